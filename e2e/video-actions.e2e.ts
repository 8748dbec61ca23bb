import type { Page } from '@playwright/test';

import { expect, openApp, settled, test, type DemoControl } from './fixtures';

const SIGNED_IN = { firstLogin: '1', agreeApp: true, user_token: 'demo-token-10000' };
const LIKE = '/api/client/video/ShortVideo/like';
const REWARD = '/api/client/video/ShortVideo/reward';
const IS_LIVE = '/api/client/video/ShortVideo/isLive';
const FOLLOW_LIST = '/api/client/user/user/followList';
const ROOM_STEPS = ['/api/client/user/user/info', '/api/client/video/Live/getUserSig', '/api/client/video/Live/detail'];

async function openFeed(page: Page, demo: DemoControl): Promise<void> {
  await openApp(page, demo, { route: '/home', storage: SIGNED_IN });
  await expect(page.getByTestId('feed-video-0')).toBeVisible();
}

async function swipeTo(page: Page, index: number): Promise<void> {
  await page.getByTestId('home-feed').evaluate((el, i) => {
    el.scrollTop = i * el.clientHeight;
  }, index);
  await expect(page.getByTestId(`pager-page-${index + 3}`)).toBeAttached();
}

/** The paths of the room entry's requests, in the order they arrived. */
async function roomSteps(demo: DemoControl): Promise<string[]> {
  // Another user's profile (the author page beside the feed) is not a step.
  return (await demo.requests())
    .filter((r) => ROOM_STEPS.includes(r.path) && r.query.user_id === undefined)
    .map((r) => r.path);
}

async function engine(page: Page): Promise<{ sdkAppId?: number; userId?: string; userSig?: string; hasCloud?: boolean }> {
  return page.evaluate(() => (window as unknown as { __platform: { engine(): Promise<{ sdkAppId?: number; userId?: string; userSig?: string; hasCloud?: boolean }> } }).__platform.engine());
}

