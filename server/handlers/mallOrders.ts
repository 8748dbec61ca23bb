/**
 * The buyer's side of the mall, with state: the cart, the shipping addresses,
 * order previews and orders priced in cents by the server from its own goods
 * (a client's `actual_total` is ignored), and coupons to claim and use. New orders
 * wait for payment (status 0); the payment handlers mark them paid only on a
 * balance payment or the provider's notice. Pickup orders carry a `take_code`.
 */
import { DETAIL_GOODS } from './goods';
import { LIVE_GOODS } from './roomExtras';
import type { Envelope } from '../fixtures';
import { formatCents, toCents } from '../../src/app/data/models/mall/money';
import { fail, handlers, ok, register, type Handler, type HandlerContext } from './index';
import { addOrderSource } from './pay';

type Row = Record<string, unknown>;

/**
 * One buyable variant flattened together with its product. The prices stay decimal strings, as the
 * answers show them, and are turned into cents where sums are made.
 */
interface Specs {
  id: number;
  productId: number;
  storeId: number;
  name: string;
  sku: string;
  cover: string;
  price: string;
  seckillPrice: string;
  grouponPrice: string;
}

/**
 * Holds no price or name: both are looked up from `specsId` at each reading, so the cart shows
 * what the goods cost at that moment.
 */
interface CartRow {
  id: number;
  specsId: number;
  number: number;
}

interface Store {
  id: number;
  store_name: string;
  store_cover_path_url: string;
  store_address: string;
  name: string;
  mobile: string;
}

/**
 * `addresses` is undefined until the address book is first needed, which tells "not loaded" from
 * "all deleted". `serial` is shared by cart rows, addresses and orders, so their numbers have
 * gaps: a cart row added first gets 101 and the order after it 9002.
 */
interface BuyerState {
  cart: CartRow[];
  addresses: Row[] | undefined;
  orders: Row[];
  claimed: Row[];
  serial: number;
}

const IMG = 'https://img.tinglan-demo.cn';

const STORES: Record<number, Store> = {
  11: { id: 11, store_name: '汀兰茶舍', store_cover_path_url: `${IMG}/store/11.jpg`, store_address: '杭州市西湖区龙井路18号', name: '李秀梅', mobile: '13805710011' },
  12: { id: 12, store_name: '西湖茶庄', store_cover_path_url: `${IMG}/store/12.jpg`, store_address: '杭州市西湖区满觉陇路6号', name: '周建国', mobile: '13905712266' },
  13: { id: 13, store_name: '武夷岩茶馆', store_cover_path_url: `${IMG}/store/13.jpg`, store_address: '南平市武夷山市星村镇桐木村3号', name: '林志远', mobile: '13705993388' },
  14: { id: 14, store_name: '云南普洱坊', store_cover_path_url: `${IMG}/store/14.jpg`, store_address: '昆明市五华区茶花路72号', name: '杨丽华', mobile: '13608714455' },
};

/** Small goods of the demo cart, beside the catalogue's. */
const EXTRA_SPECS: Specs[] = [
  { id: 20001, productId: 2101, storeId: 11, name: '龙井茶包 试饮装', sku: '独立袋泡 3g×5', cover: `${IMG}/product/2101.jpg`, price: '9.90', seckillPrice: '6.90', grouponPrice: '7.90' },
  { id: 20002, productId: 2102, storeId: 12, name: '竹制茶则', sku: '原竹色', cover: `${IMG}/product/2102.jpg`, price: '5.00', seckillPrice: '3.50', grouponPrice: '4.00' },
];

/** The platform's own discount coupon, beside the fixture's. */
const PLATFORM_DISCOUNT: Row = {
  id: 6,
  association_id: 0,
  store_id: 0,
  type: 3,
  status: 1,
  full_amount: '50.00',
  amount: '85',
  number: 1000,
  residue: 860,
  start_at: '2026-12-01 00:00:00',
  end_at: '2027-01-31 23:59:59',
  created_at: '2026-11-30 10:00:00',
  updated_at: '2026-11-30 10:00:00',
  association: null,
  store: null,
  desc: '平台补贴折扣券，满50元享八五折',
};

/**
 * In cents, like the fee below: goods worth 99.00 or more ship free, otherwise 8.50 is added.
 */
