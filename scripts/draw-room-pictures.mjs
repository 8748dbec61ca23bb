// Draws the anchor's pictures (the start screen's settings gear, the room list's analysis and settings
// icons), the recharge page's balance card and the user pages' sex-chip icon as anti-aliased PNGs at
// three times their shown size (the card at two).
// Run: node scripts/draw-room-pictures.mjs   (writes beside the screens that show them)
import { Buffer } from 'node:buffer';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { png } from './png.mjs';
import { arcTop, box, disc, draw, inPoly, polyline, ring, writer } from './raster.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'src', 'app');
const put = (dir) => writer(path.join(root, dir));

const WHITE = [255, 255, 255, 1];
const ACCENT = [255, 202, 23, 1];
const GREY = [150, 150, 159, 1];

const outline = (f) => (x, y) => Math.abs(f(x, y));

/** A gear of `teeth` flat-topped teeth around (cx, cy): its outline polygon. */
function gear(cx, cy, outer, inner, teeth) {
  const pts = [];
  const step = (Math.PI * 2) / teeth;
  for (let i = 0; i < teeth; i++) {
    const a = i * step - Math.PI / 2;
    for (const [da, r] of [[-0.3, inner], [-0.18, outer], [0.18, outer], [0.3, inner]]) pts.push([cx + r * Math.cos(a + da * step * 1.6), cy + r * Math.sin(a + da * step * 1.6)]);
  }
  return pts;
}
const gearStrokes = [outline(inPoly(gear(30, 30, 25, 18.5, 8))), ring(30, 30, 7.5)];

// The start screen's "设置": a white gear, 34 wide where it is shown.
put('component/images/assets/live/liveRoom')('setting.png', draw(102, [{ color: WHITE, stroke: gearStrokes, width: 4 }]));

// The room list's buttons: "直播分析" (a rising chart in a frame) and "设置直播间" (the gear), in the accent colour, 14 wide.
const user = put('modules/anchor/user_room/assets/images/user');
user('playdata.png', draw(42, [{ color: ACCENT, stroke: [outline(box(6, 8, 54, 52, 6)), polyline([[15, 40], [25, 29], [33, 35], [45, 20]])], width: 5 }, { color: ACCENT, fill: [disc(45, 20, 4)] }]));
user('setting.png', draw(42, [{ color: ACCENT, stroke: gearStrokes, width: 5 }]));

// The user pages' sex chip: a person, grey like the chip's text, 12 wide.
put('component/user_page/assets')('nv.png', draw(36, [{ color: GREY, stroke: [ring(30, 19, 10), arcTop(30, 56, 19)], width: 6 }]));

// The recharge page's balance card (335 × 84): a dark band warming towards gold, with faint coins at the right.
function card(width, height) {
  const px = Buffer.alloc(width * height * 4);
  const coins = [[0.86, 0.42, 0.3], [0.72, 0.88, 0.2], [0.97, 0.95, 0.16]];
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      const u = x / width, v = y / height;
      const t = Math.min(1, Math.max(0, 0.75 * u + 0.25 * v));
      let c = [38 + (84 - 38) * t, 36 + (66 - 36) * t, 40 + (24 - 40) * t];
      for (const [cx, cy, r] of coins) {
        const d = Math.hypot((u - cx) * (width / height), v - cy);
        const edge = Math.abs(d - r);
        if (d < r) c = c.map((k, i) => k + ([255, 202, 23][i] - k) * 0.07);
        if (edge < 0.012) c = c.map((k, i) => k + ([255, 202, 23][i] - k) * 0.18 * (1 - edge / 0.012));
      }
      const i = (y * width + x) * 4;
      px[i] = Math.round(c[0]);
      px[i + 1] = Math.round(c[1]);
      px[i + 2] = Math.round(c[2]);
      px[i + 3] = 255;
    }
  return png(width, height, px);
}
put('modules/wallet/user_recharge/assets/images/user')('recharge.png', card(670, 168));
