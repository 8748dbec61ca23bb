/*
 * Checks the settings, account security, privacy and more-menu pages in a browser against a demo
 * server. Each test prepares the server's answers where it needs special ones, opens the app
 * signed in, works the page through its test ids, and then looks at three places: the text on
 * screen, the requests the server recorded, and the browser's localStorage. Overrides are set
 * before the action that triggers the request, and request counts are read after a visible result
 * has shown that the action is finished.
 */
import type { Page } from '@playwright/test';

import { currentRoute, expect, frames, masked, openApp, settled, test, type DemoControl } from './fixtures';

const SIGNED_IN = { firstLogin: '1', agreeApp: true, user_token: 'demo-token-10000' };
const LOGOUT = '/api/client/base/logout';
const SEND = '/api/client/base/send_sms_code';
const CHECK = '/api/client/base/check_sms_code';
const EDIT = '/api/client/user/user/edit_password';
const RESET = '/api/client/user/user/reset_mobile';
const PRIVACY = '/api/client/user/user/privacyDetail';
const SET_PRIVACY = '/api/client/user/user/setPrivacy';
const CONFIG = '/api/client/base/config';
const INFO = '/api/client/user/user/info';
const ANCHOR = '/api/client/user/user/anchorInfo';

type AppHandle = { Nav: { toNamed(r: string): Promise<unknown> } };
/**
 * Navigates inside the running app, without a page load. The void drops the returned promise, so
 * evaluate does not wait for the navigation and callers must wait for something on the new page.
 */
const toNamed = (page: Page, route: string) => page.evaluate((r) => void (window as unknown as { __app: AppHandle }).__app.Nav.toNamed(r), route);
/**
 * Wraps data in the success envelope, where errorCode is 0.
 */
const okBody = (data: unknown) => ({ errorCode: 0, message: '获取成功', data });
/**
 * A snapshot of the raw strings in localStorage: a stored boolean true reads as 'true', and a
 * removed key reads as undefined.
 */
const storage = (page: Page) => page.evaluate(() => Object.fromEntries(Object.keys(localStorage).map((k) => [k, localStorage.getItem(k) ?? ''])));
const count = async (demo: DemoControl, path: string, method?: string) => (await demo.requests(path, method)).length;

/** Types into the open input dialog and confirms it. */
async function answerDialog(page: Page, text: string) {
  const field = page.getByTestId('input-dialog-input-field');
  // Checked on each use, so a dialog that showed the typed password in clear would fail every test
  // that answers it.
  await expect(field).toHaveAttribute('type', 'password');
  await field.fill(text);
  await page.getByTestId('dialog-confirm').click();
}

