/*
 * End-to-end checks of the signed-out routes, run in a real browser page against a demo server
 * that records requests and can be told what to answer. Each test opens a route with preset
 * localStorage, acts through test ids, and then compares three things: what the page shows, what
 * reached the server, and what localStorage holds. Playwright's locator assertions retry, while
 * reads of recorded requests and storage are single snapshots. A snapshot therefore has to follow
 * a visible result, a poll or a settle, or it may look too early.
 */
import type { Page } from '@playwright/test';

import { currentRoute, DemoControl, expect, masked, openApp, settled, test } from './fixtures';

const LOGIN = '/api/client/base/login';
/**
 * Used both to script the answer and to look up what was recorded. Code inside page.evaluate runs
 * in the browser and cannot see this constant, so the fetch in the SMS test spells the path out.
 */
const SEND = '/api/client/base/send_sms_code';
/**
 * The key is passed as an argument because the callback is serialised into the page and cannot
 * close over it. A key that was never written gives null, which the signed-out checks rely on. The
 * raw text is returned, not a parsed value.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

/** Opens /login and the account form over the one-click layout. */
async function openForm(page: Page, demo: DemoControl): Promise<void> {
  // Works only when the configuration answer leads to the one-click layout. Tests that script
  // another configuration call openApp themselves, since the next expectation would time out
  // there.
  await openApp(page, demo, { route: '/login', storage: { firstLogin: '1' } });
  await expect(page.getByTestId('login-one-click')).toBeVisible();
  await page.getByTestId('login-phone-entry').click();
  await expect(page.getByTestId('input-phone-view')).toBeVisible();
}

async function expectSignedIn(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/home$/);
  // Polled because the URL can change before the token is written. The inner double quotes belong
  // to the expected value: the token is stored as JSON text, so a bare demo-token-10000 would not
  // match.
  await expect.poll(() => stored(page, 'user_token')).toBe('"demo-token-10000"');
}

