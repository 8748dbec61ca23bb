/*
 * Checks how page dots, picture pagers and the feed slider answer to mouse and touch, and what a
 * framed web page may do. The helpers measure an element and send input at points worked out from
 * its box, so the element must be on screen and at rest. Tests that use touch sit in a block with
 * touch switched on; the others click with the mouse. Several tests pair a gesture that must
 * change nothing with one that must work, so a dead control cannot pass.
 */
import type { Page } from '@playwright/test';

import { expect, frames, openApp, settled, test } from './fixtures';

const SIGNED_IN = { firstLogin: '1', user_token: 'demo-token' };

/** Clicks (or taps) the indicator at `x` from its left edge, on its middle line. */
async function pressDots(page: Page, x: number, tap: boolean): Promise<void> {
  const box = (await page.getByTestId('smooth-indicator').boundingBox())!;
  const at = { x: box.x + x, y: box.y + box.height / 2 };
  // touchscreen.tap throws unless the context has touch support, so pass true only from the touch
  // block.
  if (tap) await page.touchscreen.tap(at.x, at.y);
  else await page.mouse.click(at.x, at.y);
}

async function openPicturePost(page: Page, demo: Parameters<typeof openApp>[1]): Promise<void> {
  await openApp(page, demo, { route: '/dev-sheets', storage: SIGNED_IN });
  // The first picture must be showing before the pause, because the tests count their dots from
  // 1/3.
  await expect(page.getByTestId('multimedia-dots')).toHaveAttribute('aria-label', '1/3');
  // Paused, so that the post does not page by itself while the dots are tried.
  await page.getByTestId('multimedia-page').first().click();
  await expect(page.getByTestId('multimedia-paused')).toHaveCount(1);
}

// The dots are 20 wide with 12 between them: dot i spans 32·i + 6 … 32·i + 26.
test('a click on a page dot jumps to its picture; between dots or on the current one nothing happens', async ({ page, demo }) => {
  await openPicturePost(page, demo);
  const dots = page.getByTestId('multimedia-dots');
  // x = 16 is the middle of dot 0, the current one, and x = 32 falls in the gap between 26 and 38.
  // Neither may move the post.
  await pressDots(page, 32 * 0 + 16, false);
  await pressDots(page, 32, false);
  // Gives a jump started by mistake time to show; without it the label could be read too early and
  // still say 1/3.
  await frames(page);
  await expect(dots).toHaveAttribute('aria-label', '1/3');
  // 32·2 + 16 = 80, the middle of dot 2, which spans 70 to 90.
  await pressDots(page, 32 * 2 + 16, false);
  await expect(dots).toHaveAttribute('aria-label', '3/3');
});

/** A one-finger touch swipe across `testId`'s middle line, from `from` to `to` (fractions of its width). */
async function swipe(page: Page, testId: string, from: number, to: number): Promise<void> {
  const box = (await page.getByTestId(testId).first().boundingBox())!;
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  // Lifting the finger sends no points, so the x given with touchEnd is not used.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  const steps = 12;
  await touch('touchStart', box.x + box.width * from);
  // Twelve equal moves: from 0.1 to 0.9 each covers a fifteenth of the width, and the last lands
  // exactly on the target.
  for (let i = 1; i <= steps; i++) await touch('touchMove', box.x + box.width * (from + ((to - from) * i) / steps));
  await touch('touchEnd', 0);
  // Each call opens its own session, so it is closed here and repeated swipes do not pile sessions
  // up.
  await cdp.detach();
}

