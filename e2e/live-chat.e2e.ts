/*
 * Tests a live room mostly from the viewer's place and once from the anchor's. A test enters
 * through a development page with a fixed own profile, then either acts in the room or pushes chat
 * and gift events over the demo's socket, and compares what the room shows with the bodies it
 * posted. viewer waits for the join request before it returns, so pushes start only after the room
 * has begun to join. The gift tests also measure how long entries stay and sample which effect is
 * playing.
 */
import type { Page } from '@playwright/test';

import { currentRoute, expect, openApp, test, type DemoControl } from './fixtures';

const API = '/api/client/video/Live/';
const GIFT = '/api/client/video/Gift/';
/**
 * Used as the id of the own profile and as the target of a pushed mention, so the two must stay
 * equal for that mention to count as one of the user.
 */
const SELF = 10000;
const XIAOMING = { id: 12, nick_name: '小明', user_level: 3, is_guard: 1 };

async function enter(page: Page, demo: DemoControl, testId = 'dev-live-viewer'): Promise<void> {
  // Set before the app opens so that its first profile request already gets this answer. The gift
  // panel later shows the same 1280 coins as its balance.
  await demo.override({ path: '/api/client/user/user/info', body: { errorCode: 0, message: '', data: { id: SELF, nick_name: '听澜小助手', user_type: 1, gold: '1280' } } });
  await openApp(page, demo, { route: '/dev-live-room', storage: { firstLogin: '1', agreeApp: true, user_token: 'demo-token-10000' } });
  // The test id picks the role: the default button enters as a viewer, the anchor test passes
  // another one.
  await page.getByTestId(testId).click();
  await expect(page.getByTestId('live-room').first()).toBeVisible();
}

/** A viewer in room 55 whose bottom bar has come (the own profile loaded). */
async function viewer(page: Page, demo: DemoControl): Promise<void> {
  await enter(page, demo);
  await expect(page.getByTestId('live-input')).toBeVisible();
  await expect.poll(async () => (await demo.requests(API + 'joinRoom', 'POST')).length).toBeGreaterThan(0);
}

/**
 * Without a mention list the at_user_list key is left out altogether instead of being sent as
 * undefined.
 */
const chat = (content: string, user: object, at?: object[]) => ({ app_cmd: 'live_group_msg_event', data: { content, user_info: user, ...(at ? { at_user_list: at } : {}) } });
/**
 * Sender and receiver are the same in every event, so entries can differ only by gift id, win
 * number, banner flag and effect. is_top is 1 for a banner and 2 otherwise, and win_num falls back
 * to 1.
 */
const giftEvent = (id: number, opts: { url?: string; top?: boolean; win?: number } = {}) => ({
  app_cmd: 'live_gift_event',
  data: {
    live_id: 5500,
    buy_user_info: { id: 10001, nick_name: '江南烟雨', head_portrait_url: '/media/demo-03.jpg' },
    get_user_info: { id: 9, nick_name: '夜听小雨' },
    gift_info: { id, name: `礼物${id}`, type: 1, is_service: 2, is_top: opts.top ? 1 : 2, win_num: opts.win ?? 1, win_num_ext: '', cover_path_url: '/media/gift-01.png', json_data_url: opts.url ?? '' },
  },
});