test.describe('log-in page', () => {
  test('password sign-in sends the exact body and ends on /home with the token stored', async ({ page, demo }) => {
    await openForm(page, demo);
    await page.getByTestId('login-account').fill('13800138000');
    await page.getByTestId('login-password').fill('tl123456');
    await page.getByTestId('login-submit').click();
    await expect(page.getByTestId('toast')).toHaveText('请先同意协议');
    // The submit without the agreement must stop in the page. Zero requests here also means that
    // the single entry destructured below comes from the second submit.
    expect(await demo.requests(LOGIN)).toHaveLength(0);
    await page.getByTestId('login-form-agree-box').click();
    await page.getByTestId('login-submit').click();
    await expectSignedIn(page);
    const [req] = await demo.requests(LOGIN);
    // toEqual compares the whole body, so an additional field with a value fails the test too.
    // Type '1' goes with a password, and the SMS test expects '2' with a code instead. The WeChat
    // fields are sent as empty strings, not left out.
    expect(req.body).toEqual({ user_name: '13800138000', type: '1', password: masked('tl123456'), wechat_openid: '', wechat_unionid: '', wechat_openid_web: '' });
    await expect(page.getByTestId('toast')).toHaveText('登录成功');
    // The profile and the signature were asked for with the new token.
    const [sig] = await demo.requests('/api/client/video/Live/getUserSig');
    expect(sig.headers.authorization).toBe(masked('Bearer demo-token-10000'));
  });

  test('SMS-code sign-in: the button counts down only after the code was sent', async ({ page, demo }) => {
    await openForm(page, demo);
    await page.getByTestId('login-tab-code').click();
    await page.getByTestId('login-code-button').click();
    await expect(page.getByTestId('toast')).toHaveText('请输入账号');
    await page.getByTestId('login-account').fill('13800138000');
    // The answer is held for 1500 ms and used once. That opens a window in which the request is
    // out but unanswered, the only time the order of sending and counting can be observed. The
    // override must be in place before the tap.
    await demo.override({ path: SEND, delayMs: 1500, times: 1, body: { errorCode: 0, message: '发送成功', data: null } });
    await page.getByTestId('login-code-button').click();
    await expect.poll(async () => (await demo.requests(SEND)).length).toBe(1); // out, its answer held
    // Has to run while the answer is still held: the label is unchanged although the request has
    // been recorded. A count-down started by the tap itself would fail here.
    await expect(page.getByTestId('login-code-button')).toHaveText('获取验证码');
    // Two values are accepted because a retrying check may first see the label after one tick. The
    // timeout covers what is left of the 1500 ms delay plus the start of the count-down.
    await expect(page.getByTestId('login-code-button')).toHaveText(/^(59|58)s后重新获取$/, { timeout: 3000 });
    // A tap during the count-down sends nothing.
    await page.getByTestId('login-code-button').click();
    await settled(page);
    // One entry means the second tap added nothing. This count must come before the fetch below,
    // which goes to the same path and would be recorded as well.
    expect(await demo.requests(SEND)).toHaveLength(1);
    expect((await demo.requests(SEND))[0].query).toEqual({ mobile: '13800138000' });
    await page.getByTestId('login-code').fill('123456');
    await page.getByTestId('login-form-agree-box').click();
    // The scripted answer above sent no code: let the demo server send one to this number.
    await page.evaluate(() => fetch('/api/client/base/send_sms_code?mobile=13800138000'));
    // page.evaluate waits for the promise that fetch returns, so the server has answered the code
    // request before this submit goes out.
    await page.getByTestId('login-submit').click();
    await expectSignedIn(page);
    const [req] = await demo.requests(LOGIN);
    expect(req.body).toEqual({ user_name: '13800138000', type: '2', code: masked('123456'), wechat_openid: '', wechat_unionid: '', wechat_openid_web: '' });
  });

  test("a business failure shows the server's message and stays signed out on /login", async ({ page, demo }) => {
    await openForm(page, demo);
    await page.getByTestId('login-account').fill('13800138000');
    await page.getByTestId('login-password').fill('wrong-pass');
    await page.getByTestId('login-form-agree-box').click();
    await page.getByTestId('login-submit').click();
    await expect(page.getByTestId('toast')).toHaveText('账号或密码错误');
    // The checks below assert that something did not happen and could pass at once, so the page
    // has to settle before they mean anything.
    await settled(page);
    await expect(page.getByTestId('input-phone-view')).toBeVisible();
    expect(currentRoute(page)).not.toMatch(/^\/home/);
    expect(await stored(page, 'user_token')).toBeNull();
  });

  test('a failed code request starts no count-down', async ({ page, demo }) => {
    await openForm(page, demo);
    await page.getByTestId('login-tab-code').click();
    // Seven digits instead of eleven, so the number is refused with the message expected below.
    await page.getByTestId('login-account').fill('1380013');
    await page.getByTestId('login-code-button').click();
    await expect(page.getByTestId('toast')).toHaveText('请输入正确的手机号码');
    await settled(page);
    // The label also reads this before the tap, so the check only proves something after the toast
    // and the settle.
    await expect(page.getByTestId('login-code-button')).toHaveText('获取验证码');
  });

  test('a sign-in whose signature cannot be fetched keeps no token', async ({ page, demo }) => {
    // The log-in uses the same credentials as the successful test, so the failure comes one step
    // later, at the signature request made with the new token. A null token at the end shows that
    // a half-finished sign-in leaves nothing in storage.
    await demo.override({ path: '/api/client/video/Live/getUserSig', body: { errorCode: 10000, message: '签名服务不可用', data: null } });
    await openForm(page, demo);
    await page.getByTestId('login-account').fill('13800138000');
    await page.getByTestId('login-password').fill('tl123456');
    await page.getByTestId('login-form-agree-box').click();
    await page.getByTestId('login-submit').click();
    await expect(page.getByTestId('toast')).toHaveText('签名服务不可用');
    await settled(page);
    expect(currentRoute(page)).not.toMatch(/^\/home/);
    expect(await stored(page, 'user_token')).toBeNull();
  });

  test('under review the page is the form itself, without one-click or WeChat', async ({ page, demo }) => {
    // Set before openApp, because the layout depends on the configuration answer the page gets
    // while opening.
    await demo.override({ path: '/api/client/base/config', body: { errorCode: 0, message: '', data: { is_examine: 1 } } });
    await openApp(page, demo, { route: '/login', storage: { firstLogin: '1' } });
    await expect(page.getByTestId('input-phone-view')).toBeVisible();
    // A count of zero is also true of a page that has not rendered yet, so the form must be seen
    // first.
    await expect(page.getByTestId('login-one-click')).toHaveCount(0);
    await expect(page.getByTestId('login-form-wechat')).toHaveCount(0);
  });

  test('a failed configuration request shows "重试", never a page without controls', async ({ page, demo }) => {
    // An HTTP failure with a body that is not JSON, unlike the business failures elsewhere, which
    // carry an errorCode in a normal answer.
    await demo.override({ path: '/api/client/base/config', status: 500, body: 'oops' });
    await openApp(page, demo, { route: '/login', storage: { firstLogin: '1' } });
    await expect(page.getByTestId('login-page-failed')).toBeVisible();
    await expect(page.getByTestId('load-retry')).toHaveText('重试');
    await expect(page.getByTestId('login-one-click')).toHaveCount(0);
  });

  test('the account field takes eleven digits only; the password is masked', async ({ page, demo }) => {
    await openForm(page, demo);
    // Typed key by key so that the field handles each character in turn. The ten digits 1380013800
    // go in, 'a' is dropped, 0 becomes the eleventh digit, and the final 9 is over the limit,
    // which leaves 13800138000.
    await page.getByTestId('login-account').pressSequentially('1380013800a09');
    await expect(page.getByTestId('login-account')).toHaveValue('13800138000');
    await expect(page.getByTestId('login-password')).toHaveAttribute('type', 'password');
  });
});

