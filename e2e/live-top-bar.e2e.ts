/*
 * Exercises the controls around a live room from both sides: a viewer's follow, guard purchase,
 * leaving and microphone link, and an anchor's end of show and handling of applicants. Each test
 * runs devPage first and opens a room from there, so server answers can be scripted in between.
 * The other party is played by answerOf, which sends real requests to the demo server, or by
 * messages pushed over the websocket. Results are read from the screen, the server's request list
 * and the engine's call list; the count of either list taken beforehand separates a new step from
 * what came earlier.
 */
import type { Page } from '@playwright/test';

import { currentRoute, expect, openApp, settled, test, type DemoControl } from './fixtures';

const API = '/api/client/video/Live/';
const SELF = 10000;

type Call = { method: string; args: unknown[] };
/**
 * Given as text, the expression is evaluated inside the page. It reduces each call to its name and
 * arguments so that the result can be sent back to the test.
 */
const calls = (page: Page) => page.evaluate('window.__platform.trtc.calls.map((c) => ({ method: c.method, args: c.args }))') as Promise<Call[]>;

async function devPage(page: Page, demo: DemoControl, storage: Record<string, string | boolean> = {}): Promise<void> {
  await demo.override({ path: '/api/client/user/user/info', body: { errorCode: 0, message: '', data: { id: SELF, nick_name: '听澜小助手', user_type: 1, head_portrait_url: '/media/demo-10.jpg' } } });
  // The test's own storage values are spread last, so they add to the defaults or replace them, as
  // teenageMode does below.
  await openApp(page, demo, { route: '/dev-live-room', storage: { firstLogin: '1', agreeApp: true, user_token: 'demo-token-10000', ...storage } });
  await expect(page.getByTestId('dev-live-viewer')).toBeVisible();
}

/**
 * Expects devPage to have run already. It also waits for the anchor card, so callers can use the
 * top bar straight away.
 */
async function enter(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).click();
  await expect(page.getByTestId('live-room').first()).toBeVisible();
  await expect(page.getByTestId('live-anchor-card')).toBeVisible();
}

/** The demo server's answer to a request, to script a variant of it. */
async function answerOf(page: Page, demo: DemoControl, method: 'GET' | 'POST', path: string, params: Record<string, unknown>): Promise<{ errorCode: number; message: string; data: Record<string, unknown> }> {
  // This is a request in its own right, outside the page's code. A POST changes the server's
  // state, which the microphone tests use to act as the other party.
  const r = method === 'GET' ? await page.request.get(demo.url + path, { params: params as Record<string, string> }) : await page.request.post(demo.url + path, { data: params });
  return r.json();
}

const hotEvent = (hot: number) => ({ app_cmd: 'live_room_hot_event', data: { hot_val: hot, people_num: 368 } });

