/*
 * Checks the daily sign-in page as the browser really lays it out: positions, computed colours,
 * loaded pictures and scrolling. `openSignIn` walks from a light route through the association's
 * home to the sign-in page, and the tests take over there. A test that needs particular server
 * data sets its override before that walk, so the answer is in place when the page asks. The bar's
 * look follows the scroll position, so tests move the list with `scrollTo` and then poll `barLook`
 * until the colours arrive.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, openApp, test, type DemoControl } from './fixtures';

const SIGNED_IN = { firstLogin: '1', agreeApp: true, user_token: 'demo-token-10000' };
const M = '/api/client/mall';
/**
 * The success envelope for overridden answers: `errorCode` 0 with the payload under `data`.
 */
const okBody = (data: unknown) => ({ errorCode: 0, message: '获取成功', data });

type AppHandle = { openPage(name: string, props?: unknown): Promise<unknown> };
const openPage = (page: Page, name: string, props: unknown = {}) => page.evaluate(([n, p]) => void (window as unknown as { __app: AppHandle }).__app.openPage(n as string, p), [name, props] as const);

/** The daily sign-in of association 7, opened from its home's "签到得积分". */
async function openSignIn(page: Page, demo: DemoControl): Promise<void> {
  await openApp(page, demo, { route: '/dev-media', storage: SIGNED_IN });
  await expect(page.getByTestId('dev-media')).toBeVisible();
  await openPage(page, 'AssociationIndexPage', { association: { id: 7, name: '汀兰茶业商会' } });
  await expect(page.getByTestId('association-home-page')).toBeVisible();
  await page.getByTestId('home-category-grid').getByText('签到得积分', { exact: true }).click();
  await expect(page.getByTestId('sign-current-points')).toBeVisible();
}

/** The bundled picture's file has loaded and is drawn. */
async function expectLoaded(picture: Locator): Promise<void> {
  // A broken image also reports `complete`, so a natural width above 0 is what tells a decoded
  // picture from a failed one. Polling covers the time the file takes to load.
  await expect.poll(() => picture.locator('img').first().evaluate((e: HTMLImageElement) => e.complete && e.naturalWidth > 0)).toBe(true);
}

/** Scrolls the page's one list to `y` (clamped to its end) and answers where it is. */
function scrollTo(page: Page, y: number): Promise<number> {
  return page.getByTestId('sign-in-list').evaluate((root, to) => {
    // The scrolling element may be the root or something nested in it, so this takes the first one
    // that both allows vertical scrolling and has content taller than its own box.
    const scroller = [root, ...root.querySelectorAll('*')].find((e) => ['auto', 'scroll'].includes(getComputedStyle(e).overflowY) && e.scrollHeight > e.clientHeight) as HTMLElement;
    scroller.scrollTop = to;
    // The browser sends its own scroll event later. Dispatching one here runs the listeners before
    // the function returns.
    scroller.dispatchEvent(new Event('scroll'));
    // Read back rather than echoing `to`, so a request for 10,000 answers with the list's real
    // end.
    return scroller.scrollTop;
  }, y);
}

const bar = (page: Page) => page.getByTestId('gradient-app-bar');
/**
 * Reads both colours as one object, so a poll compares background and title together.
 */
const barLook = async (page: Page) => ({
  background: await bar(page).evaluate((e) => getComputedStyle(e).backgroundColor),
  title: await page.getByTestId('gradient-app-bar-title').evaluate((e) => getComputedStyle(e).color),
});

