/*
 * Pins the endpoint and the fields that `creationRequest` and `previewRequest` build from the
 * page's arguments and the user's choices. Both are plain functions, so the tests compare returned
 * objects and send nothing.
 */
import { GoodsType, PayWay } from '@/app/data/enum/enums';

import { creationRequest, previewRequest, type ConfirmOrderArgs, type OrderChoices } from './orderRequests';

/**
 * One variant bought outside the cart; each case overrides just the fields it is about.
 */
const args = (o: Partial<ConfirmOrderArgs>): ConfirmOrderArgs => ({ goodsType: GoodsType.normal, ids: '10000', fromCart: false, fromLive: false, ...o });
/**
 * In the expected bodies Alipay becomes `pay_type` 2 and the absent coupon null; `actualTotal`
 * shows up for the cart alone.
 */
const express: OrderChoices = { delivery: 1, payWay: PayWay.alipay, addressId: 41, couponId: undefined, actualTotal: '24.80' };

// The cart case carries flash-sale goods on purpose: `fromCart` is checked before the goods kind.
// The flash sale's quantity of 2 must not appear in its body.
describe('order creation by source', () => {
  it.each([
    ['the cart', args({ fromCart: true, ids: '11,12', goodsType: GoodsType.flashSale }), 'placeOrderFromCart', { type: '1', cart_ids: '11,12', coupon_user_id: null, pay_type: 2, address_id: 41, actual_total: '24.80' }],
    ['buy now', args({ quantity: 3 }), 'createBuyNow', { type: '1', specs_id: '10000', pay_type: 2, address_id: 41, number: 3, coupon_user_id: null }],
    ['a flash sale (no count)', args({ goodsType: GoodsType.flashSale, quantity: 2 }), 'createSeckill', { type: '1', specs_id: '10000', pay_type: 2, address_id: 41, coupon_user_id: null }],
    ['a new group (id 0)', args({ goodsType: GoodsType.groupBuy, quantity: 1 }), 'createGroupon', { type: '1', specs_id: '10000', pay_type: 2, address_id: 41, coupon_user_id: null, groupon_order_id: 0 }],
    ['joining group 88', args({ goodsType: GoodsType.groupBuy, groupOrderId: 88 }), 'createGroupon', { type: '1', specs_id: '10000', pay_type: 2, address_id: 41, coupon_user_id: null, groupon_order_id: 88 }],
    ['a live room', args({ goodsType: GoodsType.live, quantity: 1, anchorId: 10005, fromLive: true }), 'liveOrderCreate', { type: '1', specs_id: '10000', pay_type: 2, address_id: 41, number: 1, coupon_user_id: null, anchor_user_id: 10005 }],
  ])('%s', (_t, a, endpoint, body) => {
    const r = creationRequest(a, express);
    // Entries are compared as arrays because `toEqual` on two objects would ignore the order of
    // keys.
    expect(r.endpoint).toBe(endpoint);
    // Key order matters to the server.
    expect(Object.entries(r.body)).toEqual(Object.entries(body));
  });

  it('pickup sends no address, the coupon and the pay code of the way', () => {
    // The address 41 from `express` is still in the choices, yet delivery 2 turns it into null.
    const r = creationRequest(args({ quantity: 1 }), { ...express, delivery: 2, couponId: 3, payWay: PayWay.balance });
    expect(r.body).toMatchObject({ type: '2', address_id: null, coupon_user_id: 3, pay_type: 3 });
  });

  it('previews cart rows in the body and one variant in the query', () => {
    expect(previewRequest(args({ fromCart: true, ids: '11,12' }), 1, undefined)).toEqual({ endpoint: 'previewCartOrder', body: { type: '1', cart_ids: '11,12', coupon_user_id: null } });
    // Not from the cart, so the values travel under `query`, with the goods kind as `order_type`
    // 4.
    expect(previewRequest(args({ goodsType: GoodsType.live, quantity: 1, anchorId: 9 }), 2, 5)).toEqual({
      endpoint: 'buyNowPreview',
      query: { order_type: 4, type: '2', specs_id: '10000', number: 1, coupon_user_id: 5, anchor_user_id: 9 },
    });
  });
});
