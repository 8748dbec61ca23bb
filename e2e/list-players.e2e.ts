/*
 * Drives the video lists in a browser against a demo server and checks them largely by the
 * requests that reach it, with their order, queries and bodies. A test sets answer overrides where
 * it needs them, opens a route with a chosen storage state, acts on the page, then polls until the
 * request log or the screen matches. Overrides for the first load have to be set before openApp,
 * because the page asks for its data as it opens. Checks that nothing was sent cannot be polled,
 * since an empty log passes at once, so they follow a wait or some visible sign that the action is
 * over.
 */
import type { Page } from '@playwright/test';

import { currentRoute, expect, openApp, settled, test, type DemoControl } from './fixtures';

/**
 * The two states differ by user_token alone, so a different outcome between signed-in and
 * signed-out tests comes from the token.
 */
const SIGNED_IN = { firstLogin: '1', agreeApp: true, user_token: 'demo-token-10000' };
const SIGNED_OUT = { firstLogin: '1', agreeApp: true };
const RECOMMEND = '/api/client/video/ShortVideo/recommendList';
const HISTORY = '/api/client/video/ShortVideo/setHistory';
const LIKE = '/api/client/video/ShortVideo/like';
const INFO = '/api/client/user/user/info';

/**
 * Keeps the order of the request log, so one toEqual on the result checks number, order and
 * content together.
 */
const bodies = async (demo: DemoControl, path: string) => (await demo.requests(path)).map((r) => r.body);
/**
 * Pages come out as strings with repeats kept: ['1', '2', '2'] means that page 2 was asked twice.
 */
const pagesAsked = async (demo: DemoControl) => (await demo.requests(RECOMMEND)).map((r) => String(r.query.page));

/** Scrolls the top list to `index` (plus `offsetPx`, which snaps back) and waits until it has come to rest. */
async function scrollList(page: Page, index: number, offsetPx = 0): Promise<void> {
  // With a second list open over the first, two pagers are in the document; the last one belongs
  // to the upper list.
  await page
    .getByTestId('common-video-pager')
    .last()
    .evaluate(
      async (el, [i, off]) => {
        // A plain move leaves snapping on and lands exactly on a page: index 3 with a height of
        // 800 sets 2400.
        if (off === 0) {
          el.scrollTop = i * el.clientHeight;
          return;
        }
        // Held off the page (no snapping meanwhile), then let go: the page springs back.
        el.style.scrollSnapType = 'none';
        // With index 3, offset 60 and a height of 800 this sets 2460. The scroll event is
        // dispatched later, with a frame, so the listener added on the next line still catches it.
        // The offset must really move the list: without a scroll event the promise would never
        // resolve.
        el.scrollTop = i * el.clientHeight + off;
        await new Promise((r) => el.addEventListener('scroll', r, { once: true }));
        // An empty value removes the inline override, so the element's regular snapping applies
        // again and pulls the list back onto the page.
        el.style.scrollSnapType = '';
      },
      [index, offsetPx],
    );
  // The pager counts a scroll as settled only after a pause of its own, with no sign outside;
  // the checks after this look for what a settled scroll sends.
  await page.waitForTimeout(400);
}

