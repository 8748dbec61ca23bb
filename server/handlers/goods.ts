// Goods details of every kind: the fixtures' goods, plus a few made for the detail's
// own cases (a shirt in 红/蓝 × S/M with one size sold out and one combination
// missing, goods taken off the shelf, goods of the demo user's own store), the
// evaluations of one goods, and the waiting groups of a group buy laid around the
// server's clock so that their count-downs run.
import { type Envelope } from '../fixtures';
import { ok, register, type HandlerContext } from './index';
import { withMedia } from './mallPortal';

type Row = Record<string, unknown>;

/**
 * Prefix of the picture addresses built in this module. The rich text inside shirt() spells the
 * host out itself, so changing this constant does not reach it.
 */
const IMG = 'https://img.tinglan-demo.cn';

/**
 * Reads a fixture list in either of its two shapes, a bare array or an object holding the rows
 * under `$paged`. A missing file or any other shape gives an empty array, so callers can search
 * the result without a check.
 */
function rows(ctx: HandlerContext, file: string): Row[] {
  const env = ctx.fixtures.load(`mall/${file}.json`) as Envelope | undefined;
  const d = env?.data as { $paged?: Row[] } | Row[] | undefined;
  return (Array.isArray(d) ? d : d?.$paged) ?? [];
}

/**
 * Absent and empty values become undefined, not 0, because Number('') is 0. Text that is not a
 * number becomes NaN, which equals no id and, being falsy, also counts as no limit.
 */
const num = (v: unknown): number | undefined => (v === undefined || v === null || v === '' ? undefined : Number(v));

/**
 * Builds the origin from the request's own Host header, falling back to http and the loopback
 * address when a field is absent.
 */
function originOf(req: { headers: { host?: string }; protocol?: string }): string {
  return `${req.protocol ?? 'http'}://${req.headers.host ?? '127.0.0.1'}`;
}

const store = (id: number, name: string, userId: number) => ({ id, store_name: name, store_cover_path: `store/${id}.jpg`, store_cover_path_url: `${IMG}/store/${id}.jpg`, user_id: userId });

/**
 * One stock-keeping row. `extra` can only replace the four seckill and groupon fields; each one
 * left out copies the ordinary price or stock.
 */
const spec = (id: number, productId: number, sku: string, stock: number, price: string, extra: Row = {}) => ({
  id,
  product_id: productId,
  sku,
  cover: `specs/${id}.jpg`,
  stock,
  price,
  seckill_price: extra.seckill_price ?? price,
  seckill_stock: extra.seckill_stock ?? stock,
  groupon_price: extra.groupon_price ?? price,
  groupon_stock: extra.groupon_stock ?? stock,
  created_at: '2026-12-01 10:00:00',
  updated_at: '2026-12-01 10:00:00',
  cover_url: `${IMG}/specs/${id}.jpg`,
});

/**
 * Builds a complete product whose parts must agree: each `sku` is a colour name followed by a size
 * name, in the order of `attributes`, and `stock` 35 is the sum of 20, 0 and 15. 蓝M has no row at
 * all, unlike 红M, which exists with stock 0. `over` is spread last and shallowly, so a new store
 * needs both `store_id` and `store`.
 */
function shirt(id: number, over: Row = {}): Row {
  return {
    id,
    association_id: 1,
    store_id: 11,
    name: '汀兰茶会纪念文化衫',
    product_category_id: 3,
    type: [1],
    freight: '0.00',
    cover_path: `product/${id}.jpg`,
    content: '<p><b>汀兰茶会纪念文化衫</b></p><p>精梳棉面料，透气亲肤；胸前刺绣商会徽标。</p><p><img src="https://img.tinglan-demo.cn/product/1100-detail.jpg"></p>',
    status: 1,
    created_at: '2026-12-01 10:00:00',
    updated_at: '2026-12-01 10:00:00',
    is_seckill: 0,
    is_groupon: 0,
    attributes: [
      { id: 11001, product_id: id, parent_id: 0, name: '颜色', sort: 1, child: [{ id: 110011, name: '红' }, { id: 110012, name: '蓝' }] },
      { id: 11002, product_id: id, parent_id: 0, name: '尺码', sort: 2, child: [{ id: 110021, name: 'S' }, { id: 110022, name: 'M' }] },
    ],
    specs: [spec(id * 10 + 1, id, '红S', 20, '89.00'), spec(id * 10 + 2, id, '红M', 0, '89.00'), spec(id * 10 + 3, id, '蓝S', 15, '99.00')],
    cover_path_url: `${IMG}/product/${id}.jpg`,
    images_path_url: [`${IMG}/product/${id}-1.jpg`, `${IMG}/product/${id}-2.jpg`, `${IMG}/product/${id}-3.jpg`],
    min_price: '89.00',
    min_groupon_price: '89.00',
    min_seckill_price: '89.00',
    store: store(11, '汀兰茶舍', 3101),
    is_collect: 2,
    point: null,
    stock: 35,
    sale_count: 128,
    deleted_at: null,
    product: null,
    ...over,
  };
}

