/*
 * Walks a first-time visitor through the guide pictures and the consent dialog, and checks which
 * answers end up in localStorage. The tests start without stored values, and all but the first
 * script the guide list before loading the app, because it is requested on the way in.
 */
import { currentRoute, expect, openApp, test } from './fixtures';

/**
 * Gives the raw stored text, or null for a missing key; a stored string keeps its JSON quotes, as
 * in '"1"'.
 */
const stored = (page: import('@playwright/test').Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

test.describe('guide and consent', () => {
  test('the pictures advance, then consent is asked; agreeing stores it and opens home', async ({ page, demo }) => {
    // The explicit waits below alone may add up to 28 seconds (3 + 5 + 20).
    test.setTimeout(40_000);
    // The clock must be installed before the app loads, so that the pager's timers are created on
    // it and `runFor` can fire them.
    await page.clock.install();
    await openApp(page, demo);
    await expect(page.getByTestId('guide-pic-0')).toBeVisible();
    // The first picture stays two periods; then the pager moves on by itself.
    await page.clock.runFor(6000);
    await expect(page.getByTestId('guide-pic-0')).toBeInViewport({ ratio: 0.9 });
    await expect(page.getByTestId('guide-pic-1')).toBeInViewport({ ratio: 0.9, timeout: 3000 });
    await expect(page.getByTestId('guide-pic-2')).toBeInViewport({ ratio: 0.9, timeout: 5000 });
    await expect(page.getByTestId('consent-dialog')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByText('用户协议和隐私条款')).toBeVisible();
    // A tap outside does not close it.
    await page.mouse.click(10, 10);
    await expect(page.getByTestId('consent-dialog')).toBeVisible();
    // Showing the dialog must not count as consent: nothing is stored until the button is tapped.
    expect(await stored(page, 'firstLogin')).toBeNull();
    await page.getByTestId('consent-agree').click();
    await expect(page).toHaveURL(/\/home$/);
    expect(await stored(page, 'firstLogin')).toBe('"1"');
    expect(await stored(page, 'agreeApp')).toBe('true');
  });

  test('one picture: consent comes after one period; refusing stores nothing', async ({ page, demo }) => {
    await demo.override({ path: '/api/client/home/banner/guideBanner', body: { errorCode: 0, message: '', data: { data: [{ id: 1, path_url: '/media/demo-02.jpg' }] } } });
    await openApp(page, demo);
    await expect(page.getByTestId('consent-dialog')).toBeVisible({ timeout: 6_000 });
    await page.getByTestId('consent-refuse').click();
    await expect(page.getByTestId('consent-dialog')).toBeHidden();
    expect(await stored(page, 'firstLogin')).toBeNull();
    expect(await stored(page, 'agreeApp')).toBeNull();
    expect(currentRoute(page)).toBe('/guide-page');
  });

  test('an empty guide list opens home at once without storing firstLogin', async ({ page, demo }) => {
    // An empty list is a valid answer and skips consent, unlike the failed request in the next
    // test.
    await demo.override({ path: '/api/client/home/banner/guideBanner', body: { errorCode: 0, message: '', data: { data: [] } } });
    await openApp(page, demo);
    await expect(page).toHaveURL(/\/home$/, { timeout: 3000 });
    expect(await stored(page, 'firstLogin')).toBeNull();
  });

  test('a failed guide request still leads to consent', async ({ page, demo }) => {
    await demo.override({ path: '/api/client/home/banner/guideBanner', status: 500, body: 'oops' });
    await openApp(page, demo);
    await expect(page.getByTestId('consent-dialog')).toBeVisible({ timeout: 6_000 });
  });
});
