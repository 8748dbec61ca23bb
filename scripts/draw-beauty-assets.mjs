// Draws the beauty panels' pictures (tiles, icons, buttons, marks) and the demo stickers as PNGs.
// Run: node scripts/draw-beauty-assets.mjs   (writes src/app/modules/live/live_room/assets/meihu/ and server/media/sticker-*.png)
import fs from 'node:fs';
import path from 'node:path';
import { Buffer } from 'node:buffer';
import { png } from './png.mjs';

/** Renders `shade(x, y)` → [r, g, b, a] (0–255, coordinates 0–1) with 3×3 supersampling. */
function render(size, shade) {
  // Four bytes per pixel, rows from the top. A Buffer drops fractions and wraps modulo 256 instead
  // of clamping, so a shade must keep its channels within 0–255; a 260 would be stored as 4.
  const px = Buffer.alloc(size * size * 4);
  for (let y = 0; y < size; y++)
    for (let x = 0; x < size; x++) {
      let r = 0, g = 0, b = 0, a = 0;
      for (let sy = 0; sy < 3; sy++)
        for (let sx = 0; sx < 3; sx++) {
          // The nine samples sit at 1/6, 1/2 and 5/6 of the pixel along each axis, so none falls
          // on a pixel's border.
          const c = shade((x + (sx + 0.5) / 3) / size, (y + (sy + 0.5) / 3) / size);
          // Colours are weighted by alpha, so transparent samples add nothing and cannot darken an
          // edge.
          r += c[0] * c[3]; g += c[1] * c[3]; b += c[2] * c[3]; a += c[3];
        }
      const i = (y * size + x) * 4;
      // Dividing by the summed alpha gives the mean colour of the covered samples, while alpha is
      // averaged over all nine. With 3 opaque white samples of 9, a is 765: the colour stays 255
      // and alpha becomes 85. A pixel with no coverage is written as zeros, which avoids 0 / 0.
      px[i] = a ? r / a : 0; px[i + 1] = a ? g / a : 0; px[i + 2] = a ? b / a : 0; px[i + 3] = a / 9;
    }
  return png(size, size, px);
}

/**
 * Distance from a point to a segment: t is the projection onto the segment, held to 0–1 so that
 * points past an end measure to that end, which rounds the stroke's caps. For a segment of zero
 * length, "|| 1" makes t 0 and the result is the distance to the point.
 */
const segDist = (px, py, ax, ay, bx, by) => {
  const dx = bx - ax, dy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy || 1)));
  return Math.hypot(px - ax - t * dx, py - ay - t * dy);
};
/**
 * The shape helpers return a function of (x, y) giving a distance, in fractions of the picture's
 * side. Each segment here is [ax, ay, bx, by].
 */
const lines = (...segs) => (x, y) => Math.min(...segs.map((s) => segDist(x, y, ...s)));
const ring = (cx, cy, r) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r);
/**
 * Only an approximate distance: it is scaled by the shorter radius, so a stroke is thicker where
 * the longer axis ends. With radii 0.36 and 0.2 and a width of 0.055, the line is 0.055 thick at
 * top and bottom but about 0.099 at the sides.
 */
