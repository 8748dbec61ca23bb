// Mall and association answers that depend on the request: lists filtered by
// kind or state and details picked by id, all from the mall fixtures.
import { paged, type Envelope } from '../fixtures';
import { ok, register, type HandlerContext } from './index';

type Row = Record<string, unknown>;

/**
 * Takes the rows from either shape a fixture may have, a bare array or a `$paged` wrapper. An
 * undefined envelope or any other shape gives an empty list, so callers can filter without
 * checking.
 */
function rows(ctx: HandlerContext, file: string): Row[] {
  const env = ctx.fixtures.load(`mall/${file}.json`) as Envelope | undefined;
  const d = env?.data as { $paged?: Row[] } | Row[] | undefined;
  return (Array.isArray(d) ? d : d?.$paged) ?? [];
}

function page(list: Row[], params: Record<string, unknown>, perPage = 10): Envelope {
  return paged(ok({ $paged: list, perPage }, '获取成功'), params);
}

/**
 * An empty string counts as not given, because Number('') is 0 and the tab for all orders would
 * then ask for status 0.
 */
const num = (v: unknown): number | undefined => (v === undefined || v === null || v === '' ? undefined : Number(v));

function byId(list: Row[], id: unknown): Row | undefined {
  const n = num(id);
  // An unknown or absent id falls back to the first row, so the result is undefined just for an
  // empty list, which the callers turn into null.
  return list.find((r) => r.id === n) ?? list[0];
}

/** Order states as the order tabs ask for them: none for all, 11 pickup orders to use, 67 after-sale. */
function orderMatches(o: Row, status: number | undefined): boolean {
  if (status === undefined || status === -1) return true;
  if (status === 11) return o.type === 2 && o.status === 1;
  if (status === 67) return o.status === 6 || o.status === 7;
  // A pickup order in status 1 is kept out of tab 1 because tab 11 lists it: in the fixtures '1'
  // gives order 102 and '11' gives 108.
  return o.status === status && !(status === 1 && o.type === 2);
}

const CONFIG: Record<number, string> = {
  1: '199.00',
  2: '<h3>汀兰茶业商会会员</h3><p>加入商会即可享受全场会员价、专属优惠券、线下品鉴会与年度茶旅活动。</p>',
  3: '<p>会费按年缴纳，自缴费之日起一年内有效；会费用于商会日常运营及公益基金。</p>',
  4: '<ul><li>会员专享价</li><li>每月两张满减券</li><li>积分双倍</li><li>线下活动优先报名</li></ul>',
};

register({
  'GET /api/client/mall/collect/list': ({ params, ctx }) => page(rows(ctx, 'collect/list').filter((r) => r.type === (num(params.type) ?? 1)), params),
  'GET /api/client/mall/order/list': ({ params, ctx }) => page(rows(ctx, 'order/list').filter((o) => orderMatches(o, num(params.status))), params),
  'GET /api/client/mall/order/detail': ({ params, ctx }) => ok(byId(rows(ctx, 'order/list'), params.order_id) ?? null, '获取成功'),
  'GET /api/client/mall/point_order/list': ({ params, ctx }) => {
    const status = num(params.status);
    // Here 0 means no filter, unlike in the order list, where 0 is a state of its own.
    return page(rows(ctx, 'point_order/list').filter((o) => !status || o.status === status), params);
  },
  'GET /api/client/mall/point_order/detail': ({ params, ctx }) => ok(byId(rows(ctx, 'point_order/list'), params.order_id) ?? null, '获取成功'),
  'GET /api/client/mall/product/detail': ({ params, ctx }) => {
    // The order of the files matters: `byId` takes the first match, so an id found in several
    // lists is answered from the earliest.
    const all = ['product/list', 'product/seckill_list', 'product/groupon_list', 'anchor_product_specs/live'].flatMap((f) => rows(ctx, f));
    return ok(byId(all, params.product_id) ?? null, '获取成功');
  },
  'GET /api/client/mall/point/product_detail': ({ params, ctx }) => ok(byId(rows(ctx, 'point/product_list'), params.point_product_id) ?? null, '获取成功'),
  'GET /api/client/mall/point/list': ({ params, ctx }) => {
    // type 1: points received (sign-ins), 2: points spent (exchanges)
    const type = num(params.type);
    return page(rows(ctx, 'point/list').filter((r) => !type || (type === 1 ? r.type === 1 : r.type !== 1)), params);
  },
  'GET /api/client/mall/article/list': ({ params, ctx }) => {
    const type = num(params.type) ?? 1;
    const all = [...rows(ctx, 'article/list'), ...rows(ctx, 'article/home'), ...((ctx.fixtures.load('mall/association/public_welfare.json') as Envelope | undefined)?.data as { articles?: Row[] } | undefined)?.articles ?? []];
    const seen = new Set<unknown>();
    // `seen.add` returns the set, which is truthy, so the last term both records the id and lets
    // the row through. The type test comes first, so a row of another type does not use up its id.
    return page(all.filter((a) => a.type === type && !seen.has(a.id) && seen.add(a.id)), params);
  },
  'GET /api/client/mall/article/detail': ({ params, ctx }) => ok(byId([...rows(ctx, 'article/list'), ...rows(ctx, 'article/home')], params.article_id) ?? null, '获取成功'),
  'GET /api/client/mall/association/config': ({ params }) => ok(CONFIG[num(params.type) ?? 0] ?? null, '获取成功'),
  'GET /api/client/mall/coupon/my_list': ({ params, ctx }) => {
    // 0 unused, 1 used, 2 expired
    const status = num(params.status) ?? 0;
    const list = rows(ctx, 'coupon/my_list');
    // Used and expired are cut from the same list, not stored: with coupons 1, 2 and 3, status 1
    // gives coupon 1 and any other non-zero status gives coupon 3. The spread makes a copy, so the
    // new end date does not reach the fixture row.
    return page(status === 0 ? list : status === 1 ? list.slice(0, 1) : list.slice(-1).map((c) => ({ ...c, end_at: '2026-11-30 23:59:59' })), params);
  },
});
