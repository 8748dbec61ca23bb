/*
 * Tests the anchor's pages against the demo server: the income list with its ledger, the end of a
 * broadcast, replays, and two older application pages. A test usually sets overrides first, opens
 * a route with a stored session, then checks both what is drawn and which requests the server
 * logged. Checks that nothing more was asked come after `settled`, since a request that is merely
 * late would otherwise go unnoticed. Where an override is absent, the demo server's own data
 * answers, which is why dates differ between pages.
 */
import type { Page } from '@playwright/test';

import { atRest, currentRoute, expect, frames, openApp, settled, test, type DemoControl } from './fixtures';

const SIGNED_IN = { firstLogin: '1', agreeApp: true, user_token: 'demo-token-10000' };
const LIST = '/api/client/video/Live/analysisList';
const DETAIL = '/api/client/video/Live/analysisDetail';
const LEDGER = '/api/client/video/Live/incomeList';
const REPLAYS = '/api/client/video/Live/recordingList';
/**
 * The envelope of a successful answer. The failure cases write theirs out, with errorCode 10000
 * and null data.
 */
const okBody = (data: unknown) => ({ errorCode: 0, message: '获取成功', data });

type Nav = { Nav: { toNamed(r: string): Promise<unknown>; canGoBack(): boolean } };
/**
 * Moves inside the running app, without a page load, so the page opened before stays in the
 * history to go back to. It waits for `__app` first, because the call would throw before the app
 * has set it, and does not wait for the promise of the navigation.
 */
async function toNamed(page: Page, route: string) {
  await page.waitForFunction(() => !!(window as unknown as { __app?: Nav }).__app);
  await page.evaluate((r) => void (window as unknown as { __app: Nav }).__app.Nav.toNamed(r), route);
}

async function scrollToEnd(page: Page, list: string) {
  // Stops 40 px short of the end first, so that the second step is a real move even when the list
  // already stood at its end. With a scrollHeight of 2000 and a clientHeight of 600 this gives
  // 1360; the second step asks for 2000, which the browser cuts to 1400. A list shorter than its
  // view stays at 0.
  await page.getByTestId(list).evaluate((el) => {
    el.scrollTop = Math.max(0, el.scrollHeight - el.clientHeight - 40);
    el.dispatchEvent(new Event('scroll'));
  });
  await frames(page);
  await page.getByTestId(list).evaluate((el) => {
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event('scroll'));
  });
  await settled(page);
}

/**
 * The page numbers in the order they were asked, as strings, because they come from the query.
 */
const pagesAsked = async (demo: DemoControl, p: string) => (await demo.requests(p)).map((r) => r.query.page);

/** Page `p` of 3, eight broadcasts each (enough to fill the view); broadcast 9001 first. */
function broadcastPage(p: number) {
  // Ids do not repeat across pages: page 1 has 9001 and 101 to 107, page 2 has 200 to 207, page 3
  // has 300 to 307. The first row of each page ends at 21:05:09, which makes the duration 1:05:09;
  // the others last two hours.
  return okBody({
    total_page: 3,
    data: Array.from({ length: 8 }, (_, i) => ({
      id: p === 1 && i === 0 ? 9001 : p * 100 + i,
      start_time: '2026-12-20 20:00:00',
      end_time: i === 0 ? '2026-12-20 21:05:09' : '2026-12-20 22:00:00',
      people_num: 30 + i,
      income_gold: `${1000 + i}`,
      cover_path_url: '/media/demo-02.jpg',
    })),
  });
}