test.describe('video actions', () => {
  test('a double tap on reward against a slow server sends one request', async ({ page, demo }) => {
    await demo.override({ path: REWARD, method: 'POST', delayMs: 1500, slowOnly: true });
    await openFeed(page, demo);
    await swipeTo(page, 1);
    const reward = page.getByTestId('feed-video-1').getByTestId('feed-reward');
    await reward.click();
    await expect.poll(async () => (await demo.requests(REWARD)).length).toBe(1); // out, its answer held
    await reward.click();
    await expect(page.getByText('打赏成功')).toBeVisible({ timeout: 5000 });
    await settled(page);
    expect(await demo.requests(REWARD)).toHaveLength(1);
  });

  test('three quick taps on like send at most two requests and leave the count the server holds', async ({ page, demo }) => {
    await demo.override({ path: LIKE, method: 'POST', delayMs: 800, slowOnly: true });
    await openFeed(page, demo);
    const first = page.getByTestId('feed-video-0');
    const like = first.getByTestId('feed-like');
    // Taps 200 ms apart (the button reports a tap 100 ms after it), all while the first request is out:
    // the page holds it until the last tap, however slowly the taps go in.
    let tapped = () => {};
    const taps = new Promise<void>((resolve) => (tapped = resolve));
    await page.route(`**${LIKE}`, async (route) => {
      await taps;
      await route.continue();
    });
    for (let i = 0; i < 3; i++) {
      await like.click();
      await page.waitForTimeout(200);
    }
    tapped();
    // Liked after an odd number of taps, one like more than the server had.
    await expect(first.getByTestId('feed-like-count')).toHaveText('1386');
    await settled(page);
    const sent = await demo.requests(LIKE);
    expect(sent.length).toBeGreaterThan(0);
    expect(sent.length).toBeLessThanOrEqual(2);
    expect((sent.at(-1)?.body as { status: number }).status).toBe(1);
    await expect(first.getByTestId('feed-like-count')).toHaveText('1386');

    // What the server now holds is what was shown.
    await page.reload();
    await expect(page.getByTestId('feed-video-0').getByTestId('feed-like-count')).toHaveText('1386');
    await expect(page.getByTestId('feed-video-0').getByTestId('feed-liked')).toBeAttached();
  });

  test('a like that cannot reach the server is put back and says why', async ({ page, demo }) => {
    await openFeed(page, demo);
    await page.route(`**${LIKE}`, (route) => route.abort('internetdisconnected'));
    const first = page.getByTestId('feed-video-0');
    await expect(first.getByTestId('feed-like-count')).toHaveText('1385');
    await first.getByTestId('feed-like').click();
    await expect(page.getByTestId('toast')).toHaveText('网络连接失败，请检查网络');
    await expect(first.getByTestId('feed-like-count')).toHaveText('1385');
    await expect(first.getByTestId('feed-liked')).toHaveCount(0);
  });

  test('the follow badge is gone after "关注成功"', async ({ page, demo }) => {
    await demo.override({ path: FOLLOW_LIST, body: { errorCode: 0, message: '获取成功', data: { data: [], page: 1, total_page: 1 } } });
    await openFeed(page, demo);
    const follow = page.getByTestId('feed-video-0').getByTestId('feed-follow');
    await expect(follow).toBeVisible();
    await follow.click();
    await expect(page.getByText('关注成功')).toBeVisible();
    await expect(follow).toHaveCount(0);
  });

  test('a late live answer for the previous video leaves the current one without "直播中"', async ({ page, demo }) => {
    // The first video's author is live, but the answer comes late: the feed is on the second video by then.
    await demo.override({ path: IS_LIVE, delayMs: 1500, times: 1, body: { errorCode: 0, message: '获取成功', data: { living_log_id: 601 } } });
    const late = page.waitForResponse(async (r) => new URL(r.url()).pathname === IS_LIVE && ((await r.json()) as { data?: { living_log_id?: number } }).data?.living_log_id === 601);
    await openFeed(page, demo);
    await swipeTo(page, 1);
    await expect.poll(async () => (await demo.requests(IS_LIVE)).length).toBe(2);
    // Once the late answer is in and the frames after it are drawn.
    await late;
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    await expect(page.getByTestId('feed-video-1').getByTestId('feed-live-badge')).toHaveCount(0);
    // The avatar leads to the author's page, not into the other author's room.
    await page.getByTestId('feed-video-1').getByTestId('feed-avatar').click();
    await expect(page.getByTestId('user-index-page')).toBeVisible();
    expect(await demo.requests('/api/client/video/Live/getUserSig')).toHaveLength(0);
    expect(await demo.requests('/api/client/video/Live/detail')).toHaveLength(0);
  });

  test('entering a room from the feed and from search sends the same sequence', async ({ page, demo }) => {
    await demo.override({ path: IS_LIVE, body: { errorCode: 0, message: '获取成功', data: { living_log_id: 600 } } });
    await openFeed(page, demo);
    const first = page.getByTestId('feed-video-0');
    await expect(first.getByTestId('feed-live-badge')).toBeVisible();
    await demo.clearRequests();
    // The free rooms' list has no room 600, so the pager may close again at once: the address it opens with is what counts.
    const fromFeedOpened = page.waitForURL((u) => u.pathname + u.search === '/live-scroll?current=&id=600');
    await first.getByTestId('feed-avatar').click();
    await fromFeedOpened;
    const fromFeed = await roomSteps(demo);
    expect(fromFeed).toEqual(ROOM_STEPS);
    expect((await demo.requests('/api/client/video/Live/detail'))[0].query).toEqual({ live_log_id: '600' });
    const signedIn = await engine(page);
    expect(signedIn.userSig).toBe('demo-sig-10000');
    expect(signedIn.userId).toMatch(/^\d+$/);

    // The room left running may close itself and move its address at any moment, which would cut a
    // navigation of the same tab short, and it would go on asking for its own answers: the search
    // runs in a tab of its own, without it.
    const search = await page.context().newPage();
    await page.close();
    await openApp(search, demo, { route: '/index-search', storage: SIGNED_IN });
    await search.getByTestId('search-input').fill('猫');
    await search.getByTestId('search-input').press('Enter');
    await search.getByTestId('search-tab-1').click();
    await expect(search.getByTestId('search-user-10005')).toBeVisible();
    await demo.clearRequests();
    const fromSearchOpened = search.waitForURL((u) => u.pathname + u.search === '/live-room-detail?id=601&owerid=10005&pay=1');
    await search.getByTestId('search-user-10005').click();
    await fromSearchOpened;
    // The room page that opens asks for its own answers after the entry's steps.
    expect((await roomSteps(demo)).slice(0, fromFeed.length)).toEqual(fromFeed);
    // The same credentials reach the engine (the room page then enters the room itself).
    expect(await engine(search)).toMatchObject({ sdkAppId: signedIn.sdkAppId, userId: signedIn.userId, userSig: signedIn.userSig, hasCloud: signedIn.hasCloud });
  });
});