const EXPRESS_FREE_FROM = 9900;
const EXPRESS_FEE = 850;

/**
 * Creates the buyer's state on first use and returns the same object from then on, so handlers can
 * change it in place.
 */
function state(ctx: HandlerContext): BuyerState {
  const s = ctx.state as { buyer?: BuyerState };
  return (s.buyer ??= {
    cart: [
      { id: 11, specsId: 20001, number: 2 },
      { id: 12, specsId: 20002, number: 1 },
    ],
    addresses: undefined,
    orders: [],
    claimed: [],
    serial: 0,
  });
}

function fixtureRows(ctx: HandlerContext, file: string): Row[] {
  const env = ctx.fixtures.load(`mall/${file}.json`) as Envelope | undefined;
  const d = env?.data as { $paged?: Row[] } | Row[] | undefined;
  return (Array.isArray(d) ? d : d?.$paged) ?? [];
}

/**
 * Accepts a positive whole number, or a string of digits alone, and turns everything else into
 * undefined. That includes 0, so '0' reads as not given and callers add `?? 0` or another default
 * where they need one. Signs, fractions and values past the safe integer range are refused too.
 */
const int = (v: unknown): number | undefined => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : NaN;
  return Number.isSafeInteger(n) && n > 0 ? n : undefined;
};
/**
 * Anything but a string becomes '', so the `||` fallbacks below treat a missing field and an empty
 * one alike.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/**
 * Gathers the variants of all goods into one list, built anew on each call. Where a variant id
 * occurs more than once the first one wins, so EXTRA_SPECS comes before the catalogue, and the
 * catalogue before the promotions, the detail goods and the live goods.
 */
function allSpecs(ctx: HandlerContext): Specs[] {
  const out: Specs[] = [...EXTRA_SPECS];
  // The catalogue's goods, its promotions' goods, the goods pages' own demo goods and a live room's goods.
  const goods = [...fixtureRows(ctx, 'product/list'), ...fixtureRows(ctx, 'product/seckill_list'), ...fixtureRows(ctx, 'product/groupon_list'), ...Object.values(DETAIL_GOODS), ...LIVE_GOODS];
  const seen = new Set(out.map((x) => x.id));
  for (const g of goods) {
    // Goods without `specs` add nothing.
    for (const s of (g.specs as Row[] | undefined) ?? []) {
      if (seen.has(Number(s.id))) continue;
      seen.add(Number(s.id));
      // Ids are made numbers because `specsOf` compares strictly. A variant without a flash-sale
      // or group-buy price falls back to its normal one, so those orders are charged the full
      // price, not zero.
      out.push({
        id: Number(s.id),
        productId: Number(g.id),
        storeId: Number(g.store_id),
        name: text(g.name),
        sku: text(s.sku),
        cover: text(s.cover_url) || text(g.cover_path_url),
        price: text(s.price) || '0.00',
        seckillPrice: text(s.seckill_price) || text(s.price),
        grouponPrice: text(s.groupon_price) || text(s.price),
      });
    }
  }
  return out;
}

const specsOf = (ctx: HandlerContext, id: unknown): Specs | undefined => {
  const n = int(id);
  return n === undefined ? undefined : allSpecs(ctx).find((s) => s.id === n);
};

/**
 * A store not listed above still gets an object with its id and a name made from it, so an order
 * can be shown and `store_id` stays right.
 */
const storeOf = (id: number): Store => STORES[id] ?? { id, store_name: `店铺${id}`, store_cover_path_url: '', store_address: '', name: '', mobile: '' };

function cartItemJson(row: CartRow, sp: Specs): Row {
  return {
    id: row.id,
    association_id: 1,
    store_id: sp.storeId,
    user_id: 3001,
    product_id: sp.productId,
    product_specs_id: sp.id,
    number: row.number,
    price: sp.price,
    created_at: '2026-12-26 20:00:00',
    updated_at: '2026-12-26 20:00:00',
    product: { id: sp.productId, name: sp.name, cover_path: '', cover_path_url: sp.cover, images_path_url: [sp.cover], min_price: sp.price },
    specs: { id: sp.id, sku: sp.sku, cover_url: sp.cover },
  };
}