test.describe('broadcast income', () => {
  test('a broadcast shows its date, span and duration; 3 pages ask 2, 3, 4 once; a row opens its ledger', async ({ page, demo }) => {
    // The overrides name only the path, not the page number, so their order decides which page is
    // served. They are set last page first: the newest answers first, and broadcast 9001 of page 1
    // is there on opening. Each serves once, so page 4 gets the demo server's own answer.
    for (const p of [3, 2, 1]) await demo.override({ path: LIST, body: broadcastPage(p), times: 1 });
    await openApp(page, demo, { route: '/user-room-analyse', storage: SIGNED_IN });
    await expect(page.getByTestId('app-bar-title')).toHaveText('直播收益');
    const row = page.getByTestId('analyse-row-9001');
    await expect(row).toContainText('2026-12-20 20:00:00~21:05:09');
    await expect(row).toContainText('1:05:09');
    await expect(row).toContainText('直播时长');
    await expect(page.getByTestId('analyse-cumulative')).not.toHaveText('');
    await settled(page);
    expect(await pagesAsked(demo, LIST)).toEqual(['1']); // a full view asks nothing more by itself
    // Five scrolls for three further pages: the spare ones must ask nothing. Page 4 is asked
    // although total_page says 3, and the asking stops after it.
    for (let i = 0; i < 5; i++) await scrollToEnd(page, 'analyse-list');
    await expect.poll(() => pagesAsked(demo, LIST)).toEqual(['1', '2', '3', '4']);
    await settled(page);
    // The poll above passes as soon as the list matches; this second look, after settling, catches
    // a fifth request that comes late.
    expect(await pagesAsked(demo, LIST)).toEqual(['1', '2', '3', '4']);

    await page.getByTestId('analyse-list').evaluate((el) => (el.scrollTop = 0));
    await page.getByTestId('analyse-row-9001').click();
    await expect.poll(() => currentRoute(page)).toBe('/user-room-analyse-detail?id=9001');
    // The list page's title may still be in the document below, and a locator that matches two
    // elements fails, so the newest one is taken.
    await expect(page.getByTestId('app-bar-title').last()).toHaveText('直播收益');
    const detail = await demo.requests(DETAIL);
    expect(detail.map((r) => r.query.live_log_id)).toEqual(['9001']);
    // Eight gifts do not fill the view: the page after the last is asked once by itself.
    const ledgerPages = async () => (await demo.requests(LEDGER)).map((r) => [r.query.live_log_id, r.query.page]);
    await expect.poll(ledgerPages).toEqual([
      ['9001', '1'],
      ['9001', '2'],
    ]);
    // The 28th, not the 20th of the row that was clicked: only the list is overridden here, and
    // the detail comes from the demo server's data.
    await expect(page.getByTestId('detail-span')).toHaveText('2026-12-28 20:00:00~21:05:09');
    await expect(page.getByTestId('detail-clock')).toBeVisible();
    const first = page.getByTestId('ledger-row-0');
    await expect(first).toContainText('X 5');
    await expect(first).toContainText('\u00a0送给');
    await settled(page);
    expect(await ledgerPages()).toHaveLength(2);

    await page.goBack();
    await page.getByTestId('analyse-withdraw').click();
    await expect.poll(() => currentRoute(page)).toBe('/user-withdrawal');
  });

  test('a ledger row without sender or receiver shows empty names; an empty detail has no clock', async ({ page, demo }) => {
    // A refused answer with null data stands for the empty detail, while the ledger below still
    // succeeds, so the two parts of the page are tested apart.
    await demo.override({ path: DETAIL, body: { errorCode: 10000, message: '直播记录不存在', data: null }, times: 1 });
    await demo.override({ path: LEDGER, body: okBody({ data: [{ id: 1, name: '玫瑰花', num: 3, created_at: '2026-12-20 20:10:00' }], page: 1, total_page: 1 }), times: 1 });
    await openApp(page, demo, { route: '/user-room-analyse-detail?id=42', storage: SIGNED_IN });
    const row = page.getByTestId('ledger-row-0');
    await expect(row).toContainText('X 3');
    // One fallback picture for the absent sender and one for the absent receiver, as the row
    // carries neither.
    await expect(row.getByTestId('picture-fallback')).toHaveCount(2);
    await expect(page.getByTestId('detail-clock')).toHaveCount(0);
    await expect(page.getByTestId('detail-span')).toHaveText('');
  });

  test('a route id that is not a positive integer asks nothing', async ({ page, demo }) => {
    await openApp(page, demo, { route: '/user-room-analyse-detail?id=abc', storage: SIGNED_IN });
    await expect(page.getByTestId('user-room-analyse-detail-page')).toBeVisible();
    // The page is visible and settled before the log is read; an empty log right after opening
    // would prove nothing.
    await settled(page);
    expect([...(await demo.requests(DETAIL)), ...(await demo.requests(LEDGER))]).toHaveLength(0);
  });
});

