import { PayWay } from '@/app/data/enum/enums';
import { loadingState } from '@/app/util/Loading';
import { okReply, settle, testApp } from '@/testing/harness';
import { outTradeNoOf, StandInAlipaySdk } from '@/platform/alipay';
import { StandInWechatSdk } from '@/platform/wechat/WechatSdk';

import { handOff, isAlipayPaid, isPaidOrderState, WechatPayer, wechatPayRequestOf, type PaidCheck } from './payHandOff';

const WX = { appid: 'wxapp', partnerid: '1611', prepayid: 'wx27001', package: 'Sign=WXPay', noncestr: 'n1', timestamp: '1766800000', sign: 'S1' };
/**
 * The JSON is URL-encoded so that its own characters cannot be taken for separators of the order
 * string. The TL0001 inside it comes back in the notice "alipay:TL0001".
 */
const ORDER_STRING = `app_id=1&biz_content=${encodeURIComponent(JSON.stringify({ out_trade_no: 'TL0001', total_amount: '99.00' }))}&sign=abc`;
const DETAIL = '/api/client/mall/order/detail';
/**
 * Keeps the three reads of the default timing but drops the one-second gaps between them.
 */
const fast = { tries: 3, gapMs: 0 };

describe('payment answer readers', () => {
  // The stamp must pass a digits-only test before it is converted, so "1766800000.5" is refused
  // rather than rounded. One bad value makes the whole request undefined.
  it.each([
    ['complete, digit text stamp', WX, 1766800000],
    ['complete, number stamp', { ...WX, timestamp: 1766800000 }, 1766800000],
    ['a value missing', { ...WX, sign: undefined }, undefined],
    ['an empty value', { ...WX, prepayid: '' }, undefined],
    ['a stamp with a fraction', { ...WX, timestamp: '1766800000.5' }, undefined],
    ['a stamp of words', { ...WX, timestamp: 'now' }, undefined],
    ['a text instead of an object', 'app_id=1', undefined],
  ])('WeChat pay_info %s', (_, info, stamp) => {
    const req = wechatPayRequestOf(info);
    expect(req?.timeStamp).toBe(stamp);
    if (req) expect(req).toEqual({ appId: 'wxapp', partnerId: '1611', prepayId: 'wx27001', packageValue: 'Sign=WXPay', nonceStr: 'n1', timeStamp: stamp, sign: 'S1' });
  });

  // The status is compared strictly with 9000 and "9000". Nothing is converted, so "9000.0" is not
  // paid although it equals 9000 as a number.
  it.each([
    [{ resultStatus: '9000' }, true],
    [{ resultStatus: 9000 }, true],
    [{ resultStatus: '6001' }, false],
    [{ resultStatus: 4000 }, false],
    [{ resultStatus: '9000.0' }, false],
    [{}, false],
    [null, false],
  ])('Alipay result %p paid: %p', (result, paid) => {
    expect(isAlipayPaid(result)).toBe(paid);
  });

  // State 8 is in no list and counts as unpaid, and the text "1" fails the number test although
  // state 1 is paid.
  it.each([
    [0, false],
    [1, true],
    [2, true],
    [3, true],
    [4, false],
    [5, true],
    [6, true],
    [7, true],
    [11, true],
    [8, false],
    [undefined, false],
    ['1', false],
  ])('order state %p paid: %p', (status, paid) => {
    expect(isPaidOrderState(status)).toBe(paid);
  });
});