test.describe('common video list', () => {
  test('no history at opening, then on every settled scroll; page 2 at the last video only, once at a time, again after a failure; a second list asks its own', async ({ page, demo }) => {
    // Ten videos have the indexes 0 to 9, so the list opens on its fourth video and index 9 is the
    // last one, where page 2 becomes due.
    await openApp(page, demo, { route: '/dev-common-list?count=10&index=3&loader=1', storage: SIGNED_IN });
    await expect(page.getByTestId('common-video-list')).toBeVisible();
    await expect.poll(() => pagesAsked(demo)).toEqual(['1']);
    // Opening at video 3 places the pager there: no scroll of the viewer's, so no history yet.
    const pager = page.getByTestId('common-video-pager').last();
    // The height check matters: before layout clientHeight is 0, and 3 * 0 would equal an unmoved
    // scrollTop of 0.
    await expect.poll(() => pager.evaluate((el) => el.clientHeight > 0 && el.scrollTop === 3 * el.clientHeight)).toBe(true);
    await page.waitForTimeout(600); // well past the pause after which a scroll counts as settled
    expect(await demo.requests(HISTORY)).toHaveLength(0);

    await scrollList(page, 3, 60); // a spring-back still counts
    await expect.poll(() => bodies(demo, HISTORY)).toEqual([{ video_id: 20004 }]);
    await scrollList(page, 8);
    await expect.poll(() => bodies(demo, HISTORY)).toHaveLength(2);
    // Index 8 is the last but one: it sends the second history entry, yet page 1 is still the only
    // page asked for.
    expect(await pagesAsked(demo)).toEqual(['1']);

    // The override answers once, so the first request for page 2 fails and the next one gets the
    // demo's usual answer.
    await demo.override({ path: RECOMMEND, status: 500, body: { errorCode: 500, message: '服务器繁忙', data: null }, times: 1 });
    await scrollList(page, 9);
    await expect.poll(() => pagesAsked(demo)).toEqual(['1', '2']);
    // Leaving the last video and coming back makes it settle anew. The second '2' in the log shows
    // that the failed request neither advanced the page counter nor blocked another try.
    await scrollList(page, 8);
    await scrollList(page, 9);
    await expect.poll(() => pagesAsked(demo)).toEqual(['1', '2', '2']);
    // The first page filled the indexes 0 to 9, so a page with index 10 exists only once the rows
    // of page 2 have been appended.
    await expect(page.getByTestId('common-video-pager').last().getByTestId('pager-page-10')).toBeAttached();

    // A second list over the first: fresh page counter, its own page 2.
    await page.evaluate(() => (globalThis as { __openCommonList?: () => void }).__openCommonList?.());
    await expect(page.getByTestId('common-video-list')).toHaveCount(2);
    await settled(page);
    // scrollList takes the last pager, so this moves the second list while the first stays on its
    // own last video.
    await scrollList(page, 9);
    // The fourth entry is the second list's request. A counter shared with the first list would
    // have asked for '3' here.
    await expect.poll(() => pagesAsked(demo)).toEqual(['1', '2', '2', '2']);
  });

  test('signed out: no history, a like replaces the stack with /login and sends nothing', async ({ page, demo }) => {
    await openApp(page, demo, { route: '/dev-common-list?count=3&index=0', storage: SIGNED_OUT });
    await expect(page.getByTestId('common-video-list')).toBeVisible();
    // When signed in, a settled scroll like this one sends a history entry, which gives the empty
    // history check at the end its meaning.
    await scrollList(page, 1);
    await page.getByTestId('pager-page-1').getByTestId('feed-like').click();
    // The route change shows that the tap has been dealt with, so the two checks for absent
    // requests come after it.
    await expect.poll(() => currentRoute(page)).toBe('/login');
    expect(await demo.requests(LIKE)).toHaveLength(0);
    expect(await demo.requests(HISTORY)).toHaveLength(0);
  });
});

test.describe('list player', () => {
  // Each row holds the route's query, the list endpoint it should lead to and the exact query
  // expected there. A null in the third place marks a route that must ask for no list.
  const LISTS: [string, string, Record<string, string> | null][] = [
    ['from=usercenter&type=1&index=2', '/api/client/user/user/videoList', { page: '1', limit: '9999', public_status: '2' }],
    ['from=othercenter&type=2&userid=55&index=0', '/api/client/user/user/likeList', { page: '1', limit: '9999', user_id: '55' }],
    ['from=othercenter&type=3&index=0', '', null],
  ];
  for (const [query, path, params] of LISTS) {
    test(`/user-video-list?${query} asks ${path || 'no list'}`, async ({ page, demo }) => {
      await openApp(page, demo, { route: `/user-video-list?id=5000&${query}`, storage: SIGNED_IN });
      await expect(page.getByTestId('user-video-list')).toBeVisible();
      await expect.poll(async () => (await demo.requests(INFO)).length).toBeGreaterThan(0);
      if (params) {
        // Comparing the whole array with [params] demands exactly one request, with these
        // parameters and no others.
        await expect.poll(async () => (await demo.requests(path)).map((r) => r.query)).toEqual([params]);
        await expect(page.getByTestId('user-video-pager')).toBeVisible();
      } else {
        // No request is expected here, so there is nothing to poll for; the page is left to settle
        // before the three list endpoints are checked.
        await settled(page);
        for (const p of ['videoList', 'likeList', 'collectList']) expect(await demo.requests(`/api/client/user/user/${p}`)).toHaveLength(0);
      }
    });
  }

  test('without index only the profile is asked and the spinner stays', async ({ page, demo }) => {
    await openApp(page, demo, { route: '/user-video-list?id=5000&from=usercenter&type=0', storage: SIGNED_IN });
    await expect(page.getByTestId('user-video-list-loading')).toBeVisible();
    await settled(page);
    // Drops the profile request and keeps every other user endpoint, so a list request of whatever
    // name would turn up in the array and be named in the failure message.
    const asked = (await demo.requests()).map((r) => r.path).filter((p) => p.startsWith('/api/client/user/user/') && p !== INFO);
    expect(asked).toEqual([]);
    // Checked a second time after settling, because the first sight of the spinner could also be
    // the start of a load that then ends.
    await expect(page.getByTestId('user-video-list-loading')).toBeVisible();
  });

  test('a failed list shows the error state; "重试" asks again', async ({ page, demo }) => {
    // Set before the page opens so that the first load meets it, and for one answer only, so that
    // the retry succeeds.
    await demo.override({ path: '/api/client/user/user/videoList', status: 500, body: { errorCode: 500, message: '服务器繁忙', data: null }, times: 1 });
    await openApp(page, demo, { route: '/user-video-list?id=5000&from=usercenter&type=0&index=0', storage: SIGNED_IN });
    await expect(page.getByTestId('load-error')).toBeVisible();
    await page.getByText('重试').click();
    await expect(page.getByTestId('user-video-pager')).toBeVisible();
  });
});

