/*
 * Browser tests that send the app back in the middle of something and check what stays on the
 * stack. The demo server holds an answer open or returns a set one, the test waits until the
 * request shows up in the server's log, and then it goes back and reads the route, the sheet and
 * the outcome. The order matters: overrides are registered before the request they shape, and the
 * back comes after that request has arrived. Counts from the request log prove that money was sent
 * once, so the log is cleared where an earlier step would blur the count.
 */
import type { Page } from '@playwright/test';

import { currentRoute, expect, frames, openApp, recordToasts, test, type DemoControl } from './fixtures';

/**
 * Back, Escape and the pages and overlays they meet: money on its way holds
 * them, a page pushed over a sheet closes alone, entries that cannot be
 * rebuilt open the home screen, pages opened from a dialog come above it.
 */

const SIGNED_IN = { firstLogin: '1', agreeApp: true, user_token: 'demo-token-10000' };
/**
 * The payment tests hand the same path to the override and to the request count, so the call that
 * is delayed is also the one that is counted. If the two differed, the wait for one POST would run
 * out.
 */
const PAY = '/api/client/mall/order/payment';
const DETAIL = '/api/client/mall/order/detail';
const INFO = '/api/client/user/user/info';
const BUY_GOLD = '/api/client/user/user/buyGold';

/**
 * The part of the app's `window.__app` handle that these tests call. It is written by hand and
 * reached through a cast by way of `unknown`, so the compiler does not notice when the app's own
 * handle changes.
 */
type AppHandle = { Nav: { toNamed(r: string): Promise<unknown>; offAllNamed(r: string): void }; openPage(n: string, p: unknown): Promise<unknown> };
/**
 * The `void` drops the navigation promise. Were it returned, `evaluate` would wait until it
 * settles. The call therefore comes back at once, and the caller has to wait for the route or for
 * an element of the new page.
 */
const toNamed = (page: Page, route: string) => page.evaluate((r) => void (window as unknown as { __app: AppHandle }).__app.Nav.toNamed(r), route);
/**
 * `history.go` merely queues the move and returns before the browser has made it, so poll the
 * route afterwards.
 */
const historyGo = (page: Page, n: number) => page.evaluate((d) => history.go(d), n);
/**
 * Used in two ways: polled until it is 1, it shows that the request has reached the server, and
 * read again at the end, it shows that no second one followed.
 */
const posted = async (demo: DemoControl, path: string) => (await demo.requests(path, 'POST')).length;

/** Opens `route` over the development shell, so that the browser's back has a page of the app to go to. */
async function overShell(page: Page, demo: DemoControl, route: string, storage: Record<string, string | boolean> = SIGNED_IN): Promise<void> {
  await openApp(page, demo, { route: '/dev-shell', storage });
  // `toNamed` calls into `window.__app`, so the shell has to be on screen before the route is
  // pushed.
  await expect(page.getByTestId('dev-tap')).toBeVisible();
  await toNamed(page, route);
  // The whole string is compared, query included, so `route` must be spelled exactly as the app
  // reports it, with parameter order and percent escapes.
  await expect.poll(() => currentRoute(page)).toBe(route);
}

/** Each way the user says "back" on the web. */
const BACKS: [string, (page: Page) => Promise<unknown>][] = [
  ['Escape', (page) => page.keyboard.press('Escape')],
  ['the browser back', (page) => page.goBack()],
];