function addresses(ctx: HandlerContext): Row[] {
  const s = state(ctx);
  // Copied on first use because the address handlers edit the rows in place, which would otherwise
  // change the loaded fixture.
  return (s.addresses ??= structuredClone(fixtureRows(ctx, 'user_address/list')));
}

/** The coupons the user holds: the fixture's and those claimed here. */
function myCoupons(ctx: HandlerContext): Row[] {
  const own = fixtureRows(ctx, 'coupon/my_list');
  const ids = new Set(own.map((c) => c.id));
  // A claimed coupon whose id is already among the fixture's is left out, so no claimed coupon
  // repeats one of those.
  return [...own, ...state(ctx).claimed.filter((c) => !ids.has(c.id))];
}

function couponsToClaim(ctx: HandlerContext): Row[] {
  return [...fixtureRows(ctx, 'coupon/list'), PLATFORM_DISCOUNT];
}

/** The discount of a coupon on an amount, in cents (0 below its threshold). */
function discountCents(coupon: Row | undefined, totalCents: number): number {
  if (!coupon) return 0;
  const full = toCents(text(coupon.full_amount)) ?? 0;
  // The threshold is measured on the goods alone, without freight. Below it the coupon is still
  // accepted but takes nothing off.
  if (totalCents < full) return 0;
  if (coupon.type === 3) {
    // For type 3 the amount is the percentage still to be paid: 85 on 59.00 leaves 5015 of 5900
    // cents, a discount of 885. A rate outside 1 to 99 or one that is not a number gives no
    // discount, apart from fractions between 0 and 100, which count.
    const rate = Number(coupon.amount);
    return Number.isFinite(rate) && rate > 0 && rate < 100 ? totalCents - Math.round((totalCents * rate) / 100) : 0;
  }
  // Capped at the goods total, so a large coupon cannot eat into the freight.
  return Math.min(totalCents, toCents(text(coupon.amount)) ?? 0);
}

/**
 * `price` is the unit price chosen for this kind of purchase and may differ from `sp.price`, for
 * example in a flash sale.
 */
interface Line {
  sp: Specs;
  number: number;
  price: string;
}

/**
 * The sums here are whole cents; `formatCents` turns them back into text at the edge, in the
 * preview and in the order.
 */
interface Priced {
  lines: Line[];
  total: number;
  freight: number;
  discount: number;
  coupon: Row | undefined;
  store: Store;
}

/**
 * Shared by previews and orders, so both come to the same sums from the same lines. A refusal is
 * returned as the message to show, which callers tell apart with `typeof`.
 */
function price(ctx: HandlerContext, lines: Line[], type: unknown, couponId: unknown): Priced | string {
  // Also protects the use of `lines[0]` at the end, which needs at least one line.
  if (lines.length === 0) return '请选择商品';
  const total = lines.reduce((t, l) => t + (toCents(l.price) ?? 0) * l.number, 0);
  const pickup = String(type) === '2';
  // Pickup ships free; for express the limit is compared with the goods total before any coupon,
  // so a discount does not bring the freight back.
  const freight = pickup || total >= EXPRESS_FREE_FROM ? 0 : EXPRESS_FEE;
  const cid = int(couponId);
  const coupon = cid === undefined ? undefined : myCoupons(ctx).find((c) => c.id === cid);
  // A coupon id the user does not hold refuses the whole order, while no id at all simply means no
  // coupon.
  if (cid !== undefined && !coupon) return '优惠券不可用';
  // The store is that of the first line, also when the cart mixes stores.
  return { lines, total, freight, discount: discountCents(coupon, total), coupon, store: storeOf(lines[0].sp.storeId) };
}

function previewJson(p: Priced): Row {
  return {
    total: formatCents(p.total),
    actual_total: formatCents(Math.max(0, p.total + p.freight - p.discount)),
    freight: formatCents(p.freight),
    discount: formatCents(p.discount),
    coupon_discount: p.coupon ? formatCents(p.discount) : null,
    store: { ...p.store },
    items: p.lines.map((l, i) => ({
      id: i + 1,
      store_id: l.sp.storeId,
      product_id: l.sp.productId,
      product_specs_id: l.sp.id,
      number: l.number,
      price: l.price,
      product: { id: l.sp.productId, name: l.sp.name, cover_path_url: l.sp.cover, freight: '0.00', min_price: l.sp.price, type: [1, 2] },
      specs: { id: l.sp.id, sku: l.sp.sku, cover_url: l.sp.cover },
    })),
  };
}

