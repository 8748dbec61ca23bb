import type { Page } from '@playwright/test';

import { expect, openApp, test } from './fixtures';

// Gestures are timed by their pointer events: this file runs on its own, after
// the other browser tests, so that no other browser competes for the machine.

const SIGNED_IN = { firstLogin: '1', agreeApp: true, user_token: 'demo-token-10000' };
const RECOMMEND = '/api/client/video/ShortVideo/recommendList';
/** How long the feed refuses another inner-tab step after one. */
const INNER_TAB_LOCK_MS = 500;

/**
 * Resolves once the feed's lock after the step just taken has been let go: a timer of the
 * page's own as long as the lock's, set after it, fires after it however busy the page is.
 */
const lockReleased = (page: Page) => page.evaluate((ms) => new Promise((done) => setTimeout(done, ms)), INNER_TAB_LOCK_MS);

test.describe('home feed gestures', () => {
  test('a drag steps through the inner tabs, and on "广场" pulls the author page in', async ({ page, demo }) => {
    await openApp(page, demo, { route: '/home', storage: SIGNED_IN });
    await expect(page.getByTestId('feed-video-0')).toBeVisible();
    const drag = async (dx: number) => {
      await page.mouse.move(200, 400);
      await page.mouse.down();
      for (let i = 1; i <= 4; i++) await page.mouse.move(200 + (dx * i) / 4, 400);
      await page.mouse.up();
    };
    await expect(page.getByTestId('inner-tab-recommend')).toHaveAttribute('aria-selected', 'true');
    // A page that swaps its cover for the playing video under the pointer ends the gesture: start once it plays.
    await expect
      .poll(() => page.getByTestId('feed-video-0').evaluate((el) => !!el.querySelector('video') && !el.querySelector('video')!.paused), { timeout: 15_000 })
      .toBe(true);

    // One step per drag: "广场" → "关注", and the feed of followed authors loads.
    await drag(200);
    await expect(page.getByTestId('inner-tab-follow')).toHaveAttribute('aria-selected', 'true');
    await expect.poll(async () => (await demo.requests('/api/client/video/ShortVideo/likeList')).length).toBe(1);
    await expect(page.getByTestId('feed-video-0')).toBeVisible();
    await expect(page.getByTestId('author-page')).not.toBeInViewport();
    await lockReleased(page);

    // Back to "广场" (its cache shows at once), then on to the author page.
    await drag(-200);
    await expect(page.getByTestId('inner-tab-recommend')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('author-page')).not.toBeInViewport();
    await lockReleased(page);
    await drag(-300);
    await expect(page.getByTestId('author-page')).toBeInViewport({ ratio: 0.9 });
    // The author page has come to rest before it is left.
    await expect.poll(() => page.getByTestId('author-page').evaluate((el) => Math.round(el.getBoundingClientRect().left))).toBe(0);
    await page.getByTestId('author-page-back').click();
    await expect(page.getByTestId('author-page')).not.toBeInViewport();
    expect((await demo.requests(RECOMMEND)).length).toBe(1);
  });

});