test.describe('the top bar of a viewer', () => {
  test('the hot text: absent, 9999, 10000, 14999 and 15000', async ({ page, demo }) => {
    await devPage(page, demo);
    // The genuine answer has to be fetched before the override is set. It is then served once
    // without hot_val, which the bar must show as 0.
    const detail = await answerOf(page, demo, 'GET', API + 'detail', { live_log_id: 55 });
    delete detail.data.hot_val;
    await demo.override({ path: API + 'detail', body: detail, times: 1 });
    await enter(page, 'dev-live-viewer');
    const hot = page.getByTestId('live-hot-text');
    await expect(hot).toHaveText('0');
    // Below 10000 the number is shown as it is. From there it is rounded to whole ten-thousands:
    // 14999 is 1.4999 and gives 1w, 15000 is 1.5 and gives 2w.
    for (const [v, shown] of [
      [9999, '9999'],
      [10000, '1w'],
      [14999, '1w'],
      [15000, '2w'],
    ] as const) {
      await demo.wsPush(hotEvent(v));
      await expect(hot).toHaveText(shown);
    }
    await expect(page.getByTestId('live-anchor-name')).toHaveText('夜听小雨');
    // The ID shown is the room number 5500, not the show's live_log_id 55.
    await expect(page.getByText('ID：5500')).toBeVisible();
  });

  test('follow, the guard sheet and its purchase; the card opens the anchor', async ({ page, demo }) => {
    await devPage(page, demo);
    await enter(page, 'dev-live-viewer');
    await page.getByTestId('live-follow').click();
    await expect(page.getByText('关注成功')).toBeVisible();
    expect((await demo.requests('/api/client/user/user/follow', 'POST'))[0].body).toEqual({ follow_user_id: 9, status: 1 });
    // The reloaded detail brings the follow: the slot shows the guard icon.
    await expect(page.getByTestId('live-guard')).toBeVisible();
    // Follow and guard share one slot, so the follow button must be gone once the guard icon is
    // there.
    await expect(page.getByTestId('live-follow')).toHaveCount(0);

    await page.getByTestId('live-guard').click();
    await expect(page.getByTestId('live-guard-sheet')).toBeVisible();
    await expect(page.getByText('我要守护Ta')).toBeVisible();
    await expect(page.getByTestId('live-guard-name')).toHaveText('夜听小雨 ');
    await expect(page.getByTestId('live-guard-buy')).toHaveText('守护Ta (188金币)');
    await expect(page.getByTestId('live-guard-toggle')).toHaveCount(0);

    // Another refusal only shows its text; the sheet closes either way.
    await demo.override({ path: '/api/client/video/Gift/buyGuard', body: { errorCode: 10000, message: '今日守护次数已满', data: null }, times: 1 });
    await page.getByTestId('live-guard-buy').click();
    await expect(page.getByText('今日守护次数已满')).toBeVisible();
    await expect(page.getByTestId('live-guard-sheet')).toHaveCount(0);
    // An ordinary refusal leaves the user in the room, unlike the lack of coins further down.
    expect(currentRoute(page)).toMatch(/^\/live-room-detail/);

    // The price is asked again at each opening.
    await page.getByTestId('live-guard').click();
    await expect(page.getByTestId('live-guard-buy')).toBeVisible();
    // The sheet has been opened twice so far, and each opening must have sent its own price
    // request.
    expect(await demo.requests('/api/client/video/Gift/guardPrice')).toHaveLength(2);
    // Same errorCode as the refusal before; only the message differs. This one must lead on to the
    // recharge page.
    await demo.override({ path: '/api/client/video/Gift/buyGuard', body: { errorCode: 10000, message: '金币不足', data: null }, times: 1 });
    await page.getByTestId('live-guard-buy').click();
    await expect(page.getByText('金币不足', { exact: true })).toBeVisible();
    await expect.poll(() => currentRoute(page)).toMatch(/^\/user-recharge/);
    // Going back has to find the room still usable, so the test waits for the guard icon before
    // opening the sheet again.
    await page.goBack();
    await expect(page.getByTestId('live-guard')).toBeVisible();

    // A purchase the server takes: its body in order, "守护成功" and the detail again.
    const before = (await demo.requests(API + 'detail')).length;
    await page.getByTestId('live-guard').click();
    await page.getByTestId('live-guard-buy').click();
    await expect(page.getByText('守护成功')).toBeVisible();
    const buys = await demo.requests('/api/client/video/Gift/buyGuard', 'POST');
    // Comparing the JSON text also fixes the order of the keys, which toEqual would ignore. Note
    // the types: user_id is the string '9', live_log_id the number 55.
    expect(JSON.stringify(buys[buys.length - 1].body)).toBe(JSON.stringify({ user_id: '9', live_log_id: 55 }));
    await expect.poll(async () => (await demo.requests(API + 'detail')).length).toBe(before + 1);

    // The card opens the page of the anchor it shows.
    await demo.clearRequests();
    await page.getByTestId('live-anchor-name').click();
    await expect.poll(async () => (await demo.requests('/api/client/user/user/info')).map((r) => r.query?.user_id)).toContain('9');
  });

  test('teenage mode: the guard sheet without its buy button; the leave confirmation', async ({ page, demo }) => {
    await devPage(page, demo, { teenageMode: true });
    await enter(page, 'dev-live-viewer');
    // The guard icon takes the place of the follow button only after a follow, so this step is
    // needed to reach the sheet.
    await page.getByTestId('live-follow').click();
    await page.getByTestId('live-guard').click();
    await expect(page.getByTestId('live-guard-sheet')).toBeVisible();
    await expect(page.getByTestId('live-guard-name')).toHaveText('夜听小雨 ');
    // Checked after the sheet and its name are visible, so the missing button is not just one that
    // has yet to be drawn.
    await expect(page.getByTestId('live-guard-buy')).toHaveCount(0);
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('live-guard-sheet')).toHaveCount(0);

    await page.getByTestId('live-close').click();
    await expect(page.getByText('看了这么久')).toBeVisible();
    await expect(page.getByText('喜欢主播就留下来吧！')).toBeVisible();
    // The left button stays in the room and the right one leaves it; the test goes through both in
    // turn.
    await page.getByTestId('live-leave-confirm-left').click();
    await expect(page.getByTestId('live-leave-confirm')).toHaveCount(0);
    await expect(page.getByTestId('live-room')).toBeVisible();
    await page.getByTestId('live-close').click();
    await page.getByTestId('live-leave-confirm-right').click();
    await expect(page.getByTestId('dev-live-viewer')).toBeVisible();
  });
});

