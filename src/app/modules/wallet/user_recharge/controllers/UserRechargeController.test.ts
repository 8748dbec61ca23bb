/*
 * Checks the recharge controller against scripted server answers and scripted WeChat and Alipay
 * objects. Each controller test starts an app with its replies, builds the controller by hand,
 * drives it as the page would, then compares the requests sent and the toast on show. Replies
 * given as a list are used up in order, so their order has to match the order in which the
 * controller reads. The last group covers recharges whose outcome is unknown, where the balance
 * has to be read before money is asked for again.
 */
import { loadingState } from '@/app/util/Loading';
import { okReply, settle, testApp } from '@/testing/harness';
import { quickPayStandIns } from '@/testing/payStandIns';

import { coinsText, UserRechargeController } from './UserRechargeController';

const LIST = '/api/client/user/gold/configList';
const INFO = '/api/client/user/user/info';
const BUY = '/api/client/user/user/buyGold';
/**
 * The prepayid is what wechat.payments records, which lets a test tell that the same order was
 * handed over twice.
 */
const WX = { appid: 'wxapp', partnerid: '1611', prepayid: 'wx27003', package: 'Sign=WXPay', noncestr: 'n1', timestamp: '1766800000', sign: 'S1' };
/**
 * Id 1 is also the controller's initial activeId, so a test that selects nothing pays 6.00.
 */
const PACKS = [
  { id: 1, price: '6.00', gold: '600', created_at: '2026-12-01' },
  { id: 2, price: '30.00', gold: '3000', created_at: '2026-12-01' },
];

/**
 * The tests script these two objects directly, and beforeEach calls the function again without
 * taking its result, so they must remain the ones in use.
 */
const { wechat, alipay } = quickPayStandIns();

beforeEach(() => {
  quickPayStandIns();
});

// The form changes above 9999 coins: 99 yuan is 9900 coins and stays plain, 100 yuan is 10000 and
// becomes "1.00w". Twenty digits are past the safe integer range, so they give undefined just as
// "12a" does.
it.each([
  ['', '0'],
  ['99', '9900'],
  ['100', '1.00w'],
  ['123', '1.23w'],
  ['99999999', '999999.99w'],
  ['12a', undefined],
  ['99999999999999999999', undefined],
])('the free amount %p buys %p coins', (amount, coins) => {
  expect(coinsText(amount)).toBe(coins);
});

async function started(script: Parameters<typeof testApp>[0]) {
  // The script is spread last, so a test may replace the default package list. The app has to
  // stand before onInit, which sends its requests at once.
  const app = await testApp({ [LIST]: okReply(PACKS), ...script });
  const c = new UserRechargeController();
  c.onInit();
  // onInit does not wait for its two loads; this gives them time to land before the test acts.
  await settle(50);
  return { app, c };
}

