/*
 * Pins the codes, order and labels of the enumeration tables, because screens turn server numbers
 * into text and build tabs from them. The first tests compare whole `values` lists, so a
 * reordered, added or recoded member in those tables shows up here. The last test runs the
 * look-ups against known codes, unknown codes and null or undefined, where the answer must still
 * be a text.
 */
import {
  CollectType,
  CouponState,
  CouponType,
  EvaluateType,
  GoodsType,
  IntegralOrderState,
  MerchantJoinProcess,
  NormalOrderState,
  OrderType,
  PayWay,
  PayWayExtension,
  RefundType,
  RefundTypeExtension,
  ShelfPickupState,
} from './enums';

describe('mall enumerations', () => {
  it('keep their members in order with their codes', () => {
    // Order follows the table's rows, not the codes: balance has code 3 but stands last, after 6.
    expect(PayWay.values.map((m) => m.value)).toEqual([1, 2, 4, 6, 3]);
    expect(EvaluateType.values.map((m) => m.value)).toEqual([0, 4, 3, 2, 1]);
    expect(NormalOrderState.values.map((m) => m.value)).toEqual([-1, 0, 1, 11, 2, 5, 3, 4, 67]);
    expect(GoodsType.values.map((m) => [m.name, m.value])).toEqual([
      ['normal', 1],
      ['flashSale', 2],
      ['groupBuy', 3],
      ['live', 4],
      ['integral', 5],
    ]);
    // Both rows are empty arrays, so code and label come out undefined and only name and position
    // tell the members apart.
    expect(OrderType.values.map((m) => [m.name, m.value, m.label])).toEqual([
      ['normal', undefined, undefined],
      ['integral', undefined, undefined],
    ]);
    expect(MerchantJoinProcess.values.map((m) => m.label)).toEqual(['提交商家资料', '协会审核', '会费', '平台审核', '支付保证金']);
    expect(CouponState.values.map((m) => m.label)).toEqual(['未使用', '已使用', '已过期']);
    expect(CollectType.store.value).toBe(2);
    // `index` is the zero-based position in the table; it equals the code here only because these
    // codes run 0, 1, 2.
    expect(IntegralOrderState.AlreadyShip.index).toBe(2);
  });

  it('name a member by its enumeration and name', () => {
    expect(String(PayWay.balance)).toBe('PayWay.balance');
    // `toBe` holds because spreading the table into the exported object copies references, so both
    // paths reach the same frozen member.
    expect(PayWay.values[4]).toBe(PayWay.balance);
  });

  // Codes 6 and 7 belong to no order-state member and are answered before the table is searched,
  // while 67 is found in it. A coupon code of 9 or null falls back to the `unknown` member's
  // label; pickup code 2 does the same, but that label is empty.
  it.each([
    [() => PayWay.getName(3), '余额支付'],
    [() => PayWay.getName(4), '银联支付'],
    [() => PayWay.getName(6), '积分支付'],
    [() => PayWay.getName(9), ''],
    [() => PayWay.getName(undefined), ''],
    [() => PayWayExtension.name(PayWay.wechat), '微信支付'],
    [() => NormalOrderState.getLabel(6), '仅退款'],
    [() => NormalOrderState.getLabel(7), '退货退款'],
    [() => NormalOrderState.getLabel(67), '售后'],
    [() => NormalOrderState.getLabel(-1), '全部'],
    [() => NormalOrderState.getLabel(11), '待使用'],
    [() => NormalOrderState.getLabel(99), ''],
    [() => ShelfPickupState.getLabel(1), '待使用'],
    [() => ShelfPickupState.getLabel(3), '已完成'],
    [() => ShelfPickupState.getLabel(2), ''],
    [() => CouponType.getLabel(2), '抵扣券'],
    [() => CouponType.getLabel(9), '优惠券'],
    [() => CouponType.getLabel(null), '优惠券'],
    [() => RefundType.getName(2), '退款退货'],
    [() => RefundType.getName(null), ''],
    [() => RefundType.getName(5), ''],
    [() => RefundTypeExtension.name(RefundType.refunds), '仅退款'],
    [() => IntegralOrderState.getLabel(1), '待发货'],
    [() => IntegralOrderState.getLabel(8), ''],
  ])('%s gives %p', (lookup, label) => {
    expect(lookup()).toBe(label);
  });
});
