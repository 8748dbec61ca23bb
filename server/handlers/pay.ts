/**
 * Payments, with state: the payment endpoints answer Alipay with an order string
 * that names its `out_trade_no`, WeChat Pay with a pay object (a new `prepayid`,
 * a digit time stamp), and the balance at once (or "余额不足"). A trade is paid
 * only when the provider's notice arrives (`POST /__pay/notify`, played by the
 * app's SDK stand-ins); the order, membership, store stage and coin balance that
 * the app reads afterwards show it. Prices come from the server's own data, never
 * from the request.
 */
import type { Envelope } from '../fixtures';
import { toCents, formatCents } from '../../src/app/data/models/mall/money';
import { fail, handlers, ok, register, type Handler, type HandlerContext } from './index';

type Row = Record<string, unknown>;

type Target =
  | { kind: 'order'; id: number }
  | { kind: 'member'; association: number }
  | { kind: 'storeFee'; association: number }
  | { kind: 'storeBond'; association: number }
  | { kind: 'gold'; coins: number };

interface Trade {
  channel: 'alipay' | 'wechat';
  target: Target;
  cents: number;
  paid: boolean;
}

interface PayState {
  trades: Record<string, Trade>;
  paidOrders: number[];
  members: number[];
  /** The store application's stage per association: 2 after the entry fee, 4 after the bond. */
  storeStage: Record<number, number>;
  /** Coins bought since the start. */
  coins: number;
  /** The demo user's money balance, in cents. */
  balance: number;
  serial: number;
}

export const DEMO_BALANCE_CENTS = 500000;
const MEMBER_FEE = '199.00';

/** Coins bought in this run, which the profile's balance adds (the wallet answers the profile). */
export function boughtCoins(ctx: HandlerContext): number {
  return payState(ctx).coins;
}

function payState(ctx: HandlerContext): PayState {
  const s = ctx.state as { pay?: PayState };
  return (s.pay ??= { trades: {}, paidOrders: [], members: [], storeStage: {}, coins: 0, balance: DEMO_BALANCE_CENTS, serial: 0 });
}

const num = (v: unknown): number | undefined => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : NaN;
  return Number.isSafeInteger(n) && n > 0 ? n : undefined;
};

function orderRows(ctx: HandlerContext): Row[] {
  const env = ctx.fixtures.load('mall/order/list.json') as Envelope | undefined;
  const d = env?.data as { $paged?: Row[] } | undefined;
  return d?.$paged ?? [];
}

type OrderSource = (ctx: HandlerContext, id: number) => Row | undefined;
const orderSources: OrderSource[] = [];

/** Orders that another area of the demo keeps (the buyer's new orders), looked up before the demo data. */
export function addOrderSource(source: OrderSource): void {
  orderSources.push(source);
}

/** The order as the server knows it: from the demo data, or a waiting demo order of 99.00 for any other id. */
function orderOf(ctx: HandlerContext, id: number): Row {
  const row = orderSources.map((f) => f(ctx, id)).find((o) => o !== undefined) ?? orderRows(ctx).find((o) => o.id === id);
  const base = row ? structuredClone(row) : { ...structuredClone(orderRows(ctx)[0] ?? {}), id, order_no: `DD2026122700${id}`, status: 0, actual_total: '99.00', total: '99.00', discount: '0.00', pay_at: null };
  if (payState(ctx).paidOrders.includes(id)) return { ...base, status: 1, pay_at: '2026-12-27 10:00:00' };
  return base;
}

function storeFees(ctx: HandlerContext): { entry: string; bond: string } {
  const d = (ctx.fixtures.load('mall/store/join_status.json') as Envelope | undefined)?.data as Row | undefined;
  return { entry: typeof d?.entry_fee === 'string' ? d.entry_fee : '999.00', bond: typeof d?.bond === 'string' ? d.bond : '2000.00' };
}

function apply(ctx: HandlerContext, target: Target): void {
  const s = payState(ctx);
  switch (target.kind) {
    case 'order':
      if (!s.paidOrders.includes(target.id)) s.paidOrders.push(target.id);
      return;
    case 'member':
      if (!s.members.includes(target.association)) s.members.push(target.association);
      return;
    case 'storeFee':
      s.storeStage[target.association] = Math.max(s.storeStage[target.association] ?? 0, 2);
      return;
    case 'storeBond':
      s.storeStage[target.association] = Math.max(s.storeStage[target.association] ?? 0, 4);
      return;
    case 'gold':
      s.coins += target.coins;
      return;
  }
}

/** The stage the demo's merchant application has reached at an association (a submission and the payments move it). */
export function storeStageOf(ctx: HandlerContext, association: number): number | undefined {
  return payState(ctx).storeStage[association];
}

export function setStoreStage(ctx: HandlerContext, association: number, stage: number): void {
  payState(ctx).storeStage[association] = stage;
}

const stamp = (): string => String(Math.floor(Date.now() / 1000));