test.describe('money on its way holds the back', () => {
  // `query` tells the development page which sheet to open and `path` is the request that sheet
  // sends. The last two rows share one sheet test id and differ in `kind`, which goes with another
  // payment path.
  const SHEETS = [
    { name: 'the mall order sheet', query: 'sheet=mall&order=12&total=99.00', path: PAY, sheet: 'mall-pay-sheet', done: '结果：true' },
    { name: 'the membership sheet', query: 'sheet=member&kind=0&amount=199.00&association=1', path: '/api/client/mall/member/payment', sheet: 'member-pay-sheet', done: '结果：true' },
    { name: 'the store-fee sheet', query: 'sheet=member&kind=1&amount=999.00&association=1', path: '/api/client/mall/store/payment_entry', sheet: 'member-pay-sheet', done: '结果：true' },
  ];
  for (const s of SHEETS) {
    // Three sheets times two ways back make six separate tests, so a failure names both the sheet
    // and the way.
    for (const [how, back] of BACKS) {
      test(`${s.name}: ${how} while the balance payment runs leaves sheet and page; the answer is shown`, async ({ page, demo }) => {
        // The 3000 ms are the window in which the back has to fall. `times: 1` limits the delay to
        // a single request. The later wait for the result allows 8000 ms, well beyond the delay.
        await demo.override({ path: s.path, method: 'POST', slowOnly: true, delayMs: 3000, times: 1 });
        const route = `/dev-pay?${s.query}`;
        await overShell(page, demo, route);
        await page.getByTestId('dev-pay-open').click();
        await page.getByTestId('pay-way-balance').click();
        await page.getByTestId('pay-now').click();
        // Going back before the POST has arrived would test an idle sheet, which may close on a
        // back.
        await expect.poll(() => posted(demo, s.path)).toBe(1);
        await back(page);
        // A poll passes at its first match, and the route is already the expected one. Without
        // this wait the check could succeed before the app has reacted to the back.
        await frames(page);
        await expect.poll(() => currentRoute(page)).toBe(route);
        await expect(page.getByTestId(s.sheet)).toBeVisible();
        // The result text belongs to the page beneath, so this shows that the answer travelled
        // through the sheet to the page that opened it. After that the sheet is expected to be
        // gone.
        await expect(page.getByTestId('dev-pay-result')).toHaveText(s.done, { timeout: 8000 });
        await expect(page.getByTestId(s.sheet)).toHaveCount(0);
        expect(currentRoute(page)).toBe(route);
        // Counted again after the end, because a back during the payment must not lead to a second
        // POST.
        expect(await posted(demo, s.path)).toBe(1);
      });
    }
  }

  test('a sheet whose page goes all the same: the next sheet of that order reads it first and ends paid, paying nothing again', async ({ page, demo }) => {
    await demo.override({ path: PAY, method: 'POST', slowOnly: true, delayMs: 2000, times: 1 });
    const route = '/dev-pay?sheet=mall&order=12&total=99.00';
    // The stack becomes /dev-shell, /user-more, /dev-pay. Going two entries back from the payment
    // page therefore lands on the shell.
    await overShell(page, demo, '/user-more');
    await toNamed(page, route);
    await page.getByTestId('dev-pay-open').click();
    await page.getByTestId('pay-way-balance').click();
    await page.getByTestId('pay-now').click();
    await expect.poll(() => posted(demo, PAY)).toBe(1);
    // Two entries at once: the browser leaves both pages, which nothing can hold.
    await historyGo(page, -2);
    await expect.poll(() => currentRoute(page)).toBe('/dev-shell');
    await expect(page.getByTestId('mall-pay-sheet')).toHaveCount(0);
    // The server took the payment all the same.
    await expect
      .poll(async () => {
        // This request leaves from the test process, not from the page, so it works although the
        // sheet is gone. It carries the same token as the page's storage and therefore reads the
        // order of the same user.
        const r = await fetch(`${demo.url}${DETAIL}?order_id=12`, { headers: { Authorization: 'Bearer demo-token-10000' } });
        return ((await r.json()) as { data: { status: number } }).data.status;
      })
      .toBe(1);
    // The log now holds the first payment and the order reads made just above. With it cleared,
    // the final comparison sees what the second sheet sends and nothing else.
    await demo.clearRequests();
    await toNamed(page, route);
    // No way to pay is chosen and `pay-now` is not pressed this time: opening the sheet has to be
    // enough to reach the result.
    await page.getByTestId('dev-pay-open').click();
    await expect(page.getByTestId('dev-pay-result')).toHaveText('结果：true');
    // The list is compared exactly. One GET of the order is expected, and a second read or a POST
    // to the payment path would both fail the test.
    expect((await demo.requests()).filter((r) => r.path === PAY || r.path === DETAIL).map((r) => `${r.method} ${r.path}`)).toEqual([`GET ${DETAIL}`]);
  });

  // `fill` does what a form needs before it can be sent: the recharge picks a tile, the income
  // withdrawal types an amount, and the reward withdrawal needs no input.
  const FORMS = [
    { name: 'the coin recharge', route: '/user-recharge', path: BUY_GOLD, fill: async (page: Page) => page.getByTestId('recharge-tile-2').click(), send: 'recharge-pay', done: '支付成功' },
    { name: 'the income withdrawal', route: '/user-withdrawal', path: '/api/client/user/user/cashOut', fill: (page: Page) => page.getByTestId('withdrawal-gold').fill('12.5'), send: 'withdrawal-submit', done: '提交成功' },
    { name: 'the reward withdrawal', route: '/user-withdrawal-red', path: '/api/client/user/user/rewardOut', fill: async () => undefined, send: 'withdrawal-submit', done: '提交成功' },
  ];
  for (const f of FORMS) {
    test(`${f.name}: Escape and the browser back while it is sent leave the page; its outcome is shown`, async ({ page, demo }) => {
      await demo.override({ path: f.path, method: 'POST', slowOnly: true, delayMs: 2500, times: 1 });
      await overShell(page, demo, f.route);
      await f.fill(page);
      await page.getByTestId(f.send).click();
      await expect.poll(() => posted(demo, f.path)).toBe(1);
      // Escape, the browser's back and the bar's arrow are all tried during a single send, so
      // together they must fit into its 2500 ms. Had one of them left the form, the route check
      // after the last would fail, or the arrow would no longer be there to click.
      await page.keyboard.press('Escape');
      await page.goBack();
      // The bar's own back arrow waits too.
      await page.getByTestId('app-bar-back').click();
      await frames(page);
      await expect.poll(() => currentRoute(page)).toBe(f.route);
      await expect(page.getByText(f.done)).toBeVisible({ timeout: 8000 });
      expect(await posted(demo, f.path)).toBe(1);
    });
  }

  test('a recharge without an answer in 15 s reads the balance before "确认支付" recharges again', async ({ page, demo }) => {
    // The clock has to be installed before the app loads, so that the timers the app sets are the
    // controllable ones.
    await page.clock.install();
    // The server's delay runs in real time and is not moved by the page's clock. At 20 s it
    // outlasts the app's 15 s limit, and `times: 1` leaves the second recharge without a delay.
    await demo.override({ path: BUY_GOLD, method: 'POST', delayMs: 20_000, times: 1, body: { errorCode: 0, message: '', data: null } });
    await openApp(page, demo, { route: '/user-recharge', storage: SIGNED_IN });
    await expect(page.getByTestId('recharge-balance')).toHaveText('1280.00');
    await page.getByTestId('recharge-tile-2').click();
    await page.getByTestId('recharge-pay').click();
    await expect.poll(() => posted(demo, BUY_GOLD)).toBe(1);
    // Drops the first POST and the reads made while the page loaded, so that the log starts with
    // what follows the timeout.
    await demo.clearRequests();
    // Jumps 1.5 s past the 15 s limit. Little real time has gone by, so the server is still
    // holding its answer back.
    await page.clock.fastForward(16_500);
    await expect(page.getByText('网络请求超时，请稍后重试')).toBeVisible();
    await page.getByTestId('recharge-pay').click();
    await expect(page.getByText('支付成功')).toBeVisible();
    const log = (await demo.requests()).filter((r) => r.path === BUY_GOLD || r.path === INFO).map((r) => `${r.method} ${r.path}`);
    // The first two entries are compared in order, since the balance must be read before the coins
    // are bought again. Further reads may follow the success, so the rest of the log is checked
    // just for its number of POSTs.
    expect(log.slice(0, 2)).toEqual([`GET ${INFO}`, `POST ${BUY_GOLD}`]);
    expect(log.filter((l) => l.startsWith('POST'))).toHaveLength(1);
  });

  test('the series unlock, a gift and a guard in the room: the back while the coins are spent leaves the sheet, the panel and the page', async ({ page, demo }) => {
    // The recorder starts before the app opens, and the function it returns is polled later until
    // the wanted message is among those seen.
    const toasts = await recordToasts(page);
    await demo.override({ path: '/api/client/video/Movies/buyVideo', method: 'POST', slowOnly: true, delayMs: 2000, times: 1 });
    const series = '/user-video-collection-scroll?id=1&title=%E6%B1%9F%E5%8D%97%E8%8C%B6%E4%BA%8B&userid=10008&vid=21005';
    await overShell(page, demo, series);
    await page.getByTestId('lock-tip-unlock').click();
    await page.getByTestId('unlock-confirm').click();
    await expect.poll(() => posted(demo, '/api/client/video/Movies/buyVideo')).toBe(1);
    await page.goBack();
    await frames(page);
    await expect.poll(() => currentRoute(page)).toBe(series);
    // The unlock button stands for its sheet here: while it is visible, the back has not closed
    // the sheet.
    await expect(page.getByTestId('unlock-confirm')).toBeVisible();
    await expect.poll(toasts, { timeout: 8000 }).toContain('解锁成功');
    expect(currentRoute(page)).toBe(series);

    await demo.override({ path: '/api/client/video/Gift/pay', method: 'POST', slowOnly: true, delayMs: 2000, times: 1 });
    // The room is opened on top of the series page in the same session, so this part starts from a
    // deeper stack than the first one.
    await toNamed(page, '/dev-live-room');
    await page.getByTestId('dev-live-viewer').click();
    await page.getByTestId('live-gift').click();
    await expect(page.getByTestId('live-gift-cell-0')).toBeVisible();
    await page.getByTestId('live-gift-send').click();
    await page.getByTestId('live-gift-send').click();
    await expect.poll(() => posted(demo, '/api/client/video/Gift/pay')).toBe(1);
    // Both ways back are used within one 2000 ms delay. If the panel gave way to the first, the
    // second would be free to take the page as well.
    await page.keyboard.press('Escape');
    await page.goBack();
    await frames(page);
    // Just the start of the route is matched, which leaves its parameters open.
    await expect.poll(() => currentRoute(page)).toMatch(/^\/live-room-detail/);
    await expect(page.getByTestId('live-gift-panel')).toBeVisible();
    // The send ends: the panel closes by itself, as after any sent gift.
    await expect(page.getByTestId('live-gift-panel')).toHaveCount(0, { timeout: 8000 });
    expect(currentRoute(page)).toMatch(/^\/live-room-detail/);

    // A guard bought: its sheet stays until the answer.
    await demo.override({ path: '/api/client/video/Gift/buyGuard', method: 'POST', slowOnly: true, delayMs: 2000, times: 1 });
    // Followed, the slot shows the guard.
    await page.getByTestId('live-follow').click();
    await page.getByTestId('live-guard').click();
    await page.getByTestId('live-guard-buy').click();
    await expect.poll(() => posted(demo, '/api/client/video/Gift/buyGuard')).toBe(1);
    await page.keyboard.press('Escape');
    await page.goBack();
    await frames(page);
    await expect.poll(() => currentRoute(page)).toMatch(/^\/live-room-detail/);
    // Checked before the success text, so the sheet is known to have survived both backs while the
    // purchase was still open.
    await expect(page.getByTestId('live-guard-sheet')).toBeVisible();
    await expect(page.getByText('守护成功')).toBeVisible({ timeout: 8000 });
  });
});