test.describe('end of a broadcast', () => {
  // JSON first, then percent-encoded, so that its quotes, braces and Chinese text survive as one
  // query value.
  const userinfo = encodeURIComponent(JSON.stringify({ name: '听澜小主播', avatar: '/media/demo-05.jpg', live: 1234 }));

  test('the anchor before the answer, then the span and duration; "确定" goes back', async ({ page, demo }) => {
    // The delay leaves 1.2 s in which the page has only the route's data; the checks for the empty
    // span and 0 people must run within it. The broadcast crosses midnight: from 23:30:00 to
    // 00:40:00 on the next day is 1:10:00, whereas clock times alone would give minus 22:50:00.
    await demo.override({ path: DETAIL, body: okBody({ id: 77, start_time: '2026-12-26 23:30:00', end_time: '2026-12-27 00:40:00', people_num: 321, income_gold: '5200' }), delayMs: 1200, times: 1 });
    // Opened first so that "确定" has a page to return to. The next test opens the end page
    // directly, and there the same button leads to /home.
    await openApp(page, demo, { route: '/user-room', storage: SIGNED_IN });
    await expect(page.getByTestId('user-room-page')).toBeVisible();
    await toNamed(page, `/user-room-end?id=77&userinfo=${userinfo}`);
    await expect(page.getByTestId('room-end-name')).toHaveText('听澜小主播');
    await expect(page.getByTestId('room-end-live')).toHaveText('ID: 1234');
    await expect(page.getByTestId('room-end-span')).toHaveText('');
    await expect(page.getByTestId('room-end-people')).toHaveText('0');
    await expect(page.getByTestId('room-end-span')).toHaveText('23:30:00~00:40:00');
    await expect(page.getByTestId('room-end-duration')).toHaveText('1:10:00');
    await expect(page.getByTestId('room-end-people')).toHaveText('321');
    expect((await demo.requests(DETAIL)).map((r) => r.query.live_log_id)).toEqual(['77']);
    await page.getByTestId('room-end-ok').click();
    await expect.poll(() => currentRoute(page)).toBe('/user-room');
  });

  test('after a failed answer the figures read 0 and "确定" leaves for home', async ({ page, demo }) => {
    await demo.override({ path: DETAIL, body: { errorCode: 10000, message: '直播记录不存在', data: null }, times: 1 });
    await openApp(page, demo, { route: `/user-room-end?id=77&userinfo=${userinfo}`, storage: SIGNED_IN });
    // Waiting for the message shows that the answer has arrived; before it the people figure reads
    // 0 as well, and the checks below would pass too early.
    await expect(page.getByText('直播记录不存在')).toBeVisible();
    await expect(page.getByTestId('room-end-people')).toHaveText('0');
    await expect(page.getByTestId('room-end-income')).toHaveText('0');
    await expect(page.getByTestId('room-end-duration')).toHaveText('');
    await page.getByTestId('room-end-ok').click();
    await expect.poll(() => currentRoute(page)).toMatch(/^\/home/);
  });

  test('a userinfo that is not an object shows an empty name and the placeholder', async ({ page, demo }) => {
    // The value decodes to [1], which is valid JSON but an array, so parsing succeeds and only the
    // check of its shape can turn it down.
    await openApp(page, demo, { route: '/user-room-end?id=77&userinfo=%5B1%5D', storage: SIGNED_IN });
    await expect(page.getByText('本场直播已结束')).toBeVisible();
    await expect(page.getByTestId('room-end-name')).toHaveText('');
    await expect(page.getByTestId('picture-fallback')).toBeVisible();
  });
});

