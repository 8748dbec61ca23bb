// Draws the mall's remaining pictures: the order-state and tool icons of "我的", the association's
// entry icons, the merchant application's state pictures, the publish button, the store's member banner
// the ranking medals and the daily sign-in's background, points coin and points-mall icon, as
// anti-aliased PNGs at three times their shown size.
// Run: node scripts/draw-mall-pictures.mjs src/app/modules/mall/assets/images
import { arcTop, box, disc, draw, gradient, inPoly, polyline, ring, writer } from './raster.mjs';

const put = writer(process.argv[2]);

const INK = [51, 51, 51, 1];
const ACCENT = [255, 202, 23, 1];
const WHITE = [255, 255, 255, 1];
const RED = [240, 78, 62, 1];
const GREEN = [52, 199, 89, 1];
const BLUE = [84, 133, 231, 1];
const GOLD_DEEP = [196, 140, 40, 1];

// Shapes shared by several pictures (60-unit design).
const check = polyline([[17, 31], [26, 40], [43, 21]]);
const cross = [polyline([[20, 20], [40, 40]]), polyline([[40, 20], [20, 40]])];
const storeFront = [polyline([[8, 22], [12, 10], [48, 10], [52, 22]]), polyline([[8, 22], [52, 22]]), polyline([[12, 26], [12, 50], [48, 50], [48, 26]]), polyline([[25, 50], [25, 36], [35, 36], [35, 50]])];
const bubble = [box(8, 10, 52, 42, 8), inPoly([[16, 40], [16, 52], [28, 41]])];
const heart = [[30, 52], [12, 36], [7, 25], [10, 14], [18, 9], [25, 10], [30, 16], [35, 10], [42, 9], [50, 14], [53, 25], [48, 36]];
const star = (cx, cy, r) => inPoly(Array.from({ length: 10 }, (_, i) => {
  const a = -Math.PI / 2 + (i * Math.PI) / 5, rr = i % 2 ? r * 0.45 : r;
  return [cx + rr * Math.cos(a), cy + rr * Math.sin(a)];
}));
const outline = (f) => (x, y) => Math.abs(f(x, y));

/** A line icon in ink with one accent detail, 25 wide where it is shown. */
const lineIcon = (name, strokes, accent = [], accentFill = []) =>
  put(`mall/${name}.png`, draw(75, [{ color: INK, stroke: strokes, width: 4 }, ...(accent.length ? [{ color: ACCENT, stroke: accent, width: 4 }] : []), ...(accentFill.length ? [{ color: ACCENT, fill: accentFill }] : [])]));

// "我的订单": the order states.
lineIcon('ic_pending_pay', [outline(box(8, 16, 52, 48, 5)), polyline([[14, 16], [40, 8], [44, 16]])], [outline(box(36, 27, 52, 37, 3))]);
lineIcon('ic_pending_ship', [outline(box(8, 14, 52, 50, 4)), polyline([[8, 26], [52, 26]])], [polyline([[24, 14], [24, 32], [30, 28], [36, 32], [36, 14]])]);
lineIcon('ic_pending_receipt', [outline(box(4, 14, 36, 42, 3)), polyline([[36, 22], [46, 22], [56, 32], [56, 42], [36, 42]])], [ring(16, 46, 5), ring(46, 46, 5)]);
lineIcon('ic_pending_group', [ring(22, 20, 8), arcTop(22, 50, 14)], [ring(42, 22, 6), polyline([[40, 36], [44, 36]]), arcTop(44, 50, 11)]);
lineIcon('ic_completed', [ring(30, 30, 22)], [check]);
lineIcon('ic_after_sale', [outline(box(10, 8, 50, 52, 5))], [polyline([[20, 30], [40, 30]]), polyline([[20, 30], [27, 23]]), polyline([[20, 30], [27, 37]])]);