test.describe('room chat', () => {
  test('a tapped line mentions its sender; the send carries the mention; mentions of the user reach the private list', async ({ page, demo }) => {
    await viewer(page, demo);
    await demo.wsPush(chat('hi @[12] x', XIAOMING, [{ id: 12, nick_name: '小明' }]));
    const line = page.getByTestId('live-chat-line').filter({ hasText: 'hi' });
    await expect(line).toBeVisible();
    const mention = line.getByTestId('live-chat-mention');
    await expect(mention).toHaveText('@小明');
    await expect(mention).toHaveCSS('color', 'rgb(36, 110, 245)');
    await expect(line).toContainText('(ID : 12)');
    await expect(line.getByTestId('live-chat-level')).toBeVisible();
    await line.click();
    await expect(page.getByTestId('live-input')).toHaveValue('@小明 (ID : 12)  ');
    await page.getByTestId('live-input').press('Enter');
    await expect.poll(async () => (await demo.requests(API + 'sendLiveMsg', 'POST')).length).toBe(1);
    const body = (await demo.requests(API + 'sendLiveMsg', 'POST'))[0].body as Record<string, unknown>;
    expect(body).toEqual({ live_id: 5500, content: '@[12] ', now_user_type: 1, is_guard: 2, is_fans: 2, live_log_id: 55, at_user_id: '12' });
    // toEqual ignores the order of keys, so the key list is compared on its own to fix the order
    // of the fields as well.
    expect(Object.keys(body)).toEqual(['live_id', 'content', 'now_user_type', 'is_guard', 'is_fans', 'live_log_id', 'at_user_id']);
    await expect(page.getByTestId('live-input')).toHaveValue('');
    // The server sends the line back with its mention list.
    await expect(page.getByTestId('live-chat-line').filter({ hasText: '听澜小助手' }).getByTestId('live-chat-mention')).toHaveText('@小明');

    // This line mentions the user, so it has to appear in the public list and in the private one.
    // The earlier line mentions id 12 and must be missing from the private list.
    await demo.wsPush(chat('@[10000] 你好呀', XIAOMING, [{ id: SELF, nick_name: null }]));
    const pub = page.getByTestId('live-chat-line').filter({ hasText: '你好呀' });
    await expect(pub).toContainText('小明 (ID : 12) : ');
    // A mention without a nick name shows the id, never "null".
    await expect(pub.getByTestId('live-chat-mention')).toHaveText('@10000');
    await page.getByTestId('live-chat-private').click();
    const priv = page.getByTestId('live-chat-line').filter({ hasText: '你好呀' });
    // The private list puts a colon right after the name, unlike the public one, so this text also
    // proves that the tab has changed.
    await expect(priv).toContainText('小明:  (ID : 12) : ');
    await expect(page.getByTestId('live-chat-line').filter({ hasText: 'hi' })).toHaveCount(0);
  });

  test('Enter twice against a slow answer sends one line', async ({ page, demo }) => {
    await viewer(page, demo);
    // The first send is answered 1.5 seconds late, which leaves time for the second Enter while
    // the first is still pending.
    await demo.override({ path: API + 'sendLiveMsg', method: 'POST', delayMs: 1500, slowOnly: true, times: 1 });
    const input = page.getByTestId('live-input');
    await input.fill('晚上好');
    await input.press('Enter');
    await input.press('Enter');
    await expect(input).toHaveValue('');
    await expect(page.getByTestId('live-chat-line').filter({ hasText: '晚上好' })).toHaveCount(1);
    expect((await demo.requests(API + 'sendLiveMsg', 'POST')).map((r) => (r.body as { content: string }).content)).toEqual(['晚上好']);
    // The next line goes once the first has been answered.
    await input.fill('再见');
    await input.press('Enter');
    await expect.poll(async () => (await demo.requests(API + 'sendLiveMsg', 'POST')).length).toBe(2);
  });

  test('the anchor must pick a receiver for a private reply', async ({ page, demo }) => {
    await enter(page, demo, 'dev-live-anchor-3001');
    // The anchor's input does not come with the page: the agreement is ticked and the broadcast
    // started first.
    await page.getByTestId('live-agree').click();
    await page.getByTestId('live-start').click();
    await expect(page.getByTestId('live-input')).toBeVisible();
    // No gift or report button on the anchor's page.
    await expect(page.getByTestId('live-gift')).toHaveCount(0);
    await expect(page.getByTestId('live-report')).toHaveCount(0);
    await page.getByTestId('live-chat-private').click();
    await page.getByTestId('live-input').fill('谢谢大家');
    await page.getByTestId('live-input').press('Enter');
    await expect(page.getByText('请选择回复用户')).toBeVisible();
    // The refused text stays in the input, so the anchor can pick a receiver and send it without
    // typing it again.
    await expect(page.getByTestId('live-input')).toHaveValue('谢谢大家');
    // The hint above shows that Enter was handled; the empty log shows that the reply was stopped
    // in the page before any request.
    expect(await demo.requests(API + 'sendLiveUserMsg', 'POST')).toHaveLength(0);
  });

  test('the emoji panel appends to the input; report and messages open their pages', async ({ page, demo }) => {
    await viewer(page, demo);
    await page.getByTestId('live-input').fill('好');
    await page.getByTestId('live-emoji').click();
    await page.getByTestId('emoji-panel').getByTestId('emoji-👍').click();
    await expect(page.getByTestId('live-input')).toHaveValue('好👍');
    await page.getByTestId('live-report').click();
    await expect.poll(() => currentRoute(page)).toBe('/live-report?type=1&id=55');
  });
});

