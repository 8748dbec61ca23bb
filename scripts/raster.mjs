// Shapes as distance functions and an anti-aliased painter for the drawing scripts.
import fs from 'node:fs';
import path from 'node:path';
import { Buffer } from 'node:buffer';
import { png } from './png.mjs';

/** Distance from (px, py) to the segment a–b. */
export const segDist = (px, py, ax, ay, bx, by) => {
  const dx = bx - ax, dy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy || 1)));
  return Math.hypot(px - ax - t * dx, py - ay - t * dy);
};
export const polyline = (pts) => (x, y) => {
  let d = Infinity;
  for (let i = 0; i + 1 < pts.length; i++) d = Math.min(d, segDist(x, y, ...pts[i], ...pts[i + 1]));
  return d;
};
export const ring = (cx, cy, r) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r);
export const arcTop = (cx, cy, r) => (x, y) => (y <= cy ? Math.abs(Math.hypot(x - cx, y - cy) - r) : Math.min(Math.hypot(x - cx + r, y - cy), Math.hypot(x - cx - r, y - cy)));
/** Signed distance to a polygon (negative inside). */
export const inPoly = (pts) => (x, y) => {
  let inside = false;
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const [xi, yi] = pts[i], [xj, yj] = pts[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  const edge = polyline([...pts, pts[0]])(x, y);
  return inside ? -edge : edge;
};
/** Signed distance to a disc. */
export const disc = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;
/** Signed distance to a rectangle with rounded corners. */
export const box = (x0, y0, x1, y1, r = 0) => (x, y) => {
  const cx = (x0 + x1) / 2, cy = (y0 + y1) / 2;
  const qx = Math.abs(x - cx) - (x1 - x0) / 2 + r, qy = Math.abs(y - cy) - (y1 - y0) / 2 + r;
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
};

/**
 * A colour that runs from `from` at (x0, y0) to `to` at (x1, y1), for a layer's `color`; points
 * beyond either end take that end's colour.
 */
export const gradient = (x0, y0, x1, y1, from, to) => (x, y) => {
  const dx = x1 - x0, dy = y1 - y0;
  const t = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / (dx * dx + dy * dy || 1)));
  return from.map((c, i) => c + (to[i] - c) * t);
};

/**
 * Paints strokes (distance ≤ half width) and fills (signed distance ≤ 0) in one colour per layer
 * (or a `gradient`), on a canvas `size` pixels wide (and `height` high) whose width is `unit`
 * design units.
 */
export function draw(size, layers, { height = size, unit = 60 } = {}) {
  const px = Buffer.alloc(size * height * 4);
  const s = size / unit;
  for (let y = 0; y < height; y++)
    for (let x = 0; x < size; x++) {
      let r = 0, g = 0, b = 0, a = 0;
      for (const { color: paint, stroke, fill, width = 5 } of layers) {
        const ux = (x + 0.5) / s, uy = (y + 0.5) / s;
        const color = typeof paint === 'function' ? paint(ux, uy) : paint;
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
  return png(size, height, px);
}

/** Writes a picture under `out` by its relative name, making its folders. */
export const writer = (out) => (name, buf) => {
  fs.mkdirSync(path.dirname(path.join(out, name)), { recursive: true });
  fs.writeFileSync(path.join(out, name), buf);
};