// "我的工具".
const ticket = (x, y) => Math.max(box(6, 14, 54, 46, 4)(x, y), -disc(6, 30, 6)(x, y), -disc(54, 30, 6)(x, y));
lineIcon('ic_coupon', [outline(ticket)], [polyline([[24, 22], [24, 38]]), polyline([[30, 24], [42, 24]]), polyline([[30, 36], [42, 36]])]);
lineIcon('ic_card', [outline(box(6, 12, 54, 48, 5))], [polyline([[6, 24], [54, 24]]), polyline([[14, 38], [28, 38]])]);
lineIcon('ic_collection', [outline(star(30, 31, 24))], [], [disc(30, 33, 5)]);
lineIcon('ic_room', [outline(box(6, 18, 54, 50, 5)), polyline([[20, 6], [30, 16], [40, 6]])], [inPoly([[26, 27], [26, 41], [38, 34]])]);
lineIcon('ic_data', [polyline([[8, 8], [8, 52], [54, 52]])], [polyline([[20, 44], [20, 32]]), polyline([[32, 44], [32, 20]]), polyline([[44, 44], [44, 28]])]);
lineIcon('ic_seller_center', storeFront.slice(0, 3), [storeFront[3]]);
lineIcon('ic_invoice', [polyline([[12, 6], [40, 6], [50, 16], [50, 54], [12, 54], [12, 6]])], [polyline([[20, 24], [42, 24]]), polyline([[20, 34], [42, 34]]), polyline([[20, 44], [32, 44]])]);
lineIcon('ic_eval', [outline(bubble[0]), polyline([[16, 42], [16, 52], [28, 42]])], [], [star(30, 26, 10)]);
lineIcon('ic_guide', [polyline([[30, 14], [30, 52]]), polyline([[30, 14], [20, 10], [6, 10], [6, 48], [20, 48], [30, 52], [40, 48], [54, 48], [54, 10], [40, 10], [30, 14]])], [polyline([[12, 22], [22, 22]]), polyline([[38, 22], [48, 22]])]);
lineIcon('ic_feedback', [outline(bubble[0]), polyline([[16, 42], [16, 52], [28, 42]])], [polyline([[30, 18], [30, 28]])], [disc(30, 35, 3)]);
lineIcon('ic_address', [(x, y) => Math.abs(inPoly([[30, 56], [14, 34], [11, 24], [14, 14], [22, 7], [30, 5], [38, 7], [46, 14], [49, 24], [46, 34]])(x, y))], [ring(30, 23, 7)]);
const gear = [ring(30, 30, 16), ...Array.from({ length: 8 }, (_, i) => {
  const a = (i * Math.PI) / 4;
  return polyline([[30 + 18 * Math.cos(a), 30 + 18 * Math.sin(a)], [30 + 25 * Math.cos(a), 30 + 25 * Math.sin(a)]]);
})];
lineIcon('ic_setting', gear, [ring(30, 30, 6)]);
lineIcon('ic_msg', [outline(bubble[0]), polyline([[16, 42], [16, 52], [28, 42]])], [], [disc(20, 26, 3.5), disc(30, 26, 3.5), disc(40, 26, 3.5)]);
lineIcon('ic_service2', [arcTop(30, 32, 20), polyline([[40, 50], [30, 54]])], [], [box(6, 30, 16, 46, 3), box(44, 30, 54, 46, 3)]);
lineIcon('ic_qr_scan', [polyline([[6, 18], [6, 6], [18, 6]]), polyline([[42, 6], [54, 6], [54, 18]]), polyline([[54, 42], [54, 54], [42, 54]]), polyline([[18, 54], [6, 54], [6, 42]])], [polyline([[10, 30], [50, 30]])]);
lineIcon('ic_service_msg', [outline(bubble[0]), polyline([[16, 42], [16, 52], [28, 42]])], [arcTop(30, 30, 10)], [box(17, 27, 22, 35, 2), box(38, 27, 43, 35, 2)]);

