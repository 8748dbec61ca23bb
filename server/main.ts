import path from 'node:path';

import { buildServer } from './app';

async function run(): Promise<void> {
  const port = Number(process.env.PORT ?? 8080);
  // Loopback unless HOST says otherwise (HOST=0.0.0.0 shows the demo to phones on the same network).
  const host = process.env.HOST || '127.0.0.1';
  const server = await buildServer({ port, host, distDir: path.resolve(__dirname, '..', 'dist') });
  console.log(`汀兰视频 demo: http://localhost:${server.port}`);
  const stop = () => void server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

run().catch((e) => {
  console.error(e);
  process.exit(1);
});
