/*
 * Drives the app's HTTP client through a developer page whose route names the path to call, and
 * checks what each kind of answer does to the session, the messages and the current route. The
 * tests that press the page's button set the demo server's answer for `PING` first, since an
 * answer set later could miss the request. The outcome is read from two sides: what the page shows
 * or stores, and which requests and headers the server recorded.
 */
import { currentRoute, expect, masked, openApp, test } from './fixtures';

const PING = '/api/client/dev/ping';
const INFO = '/api/client/user/user/info';
const signedIn = { firstLogin: '1', user_token: 'abc' };

/**
 * Gives the raw string in localStorage, not a decoded value: a kept token `abc` reads as `"abc"`
 * with its quotes, and a removed key reads null.
 */
const storedToken = (page: import('@playwright/test').Page) => page.evaluate(() => localStorage.getItem('user_token'));

test.describe('HTTP client', () => {
  test('the profile is asked for once at start, without a token when signed out', async ({ page, demo }) => {
    await openApp(page, demo, { route: '/dev-http', storage: { firstLogin: '1' } });
    await expect(page.getByTestId('dev-http-nick')).toHaveText('听澜小助手');
    await expect(page.getByTestId('dev-http-session')).toHaveText('未登录');
    const reqs = await demo.requests(INFO);
    // The nickname is on screen by now, so the profile has been answered; a second request made by
    // then would raise the count to 2.
    expect(reqs).toHaveLength(1);
    expect(reqs[0].headers.authorization).toBeUndefined();
  });

  test('an answer 801 signs out and opens /login; the next request carries no token', async ({ page, demo }) => {
    await demo.override({ path: PING, body: { errorCode: 0, message: '操作成功', data: null } });
    // The one-time 801 has to meet the first of the two requests and the lasting success the
    // second; otherwise the second would not show what is sent after the sign-out.
    await demo.override({ path: PING, body: { errorCode: 801, message: '登录已过期，请重新登录', data: null }, times: 1 });
    await openApp(page, demo, { route: `/dev-http?path=${encodeURIComponent(PING)}&repeat=2`, storage: signedIn });
    await expect(page.getByTestId('dev-http-session')).toHaveText('已登录');
    // The profile is asked for on the frame after the first route is drawn.
    await expect.poll(async () => (await demo.requests(INFO))[0]?.headers.authorization).toBe(masked('Bearer abc'));

    await page.getByTestId('dev-http-get').click();
    await expect.poll(() => currentRoute(page)).toBe('/login');
    await expect(page.getByTestId(/^login-page/)).toBeVisible();
    // Reaching /login does not prove that the second request has been recorded, so the count is
    // polled before the two are taken apart in order.
    await expect.poll(async () => (await demo.requests(PING)).length).toBe(2);
    const [expired, next] = await demo.requests(PING);
    expect(expired.headers.authorization).toBe(masked('Bearer abc'));
    expect(next.headers.authorization).toBeUndefined();
    expect(await storedToken(page)).toBeNull();
    // The stack was replaced: there is nothing to go back to.
    await expect(page.getByRole('button', { name: '返回' })).toHaveCount(0);
  });

  test('a 500 with a message shows the toast and the snack bar', async ({ page, demo }) => {
    await demo.override({ path: PING, status: 500, body: { errorCode: 500, message: '数据库连接失败' } });
    await openApp(page, demo, { route: `/dev-http?path=${encodeURIComponent(PING)}`, storage: signedIn });
    await page.getByTestId('dev-http-get').click();
    await expect(page.getByTestId('toast')).toHaveText('服务器错误');
    await expect(page.getByTestId('snackbar')).toHaveText('数据库连接失败');
    await expect(page.getByTestId('dev-http-result-0')).toContainText('failed');
    await expect(page.getByTestId('snackbar')).toHaveCount(0, { timeout: 5000 });
  });

  test('a 401 opens /login and keeps the token', async ({ page, demo }) => {
    await demo.override({ path: PING, status: 401, body: { errorCode: 401, message: '请先登录' } });
    await openApp(page, demo, { route: `/dev-http?path=${encodeURIComponent(PING)}`, storage: signedIn });
    await expect(page.getByTestId('dev-http-session')).toHaveText('已登录');
    await page.getByTestId('dev-http-get').click();
    await expect.poll(() => currentRoute(page)).toBe('/login');
    await expect(page.getByTestId('snackbar')).toHaveText('请先登录');
    expect(await storedToken(page)).toBe('"abc"');
  });

  test('a business failure toasts its message and fails the call without a snack bar', async ({ page, demo }) => {
    await demo.override({ path: PING, body: { errorCode: 10000, message: '今日点赞次数已用完', data: null } });
    await openApp(page, demo, { route: `/dev-http?path=${encodeURIComponent(PING)}`, storage: signedIn });
    await page.getByTestId('dev-http-get').click();
    await expect(page.getByTestId('toast')).toHaveText('今日点赞次数已用完');
    await expect(page.getByTestId('dev-http-result-0')).toContainText('failed');
    // This passes at once when nothing is there, so it comes after the toast and the failed
    // result, when the answer has already been handled.
    await expect(page.getByTestId('snackbar')).toHaveCount(0);
    expect(currentRoute(page)).toContain('/dev-http');
  });

  test('cancelling a page\'s token fails its pending request without any message', async ({ page, demo }) => {
    // The 3 s delay keeps the request open long enough to press cancel. The status 500 would bring
    // up messages if the answer were still handled, so their absence means something.
    await demo.override({ path: PING, status: 500, body: { message: '不应显示' }, delayMs: 3000 });
    await openApp(page, demo, { route: `/dev-http?path=${encodeURIComponent(PING)}`, storage: signedIn });
    await page.getByTestId('dev-http-get').click();
    await expect(page.getByTestId('dev-http-pending')).toHaveText('进行中 1');
    await page.getByTestId('dev-http-cancel').click();
    await expect(page.getByTestId('dev-http-result-0')).toHaveText('failed canceled');
    // The server lets the held answer go 3 s later; the page shows nothing for it, so this waits past that.
    await page.waitForTimeout(3500);
    await expect(page.getByTestId('toast')).toHaveCount(0);
    await expect(page.getByTestId('snackbar')).toHaveCount(0);
  });
});
