// Each enumeration is a value (its members and look-ups) and a type of the same name (one member).
/* eslint-disable @typescript-eslint/no-redeclare */
/**
 * The mall's fixed codes. Records keep the plain numbers they read; screens
 * turn numbers into labels with the look-ups below, build tabs from `values`,
 * and send a member's `value` in requests. Every look-up gives a text: a code
 * that no member has gives the empty text (or the enumeration's own fallback
 * member where it has one).
 */

export class EnumMember<E extends string> {
  constructor(
    readonly enumName: E,
    readonly name: string,
    readonly index: number,
    /** The server's code (absent for `OrderType`). */
    readonly value: number | undefined,
    /** The Chinese text screens show (absent where the enumeration has none). */
    readonly label: string | undefined,
  ) {}

  toString(): string {
    return `${this.enumName}.${this.name}`;
  }
}

type Table = Record<string, readonly [value?: number, label?: string]>;
type Members<E extends string, T extends Table> = { readonly [K in keyof T]: EnumMember<E> } & { readonly values: readonly EnumMember<E>[] };

function enumeration<E extends string, const T extends Table>(enumName: E, table: T): Members<E, T> {
  const out: Record<string, unknown> = {};
  const values = Object.keys(table).map((name, i) => {
    const [value, label] = table[name];
    return (out[name] = Object.freeze(new EnumMember(enumName, name, i, value, label)));
  });
  out.values = Object.freeze(values);
  return Object.freeze(out) as Members<E, T>;
}

type Code = number | null | undefined;

function byValue<E extends string>(values: readonly EnumMember<E>[], code: Code): EnumMember<E> | undefined {
  if (code === null || code === undefined) return undefined;
  for (const m of values) if (m.value === code) return m;
  return undefined;
}

function labelOf<E extends string>(values: readonly EnumMember<E>[], code: Code): string {
  return byValue(values, code)?.label ?? '';
}

const payWay = enumeration('PayWay', {
  wechat: [1, '微信支付'],
  alipay: [2, '支付宝'],
  union: [4, '银联支付'],
  integral: [6, '积分支付'],
  balance: [3, '余额支付'],
});
export type PayWay = EnumMember<'PayWay'>;
export const PayWay = {
  ...payWay,
  /** The label of a payment-way code (an order's `pay_type`); empty for an unknown code. */
  getName: (value: Code): string => labelOf(payWay.values, value),
  byValue: (value: Code): PayWay | undefined => byValue(payWay.values, value),
};
export const PayWayExtension = { name: (w: PayWay): string => w.label ?? '' };

const refundType = enumeration('RefundType', { refunds: [1, '仅退款'], returns: [2, '退款退货'] });
export type RefundType = EnumMember<'RefundType'>;
export const RefundType = {
  ...refundType,
  /** The label of an after-sale kind (a refund's `type`); empty for null or an unknown code. */
  getName: (value: Code): string => labelOf(refundType.values, value),
};
export const RefundTypeExtension = { name: (t: RefundType): string => t.label ?? '' };

export const OrderType = enumeration('OrderType', { normal: [], integral: [] });
export type OrderType = EnumMember<'OrderType'>;

export const GoodsType = enumeration('GoodsType', { normal: [1], flashSale: [2], groupBuy: [3], live: [4], integral: [5] });
export type GoodsType = EnumMember<'GoodsType'>;

const couponType = enumeration('CouponType', { unknown: [-1, '优惠券'], reduction: [1, '满减券'], deduction: [2, '抵扣券'], discount: [3, '折扣券'] });
export type CouponType = EnumMember<'CouponType'>;
export const CouponType = {
  ...couponType,
  /** The label of a coupon kind; "优惠券" for a code no member has. */
  getLabel: (value: Code): string => (byValue(couponType.values, value) ?? couponType.unknown).label ?? '',
};

export const CouponState = enumeration('CouponState', { unused: [0, '未使用'], used: [1, '已使用'], expired: [2, '已过期'] });
export type CouponState = EnumMember<'CouponState'>;

export const CollectType = enumeration('CollectType', { goods: [1, '商品'], store: [2, '商家'] });
export type CollectType = EnumMember<'CollectType'>;

export const EvaluateType = enumeration('EvaluateType', { all: [0, '全部'], media: [4, '有图'], good: [3, '好评'], middle: [2, '中评'], bad: [1, '差评'] });
export type EvaluateType = EnumMember<'EvaluateType'>;

const integralOrderState = enumeration('IntegralOrderState', { all: [0, '全部'], pendingShip: [1, '待发货'], AlreadyShip: [2, '已发货'] });
export type IntegralOrderState = EnumMember<'IntegralOrderState'>;
export const IntegralOrderState = {
  ...integralOrderState,
  /** The label of a points-order state; empty for an unknown code. */
  getLabel: (value: Code): string => labelOf(integralOrderState.values, value),
};

const normalOrderState = enumeration('NormalOrderState', {
  all: [-1, '全部'],
  pendingPay: [0, '待付款'],
  pendingShip: [1, '待发货'],
  pendingUse: [11, '待使用'],
  pendingReceipt: [2, '待收货'],
  pendingGroup: [5, '待成团'],
  completed: [3, '已完成'],
  cancel: [4, '已取消'],
  afterSale: [67, '售后'],
});
export type NormalOrderState = EnumMember<'NormalOrderState'>;
export const NormalOrderState = {
  ...normalOrderState,
  /** The label of an order state; the after-sale states 6 and 7 have labels of their own; empty for an unknown code. */
  getLabel: (value: Code): string => {
    if (value === 6) return '仅退款';
    if (value === 7) return '退货退款';
    return labelOf(normalOrderState.values, value);
  },
};

const shelfPickupState = enumeration('ShelfPickupState', { pendingPickup: [1, '待使用'], alreadyPickup: [3, '已完成'], unknown: [-1, ''] });
export type ShelfPickupState = EnumMember<'ShelfPickupState'>;
export const ShelfPickupState = {
  ...shelfPickupState,
  /** The label of a pickup-order state; the empty text for a code no member has. */
  getLabel: (value: Code): string => (byValue(shelfPickupState.values, value) ?? shelfPickupState.unknown).label ?? '',
};

export const MerchantJoinProcess = enumeration('MerchantJoinProcess', {
  input: [0, '提交商家资料'],
  associationReview: [1, '协会审核'],
  fee: [2, '会费'],
  platformReview: [3, '平台审核'],
  bond: [4, '支付保证金'],
});
export type MerchantJoinProcess = EnumMember<'MerchantJoinProcess'>;