describe('hand-off', () => {
  let wechatSdk: StandInWechatSdk;
  let alipay: StandInAlipaySdk;
  let payer: WechatPayer;
  const notices: string[] = [];

  beforeEach(() => {
    // The callbacks below push into this same array, so it is emptied in place rather than
    // replaced.
    notices.length = 0;
    wechatSdk = new StandInWechatSdk();
    wechatSdk.payDelayMs = 0;
    wechatSdk.notice = async (c, t) => void notices.push(`${c}:${t}`);
    alipay = new StandInAlipaySdk();
    alipay.setScript({ delayMs: 0 });
    alipay.notice = async (c, t) => void notices.push(`${c}:${t}`);
    payer = new WechatPayer(wechatSdk);
  });
  afterEach(() => payer.dispose());

  const order: PaidCheck = { kind: 'order', orderId: 12 };

  it('Alipay success counts only once the server reads the order as paid', async () => {
    // The first read gives state 0 and the second state 1, so confirmation stops after two of its
    // three tries.
    const app = await testApp({ [DETAIL]: [okReply({ id: 12, status: 0 }), okReply({ id: 12, status: 1 })] });
    const out = await handOff({ way: PayWay.alipay, payInfo: ORDER_STRING, wechat: payer, check: order, alipay, confirm: fast });
    expect(out).toEqual({ kind: 'paid' });
    expect(notices).toEqual(['alipay:TL0001']);
    expect(app.sent(DETAIL).map((r) => r.params)).toEqual([{ order_id: 12 }, { order_id: 12 }]);
    app.restore();
  });

  // The last row is in a paid state, but its id 13 is not the 12 asked for, so it proves nothing
  // about this order.
  it.each([
    ['still waiting', { id: 12, status: 0 }],
    ['no state', { id: 12 }],
    ['cancelled', { id: 12, status: 4 }],
    ['another order', { id: 13, status: 1 }],
  ])('an SDK success with the order %s stays unconfirmed after three reads', async (_, detail) => {
    const app = await testApp({ [DETAIL]: okReply(detail) });
    const out = await handOff({ way: PayWay.alipay, payInfo: ORDER_STRING, wechat: payer, check: order, alipay, confirm: fast });
    expect(out).toEqual({ kind: 'unconfirmed' });
    expect(app.sent(DETAIL)).toHaveLength(3);
    app.restore();
  });

  it('a failed or cancelled SDK payment asks nothing of the server', async () => {
    const app = await testApp({});
    alipay.setScript({ resultStatus: '6001' });
    expect(await handOff({ way: PayWay.alipay, payInfo: ORDER_STRING, wechat: payer, check: order, alipay })).toEqual({ kind: 'failed' });
    wechatSdk.payAnswer = { errCode: -1, errStr: '签名错误' };
    expect(await handOff({ way: PayWay.wechat, payInfo: WX, wechat: payer, check: order })).toEqual({ kind: 'failed', errStr: '签名错误' });
    // An SDK failure returns before the confirmation step, so no order read is sent.
    expect(app.sent(DETAIL)).toHaveLength(0);
    expect(notices).toEqual([]);
    app.restore();
  });

  it('a payment answer missing a value starts nothing', async () => {
    // The payment info is read before the install test and before the SDK call, which leaves both
    // payment lists empty.
    expect(await handOff({ way: PayWay.alipay, payInfo: undefined, wechat: payer, check: order, alipay })).toEqual({ kind: 'badInfo' });
    expect(await handOff({ way: PayWay.wechat, payInfo: { ...WX, noncestr: undefined }, wechat: payer, check: order })).toEqual({ kind: 'badInfo' });
    expect(alipay.payments).toEqual([]);
    expect(wechatSdk.payments).toEqual([]);
  });

  it('tests the installs: WeChat always, Alipay where asked', async () => {
    wechatSdk.installed = false;
    alipay.setScript({ installed: false });
    expect(await handOff({ way: PayWay.wechat, payInfo: WX, wechat: payer, check: order })).toEqual({ kind: 'notInstalled', channel: 'wechat' });
    expect(await handOff({ way: PayWay.alipay, payInfo: ORDER_STRING, wechat: payer, check: order, alipay, alipayInstallTest: true })).toEqual({ kind: 'notInstalled', channel: 'alipay' });
  });

  it('WeChat: acts only on the pay answer of its own payment; a share answer is left alone', async () => {
    const app = await testApp({ '/api/client/user/user/info': okReply({ gold: '1379.00' }) });
    // With no scripted answer the payment stays in flight, so the test can send the responses
    // itself.
    wechatSdk.payAnswer = null;
    const done = handOff({ way: PayWay.wechat, payInfo: WX, wechat: payer, check: { kind: 'gold', before: '1280.00' }, confirm: fast });
    // Lets the install test finish and the payment become pending; a response sent earlier would
    // find nothing waiting and be dropped.
    await settle();
    wechatSdk.emit({ kind: 'share', errCode: -2 });
    wechatSdk.emit({ kind: 'auth', errCode: 0, code: 'x' });
    await settle();
    expect(payer.waiting).toBe(true);
    wechatSdk.emit({ kind: 'pay', errCode: 0 });
    expect(await done).toEqual({ kind: 'paid' });
    // A pay answer with nothing in flight changes nothing.
    wechatSdk.emit({ kind: 'pay', errCode: -1 });
    expect(payer.waiting).toBe(false);
    app.restore();
  });

  it('WeChat without an answer: after the wait the server decides', async () => {
    // The fake clock must be in place before the payment starts, or its answer timer would run on
    // real time.
    jest.useFakeTimers();
    wechatSdk.payAnswer = null;
    // Calls the payer directly, so the result is its bare "noAnswer", which a full hand-off would
    // follow with a server read.
    const outcome = payer.pay(wechatPayRequestOf(WX)!, { answerMs: 60_000 });
    jest.advanceTimersByTime(59_000);
    await settle();
    expect(payer.waiting).toBe(true);
    // 59,000 and 1,000 ms add up to exactly the 60,000 ms limit.
    jest.advanceTimersByTime(1_000);
    expect(await outcome).toEqual({ kind: 'noAnswer' });
    jest.useRealTimers();
  });

  it('the coin check needs the balance to rise', async () => {
    const app = await testApp({ '/api/client/user/user/info': okReply({ gold: '1280.00' }) });
    // The comparison is strict: 1280.00 after the payment is not above 1280.00 before it, so the
    // SDK's success stays unconfirmed.
    const out = await handOff({ way: PayWay.wechat, payInfo: WX, wechat: payer, check: { kind: 'gold', before: '1280.00' }, confirm: fast });
    expect(out).toEqual({ kind: 'unconfirmed' });
    expect(notices).toEqual(['wechat:wx27001']);
    expect(loadingState.shown.kind).toBe('none');
    app.restore();
  });
});

describe('the Alipay stand-in', () => {
  // The trade number may sit inside the encoded JSON or stand as a plain parameter. Text that does
  // not parse gives undefined instead of throwing.
  it.each([
    [`biz_content=${encodeURIComponent('{"out_trade_no":"TL9","total_amount":"1.00"}')}&sign=x`, 'TL9'],
    ['out_trade_no=TL7&sign=x', 'TL7'],
    ['biz_content=not-json&sign=x', undefined],
    ['', undefined],
  ])('reads the trade of %p', (orderString, trade) => {
    expect(outTradeNoOf(orderString)).toBe(trade);
  });
});