describe('recharge', () => {
  it('lists the packages with the free one last; with no package of the selected id it sends nothing', async () => {
    // Only package 2 is listed while activeId is still 1, so activeItem is undefined and pay
    // returns before any request.
    const { app, c } = await started({ [INFO]: okReply({ gold: '1280.00' }), [LIST]: okReply(PACKS.slice(1)) });
    expect(c.list.map((i) => i.id)).toEqual([2, 10000000000]);
    expect(c.userInfo.gold).toBe('1280.00');
    await c.payNow();
    expect(app.sent(BUY)).toHaveLength(0);
    c.onClose();
    app.restore();
  });

  it('a free amount by WeChat, tapped twice, posts one recharge; once paid it says so and reloads the profile', async () => {
    const { app, c } = await started({
      [INFO]: [okReply({ gold: '1280.00' }), okReply({ gold: '11180.00' }), okReply({ gold: '11180.00' })],
      [BUY]: okReply({ pay_info: WX }),
    });
    c.setActiveRechange(10000000000);
    c.changePrice('9９');
    expect(c.amountText).toBe('99');
    expect(c.price).toBe('9900');
    c.checkPayType('wx');
    const first = c.payNow();
    // Tapped before the first has settled: payNow returns at once while paying is set, hence the
    // single body below.
    const second = c.payNow();
    await Promise.all([first, second]);
    expect(app.sent(BUY).map((r) => r.body)).toEqual([{ amount: '99', pay_type: 1 }]);
    expect(loadingState.shown).toEqual({ kind: 'toast', text: '支付成功' });
    await settle(50);
    // One read from onInit, one during the hand-off and one from the report of success. The report
    // does not wait for its read, so the test settles first.
    expect(app.sent(INFO)).toHaveLength(3);
    expect(c.userInfo.gold).toBe('11180.00');
    c.onClose();
    app.restore();
  });

  it.each([
    ['0.5', '0.5'],
    ['1.5', '1.5'],
    ['1e3', '1e3'],
    ['１２.5', '12.5'],
    [' 12', ' 12'],
  ])('the free amount %p stays %p, buys no coins and is refused by "确认支付"', async (typed, shown) => {
    const { app, c } = await started({ [INFO]: [okReply({ gold: '1280.00' }), okReply({ gold: '4280.00' })], [BUY]: okReply({ pay_info: 'biz_content=%7B%7D' }) });
    c.setActiveRechange(10000000000);
    // A valid amount first, giving 1200 coins, so that the "0" below proves the refused text
    // resets it. "1e3" would pass Number(), but the digits-only pattern refuses it.
    c.changePrice('12');
    c.changePrice(typed);
    expect(c.amountText).toBe(shown);
    expect(c.price).toBe('0');
    expect(c.amountProblem).toBe('请输入整数金额');
    await c.payNow();
    expect(app.sent(BUY)).toHaveLength(0);
    expect(loadingState.shown).toEqual({ kind: 'toast', text: '请输入整数金额' });
    // A package needs no free amount.
    c.setActiveRechange(2);
    // The refused text is still in the field, but pay consults amountProblem only for the free
    // item. The second balance is 1280 + 3000 = 4280, so the coins count as arrived.
    await c.payNow();
    expect(app.sent(BUY).map((r) => r.body)).toEqual([{ amount: '30.00', pay_type: 2 }]);
    c.onClose();
    app.restore();
  });

  it('full-width digits are read as the digits they are', async () => {
    const { app, c } = await started({ [INFO]: [okReply({ gold: '1280.00' }), okReply({ gold: '4280.00' })], [BUY]: okReply({ pay_info: 'biz_content=%7B%7D' }) });
    c.setActiveRechange(10000000000);
    c.changePrice('１２３');
    expect([c.amountText, c.price, c.amountProblem]).toEqual(['123', '1.23w', undefined]);
    await c.payNow();
    expect(app.sent(BUY).map((r) => r.body)).toEqual([{ amount: '123', pay_type: 2 }]);
    c.onClose();
    app.restore();
  });

  it('a failed WeChat payment shows its errStr, and paying the same again reuses the unpaid recharge', async () => {
    const { app, c } = await started({ [INFO]: [okReply({ gold: '1280.00' }), okReply({ gold: '1880.00' })], [BUY]: okReply({ pay_info: WX }) });
    c.checkPayType('wx');
    wechat.payAnswer = { errCode: -1, errStr: '支付失败' };
    await c.payNow();
    expect(loadingState.shown).toEqual({ kind: 'toast', text: '支付失败' });
    wechat.payAnswer = { errCode: 0 };
    // The failure kept the order as unpaid. Amount "6.00" and pay type 1 match it, so its pay_info
    // is handed over again without a second POST.
    await c.payNow();
    expect(app.sent(BUY).map((r) => r.body)).toEqual([{ amount: '6.00', pay_type: 1 }]);
    expect(wechat.payments).toEqual(['wx27003', 'wx27003']);
    expect(loadingState.shown).toEqual({ kind: 'toast', text: '支付成功' });
    c.onClose();
    app.restore();
  });

  it.each([
    [
      'WeChat missing',
      'wx',
      () => {
        wechat.installed = false;
      },
      { pay_info: WX },
      '请安装微信',
    ],
    ['Alipay missing', 'zfb', () => alipay.setScript({ installed: false }), { pay_info: 'biz_content=%7B%7D' }, '请先安装支付宝'],
  ] as const)('%s: %s', async (_, way, script, answer, text) => {
    const { app, c } = await started({ [INFO]: okReply({ gold: '1280.00' }), [BUY]: okReply(answer) });
    // The "as const" on the table keeps way typed as 'wx' or 'zfb', as checkPayType requires.
    c.checkPayType(way);
    script();
    await c.payNow();
    expect(loadingState.shown).toEqual({ kind: 'toast', text });
    c.onClose();
    app.restore();
  });

  it('a share answer while open is ignored', async () => {
    const { app, c } = await started({ [INFO]: okReply({ gold: '1280.00' }) });
    wechat.emit({ kind: 'share', errCode: -1, errStr: '分享失败' });
    expect(loadingState.shown.kind).toBe('none');
    c.onClose();
    app.restore();
  });
});

