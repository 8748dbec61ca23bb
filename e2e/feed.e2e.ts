/*
 * Tests the home page in a browser against the demo server: paging through the feed, the buttons
 * of a video, the inner tabs, the start-up dialogs and the red-packet event. Server answers are
 * replaced through demo.override, before the page opens or reloads, and what the page sent is read
 * back from the server's request log. Paging sets the scroll position directly and then waits for
 * the right set of pages to be built. Where a test claims that nothing more was sent, it lets the
 * page settle before it counts.
 */
import type { Page } from '@playwright/test';

import { currentRoute, expect, openApp, settled, test, type DemoControl } from './fixtures';

const SIGNED_IN = { firstLogin: '1', agreeApp: true, user_token: 'demo-token-10000' };
/**
 * Differs from SIGNED_IN only by the absent user_token, which is what makes the page treat the
 * user as signed out.
 */
const SIGNED_OUT = { firstLogin: '1', agreeApp: true };
const RECOMMEND = '/api/client/video/ShortVideo/recommendList';
const HISTORY = '/api/client/video/ShortVideo/setHistory';

/** The pager keeps three pages built on each side of the one it rests on. */
async function expectResting(page: Page, index: number, length = Infinity): Promise<void> {
  // At index 7 of 10, page 4 must be built and page 3 gone; page 10 is not awaited because the
  // list ends at 9, and page 11 must be absent. The guards keep the checks from asking for pages
  // before the first or after the last one.
  if (index >= 3) await expect(page.getByTestId(`pager-page-${index - 3}`)).toBeAttached();
  if (index >= 4) await expect(page.getByTestId(`pager-page-${index - 4}`)).not.toBeAttached();
  if (index + 3 < length) await expect(page.getByTestId(`pager-page-${index + 3}`)).toBeAttached();
  await expect(page.getByTestId(`pager-page-${index + 4}`)).not.toBeAttached();
}

/** Scrolls the feed to a page and waits until the pager has settled there. */
async function swipeTo(page: Page, index: number, length = Infinity): Promise<void> {
  // Each page is as tall as the feed's visible area, so page i begins at i times clientHeight. The
  // index is passed in because the function runs in the browser.
  await page.getByTestId('home-feed').evaluate((el, i) => {
    el.scrollTop = i * el.clientHeight;
  }, index);
  // The set of built pages shows that the pager has followed the scroll: going from 0 to 1, page 4
  // has to appear, which must be absent while the pager rests on 0.
  await expectResting(page, index, length);
}

/**
 * Returns the bodies in log order, so that a comparison with a full list also fails on an extra or
 * repeated request.
 */
async function bodies(demo: DemoControl, path: string): Promise<unknown[]> {
  return (await demo.requests(path)).map((r) => (r as { body?: unknown }).body);
}

/**
 * Returns once the first video is visible, by which time the first page of the feed has been
 * loaded.
 */
async function openFeed(page: Page, demo: DemoControl, storage: Record<string, string | boolean> = SIGNED_IN): Promise<void> {
  await openApp(page, demo, { route: '/home', storage });
  await expect(page.getByTestId('feed-video-0')).toBeVisible();
}

