/*
 * Checks the display rules of an order: buttons, refund tiles, count-down, money lines and labels.
 * Each case builds an entity from server-style JSON with only the fields its rule reads, so absent
 * fields are exercised too.
 */
import { OrderType } from '@/app/data/enum/enums';
import { OrderEntity } from '@/app/data/models/mall/order_entity';

import { cardLabel, countDownTarget, freightText, goodsAmountText, orderButtons, refundTiles, splitButtons } from './orderRules';

const order = (j: Record<string, unknown>) => OrderEntity.fromJson(j);
/**
 * Status 3 with type 2 is the pair that brings the sent-back button and the send-back tile; either
 * value alone does not.
 */
const approvedReturn = { is_refund: 1, refund: { id: 9, status: 3, type: 2 } };

// Each row lists the JSON, the labels in the row and those in the menu. The completed order with
// an invoice yields four buttons, so the fourth, 去评价, moves to the menu.
describe('order buttons', () => {
  it.each<[string, Record<string, unknown>, string[], string[]]>([
    ['waiting for payment', { status: 0 }, ['取消订单', '去付款'], []],
    ['paid', { status: 1 }, ['申请退款'], []],
    ['shipped', { status: 2 }, ['确认收货', '申请退款'], []],
    ['completed', { status: 3 }, ['去开票', '申请退款', '去评价'], []],
    ['completed with an invoice, an approved return, no evaluation', { status: 3, invoice: { id: 1 }, ...approvedReturn }, ['查看发票', '取消退款', '我已寄出'], ['去评价']],
    ['completed and evaluated', { status: 3, is_comment: 1 }, ['去开票', '申请退款'], []],
    ['cancelled', { status: 4 }, [], []],
    ['after-sale 6 with an approved return', { status: 6, ...approvedReturn }, ['取消退款', '我已寄出'], []],
    ['waiting for the group', { status: 5 }, ['申请退款', '邀请好友'], []],
    ['group with a request under review', { status: 5, is_refund: 1, refund: { id: 9, status: 0, type: 2 } }, ['邀请好友', '取消退款'], []],
    ['shipped, request finished', { status: 2, is_refund: 1, refund: { id: 9, status: 1, type: 2 } }, ['确认收货'], []],
    ['is_refund 1 without a refund record', { status: 1, is_refund: 1 }, ['取消退款'], []],
    ['waiting for payment with an invoice and an approved return', { status: 0, invoice: { id: 1 }, ...approvedReturn }, ['查看发票', '取消订单', '去付款'], ['取消退款', '我已寄出']],
  ])('%s', (_, json, row, menu) => {
    // Running both functions together checks the order of the buttons as well as the cut after
    // three.
    const split = splitButtons(orderButtons(order(json)));
    expect(split.row.map((b) => b.label)).toEqual(row);
    expect(split.menu.map((b) => b.label)).toEqual(menu);
  });

  it('fills the pay, receipt, invite, sent-back and evaluate buttons only', () => {
    // This order has four buttons; 查看发票 and 取消退款 stay unfilled.
    const filled = orderButtons(order({ status: 3, invoice: { id: 1 }, ...approvedReturn })).filter((b) => b.filled).map((b) => b.label);
    expect(filled).toEqual(['我已寄出', '去评价']);
  });
});

describe('refund tiles', () => {
  // A star marks the current tile, so one string checks both text and state.
  const tiles = (refund: Record<string, unknown> | null) => refundTiles(order({ is_refund: 1, refund })).map((t) => `${t.text}${t.current ? '*' : ''}`);
  // An approved refund of type 1 has no star: the review is over, and the send-back tile needs
  // type 2. For the same reason a failed refund of type 1 goes straight from review to its result.
  it.each<[string, Record<string, unknown> | null, string[]]>([
    ['no record', null, ['退款申请', '工作人员审核']],
    ['under review', { status: 0, type: 2 }, ['退款申请', '工作人员审核*']],
    ['an approved refund only', { status: 3, type: 1 }, ['退款申请', '工作人员审核']],
    ['an approved return', { status: 3, type: 2 }, ['退款申请', '工作人员审核', '审核通过，寄回商品*']],
    ['a refunded return', { status: 1, type: 2 }, ['退款申请', '工作人员审核', '审核通过，寄回商品', '退款成功*']],
    ['a failed return', { status: 2, type: 2 }, ['退款申请', '工作人员审核', '审核通过，寄回商品', '退款失败*']],
    ['a failed refund only', { status: 2, type: 1 }, ['退款申请', '工作人员审核', '退款失败*']],
    ['an unknown state', { status: 9, type: 2 }, ['退款申请', '工作人员审核']],
  ])('%s', (_, refund, expected) => {
    expect(tiles(refund)).toEqual(expected);
  });
});

describe('order facts', () => {
  it('counts down an hour from creation at 0, a day at 5, and not at all when the time does not read', () => {
    // The expected date is built in local time, as `parseTime` does; month 11 is December.
    expect(countDownTarget(order({ status: 0, created_at: '2026-12-27 10:00:00' }))?.getTime()).toBe(new Date(2026, 11, 27, 11, 0, 0).getTime());
    expect(countDownTarget(order({ status: 5, created_at: '2026-12-27 10:00:00' }))?.getTime()).toBe(new Date(2026, 11, 28, 10, 0, 0).getTime());
    expect(countDownTarget(order({ status: 5, created_at: 'yesterday' }))).toBeUndefined();
    // Status 1 has no time span, so even a readable time gives no target.
    expect(countDownTarget(order({ status: 1, created_at: '2026-12-27 10:00:00' }))).toBeUndefined();
  });

  it('sums the goods in cents and frees the freight unless it reads above 0', () => {
    // 990 cents × 3 = 2970; the second line has no number, counts as 0 and adds nothing.
    expect(goodsAmountText(order({ items: [{ price: '9.90', number: 3 }, { price: '0.10' }] }))).toBe('29.70');
    // A missing freight falls back to "0" and 包邮 is not a number, so both read as free; "8.00" is
    // returned as it came.
    expect([freightText(order({ freight: '0.00' })), freightText(order({ freight: '8.00' })), freightText(order({})), freightText(order({ freight: '包邮' }))]).toEqual(['免运费', '8.00', '免运费', '免运费']);
  });

  it('labels pickup orders by the pickup states and points orders by theirs', () => {
    expect(cardLabel(order({ type: 2, status: 1 }), OrderType.normal)).toBe('待使用');
    // The pickup labels have no entry for status 2, which gives an empty text.
    expect(cardLabel(order({ type: 2, status: 2 }), OrderType.normal)).toBe('');
    expect(cardLabel(order({ type: 1, status: 7 }), OrderType.normal)).toBe('退货退款');
    // The points kind is checked before the delivery type, so the order needs no `type`.
    expect(cardLabel(order({ status: 2 }), OrderType.integral)).toBe('已发货');
  });
});
