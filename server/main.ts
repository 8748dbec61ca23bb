import path from 'node:path';

import { serveUntilStopped } from './serve';

const port = Number(process.env.PORT ?? 8080);
// Loopback unless HOST says otherwise (HOST=0.0.0.0 shows the demo to phones on the same network).
const host = process.env.HOST || '127.0.0.1';
serveUntilStopped({ port, host, distDir: path.resolve(__dirname, '..', 'dist') }, (server) => `汀兰视频 demo: http://localhost:${server.port}`);
