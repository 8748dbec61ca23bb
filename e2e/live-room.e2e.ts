/*
 * Drives the live-room pages in a real browser and compares three records: what the page shows,
 * which requests the demo server received, and which calls the page made on the scriptable engine
 * at window.__platform.trtc. A test scripts server answers with demo.override, opens a page
 * through enter, devPage or a direct address, then taps or pushes room events over the websocket.
 * Requests and engine calls can lag behind the screen, so early reads are polled, while plain
 * reads follow a visible sign that the step is over. To look at one phase, a test notes the length
 * of the call list and slices from there.
 */
import type { Page } from '@playwright/test';

import type { RecordedRequest } from '../server/app';

import { currentRoute, expect, openApp, recordToasts, test, toastsSeen, type DemoControl } from './fixtures';

const API = '/api/client/video/Live/';
/**
 * The id that the scripted user info returns. The engine is expected to get it as a string, hence
 * String(SELF) in the enterRoom checks.
 */
const SELF = 10000;
const NOTICE = '系统公告：倡导绿色直播';

type Call = { method: string; args: unknown[] };
type Trtc = { calls: Call[]; liveTracks(): number; emit(type: string, p: unknown): void; errorNextEnter(code: number, msg: string): void };

/**
 * Sends the source text of fn to the page and runs it there. The function can therefore use
 * nothing from the test's scope, only its parameter t and literals, and its result must be
 * serializable.
 */
const trtc = <T>(page: Page, fn: (t: Trtc) => T) => page.evaluate(`(${fn.toString()})(window.__platform.trtc)`) as Promise<T>;
/**
 * Copies just the method name and arguments into plain objects, in call order, so that the list
 * can be returned from the page.
 */
const calls = (page: Page) => trtc(page, (t) => t.calls.map((c) => ({ method: c.method, args: c.args })));
const names = async (page: Page) => (await calls(page)).map((c) => c.method);

/** The first request to `path` the demo server received, once it has come (the page may still be sending it). */
async function first(demo: DemoControl, path: string, method?: string): Promise<RecordedRequest> {
  // Polls until one request has arrived, then reads the list again and takes the oldest entry, so
  // a later repeat of the same request does not change the result.
  await expect.poll(async () => (await demo.requests(path, method)).length).toBeGreaterThan(0);
  return (await demo.requests(path, method))[0];
}

async function devPage(page: Page, demo: DemoControl): Promise<void> {
  // Must be in place before openApp, so that the user info the page loads at its start already
  // carries SELF.
  await demo.override({ path: '/api/client/user/user/info', body: { errorCode: 0, message: '', data: { id: SELF, nick_name: '听澜小助手', user_type: 1 } } });
  await openApp(page, demo, { route: '/dev-live-room', storage: { firstLogin: '1', agreeApp: true, user_token: 'demo-token-10000' } });
  // The stand-in is scriptable once the page (and with it the engine) has loaded.
  await expect(page.getByTestId('dev-live-viewer')).toBeVisible();
}

async function enter(page: Page, demo: DemoControl, testId: string): Promise<void> {
  await devPage(page, demo);
  await page.getByTestId(testId).click();
  // More than one room layer may be on the page, as with the pager, and a locator matching several
  // elements fails a visibility check. The first one is enough here.
  await expect(page.getByTestId('live-room').first()).toBeVisible();
}