test.describe('replays', () => {
  // Bound to the player's page, while the check after leaving counts every video in the document.
  const video = (page: Page) => page.locator('[data-testid="recording-video-page"] video');

  test('an empty id lists every replay; a row plays its whole address; pause, end, again from 0:00:00; leaving drops the video', async ({ page, demo }) => {
    await openApp(page, demo, { route: '/user-room', storage: SIGNED_IN });
    await expect(page.getByTestId('user-room-page')).toBeVisible();
    await toNamed(page, '/user-live-back?id=');
    await expect(page.getByTestId('app-bar-title').last()).toHaveText('直播回看');
    const row = page.getByTestId('replay-row-1700');
    await expect(row).toContainText('2026-12-28 20:00:00~21:05:09');
    const asked = await demo.requests(REPLAYS);
    // Only the first request is compared, as the list may ask for further pages by itself. The
    // empty id is sent on as an empty user_id.
    expect(asked.map((r) => [r.query.page, r.query.user_id])[0]).toEqual(['1', '']);
    await row.click();
    await expect.poll(() => currentRoute(page)).toMatch(/^\/recording-video\?videoUrl=/);
    // `get` undoes one level of encoding. The replay's address has a query of its own; unencoded,
    // its `&id=1700` would split off as a parameter of the route and be missing here.
    const url = new URL(page.url()).searchParams.get('videoUrl')!;
    expect(url).toBe(`${demo.url}/media/demo-01.mp4?from=replay&id=1700`);

    await expect(page.getByTestId('replay-controls')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('replay-duration')).toHaveText('0:00:04');
    await expect.poll(() => video(page).evaluate((v: HTMLVideoElement) => v.paused)).toBe(false);
    await page.getByTestId('replay-toggle').click();
    await expect.poll(() => video(page).evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
    // The label names what a press will do, not the present state: "播放" while paused, "暂停" while
    // playing.
    await expect(page.getByTestId('replay-toggle')).toHaveAttribute('aria-label', '播放');
    await page.getByTestId('replay-toggle').click();
    await expect(page.getByTestId('replay-toggle')).toHaveAttribute('aria-label', '暂停');
    // The end: paused there, the bar full, the position the length.
    await expect(page.getByTestId('replay-toggle')).toHaveAttribute('aria-label', '播放', { timeout: 10_000 });
    await expect(page.getByTestId('replay-position')).toHaveText('0:00:04');
    await expect(page.getByTestId('replay-bar')).toHaveAttribute('aria-valuenow', '100');
    // At the end the same button starts over. The position has to be caught within the first
    // second of play, and the next check reads paused and currentTime together, so that both hold
    // at the same instant.
    await page.getByTestId('replay-toggle').click();
    await expect(page.getByTestId('replay-position')).toHaveText('0:00:00');
    await expect.poll(() => video(page).evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime < 2)).toBe(true);

    await page.getByTestId('app-bar-back').last().click();
    await expect.poll(() => currentRoute(page)).toBe('/user-live-back?id=');
    // Counted over the whole document: the element must be gone, not just hidden under the list,
    // or it could go on loading or playing.
    await expect(page.locator('video')).toHaveCount(0);
  });

  test('a user without replays sees an empty list; a bad id asks nothing', async ({ page, demo }) => {
    await openApp(page, demo, { route: '/user-live-back?id=555', storage: SIGNED_IN });
    await expect(page.getByTestId('user-live-back-page')).toBeVisible();
    await expect.poll(async () => (await demo.requests(REPLAYS)).map((r) => r.query.user_id)).toEqual(['555']);
    await expect(page.locator('[data-testid^="replay-row-"]')).toHaveCount(0);
    await toNamed(page, '/user-live-back?id=0');
    // The route shows that the second page did open; without this the unchanged count of 1 could
    // mean that the navigation had not happened yet.
    await expect.poll(() => currentRoute(page)).toBe('/user-live-back?id=0');
    await settled(page);
    expect(await demo.requests(REPLAYS)).toHaveLength(1);
  });

  test('an address that cannot play gives "重试", which tries a new player', async ({ page, demo }) => {
    await openApp(page, demo, { route: `/recording-video?videoUrl=${encodeURIComponent('/media/missing-01.mp4')}`, storage: SIGNED_IN });
    await expect(page.getByTestId('load-retry')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('replay-controls')).toHaveCount(0);
    await page.getByTestId('load-retry').click();
    // Either state will do, because the second attempt may fail before the loading state is seen.
    // The line after it waits for that attempt to end in "重试" again.
    await expect(page.getByTestId('replay-loading').or(page.getByTestId('load-retry'))).toBeVisible();
    await expect(page.getByTestId('load-retry')).toBeVisible({ timeout: 15_000 });

    // A full page load with an address that is no media file: "重试" appears here too, but no video
    // element is made for it.
    await page.goto(`${demo.url}/recording-video?videoUrl=${encodeURIComponent('javascript:alert(1)')}`);
    await expect(page.getByTestId('load-retry')).toBeVisible();
    await expect(page.locator('video')).toHaveCount(0);
  });
});

