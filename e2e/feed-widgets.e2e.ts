/*
 * Drives the demo feed at /dev-feed with mouse and wheel input and checks playback, taps, the
 * modal sheet and the scrubber. The results are read from two places: the video elements
 * themselves, through videoState, and a status line in which the page shows its current index and
 * last action. Tests that begin on the first video go through openFeed, which returns only once
 * that video is really running. States that take time to arrive are polled; those that must
 * already hold are read once.
 */
import type { Page } from '@playwright/test';

import { atRest, expect, openApp, test } from './fixtures';

/** The playing state and position of the video on page `i` (null while that page has no player). */
function videoState(page: Page, i: number) {
  // The function runs inside the page and cannot see i, so the number is handed over as an
  // argument.
  return page.evaluate((index) => {
    const v = document.querySelector(`[data-testid="feed-video-${index}"] video`) as HTMLVideoElement | null;
    return v ? { paused: v.paused, time: v.currentTime } : null;
  }, i);
}

/**
 * The text has the form "index|action": "0|doubleLike:0" is a double tap while page 0 is showing,
 * and a bare "1|" prefix is enough to tell that page 1 has been reached.
 */
const status = (page: Page) => page.getByTestId('dev-feed-status');

async function openFeed(page: Page, demo: Parameters<typeof openApp>[1]) {
  await openApp(page, demo, { route: '/dev-feed' });
  await expect(page.getByTestId('dev-feed')).toBeVisible({ timeout: 20_000 });
  // The first video plays on its own.
  await expect.poll(async () => (await videoState(page, 0))?.paused, { timeout: 15_000 }).toBe(false);
  // A video can report that it is not paused before it has moved, so the position must pass 0.2 s
  // as well. While there is no player yet, the fallback 0 keeps the poll going.
  await expect.poll(async () => (await videoState(page, 0))?.time ?? 0).toBeGreaterThan(0.2);
}