test.describe('settings', () => {
  test('the cache: 1,536 bytes read "1.50K"; "清除缓存" clears to "0M"', async ({ page, demo }) => {
    await openApp(page, demo, { route: '/user-setting', storage: SIGNED_IN });
    await expect(page.getByTestId('setting-cache-value')).toHaveText('0M');
    // 1536 bytes divided by 1024 is 1.5, which the page shows with two decimals as "1.50K".
    await page.evaluate(() => (window as unknown as { __platform: { files: { seedTemporary(n: string, s: number): Promise<string> } } }).__platform.files.seedTemporary('clips/cover.jpg', 1536));
    await page.getByTestId('setting-safe').click();
    await expect(page.getByTestId('user-safe-page')).toBeVisible();
    // Opening settings a second time makes the page read the cache size afresh. The earlier
    // settings page can still be in the document, so the lookups from here on take the last match.
    await toNamed(page, '/user-setting');
    await expect(page.getByTestId('setting-cache-value').last()).toHaveText('1.50K');
    await page.getByTestId('setting-cache').last().click();
    await expect(page.getByText('清除缓存成功')).toBeVisible();
    await expect(page.getByTestId('setting-cache-value').last()).toHaveText('0M');
  });

  test('teenage mode: on with a password that is never stored; off only with it', async ({ page, demo }) => {
    await openApp(page, demo, { route: '/user-setting', storage: SIGNED_IN });
    await expect(page.getByTestId('setting-teenage-value')).toHaveText('关闭');
    await page.getByTestId('setting-teenage').click();
    await page.getByTestId('teenage-on').click();
    await expect(page.getByText('设置密码')).toBeVisible();
    await answerDialog(page, 'xyz');
    await expect(page.getByTestId('setting-teenage-value')).toHaveText('开启');
    await expect(page.getByTestId('teenage-sheet')).toHaveCount(0);
    const stored = await storage(page);
    expect(stored.teenageMode).toBe('true');
    expect(stored.teenageModePassword).toMatch(/pbkdf2-sha256/);
    // Searches every stored value, not just the password's own key, so a plain copy kept anywhere
    // in localStorage is caught.
    expect(Object.values(stored).some((v) => v.includes('xyz'))).toBe(false);

    // "开启" while on opens nothing.
    await page.getByTestId('setting-teenage').click();
    await page.getByTestId('teenage-on').click();
    // A count of 0 passes at once if the dialog is merely late, so the page has to settle first.
    await settled(page);
    await expect(page.getByTestId('common-input-dialog')).toHaveCount(0);

    await page.getByTestId('teenage-off').click();
    await expect(page.getByText('关闭密码')).toBeVisible();
    // Differs from the real password in its last letter only. The refusal leaves the sheet open,
    // which is why the next attempt taps "teenage-off" without opening it again.
    await answerDialog(page, 'xyw');
    await expect(page.getByText('密码不正确')).toBeVisible();
    await expect(page.getByTestId('setting-teenage-value')).toHaveText('开启');
    await page.getByTestId('teenage-off').click();
    await answerDialog(page, 'xyz');
    await expect(page.getByTestId('setting-teenage-value')).toHaveText('关闭');
    await expect(page.getByTestId('teenage-sheet')).toHaveCount(0);
  });

  test('"注销账号": one sign-out request, "操作成功", /home signed out, teenage mode kept', async ({ page, demo }) => {
    await openApp(page, demo, { route: '/user-setting', storage: { ...SIGNED_IN, teenageMode: true } });
    await page.getByTestId('setting-close-account').click();
    await expect(page.getByText('是否注销账号？')).toBeVisible();
    await page.getByTestId('face-tip-confirm').click();
    await expect(page.getByText('操作成功')).toBeVisible();
    await expect.poll(() => currentRoute(page)).toBe('/home');
    expect(await count(demo, LOGOUT, 'POST')).toBe(1);
    // Counted once for POST and once for any method: both being 1 rules out a second request sent
    // with another method.
    expect(await count(demo, LOGOUT)).toBe(1);
    const stored = await storage(page);
    expect(stored.user_token).toBeUndefined();
    expect(stored.teenageMode).toBe('true');
  });

  test('"退出登录" answered with 500 still signs out locally', async ({ page, demo }) => {
    await demo.override({ path: LOGOUT, status: 500, body: { message: 'oops' } });
    await openApp(page, demo, { route: '/user-setting', storage: SIGNED_IN });
    await page.getByTestId('setting-logout').click();
    await expect(page.getByText('是否退出登录？')).toBeVisible();
    await page.getByTestId('face-tip-confirm').click();
    await expect.poll(() => currentRoute(page)).toBe('/home');
    expect((await storage(page)).user_token).toBeUndefined();
    // Read after /home is reached, so the local sign-out has already run; the failed request must
    // not be reported as a success.
    await expect(page.getByText('操作成功')).toHaveCount(0);
  });

  test('"隐私协议" shows the agreement page of the API host', async ({ page, demo }) => {
    await openApp(page, demo, { route: '/user-setting', storage: SIGNED_IN });
    await page.getByTestId('setting-agreement').click();
    await expect(page.getByTestId('common-web-page')).toBeVisible();
    await expect(page.locator('iframe')).toHaveAttribute('src', /\/xieyi\/xieyi\.html$/);
    // Text from inside the frame shows that the document really loaded, which the src attribute
    // alone does not.
    await expect(page.frameLocator('iframe').getByText('听澜隐私协议')).toBeVisible();
  });
});