test.describe('older application pages', () => {
  test('"成为出品人": any characters in the numbers, 已有直播间 shows the room id, "下一步" sends nothing', async ({ page, demo }) => {
    await openApp(page, demo, { route: '/user-beproducer', storage: SIGNED_IN });
    await expect(page.getByText('成为出品人')).toBeVisible();
    await expect(page.getByText('主播/代理商信息')).toBeVisible();
    await page.getByTestId('beproducer-name').fill('林晓');
    // Typed key by key, so the field's filter runs on each character. The digits are
    // 13800138000999, of which the first 11 stay: 13800138000. The two fields below keep letters,
    // spaces and dashes as typed.
    await page.getByTestId('beproducer-mobile').pressSequentially('138a0013-8000999');
    await expect(page.getByTestId('beproducer-mobile')).toHaveValue('13800138000');
    await page.getByTestId('beproducer-id_card').fill('3301 0619-90x');
    await expect(page.getByTestId('beproducer-id_card')).toHaveValue('3301 0619-90x');
    await page.getByTestId('beproducer-bank_number').fill('6222-0212 AB');
    await expect(page.getByTestId('beproducer-bank_number')).toHaveValue('6222-0212 AB');
    // The room id field is absent until an anchor type is chosen, and the same text must be
    // visible after the choice.
    await expect(page.getByText('直播间ID')).toHaveCount(0);
    await page.getByTestId('beproducer-anchor-type').click();
    await expect(page.getByTestId('single-picker')).toBeVisible();
    await expect(page.getByTestId('single-picker')).not.toContainText('影视出品人');
    await expect(page.getByTestId('single-picker')).not.toContainText('协会会员主播');
    await atRest(page.getByTestId('single-picker'));
    // Nothing is turned in the picker, so the commit takes the entry it opened on, "已有直播间".
    await page.getByTestId('picker-commit').click();
    await expect(page.getByTestId('beproducer-anchor-type')).toContainText('已有直播间');
    await expect(page.getByText('直播间ID')).toBeVisible();
    await page.getByTestId('beproducer-agree').click();
    // Cleared just before the press, so that what the log holds afterwards was asked from this
    // point on.
    await demo.clearRequests();
    await page.getByTestId('beproducer-next').click();
    await settled(page);
    expect((await demo.requests()).filter((r) => r.path.startsWith('/api/'))).toHaveLength(0);
    await expect.poll(() => currentRoute(page)).toBe('/user-beproducer');
    await page.getByTestId('beproducer-agreement').click();
    await expect.poll(() => currentRoute(page)).toBe(`/user-question-detail?title=${encodeURIComponent('朗岳直播主播协议')}&type=8`);
  });

  test('"成为房管" is one paragraph and asks nothing', async ({ page, demo }) => {
    await openApp(page, demo, { route: '/user-bemanager', storage: SIGNED_IN });
    await expect(page.getByTestId('app-bar-title')).toHaveText('成为房管');
    await expect(page.getByText(/房管由主播/)).toBeVisible();
    await demo.clearRequests();
    // The reload repeats the page's whole start with an empty log. The configuration and the
    // user's info are let through by the filter below; any other api request fails the test.
    await page.reload();
    await expect(page.getByText(/房管由主播/)).toBeVisible();
    await settled(page);
    const api = (await demo.requests()).filter((r) => r.path.startsWith('/api/') && !r.path.endsWith('/base/config') && !r.path.endsWith('/user/user/info'));
    expect(api).toHaveLength(0);
  });
});