test.describe('the anchor ends the show', () => {
  test('继续直播 keeps it; a failing endPlay keeps the room; 关闭直播 opens the summary with its values intact', async ({ page, demo }) => {
    await devPage(page, demo);
    // Takes a real start answer as a template and changes only the id and the name. This must
    // happen before the override, which would otherwise answer this request too.
    const start = await answerOf(page, demo, 'POST', API + 'startPlay', { client_id: 'c0-script' });
    const info = start.data.live_info as Record<string, unknown>;
    info.id = 77;
    // The name holds &, = and #, which have a meaning of their own in an address. The other user
    // fields are kept by the spread.
    info.user_info2 = { ...(info.user_info2 as Record<string, unknown>), nick_name: '小雨&夜=听#1' };
    await demo.override({ path: API + 'startPlay', body: start, times: 1 });
    await page.getByTestId('dev-live-anchor-3001').click();
    await page.getByTestId('live-agree').click();
    await page.getByTestId('live-start').click();
    await expect(page.getByTestId('live-close')).toBeVisible();
    // The anchor's card has no follow or guard; the flip column stands in row two.
    await expect(page.getByTestId('live-follow')).toHaveCount(0);
    await expect(page.getByTestId('live-guard')).toHaveCount(0);
    await expect(page.getByTestId('live-room-flip')).toBeVisible();

    await page.getByTestId('live-close').click();
    await expect(page.getByText('观众正在赶来的路上～')).toBeVisible();
    await page.getByText('继续直播').click();
    await expect(page.getByTestId('live-close-confirm')).toHaveCount(0);
    // Choosing to go on must not have sent an end request.
    expect(await demo.requests(API + 'endPlay', 'POST')).toHaveLength(0);

    // Refuses the first end request only; the second attempt below is taken by the server.
    await demo.override({ path: API + 'endPlay', body: { errorCode: 10000, message: '结束失败', data: null }, times: 1 });
    await page.getByTestId('live-close').click();
    await page.getByText('关闭直播').click();
    await expect(page.getByText('结束失败')).toBeVisible();
    await expect(page.getByTestId('live-close')).toBeVisible();
    expect(currentRoute(page)).toMatch(/^\/live-room-detail-anchor/);

    await page.getByTestId('live-close').click();
    await page.getByText('关闭直播').click();
    await expect.poll(() => currentRoute(page)).toMatch(/^\/user-room-end/);
    // searchParams decodes the values. Had the name been put in unencoded, its & would cut
    // userinfo off after 小雨, and JSON.parse would fail on the rest.
    const q = new URL(page.url()).searchParams;
    // 77 is the id planted in the start answer, so the summary must have taken it from there.
    expect(q.get('id')).toBe('77');
    expect(JSON.parse(q.get('userinfo') ?? '')).toEqual({ name: '小雨&夜=听#1', avatar: '/media/demo-10.jpg', live: 30010 });
    const ends = await demo.requests(API + 'endPlay', 'POST');
    // One request was refused and one accepted, both for the show 77, with the id sent as a
    // string.
    expect(ends.map((r) => r.body)).toEqual([{ live_log_id: '77' }, { live_log_id: '77' }]);
    // The room left without a second end request.
    await expect.poll(async () => (await calls(page)).filter((c) => c.method === 'exitRoom').length).toBeGreaterThan(0);
    // Waits until the page is quiet after the exit, so that a third end request caused by leaving
    // would have been counted.
    await settled(page);
    expect(await demo.requests(API + 'endPlay', 'POST')).toHaveLength(2);
  });

  test('the microphone switch and the applicant sheet; an accepted guest plays in its cell', async ({ page, demo }) => {
    await devPage(page, demo);
    // The anchor signs in as another account than the demo viewer who applies.
    await demo.override({ path: '/api/client/user/user/info', body: { errorCode: 0, message: '', data: { id: 9, nick_name: '夜听小雨', user_type: 2 } } });
    await page.getByTestId('dev-live-anchor-3001').click();
    await page.getByTestId('live-agree').click();
    await page.getByTestId('live-start').click();
    await expect(page.getByTestId('live-close')).toBeVisible();

    await page.getByTestId('live-mic-switch').click();
    await expect(page.getByText('关闭麦克风')).toBeVisible();
    await page.getByTestId('live-mic-switch').click();
    await expect(page.getByText('开启麦克风')).toBeVisible();
    // The first tap mutes and the second unmutes, so the engine must have been told true, then
    // false.
    expect((await calls(page)).filter((c) => c.method === 'muteLocalAudio').map((c) => c.args[0])).toEqual([true, false]);

    // An empty queue: the header over an empty list.
    await page.getByTestId('live-link-mic').click();
    await expect(page.getByText('排麦用户')).toBeVisible();
    await page.getByTestId('live-mic-applicants-close').click();
    await expect(page.getByTestId('live-mic-applicants')).toHaveCount(0);

    // A viewer applies (as the demo's viewer would): the room hears of it.
    await answerOf(page, demo, 'POST', API + 'connectMicrophone', { live_id: 30010, live_log_id: 701, anchor_id: SELF });
    await expect(page.getByText('听澜小助手申请连麦')).toBeVisible();
    // The server assigns the application's id, so the test reads it back from the list; the answer
    // button's test id is built from it.
    const entry = ((await answerOf(page, demo, 'GET', API + 'microphoneList', { page: 1, limit: 99999, live_log_id: 701 })).data.data as { live_microphone_id: number }[])[0];
    await page.getByTestId('live-link-mic').click();
    await page.getByTestId(`live-mic-answer-${entry.live_microphone_id}`).click();
    await expect(page.getByTestId('live-mic-applicants')).toHaveCount(0);
    // The guest's cell plays the guest's clip.
    await expect(page.getByTestId(`live-guest-${SELF}`)).toBeVisible();
    await expect.poll(() => page.locator(`video[data-trtc="remote-${SELF}"]`).evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 15_000 }).toBeGreaterThan(0);
    await page.getByTestId('live-link-mic').click();
    // The same button now has the opposite effect: for an accepted guest it ends the link.
    await expect(page.getByTestId(`live-mic-answer-${entry.live_microphone_id}`)).toHaveText('取消连麦');
    // The server tells the room before it answers, but the two come by different ways: the page
    // holds the answer (which closes the sheet) until the room has heard, so the link ends while the sheet is open.
    await page.route(`**${API}setMicrophone`, async (route) => {
      // The request goes on to the server at once, which is what lets the room hear of the ending
      // while the page still waits for its answer.
      const response = await route.fetch();
      // The body is read at once: a fetched answer held while the page changes may be disposed.
      const body = await response.body();
      await page.getByText('结束连麦').waitFor();
      await route.fulfill({ response, body });
    });
    await page.getByTestId(`live-mic-answer-${entry.live_microphone_id}`).click();
    // The link ends while the sheet is open: "结束连麦" for the anchor.
    await expect(page.getByText('结束连麦')).toBeVisible();
    await expect(page.getByTestId(`live-guest-${SELF}`)).toHaveCount(0);
    const answers = await demo.requests(API + 'setMicrophone', 'POST');
    // Status 2 accepts and status 3 ends, both for the same application. The text comparison also
    // fixes the key order: id, then status.
    expect(answers.map((r) => JSON.stringify(r.body))).toEqual([JSON.stringify({ id: entry.live_microphone_id, status: 2 }), JSON.stringify({ id: entry.live_microphone_id, status: 3 })]);
  });
});