test.describe('account security', () => {
  test('password: only the account number gets a code; the change sends the pass code and both passwords', async ({ page, demo }) => {
    const printed: string[] = [];
    // Attached before the app opens, so console output from start-up onwards is collected for the
    // check at the end.
    page.on('console', (m) => printed.push(m.text()));
    await openApp(page, demo, { route: '/user-safe', storage: SIGNED_IN });
    await page.getByTestId('safe-password').click();
    await page.getByTestId('change-password-mobile').fill('13800138001');
    await page.getByTestId('change-password-code-button').click();
    await expect(page.getByText('请重试,该手机不属于此账号')).toBeVisible();
    // The refusal message is already on screen here, so the page turned the number down by itself
    // without asking the server.
    expect(await count(demo, SEND)).toBe(0);

    await page.getByTestId('change-password-mobile').fill('13800138000');
    await page.getByTestId('change-password-code-button').click();
    await expect(page.getByText('发送成功')).toBeVisible();
    await expect(page.getByText('59s后重新获取')).toBeVisible();
    // Compares the raw query string, so an additional parameter would fail as well as a wrong
    // number.
    expect((await demo.requests(SEND)).map((r) => r.rawQuery)).toEqual(['mobile=13800138000']);

    // The field filters what it is given: the letter is dropped, turning 12a34 into 1234, and nine
    // digits are cut to the first six.
    await page.getByTestId('change-password-sms-code').fill('12a34');
    await expect(page.getByTestId('change-password-sms-code')).toHaveValue('1234');
    await page.getByTestId('change-password-sms-code').fill('123456789');
    await expect(page.getByTestId('change-password-sms-code')).toHaveValue('123456');
    await page.getByTestId('change-password-next').click();
    await expect(page.getByTestId('change-password-password')).toBeVisible();
    const [check] = await demo.requests(CHECK);
    // The recorded request holds the code in masked form, so the expected value goes through the
    // same helper.
    expect(check.query).toEqual({ sms_code: masked('123456'), mobile: '13800138000' });
    await expect(page.getByTestId('change-password-code-button')).toHaveCount(0);

    await expect(page.getByTestId('change-password-password')).toHaveAttribute('type', 'password');
    await page.getByTestId('change-password-password').fill('Lan#2025pw');
    await page.getByTestId('change-password-password2').fill('Lan#2025pw');
    await page.getByTestId('change-password-confirm').click();
    await expect(page.getByText('修改密码成功')).toBeVisible();
    const [edit] = await demo.requests(EDIT, 'POST');
    // Comparing the key list as an array fixes the order of the fields too, and shows that nothing
    // else is sent.
    expect(Object.keys(edit.body as object)).toEqual(['pass_code', 'password', 'password2']);
    expect(edit.body).toMatchObject({ password: masked('Lan#2025pw'), password2: masked('Lan#2025pw') });
    await expect.poll(() => currentRoute(page)).toBe('/user-safe');
    expect(printed.join('\n')).not.toContain('Lan#2025pw');
  });

  test('phone: the new token from the answer signs the next request', async ({ page, demo }) => {
    await openApp(page, demo, { route: '/user-safe', storage: SIGNED_IN });
    await page.getByTestId('safe-phone').click();
    await expect(page.getByTestId('change-phone-current')).toHaveText('+86 13800138000');
    await page.getByTestId('change-phone-code-button').click();
    await expect(page.getByText('59s后重新获取')).toBeVisible();
    await page.getByTestId('change-phone-sms-code').fill('123456');
    await page.getByTestId('change-phone-next').click();
    await page.getByTestId('change-phone-new-mobile').fill('13900139000');
    // The countdown for the old number must not carry over to the new one: the button has to offer
    // a code again before it is tapped.
    await expect(page.getByTestId('change-phone-code-button')).toHaveText('获取验证码');
    await page.getByTestId('change-phone-code-button').click();
    await expect(page.getByText('59s后重新获取')).toBeVisible();
    expect((await demo.requests(SEND)).map((r) => r.query.mobile)).toEqual(['13800138000', '13900139000']);
    await page.getByTestId('change-phone-code').fill('123456');
    // Only the next answer is replaced, giving the app a token that differs from the one it
    // started with.
    await demo.override({ path: RESET, body: okBody({ token: 'T2' }), times: 1 });
    await page.getByTestId('change-phone-confirm').click();
    await expect(page.getByText('换绑成功')).toBeVisible();
    await expect.poll(() => currentRoute(page)).toBe('/user-safe');
    await expect(page.getByTestId('user-safe-page')).toBeVisible();
    // Drops the profile requests signed with the old token, so the first one recorded afterwards
    // must carry T2.
    await demo.clearRequests();
    await page.getByTestId('safe-password').click();
    await expect.poll(() => count(demo, INFO)).toBeGreaterThan(0);
    const [info] = await demo.requests(INFO);
    expect(info.headers.authorization).toBe(masked('Bearer T2'));
  });
});

