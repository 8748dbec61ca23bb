/*
 * Drives the home feed, the signed-in user's own page, another user's page and the author page
 * beside the feed through Playwright, and checks both what is shown and which requests arrive. A
 * test scripts answers with demo.override, opens the app, acts on it, then reads the recorded
 * requests back through demo.requests. Overrides that shape the first load come before openApp;
 * those for a later step are set just before the tap or scroll they affect. Clearing the record
 * once the page has loaded keeps opening traffic out of later counts.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { currentRoute, expect, frames, openApp, settled, test, type DemoControl } from './fixtures';

/**
 * The user_token entry is what makes the session signed in: the test that leaves it out ends on
 * /login after a tap on follow.
 */
const SIGNED_IN = { firstLogin: '1', agreeApp: true, user_token: 'demo-token-10000' };
const INFO = '/api/client/user/user/info';
const COUNTS = '/api/client/user/user/centerDetail';
const WORKS = '/api/client/user/user/videoList';
const CONFIG = '/api/client/base/config';
const FOLLOW = '/api/client/user/user/follow';
const REWARD = '/api/client/video/ShortVideo/reward';
const RECOMMEND = '/api/client/video/ShortVideo/recommendList';

/**
 * Success shape of an answer, marked by errorCode 0. Failures with another code, such as the
 * reward shortage, are written out in full because their data is null.
 */
const envelope = (data: unknown) => ({ errorCode: 0, message: '获取成功', data });
type Row = Record<string, unknown>;
/**
 * Reads the server's own feed fixture, so rows built from it keep the real field set. The rows may
 * sit directly in data or under its $paged key, and both forms give the same array.
 */
const feedRows = (): Row[] => {
  const d = JSON.parse(readFileSync(path.join(__dirname, '../server/fixtures/video/ShortVideo/recommendList.json'), 'utf8')).data;
  return (Array.isArray(d) ? d : d.$paged) as Row[];
};

/**
 * Waits for the first feed video before tapping the tab, so the tap meets a home screen that has
 * already drawn.
 */
async function openMe(page: Page, demo: DemoControl): Promise<void> {
  await openApp(page, demo, { route: '/home', storage: SIGNED_IN });
  await expect(page.getByTestId('feed-video-0')).toBeVisible();
  await page.getByTestId('bottom-tab-me').click();
  await expect(page.getByTestId('index-mine')).toBeVisible();
}

/** Scrolls the list a little up, then to its very end. */
async function toBottom(page: Page, testId: string): Promise<void> {
  const list = page.getByTestId(testId);
  await list.evaluate((el) => {
    // Stops 40 px short of the end so that the next write is a real move: with a scrollHeight of
    // 2000 and a clientHeight of 800 this gives 1160, and the end is 1200. A list already at its
    // end would otherwise fire no scroll event.
    el.scrollTop = Math.max(0, el.scrollHeight - el.clientHeight - 40);
  });
  await frames(page);
  await list.evaluate((el) => {
    // The browser clamps this to scrollHeight minus clientHeight, so the exact end needs no
    // arithmetic.
    el.scrollTop = el.scrollHeight;
  });
  await settled(page);
}

/**
 * Holds the queries for every works request, whoever's works they ask for; a user_id key tells
 * another author's list from the user's own.
 */
const pagesAsked = async (demo: DemoControl) => (await demo.requests(WORKS)).map((r) => r.query);