test.describe('a viewer on the microphone', () => {
  test('three quick taps on "申请连麦" against a slow answer send one application', async ({ page, demo }) => {
    await devPage(page, demo);
    await enter(page, 'dev-live-viewer');
    // The override gives no body, only a delay of 1500 ms, which keeps the first application
    // running while the extra taps arrive.
    await demo.override({ path: API + 'connectMicrophone', method: 'POST', delayMs: 1500, slowOnly: true, times: 1 });
    await page.getByTestId('live-link-mic').click();
    const apply = page.getByTestId('live-mic-apply');
    await apply.click();
    // The running application marks the button busy; further taps do nothing.
    await expect(apply).toHaveAttribute('aria-disabled', 'true');
    // force skips the wait for the element to be ready for a click, so the tap really goes to the
    // button while it is busy.
    await apply.click({ force: true });
    await apply.click({ force: true });
    await expect(page.getByTestId('live-mic-waiting-sheet')).toBeVisible();
    // The waiting sheet shows that the slow answer has arrived, so a second application would be
    // in the list by now.
    expect(await demo.requests(API + 'connectMicrophone', 'POST')).toHaveLength(1);
  });

  test('applies, waits, is accepted and published, then ended; leaving tells the server once more, silently', async ({ page, demo }) => {
    await devPage(page, demo);
    await enter(page, 'dev-live-viewer');
    await page.getByTestId('live-link-mic').click();
    await expect(page.getByTestId('live-mic-apply-sheet')).toBeVisible();
    await page.getByTestId('live-mic-apply').click();
    // The count leaves out the user: with nobody else in the queue it reads 0.
    await expect(page.getByTestId('live-mic-waiting-num')).toHaveText('你和 0人正在等待');
    await expect(page.getByText('已申请连线')).toBeVisible();
    await expect(page.getByTestId('live-mic-apply-sheet')).toHaveCount(0);
    const sent = await demo.requests(API + 'connectMicrophone', 'POST');
    expect(JSON.stringify(sent[0].body)).toBe(JSON.stringify({ live_id: 5500, live_log_id: 55, anchor_id: 9 }));
    // A tap beside the waiting sheet leaves it open.
    await page.mouse.click(30, 200);
    await expect(page.getByTestId('live-mic-waiting-sheet')).toBeVisible();
    // "取消申请" → "取消" closes only the dialog.
    await page.getByTestId('live-mic-withdraw').click();
    await expect(page.getByText('取消与夜听小雨连麦申请')).toBeVisible();
    await page.getByTestId('live-withdraw-confirm-left').click();
    await expect(page.getByTestId('live-withdraw-confirm')).toHaveCount(0);
    await expect(page.getByTestId('live-mic-waiting-sheet')).toBeVisible();
    // The system back closes it.
    await page.keyboard.press('Escape');
    // Closing the sheet does not withdraw the application; it is still found in the microphone
    // list and accepted below.
    await expect(page.getByTestId('live-mic-waiting-sheet')).toHaveCount(0);

    // Another user accepted: nothing starts here.
    const before = (await calls(page)).length;
    // Has the status of an acceptance but names user 10002, so a page that looked only at the
    // status would start publishing here.
    await demo.wsPush({ app_cmd: 'set_microphone_event', data: { user_id: 10002, status: 2, waiting_num: 1, live_log_id: 55 } });
    await settled(page);
    expect((await calls(page)).slice(before).map((c) => c.method)).not.toContain('switchRole');

    // The anchor accepts this user.
    const entry = ((await answerOf(page, demo, 'GET', API + 'microphoneList', { page: 1, limit: 99999, live_log_id: 55 })).data.data as { live_microphone_id: number; user_id: number }[]).find((e) => e.user_id === SELF)!;
    // Answers in the anchor's place. The page itself sends nothing here; it has to learn of the
    // acceptance from the server.
    await answerOf(page, demo, 'POST', API + 'setMicrophone', { id: entry.live_microphone_id, status: 2 });
    await expect(page.getByText('主播同意连麦')).toBeVisible();
    // Other engine calls are filtered out. What counts is that the role changes once, and before
    // the encoder is set.
    await expect.poll(async () => (await calls(page)).slice(before).map((c) => c.method).filter((m) => m === 'switchRole' || m === 'setVideoEncoderParam')).toEqual(['switchRole', 'setVideoEncoderParam']);
    const accepted = (await calls(page)).slice(before);
    // Role 20 is the one an anchor enters with; the guest takes it for the length of the link.
    expect(accepted.find((c) => c.method === 'switchRole')?.args).toEqual([20]);
    expect(accepted.find((c) => c.method === 'setVideoEncoderParam')?.args[0]).toEqual({ videoResolution: 106, videoResolutionMode: 1, videoFps: 15, videoBitrate: 400, minVideoBitrate: 200, enableAdjustRes: false });
    // The own cell shows the camera.
    await expect(page.getByTestId(`live-guest-${SELF}`)).toBeVisible();
    // The guest's own cell must show the local camera with picture data, not a remote stream.
    await expect.poll(() => page.getByTestId(`live-guest-${SELF}`).locator('video[data-trtc="local"]').evaluate((v: HTMLVideoElement) => v.videoWidth), { timeout: 15_000 }).toBeGreaterThan(0);

    // The anchor ends the link.
    const mid = (await calls(page)).length;
    await answerOf(page, demo, 'POST', API + 'setMicrophone', { id: entry.live_microphone_id, status: 3 });
    await expect(page.getByText('结束连麦')).toBeVisible();
    // Audio and preview stop first and the role is given back last: with the argument 21, the role
    // a viewer enters with.
    await expect.poll(async () => (await calls(page)).slice(mid).map((c) => c.method).filter((m) => ['stopLocalAudio', 'stopLocalPreview', 'switchRole'].includes(m))).toEqual(['stopLocalAudio', 'stopLocalPreview', 'switchRole']);
    expect((await calls(page)).slice(mid).find((c) => c.method === 'switchRole')?.args).toEqual([21]);
    await expect(page.getByTestId(`live-guest-${SELF}`)).toHaveCount(0);

    // The former guest leaves: the server is told once more and its refusal shows nothing.
    await page.getByTestId('live-close').click();
    await page.getByTestId('live-leave-confirm-right').click();
    // Leaving sends closeMicrophone even though the anchor has already ended the link, and the
    // server has no record left to close.
    await expect.poll(async () => (await demo.requests(API + 'closeMicrophone', 'POST')).length).toBe(1);
    // Gives a message from that refused request time to appear before its absence is checked.
    await settled(page);
    await expect(page.getByText('没有连麦记录')).toHaveCount(0);
  });
});