test('a click on a page dot under a horizontal list moves the list to that page', async ({ page, demo }) => {
  await openApp(page, demo, { route: '/dev-gallery', storage: { firstLogin: '1' } });
  const section = page.getByTestId('gallery-images');
  // The click below uses viewport coordinates, so the section is scrolled into view before its
  // dots are measured.
  await section.scrollIntoViewIfNeeded();
  const dots = (await section.getByTestId('smooth-indicator').boundingBox())!;
  await page.mouse.click(dots.x + 32 * 2 + 16, dots.y + dots.height / 2);
  const pager = section.getByTestId('gallery-pager');
  const width = await pager.evaluate((el) => el.clientWidth);
  // Pages are as wide as the list's visible area, so the third begins at twice that width: 720 for
  // a list 360 wide. Polling leaves room for the scroll to finish.
  await expect.poll(() => pager.evaluate((el) => el.scrollLeft)).toBeCloseTo(2 * width, 0);
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true });

  test('a rightward swipe on the image preview\'s first picture keeps the preview; a leftward one turns the page', async ({ page, demo }) => {
    await openApp(page, demo, { route: '/dev-media', storage: { firstLogin: '1' } });
    await page.getByTestId('open-preview').click();
    const title = page.getByTestId('app-bar-title').last();
    await expect(title).toHaveText('2/3');
    await page.keyboard.press('ArrowLeft');
    await expect(title).toHaveText('1/3');
    // There is no picture before the first, so this swipe must neither turn a page nor leave the
    // preview.
    await swipe(page, 'preview-page-0', 0.1, 0.9);
    await swipe(page, 'preview-page-0', 0.9, 0.1);
    // Reaching 2/3 with the second swipe shows both that the preview survived the first and that
    // it still responds.
    await expect(title).toHaveText('2/3');
    await expect(page.getByTestId('image-preview-page')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/page');
  });

  test('a rightward swipe on a horizontal picture pager at its first picture keeps the page', async ({ page, demo }) => {
    await openApp(page, demo, { route: '/home', storage: { firstLogin: '1', agreeApp: true, user_token: 'demo-token-10000' } });
    await expect(page.getByTestId('bottom-tab-mall')).toBeVisible();
    // The void drops the promise openPage returns, so evaluate comes back at once instead of
    // waiting for it to settle.
    await page.evaluate(() => void (window as unknown as { __app: { openPage(n: string, p: unknown): Promise<unknown> } }).__app.openPage('GoodsDetailPage', { goodsType: 1, productId: 1100 }));
    const badge = page.getByTestId('goods-carousel-badge');
    await expect(badge).toHaveText('1/3');
    await swipe(page, 'goods-carousel', 0.1, 0.9);
    await swipe(page, 'goods-carousel', 0.9, 0.1);
    // One page on from 1/3, so the rightward swipe changed nothing and the leftward one was taken.
    await expect(badge).toHaveText('2/3');
    expect(new URL(page.url()).pathname).toBe('/page');
    await expect(page.getByTestId('goods-bottom-bar')).toBeVisible();
  });

  test('a tap on the third dot of a picture post jumps to the third picture', async ({ page, demo }) => {
    await openPicturePost(page, demo);
    await pressDots(page, 32 * 2 + 16, true);
    await expect(page.getByTestId('multimedia-dots')).toHaveAttribute('aria-label', '3/3');
  });

  test('a touch scrub to the right on the feed slider seeks and the page stays', async ({ page, demo }) => {
    // Another page is opened first so that the feed has a history entry behind it. A swipe
    // mistaken for "back" would then really leave the feed, and the path check below would see it.
    await openApp(page, demo, { route: '/dev-gallery' });
    await page.goto(`${demo.url}/dev-feed`);
    await expect(page.getByTestId('dev-feed')).toBeVisible({ timeout: 20_000 });
    const first = page.getByTestId('feed-video-0');
    // A readyState above 0 means the video's metadata, and with it the duration, is loaded, which
    // a seek to a position needs.
    await expect.poll(() => page.evaluate(() => (document.querySelector('[data-testid="feed-video-0"] video') as HTMLVideoElement | null)?.readyState ?? 0), { timeout: 15_000 }).toBeGreaterThan(0);
    const box = (await first.getByTestId('interactive-slider').boundingBox())!;
    const y = box.y + box.height - 6;
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
    // These x values are viewport positions, not offsets in the slider: the finger lands at 20 and
    // goes right to 200 in 18 moves of 10.
    await touch('touchStart', 20);
    for (let x = 30; x <= 200; x += 10) {
      await touch('touchMove', x);
      await page.waitForTimeout(16); // the swipe's pace, one move a frame
    }
    await touch('touchEnd', 0);
    // The status must name video 0 and a scrub with a position, so the gesture reached the slider
    // and did not page the feed.
    await expect(page.getByTestId('dev-feed-status')).toHaveText(/^0\|scrub@\d+/);
    await settled(page);
    expect(new URL(page.url()).pathname).toBe('/dev-feed');
    await expect(page.getByTestId('dev-feed')).toBeVisible();
  });
});