test.describe('list player actions', () => {
  const REWARD = '/api/client/video/ShortVideo/reward';
  // Waits for the avatar on the wanted page, so a test can tap that page's buttons straight away.
  // The list is the last parameter: a test that wants another list has to pass the storage as
  // well.
  const open = async (page: Page, demo: DemoControl, index: number, storage: Record<string, string | boolean> = SIGNED_IN, list = 'from=usercenter&type=0') => {
    await openApp(page, demo, { route: `/user-video-list?id=5000&${list}&index=${index}`, storage });
    await expect(page.getByTestId(`pager-page-${index}`).getByTestId('feed-avatar')).toBeVisible();
  };

  test('own avatar: the me tab on a fresh stack', async ({ page, demo }) => {
    await open(page, demo, 0);
    // The tap is held back until the profile has been asked for and the page has settled, so it
    // does not fall while the profile is still on its way.
    await expect.poll(async () => (await demo.requests(INFO)).length).toBeGreaterThan(0);
    await settled(page);
    await page.getByTestId('pager-page-0').getByTestId('feed-avatar').click();
    await expect.poll(() => currentRoute(page)).toBe('/home?type=me');
  });

  test('another author replaces the list', async ({ page, demo }) => {
    await open(page, demo, 1, SIGNED_IN, 'from=othercenter&type=1&userid=10003');
    await page.getByTestId('pager-page-1').getByTestId('feed-avatar').click();
    // The pattern accepts any numeric author id; the next check rules out 10000, the number in the
    // signed-in token.
    await expect.poll(() => currentRoute(page)).toMatch(/^\/index-user-index\?id=\d+$/);
    expect(currentRoute(page)).not.toBe('/index-user-index?id=10000');
    // Replaced, not pushed over: back leaves the list out.
    expect(await page.evaluate(() => (window as unknown as { __app: { Nav: { canGoBack(): boolean } } }).__app.Nav.canGoBack())).toBe(false);
  });

  test('reward: "金币不足" shows the recharge hint and opens /user-recharge; 0 says "打赏成功"', async ({ page, demo }) => {
    await demo.override({ path: REWARD, body: { errorCode: 10000, message: '金币不足', data: null }, times: 1 });
    await open(page, demo, 1);
    await page.getByTestId('pager-page-1').getByTestId('feed-reward').click();
    await expect(page.getByText('金币不足，请到个人中心-我的钱包充值')).toBeVisible();
    await expect.poll(() => currentRoute(page)).toBe('/user-recharge');
  });

  test('reward 0 says "打赏成功"; 801 neither', async ({ page, demo }) => {
    await open(page, demo, 1);
    await page.getByTestId('pager-page-1').getByTestId('feed-reward').click();
    await expect(page.getByText('打赏成功')).toBeVisible();
    // Waits for the first toast to go. Otherwise the later check that no "打赏成功" is shown could
    // meet this one.
    await expect(page.getByText('打赏成功')).toHaveCount(0);
    // Set only now, so the first reward gets the demo's usual answer and just the second one is
    // refused.
    await demo.override({ path: REWARD, body: { errorCode: 801, message: '操作频繁', data: null }, times: 1 });
    await page.getByTestId('pager-page-1').getByTestId('feed-reward').click();
    // Two requests are the accepted reward and the refused one; from here on the missing toasts
    // cannot be explained by an unsent request.
    await expect.poll(async () => (await demo.requests(REWARD)).length).toBe(2);
    await settled(page);
    await expect(page.getByText('打赏成功')).toHaveCount(0);
    await expect(page.getByText('金币不足，请到个人中心-我的钱包充值')).toHaveCount(0);
  });

  test('teenage mode: no reward button', async ({ page, demo }) => {
    await open(page, demo, 1, { ...SIGNED_IN, teenageMode: true });
    // open has already waited for the avatar of this same page, so a count of zero means the
    // button is left out, not that the page has yet to render.
    await expect(page.getByTestId('pager-page-1').getByTestId('feed-reward')).toHaveCount(0);
  });
});