/** The answer of one payment request by its way: 1 WeChat Pay, 2 Alipay, 3 the balance. */
function payAnswer(ctx: HandlerContext, payType: unknown, target: Target, cents: number, subject: string, balance = true): Envelope {
  const s = payState(ctx);
  const type = num(payType);
  if (type === 3 && balance) {
    if (s.balance < cents) return fail('余额不足', 10000);
    s.balance -= cents;
    apply(ctx, target);
    return ok(null, '支付成功');
  }
  if (type !== 1 && type !== 2) return fail('不支持的支付方式');
  const serial = ++s.serial;
  if (type === 2) {
    const outTradeNo = `TL${stamp()}${String(serial).padStart(4, '0')}`;
    s.trades[outTradeNo] = { channel: 'alipay', target, cents, paid: false };
    const biz = JSON.stringify({ out_trade_no: outTradeNo, total_amount: formatCents(cents), subject, product_code: 'QUICK_MSECURITY_PAY' });
    const pairs = [
      ['app_id', '2021000000000000'],
      ['biz_content', biz],
      ['charset', 'utf-8'],
      ['method', 'alipay.trade.app.pay'],
      ['notify_url', 'https://api.tinglan.example/notify/alipay'],
      ['sign_type', 'RSA2'],
      ['timestamp', '2026-12-27 10:00:00'],
      ['version', '1.0'],
      ['sign', `demo${serial}`],
    ];
    return ok({ pay_info: pairs.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&') }, '获取成功');
  }
  const prepayid = `wx27${stamp()}${String(serial).padStart(6, '0')}`;
  s.trades[prepayid] = { channel: 'wechat', target, cents, paid: false };
  return ok({ pay_info: { appid: 'wx5d3c0f1e2a4b6c8d', partnerid: '1611234567', prepayid, package: 'Sign=WXPay', noncestr: `n${serial}${stamp()}`, timestamp: stamp(), sign: `DEMO${serial}` } }, '获取成功');
}

/** The provider's notice: marks the trade paid once and applies it. */
export function applyPayNotice(ctx: HandlerContext, body: unknown): { ok: boolean } {
  const b = (body ?? {}) as { channel?: unknown; trade?: unknown };
  const trade = typeof b.trade === 'string' ? payState(ctx).trades[b.trade] : undefined;
  if (!trade || trade.channel !== b.channel) return { ok: false };
  if (!trade.paid) {
    trade.paid = true;
    apply(ctx, trade.target);
  }
  return { ok: true };
}

const associationOf = (params: Row): number | undefined => num(params.association_id);

const previous = (key: string): Handler | undefined => handlers[key];
const orderDetail = previous('GET /api/client/mall/order/detail');

register({
  'POST /api/client/mall/order/payment': ({ params, ctx }) => {
    const id = num(params.order_id);
    if (id === undefined) return fail('订单不存在');
    const order = orderOf(ctx, id);
    if (order.status !== 0) return fail('订单状态已变更，请刷新');
    return payAnswer(ctx, params.pay_type, { kind: 'order', id }, toCents(order.actual_total as string) ?? 0, `订单${String(order.order_no ?? id)}`);
  },
  'POST /api/client/mall/member/payment': ({ params, ctx }) => {
    const association = associationOf(params);
    if (association === undefined) return fail('请选择商会');
    if (payState(ctx).members.includes(association)) return fail('您已是商会会员');
    return payAnswer(ctx, params.pay_type, { kind: 'member', association }, toCents(MEMBER_FEE)!, '商会会费');
  },
  'POST /api/client/mall/store/payment_entry': ({ params, ctx }) => {
    const association = associationOf(params);
    if (association === undefined) return fail('请选择商会');
    return payAnswer(ctx, params.pay_type, { kind: 'storeFee', association }, toCents(storeFees(ctx).entry)!, '店铺入驻费');
  },
  'POST /api/client/mall/store/payment_bond': ({ params, ctx }) => {
    const association = associationOf(params);
    if (association === undefined) return fail('请选择商会');
    return payAnswer(ctx, params.pay_type, { kind: 'storeBond', association }, toCents(storeFees(ctx).bond)!, '店铺保证金');
  },
  'POST /api/client/user/user/buyGold': ({ params, ctx }) => {
    const amount = typeof params.amount === 'string' ? params.amount : '';
    const cents = /^\d{1,7}(\.\d{1,2})?$/.test(amount) ? toCents(amount) : undefined;
    if (!cents) return fail('请输入充值金额');
    // A package buys its own coins; a free amount 100 coins a yuan.
    const packs = ((ctx.fixtures.load('user/gold/configList.json') as Envelope | undefined)?.data ?? []) as Row[];
    const pack = packs.find((p) => typeof p.price === 'string' && toCents(p.price) === cents);
    const coins = pack ? Number(pack.gold) || 0 : cents;
    return payAnswer(ctx, params.pay_type, { kind: 'gold', coins }, cents, '金币充值', false);
  },
  'GET /api/client/mall/order/detail': (args) => {
    const id = num(args.params.order_id);
    if (id === undefined) return orderDetail ? orderDetail(args) : fail('订单不存在');
    return ok(orderOf(args.ctx, id), '获取成功');
  },
  'GET /api/client/mall/member/is_member': ({ params, ctx }) => {
    const association = associationOf(params);
    return ok(association !== undefined && payState(ctx).members.includes(association), '获取成功');
  },
  'GET /api/client/mall/store/join_status': ({ params, ctx }) => {
    const env = ctx.fixtures.answer('GET', 'mall/store/join_status', params);
    const base = structuredClone((env?.data ?? {}) as Row);
    const association = associationOf(params);
    const stage = association !== undefined ? payState(ctx).storeStage[association] : undefined;
    return ok(stage === undefined ? base : { ...base, id: base.id ?? 1, schedule_status: Math.max(Number(base.schedule_status ?? -1), stage) }, '获取成功');
  },
});

export {};