test.describe('daily sign-in pictures', () => {
  test('the background picture lies behind the bar and the points row, full width and 250 high', async ({ page, demo }) => {
    await openSignIn(page, demo);
    const picture = page.getByTestId('asset-mall/bg_sign_in');
    await expectLoaded(picture);
    const box = (await picture.boundingBox())!;
    expect(box).toEqual({ x: 0, y: 0, width: 375, height: 250 });
    const points = (await page.getByTestId('sign-current-points').boundingBox())!;
    // The lower edge of the points row must lie above the picture's lower edge at 250.
    expect(points.y + points.height).toBeLessThan(box.height);
    // The bar over it is see-through at the top: the picture shows behind the title.
    expect((await bar(page).boundingBox())!.y).toBe(0);
    expect(await barLook(page)).toEqual({ background: 'rgba(0, 0, 0, 0)', title: 'rgb(255, 255, 255)' });
  });

  test('the bar fades to white over the first 10 of scrolling and back when the page returns to the top', async ({ page, demo }) => {
    await openSignIn(page, demo);
    // Getting 5 back proves the list can scroll that far. Halfway through a fade of 10, alpha may
    // read 0.498 (127 / 255) or 0.5, so the pattern below takes both.
    expect(await scrollTo(page, 5)).toBe(5);
    // Half way: white at alpha 127 of 255 over the picture, the title half way to black.
    await expect.poll(() => barLook(page)).toEqual({ background: expect.stringMatching(/^rgba\(255, 255, 255, 0\.(498|5)\)$/), title: 'rgb(128, 128, 128)' });
    // 11 is just past the fade's range, so the colours must have stopped at their end values.
    await scrollTo(page, 11);
    await expect.poll(() => barLook(page)).toEqual({ background: 'rgb(255, 255, 255)', title: 'rgb(0, 0, 0)' });
    await scrollTo(page, 0);
    await expect.poll(() => barLook(page)).toEqual({ background: 'rgba(0, 0, 0, 0)', title: 'rgb(255, 255, 255)' });
  });

  test('with a single record the head still scrolls away under a white bar and the records card reaches the bottom', async ({ page, demo }) => {
    // One record is too little to fill the screen by itself, which makes the card's minimum height
    // matter. The override has to be in place before the page opens.
    await demo.override({ path: `${M}/point/list`, body: okBody({ data: [{ id: 1, type: 1, points: 5, created_at: '2026-12-16 09:00:00' }], page: 1, total_page: 1 }) });
    await openSignIn(page, demo);
    await expect(page.getByTestId('sign-record-0')).toBeVisible();
    // The target lies far beyond the end, so the answer is the greatest offset the list allows.
    expect(await scrollTo(page, 10_000)).toBeGreaterThan(300);
    await expect.poll(() => barLook(page)).toEqual({ background: 'rgb(255, 255, 255)', title: 'rgb(0, 0, 0)' });
    await expect(page.getByTestId('sign-current-points')).not.toBeInViewport();
    await expect(page.getByTestId('sign-record-0')).toBeInViewport();
    // The card is as tall as the list below the bar, however few its rows.
    const [top, end, barBox] = [(await page.getByTestId('sign-records').boundingBox())!, (await page.getByTestId('sign-records-end').boundingBox())!, (await bar(page).boundingBox())!];
    // From the card's top to the end marker's bottom is its full height. It must fill the 812 high
    // screen less the bar, with 1 pixel of slack for fractional layout.
    expect(end.y + end.height - top.y).toBeGreaterThanOrEqual(812 - barBox.height - 1);
  });

  test('"积分商城" is one button named by its text, with its icon drawn before the text', async ({ page, demo }) => {
    await openSignIn(page, demo);
    const button = page.getByRole('button', { name: '积分商城', exact: true });
    await expect(button).toBeVisible();
    const icon = button.getByTestId('asset-mall/ic_mall_integral');
    await expectLoaded(icon);
    // An empty `alt` marks the icon as decorative, which keeps it out of the button's accessible
    // name; the exact-name lookup above relies on that.
    await expect(icon.locator('img')).toHaveAttribute('alt', '');
    const [i, t] = [(await icon.boundingBox())!, (await button.getByText('积分商城').boundingBox())!];
    expect(i.x + i.width).toBeLessThanOrEqual(t.x);
    // With 0 digits, `toBeCloseTo` accepts a difference of less than 0.5.
    expect(i.width).toBeCloseTo(16, 0);
    await button.click();
    await expect(page.getByTestId('integral-mall-page')).toBeVisible();
  });

  test('done tiles are the orange gradient, light at the top and deep at the bottom, with white texts; the others plain grey', async ({ page, demo }) => {
    // Three signed days split the seven tiles: 1 to 3 are done, 4 to 7 are still open.
    await demo.override({ path: `${M}/point/detail`, body: okBody({ points: 120, residue_points: 80, sign_in_days: 3 }) });
    await openSignIn(page, demo);
    for (const day of [1, 2, 3, 4, 5, 6, 7]) {
      const tile = page.getByTestId(`sign-tile-${day}`);
      await expectLoaded(tile.getByTestId('asset-mall/ic_integral'));
      const points = await tile.getByTestId(`sign-tile-${day}-points`).evaluate((e) => getComputedStyle(e).color);
      const fill = tile.getByTestId(`sign-tile-${day}-done`);
      if (day <= 3) {
        const image = await fill.evaluate((e) => getComputedStyle(e).backgroundImage);
        // Top to bottom is the default direction of a linear gradient, so the computed value may
        // spell it out or omit it. The pattern accepts these forms but fixes the colour order,
        // light first. The message names the failing tile.
        expect(image, `tile ${day}`).toMatch(/^linear-gradient\((180deg|to bottom)?(, )?rgb\(255, 154, 74\), rgb\(240, 90, 34\)\)$/);
        expect(points).toBe('rgb(255, 255, 255)');
        await expect(tile).toBeDisabled();
      } else {
        await expect(fill).toHaveCount(0);
        expect(await tile.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgb(243, 243, 243)');
        expect(points).toBe('rgb(110, 110, 110)');
        await expect(tile).toBeEnabled();
      }
    }
  });
});