test.describe('common video list actions', () => {
  test('a like on is_like 2 and like_num 7 sends status 1 and shows 8, a second sends status 2 and shows 7', async ({ page, demo }) => {
    const { readFileSync } = await import('node:fs');
    // The path is relative to the working directory, so the tests have to be started from the
    // folder that holds server. The rows sit either directly in data or under $paged, and both
    // shapes are read.
    const fixture = JSON.parse(readFileSync('server/fixtures/video/ShortVideo/recommendList.json', 'utf8')) as { data: { $paged?: Record<string, unknown>[] } | Record<string, unknown>[] };
    const rows = Array.isArray(fixture.data) ? fixture.data : (fixture.data.$paged ?? []);
    // A real fixture row supplies the remaining fields, while id, like state and count are fixed
    // so that the expected numbers do not depend on the fixture.
    const row = { ...rows[0], id: 31001, is_like: 2, like_num: 7 };
    await demo.override({ path: RECOMMEND, body: { errorCode: 0, message: '获取成功', data: [row] } });
    await openApp(page, demo, { route: '/dev-common-list?count=1&index=0', storage: SIGNED_IN });
    const like = page.getByTestId('pager-page-0').getByTestId('feed-like');
    await expect(like).toBeVisible();
    await like.click();
    await expect(page.getByTestId('pager-page-0').getByTestId('feed-like-count')).toHaveText('8');
    // The status sent is the state after the tap: from is_like 2 the first tap sends 1 and the
    // count goes from 7 to 8, the second sends 2 and it returns to 7.
    await expect.poll(() => bodies(demo, LIKE)).toEqual([{ video_id: 31001, status: 1 }]);
    await like.click();
    await expect(page.getByTestId('pager-page-0').getByTestId('feed-like-count')).toHaveText('7');
    await expect.poll(() => bodies(demo, LIKE)).toEqual([
      { video_id: 31001, status: 1 },
      { video_id: 31001, status: 2 },
    ]);
  });
});

test.describe('the single-video pool moves on past its second video', () => {
  const LIKES = '/api/client/video/ShortVideo/likeList';
  const state = (page: Page) => page.getByTestId('dev-single-pool-state');
  // The const assertion keeps each row a tuple, so fail is typed as a boolean instead of a union
  // with the label's string.
  for (const [label, fail] of [
    ['with the next page of liked videos answered', false],
    ['with the next page of liked videos failed', true],
  ] as const) {
    test(label, async ({ page, demo }) => {
      // No limit on the number of answers, so repeated requests for liked videos fail too while
      // the pool moves on.
      if (fail) await demo.override({ path: LIKES, status: 500, body: { errorCode: 10000, message: '服务器错误', data: null } });
      await openApp(page, demo, { route: '/dev-single-pool', storage: SIGNED_IN });
      // Only the position is matched, because the total after the slash can grow when more videos
      // are appended.
      await expect(state(page)).toContainText('1 / ');
      await expect.poll(async () => (await demo.requests(LIKES)).length).toBeGreaterThan(0);
      for (const n of [2, 3, 4]) {
        // A move waits for the previous video to be released, which waits for every preparation started before.
        await expect(async () => {
          await page.getByTestId('dev-single-pool-next').click();
          // The short inner timeout lets a click without effect be repeated soon; click and check
          // are retried as one block for up to 20 seconds per move.
          await expect(state(page)).toContainText(`${n} / `, { timeout: 1500 });
        }).toPass({ timeout: 20_000 });
      }
    });
  }
});

