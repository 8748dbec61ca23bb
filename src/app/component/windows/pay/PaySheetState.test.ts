/*
 * Drives the state objects of the mall and member payment sheets directly, without rendering them,
 * against a scripted server and scripted WeChat and Alipay SDKs. Each test starts an app with
 * replies per path, builds a sheet whose close results are collected in an array, runs _orderPay
 * and then checks requests, close results and the toast or overlay left showing. The order of
 * requests matters most after an unclear answer, where the order must be read before it is paid
 * again. Tests end by disposing the sheet and restoring the app.
 */
import { PayWay } from '@/app/data/enum/enums';
import { OrderEntity } from '@/app/data/models/mall/order_entity';
import { loadingState } from '@/app/util/Loading';
import { backHold } from '@/app/util/nav/backHold';
import { failReply, okReply, settle, testApp, until } from '@/testing/harness';
import { quickPayStandIns } from '@/testing/payStandIns';

import { _PaySheetState } from '../mall_pay_sheet/MallPaySheet';
import { _MemberPaySheetState } from '../member_pay_sheet/MemberPaySheet';

const PAY = '/api/client/mall/order/payment';
const DETAIL = '/api/client/mall/order/detail';
/**
 * WeChat's pay_info is an object of separate values, while Alipay's below is one string. A test
 * drops sign from this object to get an answer that cannot be handed over.
 */
const WX = { appid: 'wxapp', partnerid: '1611', prepayid: 'wx27002', package: 'Sign=WXPay', noncestr: 'n1', timestamp: 1766800000, sign: 'S1' };
/**
 * The JSON is percent-encoded because it sits as one value inside a string of key=value pairs
 * joined by &.
 */
const ORDER_STRING = `biz_content=${encodeURIComponent('{"out_trade_no":"TL0002"}')}&sign=x`;

const { wechat, alipay } = quickPayStandIns();

beforeEach(() => {
  quickPayStandIns();
});

/**
 * Does by hand what the view's effect does on mount. Without setUp there is no WechatPayer, and
 * handOver would answer badInfo for both SDK ways; setUp is also where a payment cut off earlier
 * gets read. The closed array records every result, so [true] proves a single close as well as its
 * value.
 */
function mallSheet(order = OrderEntity.fromJson({ id: 12, actual_total: '99.00' })) {
  const closed: (boolean | undefined)[] = [];
  const s = new _PaySheetState(order, (r) => closed.push(r));
  s.setUp();
  return { s, closed };
}

describe('mall payment sheet', () => {
  it('pays by balance: pay_type 3, closes with true and shows no toast', async () => {
    const app = await testApp({ [PAY]: okReply(null) });
    const { s, closed } = mallSheet();
    // A new sheet starts on Alipay, so the balance branch needs this selection. That branch never
    // reads pay_info, which is why a null answer is enough.
    s.select(PayWay.balance);
    await s._orderPay();
    expect(app.sent(PAY).map((r) => r.body)).toEqual([{ order_id: 12, pay_type: 3 }]);
    expect(closed).toEqual([true]);
    expect(loadingState.shown.kind).toBe('none');
    s.dispose();
    app.restore();
  });

  // The SDK reports success in both rows, yet the order detail decides: status 1 closes with true,
  // status 0 ends as unconfirmed, which the mall sheet turns into false.
  it.each([
    ['the server reads it paid', [okReply({ id: 12, status: 1 })], true],
    ['the order stays unpaid', [okReply({ id: 12, status: 0 })], false],
  ])('Alipay 9000 and %s: closes with the server word', async (_, detail, result) => {
    const app = await testApp({ [PAY]: okReply({ pay_info: ORDER_STRING }), [DETAIL]: detail });
    const { s, closed } = mallSheet();
    // Keep the reads quick: the first answer repeats.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // The payment is started but not awaited, since the fake clock has to move while it waits.
    // Five steps of 1000 ms give it 5 seconds, and the async form lets promises settle between
    // timers.
    const run = s._orderPay();
    for (let i = 0; i < 5; i++) {
      await jest.advanceTimersByTimeAsync(1000);
    }
    await run;
    jest.useRealTimers();
    expect(app.sent(PAY)[0].body).toEqual({ order_id: 12, pay_type: 2 });
    expect(closed).toEqual([result]);
    expect(loadingState.shown.kind).toBe('none');
    s.dispose();
    app.restore();
  });

  // The first reply lacks sign, so the outcome is badInfo: a toast appears and the mall sheet
  // ignores it. The second reply is complete and goes on to the SDK.
  it('a pay_info missing a value shows "支付信息有误" and stays open; a share answer does not close it', async () => {
    const app = await testApp({ [PAY]: [okReply({ pay_info: { ...WX, sign: undefined } }), okReply({ pay_info: WX })], [DETAIL]: okReply({ id: 12, status: 1 }) });
    const { s, closed } = mallSheet();
    s.select(PayWay.wechat);
    await s._orderPay();
    expect(loadingState.shown).toEqual({ kind: 'toast', text: '支付信息有误' });
    expect(closed).toEqual([]);
    // With no automatic answer, the test decides when and what WeChat replies. The next call
    // therefore stays pending until a pay event is emitted.
    wechat.payAnswer = null;
    const second = s._orderPay();
    await settle(50);
    wechat.emit({ kind: 'share', errCode: 0 });
    await settle(50);
    expect(closed).toEqual([]);
    expect(s.busy).toBe(true);
    // A second tap while in flight sends nothing.
    await s._orderPay();
    // Only this pay event ends the wait; the order is then read as status 1 and the sheet closes
    // with true. Two payment requests in total show that the tap in between was refused by busy.
    wechat.emit({ kind: 'pay', errCode: 0 });
    await second;
    expect(app.sent(PAY)).toHaveLength(2);
    expect(closed).toEqual([true]);
    s.dispose();
    app.restore();
  });

  // Neither failure closes the sheet. A refusal by the server is a clear answer, so it sets no
  // unsettled flag and the order is not read.
  it('WeChat missing: "请先安装微信客户端", open; a failed request leaves the overlay to the toast', async () => {
    const app = await testApp({ [PAY]: [okReply({ pay_info: WX }), failReply('订单已关闭')] });
    const { s, closed } = mallSheet();
    wechat.installed = false;
    s.select(PayWay.wechat);
    await s._orderPay();
    expect(loadingState.shown).toEqual({ kind: 'toast', text: '请先安装微信客户端' });
    await s._orderPay();
    expect(loadingState.shown).toEqual({ kind: 'toast', text: '订单已关闭' });
    expect(closed).toEqual([]);
    expect(s.busy).toBe(false);
    s.dispose();
    app.restore();
  });
});

