// Draws the mall's small icons (tab bar, fire, search, heart) as anti-aliased PNGs.
// Run: node scripts/draw-mall-icons.mjs <out dir>
import fs from 'node:fs';
import path from 'node:path';
import { Buffer } from 'node:buffer';
import { png } from './png.mjs';

// Distance helpers (in pixels of a 60-unit design scaled to the canvas).
const segDist = (px, py, ax, ay, bx, by) => {
  const dx = bx - ax, dy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy || 1)));
  return Math.hypot(px - ax - t * dx, py - ay - t * dy);
};
const polyline = (pts) => (x, y) => {
  let d = Infinity;
  for (let i = 0; i + 1 < pts.length; i++) d = Math.min(d, segDist(x, y, ...pts[i], ...pts[i + 1]));
  return d;
};
const ring = (cx, cy, r) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r);
const arcTop = (cx, cy, r) => (x, y) => (y <= cy ? Math.abs(Math.hypot(x - cx, y - cy) - r) : Math.min(Math.hypot(x - cx + r, y - cy), Math.hypot(x - cx - r, y - cy)));
const inPoly = (pts) => (x, y) => {
  let inside = false;
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const [xi, yi] = pts[i], [xj, yj] = pts[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  const edge = polyline([...pts, pts[0]])(x, y);
  return inside ? -edge : edge;
};

/** Paints strokes (distance ≤ half width) and fills (signed distance ≤ 0) in one colour per layer. */
function draw(size, layers) {
  const px = Buffer.alloc(size * size * 4);
  const s = size / 60;
  for (let y = 0; y < size; y++)
    for (let x = 0; x < size; x++) {
      let r = 0, g = 0, b = 0, a = 0;
      for (const { color, stroke, fill, width = 5 } of layers) {
        const ux = (x + 0.5) / s, uy = (y + 0.5) / s;
        let cov = 0;
        if (stroke) cov = Math.max(cov, Math.min(1, Math.max(0, (width / 2 - Math.min(...stroke.map((f) => f(ux, uy)))) * s + 0.5)));
        if (fill) cov = Math.max(cov, Math.min(1, Math.max(0, -Math.min(...fill.map((f) => f(ux, uy))) * s + 0.5)));
        const ca = cov * color[3];
        r = color[0] * ca + r * (1 - ca);
        g = color[1] * ca + g * (1 - ca);
        b = color[2] * ca + b * (1 - ca);
        a = ca + a * (1 - ca);
      }
      const i = (y * size + x) * 4;
      px[i] = a ? Math.round(r / a) : 0;
      px[i + 1] = a ? Math.round(g / a) : 0;
      px[i + 2] = a ? Math.round(b / a) : 0;
      px[i + 3] = Math.round(a * 255);
    }
  return png(size, size, px);
}

const out = process.argv[2];
const put = (name, buf) => {
  fs.mkdirSync(path.dirname(path.join(out, name)), { recursive: true });
  fs.writeFileSync(path.join(out, name), buf);
};
const BLACK = [0, 0, 0, 1];
const FAINT = [0, 0, 0, 0.2];
const tabs = {
  home: [polyline([[8, 28], [30, 8], [52, 28]]), polyline([[14, 24], [14, 52], [46, 52], [46, 24]]), polyline([[25, 52], [25, 38], [35, 38], [35, 52]])],
  mall: [polyline([[10, 20], [50, 20], [46, 52], [14, 52], [10, 20]]), arcTop(30, 20, 10)],
  cart: [polyline([[4, 10], [14, 10], [20, 40], [48, 40], [54, 18], [16, 18]]), ring(24, 50, 3), ring(44, 50, 3)],
  mine: [ring(30, 20, 11), arcTop(30, 56, 20)],
};
for (const [name, strokes] of Object.entries(tabs)) {
  put(`mall/ic_${name}_nor.png`, draw(60, [{ color: FAINT, stroke: strokes }]));
  put(`mall/ic_${name}_sel.png`, draw(60, [{ color: BLACK, stroke: strokes }]));
}
const flame = [[30, 3], [40, 16], [50, 28], [48, 42], [40, 54], [30, 57], [20, 54], [11, 44], [10, 32], [16, 22], [20, 30], [24, 18]];
const core = [[30, 30], [37, 40], [37, 48], [30, 53], [23, 48], [23, 40]];
put('mall/ic_fire.png', draw(45, [{ color: [255, 90, 44, 1], fill: [inPoly(flame)] }, { color: [255, 194, 61, 1], fill: [inPoly(core)] }]));
put('index/search_gary.png', draw(48, [{ color: [153, 153, 153, 1], stroke: [ring(26, 26, 15), polyline([[37, 37], [52, 52]])], width: 5 }]));
const heart = [[30, 54], [12, 38], [6, 26], [8, 14], [16, 8], [24, 9], [30, 16], [36, 9], [44, 8], [52, 14], [54, 26], [48, 38]];
put('user/video_hear.png', draw(48, [{ color: [255, 255, 255, 1], fill: [inPoly(heart)] }]));
