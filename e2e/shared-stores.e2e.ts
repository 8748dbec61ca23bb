/*
 * Checks how the app treats two server answers, the configuration and the text-message code, when
 * they fail, come late or are asked for twice. Overrides on the demo server set the answer and its
 * delay, and must stand before the step that sends the request. The request log then shows how
 * many calls the app really made.
 */
import { expect, openApp, settled, test } from './fixtures';

const CONFIG = '/api/client/base/config';
const SEND = '/api/client/base/send_sms_code';
const SIGNED_IN = { firstLogin: '1', agreeApp: true, user_token: 'demo-token-10000' };

test.describe('the shared configuration', () => {
  test('/login shows "重试" for a failure, a time-out and a flag as text, and the layout after a good answer', async ({ page, demo }) => {
    // The time-out step alone takes about 15 s and may wait 20 s, on top of three other answers.
    test.setTimeout(90_000);
    await demo.override({ path: CONFIG, status: 500, body: 'oops' });
    await openApp(page, demo, { route: '/login', storage: { firstLogin: '1' } });
    const retry = page.getByTestId('load-retry');
    await expect(retry).toHaveText('重试');

    // The client gives up after 15 s.
    await demo.override({ path: CONFIG, delayMs: 16_000, body: { errorCode: 0, message: '', data: { is_examine: 2 } } });
    await retry.click();
    await expect(page.getByTestId('login-page-waiting')).toBeVisible();
    await expect(page.getByTestId('load-loading')).toBeVisible();
    // The delayed answer has a good body, so the retry button can come back only through the
    // time-out. Waiting 20 s leaves some 5 s of slack over the client's 15 s.
    await expect(retry).toBeVisible({ timeout: 20_000 });

    // Status and errorCode both report success; just the type differs, '2' instead of 2, and that
    // must count as a failure.
    await demo.override({ path: CONFIG, body: { errorCode: 0, message: '', data: { is_examine: '2' } } });
    await retry.click();
    await expect(page.getByTestId('login-page-failed')).toBeVisible();
    await expect(retry).toBeVisible();

    await demo.override({ path: CONFIG, body: { errorCode: 0, message: '', data: { is_examine: 2 } } });
    await retry.click();
    await expect(page.getByTestId('login-one-click')).toBeVisible();
    await expect(page.getByTestId('login-phone-entry')).toBeVisible();
    await expect(retry).toHaveCount(0);
  });

  test('opening /home asks for the configuration once', async ({ page, demo }) => {
    await openApp(page, demo, { route: '/home', storage: SIGNED_IN });
    await expect(page.getByTestId('feed-video-0')).toBeVisible();
    await expect(page.getByTestId('inner-tab-recommend')).toHaveAttribute('aria-selected', 'true');
    // A second request could come late, so the page must settle before the log is counted once.
    await settled(page);
    expect(await demo.requests(CONFIG)).toHaveLength(1);
  });
});

test.describe('code buttons', () => {
  for (const [name, route, account, button] of [
    ['sign-in', '/login', 'login-account', 'login-code-button'],
    ['registration', '/register?type=1', 'register-account', 'register-code-button'],
    ['forgotten password', '/forget-password', 'forget-account', 'forget-code-button'],
  ] as const) {
    test(`${name}: two quick taps against a slow server send one code request`, async ({ page, demo }) => {
      // The 1.5 s delay keeps the first request open while the second tap lands; a quick answer
      // could let the countdown stop that tap instead.
      await demo.override({ path: SEND, delayMs: 1500, body: { errorCode: 0, message: '发送成功', data: null } });
      await openApp(page, demo, { route, storage: { firstLogin: '1' } });
      // The sign-in page shows its code form after two more steps; the other two routes open on
      // theirs.
      if (route === '/login') {
        await page.getByTestId('login-phone-entry').click();
        await page.getByTestId('login-tab-code').click();
      }
      await page.getByTestId(account).fill('13800138000');
      await page.getByTestId(button).click();
      await page.getByTestId(button).click();
      await expect(page.getByTestId(button)).toHaveText('59s后重新获取', { timeout: 5000 });
      expect(await demo.requests(SEND)).toHaveLength(1);
    });
  }
});