/**
 * Turns '11,12' into the lines of cart rows 11 and 12. Empty pieces are dropped, so an empty
 * selection gives no lines and `price` answers with its own message.
 */
function cartLines(ctx: HandlerContext, cartIds: unknown): Line[] | string {
  const ids = text(cartIds).split(',').filter(Boolean).map(Number);
  const lines: Line[] = [];
  for (const id of ids) {
    const row = state(ctx).cart.find((r) => r.id === id);
    const sp = row ? specsOf(ctx, row.specsId) : undefined;
    // One vanished row refuses the whole selection, so the buyer does not get an order smaller
    // than the one chosen.
    if (!row || !sp) return '购物车商品已失效，请刷新';
    lines.push({ sp, number: row.number, price: sp.price });
  }
  return lines;
}

/** One variant bought at once, at the price of its kind (2 flash sale, 3 group buy). */
function nowLines(ctx: HandlerContext, specsId: unknown, number: unknown, orderType: number): Line[] | string {
  const sp = specsOf(ctx, specsId);
  if (!sp) return '商品规格不存在';
  // A missing or invalid number counts as one piece.
  const n = int(number) ?? 1;
  // Kinds other than 2 and 3, such as 4 for a live room, pay the normal price.
  const unit = orderType === 2 ? sp.seckillPrice : orderType === 3 ? sp.grouponPrice : sp.price;
  return [{ sp, number: n, price: unit }];
}

/**
 * Cuts the ISO form down to `YYYY-MM-DD HH:MM:SS`, which is UTC time.
 */
const now = (): string => new Date().toISOString().replace('T', ' ').slice(0, 19);

/**
 * Checks the lines, address, payment way and coupon in that order, and draws a number and stores
 * the order after all of them have passed. A refused order therefore leaves the state as it was.
 * `lines` may be the message of a failed lookup, which becomes the answer, so routes can pass the
 * result of `nowLines` straight in.
 */
function createOrder(ctx: HandlerContext, params: Row, lines: Line[] | string, kind: { seckill?: boolean; groupon?: boolean; anchor?: unknown } = {}): Envelope {
  if (typeof lines === 'string') return fail(lines);
  // Anything but 2 is treated as express and so needs an address.
  const type = String(params.type) === '2' ? 2 : 1;
  let address: Row | null = null;
  if (type === 1) {
    const a = addresses(ctx).find((x) => x.id === int(params.address_id));
    if (!a) return fail('请选择收货地址');
    // The fields are copied, so editing or deleting the address later does not change where this
    // order goes.
    address = { name: a.name, mobile: a.mobile, province: a.province, city: a.city, area: a.area, address: a.address };
  }
  const payType = int(params.pay_type);
  if (payType !== 1 && payType !== 2 && payType !== 3) return fail('请选择支付方式');
  const p = price(ctx, lines, type, params.coupon_user_id);
  if (typeof p === 'string') return fail(p);
  const s = state(ctx);
  const serial = ++s.serial;
  // The ids start at 9001, apart from the demo orders, which matters because both kinds are
  // searched by id in one list.
  const id = 9000 + serial;
  const order: Row = {
    id,
    type,
    association_id: 1,
    store_id: p.store.id,
    user_id: 3001,
    order_no: `DD20261227${String(id).padStart(6, '0')}`,
    status: 0,
    total: formatCents(p.total),
    discount: formatCents(p.discount),
    actual_total: formatCents(Math.max(0, p.total + p.freight - p.discount)),
    freight: formatCents(p.freight),
    pay_at: null,
    pay_type: payType,
    address,
    created_at: now(),
    is_seckill: kind.seckill ? 1 : 0,
    is_groupon: kind.groupon ? 1 : 0,
    groupon_order_id: kind.groupon ? (int(params.groupon_order_id) ?? 0) : 0,
    user_anchor_id: int(kind.anchor) ?? null,
    store: { ...p.store },
    items: p.lines.map((l, i) => ({
      id: id * 10 + i,
      product_id: l.sp.productId,
      price: l.price,
      number: l.number,
      snapshot: { product_name: l.sp.name, specs_name: l.sp.sku, cover_path_url: l.sp.cover },
    })),
    is_invoice: 0,
    is_refund: 0,
    is_comment: 0,
    take_code: type === 2 ? String(30000000 + id * 7919).slice(-8) : null,
  };
  // Stored oldest first; the order list in mallAfterSale.ts reverses a copy to show the newest on
  // top.
  s.orders.push(order);
  return ok(order, '下单成功');
}