test.describe('the me page', () => {
  test('shows the counts, texts and tabs as the answers give them; no strip under review', async ({ page, demo }) => {
    await demo.override({ path: CONFIG, body: envelope({ is_examine: 1 }) });
    // Values sit on the edges of the display rules: 9999 stays as it is, 10000 becomes 1.0w and
    // 12345 becomes 1.2345w. The empty introduction brings up the placeholder text, and the prompt
    // for age and school tags shows although a school is given.
    await demo.override({
      path: INFO,
      body: envelope({ id: 10000, nick_name: '听澜小助手', sex: 2, user_type: 3, follow_num: 12345, fans_num: 9999, like_num: 10000, birthday: '0000-00-00', brief_introduction: '', school: '浙江大学' }),
    });
    // like_num differs from the 10000 in the profile answer, so the 1.0w expected below shows that
    // the page takes its like count from the profile. No count for private works is given, and
    // that tab must show 0.
    await demo.override({ path: COUNTS, body: envelope({ video_num: 24, collect_num: 18, like_num: 56 }) });
    await openMe(page, demo);
    const me = page.getByTestId('index-mine');
    await expect(me.getByTestId('mine-follow')).toContainText('1.2345w');
    await expect(me.getByTestId('mine-fans')).toContainText('9999');
    await expect(me.getByTestId('mine-like')).toContainText('1.0w');
    await expect(me.getByTestId('mine-intro')).toHaveText('本人很懒，什么都没留下');
    await expect(me.getByText('增加年龄和学校等标签')).toBeVisible();
    await expect(me.getByTestId('mine-tab-1')).toHaveText('0 私密');
    await expect(me.getByTestId('mine-tab-0')).toHaveText('24 作品');
    await expect(me.getByText('个人主播')).toBeVisible();
    await expect(me.getByTestId('collection-strip')).toHaveCount(0);
  });

  test('pages the works to one past the last, asks a failed page again, and holds taps while a page loads', async ({ page, demo }) => {
    await openMe(page, demo);
    await expect.poll(async () => (await pagesAsked(demo)).length).toBeGreaterThan(0);
    await expect(page.getByTestId('mine-tile-0')).toBeVisible();
    // The home screen's author page (loaded once the first screen has settled) asks for its author's works too.
    await expect.poll(async () => (await pagesAsked(demo)).some((q) => 'user_id' in q)).toBe(true);
    // Must follow both polls above. A late request from the author page would otherwise land in
    // the new record and break the check that no query has a user_id.
    await demo.clearRequests();
    const before = (await pagesAsked(demo)).length;
    await toBottom(page, 'mine-scroll');
    // Set after the first scroll has settled, so it meets the request after page 2. The expected
    // run is then 2, 3 (failed), 3, 4, and the remaining scrolls ask for nothing.
    await demo.override({ path: WORKS, status: 500, body: { message: 'down' }, times: 1 });
    await toBottom(page, 'mine-scroll');
    await toBottom(page, 'mine-scroll');
    await toBottom(page, 'mine-scroll');
    await toBottom(page, 'mine-scroll');
    await toBottom(page, 'mine-scroll');
    const asked = (await pagesAsked(demo)).slice(before);
    // Pages 2 to 4 in order, the failed one asked once more, then nothing.
    const pages = asked.map((q) => Number(q.page));
    expect(pages).toHaveLength(4);
    // A Set keeps first-seen order, so this proves the pages start in the order 2, 3, 4. The next
    // check puts the repeat beside its original: 2, 3, 4, 3 has the same set but fails there.
    expect([...new Set(pages)]).toEqual([2, 3, 4]);
    expect(pages.every((p, i) => i === 0 || p >= pages[i - 1])).toBe(true);
    expect(asked.every((q) => q.public_status === '1' && !('limit' in q) && !('user_id' in q))).toBe(true);

    // A tab tap while a list request is held.
    await demo.override({ path: WORKS, delayMs: 2000, slowOnly: true });
    const prior = (await pagesAsked(demo)).length;
    await page.getByTestId('mine-tab-0').click();
    // The tab's request has reached the server (and is held there) before the second tap.
    await expect.poll(async () => (await pagesAsked(demo)).length).toBeGreaterThan(prior);
    // Taken once the first tap's request is recorded, so the equality below measures the second
    // tap alone. Settling before that comparison gives a wrongly sent request time to show up.
    const held = (await pagesAsked(demo)).length;
    await page.getByTestId('mine-tab-1').click();
    await expect(page.getByText('请稍候')).toBeVisible();
    await settled(page);
    expect((await pagesAsked(demo)).length).toBe(held);
  });
});

