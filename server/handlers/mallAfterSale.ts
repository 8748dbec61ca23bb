// The buyer's orders as a stateful copy of the mall fixtures: cancelling (4),
// confirming receipt (3), after-sale requests and their cancel, the goods sent
// back, evaluations (`is_comment` 1) and invoice requests move them; lists and
// details read the moved rows. Two extra orders show a completed order with an
// invoice and an approved return, and one waiting for payment created 59 minutes
// before the state was made.
import type { Envelope } from '../fixtures';
import { fail, handlers, ok, register, type HandlerArgs, type HandlerContext } from './index';
import { addOrderSource } from './pay';

type Row = Record<string, unknown>;

/**
 * `serial` numbers new refunds, comments and invoices together, so an id is not repeated among the
 * three.
 */
interface AfterSaleState {
  orders: Row[];
  comments: Row[];
  serial: number;
}

const pad = (n: number) => String(n).padStart(2, '0');
function stamp(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/**
 * Beside the bare array and `$paged`, this reads a fixture already laid out as one answer page,
 * with its rows under `data`.
 */
function fixtureRows(ctx: HandlerContext, file: string): Row[] {
  const env = ctx.fixtures.load(`mall/${file}.json`) as Envelope | undefined;
  const d = env?.data as { $paged?: Row[]; data?: Row[] } | Row[] | undefined;
  return (Array.isArray(d) ? d : (d?.$paged ?? d?.data)) ?? [];
}

/**
 * Builds the orders on the first call for a context and returns the same object afterwards, so
 * changes last as long as `ctx.state`. The handlers write to these rows in place; cloning keeps
 * those writes out of the loaded fixture.
 */
function state(ctx: HandlerContext): AfterSaleState {
  const s = ctx.state as { afterSale?: AfterSaleState };
  if (s.afterSale) return s.afterSale;
  const orders = structuredClone(fixtureRows(ctx, 'order/list'));
  const base = orders.find((o) => o.id === 101) ?? {};
  const invoice = structuredClone((orders.find((o) => o.id === 105)?.invoice as Row | undefined) ?? { id: 21 });
  // The spread comes first so that the fields below win over those of order 101; whatever is not
  // listed is taken from that order.
  const done: Row = {
    ...structuredClone(base),
    id: 110,
    order_no: 'TL20261210000110',
    status: 3,
    pay_type: 1,
    pay_at: '2026-12-19 10:03:20',
    freight: '8.00',
    com_text: '顺丰速运',
    express_no: 'SF1402389127765',
    is_refund: 1,
    is_comment: 0,
    is_invoice: 1,
    invoice: { ...invoice, id: 22, order_id: 110 },
    refund: { id: 32, association_id: 1, store_id: 11, user_id: 3001, order_id: 110, order_no: 'RF20261221000032', type: 2, reason: '空', amount: '820.00', content: '茶叶受潮结块', images_path: [], status: 3, created_at: '2026-12-21 09:30:00', updated_at: '2026-12-21 15:00:00', images_path_url: [], order: null },
  };
  const waiting: Row = { ...structuredClone(base), id: 111, order_no: 'TL20261210000111', status: 0 };
  // Always 59 minutes old when read, however long ago the state was built: its countdown starts at one minute.
  Object.defineProperty(waiting, 'created_at', { enumerable: true, get: () => stamp(new Date(Date.now() - 59 * 60 * 1000)) });
  // Added after the lookups of 101 and 105, and at the front, so the list starts with 111 and 110.
  orders.unshift(waiting, done);
  // Starting at 40 makes 41 the first id handed out, above the invoice 22 and refund 32 set here.
  return (s.afterSale = { orders, comments: structuredClone(fixtureRows(ctx, 'product_comment/my_list')), serial: 40 });
}

const num = (v: unknown): number | undefined => (v === undefined || v === null || v === '' ? undefined : Number(v));

function orderMatches(o: Row, status: number | undefined): boolean {
  if (status === undefined || status === -1) return true;
  if (status === 11) return o.type === 2 && o.status === 1;
  if (status === 67) return o.status === 6 || o.status === 7;
  return o.status === status && !(status === 1 && o.type === 2);
}

/**
 * Pages count from 1. With 12 rows, page 2 slices from 10 to 20 and returns the last two, with
 * `total_page` 2. An empty list still reports one page, and a page past the end has no rows.
 */
function page(list: Row[], params: Row, perPage = 10): Envelope {
  const p = num(params.page) ?? 1;
  const total_page = Math.max(1, Math.ceil(list.length / perPage));
  return ok({ data: list.slice((p - 1) * perPage, p * perPage), page: p, total_page }, '获取成功');
}

/** The buyer's new orders (placed through checkout) first, newest on top, then the demo orders. */
function allOrders(ctx: HandlerContext): Row[] {
  // `buyer` is the part of the state kept by mallOrders.ts; it is absent until one of those
  // handlers has needed it, hence the optional chaining.
  const placed = (ctx.state as { buyer?: { orders?: Row[] } }).buyer?.orders ?? [];
  // The inner copy is needed because `reverse` works in place and would turn round the stored
  // list. The rows themselves are shared, so a status set through this list changes the stored
  // order.
  return [...[...placed].reverse(), ...state(ctx).orders];
}

/**
 * A missing value or text that is not JSON gives an empty list, so a bad image field does not stop
 * an after-sale request.
 */
function imagesOf(v: unknown): unknown {
  try {
    return JSON.parse(String(v ?? '[]')) as unknown;
  } catch {
    return [];
  }
}

/**
 * Ids are compared strictly, so `num` first turns a request's '105' into 105.
 */
const orderOf = (ctx: HandlerContext, id: unknown) => allOrders(ctx).find((o) => o.id === num(id));

// Lets the payment module find the demo orders by id. Placed orders are not included, as
// mallOrders.ts adds a source of its own for them.
addOrderSource((ctx, id) => state(ctx).orders.find((o) => o.id === id));

/** A row as the detail answers it (a paid order reads paid). */
async function asDetail(args: HandlerArgs, o: Row): Promise<Row> {
  // Looked up at the time of the call, not at import, so the handler registered last for this key
  // answers. Without one, or when it fails or has no data, the stored row is used as it is.
  const detail = handlers['GET /api/client/mall/order/detail'];
  if (!detail) return o;
  const env = await detail({ ...args, params: { order_id: o.id } });
  return env.errorCode === 0 && env.data ? (env.data as Row) : o;
}

/**
 * Has to be read before `register` below replaces this key; read later, the new handler would find
 * and call itself.
 */
const goodsComments = handlers['GET /api/client/mall/product_comment/list'];

register({
  'GET /api/client/mall/product_comment/list': async (args) => {
    // The goods' evaluations by tab, with the counts of all of them in every answer.
    const env = goodsComments ? await goodsComments(args) : ok({ data: [], page: 1, total_page: 1 });
    const d = (env.data ?? {}) as Row;
    const all = (Array.isArray(d.data) ? d.data : []) as Row[];
    // No type or 0 lists all and 4 those with images. Other values are compared with `score`
    // directly, so tab 3 shows the rows that `good_count` counts.
    const type = num(args.params.type) ?? 0;
    const withImages = (c: Row) => Array.isArray(c.images_path_url) && c.images_path_url.length > 0;
    const list = type === 0 ? all : type === 4 ? all.filter(withImages) : all.filter((c) => c.score === type);
    const count = (n: number) => all.filter((c) => c.score === n).length;
    return ok({ ...d, data: list, img_count: all.filter(withImages).length, good_count: count(3), middle_count: count(2), poor_count: count(1) }, '获取成功');
  },
  'GET /api/client/mall/invoice/detail': ({ params, ctx }) => {
    const id = num(params.invoice_id);
    const o = allOrders(ctx).find((x) => (x.invoice as Row | null)?.id === id);
    if (o) return ok({ ...(o.invoice as Row), order: { order_no: o.order_no, total: o.total } }, '获取成功');
    // Reached when no order holds the invoice asked for.
    const env = ctx.fixtures.load('mall/invoice/detail.json') as Envelope | undefined;
    return env ?? fail('发票不存在');
  },
  'GET /api/client/mall/order/list': async (args) => {
    // The details are fetched before filtering because the detail may show another status than the
    // stored row; an order that reads paid has to land in the paid tab. Promise.all keeps the
    // order of the list.
    const rows = await Promise.all(allOrders(args.ctx).map((o) => asDetail(args, o)));
    return page(rows.filter((o) => orderMatches(o, num(args.params.status))), args.params);
  },
  'POST /api/client/mall/order/cancel': ({ params, ctx }) => {
    const o = orderOf(ctx, params.order_id);
    if (!o) return fail('订单不存在');
    if (o.status !== 0 && o.status !== 5) return fail('当前订单不可取消');
    o.status = 4;
    return ok(null, '取消成功');
  },
  'POST /api/client/mall/order/complete': ({ params, ctx }) => {
    const o = orderOf(ctx, params.order_id);
    // Moving on from status 2 alone means a repeated confirmation is refused and `complete_at`
    // keeps its first time.
    if (!o || o.status !== 2) return fail('当前订单不可确认收货');
    o.status = 3;
    o.complete_at = stamp(new Date());
    return ok(null, '操作成功');
  },
  'POST /api/client/mall/refund/create': ({ params, ctx }) => {
    const o = orderOf(ctx, params.order_id);
    const type = num(params.type);
    // One request at a time: `is_refund` blocks another until a cancel sets it back to 0. Order
    // 110 starts with a refund and is refused here.
    if (!o || o.is_refund === 1) return fail('该订单不可申请售后');
    if (type !== 1 && type !== 2) return fail('请选择退款类型');
    const s = state(ctx);
    o.is_refund = 1;
    // The amount comes from the stored order, not from the request. Serial 41 gives the number
    // RF20261227000041.
    o.refund = { id: ++s.serial, order_id: o.id, order_no: `RF20261227${String(s.serial).padStart(6, '0')}`, type, reason: params.reason ?? '空', amount: o.actual_total, content: params.content ?? null, images_path: imagesOf(params.images_path), status: 0, created_at: stamp(new Date()), images_path_url: [], order: null };
    return ok(null, '申请成功');
  },
  'POST /api/client/mall/refund/cancel': ({ params, ctx }) => {
    const id = num(params.refund_id);
    // Without the undefined check, a request lacking `refund_id` would match the first order that
    // has no refund, since its `?.id` is undefined too.
    const o = id === undefined ? undefined : allOrders(ctx).find((x) => (x.refund as Row | null)?.id === id);
    if (!o) return fail('售后申请不存在');
    // Both fields are reset together, so the order can ask for after-sale again.
    o.is_refund = 0;
    o.refund = null;
    return ok(null, '取消成功');
  },
  'POST /api/client/mall/refund/update_logistics': ({ params, ctx }) => {
    const id = num(params.refund_id);
    const o = id === undefined ? undefined : allOrders(ctx).find((x) => (x.refund as Row | null)?.id === id);
    if (!o) return fail('售后申请不存在');
    // The refund is changed in place on its order, so the next list or detail shows the courier
    // and number; its status is left alone.
    const r = o.refund as Row;
    r.com = params.com;
    r.express_no = params.express_no;
    return ok(null, '更新成功');
  },
  'POST /api/client/mall/product_comment/create': ({ params, ctx }) => {
    const id = num(params.order_items_id);
    if (id === undefined) return fail('订单商品不存在');
    // An evaluation names an order line, not an order, so the order is found by searching the
    // items. Null items count as none.
    const o = allOrders(ctx).find((x) => ((x.items as Row[] | null) ?? []).some((it) => it.id === id));
    if (!o) return fail('订单商品不存在');
    const s = state(ctx);
    const line = (o.items as Row[]).find((it) => it.id === id) as Row;
    (line as Row).commented = true;
    // The order counts as evaluated once its last line is: with two lines, the first evaluation
    // leaves `is_comment` unchanged.
    if ((o.items as Row[]).every((it) => it.commented)) o.is_comment = 1;
    // Goes to the front so the newest is listed first, with price, number and snapshot taken from
    // the order line.
    s.comments.unshift({ id: ++s.serial, order_id: o.id, order_items_id: id, score: num(params.score), content: params.content, images_path_url: [], created_at: stamp(new Date()), user: { nick_name: '王小明', head_portrait_url: '' }, order_items: { price: line.price, number: line.number }, snapshot: line.snapshot });
    return ok(null, '评价成功');
  },
  'GET /api/client/mall/product_comment/my_list': ({ params, ctx }) => page(state(ctx).comments, params),
  'POST /api/client/mall/product_comment/delete': ({ params, ctx }) => {
    const s = state(ctx);
    // An unknown id leaves the list unchanged and still answers success.
    s.comments = s.comments.filter((c) => c.id !== num(params.comment_id));
    return ok(null, '删除成功');
  },
  'POST /api/client/mall/invoice/create': ({ params, ctx }) => {
    const o = orderOf(ctx, params.order_id);
    // One invoice per order; 110 already has one and is refused.
    if (!o || o.invoice) return fail('该订单不可开票');
    const s = state(ctx);
    o.is_invoice = 1;
    o.invoice = { id: ++s.serial, order_id: o.id, type: num(params.type), header_type: num(params.header_type), name: params.name, duty_number: params.duty_number, file_url: '', order: { order_no: o.order_no, total: o.total } };
    return ok(null, '提交成功');
  },
});