const previous = (key: string): Handler | undefined => handlers[key];
/**
 * Taken before `register` below replaces the key, so the earlier handler can still answer the used
 * and expired tabs. It depends on `./mall` being imported first; otherwise it is undefined and
 * every status gets the held coupons.
 */
const myCouponList = previous('GET /api/client/mall/coupon/my_list');

// Gives the payment module access to the stored order itself by number id.
addOrderSource((ctx, id) => state(ctx).orders.find((o) => o.id === id));

/**
 * `int` turns page 0, negative numbers and text into page 1, so the slice does not start before
 * the list.
 */
function page(list: Row[], params: Row, perPage = 10): Envelope {
  const p = int(params.page) ?? 1;
  const total_page = Math.max(1, Math.ceil(list.length / perPage));
  return ok({ data: list.slice((p - 1) * perPage, p * perPage), page: p, total_page }, '获取成功');
}

register({
  'GET /api/client/mall/cart/list': ({ ctx }) => {
    const groups: Row[] = [];
    for (const row of state(ctx).cart) {
      const sp = specsOf(ctx, row.specsId);
      // A row whose variant no longer exists is left out of the cart shown but stays in the state.
      if (!sp) continue;
      // The cart is grouped by store, in the order in which the stores first appear: the demo cart
      // gives store 11, then 12.
      let g = groups.find((x) => x.id === sp.storeId);
      if (!g) groups.push((g = { id: sp.storeId, store_name: storeOf(sp.storeId).store_name, items: [] }));
      (g.items as Row[]).push(cartItemJson(row, sp));
    }
    return ok(groups, '获取成功');
  },
  'POST /api/client/mall/cart/create': ({ params, ctx }) => {
    const sp = specsOf(ctx, params.specs_id);
    const n = int(params.number);
    if (!sp) return fail('商品规格不存在');
    if (n === undefined || n > 999) return fail('数量不正确');
    const s = state(ctx);
    const row = s.cart.find((r) => r.specsId === sp.id);
    // The number replaces the old one instead of adding to it: sending 3 for a variant with 2 in
    // the cart leaves 3. New rows are numbered from 101, above the demo rows 11 and 12.
    if (row) row.number = n;
    else s.cart.push({ id: 100 + ++s.serial, specsId: sp.id, number: n });
    return ok(null, '操作成功');
  },
  'POST /api/client/mall/cart/delete': ({ params, ctx }) => {
    const id = int(params.cart_id);
    const s = state(ctx);
    // An absent or invalid id matches no row and gets the same refusal as an unknown one.
    if (!s.cart.some((r) => r.id === id)) return fail('购物车商品不存在');
    s.cart = s.cart.filter((r) => r.id !== id);
    return ok(null, '删除成功');
  },
  'GET /api/client/mall/user_address/list': ({ params, ctx }) => page(addresses(ctx), params),
  'GET /api/client/mall/user_address/get_default': ({ ctx }) => ok(addresses(ctx).find((a) => a.default === 1) ?? null, '获取成功'),
  'POST /api/client/mall/user_address/update': ({ params, ctx }) => {
    const list = addresses(ctx);
    // Just these fields are taken from the request, so `id` and `user_id` cannot be overwritten.
    const fields = ['name', 'gender', 'province', 'city', 'area', 'address', 'mobile', 'lng', 'lat', 'default'] as const;
    const editId = int(params.address_id);
    let target: Row;
    // With an id the stored row is edited in place; without one a new row is added, numbered from
    // 501.
    if (editId !== undefined) {
      const found = list.find((a) => a.id === editId);
      if (!found) return fail('地址不存在');
      target = found;
    } else {
      const s = state(ctx);
      target = { id: 500 + ++s.serial, user_id: 3001, gender: 1 };
      list.push(target);
    }
    // A field left out of the request keeps its value on an edit, while one sent as undefined
    // becomes null. For a new address `gender` is skipped and stays at the 1 set above.
    for (const k of fields) if (k in params && !(k === 'gender' && editId === undefined)) target[k] = params[k] ?? null;
    // Clearing the mark on the other rows leaves one default address, the one `get_default` finds.
    if (target.default === 1) for (const a of list) if (a !== target) a.default = 0;
    return ok(null, editId !== undefined ? '保存成功' : '添加成功');
  },
  'POST /api/client/mall/user_address/delete': ({ params, ctx }) => {
    const s = state(ctx);
    const id = int(params.address_id);
    // This call also loads the address book if it was not read yet, so a delete can be the first
    // request.
    if (!addresses(ctx).some((a) => a.id === id)) return fail('地址不存在');
    s.addresses = addresses(ctx).filter((a) => a.id !== id);
    return ok(null, '删除成功');
  },
  'POST /api/client/mall/order/preview': ({ params, ctx }) => {
    const lines = cartLines(ctx, params.cart_ids);
    if (typeof lines === 'string') return fail(lines);
    const p = price(ctx, lines, params.type, params.coupon_user_id);
    return typeof p === 'string' ? fail(p) : ok(previewJson(p), '获取成功');
  },
  'POST /api/client/mall/order/now_preview': ({ params, ctx }) => {
    const lines = nowLines(ctx, params.specs_id, params.number, int(params.order_type) ?? 1);
    if (typeof lines === 'string') return fail(lines);
    const p = price(ctx, lines, params.type, params.coupon_user_id);
    return typeof p === 'string' ? fail(p) : ok(previewJson(p), '获取成功');
  },
  'POST /api/client/mall/order/create_by_cart': ({ params, ctx }) => {
    const lines = cartLines(ctx, params.cart_ids);
    const env = createOrder(ctx, params, lines);
    // The cart is emptied of the ordered rows after success alone; a refused order keeps them, so
    // the buyer can correct the address or coupon and try again.
    if (env.errorCode === 0) {
      const ids = new Set(text(params.cart_ids).split(',').map(Number));
      state(ctx).cart = state(ctx).cart.filter((r) => !ids.has(r.id));
    }
    return env;
  },
  'POST /api/client/mall/order/create': ({ params, ctx }) => createOrder(ctx, params, nowLines(ctx, params.specs_id, params.number, 1)),
  'POST /api/client/mall/order/create_seckill': ({ params, ctx }) => createOrder(ctx, params, nowLines(ctx, params.specs_id, 1, 2), { seckill: true }),
  'POST /api/client/mall/order/create_groupon': ({ params, ctx }) => createOrder(ctx, params, nowLines(ctx, params.specs_id, 1, 3), { groupon: true }),
  'POST /api/client/mall/order/create_live': ({ params, ctx }) => createOrder(ctx, params, nowLines(ctx, params.specs_id, params.number, 4), { anchor: params.anchor_user_id }),
  'GET /api/client/mall/coupon/list': ({ params, ctx }) => {
    // Splits the coupons by issuer: `store_id` 0 marks the platform's. Those come as a single page
    // cut to `limit`, or 10, while the stores' coupons are paged.
    const platform = int(params.is_platform) === 1;
    const list = couponsToClaim(ctx).filter((c) => (platform ? c.store_id === 0 : c.store_id !== 0));
    return platform ? ok({ data: list.slice(0, int(params.limit) ?? 10), page: 1, total_page: 1 }, '获取成功') : page(list, params);
  },
  'POST /api/client/mall/coupon/receive': ({ params, ctx }) => {
    const c = couponsToClaim(ctx).find((x) => x.id === int(params.coupon_id));
    if (!c) return fail('优惠券不存在');
    const s = state(ctx);
    // One claim per coupon and context.
    if (s.claimed.some((x) => x.id === c.id)) return fail('您已领取过该优惠券');
    // A copy is kept so that the user's coupon is separate from the offer, which for the platform
    // coupon is a constant shared by all contexts.
    s.claimed.push(structuredClone(c));
    return ok(null, '领取成功');
  },
  'GET /api/client/mall/coupon/my_list': async (args) => {
    const status = int(args.params.status) ?? 0;
    // Claimed coupons count as unused, so just status 0 needs the merged list; the other tabs go
    // to the earlier handler.
    if (status !== 0 && myCouponList) return myCouponList(args);
    return page(myCoupons(args.ctx), args.params);
  },
});

export {};