test.describe("another user's page", () => {
  test('a feed avatar opens the author; follow, reward and their answers', async ({ page, demo }) => {
    await openApp(page, demo, { route: '/home', storage: SIGNED_IN });
    await expect(page.getByTestId('feed-video-0')).toBeVisible();
    await demo.clearRequests();
    await page.getByTestId('feed-video-0').getByTestId('feed-avatar').click();
    const user = page.getByTestId('user-index-page');
    await expect(user).toBeVisible();
    await expect(user.getByTestId('user-name')).toHaveText('旅行的猫');
    // Query values arrive as strings, while the ids in the POST bodies below are numbers.
    await expect.poll(async () => (await demo.requests(INFO)).some((r) => r.query.user_id === '10005')).toBe(true);
    expect((await demo.requests(WORKS)).every((r) => r.query.user_id === '10005')).toBe(true);

    // 10005 is followed already: "私信" shows; unfollow, then follow again.
    await expect(user.getByTestId('user-message')).toBeVisible();
    await user.getByTestId('user-follow').click();
    await expect(user.getByTestId('user-follow')).toHaveText('+ 关注');
    await user.getByTestId('user-follow').click();
    await expect(user.getByTestId('user-follow')).toHaveText('取消关注');
    const follows = (await demo.requests(FOLLOW)).map((r) => r.body);
    // Status 2 is the unfollow and 1 the follow, in tap order; comparing the whole list also rules
    // out extra requests.
    expect(follows).toEqual([
      { follow_user_id: 10005, status: 2 },
      { follow_user_id: 10005, status: 1 },
    ]);
    await expect.poll(async () => (await demo.requests(INFO)).filter((r) => r.query.user_id === '10005').length).toBeGreaterThanOrEqual(3);

    await user.getByTestId('user-reward').click();
    await expect(page.getByText('打赏成功')).toBeVisible();
    // A reward from a user's page names the user and nothing else.
    expect((await demo.requests(REWARD))[0].body).toEqual({ user_id: 10005 });

    // Fails through errorCode in the body. The page shows its own longer text instead of this
    // message and then moves to the recharge page.
    await demo.override({ path: REWARD, method: 'POST', body: { errorCode: 10000, message: '金币不足', data: null }, times: 1 });
    await user.getByTestId('user-reward').click();
    await expect(page.getByText('金币不足，请到个人中心-我的钱包充值')).toBeVisible();
    await expect.poll(() => currentRoute(page)).toBe('/user-recharge');
  });

  test('signed out, "关注" opens the sign-in page', async ({ page, demo }) => {
    await openApp(page, demo, { route: '/home', storage: { firstLogin: '1', agreeApp: true } });
    await expect(page.getByTestId('feed-video-0')).toBeVisible();
    await page.getByTestId('feed-video-0').getByTestId('feed-avatar').click();
    await page.getByTestId('user-index-page').getByTestId('user-follow').click();
    await expect.poll(() => currentRoute(page)).toBe('/login');
    // Read after the route has become /login, when the tap has had its effect.
    expect(await demo.requests(FOLLOW)).toHaveLength(0);
  });
});

test.describe('the author page beside the feed', () => {
  test('loads for each new author unswiped, keeps the same author, has a follow button on one own video', async ({ page, demo }) => {
    const rows = feedRows();
    const of = (id: number) => rows.find((r) => r.user_id === id) as Row;
    // Two videos by author 10002, then one by the signed-in user 10000. The copy gets its own id
    // so that the feed holds two distinct videos with the same author.
    const list = [of(10002), { ...of(10002), id: 99001 }, of(10000)];
    await demo.override({ path: RECOMMEND, body: envelope(list) });
    await openApp(page, demo, { route: '/home', storage: SIGNED_IN });
    await expect(page.getByTestId('feed-video-0')).toBeVisible();
    await expect.poll(async () => (await demo.requests(INFO)).filter((r) => r.query.user_id === '10002').length).toBe(1);
    const swipe = async (i: number) => {
      await page.getByTestId('home-feed').evaluate((el, n) => {
        // One video fills the list's visible height, so index 2 at a height of 800 is offset 1600.
        el.scrollTop = n * el.clientHeight;
      }, i);
      await settled(page);
    };
    await swipe(1);
    // Still one request after the swipe has settled: moving to another video by the same author
    // must not load the profile again.
    expect((await demo.requests(INFO)).filter((r) => r.query.user_id === '10002')).toHaveLength(1);
    await swipe(2);
    await expect.poll(async () => (await demo.requests(INFO)).filter((r) => r.query.user_id === '10000').length).toBe(1);
    const author = page.getByTestId('author-page');
    // Checks for attached, not visible, because the author page lies beside the feed and has not
    // been swiped to.
    await expect(author.getByTestId('user-follow')).toBeAttached();
    await author.getByTestId('author-page-back').click({ force: true });
    // Going back must leave the feed on the video it was at, index 2, and not at the start.
    await expect(page.getByTestId('feed-video-2')).toBeInViewport();
  });
});