const ellipseRing = (cx, cy, rx, ry) => (x, y) => Math.abs(Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * Math.min(rx, ry);
/**
 * Signed, unlike ring: negative inside, so stroke fills it and adds half the line width to its
 * radius. A disc of 0.07 stroked at 0.055 comes out with radius 0.0975.
 */
const disc = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;
/**
 * Angles are in radians and, as y grows downward, run clockwise on screen: 0 to π is the lower
 * half.
 */
const arc = (cx, cy, r, from, to) => (x, y) => {
  let a = Math.atan2(y - cy, x - cx);
  // atan2 returns -π to π, so an angle below the start is moved up one turn to compare with ranges
  // that pass π. For the range -0.2 to π + 0.2, an angle of -3.1 becomes 3.18 and counts as on the
  // arc.
  if (a < from) a += Math.PI * 2;
  if (a >= from && a <= to) return Math.abs(Math.hypot(x - cx, y - cy) - r);
  // Outside the angular range the nearest point is one of the two ends, which gives the arc round
  // caps.
  const p = (t) => [cx + r * Math.cos(t), cy + r * Math.sin(t)];
  const [ax, ay] = p(from), [bx, by] = p(to);
  return Math.min(Math.hypot(x - ax, y - ay), Math.hypot(x - bx, y - by));
};
/**
 * The smallest distance wins, so signed discs and unsigned lines can be mixed in one icon.
 */
const union = (...fs) => (x, y) => Math.min(...fs.map((f) => f(x, y)));

/** A stroked outline icon in one colour. */
const stroke = (dist, [r, g, b], width = 0.055) => (x, y) => {
  // The edge is hard, either 255 or 0; the smooth edge comes from the samples that render
  // averages.
  const d = dist(x, y) - width / 2;
  return [r, g, b, d <= 0 ? 255 : 0];
};

const WHITE = [255, 255, 255];
const ACCENT = [255, 202, 23];

/**
 * Each key is the start of a file name and each value a distance function, kept uncoloured so that
 * the same shape can be stroked once in white and once in the accent colour.
 */
const ICONS = {
  beauty_drawing: union(ring(0.5, 0.5, 0.34), lines([0.26, 0.74, 0.74, 0.26])),
  beauty_white: union(ring(0.5, 0.5, 0.2), ...[0, 1, 2, 3, 4, 5, 6, 7].map((k) => {
    // Eight rays, 45 degrees apart, from radius 0.29 to 0.4. For k = 2 the ray runs straight down
    // from (0.5, 0.79) to (0.5, 0.9).
    const a = (k * Math.PI) / 4;
    return lines([0.5 + 0.29 * Math.cos(a), 0.5 + 0.29 * Math.sin(a), 0.5 + 0.4 * Math.cos(a), 0.5 + 0.4 * Math.sin(a)]);
  })),
  beauty_buffing: union(arc(0.5, 0.6, 0.22, -0.2, Math.PI + 0.2), lines([0.29, 0.55, 0.5, 0.16], [0.71, 0.55, 0.5, 0.16])),
  beauty_ruddy: union(arc(0.36, 0.4, 0.14, Math.PI * 0.8, Math.PI * 2), arc(0.64, 0.4, 0.14, Math.PI, Math.PI * 2.2), lines([0.23, 0.46, 0.5, 0.78], [0.77, 0.46, 0.5, 0.78])),
  beauty_light: union(disc(0.5, 0.5, 0.13), ring(0.5, 0.5, 0.3)),
  beauty_btn_eye: union(ellipseRing(0.5, 0.5, 0.36, 0.2), disc(0.5, 0.5, 0.07)),
  beauty_btn_face: union(ellipseRing(0.5, 0.52, 0.26, 0.34), lines([0.38, 0.44, 0.4, 0.44], [0.6, 0.44, 0.62, 0.44])),
  beauty_btn_mouth: union(arc(0.5, 0.36, 0.26, Math.PI * 0.2, Math.PI * 0.8), lines([0.28, 0.52, 0.72, 0.52])),
  beauty_btn_thinnose: union(lines([0.5, 0.2, 0.42, 0.62], [0.42, 0.62, 0.58, 0.66])),
  beauty_btn_chin: union(arc(0.5, 0.38, 0.3, 0, Math.PI), lines([0.2, 0.38, 0.2, 0.2], [0.8, 0.38, 0.8, 0.2])),
  beauty_btn_forehead: union(arc(0.5, 0.62, 0.3, Math.PI, Math.PI * 2), lines([0.2, 0.62, 0.2, 0.8], [0.8, 0.62, 0.8, 0.8], [0.34, 0.42, 0.66, 0.42])),
};

// The tiles' base picture: a sky, a sun, hills and a lake.
function scene(x, y) {
  const sun = Math.hypot(x - 0.7, y - 0.3) < 0.12;
  if (sun) return [255, 214, 120];
  // The ridge waves between y = 0.47 and 0.63, so this is also true for every point of the lake.
  // The lake must therefore be tested before the hill, or it would be painted as land.
  const hill = y > 0.55 + 0.08 * Math.sin(x * 7);
  if (y > 0.78) return [60 + 40 * x, 130 + 30 * y, 190];
  if (hill) return [70 + 60 * x, 150 - 40 * (y - 0.55), 80];
  return [110 + 80 * y, 170 + 50 * y, 240];
}

const clamp = (v) => Math.max(0, Math.min(255, v));
/**
 * Each operation takes a colour and an amount and returns a new colour that may leave 0–255.
 * Grayscale and sepia blend from 0 (unchanged) to 1 (full); saturate, brightness and contrast
 * leave the colour alone at 1; hue takes degrees. Contrast 1.5 turns 200 into 236 and 20 into -34.
 */
const ops = {
  grayscale: (c, k) => { const l = 0.2126 * c[0] + 0.7152 * c[1] + 0.0722 * c[2]; return c.map((v) => v + (l - v) * k); },
  sepia: (c, k) => { const [r, g, b] = c; const s = [0.393 * r + 0.769 * g + 0.189 * b, 0.349 * r + 0.686 * g + 0.168 * b, 0.272 * r + 0.534 * g + 0.131 * b]; return c.map((v, i) => v + (s[i] - v) * k); },
  saturate: (c, k) => { const l = 0.2126 * c[0] + 0.7152 * c[1] + 0.0722 * c[2]; return c.map((v) => l + (v - l) * k); },
  brightness: (c, k) => c.map((v) => v * k),
  contrast: (c, k) => c.map((v) => (v - 128) * k + 128),
  hue: (c, deg) => {
    const a = (deg * Math.PI) / 180, cos = Math.cos(a), sin = Math.sin(a);
    // Each row of the matrix sums to 1 at any angle, so greys keep their value and only coloured
    // pixels turn.
    const m = [0.213 + cos * 0.787 - sin * 0.213, 0.715 - cos * 0.715 - sin * 0.715, 0.072 - cos * 0.072 + sin * 0.928, 0.213 - cos * 0.213 + sin * 0.143, 0.715 + cos * 0.285 + sin * 0.14, 0.072 - cos * 0.072 - sin * 0.283, 0.213 - cos * 0.213 - sin * 0.787, 0.715 - cos * 0.715 + sin * 0.715, 0.072 + cos * 0.928 + sin * 0.072];
    return [m[0] * c[0] + m[1] * c[1] + m[2] * c[2], m[3] * c[0] + m[4] * c[1] + m[5] * c[2], m[6] * c[0] + m[7] * c[1] + m[8] * c[2]];
  },
};
/**
 * The steps run from left to right and the order changes the result. An empty list leaves the
 * scene as it is.
 */
const FILTERS = {
  ic_filter_no: [], ic_filter_langman: [['saturate', 1.2], ['hue', -10]], ic_filter_qingxin: [['brightness', 1.05], ['saturate', 1.1], ['hue', 10]],
  ic_filter_weimei: [['contrast', 0.9], ['brightness', 1.1]], ic_filter_fennen: [['sepia', 0.2], ['hue', -30], ['saturate', 1.3]], ic_filter_huaijiu: [['sepia', 0.8]],
  ic_filter_qingliang: [['hue', 20], ['saturate', 1.1]], ic_filter_landiao: [['hue', 30], ['saturate', 0.8]], ic_filter_rixi: [['brightness', 1.1], ['contrast', 0.9], ['saturate', 0.9]],
  ic_filter_chengshi: [['contrast', 1.2], ['saturate', 0.8]], ic_filter_chulian: [['sepia', 0.15], ['brightness', 1.08]], ic_filter_chuxin: [['brightness', 1.05], ['contrast', 0.95]],
  ic_filter_danse: [['grayscale', 1], ['contrast', 1.1]], ic_filter_fanchase: [['contrast', 1.5]], ic_filter_hupo: [['sepia', 0.5], ['saturate', 1.4]],
  ic_filter_meiwei: [['saturate', 1.4], ['contrast', 1.1]], ic_filter_mitaofen: [['sepia', 0.25], ['hue', -25], ['saturate', 1.2]], ic_filter_naicha: [['sepia', 0.4], ['brightness', 1.05]],
  ic_filter_pailide: [['sepia', 0.3], ['contrast', 1.1], ['brightness', 1.1]], ic_filter_wutuobang: [['hue', -20], ['saturate', 1.3]], ic_filter_xiyou: [['sepia', 0.3], ['hue', -15], ['saturate', 1.5]],
  ic_filter_riza: [['sepia', 0.2], ['contrast', 0.9]], ic_filter_heimao: [['grayscale', 0.6], ['contrast', 1.3], ['brightness', 0.9]], ic_filter_heibai: [['grayscale', 1]],
  ic_filter_bulukelin: [['sepia', 0.25], ['contrast', 1.2]], ic_filter_pingjing: [['saturate', 0.7], ['brightness', 1.05]], ic_filter_lengku: [['saturate', 0.8], ['hue', 15], ['contrast', 1.1]],
  ic_filter_kaiwen: [['sepia', 0.35], ['saturate', 1.2], ['contrast', 1.1]], ic_filter_lianai: [['hue', -35], ['saturate', 1.3], ['brightness', 1.05]],
};
/**
 * The chain recolours the scene, `at` moves the point that is looked up, and `extra` finishes the
 * colour with the unmoved coordinates. Passing undefined for `at` selects the identity default.
 * Clamping waits until the end, so a value pushed past 255 by one step can still be brought back
 * by the next.
 */
const tile = (chain, at = (x, y) => [x, y], extra) => render(120, (x, y) => {
  const [sx, sy] = at(x, y);
  // A shifted lookup can fall outside the picture; holding it to 0–0.999 repeats the border colour
  // there.
  let c = scene(Math.max(0, Math.min(0.999, sx)), Math.max(0, Math.min(0.999, sy)));
  for (const [op, k] of chain) c = ops[op](c, k);
  if (extra) c = extra(c, x, y);
  return [...c.map(clamp), 255];
});
/**
 * Snaps a point to the centre of its cell in an n × n grid, so the whole cell takes one colour.
 * With n = 10, x = 0.37 becomes 0.35.
 */
const pixel = (n) => (x, y) => [(Math.floor(x * n) + 0.5) / n, (Math.floor(y * n) + 0.5) / n];
/**
 * These entries are finished PNG buffers, since tile renders as the object is built, whereas ICONS
 * holds functions and FILTERS holds lists of steps.
 */
const EFFECTS = {
  ic_tx_no: tile([], undefined, (c, x, y) => (segDist(x, y, 0.3, 0.7, 0.7, 0.3) < 0.03 || Math.abs(Math.hypot(x - 0.5, y - 0.5) - 0.28) < 0.03 ? [255, 255, 255] : c.map((v) => v * 0.55))),
  ic_tx_linghun: tile([], undefined, (c, x, y) => { const g = scene(Math.min(0.999, x * 0.85 + 0.075), Math.min(0.999, y * 0.85 + 0.075)); return c.map((v, i) => v * 0.6 + g[i] * 0.4 + 20); }),
  ic_tx_doudong: tile([], (x, y) => [x + 0.03 * Math.sin(y * 40), y]),
  ic_tx_shanbai: tile([['brightness', 1.5]]),
  ic_tx_maoci: tile([], (x, y) => [x + (Math.floor(y * 12) % 3 === 0 ? 0.06 : 0), y], (c, x, y) => (Math.floor(y * 12) % 3 === 0 ? [c[2], c[0], c[1]] : c)),
  ic_tx_huanjue: tile([['hue', 120], ['saturate', 1.6]]),
  ic_tx_msk: tile([], pixel(10)),
  ic_tx_msk_yuan: tile([], pixel(14), (c, x, y) => (Math.hypot(((x * 14) % 1) - 0.5, ((y * 14) % 1) - 0.5) > 0.5 ? c.map((v) => v * 0.5) : c)),
  ic_tx_msk_san: tile([], (x, y) => { const n = 8; const row = Math.floor(y * n); return [(Math.floor(x * n + (row % 2) * 0.5) + 0.5) / n, (row + 0.5) / n]; }),
  ic_tx_msk_liu: tile([], pixel(6)),
};

/**
 * Both directories resolve against the working directory, so the script has to be started from the
 * project root.
 */
const out = path.resolve('src/app/modules/live/live_room/assets/meihu');
const media = path.resolve('server/media');
// Only the pictures' directory is created here; the stickers' directory must already exist.
fs.mkdirSync(out, { recursive: true });
const write = (dir, name, buf) => fs.writeFileSync(path.join(dir, name), buf);

for (const [name, dist] of Object.entries(ICONS)) {
  write(out, `${name}_default.png`, render(84, stroke(dist, WHITE)));
  write(out, `${name}_sele.png`, render(84, stroke(dist, ACCENT)));
}
for (const [name, chain] of Object.entries(FILTERS)) write(out, `${name}.png`, tile(chain));
for (const [name, buf] of Object.entries(EFFECTS)) write(out, `${name}.png`, buf);

// The three buttons of the camera column, the no-sticker button, the download mark and the check.
write(out, 'ic_mh_meiyan.png', render(84, stroke(union(ring(0.5, 0.5, 0.34), arc(0.5, 0.5, 0.18, 0.3, Math.PI - 0.3), disc(0.38, 0.42, 0.02), disc(0.62, 0.42, 0.02)), WHITE, 0.06)));
write(out, 'ic_mh_texiao.png', render(84, stroke(union(lines([0.5, 0.14, 0.58, 0.42], [0.58, 0.42, 0.86, 0.5], [0.86, 0.5, 0.58, 0.58], [0.58, 0.58, 0.5, 0.86], [0.5, 0.86, 0.42, 0.58], [0.42, 0.58, 0.14, 0.5], [0.14, 0.5, 0.42, 0.42], [0.42, 0.42, 0.5, 0.14])), WHITE, 0.06)));
write(out, 'ic_mh_tiezhi.png', render(84, stroke(union(lines([0.2, 0.2, 0.8, 0.2], [0.2, 0.2, 0.2, 0.8], [0.2, 0.8, 0.55, 0.8], [0.8, 0.2, 0.8, 0.55], [0.55, 0.8, 0.8, 0.55], [0.55, 0.8, 0.55, 0.55], [0.55, 0.55, 0.8, 0.55])), WHITE, 0.06)));
write(out, 'sticker_not.png', render(72, stroke(union(ring(0.5, 0.5, 0.34), lines([0.26, 0.26, 0.74, 0.74])), WHITE, 0.07)));
// Two colours need their own shade in place of stroke: white within 0.06 of the arrow, orange in
// the rest of the disc, transparent outside it.
write(out, 'ic_tiezhi_down.png', render(36, (x, y) => (Math.hypot(x - 0.5, y - 0.5) < 0.48 ? (lines([0.5, 0.25, 0.5, 0.68], [0.32, 0.5, 0.5, 0.68], [0.68, 0.5, 0.5, 0.68])(x, y) < 0.06 ? [255, 255, 255, 255] : [255, 152, 0, 255]) : [0, 0, 0, 0])));
write(out, 'yes_btn.png', render(60, stroke(lines([0.2, 0.52, 0.42, 0.74], [0.42, 0.74, 0.82, 0.3]), WHITE, 0.1)));

// The demo stickers (the stand-in kit's thumbnails).
const fill = (dist, col) => (x, y) => (dist(x, y) <= 0 ? [...col, 255] : [0, 0, 0, 0]);
/**
 * The first layer with any alpha hides those after it, with no blending, so details such as eyes
 * are listed before the shape they lie on.
 */
const layers = (...ls) => (x, y) => { for (const l of ls) { const c = l(x, y); if (c[3]) return c; } return [0, 0, 0, 0]; };
const tri = (ax, ay, bx, by, cx, cy) => (x, y) => {
  const s = (px, py, qx, qy) => (x - qx) * (py - qy) - (px - qx) * (y - qy);
  const d1 = s(ax, ay, bx, by), d2 = s(bx, by, cx, cy), d3 = s(cx, cy, ax, ay);
  // Mixed signs mean the point is outside. Corners may be given in either direction, and a point
  // on an edge counts as inside. The result is only a sign, not a distance, so it suits fill but
  // not a stroke's width.
  return (d1 < 0 || d2 < 0 || d3 < 0) && (d1 > 0 || d2 > 0 || d3 > 0) ? 1 : -1;
};
/**
 * The position in this list sets the file number, so inserting an entry renames those after it.
 * The rainbow picks its band from the radius in steps of 0.04: r = 0.43 gives band 0 and r = 0.22
 * gives band 5, while r = 0.2 gives 6 and stays transparent.
 */
const STICKERS = [
  layers(fill(tri(0.15, 0.7, 0.3, 0.2, 0.45, 0.7), [255, 170, 190]), fill(tri(0.55, 0.7, 0.7, 0.2, 0.85, 0.7), [255, 170, 190]), fill(tri(0.08, 0.8, 0.3, 0.1, 0.52, 0.8), [90, 70, 60]), fill(tri(0.48, 0.8, 0.7, 0.1, 0.92, 0.8), [90, 70, 60])),
  layers(fill((x, y) => Math.hypot((x - 0.33) / 0.08, (y - 0.45) / 0.32) - 1, [255, 190, 200]), fill((x, y) => Math.hypot((x - 0.67) / 0.08, (y - 0.45) / 0.32) - 1, [255, 190, 200]), fill((x, y) => Math.hypot((x - 0.33) / 0.14, (y - 0.45) / 0.4) - 1, [250, 250, 250]), fill((x, y) => Math.hypot((x - 0.67) / 0.14, (y - 0.45) / 0.4) - 1, [250, 250, 250])),
  layers(fill((x, y) => lines([0.42, 0.5, 0.58, 0.5])(x, y) - 0.03, [40, 40, 40]), fill(union(disc(0.22, 0.44, 0.1), disc(0.36, 0.44, 0.1), (x, y) => (tri(0.13, 0.48, 0.45, 0.48, 0.29, 0.72)(x, y) < 0 ? -1 : 1)), [240, 60, 90]), fill(union(disc(0.64, 0.44, 0.1), disc(0.78, 0.44, 0.1), (x, y) => (tri(0.55, 0.48, 0.87, 0.48, 0.71, 0.72)(x, y) < 0 ? -1 : 1)), [240, 60, 90])),
  layers(fill(union(disc(0.2, 0.3, 0.05), disc(0.5, 0.2, 0.05), disc(0.8, 0.3, 0.05)), [240, 80, 80]), fill((x, y) => (tri(0.15, 0.75, 0.2, 0.3, 0.38, 0.75)(x, y) < 0 || tri(0.3, 0.75, 0.5, 0.2, 0.7, 0.75)(x, y) < 0 || tri(0.62, 0.75, 0.8, 0.3, 0.85, 0.75)(x, y) < 0 || (y > 0.68 && y < 0.82 && x > 0.15 && x < 0.85) ? -1 : 1), [255, 200, 40])),
  (x, y) => { const r = Math.hypot(x - 0.5, y - 0.85); const bands = [[255, 70, 70], [255, 160, 40], [255, 230, 60], [80, 200, 90], [70, 150, 255], [150, 90, 230]]; const i = Math.floor((0.45 - r) / 0.04); return y < 0.85 && i >= 0 && i < 6 ? [...bands[i], 255] : [0, 0, 0, 0]; },
  layers(...[[0.3, 0.3, 0.14], [0.7, 0.4, 0.1], [0.45, 0.72, 0.12]].map(([cx, cy, r]) => fill((x, y) => { const a = Math.atan2(y - cy, x - cx); const k = 0.5 + 0.5 * Math.cos(5 * a); return Math.hypot(x - cx, y - cy) - r * (0.45 + 0.55 * k); }, [255, 215, 60]))),
  layers(fill(union(disc(0.36, 0.5, 0.07), disc(0.64, 0.5, 0.07)), [0, 0, 0]), fill((x, y) => (tri(0.1, 0.35, 0.5, 0.85, 0.9, 0.35)(x, y) < 0 || tri(0.1, 0.35, 0.18, 0.08, 0.36, 0.35)(x, y) < 0 || tri(0.64, 0.35, 0.82, 0.08, 0.9, 0.35)(x, y) < 0 ? -1 : 1), [240, 120, 40])),
  layers(fill(union(disc(0.34, 0.5, 0.1), disc(0.66, 0.5, 0.1), disc(0.22, 0.22, 0.1), disc(0.78, 0.22, 0.1)), [30, 30, 30]), fill(disc(0.5, 0.52, 0.36), [250, 250, 250])),
  layers(fill(union(disc(0.32, 0.48, 0.08), disc(0.68, 0.48, 0.08)), [0, 0, 0, 0].slice(0, 3)), fill((x, y) => Math.hypot((x - 0.5) / 0.42, (y - 0.48) / 0.18) - 1, [150, 60, 200])),
];
STICKERS.forEach((shade, i) => write(media, `sticker-${String(i + 1).padStart(2, '0')}.png`, render(120, shade)));
// The first count is of everything in the directory, including files left from earlier runs.
console.log('drawn', fs.readdirSync(out).length, 'pictures and', STICKERS.length, 'stickers');