test.describe('privacy', () => {
  test('an empty answer reads the defaults; "开启" on "作品不可下载" sends one entry and reloads', async ({ page, demo }) => {
    // Serves the empty answer once. The reload after the change then gets the demo server's own
    // answer, which is what turns the download row to "开启".
    await demo.override({ path: PRIVACY, body: okBody({}), times: 1 });
    await openApp(page, demo, { route: '/user-privacy', storage: SIGNED_IN });
    // The order here fixes the indexes used below: values[1] is the hidden list and values[3] the
    // download setting.
    const values = ['privacy-followers', 'privacy-hidden', 'privacy-blacklist', 'privacy-download', 'privacy-home-like'].map((id) => page.getByTestId(`${id}-value`));
    // This assertion retries until the row has its text, whereas textContent below reads each row
    // a single time.
    await expect(values[1]).toHaveText('0人');
    const texts = await Promise.all(values.map((v) => v.textContent()));
    expect(texts).toEqual(['开启', '0人', '0人', '关闭', '私密']);

    await page.getByTestId('privacy-download').click();
    await expect(page.getByTestId('privacy-sheet-first')).toHaveText('关闭');
    await page.getByTestId('privacy-sheet-on').click();
    await expect(page.getByText('设置成功')).toBeVisible();
    await expect(page.getByTestId('privacy-sheet')).toHaveCount(0);
    await expect(values[3]).toHaveText('开启');
    const sets = await demo.requests(SET_PRIVACY, 'POST');
    expect(sets.map((r) => r.body)).toEqual([{ is_download: '2' }]);
    // One request from opening the page and one from the reload; the "开启" seen above already shows
    // that the second was answered.
    expect(await count(demo, PRIVACY)).toBe(2);
  });
});

test.describe('more menu', () => {
  test('under review and before the profile: the seven fixed entries', async ({ page, demo }) => {
    await demo.override({ path: CONFIG, body: okBody({ is_examine: 1, version: '1.0.0', android: '', ios: '' }) });
    // Holds the profile answer back for four seconds, so the menu is read while the profile is
    // still unknown.
    await demo.override({ path: INFO, delayMs: 4000, slowOnly: true });
    await openApp(page, demo, { route: '/user-more', storage: SIGNED_IN });
    await expect(page.getByTestId('user-more-page')).toBeVisible();
    await frames(page);
    // Matches ids that begin with "more-", which leaves out the page's own id, user-more-page.
    const rows = page.locator('[data-testid^="more-"]');
    // Given an array, toHaveText requires the same number of rows in the same order, so an extra
    // entry fails too.
    await expect(rows).toHaveText(['个人中心', '观看历史', '成为房管', '设置', '黑名单', '帮助中心', '隐私协议']);
  });

  test('review flag 2 with an education anchor: all fourteen; "成为主播" routes by the application state', async ({ page, demo }) => {
    await demo.override({ path: CONFIG, body: okBody({ is_examine: 2, version: '1.0.0', android: '', ios: '' }) });
    await demo.override({ path: INFO, body: okBody({ id: 10000, user_name: '13800138000', nick_name: '听澜小助手', user_type: 4 }) });
    // The application state comes from this answer: with ex_status 4, tapping "成为主播" below has to
    // open the result page.
    await demo.override({ path: ANCHOR, body: okBody({ id: 3, user_id: 10000, anchor_type: 3, ex_status: 4 }) });
    await openApp(page, demo, { route: '/user-more', storage: SIGNED_IN });
    const rows = page.locator('[data-testid^="more-"]');
    await expect(rows).toHaveCount(14);
    await expect(rows).toHaveText(['个人中心', '观看历史', '成为主播', '成为出品人', '合集管理', '我的房间', '直播回看', '成为房管', '我的钱包', '活动金额', '设置', '黑名单', '帮助中心', '隐私协议']);
    await page.getByTestId('more-beHost').click();
    await expect.poll(() => currentRoute(page)).toBe('/user-behost-result?type=1');
  });
});
