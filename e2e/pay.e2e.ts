/*
 * Pays through the sheets, picks coupons and recharges coins in a real browser, then compares what
 * the screen shows with the requests the demo server recorded. The sheet and coupon tests go
 * through openSheet, whose query chooses the sheet, and read the sheet's return value as text on
 * the opening page; the recharge tests open their page directly. A recorded list is mostly read
 * once, without retry, so it is read after an expectation on the screen has waited for the flow to
 * end. Server overrides and changes to the platform stub must be in place before the tap that
 * depends on them.
 */
import type { Page } from '@playwright/test';

import { expect, openApp, test, type DemoControl } from './fixtures';

/**
 * Given to openApp as stored values, so a test begins with a user token and does not pass through
 * sign-in.
 */
const SIGNED_IN = { firstLogin: '1', agreeApp: true, user_token: 'demo-token-10000' };

/**
 * Returns the bodies of all recorded POSTs to the path, so a toEqual on the list checks the number
 * of payments as well as their content.
 */
async function bodies(demo: DemoControl, path: string): Promise<unknown[]> {
  return (await demo.requests(path, 'POST')).map((r) => r.body);
}

/**
 * The query goes into the route as it stands, so callers must pass text that is already valid in a
 * URL. The helper returns right after the tap and leaves waiting for the sheet to the caller's
 * next step.
 */
async function openSheet(page: Page, demo: DemoControl, query: string): Promise<void> {
  await openApp(page, demo, { route: `/dev-pay?${query}`, storage: SIGNED_IN });
  await page.getByTestId('dev-pay-open').click();
}

/**
 * A locator is looked up again at each use, so one helper serves for a sheet opened twice. The
 * text tells true, false, a coupon and 无 (no value) apart.
 */
const result = (page: Page) => page.getByTestId('dev-pay-result');

