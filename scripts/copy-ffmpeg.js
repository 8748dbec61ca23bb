/* global __dirname */
// Copies the ffmpeg.wasm worker and core into public/ffmpeg, so that the web
// build serves them from its own origin (the core is loaded only by the screens
// that run FFmpeg).
const fs = require('node:fs');
const path = require('node:path');

const root = path.join(__dirname, '..');
const out = path.join(root, 'public', 'ffmpeg');
const from = (pkg, dir) => path.join(root, 'node_modules', '@ffmpeg', pkg, 'dist', dir);

if (!fs.existsSync(from('ffmpeg', 'esm'))) process.exit(0);
fs.mkdirSync(out, { recursive: true });
for (const f of fs.readdirSync(from('ffmpeg', 'esm'))) {
  if (f.endsWith('.js')) fs.copyFileSync(path.join(from('ffmpeg', 'esm'), f), path.join(out, f));
}
for (const f of ['ffmpeg-core.js', 'ffmpeg-core.wasm']) fs.copyFileSync(path.join(from('core', 'esm'), f), path.join(out, f));
