/*
 * Follows the way into a live room: the lobby's grid and categories, a tap on a card, the pager
 * over free rooms and the page for paid rooms. The demo's answers are overridden per test, and
 * results are read from three places: the request log, the current route and the call log of the
 * page's streaming engine. Helpers reach the app's navigation and engine through objects on
 * window. The lobby and the pager ask the same list endpoint, so the log mixes their requests, and
 * the pager's are told apart by their limit of 9999.
 */
import type { Page } from '@playwright/test';

import { currentRoute, expect, openApp, settled, test, type DemoControl } from './fixtures';

const SIGNED_IN = { firstLogin: '1', agreeApp: true, user_token: 'demo-token-10000' };
const LIVE = '/api/client/video/Live/';
const LIST = LIVE + 'listV2';
const INFO = '/api/client/user/user/info';

/**
 * These types describe just the parts of the page's window objects that the helpers touch.
 */
type Call = { method: string; args: unknown[] };
type AppHandle = { Nav: { toNamed(r: string): Promise<unknown>; back(): void } };
type Engine = { sdkAppId: number; userId?: string; userSig?: string; inRoom: boolean };

const okBody = (data: unknown) => ({ errorCode: 0, message: '获取成功', data });
/**
 * void drops the navigation's promise, so evaluate returns at once instead of waiting for it to
 * resolve.
 */
const toNamed = (page: Page, route: string) => page.evaluate((r) => void (window as unknown as { __app: AppHandle }).__app.Nav.toNamed(r), route);
const back = (page: Page) => page.evaluate(() => (window as unknown as { __app: AppHandle }).__app.Nav.back());
const engine = (page: Page) => page.evaluate(() => (window as unknown as { __platform: { engine(): Promise<Engine> } }).__platform.engine());
/**
 * Each reading copies the whole call log so far, reduced to plain data that can leave the page.
 */
const sdkCalls = (page: Page) => page.evaluate(() => (window as unknown as { __platform: { trtc: { calls: Call[] } } }).__platform.trtc.calls.map((c) => ({ method: c.method, args: c.args })));
/** The engine rooms entered and left, in order ("enter 10400", "exit"). */
const roomSteps = async (page: Page) =>
  (await sdkCalls(page)).flatMap((c) => (c.method === 'enterRoom' ? [`enter ${String((c.args[0] as { roomId: number }).roomId)}`] : c.method === 'exitRoom' ? ['exit'] : []));

const anchor = (id: number) => ({ id, nick_name: `主播${id}`, head_portrait_url: '/media/demo-02.jpg' });
/** A lobby page without `page`, so that every page asked for is the one answered. */
function roomsBody(heats: (number | null)[], totalPage: number, extra: Record<string, unknown>[] = []) {
  // Ids run from 900 and owners from 300, so card 902 belongs to anchor 302. The extra fields are
  // spread last and replace any default; rooms without extras keep the defaults.
  const data = heats.map((hot, i) => ({ id: 900 + i, hot_val: hot, is_free: 1, is_pay: 1, cover_path_url: '/media/demo-01.jpg', user_info: anchor(300 + i), ...(extra[i] ?? {}) }));
  return okBody({ data, total_page: totalPage });
}

async function openLobby(page: Page, demo: DemoControl): Promise<void> {
  // Opening the home page already triggers requests, so overrides for the lobby's first answers
  // belong before this call.
  await openApp(page, demo, { route: '/home', storage: SIGNED_IN });
  await page.getByTestId('inner-tab-live').click();
  await expect(page.getByTestId('live-grid')).toBeVisible();
}

async function gridToEnd(page: Page): Promise<void> {
  await page.getByTestId('live-grid').evaluate((el) => {
    // The browser limits the value to the furthest possible position, so this reaches the end
    // whatever the height. Already being there causes no new scroll event.
    el.scrollTop = el.scrollHeight;
  });
}

const pagesAsked = async (demo: DemoControl) => (await demo.requests(LIST)).map((r) => r.query.page);

