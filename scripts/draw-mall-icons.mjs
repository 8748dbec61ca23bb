// Draws the mall's small icons (tab bar, fire, search, heart) as anti-aliased PNGs.
// Run: node scripts/draw-mall-icons.mjs <out dir>
import { arcTop, draw, inPoly, polyline, ring, writer } from './raster.mjs';

const put = writer(process.argv[2]);
/**
 * Alpha is written from 0 to 1 here, while the colour channels use 0–255.
 */
const BLACK = [0, 0, 0, 1];
const FAINT = [0, 0, 0, 0.2];
/**
 * An open polyline is closed by repeating its first point, as the bag in `mall` does.
 */
const tabs = {
  home: [polyline([[8, 28], [30, 8], [52, 28]]), polyline([[14, 24], [14, 52], [46, 52], [46, 24]]), polyline([[25, 52], [25, 38], [35, 38], [35, 52]])],
  mall: [polyline([[10, 20], [50, 20], [46, 52], [14, 52], [10, 20]]), arcTop(30, 20, 10)],
  cart: [polyline([[4, 10], [14, 10], [20, 40], [48, 40], [54, 18], [16, 18]]), ring(24, 50, 3), ring(44, 50, 3)],
  mine: [ring(30, 20, 11), arcTop(30, 56, 20)],
};
// Both states share one set of strokes, so only the alpha differs between them.
for (const [name, strokes] of Object.entries(tabs)) {
  put(`mall/ic_${name}_nor.png`, draw(60, [{ color: FAINT, stroke: strokes }]));
  put(`mall/ic_${name}_sel.png`, draw(60, [{ color: BLACK, stroke: strokes }]));
}
const flame = [[30, 3], [40, 16], [50, 28], [48, 42], [40, 54], [30, 57], [20, 54], [11, 44], [10, 32], [16, 22], [20, 30], [24, 18]];
const core = [[30, 30], [37, 40], [37, 48], [30, 53], [23, 48], [23, 40]];
put('mall/ic_fire.png', draw(45, [{ color: [255, 90, 44, 1], fill: [inPoly(flame)] }, { color: [255, 194, 61, 1], fill: [inPoly(core)] }]));
// The handle starts about 15.6 from the ring's centre, just past its radius of 15, so the two
// strokes join.
put('index/search_gary.png', draw(48, [{ color: [153, 153, 153, 1], stroke: [ring(26, 26, 15), polyline([[37, 37], [52, 52]])], width: 5 }]));
/**
 * Points come in pairs mirrored about x = 30, so move both of a pair together. They are design
 * units, not pixels: y reaches 54 in a 48-pixel picture.
 */
const heart = [[30, 54], [12, 38], [6, 26], [8, 14], [16, 8], [24, 9], [30, 16], [36, 9], [44, 8], [52, 14], [54, 26], [48, 38]];
put('user/video_hear.png', draw(48, [{ color: [255, 255, 255, 1], fill: [inPoly(heart)] }]));
