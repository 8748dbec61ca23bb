/**
 * The requests of order confirmation, built from the page's arguments and the
 * user's choices: the preview (by cart rows, or by one variant in the query
 * string) and the creation at the endpoint of the order's source, each body in
 * the server's key order.
 */
import { GoodsType, type PayWay } from '@/app/data/enum/enums';
import type { ConfirmOrderArgs } from '@/app/util/nav/openers';

import { payTypeOf } from '@/app/component/windows/pay/payHandOff';

export type { ConfirmOrderArgs };

/** 1 express delivery, 2 pickup at the store. */
export type Delivery = 1 | 2;

export interface OrderChoices {
  delivery: Delivery;
  payWay: PayWay;
  addressId: number | undefined;
  couponId: number | undefined;
  /** The last preview's `actual_total` (the cart order sends it). */
  actualTotal: string | undefined;
}

export type PreviewRequest = { endpoint: 'previewCartOrder'; body: Record<string, unknown> } | { endpoint: 'buyNowPreview'; query: Record<string, unknown> };

export function previewRequest(args: ConfirmOrderArgs, delivery: Delivery, couponId: number | undefined): PreviewRequest {
  const type = String(delivery);
  const coupon_user_id = couponId ?? null;
  if (args.fromCart) return { endpoint: 'previewCartOrder', body: { type, cart_ids: args.ids, coupon_user_id } };
  return {
    endpoint: 'buyNowPreview',
    query: { order_type: args.goodsType.value ?? null, type, specs_id: args.ids, number: args.quantity ?? null, coupon_user_id, anchor_user_id: args.anchorId ?? null },
  };
}

export type CreationEndpoint = 'placeOrderFromCart' | 'createBuyNow' | 'createSeckill' | 'createGroupon' | 'liveOrderCreate';

/** The creation of an order: the cart's rows first, else by goods kind. */
export function creationRequest(args: ConfirmOrderArgs, c: OrderChoices): { endpoint: CreationEndpoint; body: Record<string, unknown> } {
  const type = String(c.delivery);
  const pay_type = payTypeOf(c.payWay);
  // Pickup needs no address.
  const address_id = c.delivery === 1 ? (c.addressId ?? null) : null;
  const coupon_user_id = c.couponId ?? null;
  const specs_id = args.ids;
  if (args.fromCart) return { endpoint: 'placeOrderFromCart', body: { type, cart_ids: args.ids, coupon_user_id, pay_type, address_id, actual_total: c.actualTotal ?? null } };
  switch (args.goodsType) {
    case GoodsType.flashSale:
      return { endpoint: 'createSeckill', body: { type, specs_id, pay_type, address_id, coupon_user_id } };
    case GoodsType.groupBuy:
      return { endpoint: 'createGroupon', body: { type, specs_id, pay_type, address_id, coupon_user_id, groupon_order_id: args.groupOrderId ?? 0 } };
    case GoodsType.live:
      return { endpoint: 'liveOrderCreate', body: { type, specs_id, pay_type, address_id, number: args.quantity ?? null, coupon_user_id, anchor_user_id: args.anchorId ?? null } };
    default:
      return { endpoint: 'createBuyNow', body: { type, specs_id, pay_type, address_id, number: args.quantity ?? null, coupon_user_id } };
  }
}
