/*
 * Checks the overlay layer (toast, progress box, snack bar), focus handling and route results on
 * the /dev-shell page. Each test opens the page afresh, so the tap counter starts at 0 and its
 * number tells whether a click reached the page under an overlay.
 */
import { expect, openApp, test } from './fixtures';

test.describe('overlay and navigator', () => {
  test.beforeEach(async ({ page, demo }) => {
    await openApp(page, demo, { route: '/dev-shell', storage: { firstLogin: '1' } });
    await expect(page.getByTestId('dev-tap')).toBeVisible();
  });

  test('a toast disappears after 2 seconds and lets taps through', async ({ page }) => {
    await page.getByTestId('dev-toast').click();
    const toast = page.getByTestId('toast');
    await expect(toast).toHaveText('这是一条提示');
    // The clock starts when the toast is seen, a little after it was drawn, so the lower bound is
    // 1500 ms and not 2000: seen 200 ms late, it is gone after about 1800.
    const shown = Date.now();
    await page.getByTestId('dev-tap').click();
    await expect(page.getByTestId('dev-tap')).toHaveText('点击 1');
    await expect(toast).toBeHidden({ timeout: 4000 });
    const elapsed = Date.now() - shown;
    expect(elapsed).toBeGreaterThan(1500);
  });

  test('the progress overlay blocks taps until it is dismissed', async ({ page }) => {
    await page.getByTestId('dev-loading').click();
    await expect(page.getByTestId('loading-box')).toContainText('Loading...');
    // Without force, Playwright would wait for the overlay to go and then click. Forced, the mouse
    // event goes out at once and the overlay has to take it.
    await page.getByTestId('dev-tap').click({ force: true });
    await expect(page.getByTestId('dev-tap')).toHaveText('点击 0');
    await expect(page.getByTestId('loading-box')).toBeHidden({ timeout: 4000 });
    await page.getByTestId('dev-tap').click();
    await expect(page.getByTestId('dev-tap')).toHaveText('点击 1');
  });

  test('snack bars show one after another', async ({ page }) => {
    await page.getByTestId('dev-snack').click();
    await page.getByTestId('dev-snack').click();
    // The locator is strict: two bars on the page at once would match twice and fail here.
    await expect(page.getByTestId('snackbar')).toHaveText('服务器消息');
    await expect(page.getByTestId('snackbar')).toBeVisible({ timeout: 4500 });
  });

  test('a tap outside the text field releases its focus; a tap on another field moves it', async ({ page }) => {
    const input = page.getByTestId('dev-input');
    await input.click();
    await expect(input).toBeFocused();
    await page.getByTestId('dev-input-2').click();
    await expect(page.getByTestId('dev-input-2')).toBeFocused();
    // This point must stay outside both fields; a layout that moves one under it breaks the check.
    await page.mouse.click(300, 700);
    await expect(page.getByTestId('dev-input-2')).not.toBeFocused();
  });

  test('a route opened with a query hands its result back', async ({ page }) => {
    await page.getByTestId('dev-open-result').click();
    await expect(page).toHaveURL(/\/dev-shell\?child=1$/);
    // The child is the same page with ?child=1, so both copies can be mounted: last() takes the
    // upper one, and first() below reads the opener.
    await page.getByTestId('dev-back-result').last().click();
    await expect(page.getByTestId('dev-result').first()).toHaveText('好的');
    await expect(page).toHaveURL(/\/dev-shell$/);
  });
});
