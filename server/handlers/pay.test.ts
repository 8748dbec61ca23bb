/*
 * Drives the payment handlers straight from the `handlers` table, with no HTTP server, against the
 * fixtures on disk. Each test makes one context whose state is shared by its calls, so their order
 * matters: a payment request opens a trade, `applyPayNotice` settles it, and a later read shows
 * the effect. Balance payments skip the notice and take effect within the request.
 */
import { describe, expect, it } from '@jest/globals';
import path from 'node:path';

import { FixtureStore } from '../fixtures';
import { handlers, type HandlerArgs, type HandlerContext } from './index';
import './mall';
import './wallet';
import { applyPayNotice } from './pay';

/**
 * A new state object per test keeps balances, trades and paid orders from leaking between tests.
 */
const newCtx = () => ({ state: {}, fixtures: new FixtureStore(path.join(__dirname, '..', 'fixtures')), uploadDir: '', pushWs: () => 0 }) as HandlerContext;

type Env = { errorCode: number | string; message: string; data: any };
/**
 * Passes neither `req` nor `body`, so it suits only handlers that work from `params` and `ctx`.
 */
const call = (ctx: HandlerContext, key: string, params: Record<string, unknown>) => handlers[key]({ params, ctx } as unknown as HandlerArgs) as Promise<Env>;

describe('demo payments', () => {
  it('pays an order only once the provider tells the server', async () => {
    const ctx = newCtx();
    const ali = await call(ctx, 'POST /api/client/mall/order/payment', { order_id: 12, pay_type: 2 });
    // `biz_content` is percent-encoded JSON, so `":"` reads `%22%3A%22`; the capture stops at the
    // next `%`, which closes the value.
    const trade = /out_trade_no%22%3A%22([A-Z0-9]+)/.exec(ali.data.pay_info)?.[1];
    expect(trade).toBeDefined();
    // Still 0: asking for payment opens a trade but does not settle it. The id goes in as a number
    // above and as a string here, and both must find the same order.
    expect((await call(ctx, 'GET /api/client/mall/order/detail', { order_id: '12' })).data).toMatchObject({ id: 12, status: 0, actual_total: '99.00' });
    // A notice on the wrong channel or of an unknown trade changes nothing.
    expect(applyPayNotice(ctx, { channel: 'wechat', trade })).toEqual({ ok: false });
    expect(applyPayNotice(ctx, { channel: 'alipay', trade: 'nope' })).toEqual({ ok: false });
    expect(applyPayNotice(ctx, { channel: 'alipay', trade })).toEqual({ ok: true });
    expect((await call(ctx, 'GET /api/client/mall/order/detail', { order_id: '12' })).data.status).toBe(1);
    // Paid now: it is not paid again.
    expect((await call(ctx, 'POST /api/client/mall/order/payment', { order_id: 12, pay_type: 1 })).errorCode).toBe(10000);
  });

  it('answers WeChat with a new prepay id and a digit time stamp; the balance pays at once or runs short', async () => {
    const ctx = newCtx();
    const a = await call(ctx, 'POST /api/client/user/user/buyGold', { amount: '99', pay_type: 1 });
    const b = await call(ctx, 'POST /api/client/user/user/buyGold', { amount: '99', pay_type: 1 });
    expect(a.data.pay_info.prepayid).not.toBe(b.data.pay_info.prepayid);
    expect(a.data.pay_info.timestamp).toMatch(/^\d+$/);
    expect(applyPayNotice(ctx, { channel: 'wechat', trade: a.data.pay_info.prepayid })).toEqual({ ok: true });
    // Two trades were opened but only the first was notified, so the total holds one purchase.
    expect((await call(ctx, 'GET /api/client/user/user/info', {})).data.gold).toBe('11180.00');

    expect((await call(ctx, 'POST /api/client/mall/store/payment_entry', { association_id: 1, pay_type: 3 })).errorCode).toBe(0);
    // Read before the bond is paid, since the bond raises the same stage further.
    expect((await call(ctx, 'GET /api/client/mall/store/join_status', { association_id: 1 })).data.schedule_status).toBe(2);
    expect((await call(ctx, 'POST /api/client/mall/store/payment_bond', { association_id: 1, pay_type: 3 })).errorCode).toBe(0);
    // 5000.00 − 999.00 − 2000.00 leaves 2001.00: one more bond, and then too little.
    expect((await call(ctx, 'POST /api/client/mall/store/payment_bond', { association_id: 2, pay_type: 3 })).errorCode).toBe(0);
    // The second bond leaves 1.00, below the 2000.00 asked.
    expect((await call(ctx, 'POST /api/client/mall/store/payment_bond', { association_id: 3, pay_type: 3 }))).toMatchObject({ errorCode: 10000, message: '余额不足' });
    expect((await call(ctx, 'POST /api/client/user/user/buyGold', { amount: '', pay_type: 2 })).errorCode).toBe(10000);
  });
});
