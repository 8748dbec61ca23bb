/**
 * Serves one web export with the demo server, as `npm run serve` serves dist/: `tsx bench/serveBuild.ts <dir>`.
 * Listens on a free loopback port and prints its address.
 */
import path from 'node:path';

import { serveUntilStopped } from '../server/serve';

const dir = process.argv[2];
if (!dir) {
  console.error('usage: tsx bench/serveBuild.ts <export folder>');
  process.exit(1);
}
serveUntilStopped({ port: 0, host: '127.0.0.1', distDir: path.resolve(dir) }, (server) => `serving ${dir}: ${server.url}`);
