/* global __dirname */
// Copies the dotLottie player's wasm into public/dotlottie, so that the web
// build's gift effects load it from our own origin (never from a CDN), and only
// with the first effect.
const fs = require('node:fs');
const path = require('node:path');

const root = path.join(__dirname, '..');
const from = path.join(root, 'node_modules', '@lottiefiles', 'dotlottie-web', 'dist', 'dotlottie-player.wasm');
if (!fs.existsSync(from)) process.exit(0);
const out = path.join(root, 'public', 'dotlottie');
fs.mkdirSync(out, { recursive: true });
fs.copyFileSync(from, path.join(out, 'dotlottie-player.wasm'));