test.describe('registration, reset and binding', () => {
  // Fills the form shared by the three register types and leaves the submit to the caller. Pass
  // false for binding, where the password fields do not exist and filling them would time out.
  async function fill(page: Page, mobile: string, withPasswords = true): Promise<void> {
    await page.getByTestId('register-account').fill(mobile);
    await page.getByTestId('register-code-button').click();
    // The count-down starts only after the send has succeeded, so waiting for it ensures the
    // server has issued a code before one is entered. Any number of seconds matches.
    await expect(page.getByTestId('register-code-button')).toHaveText(/s后重新获取$/);
    await page.getByTestId('register-code').fill('123456');
    if (withPasswords) {
      await page.getByTestId('register-password').fill('new-pass-1');
      await page.getByTestId('register-password2').fill('new-pass-1');
    }
    await page.getByTestId('register-agree-box').click();
  }

  test('registration ends signed in on /home', async ({ page, demo }) => {
    await openApp(page, demo, { route: '/register?type=1', storage: { firstLogin: '1' } });
    await expect(page.getByTestId('app-bar-title')).toHaveText('注册');
    await fill(page, '13900001111');
    await page.getByTestId('register-submit').click();
    await expect(page).toHaveURL(/\/home$/);
    // A newly registered number gets a token whose number is not fixed, so only its shape is
    // checked, again with the JSON quotes.
    await expect.poll(() => stored(page, 'user_token')).toMatch(/^"demo-token-\d+"$/);
    await expect(page.getByTestId('toast')).toHaveText('注册成功');
  });

  test('a reset shows "修改成功" and ends on /login; the new password signs in', async ({ page, demo }) => {
    await openApp(page, demo, { route: '/register?type=2', storage: { firstLogin: '1' } });
    await expect(page.getByTestId('app-bar-title')).toHaveText('修改密码');
    await expect(page.getByTestId('register-invitation')).toHaveCount(0);
    await fill(page, '13800138000');
    await page.getByTestId('register-submit').click();
    await expect(page.getByTestId('toast')).toHaveText('修改成功');
    await expect(page).toHaveURL(/\/login$/);
    const [req] = await demo.requests('/api/client/base/reset_password');
    expect(req.body).toEqual({ mobile: '13800138000', password: masked('new-pass-1'), password2: masked('new-pass-1'), sms_code: masked('123456') });
    // A reset does not sign the user in: it returns to /login with no token stored.
    expect(await stored(page, 'user_token')).toBeNull();
  });

  test('WeChat sign-in of an unbound user binds a phone number and ends on /home', async ({ page, demo }) => {
    await openApp(page, demo, { route: '/login', storage: { firstLogin: '1' } });
    await expect(page.getByTestId('login-one-click')).toBeVisible();
    await page.getByTestId('login-agree-box').click();
    // Without the app secret the button says so.
    await page.getByTestId('login-wechat').click();
    await expect(page.getByTestId('toast')).toHaveText('微信登录未配置');
    // Supplies the settings to the running page without a reload, so the agreement ticked above
    // still holds for the second tap. The cast is needed because Window does not declare
    // __platform.
    await page.evaluate(() => (window as unknown as { __platform: { settings(p: object): void } }).__platform.settings({ wechatAppId: 'wx-demo-app', wechatAppSecret: 'demo-secret' }));
    await page.getByTestId('login-wechat').click();
    // Both WeChat ids travel in the route's query, and the register request checked at the end
    // must carry the same two values.
    await expect(page).toHaveURL(/\/register\?type=3&id=wx-openid-demo&uid=wx-unionid-demo$/);
    const [exchange] = await demo.requests('/sns/oauth2/access_token');
    expect(exchange.query).toEqual({ appid: 'wx-demo-app', secret: 'demo-secret', code: masked('demo-wechat-code'), grant_type: 'authorization_code' });
    // The token exchange is not a call to the app's own API, so it must go out without an
    // authorization header.
    expect(exchange.headers.authorization).toBeUndefined();
    expect((await demo.requests('/api/client/base/wechatLogin'))[0].body).toEqual({ wechat_openid: 'wx-openid-demo', headimgurl: '/media/demo-01.jpg', nickname: '西湖边的风' });
    await expect(page.getByTestId('app-bar-title')).toHaveText('绑定手机');
    await expect(page.getByTestId('register-password')).toHaveCount(0);
    await fill(page, '13700002222', false);
    await page.getByTestId('register-submit').click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByTestId('toast')).toHaveText('绑定成功');
    const [reg] = await demo.requests('/api/client/base/register');
    // toMatchObject checks only the listed fields and lets others through. The passwords must be
    // present as null: a missing field would not match.
    expect(reg.body).toMatchObject({ user_name: '13700002222', wechat_openid: 'wx-openid-demo', wechat_unionid: 'wx-unionid-demo', password: null, password2: null });
  });
});