// The association's entries: a white sign on a coloured disc, 35 wide.
const groupIcon = (n, color, shapes) => put(`mall/ic_group${n}.png`, draw(105, [{ color, fill: [disc(30, 30, 30)] }, ...shapes]));
groupIcon(8, BLUE, [{ color: WHITE, stroke: [outline(box(15, 16, 45, 44, 3))], width: 3.5 }, { color: WHITE, stroke: [polyline([[21, 25], [39, 25]]), polyline([[21, 32], [39, 32]]), polyline([[21, 38], [32, 38]])], width: 3 }]);
groupIcon(7, [255, 139, 61, 1], [{ color: WHITE, fill: [disc(30, 22, 7), (x, y) => Math.max(disc(30, 46, 15)(x, y), y - 44)] }]);
groupIcon(6, GREEN, [{ color: WHITE, stroke: [polyline([[30, 20], [30, 44]]), polyline([[30, 20], [23, 17], [14, 17], [14, 41], [23, 41], [30, 44], [37, 41], [46, 41], [46, 17], [37, 17], [30, 20]])], width: 3 }]);
groupIcon(5, RED, [{ color: WHITE, fill: [inPoly(heart.map(([x, y]) => [15 + x / 2, 16 + y / 2]))] }]);
groupIcon(4, [245, 166, 35, 1], [{ color: WHITE, fill: [inPoly([[15, 40], [13, 20], [22, 28], [30, 16], [38, 28], [47, 20], [45, 40]]), box(15, 42, 45, 46, 1)] }]);
groupIcon(3, [170, 94, 232, 1], [{ color: WHITE, fill: [box(24, 12, 36, 34, 6)] }, { color: WHITE, stroke: [(x, y) => (y < 30 ? Infinity : ring(30, 30, 10)(x, y)), polyline([[30, 40], [30, 47]]), polyline([[23, 47], [37, 47]])], width: 3 }]);
groupIcon(2, [23, 184, 190, 1], [{ color: WHITE, stroke: storeFront.map((f) => (x, y) => f(30 + (x - 30) * 1.8, 30 + (y - 30) * 1.8) / 1.8), width: 3 }]);
groupIcon(1, [255, 94, 120, 1], [{ color: WHITE, stroke: [outline(box(15, 17, 45, 45, 4)), polyline([[22, 13], [22, 20]]), polyline([[38, 13], [38, 20]])], width: 3 }, { color: WHITE, stroke: [polyline([[23, 32], [28, 37], [37, 27]])], width: 3 }]);

// The merchant application's states, 150 wide: waiting, refused, approved; and the store of "商家入驻", 70 wide.
const state = (name, color, mark) => put(`mall/${name}.png`, draw(450, [{ color: [color[0], color[1], color[2], 0.15], fill: [disc(30, 30, 28)] }, { color, fill: [disc(30, 30, 20)] }, { color: WHITE, stroke: mark, width: 4 }]));
state('ic_placeholder_wait', ACCENT, [polyline([[30, 19], [30, 31], [38, 36]])]);
state('ic_placeholder_failure', RED, cross.map((f) => (x, y) => f(20 + (x - 20) * 1.4, 20 + (y - 20) * 1.4) / 1.4));
state('ic_placeholder_success', GREEN, [polyline([[21, 31], [27, 37], [39, 24]])]);
put('mall/ic_store_join.png', draw(210, [{ color: ACCENT, fill: [box(0, 0, 60, 60, 14)] }, { color: INK, stroke: storeFront, width: 4 }]));

// The floating publish button of "会员风采", 56 wide.
put('mall/ic_publish.png', draw(168, [{ color: ACCENT, fill: [disc(30, 30, 29)] }, { color: INK, stroke: [polyline([[30, 17], [30, 43]]), polyline([[17, 30], [43, 30]])], width: 5 }]));

// The store's member banner "加入店铺会员" (375 × 130), gold with a crown and soft rings.
const crown = (cx, cy, k) => inPoly([[-15, 10], [-17, -8], [-8, 0], [0, -12], [8, 0], [17, -8], [15, 10]].map(([x, y]) => [cx + x * k, cy + y * k]));
put('mall/bg_join_vip.png', draw(1125, [
  { color: [58, 46, 30, 1], fill: [box(0, 0, 173, 60, 0)] },
  { color: [255, 202, 23, 0.18], stroke: [ring(150, 8, 28), ring(165, 55, 16), ring(120, 60, 10)], width: 3 },
  { color: [255, 202, 23, 0.6], fill: [crown(148, 30, 0.8)] },
], { height: 390, unit: 173 }));