/** The goods made for the detail's cases, by id. */
export const DETAIL_GOODS: Record<number, Row> = {
  1100: shirt(1100),
  1101: shirt(1101, { name: '往季限定茶礼盒', deleted_at: '2026-12-20 10:00:00' }),
  1102: shirt(1102, { name: '自营茶点礼包', store_id: 101, store: store(101, '听澜小铺', 10000) }),
};

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Formats in the server's local time zone, not UTC. getMonth() counts from 0, hence the added 1.
 */
const stamp = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/**
 * Group id, user id, nickname and hours since opening.
 */
const WAITERS: [number, number, string, number][] = [
  [55, 3003, '雨前', 1.5],
  [56, 3004, '山野清风', 6],
  [57, 3005, '苏小婉', 20.25],
];

/** Three groups opened 1.5, 6 and about 20 hours ago. */
export function waitingGroups(now: Date = new Date()): Row[] {
  // Hours become milliseconds before `now`: 1.5 gives 5,400,000. The handler calls this per
  // request, so the ages stay constant however long the server runs.
  return WAITERS.map(([id, userId, nick, hoursAgo]) => ({
    id,
    user_id: userId,
    created_at: stamp(new Date(now.getTime() - hoursAgo * 3_600_000)),
    user: { id: userId, nick_name: nick, head_portrait: `avatar/${userId}.jpg`, head_portrait_url: `${IMG}/avatar/${userId}.jpg`, region_str: '浙江省杭州市', user_type_str: '普通用户' },
  }));
}

register({
  'GET /api/client/mall/product/detail': ({ req, params, ctx }) => {
    const id = num(params.product_id);
    // The made goods are looked up first, so they win over a fixture row with the same id.
    const made = id !== undefined ? DETAIL_GOODS[id] : undefined;
    if (made) return ok(withMedia(made, originOf(req)), '获取成功');
    // The order of the files matters: an id present in several lists is answered from the earliest
    // one.
    const all = ['product/list', 'product/seckill_list', 'product/groupon_list', 'anchor_product_specs/live'].flatMap((f) => rows(ctx, f));
    // An unknown id still succeeds with the first fixture row, and with null only when all four
    // lists are empty. The match is strict, so a fixture id has to be a number.
    return ok(withMedia(all.find((r) => r.id === id) ?? all[0] ?? null, originOf(req)), '获取成功');
  },
  'GET /api/client/mall/point/product_detail': ({ req, params, ctx }) => {
    const list = rows(ctx, 'point/product_list');
    const id = num(params.point_product_id);
    return ok(withMedia(list.find((r) => r.id === id) ?? list[0] ?? null, originOf(req)), '获取成功');
  },
  'GET /api/client/mall/product_comment/list': ({ req, params, ctx }) => {
    const all = rows(ctx, 'product_comment/list');
    const env = ctx.fixtures.load('mall/product_comment/list.json') as Envelope | undefined;
    // This fixture may keep its rows under `data.data`, a shape rows() does not read, so that is
    // tried before `all`. The slice copies the array only; the row objects remain shared with the
    // fixture.
    const list = ((env?.data as { data?: Row[] } | undefined)?.data ?? all).slice();
    const limit = num(params.limit);
    // `count` is the length before the limit is applied, and a limit of 0 or none returns the
    // whole list.
    return ok({ data: withMedia(limit ? list.slice(0, limit) : list, originOf(req)), page: 1, total_page: 1, count: list.length }, '获取成功');
  },
  'GET /api/client/mall/order/groupon_list': ({ req }) => ok({ data: withMedia(waitingGroups(), originOf(req)), page: 1, total_page: 1 }, '获取成功'),
});