test.describe('one-click sign-in', () => {
  // Describes just the part of the page's global that these tests touch. Types are erased before
  // the callback is serialised, so it can be used inside page.evaluate.
  type Handle = { __platform: { oneClick: { setScript(p: object): void; calls: string[] } } };

  test('result 1000 signs in', async ({ page, demo }) => {
    await openApp(page, demo, { route: '/login', storage: { firstLogin: '1' } });
    await page.getByTestId('login-one-click').click();
    await expect(page.getByTestId('toast')).toHaveText('请先同意协议');
    await page.getByTestId('login-agree-box').click();
    await page.getByTestId('login-one-click').click();
    await expectSignedIn(page);
    const [req] = await demo.requests('/api/client/base/localLogin');
    expect(req.body).toEqual({ mobile_token: masked('demo-mobile-token'), client_type: '2' });
  });

  test('result 1011 (the user left the page) does nothing', async ({ page, demo }) => {
    await openApp(page, demo, { route: '/login', storage: { firstLogin: '1' } });
    await expect(page.getByTestId('login-one-click')).toBeVisible();
    // Replaces the scripted outcome before the tap that reads it. The test above sets no script
    // and so runs on the default outcome, which signs in.
    await page.evaluate(() => (window as unknown as Handle).__platform.oneClick.setScript({ auth: { code: 1011, message: 'cancel', innerCode: 1011, innerDesc: '用户取消' } }));
    await page.getByTestId('login-agree-box').click();
    await page.getByTestId('login-one-click').click();
    // A cancelled sign-in shows nothing, so the recorded call that hides the loading state is the
    // signal that the result was handled. The absence checks below would otherwise pass before
    // anything had happened.
    await expect.poll(() => page.evaluate(() => (window as unknown as Handle).__platform.oneClick.calls.includes('setLoadingVisibility:false'))).toBe(true);
    await settled(page);
    expect(await demo.requests('/api/client/base/localLogin')).toHaveLength(0);
    await expect(page.getByTestId('toast')).toHaveCount(0);
    expect(currentRoute(page)).toBe('/login');
  });
});

test.describe('proxy page', () => {
  test('an ip or port that is not valid is refused; a valid one is stored', async ({ page, demo }) => {
    await openApp(page, demo, { route: '/login', storage: { firstLogin: '1' } });
    await expect(page.getByTestId('login-one-click')).toBeVisible();
    // void discards the promise from toNamed. Without it page.evaluate would wait for that promise
    // before the test could go on.
    await page.evaluate(() => void (window as unknown as { __app: { Nav: { toNamed(r: string): Promise<unknown> } } }).__app.Nav.toNamed('/proxy'));
    await page.getByTestId('proxy-ip').fill('10.0.0.8');
    // Ports end at 65535, so 70000 is a number but out of range. The refusal must leave storage
    // untouched, which the null check below confirms.
    await page.getByTestId('proxy-port').fill('70000');
    await page.getByTestId('proxy-submit').click();
    await expect(page.getByTestId('toast')).toHaveText('请输入正确的端口号');
    expect(await stored(page, 'proxy')).toBeNull();
    // fill replaces the old port, while the ip entered earlier stays in its field.
    await page.getByTestId('proxy-port').fill('8888');
    await page.getByTestId('proxy-submit').click();
    await expect(page).toHaveURL(/\/login$/);
    // The value is encoded twice: an object printed as JSON with two-space indents, and that text
    // stored as a JSON string. The line breaks therefore appear as escapes in storage, and the
    // port stays the string "8888".
    await expect.poll(() => stored(page, 'proxy')).toBe(JSON.stringify('{\n  "ip": "10.0.0.8",\n  "port": "8888"\n}'));
  });
});
