// Draws the app's mark (AppLogoMark in src/app/component/icons/Icons.tsx: an orchid leaf over the
// water's edge on the accent colour) as the web page's icons: public/favicon.ico (16, 32 and 48
// pixels, PNG inside) and public/icon-192.png for a phone's home screen.
// Run: node scripts/draw-app-icon.mjs [out dir, public/ by default]
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { disc, draw, inPoly, polyline } from './raster.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const out = path.resolve(process.argv[2] ?? path.join(root, 'public'));

const ACCENT = [0xff, 0xca, 0x17, 1];
const ON_LIGHT = [0, 0, 0, 1];
const ON_LIGHT_DARK = [0x27, 0x27, 0x29, 1];

/** The points of an SVG path of M, C and Z commands (absolute), each curve sampled in `steps`. */
function pathPoints(d, steps = 16) {
  const nums = d.match(/-?\d+(\.\d+)?/g).map(Number);
  const cmds = d.match(/[MCZ]/g);
  const pts = [];
  let i = 0;
  let at = [0, 0];
  for (const c of cmds) {
    if (c === 'M') {
      at = [nums[i++], nums[i++]];
      pts.push(at);
    } else if (c === 'C') {
      const [x1, y1, x2, y2, x, y] = nums.slice(i, (i += 6));
      const [x0, y0] = at;
      for (let s = 1; s <= steps; s++) {
        const t = s / steps;
        const u = 1 - t;
        pts.push([u * u * u * x0 + 3 * u * u * t * x1 + 3 * u * t * t * x2 + t * t * t * x, u * u * u * y0 + 3 * u * u * t * y1 + 3 * u * t * t * y2 + t * t * t * y]);
      }
      at = [x, y];
    }
  }
  return pts;
}

// The mark's own paths, on its 80-unit square.
const leaves = [
  ['M40 56 C34 44 26 30 14 22 C28 26 38 36 42 50 Z', ON_LIGHT],
  ['M41 55 C44 40 52 26 64 18 C58 30 50 42 44 56 Z', ON_LIGHT],
  ['M40 56 C40 42 38 30 34 16 C42 26 46 40 43 55 Z', ON_LIGHT_DARK],
];
const water = pathPoints('M16 62 C22 58 28 58 34 62 C40 66 46 66 52 62 C58 58 62 58 66 61');

const mark = (size) =>
  draw(
    size,
    [
      { color: ACCENT, fill: [disc(40, 40, 40)] },
      ...leaves.map(([d, color]) => ({ color, fill: [inPoly(pathPoints(d))] })),
      { color: ON_LIGHT, stroke: [polyline(water)], width: 3.5 },
    ],
    { unit: 80 },
  );

/** An ICO file holding PNG images, one per size. */
function ico(images) {
  const head = Buffer.alloc(6 + 16 * images.length);
  head.writeUInt16LE(0, 0);
  head.writeUInt16LE(1, 2);
  head.writeUInt16LE(images.length, 4);
  let offset = head.length;
  images.forEach(({ size, data }, k) => {
    const e = 6 + 16 * k;
    head[e] = size >= 256 ? 0 : size;
    head[e + 1] = size >= 256 ? 0 : size;
    head.writeUInt16LE(1, e + 4);
    head.writeUInt16LE(32, e + 6);
    head.writeUInt32LE(data.length, e + 8);
    head.writeUInt32LE(offset, e + 12);
    offset += data.length;
  });
  return Buffer.concat([head, ...images.map((i) => i.data)]);
}

fs.mkdirSync(out, { recursive: true });
fs.writeFileSync(path.join(out, 'favicon.ico'), ico([16, 32, 48].map((size) => ({ size, data: mark(size) }))));
fs.writeFileSync(path.join(out, 'icon-192.png'), mark(192));
console.log(`draw-app-icon: ${path.join(out, 'favicon.ico')} and icon-192.png`);
