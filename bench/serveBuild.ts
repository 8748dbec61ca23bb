/**
 * Serves one web export with the demo server, as `npm run serve` serves dist/: `tsx bench/serveBuild.ts <dir>`.
 * Listens on a free loopback port and prints its address.
 */
import path from 'node:path';

import { buildServer } from '../server/app';

async function run(): Promise<void> {
  const dir = process.argv[2];
  if (!dir) throw new Error('usage: tsx bench/serveBuild.ts <export folder>');
  const server = await buildServer({ port: 0, host: '127.0.0.1', distDir: path.resolve(dir) });
  console.log(`serving ${dir}: ${server.url}`);
  const stop = () => void server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

run().catch((e) => {
  console.error(e);
  process.exit(1);
});