test.describe('a viewer in a live room', () => {
  test('enters room 55: detail, joining, audience, engine entry, the clip and the notice; init_data joins again', async ({ page, demo }) => {
    await enter(page, demo, 'dev-live-viewer');
    await expect(page.getByTestId('live-chat-line').first()).toContainText(NOTICE);
    // Query values arrive as strings, so the id is '55' here, while the JSON body of the join
    // below keeps the number 55.
    expect((await first(demo, API + 'detail')).query).toEqual({ live_log_id: '55' });
    // The join, the audience and the microphones are not awaited: they may reach the server after the notice is drawn.
    expect((await first(demo, API + 'joinRoom', 'POST')).body).toEqual({ live_log_id: 55, client_id: expect.stringMatching(/^c\d+-/) });
    // Two ids are in play: live_log_id 55 names the show, and 5500 is the room, the same number
    // that enterRoom gets as roomId.
    expect((await first(demo, API + 'roomUserList')).query).toEqual({ page: '1', limit: '3', live_id: '5500', gift_sort: '1' });
    expect((await first(demo, API + 'microphoneList')).query).toEqual({ page: '1', limit: '99999', live_log_id: '55' });
    const c = await calls(page);
    expect(c.find((x) => x.method === 'callExperimentalAPI')?.args).toEqual(['{"api": "setFramework", "params": {"framework": 7, "component": 4}}']);
    // A viewer enters with role 21; the anchor's start further down expects 20. If enterRoom was
    // never called, find gives undefined and the comparison fails with a readable message.
    expect(c.find((x) => x.method === 'enterRoom')?.args).toEqual([expect.objectContaining({ roomId: 5500, role: 21, userId: String(SELF) }), 1]);
    // The owner's clip plays in the big view.
    const clip = page.locator('video[data-trtc="remote-9"]');
    // A mounted video element is not enough: currentTime above zero shows that the clip is really
    // running. Loading may be slow, hence the longer timeout.
    await expect.poll(() => clip.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 15_000 }).toBeGreaterThan(0);
    // A new init_data message brings a new client id, and the room has to join again under it. The
    // earlier join stays in the request list, so the check looks for the new id among all joins.
    await demo.wsPush({ app_cmd: 'init_data', data: { client_id: 'c99-again' } });
    await expect.poll(async () => (await demo.requests(API + 'joinRoom', 'POST')).map((r) => (r.body as { client_id: string }).client_id)).toContain('c99-again');
    // Leaving (after the confirmation) exits the engine room.
    await page.getByTestId('live-close').click();
    await page.getByTestId('live-leave-confirm-right').click();
    await expect.poll(() => names(page)).toContain('exitRoom');
  });

  test('a room without a main anchor closes; a room without an engine room is not entered', async ({ page, demo }) => {
    await enter(page, demo, 'dev-live-noanchor');
    await expect(page.getByText('当前无签约主播上播')).toBeVisible();
    // The room closes itself: it is gone before the next one opens.
    await expect(page.getByTestId('live-room')).toHaveCount(0, { timeout: 4000 });
    await expect(page.getByTestId('dev-live-viewer')).toBeVisible();
    await page.getByTestId('dev-live-noid').click();
    await expect(page.getByText('获取直播出错，请重试')).toBeVisible();
    // No reload happens between the two rooms, so this one look at the call list covers both. It
    // comes after the error text, since an absence checked too early proves nothing.
    expect(await names(page)).not.toContain('enterRoom');
  });

  test('bans, the end of the show and a swap of anchors', async ({ page, demo }) => {
    await enter(page, demo, 'dev-live-multi');
    await expect(page.getByTestId('live-chat-line').first()).toContainText(NOTICE);
    // The co-anchors' cells come once their videos are reported.
    const cell = page.getByTestId('live-coanchor-21');
    await expect(cell).toBeVisible({ timeout: 15_000 });
    // Tapping the small cell of user 21 moves that anchor to the big view: the name changes, and
    // exactly one video for remote-21 may remain, so the old cell must not keep a second copy.
    await cell.click();
    await expect(page.getByText('切换大小中')).toBeVisible();
    await expect(page.getByTestId('live-anchor-name')).toHaveText('旅行的猫');
    await expect(page.locator('video[data-trtc="remote-21"]')).toHaveCount(1);
    await demo.wsPush({ app_cmd: 'close_live_event', data: {} });
    await expect(page.getByText('已结束直播')).toBeVisible();
    await expect(page.getByText('主播不在直播间')).toBeVisible();
    // The 30 in the message comes back in the text as 30分钟, and the ban also closes the room,
    // which returns to the dev page.
    await demo.wsPush({ app_cmd: 'admin_stop_live_event', data: { type: 2, minute: 30, warning_msg: '' } });
    await expect(page.getByText('直播间被封禁30分钟')).toBeVisible();
    await expect(page.getByTestId('dev-live-viewer')).toBeVisible();
  });

  test('an entry the SDK fails later is refused', async ({ page, demo }) => {
    await devPage(page, demo);
    // The failure has to be armed before the room is opened, because it applies to the next entry.
    // The code and text are written inside the function, since variables of the test do not travel
    // with it.
    await trtc(page, (t) => t.errorNextEnter(-100018, 'sig expired'));
    await page.getByTestId('dev-live-viewer').click();
    // The SDK's English text stays in the log: the toast is Chinese.
    await expect(page.getByText('进房失败，请重试')).toBeVisible();
    await expect(page.getByText('江南烟雨进入直播间')).toBeVisible();
    // toHaveCount(0) passes as soon as it finds nothing, so this stands after the failure text and
    // the join line have been seen.
    await expect(page.getByText(NOTICE, { exact: false })).toHaveCount(0);
  });
});