test.describe('payment sheets', () => {
  test('an order by Alipay: the amount, pay_type 2, and true once the server reads it paid', async ({ page, demo }) => {
    await openSheet(page, demo, 'sheet=mall&order=12&total=99.00');
    await expect(page.getByTestId('pay-amount')).toHaveText('¥ 99.00');
    // Alipay is already chosen when the sheet opens. That is why the test taps pay at once and
    // still expects pay_type 2.
    await expect(page.getByTestId('pay-way-alipay-checked')).toBeVisible();
    await page.getByTestId('pay-now').click();
    await expect(result(page)).toHaveText('结果：true');
    // toEqual compares types too: the 12 from the query's text has to arrive as a number.
    expect(await bodies(demo, '/api/client/mall/order/payment')).toEqual([{ order_id: 12, pay_type: 2 }]);
    // The provider told the server; the app never did.
    expect((await demo.requests('/__pay/notify')).map((r) => (r.body as { channel: string }).channel)).toEqual(['alipay']);
    await expect(page.getByTestId('mall-pay-sheet')).toHaveCount(0);
  });

  test('Alipay 9000 with the order still waiting closes with false', async ({ page, demo }) => {
    // Status 0 keeps the order waiting whatever the payment provider reports. No times limit is
    // set, because the order is read more than once.
    await demo.override({ path: '/api/client/mall/order/detail', body: { errorCode: 0, message: '', data: { id: 12, status: 0, actual_total: '99.00' } } });
    await openSheet(page, demo, 'sheet=mall&order=12&total=99.00');
    await page.getByTestId('pay-now').click();
    // The longer wait leaves room for the repeated order reads that come before the sheet gives
    // up.
    await expect(result(page)).toHaveText('结果：false', { timeout: 8000 });
    // Exactly three reads: a sheet that stopped after the first, or went on asking, would fail
    // here.
    expect(await demo.requests('/api/client/mall/order/detail', 'GET')).toHaveLength(3);
  });

  test('by balance: pay_type 3, true and no toast; a missing WeChat shows "请先安装微信客户端"', async ({ page, demo }) => {
    await openSheet(page, demo, 'sheet=mall&order=12&total=99.00');
    // Runs after openSheet because __platform belongs to the loaded page. The cast is there
    // because TypeScript's Window type does not know the property.
    await page.evaluate(() => {
      (window as unknown as { __platform: { wechat: { installed: boolean } } }).__platform.wechat.installed = false;
    });
    await page.getByTestId('pay-way-wechat').click();
    await page.getByTestId('pay-now').click();
    await expect(page.getByText('请先安装微信客户端')).toBeVisible();
    // A failed way must leave the sheet open, since the test goes on to pay by balance in the same
    // sheet.
    await expect(page.getByTestId('mall-pay-sheet')).toBeVisible();
    await page.getByTestId('pay-way-balance').click();
    await page.getByTestId('pay-now').click();
    await expect(result(page)).toHaveText('结果：true');
    // The WeChat attempt posts its pay_type 1 before the missing client stops it, so two bodies
    // are expected, in the order of the taps.
    expect(await bodies(demo, '/api/client/mall/order/payment')).toEqual([
      { order_id: 12, pay_type: 1 },
      { order_id: 12, pay_type: 3 },
    ]);
    await expect(page.getByTestId('toast')).toHaveCount(0);
  });

  test('the member sheet of kind 1 by balance posts the entry fee with the association and says "支付成功"', async ({ page, demo }) => {
    await openSheet(page, demo, 'sheet=member&kind=1&amount=999.00&association=1');
    await expect(page.getByTestId('pay-amount')).toHaveText('¥ 999.00');
    await page.getByTestId('pay-way-balance').click();
    await page.getByTestId('pay-now').click();
    await expect(page.getByText('支付成功')).toBeVisible();
    await expect(result(page)).toHaveText('结果：true');
    // The body names the association and the way but no amount, although the sheet shows 999.00.
    expect(await bodies(demo, '/api/client/mall/store/payment_entry')).toEqual([{ association_id: 1, pay_type: 3 }]);
  });

  test('a balance payment without an answer in 15 s reads the order before "立即支付" pays again', async ({ page, demo }) => {
    const PAY = '/api/client/mall/order/payment';
    const DETAIL = '/api/client/mall/order/detail';
    // The app's own clock runs the 15 s time-out; the server holds its answer for 20 s of real time, changing nothing.
    await page.clock.install();
    // With times: 1 just the first payment is held; the second tap gets the demo's normal answer.
    await demo.override({ path: PAY, method: 'POST', delayMs: 20_000, times: 1, body: { errorCode: 0, message: '支付成功', data: null } });
    await openSheet(page, demo, 'sheet=mall&order=12&total=99.00');
    await page.getByTestId('pay-way-balance').click();
    await page.getByTestId('pay-now').click();
    // The request must have been sent before the clock moves. If the jump came first, the 15 s
    // timer would start after it and not run out. The poll itself runs in Node, outside the page's
    // fake clock.
    await expect.poll(async () => (await demo.requests(PAY, 'POST')).length).toBe(1);
    // 16 s of page time passes the 15 s limit at once, while the server is still holding its
    // answer in real time.
    await page.clock.fastForward(16_000);
    await expect(page.getByText('网络请求超时，请稍后重试')).toBeVisible();
    // Tapped again at 16 s: the order is read first; it is still waiting, so the second tap pays it.
    await page.getByTestId('pay-now').click();
    await expect(result(page)).toHaveText('结果：true');
    // Other requests are filtered out so that the exact order can be compared: a second tap that
    // paid without reading the order would lack the GET in the middle.
    const log = (await demo.requests()).filter((r) => r.path === PAY || r.path === DETAIL).map((r) => `${r.method} ${r.path}`);
    expect(log).toEqual([`POST ${PAY}`, `GET ${DETAIL}`, `POST ${PAY}`]);
  });

  test('the close button gives no result', async ({ page, demo }) => {
    await openSheet(page, demo, 'sheet=member&kind=0&amount=199.00&association=1');
    await page.getByTestId('pay-close').click();
    // Closing differs from a failed payment: it yields 无, not false.
    await expect(result(page)).toHaveText('结果：无');
  });
});

test.describe('coupon choice', () => {
  test('"不使用优惠券" gives false; a tapped coupon comes back', async ({ page, demo }) => {
    await openSheet(page, demo, 'sheet=coupon&association=1');
    await expect(page.getByText('我的优惠券')).toBeVisible();
    await expect(page.getByTestId('coupon-1')).toBeVisible();
    await page.getByTestId('coupon-none').click();
    await expect(result(page)).toHaveText('结果：false');
    const list = await demo.requests('/api/client/mall/coupon/my_list', 'GET');
    // Query values arrive as strings, hence '1' and '0'. toMatchObject lets the request carry
    // further parameters.
    expect(list[0].query).toMatchObject({ association_id: '1', status: '0', page: '1' });
    // The same page opens the sheet a second time, so the new result has to replace the false
    // shown before.
    await page.getByTestId('dev-pay-open').click();
    await page.getByTestId('coupon-1').click();
    await expect(result(page)).toHaveText('结果：优惠券 1 20.00');
  });
});