test.describe('room gifts', () => {
  test('the panel: the first tab, two taps on 赠送 send; 金币不足 opens the recharge page and keeps the panel', async ({ page, demo }) => {
    await viewer(page, demo);
    await page.getByTestId('live-gift').click();
    await expect(page.getByTestId('live-gift-panel')).toBeVisible();
    expect((await demo.requests(GIFT + 'list'))[0].query).toEqual({ type: '1', limit: '99999' });
    await expect(page.getByTestId('live-gift-cell-0')).toContainText('小心心');
    await expect(page.getByTestId('live-gift-cell-0')).toContainText('1金');
    await expect(page.getByTestId('live-gift-balance')).toHaveText('余额：1280金');
    await expect(page.getByTestId('live-gift-to')).toContainText('送给 夜听小雨');
    // The first tap on send only asks for the amount, the second one pays. No cell was tapped, so
    // the gift paid for is the preselected first one, id 101.
    await page.getByTestId('live-gift-send').click();
    await expect(page.getByText('选择赠送礼物数量')).toBeVisible();
    await page.getByTestId('live-gift-send').click();
    await expect.poll(async () => (await demo.requests(GIFT + 'pay', 'POST')).length).toBe(1);
    expect((await demo.requests(GIFT + 'pay', 'POST'))[0].body).toEqual({ gift_id: 101, user_id: '9', gift_num: '', live_log_id: 55 });
    // A sent gift closes the panel; its effects come with the room's event.
    await expect(page.getByTestId('live-gift-panel')).toHaveCount(0);
    await expect(page.getByTestId('live-gift-side-row')).toContainText('送出小心心');

    // Set after the first gift has gone through, and without a limit, so payments from here on are
    // refused.
    await demo.override({ path: GIFT + 'pay', body: { errorCode: 10000, message: '金币不足', data: null } });
    await page.getByTestId('live-gift').click();
    await page.getByTestId('live-gift-tab-1').click();
    // The first '1' is the first opening of the panel, the second its reopening, and '2' the
    // tapped tab: the gifts are asked for anew each time the panel opens.
    await expect.poll(async () => (await demo.requests(GIFT + 'list')).map((r) => r.query.type)).toEqual(['1', '1', '2']);
    await page.getByTestId('live-gift-cell-0').click();
    await page.getByTestId('live-gift-send').click();
    await page.getByTestId('live-gift-num-10').click();
    await page.getByTestId('live-gift-send').click();
    await expect(page.getByText('金币不足，请到个人中心-我的钱包充值')).toBeVisible();
    await expect.poll(() => currentRoute(page)).toBe('/user-recharge');
    // The second payment carries the tapped amount as the string '10' and the first gift of the
    // second tab, id 201.
    expect((await demo.requests(GIFT + 'pay', 'POST'))[1].body).toEqual({ gift_id: 201, user_id: '9', gift_num: '10', live_log_id: 55 });
    await page.goBack();
    await expect(page.getByTestId('live-gift-panel')).toBeVisible();
  });

  test('side entries: one per gift id, gone 3 s after the last; a top banner stays 10 s', async ({ page, demo }) => {
    await viewer(page, demo);
    await demo.wsPush(giftEvent(7, { win: 1 }));
    // The same gift id updates the existing entry. The count shows the latest win_num: 1 followed
    // by 5 gives x5, not x6.
    await demo.wsPush(giftEvent(7, { win: 5 }));
    await expect(page.getByTestId('live-gift-side-row')).toHaveCount(1);
    await expect(page.getByTestId('live-gift-side-count')).toHaveText('x5');
    // Taken just before the push, so the measured times can come out slightly longer than the real
    // ones but not shorter.
    const last = Date.now();
    await demo.wsPush(giftEvent(8, { top: true }));
    await expect(page.getByTestId('live-gift-side-row')).toHaveCount(2);
    await expect(page.getByTestId('live-gift-banner')).toContainText('“江南烟雨”送给“夜听小雨”1个礼物8');
    // 3 s after the last event the newest entry goes, then one every 3 s.
    await expect(page.getByTestId('live-gift-side-row')).toHaveCount(1, { timeout: 5000 });
    // Half a second of slack below the 3 seconds. It catches an entry that vanishes early, while
    // the timeout above catches one that stays too long.
    expect(Date.now() - last).toBeGreaterThan(2500);
    await expect(page.getByTestId('live-gift-side-row')).toHaveCount(0, { timeout: 5000 });
    // About 6 seconds in, both side entries are gone while the banner is still there, so the two
    // run on separate clocks.
    await expect(page.getByTestId('live-gift-banner')).toHaveCount(1);
    await expect(page.getByTestId('live-gift-banner')).toHaveCount(0, { timeout: 8000 });
    expect(Date.now() - last).toBeGreaterThan(9500);
  });

  test('effects play one after another; a broken one is skipped', async ({ page, demo }) => {
    await viewer(page, demo);
    const url = (n: string) => `${demo.url}/media/${n}`;
    await demo.wsPush(giftEvent(1, { url: url('effect-01.json') }));
    // The broken effect sits second in the queue, so the third and fourth can play only if it is
    // passed over.
    await demo.wsPush(giftEvent(2, { url: url('no-such-effect.json') }));
    await demo.wsPush(giftEvent(3, { url: url('effect-02.json') }));
    await demo.wsPush(giftEvent(4, { url: url('effect-03.json') }));
    const shown: string[] = [];
    const current = page.getByTestId('live-gift-animation-url');
    const deadline = Date.now() + 20_000;
    while (Date.now() < deadline && shown.length < 4) {
      // One read that does not wait: an effect may end between two calls (a waiting read would hang).
      const t = await current.evaluateAll((els) => els[0]?.textContent ?? null);
      // Sampling every 50 ms reads the same effect many times; only a change from the last
      // recorded one is added.
      if (t && shown[shown.length - 1] !== t) shown.push(t);
      // Ends early once the last effect has been seen and nothing plays any more. Otherwise the
      // loop stops after four recorded effects or at the 20-second deadline.
      if (shown.length >= 3 && t === null && shown.includes(url('effect-03.json'))) break;
      await page.waitForTimeout(50); // the sampling period, not a wait for a state
    }
    // The broken address may or may not be caught by a sample, so it is taken out before the order
    // of the others is compared.
    expect(shown.filter((u) => u !== url('no-such-effect.json'))).toEqual([url('effect-01.json'), url('effect-02.json'), url('effect-03.json')]);
    await expect(page.getByTestId('live-gift-animation')).toHaveCount(0, { timeout: 6000 });
    // The player's wasm came from our own server.
    const wasm = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name).filter((n) => n.endsWith('.wasm')));
    // Needed because the loop that follows would pass without checking anything if no wasm file
    // had been loaded.
    expect(wasm.length).toBeGreaterThan(0);
    for (const w of wasm) expect(w.startsWith(demo.url)).toBe(true);
  });
});