test('the single-video pool plays its video and appends the follow feed near the end', async ({ page, demo }) => {
  await openApp(page, demo, { route: '/dev-single-pool', storage: SIGNED_IN });
  await expect(page.getByTestId('dev-single-pool-state')).toContainText('1 / ');
  // The log holds page 2 alone: the pool goes straight to the next page of liked videos and never
  // asks for the first.
  await expect.poll(async () => (await demo.requests('/api/client/video/ShortVideo/likeList')).map((r) => r.query.page)).toEqual(['2']);
  // The space after the second 1 keeps totals such as 12 from matching. The check waits until the
  // total is no longer 1, that is, until something has been appended.
  await expect(page.getByTestId('dev-single-pool-state')).not.toContainText('1 / 1 ');
});

test.describe('watch report', () => {
  const WATCH = '/api/client/video/ShortVideo/watch';
  for (const [label, storage, expected] of [
    ['signed in: one report after 3.6 s however often it loops', SIGNED_IN, 1],
    ['signed out: none', SIGNED_OUT, 0],
  ] as const) {
    test(label, async ({ page, demo }) => {
      await openApp(page, demo, { route: '/dev-common-list?count=1&index=0', storage });
      const video = page.getByTestId('pager-page-0').locator('video');
      await expect(video).toBeAttached();
      // Counts the loops: each one starts the video over.
      await video.evaluate((v: HTMLVideoElement) => {
        // The counter is kept on the video element itself, so that a later evaluate call can read
        // it.
        const w = v as HTMLVideoElement & { loops?: number };
        let last = v.currentTime;
        w.loops = 0;
        v.addEventListener('timeupdate', () => {
          // Playback time falls only when the video starts over: a last value of 3.9 followed by
          // 0.1 counts as one loop.
          if (v.currentTime < last) w.loops! += 1;
          last = v.currentTime;
        });
      });
      // Three seconds played, short of the report.
      await page.waitForFunction(() => (document.querySelector('[data-testid="pager-page-0"] video') as HTMLVideoElement | null)?.currentTime! >= 3, null, { polling: 'raf' });
      expect(await demo.requests(WATCH)).toHaveLength(0);
      // Past 90 % of the 4-second video, then two more loops.
      await expect.poll(() => video.evaluate((v) => (v as HTMLVideoElement & { loops?: number }).loops ?? 0), { timeout: 15_000 }).toBeGreaterThanOrEqual(2);
      await settled(page);
      expect(await demo.requests(WATCH)).toHaveLength(expected);
    });
  }
});

test.describe('list player save', () => {
  const rowsOf = async () => {
    const { readFileSync } = await import('node:fs');
    const fixture = JSON.parse(readFileSync('server/fixtures/video/ShortVideo/recommendList.json', 'utf8')) as { data: { $paged?: Record<string, unknown>[] } | Record<string, unknown>[] };
    return Array.isArray(fixture.data) ? fixture.data : (fixture.data.$paged ?? []);
  };
  const openWith = async (page: Page, demo: DemoControl, row: Record<string, unknown>) => {
    // This endpoint nests its rows one level deeper than the recommend list, together with a page
    // total. The given row is the only video, which is why index 0 is opened.
    await demo.override({ path: '/api/client/user/user/videoList', body: { errorCode: 0, message: '获取成功', data: { data: [row], total_page: 1 } } });
    await openApp(page, demo, { route: '/user-video-list?id=1&from=usercenter&type=0&index=0', storage: SIGNED_IN });
    await page.getByTestId('pager-page-0').getByTestId('feed-more').click();
    // Returns right after the tap without checking anything; each test looks for its own outcome.
    await page.getByTestId('share-tile-保存视频').click();
  };

  test('is_download 2: "未开放下载"', async ({ page, demo }) => {
    const [r] = await rowsOf();
    // The permission belongs to the author, not the video, so user_info is copied and only
    // is_download is changed in it.
    await openWith(page, demo, { ...r, id: 32001, user_info: { ...(r!.user_info as object), is_download: 2 } });
    await expect(page.getByText('未开放下载')).toBeVisible();
  });

  test('a three-picture post: three downloads, then "所有下载完成"', async ({ page, demo }) => {
    const [r] = await rowsOf();
    const downloads: string[] = [];
    // The listener has to be in place before the save is tapped, as Playwright does not replay
    // earlier download events.
    page.on('download', (d) => downloads.push(d.url()));
    await openWith(page, demo, { ...r, id: 32002, video_path_url: '', images_path_url: ['/media/demo-01.jpg', '/media/demo-02.jpg', '/media/demo-03.jpg'] });
    await expect(page.getByText('所有下载完成')).toBeVisible({ timeout: 15_000 });
    // Polled because the browser's download events and the toast reach the test independently.
    await expect.poll(() => downloads.length).toBe(3);
  });
});