describe('a recharge without a clear answer', () => {
  // The last toast's timer goes with the test.
  afterEach(() => loadingState.dismiss());
  // Lists the recharge and profile requests in order of arrival, without their query. The package
  // list is left out, as it is loaded alongside the profile and would blur the order.
  const order = (app: { server: { requests: { url?: string; method?: string }[] } }) =>
    app.server.requests.map((r) => `${(r.method ?? '').toUpperCase()} ${(r.url ?? '').split('?')[0]}`).filter((l) => l.endsWith(BUY) || l.endsWith(INFO));

  it.each([
    ['the coins have come: "支付成功" and nothing more is sent', '1580.00', '支付成功', 1],
    ['they have not: the second tap recharges', '1280.00', '支付成功', 2],
  ] as const)('no answer within the time-out: the next tap reads the balance first; %s', async (_, after, text, buys) => {
    // The first recharge never gets an answer. On the second tap 1580 against 1280 counts as paid,
    // while an unchanged 1280 lets the second POST go out, and the third reply then confirms that
    // one.
    const { app, c } = await started({
      [INFO]: [okReply({ gold: '1280.00' }), okReply({ gold: after }), okReply({ gold: '1580.00' })],
      [BUY]: [{ hang: true }, okReply({ pay_info: 'biz_content=%7B%7D' })],
    });
    c.setActiveRechange(2);
    // Switched on only after the start has settled on real time. The three left real let promises
    // and requests move on while the clock is advanced by hand.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const first = c.payNow();
    await jest.advanceTimersByTimeAsync(15_000);
    await first;
    jest.useRealTimers();
    expect(loadingState.shown).toEqual({ kind: 'toast', text: '网络请求超时，请稍后重试' });
    await c.payNow();
    expect(loadingState.shown).toEqual({ kind: 'toast', text });
    const log = order(app);
    // After the one that timed out: the balance, then (only when it has not risen) the second recharge.
    expect(log.slice(0, 3)).toEqual([`GET ${INFO}`, `POST ${BUY}`, `GET ${INFO}`]);
    expect(log.filter((l) => l.startsWith('POST'))).toHaveLength(buys);
    if (buys === 2) expect(log[3]).toBe(`POST ${BUY}`);
    c.onClose();
    app.restore();
  });

  it('a page closed while its recharge ran: the next recharge page reads the balance before recharging', async () => {
    const { app, c } = await started({ [INFO]: okReply({ gold: '1280.00' }), [BUY]: { hang: true } });
    c.setActiveRechange(2);
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const run = c.payNow();
    await jest.advanceTimersByTimeAsync(10);
    // Ten milliseconds in, the recharge is still in flight, so onClose marks its starting balance
    // as cut off. Closing does not cancel the POST, as buyGold gets no abort signal.
    c.onClose();
    // The page lets its request run to its end.
    await jest.advanceTimersByTimeAsync(15_000);
    await run;
    jest.useRealTimers();
    app.restore();
    // A new controller picks the mark up in onInit, so it outlives the page that left it. The
    // replies serve the initial load, the check (1580 against 1280) and the reload after success.
    // Package 1 is selected here, not 2: the check comes first whatever is being bought.
    const next = await started({ [INFO]: [okReply({ gold: '1280.00' }), okReply({ gold: '1580.00' }), okReply({ gold: '1580.00' })] });
    await next.c.payNow();
    expect(loadingState.shown).toEqual({ kind: 'toast', text: '支付成功' });
    expect(next.app.sent(BUY)).toHaveLength(0);
    next.c.onClose();
    next.app.restore();
  });
});