describe('a payment request without a clear answer', () => {
  // Lists payment and detail requests together in the order they arrived, with query strings cut
  // off. Separate counts per path could not show that the read came before the second payment.
  const order = (app: { server: { requests: { url?: string }[] } }) => app.server.requests.map((r) => (r.url ?? '').split('?')[0]).filter((u) => u === PAY || u === DETAIL);

  // The hanging request may have been carried out, so the sheet reads the order. Status 1 closes
  // it after PAY, DETAIL; status 0 clears unsettled, and the next tap adds the second PAY.
  it.each([
    ['paid', okReply({ id: 12, status: 1 }), [true], [PAY, DETAIL]],
    ['still waiting', okReply({ id: 12, status: 0 }), [], [PAY, DETAIL, PAY]],
  ] as const)('no answer within the time-out reads the order first; %s', async (_, detail, closedAfterRead, requests) => {
    const app = await testApp({ [PAY]: [{ hang: true }, okReply(null)], [DETAIL]: [detail] });
    const { s, closed } = mallSheet();
    s.select(PayWay.balance);
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const run = s._orderPay();
    // Moves the fake clock past the request's time-out, so the test need not wait 15 real seconds.
    await jest.advanceTimersByTimeAsync(15_000);
    await run;
    jest.useRealTimers();
    expect(closed).toEqual(closedAfterRead);
    if (closedAfterRead.length === 0) {
      // The order is known unpaid: "立即支付" pays again.
      expect(loadingState.shown).toEqual({ kind: 'toast', text: '网络请求超时，请稍后重试' });
      expect([s.busy, s.unsettled]).toEqual([false, false]);
      await s._orderPay();
      expect(closed).toEqual([true]);
    }
    expect(order(app)).toEqual(requests);
    s.dispose();
    app.restore();
  });

  // Both the payment and the read fail, so unsettled stays true. The next tap reads status 0 first
  // and only then pays, giving PAY, DETAIL, DETAIL, PAY. The tap made during the first run must
  // add nothing to that list.
  it('a lost connection whose order cannot be read either: the next tap reads it again before paying', async () => {
    const app = await testApp({ [PAY]: [{ network: true }, okReply(null)], [DETAIL]: [{ network: true }, okReply({ id: 12, status: 0 })] });
    const { s, closed } = mallSheet();
    s.select(PayWay.balance);
    const first = s._orderPay();
    // While the order is read "立即支付" does nothing.
    await settle(2);
    await s._orderPay();
    await first;
    expect(loadingState.shown).toEqual({ kind: 'toast', text: '支付结果确认中，请稍后查看' });
    expect(s.unsettled).toBe(true);
    await s._orderPay();
    expect(order(app)).toEqual([PAY, DETAIL, DETAIL, PAY]);
    expect(closed).toEqual([true]);
    s.dispose();
    app.restore();
  });

  // Kind 0 makes paidCheck ask for the membership of association 3. The true answer arrives
  // through onOutcome, not onBalancePaid, although balance was selected, and its toast replaces
  // the one for the lost connection.
  it('the member sheet reads the membership: a paid fee closes it with "支付成功"', async () => {
    const app = await testApp({ '/api/client/mall/member/payment': { network: true }, '/api/client/mall/member/is_member': okReply(true) });
    const closed: (boolean | undefined)[] = [];
    const s = new _MemberPaySheetState(0, (r) => closed.push(r), 3);
    s.setUp();
    s.select(PayWay.balance);
    await s._orderPay();
    expect(app.sent('/api/client/mall/member/is_member').map((r) => r.params)).toEqual([{ association_id: 3 }]);
    expect(closed).toEqual([true]);
    expect(loadingState.shown).toEqual({ kind: 'toast', text: '支付成功' });
    s.dispose();
    app.restore();
  });
});