test.describe('coin recharge', () => {
  test('the free amount, one recharge for two taps by WeChat, "支付成功" and the new balance', async ({ page, demo }) => {
    await openApp(page, demo, { route: '/user-recharge', storage: SIGNED_IN });
    await expect(page.getByTestId('recharge-balance')).toHaveText('1280.00');
    await page.getByTestId('recharge-tile-10000000000').click();
    const field = page.getByTestId('recharge-amount');
    await field.fill('123');
    // One unit of money gives 100 coins here: 123 makes 12300, shown as 1.23w (w stands for ten
    // thousand), while 99 makes 9900, which stays below that and is shown in full.
    await expect(page.getByTestId('recharge-coins')).toHaveText(' 1.23w ');
    await field.fill('99');
    await expect(page.getByTestId('recharge-coins')).toHaveText(' 9900 ');
    await page.getByTestId('recharge-way-wx').click();
    await page.evaluate(() => {
      // The delay keeps the first payment running while the second tap lands.
      (window as unknown as { __platform: { wechat: { payDelayMs: number } } }).__platform.wechat.payDelayMs = 400;
    });
    await page.getByTestId('recharge-pay').click();
    // force skips Playwright's wait for a clickable button, so the tap is made even while the
    // payment is pending.
    await page.getByTestId('recharge-pay').click({ force: true });
    await expect(page.getByText('支付成功')).toBeVisible();
    // 1280 + 99 × 100 = 11180. A second recharge would have shown 21080.
    await expect(page.getByTestId('recharge-balance')).toHaveText('11180.00');
    expect(await bodies(demo, '/api/client/user/user/buyGold')).toEqual([{ amount: '99', pay_type: 1 }]);
  });

  test('the free amount is sent as shown: a point or a letter is refused, full-width digits read as digits', async ({ page, demo }) => {
    await openApp(page, demo, { route: '/user-recharge', storage: SIGNED_IN });
    await page.getByTestId('recharge-tile-10000000000').click();
    const field = page.getByTestId('recharge-amount');
    // Typed key by key, so the field also passes through "0" and "0."; the loop therefore skips
    // fill for this first value.
    await field.pressSequentially('0.5');
    for (const typed of ['0.5', '1e3']) {
      if (typed !== '0.5') await field.fill(typed);
      // The refused text stays in the field as typed; it is not corrected to another number.
      await expect(field).toHaveValue(typed);
      await expect(page.getByTestId('recharge-amount-problem')).toHaveText('请输入整数金额');
      await expect(page.getByTestId('recharge-coins')).toHaveText(' 0 ');
      await page.getByTestId('recharge-pay').click();
      await expect(page.getByTestId('toast')).toHaveText('请输入整数金额');
    }
    // Full-width digits are turned into plain ones in the field itself, so the value shown is the
    // value sent.
    await field.fill('１２３');
    await expect(field).toHaveValue('123');
    await expect(page.getByTestId('recharge-coins')).toHaveText(' 1.23w ');
    await expect(page.getByTestId('recharge-amount-problem')).toHaveCount(0);
    await page.getByTestId('recharge-pay').click();
    await expect(page.getByText('支付成功')).toBeVisible();
    // A single body also proves that the two refused amounts were not posted. The amount goes as a
    // string.
    expect(await bodies(demo, '/api/client/user/user/buyGold')).toEqual([{ amount: '123', pay_type: 2 }]);
  });

  test('by Alipay: paid, and no log holds the order string', async ({ page, demo }) => {
    const logs: string[] = [];
    // Listening starts before the app opens, so messages logged during start-up are checked too.
    page.on('console', (m) => logs.push(m.text()));
    await openApp(page, demo, { route: '/user-recharge', storage: SIGNED_IN });
    await page.getByTestId('recharge-tile-2').click();
    await page.getByTestId('recharge-pay').click();
    await expect(page.getByText('支付成功')).toBeVisible();
    const [buy] = await demo.requests('/api/client/user/user/buyGold', 'POST');
    expect(buy.body).toEqual({ amount: '30', pay_type: 2 });
    await expect(page.getByTestId('recharge-balance')).toHaveText('1580.00');
    // Checked after the payment has finished, over all lines joined, so that one pattern covers
    // the whole flow.
    expect(logs.join('\n')).not.toMatch(/biz_content|out_trade_no|TL\d{10}/);
  });
});