test.describe('back on a page pushed over a sheet', () => {
  test('another user\'s "更多" → "举报": the report page covers the sheet; back finds the user page with its sheet', async ({ page, demo }) => {
    await overShell(page, demo, '/index-user-index?id=10008');
    await page.getByTestId('user-more-button').click();
    await expect(page.getByTestId('user-more-sheet')).toBeVisible();
    // With `exact`, a longer text that merely contains these characters does not match.
    await page.getByText('举报', { exact: true }).click();
    await expect.poll(() => currentRoute(page)).toBe('/live-report?type=3&id=10008');
    await expect(page.getByTestId('report-reason-0')).toBeVisible();
    // `toBeHidden` passes for a covered sheet as well as for one that is gone. That it was kept is
    // shown further down, when the back makes it visible again without another click on the
    // button.
    await expect(page.getByTestId('user-more-sheet')).toBeHidden();
    await page.goBack();
    await expect.poll(() => currentRoute(page)).toBe('/index-user-index?id=10008');
    await expect(page.getByTestId('user-more-sheet')).toBeVisible();
    // The back on the user page closes the sheet first.
    await page.goBack();
    await expect(page.getByTestId('user-more-sheet')).toHaveCount(0);
    expect(currentRoute(page)).toBe('/index-user-index?id=10008');
  });

  test('the series unlock sheet → 余额不足 → recharge; back finds the sheet', async ({ page, demo }) => {
    const series = '/user-video-collection-scroll?id=1&title=%E6%B1%9F%E5%8D%97%E8%8C%B6%E4%BA%8B&userid=10008&vid=21005';
    await overShell(page, demo, series);
    await page.getByTestId('lock-tip-unlock').click();
    // Registered once the sheet is open and limited to one call. The refusal has to take the user
    // to the recharge page while leaving the sheet in place underneath.
    await demo.override({ path: '/api/client/video/Movies/buyVideo', body: { errorCode: 10010, message: '余额不足', data: null }, times: 1 });
    await page.getByTestId('unlock-confirm').click();
    await expect.poll(() => currentRoute(page)).toBe('/user-recharge');
    await expect(page.getByTestId('recharge-pay')).toBeVisible();
    await expect(page.getByTestId('unlock-confirm')).toBeHidden();
    await page.goBack();
    await expect.poll(() => currentRoute(page)).toBe(series);
    await expect(page.getByTestId('unlock-confirm')).toBeVisible();
  });

  test('a room of the lobby\'s pager: gift panel → 金币不足 → recharge; back finds the room with its panel, and a further back closes the panel', async ({ page, demo }) => {
    const anchor = { id: 300, nick_name: '主播300', head_portrait_url: '/media/demo-02.jpg' };
    // The lobby gets a list with a single room, so the card's test id, `live-card-900`, and the
    // route that follows from it are known in advance. It has to be set before the lobby opens.
    await demo.override({ path: '/api/client/video/Live/listV2', body: { errorCode: 0, message: '', data: { data: [{ id: 900, hot_val: 1, is_free: 1, is_pay: 1, cover_path_url: '/media/demo-01.jpg', user_info: anchor }], total_page: 1 } } });
    await openApp(page, demo, { route: '/index-live', storage: SIGNED_IN });
    await page.getByTestId('live-card-900').click();
    await expect.poll(() => currentRoute(page)).toBe('/live-scroll?current=&id=900');
    // No `times` here, so the refusal is not limited to one call. The code is 10000, while the
    // series unlock is refused with 10010, and both are expected to end on the recharge page.
    await demo.override({ path: '/api/client/video/Gift/pay', body: { errorCode: 10000, message: '金币不足', data: null } });
    await page.getByTestId('live-gift').click();
    await expect(page.getByTestId('live-gift-cell-0')).toBeVisible();
    await page.getByTestId('live-gift-send').click();
    await page.getByTestId('live-gift-send').click();
    await expect.poll(() => currentRoute(page)).toBe('/user-recharge');
    await page.goBack();
    await expect.poll(() => currentRoute(page)).toBe('/live-scroll?current=&id=900');
    await expect(page.getByTestId('live-gift-panel')).toBeVisible();
    // The panel alone would not prove that the room came back with it, so the room's own bar is
    // checked too, here and after the panel has closed.
    await expect(page.getByTestId('live-bottom-bar')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('live-gift-panel')).toHaveCount(0);
    expect(currentRoute(page)).toBe('/live-scroll?current=&id=900');
    await expect(page.getByTestId('live-bottom-bar')).toBeVisible();
  });
});