test.describe('an anchor starting a show', () => {
  test('shows the fake camera; refusals; a start in order; leaving frees everything even when the end request fails', async ({ page, demo }) => {
    await enter(page, demo, 'dev-live-anchor-3001');
    // The room page asks for the anchor's room once it has loaded, after it is shown.
    expect((await first(demo, API + 'roomDetail')).query).toEqual({ live_id: '3001' });
    const cam = page.locator('video[data-trtc="local"]');
    // A videoWidth above zero means that the camera stream has delivered picture data, not just
    // that the element exists.
    await expect.poll(() => cam.evaluate((v: HTMLVideoElement) => v.videoWidth), { timeout: 15_000 }).toBeGreaterThan(0);
    // The computed matrix starts with the horizontal scale; -1 there means that the anchor sees a
    // mirrored picture.
    await expect(cam).toHaveCSS('transform', /matrix\(-1/);
    await page.getByTestId('live-start').click();
    await expect(page.getByText('请先同意协议')).toBeVisible();
    expect(await demo.requests(API + 'getUserSig')).toHaveLength(1); // the dev page's own entry only
    await page.getByTestId('live-agree').click();
    // The refusal must be set before the page is left, so that the release of the engine is tested
    // against a failed end request.
    await demo.override({ path: API + 'endPlay', body: { errorCode: 10000, message: '结束失败', data: null } });
    // The camera preview has already used the engine, so the calls made by the start are counted
    // from this point.
    const before = (await calls(page)).length;
    await page.getByTestId('live-start').click();
    await expect(page.getByTestId('live-close')).toBeVisible();
    // Guests already on the microphone (the demo's list) are played beside the start.
    const start = (await names(page)).slice(before).filter((n) => n !== 'startRemoteView');
    // The exact order matters, and startLocalAudio is expected twice: once after the entry and
    // once after the encoder settings.
    expect(start).toEqual(['callExperimentalAPI', 'enterRoom', 'startLocalAudio', 'setVideoEncoderParam', 'startLocalAudio']);
    expect((await calls(page)).find((c) => c.method === 'enterRoom')?.args).toEqual([expect.objectContaining({ roomId: 30010, role: 20 }), 1]);
    const mid = (await calls(page)).length;
    // Leaving the page (not the end of show, which keeps the room when its request fails).
    await page.evaluate(() => (window as unknown as { __app: { Nav: { back(): void } } }).__app.Nav.back());
    // The gateway request marks the end of the leaving steps; reading the engine calls before it
    // could miss some of them.
    await expect.poll(async () => (await demo.requests('/yun/gateway')).length).toBe(1);
    const leave = (await names(page)).slice(mid);
    // The filter keeps the order, so audio and preview must stop before the room is exited. Two
    // exitRoom calls are expected on this path.
    expect(leave.filter((n) => ['stopLocalAudio', 'stopLocalPreview', 'exitRoom'].includes(n))).toEqual(['stopLocalAudio', 'stopLocalPreview', 'exitRoom', 'exitRoom']);
    expect((await demo.requests(API + 'endPlay', 'POST'))[0].body).toEqual({ live_log_id: '701' });
    expect((await demo.requests('/yun/gateway'))[0].query).toEqual({ method: 'destroyRoom', appId: '', type: 'liveRoom', roomId: '30010' });
    // Zero live tracks means that camera and microphone are released, although endPlay was
    // refused.
    expect(await trtc(page, (t) => t.liveTracks())).toBe(0);
  });

  for (const [room, toast] of [
    ['3003', '未到开播时间'],
    ['3004', '当前未安排直播'],
  ]) {
    test(`room ${room} refuses the start`, async ({ page, demo }) => {
    await enter(page, demo, `dev-live-anchor-${room}`);
    // Without the agreement the start stops at 请先同意协议, as in the test above, and the refusal of
    // the room itself would not be reached.
    await page.getByTestId('live-agree').click();
    await page.getByTestId('live-start').click();
    await expect(page.getByText(toast)).toBeVisible();
    expect(await names(page)).not.toContain('enterRoom');
    });
  }
});

test.describe('the room pager', () => {
  test('judges the first room after 1.5 s and leaves it before entering the next', async ({ page, demo }) => {
    await enter(page, demo, 'dev-live-pager');
    // The timeout leaves room for the 1.5 s wait. The whole list is compared, so the entry must be
    // for 5500 and nothing else.
    await expect.poll(async () => (await calls(page)).filter((c) => c.method === 'enterRoom').map((c) => (c.args[0] as { roomId: number }).roomId), { timeout: 5000 }).toEqual([5500]);
    // Scrolling by exactly one visible height lands on the second page.
    await page.getByTestId('dev-live-pager-scroll').evaluate((el) => { el.scrollTop = el.clientHeight; });
    await expect.poll(async () => (await calls(page)).filter((c) => c.method === 'enterRoom').map((c) => (c.args[0] as { roomId: number }).roomId)).toEqual([5500, 5600]);
    const seq = (await names(page)).filter((n) => n === 'enterRoom' || n === 'exitRoom');
    // Reduced to entries and exits, the calls must alternate: the first room is left before the
    // second is entered.
    expect(seq).toEqual(['enterRoom', 'exitRoom', 'enterRoom']);
    // A room event reaches only the page in its room: the first page takes no more lines.
    await demo.wsPush({ app_cmd: 'user_join_room_event', data: { user_info: { nick_name: '路过的风' } } });
    // Waiting for the line on page 1 first proves that the event was delivered, which gives the
    // absence on page 0 its meaning.
    await expect(page.getByTestId('dev-live-pager-page-1').getByText('路过的风进入直播间')).toBeVisible();
    await expect(page.getByTestId('dev-live-pager-page-0').getByText('路过的风进入直播间')).toHaveCount(0);
  });
});

const SIGNED_IN = { firstLogin: '1', agreeApp: true, user_token: 'demo-token-10000' };

test.describe('a room opened by its address', () => {
  test('signs the engine in itself and enters; no English text and no refused join reach a toast', async ({ page, demo }) => {
    // Recording starts before the page opens, so that toasts shown during loading are kept as
    // well.
    await recordToasts(page);
    await demo.override({ path: '/api/client/user/user/info', body: { errorCode: 0, message: '', data: { id: SELF, nick_name: '听澜小助手', user_type: 1 } } });
    await openApp(page, demo, { route: '/live-room-detail?id=55&owerid=9&pay=1', storage: SIGNED_IN });
    await expect(page.getByTestId('live-chat-line').first()).toContainText(NOTICE);
    expect((await first(demo, API + 'getUserSig')).query).toEqual({});
    expect((await calls(page)).find((x) => x.method === 'enterRoom')?.args).toEqual([expect.objectContaining({ roomId: 5500, role: 21, userId: String(SELF) }), 1]);
    // The join waits for the websocket's client id rather than being sent without one.
    await expect.poll(async () => (await demo.requests(API + 'joinRoom', 'POST')).length).toBeGreaterThan(0);
    // The poll above guarantees at least one join; with an empty list this loop would pass without
    // checking anything.
    for (const r of await demo.requests(API + 'joinRoom', 'POST')) expect((r.body as { client_id: string }).client_id).not.toBe('');
    const shown = await toastsSeen(page);
    // Three Latin letters in a row count as English text, so a short label such as "ID" would
    // pass. The Chinese entry failure is listed separately because the letter rule cannot catch
    // it.
    expect(shown.filter((t) => /[A-Za-z]{3,}|client_id|进房失败/.test(t))).toEqual([]);
  });

  test('a signature that cannot be had: "获取签名失败", no entry; an engine failure is told in Chinese', async ({ page, demo }) => {
    await recordToasts(page);
    await demo.override({ path: API + 'getUserSig', body: '', times: 1 });
    await openApp(page, demo, { route: '/live-room-detail?id=55&owerid=9&pay=1', storage: SIGNED_IN });
    await expect(page.getByText('获取签名失败')).toBeVisible();
    expect(await names(page)).not.toContain('enterRoom');
    // The room layer stays with its close button.
    await expect(page.getByTestId('live-close')).toBeVisible();
    expect((await toastsSeen(page)).filter((t) => /[A-Za-z]{3,}/.test(t))).toEqual([]);
  });

  test('after buying entry on a paid-room page opened by its address, the room enters', async ({ page, demo }) => {
    await recordToasts(page);
    await openApp(page, demo, { route: '/live-pay-room?id=103&owerid=202', storage: SIGNED_IN });
    await page.getByTestId('pay-room-agree').click();
    await page.getByTestId('pay-room-pay').click();
    await page.getByTestId('pay-room-confirm').click();
    // The purchase keeps id and owerid and adds pay=1, the part of the address without which the
    // last test here expects no entry.
    await expect.poll(() => currentRoute(page)).toBe('/live-room-detail?id=103&owerid=202&pay=1');
    await expect(page.getByTestId('live-chat-line').first()).toContainText(NOTICE);
    expect(await names(page)).toContain('enterRoom');
    expect((await toastsSeen(page)).filter((t) => /[A-Za-z]{3,}|client_id|进房失败/.test(t))).toEqual([]);
  });

  test('without pay (as from search\'s live card) the page waits for nothing but keeps a close button', async ({ page, demo }) => {
    // Home is opened first so that closing the waiting page has somewhere to return to.
    await openApp(page, demo, { route: '/home', storage: SIGNED_IN });
    // evaluate waits for a promise that its function returns. void drops the one from toNamed, so
    // the test goes on even if it does not settle.
    await page.evaluate(() => void (window as unknown as { __app: { Nav: { toNamed(r: string): Promise<unknown> } } }).__app.Nav.toNamed('/live-room-detail?id=55&owerid=9'));
    const close = page.getByTestId('live-waiting-close');
    await expect(close).toBeVisible();
    await expect(close).toHaveAttribute('aria-label', '关闭');
    await page.screenshot({ path: 'test-results/live-waiting-close.png' });
    // Nothing was entered.
    expect(await names(page)).not.toContain('enterRoom');
    await close.click();
    await expect(page.getByTestId('live-room')).toHaveCount(0);
    await expect(page).toHaveURL(/\/home$/);
  });
});