// The association home's ranking banner (345 × 80): a podium and a trophy on a warm gradient of bands.
put('mall/ic_rank.png', draw(1035, [
  { color: [255, 236, 200, 1], fill: [box(0, 0, 259, 60, 8)] },
  { color: [255, 214, 140, 1], fill: [(x, y) => Math.max(box(0, 0, 259, 60, 8)(x, y), 170 - x - y * 0.6)] },
  { color: ACCENT, fill: [box(186, 36, 206, 52, 2), box(206, 28, 226, 52, 2), box(226, 40, 246, 52, 2)] },
  { color: GOLD_DEEP, fill: [(x, y) => Math.max(disc(216, 14, 8)(x, y), y - 14), box(213, 14, 219, 22, 0), box(209, 22, 223, 25, 1)] },
  { color: GOLD_DEEP, stroke: [ring(206, 12, 4), ring(226, 12, 4)], width: 1.6 },
  { color: [255, 255, 255, 0.9], fill: [star(216, 41, 4)] },
], { height: 240, unit: 259 }));

// The ranking medals, 15 wide: gold, silver and bronze with the place's ribbon.
const medal = (name, color, ribbon) => put(`liveRoom/${name}.png`, draw(45, [{ color: ribbon, fill: [inPoly([[16, 2], [28, 2], [34, 26], [22, 26]]), inPoly([[44, 2], [32, 2], [26, 26], [38, 26]])] }, { color, fill: [disc(30, 38, 18)] }, { color: WHITE, fill: [star(30, 38, 9)] }]));
medal('leve1', [255, 190, 20, 1], RED);
medal('level2', [180, 190, 204, 1], BLUE);
medal('level3', [214, 133, 72, 1], GREEN);

// The daily sign-in. Its background (375 × 250) lies behind the bar, the points row and the top of the
// tile card: a deep-to-warm orange with soft rings, a calendar with a tick and a few coins at the right,
// away from the white figures at the left.
const SIGN_DEEP = [222, 70, 24, 1];
const SIGN_WARM = [255, 132, 60, 1];
const COIN = [255, 209, 77, 1];
const COIN_DEEP = [230, 146, 30, 1];
const coin = (cx, cy, r) => [
  { color: COIN, fill: [disc(cx, cy, r)] },
  { color: COIN_DEEP, stroke: [ring(cx, cy, r * 0.72)], width: r * 0.14 },
  { color: COIN_DEEP, fill: [star(cx, cy, r * 0.4)] },
];
put('mall/bg_sign_in.png', draw(1125, [
  { color: gradient(0, 0, 0, 250, SIGN_DEEP, SIGN_WARM), fill: [box(0, 0, 375, 250, 0)] },
  { color: [255, 255, 255, 0.07], fill: [disc(350, 10, 95), disc(20, 250, 70)] },
  { color: [255, 255, 255, 0.1], stroke: [ring(350, 10, 120), ring(20, 250, 95)], width: 2 },
  { color: [255, 255, 255, 0.22], fill: [box(282, 8, 336, 56, 6)] },
  { color: [255, 255, 255, 0.85], stroke: [polyline([[296, 4], [296, 14]]), polyline([[322, 4], [322, 14]])], width: 3 },
  { color: [255, 255, 255, 0.85], stroke: [polyline([[282, 22], [336, 22]])], width: 2 },
  { color: [255, 255, 255, 0.9], stroke: [polyline([[298, 38], [306, 46], [321, 31]])], width: 4 },
  ...coin(262, 44, 9),
  ...coin(352, 62, 7),
  ...coin(246, 16, 5),
  { color: [255, 255, 255, 0.6], fill: [star(232, 48, 4), star(364, 30, 3.5), star(274, 70, 3)] },
], { height: 750, unit: 375 }));

// The points coin of the day tiles, 20 wide, and the icon of the "积分商城" button, 16 wide: a bag on
// the app's red-to-orange with a white star.
put('mall/ic_integral.png', draw(60, coin(30, 30, 28)));
put('mall/ic_mall_integral.png', draw(48, [
  { color: gradient(0, 8, 0, 56, [254, 65, 61, 1], [255, 115, 44, 1]), stroke: [arcTop(30, 22, 10)], width: 5 },
  { color: gradient(0, 8, 0, 56, [254, 65, 61, 1], [255, 115, 44, 1]), fill: [box(8, 20, 52, 56, 6)] },
  { color: WHITE, fill: [star(30, 38, 11)] },
]));