test.describe('entries that cannot be rebuilt open the home screen', () => {
  // A page opened as an object has the plain address `/page`, as the image preview further down
  // shows, so the address holds nothing to build the page from. The second route names a message
  // just by its index.
  for (const route of ['/page', '/index-message-system-detail?index=0']) {
    test(`${route} opened by address`, async ({ page, demo }) => {
      await openApp(page, demo, { route, storage: SIGNED_IN });
      await expect(page.getByTestId('home-view')).toBeVisible();
      await expect.poll(() => currentRoute(page)).toBe('/home');
      // The notice for an expired page must not appear: the user gets the home screen in its
      // place.
      await expect(page.getByText('页面已失效')).toHaveCount(0);
    });
  }

  test('a page object left behind by a stack that sign-in replaced: back finds the home screen', async ({ page, demo }) => {
    await openApp(page, demo, { route: '/home', storage: SIGNED_IN });
    await expect(page.getByTestId('bottom-tab-mall')).toBeVisible();
    // Opens the page as an object with its parameters instead of by a named route, which puts an
    // entry into the history that its address cannot restore.
    await page.evaluate(() => void (window as unknown as { __app: AppHandle }).__app.openPage('GoodsDetailPage', { goodsType: 1, productId: 1100 }));
    await expect(page.getByTestId('goods-bottom-bar')).toBeVisible();
    await toNamed(page, '/login');
    await expect.poll(() => currentRoute(page)).toBe('/login');
    // Replaces the app's stack with the home screen, as after a sign-in. The browser's history
    // still has the older entries, so the next back meets one whose page no longer exists.
    await page.evaluate(() => (window as unknown as { __app: AppHandle }).__app.Nav.offAllNamed('/home'));
    await expect.poll(() => currentRoute(page)).toBe('/home');
    await page.goBack();
    await expect.poll(() => currentRoute(page)).toBe('/home');
    await expect(page.getByTestId('home-view')).toBeVisible();
    await expect(page.getByTestId('route-gone')).toHaveCount(0);
  });
});