test.describe('feed video widgets', () => {
  test('the first video plays; a swipe moves exactly one page, the old video pauses and the new one plays', async ({ page, demo }) => {
    await openFeed(page, demo);
    // The neighbours are preloaded but wait.
    expect((await videoState(page, 1))?.paused).toBe(true);
    // Wheel events go to whatever lies under the pointer, so it is first placed over the feed.
    await page.mouse.move(187, 300);
    // 812 px is the height of one page: a single step has to leave scrollTop at exactly 812.
    await page.mouse.wheel(0, 812);
    await expect(status(page)).toHaveText(/^1\|/);
    const top = await page.getByTestId('dev-feed-pager').evaluate((el) => el.scrollTop);
    expect(top).toBe(812);
    await expect.poll(async () => (await videoState(page, 1))?.paused).toBe(false);
    // Not polled: by the time the new video plays, the old one must already be paused.
    expect((await videoState(page, 0))?.paused).toBe(true);
    await page.mouse.wheel(0, 812);
    await expect(status(page)).toHaveText(/^2\|/);
    await expect.poll(async () => (await videoState(page, 2))?.paused).toBe(false);
    expect((await videoState(page, 1))?.paused).toBe(true);
  });

  test('a vertical swipe over a picture post turns the feed, not the pictures', async ({ page, demo }) => {
    // Page 14 of the demo feed is a picture post with its own horizontal strip.
    await openApp(page, demo, { route: '/dev-feed?start=13' });
    await expect(page.getByTestId('dev-feed')).toBeVisible({ timeout: 20_000 });
    // The index is zero-based, so start=13 opens on the video just before the picture post at
    // index 14.
    await expect.poll(async () => (await videoState(page, 13))?.paused, { timeout: 15_000 }).toBe(false);
    await page.mouse.move(187, 300);
    await page.mouse.wheel(0, 812);
    await expect(status(page)).toHaveText(/^14\|/);
    await expect(page.getByTestId('feed-video-14').getByTestId('feed-picture-post')).toBeAttached();
    // The page must have stopped moving, so that the next wheel step counts as a swipe of its own.
    await atRest(page.getByTestId('feed-video-14'));
    await page.mouse.wheel(0, 812);
    await expect(status(page)).toHaveText(/^15\|/);
    await expect.poll(async () => (await videoState(page, 15))?.paused).toBe(false);
  });

  test('a tap pauses and shows the play symbol; another resumes; a double tap likes and shows a heart that goes away', async ({ page, demo }) => {
    await openFeed(page, demo);
    const first = page.getByTestId('feed-video-0');
    await page.mouse.click(150, 330);
    await expect(first.getByTestId('play-symbol')).toBeAttached();
    await expect.poll(async () => (await videoState(page, 0))?.paused).toBe(true);
    await page.mouse.click(150, 330);
    await expect.poll(async () => (await videoState(page, 0))?.paused).toBe(false);
    await expect(first.getByTestId('play-symbol')).toHaveCount(0);

    await page.mouse.dblclick(160, 360);
    // The heart is looked for first because it disappears by itself shortly after.
    await expect(first.getByTestId('feed-heart')).toHaveCount(1);
    await expect(status(page)).toHaveText('0|doubleLike:0');
    await expect(first.getByTestId('feed-liked')).toBeAttached();
    // A double tap is no single tap: the video keeps playing.
    expect((await videoState(page, 0))?.paused).toBe(false);
    await expect(first.getByTestId('feed-heart')).toHaveCount(0, { timeout: 4000 });
  });

  test('the modal sheet opens from the side buttons, closes when dragged down past half and on the barrier', async ({ page, demo }) => {
    await openFeed(page, demo);
    await page.getByTestId('feed-video-0').getByTestId('feed-comment').click();
    const sheet = page.getByTestId('modal-bottom-sheet');
    await expect(sheet).toBeVisible();
    await expect(page.getByTestId('dev-feed-sheet')).toContainText('条评论');
    // Measured while still sliding in, the sheet would give a box that no longer fits when the
    // drag starts.
    await atRest(sheet);
    const box = (await sheet.boundingBox())!;
    await page.mouse.move(187, box.y + 40);
    await page.mouse.down();
    // The drag ends just short of 70% of the height. For a sheet of 600 px the limit is 420 and
    // the last step is 410, well past the half at 300.
    for (let dy = 10; dy <= box.height * 0.7; dy += 20) {
      await page.mouse.move(187, box.y + 40 + dy);
      await page.waitForTimeout(30); // the drag's pace
    }
    await page.waitForTimeout(200); // held still before the release: a drag, not a fling
    await page.mouse.up();
    await expect(sheet).toHaveCount(0);

    await page.getByTestId('feed-video-0').getByTestId('feed-comment').click();
    await expect(sheet).toBeVisible();
    await atRest(sheet);
    // A slow, short drag springs back open.
    const box2 = (await sheet.boundingBox())!;
    await page.mouse.move(187, box2.y + 40);
    await page.mouse.down();
    // Eight steps of 5 px make 40 px in all, too little to close the sheet.
    for (let dy = 5; dy <= 40; dy += 5) {
      await page.mouse.move(187, box2.y + 40 + dy);
      await page.waitForTimeout(40); // a slow drag's pace
    }
    await page.waitForTimeout(200); // held still before the release
    await page.mouse.up();
    await atRest(sheet);
    await expect(sheet).toBeVisible();
    // This point lies above the sheet, on the barrier.
    await page.mouse.click(187, 100);
    await expect(sheet).toHaveCount(0);
  });

  test('dragging the scrubber shows the time box and seeks where it is released', async ({ page, demo }) => {
    await openFeed(page, demo);
    const first = page.getByTestId('feed-video-0');
    // Paused, so that the position stays where the scrub puts it.
    await page.mouse.click(150, 330);
    await expect(first.getByTestId('play-symbol')).toBeAttached();
    // Taken after the pause, this position is the base from which the expected target is worked
    // out.
    const before = (await videoState(page, 0))!;
    const duration = await page.evaluate(() => (document.querySelector('[data-testid="feed-video-0"] video') as HTMLVideoElement).duration);
    const slider = first.getByTestId('interactive-slider');
    const box = (await slider.boundingBox())!;
    const y = box.y + box.height - 6;
    await page.mouse.move(40, y);
    await page.mouse.down();
    // From the press at 40 to the last move at 160 the pointer travels 120 px, the distance used
    // in the expected value below.
    for (let x = 50; x <= 160; x += 10) await page.mouse.move(x, y);
    await expect(first.getByTestId('video-timeline')).toHaveCSS('opacity', '1');
    await page.mouse.up();
    // The head moves by the drag distance over the bar's width less the icon gaps (375 − 16).
    const expected = Math.floor(duration * 1000 * Math.min(1, before.time / duration + 120 / 359));
    // The drag distance is added as a share of the bar to the share already played, and the sum is
    // capped at the end of the video. For a 10 s video paused at 1 s that is 0.1 + 120/359, about
    // 0.434, so 4342 ms.
    await expect(status(page)).toHaveText(/^0\|scrub@\d+:0$/);
    const ms = Number((await status(page).textContent())!.match(/scrub@(\d+)/)![1]);
    expect(Math.abs(ms - expected)).toBeLessThan(150);
    // One decimal of precision means that the video must stand within 0.05 s of the position
    // reported in the status line.
    await expect.poll(async () => (await videoState(page, 0))!.time).toBeCloseTo(ms / 1000, 1);
    await expect(first.getByTestId('video-timeline')).toHaveCSS('opacity', '0');
  });
});