test('a framed https page may not move itself to plain http nor open windows', async ({ page, demo }) => {
  const asked: string[] = [];
  // The privacy page moves on to an https page, which then tries a window and plain http. Each
  // try follows the load of a marker picture, so the log shows that the page came to it.
  await page.route(`${demo.url}/xieyi/xieyi.html`, (r) => r.fulfill({ contentType: 'text/html', body: '<script>location.href = "https://pages.example.test/a.html"</script>' }));
  await page.route('https://pages.example.test/**', (r) => {
    asked.push(r.request().url());
    // The marker pictures get this HTML as well and cannot be decoded, which is why the script
    // continues on onerror as well as onload.
    return r.fulfill({
      contentType: 'text/html',
      body: `<p>https 页面</p><script>
        const mark = (what, then) => { const i = new Image(); i.onload = i.onerror = then; i.src = "https://pages.example.test/trying-" + what + ".png"; };
        mark("window", () => window.open("https://pages.example.test/popup.html"));
        setTimeout(() => mark("http", () => { location.href = "http://plain.example.test/b.html"; }), 300);
      </script>`,
    });
  });
  await page.route('http://plain.example.test/**', (r) => {
    asked.push(r.request().url());
    // Plain http gets a real answer, so a move that was let through would load and appear in the
    // log.
    return r.fulfill({ contentType: 'text/html', body: '<p>http 页面</p>' });
  });
  const popups: string[] = [];
  page.context().on('page', (p) => popups.push(p.url()));
  // The app's page learns of every navigation its frame policy refuses.
  await page.addInitScript(() => {
    // The script runs in frames too, each with its own list. The one read below belongs to the
    // app's page, where violations of its frame policy are reported.
    const refused: string[] = ((window as unknown as { __refused: string[] }).__refused = []);
    document.addEventListener('securitypolicyviolation', (e) => refused.push(`${e.effectiveDirective} ${e.blockedURI}`));
  });

  await openApp(page, demo, { route: '/dev-gallery', storage: { firstLogin: '1' } });
  await page.getByTestId('open-web').scrollIntoViewIfNeeded();
  await page.getByTestId('open-web').click();
  // The control: a move the policy allows reaches the network, and the log sees it.
  await expect.poll(() => asked).toContain('https://pages.example.test/a.html');
  // The page made both tries, and the app's page refused the move to plain http.
  await expect.poll(() => asked).toContain('https://pages.example.test/trying-window.png');
  await expect.poll(() => asked).toContain('https://pages.example.test/trying-http.png');
  // For a page on another origin the browser reports only the origin, so the entry has no /b.html.
  await expect.poll(() => page.evaluate(() => (window as unknown as { __refused: string[] }).__refused)).toContain('frame-src http://plain.example.test');
  // Both tries are behind us now; a window the browser let open would show within this.
  await page.waitForTimeout(500);
  // The log has no plain http address at all, so the refused move was stopped before it reached
  // the network.
  expect(asked.filter((u) => u.startsWith('http:'))).toEqual([]);
  expect(asked).not.toContain('https://pages.example.test/popup.html');
  expect(popups).toEqual([]);
  await expect(page.getByTestId('common-web-page')).toBeVisible();
});
