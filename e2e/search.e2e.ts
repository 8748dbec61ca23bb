/*
 * Drives the search page in a browser against a demo server and compares what the page shows with
 * the requests that server recorded. The tests open the page signed in, submit a keyword with
 * Enter, then move between result tabs by tapping or by scrolling the pager. Request lists are
 * compared whole, so an extra, repeated or missing request fails a test just as a wrong parameter
 * does.
 */
import type { Page } from '@playwright/test';

import { currentRoute, expect, openApp, settled, test, type DemoControl } from './fixtures';

const SIGNED_IN = { firstLogin: '1', agreeApp: true, user_token: 'demo-token-10000' };
const VIDEOS = '/api/client/video/ShortVideo/list';
const USERS = '/api/client/user/user/list';

/**
 * Keeps the recorded order and repeats, so one toEqual checks both how many requests went out and
 * what each carried. An empty array means the path was not asked for.
 */
async function queries(demo: DemoControl, path: string): Promise<unknown[]> {
  return (await demo.requests(path)).map((r) => (r as { query?: unknown }).query);
}

/** Scrolls a result list to its very end. */
async function toEnd(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).evaluate((el) => {
    // The browser clamps this to the largest possible offset. On a list already at its end nothing
    // moves and no scroll event fires.
    el.scrollTop = el.scrollHeight;
  });
}

test.describe('search', () => {
  test('"猫" sends the exact request, pages once past the end, and the user tab asks on its own', async ({ page, demo }) => {
    await openApp(page, demo, { route: '/index-search', storage: SIGNED_IN });
    await expect(page.getByTestId('search-empty')).toContainText('无结果');
    await expect(page.getByTestId('search-tabs')).toHaveCSS('opacity', '0');

    await page.getByTestId('search-input').fill('猫');
    await page.getByTestId('search-input').press('Enter');
    await expect.poll(() => queries(demo, VIDEOS)).toEqual([{ keyword: '猫', page: '1', limit: '6' }]);
    await expect(page.getByTestId('search-tabs')).toHaveCSS('opacity', '1');
    await expect(page.getByTestId('search-tab-2')).toHaveText('直播');
    await expect(page.getByTestId('search-video-20101')).toBeVisible();
    // 9999 in full, from 10000 in units of ten thousand.
    await expect(page.getByTestId('search-video-20101')).toContainText('9999');
    await expect(page.getByTestId('search-video-20102')).toContainText('1.0w');

    await toEnd(page, 'search-list-0');
    await expect.poll(async () => (await queries(demo, VIDEOS)).length).toBe(2);
    // The new row must be in the list before the next scroll, otherwise the end has not moved and
    // the scroll would change nothing. It may lie outside the view, hence attached rather than
    // visible.
    await expect(page.getByTestId('search-video-20001')).toBeAttached();
    await toEnd(page, 'search-list-0');
    await expect.poll(async () => (await queries(demo, VIDEOS)).length).toBe(3);
    await settled(page);
    // Going back to the top makes the next scroll to the end a real movement, which proves that
    // reaching the end again after page 3 asks for no page 4.
    await page.getByTestId('search-list-0').evaluate((el) => {
      el.scrollTop = 0;
    });
    await toEnd(page, 'search-list-0');
    await settled(page);
    expect((await queries(demo, VIDEOS)).map((q) => (q as { page: string }).page)).toEqual(['1', '2', '3']);

    await page.getByTestId('search-tab-1').click();
    await expect.poll(() => queries(demo, USERS)).toEqual([{ name: '猫', page: '1' }]);
    await expect(page.getByTestId('search-user-10005')).toContainText('旅行的猫');
    await page.getByTestId('search-user-10021').click();
    await expect(page.getByTestId('user-index-page')).toBeVisible();
    await page.goBack();
    // A user who is live leads into the room.
    await page.getByTestId('search-user-10005').click();
    await expect.poll(() => currentRoute(page)).toBe('/live-room-detail?id=601&owerid=10005&pay=1');
  });

  test('swiping the result pages sideways changes the tab', async ({ page, demo }) => {
    await openApp(page, demo, { route: '/index-search', storage: SIGNED_IN });
    await page.getByTestId('search-input').fill('猫');
    await page.getByTestId('search-input').press('Enter');
    await expect(page.getByTestId('search-video-20101')).toBeVisible();
    await page.getByTestId('search-pages').evaluate((el) => {
      // Lands on the pager's fourth page, index 3: at a width of 400 the offset is 1200. Tab 1 is
      // passed over on the way and must not load.
      el.scrollLeft = el.clientWidth * 3;
    });
    await expect.poll(async () => (await queries(demo, '/api/client/video/music/list')).length).toBe(1);
    expect(await queries(demo, USERS)).toEqual([]);
  });

  test('under review the third tab reads "文章" and sends nothing; music durations are mm:ss', async ({ page, demo }) => {
    // Set before the app opens, so the first config answer already carries the flag.
    await demo.override({ path: '/api/client/base/config', body: { errorCode: 0, message: '', data: { is_examine: 1 } } });
    await openApp(page, demo, { route: '/index-search', storage: SIGNED_IN });
    await page.getByTestId('search-input').fill('');
    await page.getByTestId('search-input').press('Enter');
    await expect.poll(() => queries(demo, VIDEOS)).toEqual([{ keyword: '', page: '1', limit: '6' }]);
    await expect(page.getByTestId('search-tab-2')).toHaveText('文章');
    await page.getByTestId('search-tab-2').click();
    await settled(page);
    // Absence can only be judged once the page has settled; straight after the tap a late request
    // would be missed.
    expect(await demo.requests('/api/client/video/Live/listV2')).toHaveLength(0);
    await page.getByTestId('search-tab-3').click();
    await expect(page.getByTestId('search-music-duration-1')).toHaveText('03:12');
  });
});