test.describe('home feed', () => {
  test('starts on the first video; index 7 records history only, index 8 also asks for page 2 once', async ({ page, demo }) => {
    await openFeed(page, demo);
    await expectResting(page, 0);
    expect(await page.getByTestId('home-feed').evaluate((el) => el.scrollTop)).toBe(0);
    await expect(page.getByTestId('inner-tab-recommend')).toHaveAttribute('aria-selected', 'true');
    expect((await demo.requests(RECOMMEND)).length).toBe(1);
    // The video shown at the start is not recorded: history is written only after a move to
    // another page.
    expect(await demo.requests(HISTORY)).toHaveLength(0);

    // The first answer holds ten videos, indexes 0 to 9, so the helper must not wait for page 10.
    await swipeTo(page, 7, 10);
    // Ids start at 20001 for index 0, which makes index 7 video 20008. The videos jumped over on
    // the way leave no entry.
    await expect.poll(() => bodies(demo, HISTORY)).toEqual([{ video_id: 20008 }]);
    // Without this wait the count could still be 1 merely because a second request was on its way.
    await settled(page);
    expect((await demo.requests(RECOMMEND)).length).toBe(1);

    await swipeTo(page, 8, 10);
    await expect.poll(() => bodies(demo, HISTORY)).toEqual([{ video_id: 20008 }, { video_id: 20009 }]);
    await expect.poll(async () => (await demo.requests(RECOMMEND)).length).toBe(2);
    const second = (await demo.requests(RECOMMEND))[1] as { query?: Record<string, unknown>; url?: string };
    expect(JSON.stringify(second)).toContain('page');
    // Index 11 lies beyond the first ten videos, so this page can exist only after the second
    // answer has been added to the list.
    await expect(page.getByTestId('pager-page-11')).toBeAttached();
    await settled(page);
    expect((await demo.requests(RECOMMEND)).length).toBe(2);
  });

  test('the video on screen plays, and the one left behind pauses', async ({ page, demo }) => {
    await openFeed(page, demo);
    // A video counts as playing only when it has moved past 0. A page without a player gives
    // false, so the last check below would also accept a player that was taken away.
    const playing = (i: number) =>
      page.getByTestId(`feed-video-${i}`).evaluate((el) => {
        const v = el.querySelector('video');
        return !!v && !v.paused && v.currentTime > 0;
      });
    await expect.poll(() => playing(0), { timeout: 15_000 }).toBe(true);
    await swipeTo(page, 1);
    await expect.poll(() => playing(1), { timeout: 15_000 }).toBe(true);
    await expect.poll(() => playing(0)).toBe(false);
  });

  test('like, favourite, follow and reward send their bodies and show their texts', async ({ page, demo }) => {
    // The author of the first video is not followed yet.
    await demo.override({ path: '/api/client/user/user/followList', body: { errorCode: 0, message: '获取成功', data: { data: [], page: 1, total_page: 1 } } });
    // Opened after the override, because the page asks for the follow list as it starts.
    await openFeed(page, demo);
    const first = page.getByTestId('feed-video-0');

    // Status 1 sets the like and 2 takes it back, while the count goes from 1385 to 1386 and back.
    await first.getByTestId('feed-like').click();
    await expect.poll(() => bodies(demo, '/api/client/video/ShortVideo/like')).toEqual([{ video_id: 20001, status: 1 }]);
    await expect(first.getByTestId('feed-like-count')).toHaveText('1386');
    await first.getByTestId('feed-like').click();
    // The log is never cleared within the test, so the second tap is checked as the second entry
    // of a growing list.
    await expect.poll(() => bodies(demo, '/api/client/video/ShortVideo/like')).toEqual([
      { video_id: 20001, status: 1 },
      { video_id: 20001, status: 2 },
    ]);
    await expect(first.getByTestId('feed-like-count')).toHaveText('1385');

    await first.getByTestId('feed-collect').click();
    await expect(page.getByText('收藏成功')).toBeVisible();
    await expect.poll(() => bodies(demo, '/api/client/video/ShortVideo/collect')).toEqual([{ video_id: 20001, status: 1 }]);
    await expect(first.getByTestId('feed-collect-count')).toHaveText('213');

    await first.getByTestId('feed-follow').click();
    await expect(page.getByText('关注成功')).toBeVisible();
    await expect.poll(() => bodies(demo, '/api/client/user/user/follow')).toEqual([{ follow_user_id: 10005, status: 1 }]);

    // The first author takes no tips; the second does.
    await expect(first.getByTestId('feed-reward')).toHaveCount(0);
    // The second video is 20002, the id expected in the reward body.
    await swipeTo(page, 1);
    await page.getByTestId('feed-video-1').getByTestId('feed-reward').click();
    await expect(page.getByText('打赏成功')).toBeVisible();
    await expect.poll(() => bodies(demo, '/api/client/video/ShortVideo/reward')).toEqual([{ video_id: 20002 }]);
  });

  test('a reward without enough gold says so and opens the recharge page', async ({ page, demo }) => {
    // With no times given, the refusal is not limited to one request. The page shows its own,
    // longer text in place of the server's message.
    await demo.override({ path: '/api/client/video/ShortVideo/reward', method: 'POST', body: { errorCode: 10000, message: '金币不足', data: null } });
    await openFeed(page, demo);
    await swipeTo(page, 1);
    await page.getByTestId('feed-video-1').getByTestId('feed-reward').click();
    await expect(page.getByText('金币不足，请到个人中心-我的钱包充值')).toBeVisible();
    await expect.poll(() => currentRoute(page)).toBe('/user-recharge');
  });

  // Registers one test for each button, so that a failure names the button it belongs to.
  for (const action of ['feed-like', 'feed-collect'] as const) {
    test(`signed out, ${action} opens the sign-in page`, async ({ page, demo }) => {
      await openFeed(page, demo, SIGNED_OUT);
      await page.getByTestId('feed-video-0').getByTestId(action).click();
      await expect.poll(() => new URL(page.url()).pathname).toBe('/login');
      // Both paths are checked in either test: a signed-out tap must lead to the sign-in page
      // without sending a like or a favourite.
      expect(await demo.requests('/api/client/video/ShortVideo/like')).toHaveLength(0);
      expect(await demo.requests('/api/client/video/ShortVideo/collect')).toHaveLength(0);
    });
  }

  test('the inner tabs follow the review flag; a followed author shows no follow button', async ({ page, demo }) => {
    await openFeed(page, demo);
    // The button can only be hidden once the page knows whom the user follows, so the request is
    // awaited first. The zero count is retried, which allows for a button that shows until the
    // answer arrives.
    await expect.poll(async () => (await demo.requests('/api/client/user/user/followList')).length).toBeGreaterThan(0);
    await expect(page.getByTestId('feed-video-0').getByTestId('feed-follow')).toHaveCount(0);
    // Given an array, toHaveText checks the number and the order of the tabs along with their
    // texts.
    await expect(page.getByTestId('inner-tabs').getByRole('tab')).toHaveText(['影视', '直播', '关注', '广场']);
    await expect(page.getByTestId('inner-tab-recommend')).toHaveAttribute('aria-selected', 'true');
  });

  test('under review only "关注" and "广场" are shown', async ({ page, demo }) => {
    // The flag is 1 here, which leaves two tabs. The update test further down sends 2.
    await demo.override({ path: '/api/client/base/config', body: { errorCode: 0, message: '获取成功', data: { is_examine: 1, version: '1.0.0', android: '', ios: '' } } });
    await openFeed(page, demo);
    await expect(page.getByTestId('inner-tabs').getByRole('tab')).toHaveText(['关注', '广场']);
    await expect(page.getByTestId('inner-tab-recommend')).toHaveAttribute('aria-selected', 'true');
    await page.getByTestId('inner-tab-follow').click();
    await expect(page.getByTestId('feed-video-0')).toBeVisible();
    // The followed authors' feed has its own request, sent when its tab is chosen and expected
    // exactly once.
    await expect.poll(async () => (await demo.requests('/api/client/video/ShortVideo/likeList')).length).toBe(1);
  });

  test('an empty feed shows "无内容"', async ({ page, demo }) => {
    // A successful answer without records has to lead to the empty state and not to the error
    // state.
    await demo.override({ path: RECOMMEND, body: { errorCode: 0, message: '获取成功', data: [] } });
    await openApp(page, demo, { route: '/home', storage: SIGNED_IN });
    await expect(page.getByTestId('feed-empty')).toBeVisible();
    await expect(page.getByText('无内容')).toBeVisible();
  });

  test('a failed first page shows the error state and "重试" recovers', async ({ page, demo }) => {
    // Only the first request fails, so the one sent by the retry gets the demo server's normal
    // answer.
    await demo.override({ path: RECOMMEND, status: 500, body: { message: 'down' }, times: 1 });
    await openApp(page, demo, { route: '/home', storage: SIGNED_IN });
    await expect(page.getByTestId('feed-error')).toBeVisible();
    await page.getByText('重试').click();
    await expect(page.getByTestId('feed-video-0')).toBeVisible();
  });

  test('"/home?type=me" opens the "me" tab', async ({ page, demo }) => {
    await openApp(page, demo, { route: '/home?type=me', storage: SIGNED_IN });
    await expect(page.getByTestId('index-mine')).toBeVisible();
    await expect(page.getByTestId('bottom-tab-me')).toHaveAttribute('aria-selected', 'true');
    // Going on to the home tab shows that the feed still loads after a start on another tab.
    await page.getByTestId('bottom-tab-home').click();
    await expect(page.getByTestId('feed-video-0')).toBeVisible();
  });

  test('a fresh start shows the consent dialog over the feed; agreeing stores it', async ({ page, demo }) => {
    // The storage leaves out agreeApp, the key that agreeing writes, so the dialog has to appear.
    await openApp(page, demo, { route: '/home', storage: { firstLogin: '1' } });
    await expect(page.getByTestId('consent-dialog')).toBeVisible();
    await page.getByTestId('consent-agree').click();
    await expect(page.getByTestId('consent-dialog')).toBeHidden();
    expect(await page.evaluate(() => localStorage.getItem('agreeApp'))).toBe('true');
    await expect(page.getByTestId('feed-video-0')).toBeVisible();
  });

  test('a red-packet event opens the rain once', async ({ page, demo }) => {
    await openFeed(page, demo);
    // The event travels over the web socket; pushed before a connection is open, it would have no
    // client to reach.
    await expect.poll(async () => (await demo.wsClients()).open).toBeGreaterThan(0);
    await demo.wsPush({ app_cmd: 'red_envelopes_event', data: { red_envelopes_id: 7 } });
    await expect.poll(() => currentRoute(page)).toBe('/red-packet-rain?id=7');
    expect(await page.evaluate(() => localStorage.getItem('redpacket'))).toBe('true');
    // A different id makes a second opening visible, as the route would change from id=7 to id=8.
    await demo.wsPush({ app_cmd: 'red_envelopes_event', data: { red_envelopes_id: 8 } });
    // The route already has the expected value, so the page gets time to react before it is
    // compared.
    await settled(page);
    expect(currentRoute(page)).toBe('/red-packet-rain?id=7');
  });

  test('teenage mode offers no reward', async ({ page, demo }) => {
    await openFeed(page, demo, { ...SIGNED_IN, teenageMode: true });
    await swipeTo(page, 1);
    // The visible slot shows that the column of buttons has been laid out, so the missing reward
    // button is not just late. The second video is used because its author does take tips outside
    // teenage mode.
    await expect(page.getByTestId('feed-video-1').getByTestId('feed-reward-slot')).toBeVisible();
    await expect(page.getByTestId('feed-video-1').getByTestId('feed-reward')).toHaveCount(0);
  });

  test('a newer version offers the update; a failed configuration still lays the tabs out', async ({ page, demo }) => {
    // This version has to count as newer than the running app's for the dialog to open.
    await demo.override({ path: '/api/client/base/config', body: { errorCode: 0, message: '获取成功', data: { is_examine: 2, version: '1.0.10', android: '', ios: '' } } });
    await openFeed(page, demo);
    await expect(page.getByTestId('update-dialog')).toBeVisible();
    await expect(page.getByText('有新版本，是否去更新？')).toBeVisible();
    await page.getByTestId('update-cancel').click();
    await expect(page.getByTestId('update-dialog')).toBeHidden();

    await demo.reset();
    // Set after the reset and before the reload, so that the fresh start meets the failing
    // configuration.
    await demo.override({ path: '/api/client/base/config', status: 500, body: { message: 'down' } });
    // A reload keeps localStorage, so the user is still signed in and the consent is still given.
    await page.reload();
    await expect(page.getByTestId('feed-video-0')).toBeVisible();
    // Without a configuration the page falls back to the same two tabs as under review.
    await expect(page.getByTestId('inner-tabs').getByRole('tab')).toHaveText(['关注', '广场']);
    // A failed answer brings no version to compare, so no update may be offered.
    await expect(page.getByTestId('update-dialog')).toHaveCount(0);
  });
});