describe('member payment sheet', () => {
  it.each([
    [0, '/api/client/mall/member/payment'],
    [1, '/api/client/mall/store/payment_entry'],
    [2, '/api/client/mall/store/payment_bond'],
  ] as const)('kind %p by balance posts %s with the association, closes with true and shows "支付成功"', async (kind, path) => {
    const app = await testApp({ [path]: okReply(null) });
    const closed: (boolean | undefined)[] = [];
    const s = new _MemberPaySheetState(kind, (r) => closed.push(r), 3);
    s.setUp();
    s.select(PayWay.balance);
    await s._orderPay();
    expect(app.sent(path).map((r) => r.body)).toEqual([{ association_id: 3, pay_type: 3 }]);
    expect(closed).toEqual([true]);
    expect(loadingState.shown).toEqual({ kind: 'toast', text: '支付成功' });
    s.dispose();
    app.restore();
  });

  // Without an association, request returns undefined and pay stops before it sets busy or shows
  // the overlay, so the toast remains. For the second sheet, Alipay's 4000 counts as failed: the
  // overlay goes down and the member sheet neither closes nor shows a toast.
  it('without an association it says so and sends nothing; a failed SDK payment leaves it open and quiet', async () => {
    const app = await testApp({ '/api/client/mall/member/payment': okReply({ pay_info: ORDER_STRING }) });
    const closed: (boolean | undefined)[] = [];
    const none = new _MemberPaySheetState(0, (r) => closed.push(r));
    await none._orderPay();
    expect(loadingState.shown).toEqual({ kind: 'toast', text: '请先选择商会' });
    const s = new _MemberPaySheetState(0, (r) => closed.push(r), 3);
    s.setUp();
    alipay.setScript({ resultStatus: '4000' });
    await s._orderPay();
    expect(closed).toEqual([]);
    expect(loadingState.shown.kind).toBe('none');
    s.dispose();
    app.restore();
  });
});

describe('the system back while a payment runs', () => {
  it('holds from "立即支付" to the outcome, not longer', async () => {
    const app = await testApp({ [PAY]: okReply(null) });
    const { s, closed } = mallSheet();
    s.select(PayWay.balance);
    const run = s._orderPay();
    // Checked before any await: the hold must already be in place when _orderPay returns its
    // promise, or a back press could slip in first.
    expect(backHold.held).toBe(true);
    await run;
    expect(closed).toEqual([true]);
    expect(backHold.held).toBe(false);
    s.dispose();
    app.restore();
  });

  // Disposing a busy sheet marks its order as cut off and aborts the hanging request. The next
  // sheet for order 12 takes that mark in setUp and reads the order without a tap.
  it.each([
    ['the server took it: the sheet ends paid and pays nothing again', okReply({ id: 12, status: 1 }), [true], [PAY, DETAIL]],
    ['it did not: "立即支付" pays again', okReply({ id: 12, status: 0 }), [], [PAY, DETAIL, PAY]],
  ] as const)('a sheet that went while its payment ran: the next sheet of that order reads it at once; %s', async (_, detail, closedOnOpen, requests) => {
    const app = await testApp({ [PAY]: [{ hang: true }, okReply(null)], [DETAIL]: [detail] });
    const first = mallSheet();
    first.s.select(PayWay.balance);
    const run = first.s._orderPay();
    await settle(5);
    // Its page closed under it.
    first.s.dispose();
    await run;
    expect(backHold.held).toBe(false);
    const { s, closed } = mallSheet();
    // Both conditions are needed: the count rules out passing before the read was sent, and busy
    // turns false only once its answer has been handled.
    await until(() => !s.busy && app.sent(DETAIL).length === 1);
    expect(closed).toEqual(closedOnOpen);
    if (closedOnOpen.length === 0) {
      s.select(PayWay.balance);
      await s._orderPay();
      expect(closed).toEqual([true]);
    }
    expect(app.server.requests.map((r) => (r.url ?? '').split('?')[0]).filter((u) => u === PAY || u === DETAIL)).toEqual(requests);
    // Read once: a third sheet of that order reads nothing.
    const third = mallSheet();
    await settle(5);
    // Taking the mark also removes it, so the count stays at 1 for the third sheet.
    expect(app.sent(DETAIL)).toHaveLength(1);
    third.s.dispose();
    s.dispose();
    app.restore();
  });
});