test.describe('the live lobby', () => {
  test('"热门" first with an empty category; heat texts; one page past the last is asked once; tabs reload their category', async ({ page, demo }) => {
    // Answers twice, so page 1 and page 2 both bring these ten rooms, which explains the 20 cards
    // further down. The heats cover null, the last value below ten thousand and both sides of a
    // rounding step.
    await demo.override({ path: LIST, body: roomsBody([null, 9999, 14999, 15000, 123456, 1, 2, 3, 4, 5], 1), times: 2 });
    await openLobby(page, demo);
    await expect(page.getByTestId('live-tab-0')).toHaveText('热门');
    await expect(page.getByTestId('live-tab-0')).toHaveAttribute('aria-selected', 'true');
    expect((await demo.requests(LIST))[0].query).toEqual({ page: '1', live_type_id: '' });
    await expect(page.getByTestId('live-card-heat').first()).toHaveText('0');
    // Below 10000 the number is shown as it is, above it in rounded units of ten thousand: 14999
    // gives 1w, 15000 gives 2w and 123456 gives 12w. A null heat counts as 0.
    expect((await page.getByTestId('live-card-heat').allTextContents()).slice(0, 5)).toEqual(['0', '9999', '1w', '2w', '12w']);
    await expect(page.getByTestId('live-grid-progress')).toHaveCount(0);
    await gridToEnd(page);
    // The answer named one page in total, yet reaching the end asks for page 2 once; the second
    // arrival at the end below must add nothing.
    await expect.poll(() => pagesAsked(demo)).toEqual(['1', '2']);
    await expect(page.getByTestId('live-card-heat')).toHaveCount(20);
    await gridToEnd(page);
    await settled(page);
    expect(await pagesAsked(demo)).toEqual(['1', '2']);
    // Another category: its own first page, from the demo's rooms.
    await page.getByTestId('live-tab-2').click();
    await expect.poll(async () => (await demo.requests(LIST)).at(-1)?.query).toEqual({ page: '1', live_type_id: '2' });
    // Six cards instead of twenty-six show that the new category replaces the old rooms rather
    // than adding to them.
    await expect(page.getByTestId('live-card-heat')).toHaveCount(6);
  });

  test('a failed page is asked again; the progress cell shows while pages are left', async ({ page, demo }) => {
    // Three pages in total keep the progress cell in place; with a total of one, the test above
    // expects none.
    await demo.override({ path: LIST, body: roomsBody([1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 3), times: 1 });
    await openLobby(page, demo);
    await expect(page.getByTestId('live-grid-progress')).toHaveCount(1);
    await demo.override({ path: LIST, body: { errorCode: 10000, message: '网络繁忙', data: null }, times: 1 });
    await gridToEnd(page);
    await expect(page.getByText('网络繁忙')).toBeVisible();
    await expect.poll(() => pagesAsked(demo)).toEqual(['1', '2']);
    await demo.override({ path: LIST, body: roomsBody([11, 12, 13, 14, 15, 16, 17, 18, 19, 20], 3), times: 1 });
    // The list leaves its end (the pager sees the scroll there) and comes back: the failed page is asked again.
    await page.getByTestId('live-grid').evaluate(
      (el) =>
        new Promise<void>((done) => {
          // The extra frame after the scroll event gives the page time to notice that the list has
          // left its end. The listener is added before the move, and the promise resolves only if
          // the list was not already at the top.
          el.addEventListener('scroll', () => requestAnimationFrame(() => done()), { once: true });
          el.scrollTop = 0;
        }),
    );
    await gridToEnd(page);
    // Only the first three requests are compared, because a page 3 may follow once page 2 has
    // arrived.
    await expect.poll(async () => (await pagesAsked(demo)).slice(0, 3)).toEqual(['1', '2', '2']);
    // The first page has the heats 1 to 10 and the second 11 to 20, so a 19 can only come from the
    // repeated request.
    await expect.poll(async () => (await page.getByTestId('live-card-heat').allTextContents()).includes('19')).toBe(true);
  });

  test('failed categories show "重试", which loads them', async ({ page, demo }) => {
    await demo.override({ path: LIVE + 'typeList', body: { errorCode: 10000, message: '网络繁忙', data: null }, times: 1 });
    await openApp(page, demo, { route: '/home', storage: SIGNED_IN });
    // The steps of openLobby are written out here without its wait for the grid, since the failed
    // categories leave the retry button to be used first.
    await page.getByTestId('inner-tab-live').click();
    await page.getByTestId('load-retry').click();
    await expect(page.getByTestId('live-tab-5')).toHaveText('美食');
  });

  test('a tap: the profile, then the signature, the engine credentials, then the route by the room', async ({ page, demo }) => {
    await demo.override({
      path: LIST,
      body: roomsBody([1, 2, 3, 4], 1, [{ is_free: null, is_pay: 2 }, { is_free: 2, is_pay: 3 }, { is_free: 2, is_pay: 2 }, { id: null }]),
    });
    await openLobby(page, demo);
    // Clears the requests made while the lobby opened, so the order checked below belongs to the
    // tap alone.
    await demo.clearRequests();
    await page.getByTestId('live-card-900').click();
    await expect.poll(() => currentRoute(page)).toBe('/live-scroll?current=&id=900');
    const steps = (await demo.requests()).map((r) => r.path).filter((p) => p === INFO || p === LIVE + 'getUserSig');
    // Only the first two steps are compared, as the opened room may ask for the same things again.
    expect(steps.slice(0, 2)).toEqual([INFO, LIVE + 'getUserSig']);
    const e = await engine(page);
    // For sdkAppId just the type is checked, so the test does not depend on its value.
    expect([e.userId, e.userSig, typeof e.sdkAppId]).toEqual(['10000', 'demo-sig-10000', 'number']);
    await back(page);
    await page.getByTestId('live-card-901').click();
    await expect.poll(() => currentRoute(page)).toBe('/live-room-detail?id=901&owerid=301&pay=1');
    await back(page);
    await page.getByTestId('live-card-902').click();
    await expect.poll(() => currentRoute(page)).toBe('/live-pay-room?id=902&owerid=302');
    await back(page);
    await page.getByTestId('live-card-none').click();
    await expect(page.getByText('主播不在直播间')).toBeVisible();
    await expect(page.getByTestId('user-index-page')).toBeVisible({ timeout: 4000 });
  });

  test('a signature answer without body: "获取签名失败" and the room opens all the same', async ({ page, demo }) => {
    await demo.override({ path: LIST, body: roomsBody([1], 1) });
    await openLobby(page, demo);
    // Set after the lobby is open: the envelope reports success, but its data is null.
    await demo.override({ path: LIVE + 'getUserSig', body: okBody(null) });
    await page.getByTestId('live-card-900').click();
    await expect(page.getByText('获取签名失败')).toBeVisible();
    await expect.poll(() => currentRoute(page)).toBe('/live-scroll?current=&id=900');
  });
});

test.describe('the lobby page /index-live', () => {
  test('its grid scrolls to the last card and asks for page 2 once', async ({ page, demo }) => {
    // Page 1 once (the newest override answers first), then, slowly, another page of other rooms.
    await demo.override({ path: LIST, body: roomsBody([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12], 1, Array.from({ length: 12 }, (_, i) => ({ id: 1000 + i }))), delayMs: 2000 });
    await demo.override({ path: LIST, body: roomsBody([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12], 1), times: 1 });
    await openApp(page, demo, { route: '/index-live', storage: SIGNED_IN });
    const grid = page.getByTestId('live-grid');
    await expect(page.getByTestId('live-card-900')).toBeVisible();
    // Out of view at the start, so seeing this card later proves that the grid has scrolled.
    await expect(page.getByTestId('live-card-911')).not.toBeInViewport();
    // A wheel over the grid, as the user scrolls, until its end.
    await grid.hover();
    // One pixel of tolerance allows for fractional scroll positions, and scrollTop above 0 rules
    // out a grid that has not moved at all.
    const atEnd = () => grid.evaluate((el) => el.scrollTop > 0 && el.scrollTop + el.clientHeight >= el.scrollHeight - 1);
    // At most 40 turns of 300 pixels, 12000 in all, so a grid that does not scroll fails the next
    // check instead of looping forever.
    for (let i = 0; i < 40 && !(await atEnd()); i++) await page.mouse.wheel(0, 300);
    await expect(page.getByTestId('live-card-911')).toBeInViewport({ ratio: 1 });
    await expect.poll(() => pagesAsked(demo)).toEqual(['1', '2']);
    await page.screenshot({ path: 'test-results/index-live-end.png' });
    // One more turn of the wheel at the end, which must not lead to another request: 12 and 12
    // cards make 24, from two pages.
    await page.mouse.wheel(0, 600);
    await expect(page.getByTestId('live-card-heat')).toHaveCount(24);
    expect(await pagesAsked(demo)).toEqual(['1', '2']);
  });

  test('a signature answer with an empty body: "获取签名失败" and the room opens all the same', async ({ page, demo }) => {
    await demo.override({ path: LIST, body: roomsBody([1], 1) });
    await openApp(page, demo, { route: '/index-live', storage: SIGNED_IN });
    await demo.override({ path: LIVE + 'getUserSig', body: '' });
    await page.getByTestId('live-card-900').click();
    await expect(page.getByText('获取签名失败')).toBeVisible();
    await expect.poll(() => currentRoute(page)).toBe('/live-scroll?current=&id=900');
  });

  test('"金币不足" from a gift, the recharge page and back: the room with its gift panel', async ({ page, demo }) => {
    // is_free 2 with is_pay 3 sends the tap straight to the room, and the replaced id and owner,
    // 55 and 9, appear in its route.
    await demo.override({ path: LIST, body: roomsBody([1], 1, [{ id: 55, is_free: 2, is_pay: 3, user_info: anchor(9) }]) });
    await demo.override({ path: INFO, body: okBody({ id: 10000, nick_name: '听澜小助手', user_type: 1, gold: '0' }) });
    await openApp(page, demo, { route: '/index-live', storage: SIGNED_IN });
    await page.getByTestId('live-card-55').click();
    await expect.poll(() => currentRoute(page)).toBe('/live-room-detail?id=55&owerid=9&pay=1');
    await demo.override({ path: '/api/client/video/Gift/pay', body: { errorCode: 10000, message: '金币不足', data: null } });
    await page.getByTestId('live-gift').click();
    await expect(page.getByTestId('live-gift-cell-0')).toBeVisible();
    // The first tap brings up the choice of amount and the second one pays, which meets the
    // refusal set above.
    await page.getByTestId('live-gift-send').click();
    await page.getByTestId('live-gift-send').click();
    await expect(page.getByText('金币不足，请到个人中心-我的钱包充值')).toBeVisible();
    await expect.poll(() => currentRoute(page)).toBe('/user-recharge');
    await page.goBack();
    await expect.poll(() => currentRoute(page)).toBe('/live-room-detail?id=55&owerid=9&pay=1');
    await expect(page.getByTestId('live-gift-panel')).toBeVisible();
    // The recharge page's own back arrow goes the same way.
    await page.getByTestId('live-gift-recharge').click();
    await expect.poll(() => currentRoute(page)).toBe('/user-recharge');
    await back(page);
    await expect.poll(() => currentRoute(page)).toBe('/live-room-detail?id=55&owerid=9&pay=1');
    await expect(page.getByTestId('live-gift-panel')).toBeVisible();
  });
});

test.describe('the room pager', () => {
  test('no start room: "当前无直播" and back', async ({ page, demo }) => {
    await openLobby(page, demo);
    await toNamed(page, '/live-scroll?current=&id=999');
    await expect(page.getByText('当前无直播')).toBeVisible();
    await expect.poll(() => currentRoute(page)).toBe('/home');
    // The pager asks for free rooms only and for all of them in one request, while the lobby's own
    // query has just a page and a category.
    expect((await demo.requests(LIST)).at(-1)?.query).toEqual({ page: '1', limit: '9999', status: '1', live_type_id: '', is_free: '1' });
  });

  test('enters the start room 1.5 s after the list, leaves room 3 before entering room 4, and room 4 stays entered', async ({ page, demo }) => {
    await openLobby(page, demo);
    // The free rooms of the demo: 101, 102, 104, 105, … (room 3 is 104, room 4 is 105).
    await page.getByTestId('live-card-104').click();
    await expect.poll(() => currentRoute(page)).toBe('/live-scroll?current=&id=104');
    await expect.poll(async () => (await demo.requests(LIST)).some((r) => r.query.limit === '9999')).toBe(true);
    const listed = (await demo.requests(LIST)).find((r) => r.query.limit === '9999')!.at;
    // The engine's room number is not the list id: here 104 is entered as 10400, and 105 below as
    // 10500.
    await expect.poll(() => roomSteps(page), { timeout: 5000 }).toEqual(['enter 10400']);
    const entered = (await demo.requests(LIVE + 'detail')).find((r) => r.query.live_log_id === '104')!.at;
    // Measures from the list request to the request for the room's detail; 1400 leaves a little
    // room below the 1.5 seconds.
    expect(entered - listed).toBeGreaterThanOrEqual(1400);
    const pager = page.getByTestId('live-scroll-pager');
    await pager.evaluate((el) => {
      // Three page heights down is index 3, the fourth room, right after the one that was opened
      // at index 2.
      el.scrollTop = el.clientHeight * 3;
    });
    await expect.poll(() => roomSteps(page), { timeout: 5000 }).toEqual(['enter 10400', 'exit', 'enter 10500']);
    await expect(page.getByTestId('live-scroll-page-2').getByTestId('live-room')).toHaveCount(0);
    await settled(page);
    // The poll above passes as soon as the three steps match. Repeating the comparison after
    // settling catches a late extra exit or a second entry.
    expect(await roomSteps(page)).toEqual(['enter 10400', 'exit', 'enter 10500']);
    expect((await engine(page)).inRoom).toBe(true);
    // Leaving the pager leaves the room.
    await back(page);
    await expect.poll(() => roomSteps(page)).toEqual(['enter 10400', 'exit', 'enter 10500', 'exit']);
  });
});

test.describe('the paid-room page', () => {
  const detail = okBody({ id: 5, title: '周末才艺秀', cover_path_url: '/media/demo-03.jpg', start_time: '2024-05-01 20:00:00', estimate_end_time: '2024-05-01 22:00:00', price: '19.90', user_info2: { id: 8, nick_name: '小明' } });

  test('the offer; the agreement first; "确认支付" buys once and the room replaces the page', async ({ page, demo }) => {
    await demo.override({ path: LIVE + 'detail', body: detail, times: 1 });
    // The slow answer keeps the purchase pending for 300 ms, so a payment sent twice would show in
    // the request log.
    await demo.override({ path: LIVE + 'buyLive', body: okBody(null), delayMs: 300 });
    await openApp(page, demo, { route: '/home', storage: SIGNED_IN });
    // Going there from the home page leaves /home beneath, which the back step at the end relies
    // on.
    await toNamed(page, '/live-pay-room?id=5&owerid=8');
    await expect(page.getByTestId('app-bar-title')).toHaveText('小明的直播间');
    await expect(page.getByTestId('pay-room-date')).toHaveText('2024/05/01');
    // The date is taken from the start alone, while this line joins the clock times of start and
    // estimated end.
    await expect(page.getByTestId('pay-room-time')).toHaveText('20:00:00 - 22:00:00');
    await expect(page.getByTestId('pay-room-price')).toHaveText('19.90金币');
    await page.getByTestId('pay-room-pay').click();
    await expect(page.getByText('请先同意协议')).toBeVisible();
    // Without the agreement the button gives only the hint; the payment sheet must not open.
    await expect(page.getByTestId('pay-room-sheet')).toHaveCount(0);
    await page.getByTestId('pay-room-agree').click();
    await page.getByTestId('pay-room-pay').click();
    await expect(page.getByTestId('pay-room-gold')).toHaveText('我的金币 1280.00 金币');
    // The room's own overlay soon takes the toast's place: watch every frame for it.
    const paid = page.waitForFunction(() => document.body.innerText.includes('支付成功'), undefined, { polling: 'raf' });
    await page.getByTestId('pay-room-confirm').click();
    await paid;
    await expect.poll(() => currentRoute(page)).toBe('/live-room-detail?id=5&owerid=8&pay=1');
    expect((await demo.requests(LIVE + 'buyLive', 'POST')).map((r) => r.body)).toEqual([{ live_log_id: '5' }]);
    // The room replaced the page: back shows the opener.
    await back(page);
    await expect.poll(() => currentRoute(page)).toBe('/home');
  });

  test('return=1 goes back; 10000 "金币不足" leaves the page as it was; "去充值" opens over the sheet', async ({ page, demo }) => {
    await openApp(page, demo, { route: '/home', storage: SIGNED_IN });
    // A paid demo room of 99.00 coins bought twice over with 1280.00 coins: the server refuses once the coins run out.
    await demo.override({ path: LIVE + 'buyLive', body: { errorCode: 10000, message: '金币不足', data: null }, times: 1 });
    await toNamed(page, '/live-pay-room?id=103&owerid=202&return=1');
    await expect(page.getByTestId('pay-room-price')).toHaveText('9.90金币');
    await page.getByTestId('pay-room-agree').click();
    await page.getByTestId('pay-room-pay').click();
    await page.getByTestId('pay-room-recharge').click();
    await expect.poll(() => currentRoute(page)).toBe('/user-recharge');
    await back(page);
    // The recharge page was laid over the sheet, so going back finds the sheet still open and
    // ready to confirm.
    await expect(page.getByTestId('pay-room-sheet')).toBeVisible();
    await page.getByTestId('pay-room-confirm').click();
    await expect(page.getByText('金币不足')).toBeVisible();
    await expect.poll(() => currentRoute(page)).toBe('/live-pay-room?id=103&owerid=202&return=1');
    // The refusal keeps the agreement ticked, so the next tap on pay leads straight to the sheet.
    await expect(page.getByTestId('pay-room-agree')).toHaveAttribute('aria-checked', 'true');
    await page.getByTestId('pay-room-pay').click();
    // The single refusal has been used up, so this purchase reaches the demo's own handling and
    // succeeds.
    await page.getByTestId('pay-room-confirm').click();
    await expect(page.getByText('支付成功')).toBeVisible();
    // With return=1 a successful purchase goes back to the opener; without it, the test above ends
    // in the room.
    await expect.poll(() => currentRoute(page)).toBe('/home');
    // The demo took the price from the coins.
    await expect.poll(async () => ((await (await fetch(demo.url + INFO, { headers: { authorization: 'Bearer demo-token-10000' } })).json()) as { data: { gold: string } }).data.gold).toBe('1270.10');
  });
});