test.describe('dialogs and the pages they open', () => {
  test('the home consent dialog: 《用户协议》 opens above it; back finds the dialog', async ({ page, demo }) => {
    // The storage lacks `agreeApp`, and without it the home screen asks for consent.
    await openApp(page, demo, { route: '/home', storage: { firstLogin: '1' } });
    await expect(page.getByTestId('consent-dialog')).toBeVisible();
    // Playwright refuses to click a locator that matches several elements, so `first()` keeps this
    // working when the dialog links the agreement more than once.
    await page.getByTestId('consent-dialog').getByRole('link', { name: '《用户协议》' }).first().click();
    await expect.poll(() => currentRoute(page)).toMatch(/^\/user-question-detail\?/);
    await expect(page.getByTestId('question-detail-page')).toBeVisible();
    await expect(page.getByTestId('consent-dialog')).toBeHidden();
    // Its own page's back: the dialog does not answer it from beneath.
    await page.goBack();
    await expect.poll(() => currentRoute(page)).toBe('/home');
    await expect(page.getByTestId('consent-dialog')).toBeVisible();
    // After the return the dialog must still work, not just be drawn, so it is answered and has to
    // close.
    await page.getByTestId('consent-agree').click();
    await expect(page.getByTestId('consent-dialog')).toHaveCount(0);
  });

  test('the guide consent dialog: 《隐私政策》 opens above it; back finds the dialog', async ({ page, demo }) => {
    await demo.override({ path: '/api/client/home/banner/guideBanner', body: { errorCode: 0, message: '', data: { data: [{ id: 1, path_url: '/media/demo-02.jpg' }] } } });
    // Neither a route nor storage is given, so the app makes a first start. The route check after
    // the return shows that this start ends on /guide-page.
    await openApp(page, demo);
    await expect(page.getByTestId('consent-dialog')).toBeVisible({ timeout: 6_000 });
    await page.getByTestId('consent-dialog').getByRole('link', { name: '《隐私政策》' }).first().click();
    await expect(page.getByTestId('common-web-page')).toBeVisible();
    await expect(page.getByTestId('consent-dialog')).toBeHidden();
    // Uses the web page's own back button, where the home test uses the browser's back.
    await page.getByTestId('web-page-back').click();
    await expect.poll(() => currentRoute(page)).toBe('/guide-page');
    await expect(page.getByTestId('consent-dialog')).toBeVisible();
  });

  // Both dialogs appear without a click. The first row lacks `agreeApp` and so gets the consent
  // dialog; the second is signed in and gets the update dialog from the config it carries.
  const OPENED_BY_THEMSELVES = [
    { name: 'the consent dialog at a fresh start', storage: { firstLogin: '1' }, dialog: 'consent-dialog', config: undefined },
    { name: 'the update dialog', storage: SIGNED_IN, dialog: 'update-dialog', config: { is_examine: 2, version: '1.0.10', android: '', ios: '' } },
  ];
  for (const d of OPENED_BY_THEMSELVES) {
    test(`${d.name} takes the focus without a ring; Tab moves it to its first control`, async ({ page, demo }) => {
      // Set before the app opens, so that the config is in place when the app asks for it.
      if (d.config) await demo.override({ path: '/api/client/base/config', body: { errorCode: 0, message: '获取成功', data: d.config } });
      await openApp(page, demo, { route: '/home', storage: d.storage });
      const dialog = page.getByTestId(d.dialog);
      await expect(dialog).toBeVisible();
      // Describes the focused element as role or tag plus ring state, for example `dialog:no
      // ring`, or `none` when the focus is on the body. A ring counts when the element matches
      // `:focus-visible` and also has an outline style.
      const ring = () =>
        page.evaluate(() => {
          const el = document.activeElement as HTMLElement | null;
          if (!el || el === document.body) return 'none';
          const style = getComputedStyle(el);
          return `${el.getAttribute('role') ?? el.tagName}:${el.matches(':focus-visible') && style.outlineStyle !== 'none' ? 'ring' : 'no ring'}`;
        });
      await expect.poll(ring).toBe('dialog:no ring');
      // `closest` begins with the element itself and `contains` is true for the node itself, so
      // this holds whether the test id sits on the dialog element or somewhere inside it.
      expect(await dialog.evaluate((el) => el.closest('[role="dialog"]')?.contains(document.activeElement) ?? false)).toBe(true);
      await page.keyboard.press('Tab');
      // The focus must have moved to something inside, so the element with the test id does not
      // count.
      const inside = await dialog.evaluate((el) => el.contains(document.activeElement) && document.activeElement !== el);
      expect(inside).toBe(true);
      // The colon is part of the pattern, so `no ring` does not pass as a ring.
      expect(await ring()).toMatch(/:ring$/);
    });
  }

  test('the image preview is a see-through page that fades in over the screen that opened it', async ({ page, demo }) => {
    await openApp(page, demo, { route: '/dev-media', storage: { firstLogin: '1' } });
    await expect(page.getByTestId('dev-media')).toBeVisible();
    // The opacity of the preview's page as it comes, frame by frame.
    await page.evaluate(() => {
      // The array is also put on `window`, where later `evaluate` calls can read it. Sampling has
      // to start before the click, or the first frames of the fade would be missed.
      const seen: number[] = [];
      (window as unknown as { __fade: number[] }).__fade = seen;
      const look = () => {
        let el = document.querySelector('[data-testid="image-preview-page"]') as HTMLElement | null;
        // While the preview is not in the document the value stays NaN and nothing is recorded, so
        // the first sample is the first frame in which the preview exists.
        let o = el ? 1 : NaN;
        // An ancestor's opacity dims its children too, so the values are multiplied up to the
        // root: 1 × 0.5 × 1 gives 0.5, wherever the fade is applied.
        for (; el; el = el.parentElement) o *= Number(getComputedStyle(el).opacity);
        if (!Number.isNaN(o)) seen.push(o);
        if (seen.length < 40) requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    await page.getByTestId('open-preview').click();
    await expect(page.getByTestId('image-preview-page')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/page');
    // The screen beneath stays drawn, and the preview has no backdrop of its own.
    await expect(page.getByTestId('dev-media')).toBeVisible();
    expect(await page.getByTestId('image-preview-page').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgba(0, 0, 0, 0)');
    // More than 20 samples are awaited so that the last one is taken after the fade. It has to be
    // exactly 1, and the first one below 1.
    await expect.poll(() => page.evaluate(() => (window as unknown as { __fade: number[] }).__fade.length)).toBeGreaterThan(20);
    const fade = await page.evaluate(() => (window as unknown as { __fade: number[] }).__fade);
    expect(fade[0]).toBeLessThan(1);
    expect(fade[fade.length - 1]).toBe(1);
    await page.goBack();
    await expect(page.getByTestId('image-preview-page')).toHaveCount(0);
    // An opaque page hides the one beneath.
    await toNamed(page, '/user-more');
    await expect(page.getByTestId('user-more-page')).toBeVisible();
    await expect(page.getByTestId('dev-media')).toBeHidden();
  });
});
