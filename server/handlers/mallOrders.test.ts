/*
 * Plays the buyer's steps against the real handlers, from cart, preview and order to payment and
 * coupons, and checks the money and the state left behind. The bare imports register the handlers
 * in the order written, which matters because mallOrders picks up the coupon list that mall
 * registered before it. Each test makes its own context, so its cart, serial numbers and claimed
 * coupons start afresh; the calls within a test build on each other.
 */
import { describe, expect, it } from '@jest/globals';
import path from 'node:path';

import { FixtureStore } from '../fixtures';
import { handlers, type HandlerArgs, type HandlerContext } from './index';
import './mall';
import './pay';
import './mallOrders';
import './roomExtras';

/**
 * A new empty `state` makes the handlers build their demo data again; sharing one would shift ids
 * such as 9001.
 */
const newCtx = () => ({ state: {}, fixtures: new FixtureStore(path.join(__dirname, '..', 'fixtures')), uploadDir: '', pushWs: () => 0 }) as HandlerContext;

/**
 * The same object serves as `params` and `body`, so a handler may read either.
 */
async function call(ctx: HandlerContext, key: string, params: Record<string, unknown>): Promise<{ errorCode: number | string; message: string; data: any }> {
  return handlers[key]({ params, ctx, body: params } as unknown as HandlerArgs);
}

describe('the buyer demo', () => {
  it('prices the cart in cents, ignores the client total, keeps the order waiting until paid, and empties the cart rows it used', async () => {
    const ctx = newCtx();
    const preview = await call(ctx, 'POST /api/client/mall/order/preview', { type: '1', cart_ids: '11,12', coupon_user_id: 2 });
    // Two tea bags at 9.90 and one scoop at 5.00 make 24.80. That is below 99.00, so freight of
    // 8.50 is added, and the coupon takes off 5.00: 28.30.
    expect(preview.data).toMatchObject({ total: '24.80', freight: '8.50', coupon_discount: '5.00', actual_total: '28.30' });
    const created = await call(ctx, 'POST /api/client/mall/order/create_by_cart', { type: '1', cart_ids: '11,12', coupon_user_id: 2, pay_type: 3, address_id: 41, actual_total: '0.01' });
    // The 0.01 sent along has no effect, and the first serial number gives id 9001.
    expect(created.data).toMatchObject({ id: 9001, status: 0, actual_total: '28.30', take_code: null });
    // The demo cart holds just rows 11 and 12, both ordered, so nothing is left.
    expect((await call(ctx, 'GET /api/client/mall/cart/list', {})).data).toEqual([]);
    expect((await call(ctx, 'GET /api/client/mall/order/detail', { order_id: '9001' })).data.status).toBe(0);
    await call(ctx, 'POST /api/client/mall/order/payment', { order_id: 9001, pay_type: 3 });
    expect((await call(ctx, 'GET /api/client/mall/order/detail', { order_id: '9001' })).data.status).toBe(1);
  });

  it('a pickup order needs no address and carries a take code; express without one is refused', async () => {
    const ctx = newCtx();
    // The refusal happens before a serial number is drawn or an order stored, so the pickup order
    // below is the first of this context.
    expect((await call(ctx, 'POST /api/client/mall/order/create', { type: '1', specs_id: '10000', pay_type: 2, address_id: null, number: 1 })).message).toBe('请选择收货地址');
    const pickup = await call(ctx, 'POST /api/client/mall/order/create_seckill', { type: '2', specs_id: '10000', pay_type: 2, address_id: null });
    expect(pickup.data).toMatchObject({ type: 2, actual_total: '187.60', address: null, is_seckill: 1 });
    expect(pickup.data.take_code).toMatch(/^\d{8}$/);
  });

  it('prices the goods of a live room by the variant the sheet hands on, whatever price the list row shows', async () => {
    const ctx = newCtx();
    const listed = (await call(ctx, 'GET /api/client/mall/anchor_product_specs/live', { page: '1', product_name: '', anchor_user_id: '55' })).data.data;
    // The row of 8802 shows no price, so the 84.00 expected below can come just from the variant
    // itself.
    expect(listed.slice(0, 3).map((g: { specs_id: number; price?: string }) => [g.specs_id, g.price])).toEqual([[8800, '59.00'], [8801, '71.50'], [8802, undefined]]);
    const preview = await call(ctx, 'POST /api/client/mall/order/now_preview', { order_type: 4, type: '2', specs_id: '8802', number: 2, coupon_user_id: null, anchor_user_id: 55 });
    expect(preview.data).toMatchObject({ total: '168.00', freight: '0.00', actual_total: '168.00', items: [{ product_specs_id: 8802, number: 2, price: '84.00' }] });
    const order = await call(ctx, 'POST /api/client/mall/order/create_live', { type: '2', specs_id: '8800', pay_type: 3, address_id: null, number: 1, coupon_user_id: null, anchor_user_id: 55 });
    expect(order.data).toMatchObject({ status: 0, actual_total: '59.00', user_anchor_id: 55, store_id: 200 });
  });

  it('a claimed coupon joins the unused ones once', async () => {
    const ctx = newCtx();
    expect((await call(ctx, 'POST /api/client/mall/coupon/receive', { coupon_id: 6 })).errorCode).toBe(0);
    expect((await call(ctx, 'POST /api/client/mall/coupon/receive', { coupon_id: 6 })).errorCode).toBe(10000);
    const mine = await call(ctx, 'GET /api/client/mall/coupon/my_list', { status: '0', page: '1' });
    // The fixture's coupons 1 to 3 come first and the claimed one last; the refused second claim
    // adds nothing.
    expect(mine.data.data.map((c: { id: number }) => c.id)).toEqual([1, 2, 3, 6]);
  });
});
