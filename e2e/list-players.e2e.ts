import type { Page } from '@playwright/test';

import { currentRoute, expect, openApp, test, type DemoControl } from './fixtures';

const SIGNED_IN = { firstLogin: '1', agreeApp: true, user_token: 'demo-token-10000' };
const SIGNED_OUT = { firstLogin: '1', agreeApp: true };
const RECOMMEND = '/api/client/video/ShortVideo/recommendList';
const HISTORY = '/api/client/video/ShortVideo/setHistory';
const LIKE = '/api/client/video/ShortVideo/like';
const INFO = '/api/client/user/user/info';

const bodies = async (demo: DemoControl, path: string) => (await demo.requests(path)).map((r) => r.body);
const pagesAsked = async (demo: DemoControl) => (await demo.requests(RECOMMEND)).map((r) => String(r.query.page));

/** Scrolls the top list to `index` (plus `offsetPx`, which snaps back) and waits until it has come to rest. */
async function scrollList(page: Page, index: number, offsetPx = 0): Promise<void> {
  await page
    .getByTestId('common-video-pager')
    .last()
    .evaluate(
      (el, [i, off]) => {
        el.scrollTop = i * el.clientHeight + off;
      },
      [index, offsetPx],
    );
  await page.waitForTimeout(400);
}

test.describe('common video list', () => {
  test('history on every settled scroll; page 2 at the last video only, once at a time, again after a failure; a second list asks its own', async ({ page, demo }) => {
    await openApp(page, demo, { route: '/dev-common-list?count=10&index=3&loader=1', storage: SIGNED_IN });
    await expect(page.getByTestId('common-video-list')).toBeVisible();
    await expect.poll(() => pagesAsked(demo)).toEqual(['1']);

    await scrollList(page, 3, 60); // a spring-back still counts
    await expect.poll(() => bodies(demo, HISTORY)).toEqual([{ video_id: 20004 }]);
    await scrollList(page, 8);
    await expect.poll(() => bodies(demo, HISTORY)).toHaveLength(2);
    expect(await pagesAsked(demo)).toEqual(['1']);

    await demo.override({ path: RECOMMEND, status: 500, body: { errorCode: 500, message: '服务器繁忙', data: null }, times: 1 });
    await scrollList(page, 9);
    await expect.poll(() => pagesAsked(demo)).toEqual(['1', '2']);
    await scrollList(page, 8);
    await scrollList(page, 9);
    await expect.poll(() => pagesAsked(demo)).toEqual(['1', '2', '2']);
    await expect(page.getByTestId('common-video-pager').last().getByTestId('pager-page-10')).toBeAttached();

    // A second list over the first: fresh page counter, its own page 2.
    await page.evaluate(() => (globalThis as { __openCommonList?: () => void }).__openCommonList?.());
    await expect(page.getByTestId('common-video-list')).toHaveCount(2);
    await page.waitForTimeout(400);
    await scrollList(page, 9);
    await expect.poll(() => pagesAsked(demo)).toEqual(['1', '2', '2', '2']);
  });

  test('signed out: no history, a like replaces the stack with /login and sends nothing', async ({ page, demo }) => {
    await openApp(page, demo, { route: '/dev-common-list?count=3&index=0', storage: SIGNED_OUT });
    await expect(page.getByTestId('common-video-list')).toBeVisible();
    await scrollList(page, 1);
    await page.getByTestId('pager-page-1').getByTestId('feed-like').click();
    await expect.poll(() => currentRoute(page)).toBe('/login');
    expect(await demo.requests(LIKE)).toHaveLength(0);
    expect(await demo.requests(HISTORY)).toHaveLength(0);
  });
});

test.describe('list player', () => {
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
        await expect.poll(async () => (await demo.requests(path)).map((r) => r.query)).toEqual([params]);
        await expect(page.getByTestId('user-video-pager')).toBeVisible();
      } else {
        await page.waitForTimeout(300);
        for (const p of ['videoList', 'likeList', 'collectList']) expect(await demo.requests(`/api/client/user/user/${p}`)).toHaveLength(0);
      }
    });
  }

  test('without index only the profile is asked and the spinner stays', async ({ page, demo }) => {
    await openApp(page, demo, { route: '/user-video-list?id=5000&from=usercenter&type=0', storage: SIGNED_IN });
    await expect(page.getByTestId('user-video-list-loading')).toBeVisible();
    await page.waitForTimeout(500);
    const asked = (await demo.requests()).map((r) => r.path).filter((p) => p.startsWith('/api/client/user/user/') && p !== INFO);
    expect(asked).toEqual([]);
    await expect(page.getByTestId('user-video-list-loading')).toBeVisible();
  });

  test('a failed list shows the error state; "重试" asks again', async ({ page, demo }) => {
    await demo.override({ path: '/api/client/user/user/videoList', status: 500, body: { errorCode: 500, message: '服务器繁忙', data: null }, times: 1 });
    await openApp(page, demo, { route: '/user-video-list?id=5000&from=usercenter&type=0&index=0', storage: SIGNED_IN });
    await expect(page.getByTestId('load-error')).toBeVisible();
    await page.getByText('重试').click();
    await expect(page.getByTestId('user-video-pager')).toBeVisible();
  });
});
