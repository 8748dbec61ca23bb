import { Platform } from 'react-native';

import { overrideSettings } from '@/app/config/settings';
import { LiveRoomEngineImpl } from '@/app/modules/live/live_room/model/impl/LiveRoomEngineImpl';
import { Nav } from '@/app/util/nav/Nav';
import { DI } from '@/app/util/di';
import { loadingState } from '@/app/util/Loading';
import { Shanyan } from '@/app/modules/account/login/Shanyan';
import { oneClickStandIn, result } from '@/platform/oneclick';
import { Wechat } from '@/platform/wechat/WechatSdk';
import { setWechatWebClient } from '@/platform/wechat/WechatWebApi';

import { failReply, okReply, setUp, settle, signInScript } from '../testSupport';
import { LoginController } from './LoginController';

// Jest hoists this above the imports, so the controller and its helpers get the fake Nav too.
// toNamed returns a promise, as a caller may expect from a navigation.
jest.mock('@/app/util/nav/Nav', () => ({ Nav: { offAllNamed: jest.fn(), toNamed: jest.fn(() => Promise.resolve()), back: jest.fn(), canGoBack: () => false } }));
// Password log-in asks for the avatar to be cached ahead, so prefetch has to answer without a real
// image module.
jest.mock('expo-image', () => ({ Image: { prefetch: jest.fn(() => Promise.resolve(true)) } }));

const SEND = '/api/client/base/send_sms_code';
const LOGIN = '/api/client/base/login';

const opened: LoginController[] = [];

/**
 * Opens a controller as the route would: onInit sets type "1", subscribes to WeChat answers and
 * starts reading the configuration without waiting. The list lets afterEach close it even when a
 * test fails midway.
 */
function controller(): LoginController {
  const c = new LoginController();
  c.onInit();
  opened.push(c);
  return c;
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  LiveRoomEngineImpl.resetForTests();
  // Calls recorded by an earlier test would otherwise break the checks that no navigation took
  // place.
  (Nav.offAllNamed as jest.Mock).mockClear();
  (Nav.toNamed as jest.Mock).mockClear();
});
afterEach(() => {
  // splice(0) empties the list while handing over its items. Closing comes before the real timers
  // return, so a count-down is cancelled under the clock it was started with. A test may have
  // closed its controller already; a second onClose finds no subscription left.
  opened.splice(0).forEach((c) => c.onClose());
  loadingState.dismiss();
  jest.useRealTimers();
  jest.restoreAllMocks();
  DI.reset();
});

describe('password and SMS-code log-in', () => {
  it('asks for the agreement first and for a complete form, sending nothing', async () => {
    const h = await setUp();
    const c = controller();
    // Only the account is filled in. The form has type "1" from onInit, which also needs a
    // password, so the second attempt still counts as incomplete.
    c.changForm('user_name', '13800138000');
    await c.login();
    expect(loadingState.shown).toEqual({ kind: 'toast', text: '请先同意协议' });
    c.toggleAgreed();
    await c.login();
    expect(loadingState.shown).toEqual({ kind: 'toast', text: '请填写完整' });
    expect(h.sent(LOGIN)).toHaveLength(0);
  });

  it('sends type 2 with both the typed password and code, then signs in', async () => {
    const h = await setUp();
    const c = controller();
    c.toggleAgreed();
    c.changForm('user_name', '13800138000');
    c.changForm('password', 'tl123456');
    // Type "2" requires the account and the code; the password is not needed for the check but is
    // sent along when typed.
    c.changForm('type', '2');
    c.changForm('code', '123456');
    expect(await c.login()).toBe(true);
    // toEqual covers the whole body, so the unused WeChat keys must be there as empty strings.
    expect(h.sent(LOGIN)[0].body).toEqual({ user_name: '13800138000', type: '2', password: 'tl123456', code: '123456', wechat_openid: '', wechat_unionid: '', wechat_openid_web: '' });
    expect(h.tokens.value).toBe('tk-10086');
    expect(Nav.offAllNamed).toHaveBeenCalledWith('/home');
  });

  it("a business failure shows the server's message and keeps nothing", async () => {
    // The later key wins in the spread, so just the log-in reply differs from the usual script.
    const h = await setUp({ ...signInScript(), [LOGIN]: failReply('账号或密码错误') });
    const c = controller();
    c.toggleAgreed();
    c.changForm('user_name', '13800138000');
    c.changForm('password', 'x');
    expect(await c.login()).toBe(false);
    expect(loadingState.shown).toEqual({ kind: 'toast', text: '账号或密码错误' });
    expect(h.tokens.value).toBe('');
    expect(Nav.offAllNamed).not.toHaveBeenCalled();
  });
});

describe('the review flag', () => {
  // Only the numbers 1 and 2 are usable flags. The string "2", the fraction 1.5, a business
  // failure and a network failure all leave the flag at 0.
  it.each([
    [okReply({ is_examine: 2 }), 2],
    [okReply({ is_examine: 1 }), 1],
    [okReply({ is_examine: '2' }), 0],
    [okReply({ is_examine: 1.5 }), 0],
    [failReply('配置读取失败'), 0],
    [{ network: true }, 0],
  ])('%j gives %d', async (reply, flag) => {
    await setUp({ ...signInScript(), '/api/client/base/config': reply });
    // Built without onInit, so the call below is the only one that reads the configuration.
    const c = new LoginController();
    await c.getAppInfo();
    expect(c.isExamine).toBe(flag);
    // A usable flag leaves configState at "loading": the page looks at it only while the flag is
    // 0.
    expect(c.configState).toBe(flag === 0 ? 'failed' : 'loading');
  });

  it('asks again on "重试" and keeps the first usable flag', async () => {
    // The replies are used one per request: first the server error, then 1. The 2 would show up
    // only if a third request were made.
    const h = await setUp({ ...signInScript(), '/api/client/base/config': [{ status: 500, body: 'oops' }, okReply({ is_examine: 1 }), okReply({ is_examine: 2 })] });
    const c = new LoginController();
    await c.getAppInfo();
    expect([c.isExamine, c.configState]).toEqual([0, 'failed']);
    // Not awaited yet, because getAppInfo sets "loading" before its first await and the next line
    // checks just that.
    const retry = c.getAppInfo();
    expect(c.configState).toBe('loading');
    await retry;
    expect(c.isExamine).toBe(1);
    // With the flag at 1 the method returns at once, which is why the count of requests below
    // stays at two.
    await c.getAppInfo();
    expect(c.isExamine).toBe(1);
    expect(h.sent('/api/client/base/config')).toHaveLength(2);
  });
});

describe('the SMS-code button', () => {
  it('counts down only once the code was sent, ignores taps meanwhile and comes back after 59 seconds', async () => {
    // Fake timers come first, so the whole count-down runs on the test's clock.
    jest.useFakeTimers();
    const h = await setUp();
    const c = controller();
    await c.reGetCountdown();
    expect(loadingState.shown).toEqual({ kind: 'toast', text: '请输入账号' });
    expect(h.sent(SEND)).toHaveLength(0);

    c.changForm('user_name', '13800138000');
    const pending = c.reGetCountdown();
    // The request is still open here, so the label must not have changed yet.
    expect(c.codeText).toBe('获取验证码');
    await pending;
    expect(h.sent(SEND)[0].params).toEqual({ mobile: '13800138000' });
    expect(c.codeText).toBe('59s后重新获取');
    jest.advanceTimersByTime(1000);
    expect(c.codeText).toBe('58s后重新获取');
    // A tap at 58 seconds sends nothing; the count of requests stays at one.
    await c.reGetCountdown();
    expect(h.sent(SEND)).toHaveLength(1);
    // From 58, 57 more ticks lead to 1, and the next one brings the first label back: 1 + 57 + 1 =
    // 59 seconds in all.
    jest.advanceTimersByTime(57_000);
    expect(c.codeText).toBe('1s后重新获取');
    jest.advanceTimersByTime(1000);
    expect(c.codeText).toBe('获取验证码');
    await c.reGetCountdown();
    expect(h.sent(SEND)).toHaveLength(2);
    c.onClose();
  });

  // Three ways to fail: a refusal with a message, no connection, and an answer that arrives but
  // carries an error code. None may lock the button.
  it.each([
    ['a business failure', failReply('请输入正确的手机号码')],
    ['a network failure', { network: true }],
    ['an answer that is not a success', { body: { errorCode: 1, message: '', data: null } }],
  ])('%s starts no count-down', async (_n, reply) => {
    await setUp({ ...signInScript(), [SEND]: reply });
    const c = controller();
    c.changForm('user_name', '138');
    await c.reGetCountdown();
    expect(c.codeText).toBe('获取验证码');
    expect(c.countdown.running).toBe(false);
  });

  it('a second tap while the code request is unanswered sends nothing', async () => {
    // The 30 ms delay keeps the first request open during the second tap. The server error in
    // second place would be used only if that tap sent a request.
    const h = await setUp({ ...signInScript(), [SEND]: [{ ...okReply(null, '发送成功'), delayMs: 30 }, { status: 500, body: 'oops' }] });
    const c = controller();
    c.changForm('user_name', '13800138000');
    const first = c.reGetCountdown();
    // This call finishes while the first is still pending, so requesting is still true on the next
    // line.
    await c.reGetCountdown();
    expect(c.countdown.requesting).toBe(true);
    await first;
    expect(h.sent(SEND)).toHaveLength(1);
    expect([c.countdown.requesting, c.codeText]).toEqual([false, '59s后重新获取']);
  });

  it('stops counting when the route closes', async () => {
    jest.useFakeTimers();
    await setUp();
    const c = controller();
    c.changForm('user_name', '13800138000');
    await c.reGetCountdown();
    c.onClose();
    expect(c.countdown.running).toBe(false);
    // An upper bound, since that toast may or may not have a timer left.
    expect(jest.getTimerCount()).toBeLessThanOrEqual(1); // the toast's own timer
  });
});

describe('WeChat sign-in', () => {
  const wechat = Wechat.standIn!;
  // Read at request time, so a test can change one answer between two authorisations.
  let answers: Record<string, unknown>;
  beforeEach(() => {
    wechat.reset();
    overrideSettings({ wechatAppId: 'wx-demo', wechatAppSecret: 'secret', wechatApiHost: 'https://wx.example' });
    answers = {
      '/sns/oauth2/access_token': { access_token: 'at', openid: 'oid', unionid: 'uid' },
      '/sns/userinfo': { nickname: '风', headimgurl: 'https://img/1.jpg' },
    };
    setWechatWebClient({
      // Answers by path alone, as a JSON string; an unknown path yields an empty object, so the
      // fields read from it are undefined.
      get: async (url: string) => ({ data: JSON.stringify(answers[new URL(url).pathname] ?? {}) }),
    } as never);
  });
  afterEach(() => setWechatWebClient(undefined));

  it('says so when the app secret is not set', async () => {
    await setUp();
    // wechatConfigured needs both app id and secret, and it is checked on the tap, before the SDK
    // is asked for anything.
    overrideSettings({ wechatAppSecret: '' });
    const c = controller();
    c.toggleAgreed();
    await c.loginWechat();
    expect(loadingState.shown).toEqual({ kind: 'toast', text: '微信登录未配置' });
    expect(wechat.authRequests).toHaveLength(0);
  });

  it('asks to install WeChat when it is missing', async () => {
    await setUp();
    wechat.installed = false;
    const c = controller();
    c.toggleAgreed();
    await c.loginWechat();
    expect(loadingState.shown).toEqual({ kind: 'toast', text: '请安装微信' });
  });

  it('an unbound WeChat user is sent to bind a phone number, with no token kept', async () => {
    const h = await setUp({ ...signInScript(), '/api/client/base/wechatLogin': okReply({ status: 2, token: '' }) });
    const c = controller();
    // The answer is emitted without a tap on the button, so no page is recorded as the one that
    // asked and the controller accepts it.
    wechat.emit({ kind: 'auth', errCode: 0, code: 'c1' });
    // Real time passes so that the code exchange, the user facts and the server sign-in can follow
    // one another.
    await new Promise((r) => setTimeout(r, 20));
    // The union id is not part of this request; it travels to the register page as uid, next to
    // the open id.
    expect(h.sent('/api/client/base/wechatLogin')[0].body).toEqual({ wechat_openid: 'oid', headimgurl: 'https://img/1.jpg', nickname: '风' });
    expect(Nav.toNamed).toHaveBeenCalledWith('/register?type=3&id=oid&uid=uid');
    expect(h.tokens.value).toBe('');
    expect(loadingState.shown.kind).toBe('none');
    c.onClose();
  });

  it('a bound user signs in; an exchange without unionid ends silently', async () => {
    const h = await setUp({ ...signInScript(), '/api/client/base/wechatLogin': okReply({ status: 1, token: 'tk-wx' }) });
    const c = controller();
    wechat.emit({ kind: 'auth', errCode: 0, code: 'c1' });
    await new Promise((r) => setTimeout(r, 20));
    expect(h.tokens.value).toBe('tk-wx');
    expect(loadingState.shown).toEqual({ kind: 'toast', text: '登录成功' });

    // Clears the first sign-in's toast, so that the last check speaks for the second answer alone.
    loadingState.dismiss();
    // Without unionid, onWechatResponse returns before it asks for the user facts, so the sign-in
    // count stays at one.
    answers['/sns/oauth2/access_token'] = { access_token: 'at', openid: 'oid' };
    wechat.emit({ kind: 'auth', errCode: -2, code: 'c2' });
    await new Promise((r) => setTimeout(r, 20));
    expect(h.sent('/api/client/base/wechatLogin')).toHaveLength(1);
    expect(loadingState.shown.kind).toBe('none');
    c.onClose();
  });

  it('after the page closed an answer reaches it no more', async () => {
    const h = await setUp();
    const c = controller();
    // onClose cancels the subscription, so the answer emitted next finds no listener and no
    // exchange begins.
    c.onClose();
    wechat.emit({ kind: 'auth', errCode: 0, code: 'c3' });
    await new Promise((r) => setTimeout(r, 20));
    expect(h.sent('/api/client/base/wechatLogin')).toHaveLength(0);
  });
});

describe('one-click sign-in', () => {
  beforeEach(() => oneClickStandIn.reset());

  it('result 1000 signs in with the carrier token; the page closes', async () => {
    const h = await setUp();
    oneClickStandIn.setScript({ auth: null });
    const c = controller();
    c.toggleAgreed();
    await c.loginByShanYan();
    expect(oneClickStandIn.pageOpen).toBe(true);
    oneClickStandIn.act(result(1000, '', 'mt-1'));
    // The token exchange is not awaited by the listener, so the test gives it time to finish.
    await new Promise((r) => setTimeout(r, 20));
    expect(h.sent('/api/client/base/localLogin')[0].body).toEqual({ mobile_token: 'mt-1', client_type: Platform.OS === 'android' ? '1' : '2' });
    expect(oneClickStandIn.pageOpen).toBe(false);
    expect(h.tokens.value).toBe('tk-10086');
    expect(Nav.offAllNamed).toHaveBeenCalledWith('/home');
  });

  it('result 1011 (the user left) does nothing', async () => {
    const h = await setUp();
    oneClickStandIn.setScript({ auth: null });
    // Shanyan is used directly, so no controller adds its own loading display to what is checked.
    await new Shanyan().init();
    oneClickStandIn.act(result(1011));
    await settle();
    expect(h.sent('/api/client/base/localLogin')).toHaveLength(0);
    // onAuthResult turns the indicator on for any result, so this shows that the branch for
    // leaving turned it off again.
    expect(oneClickStandIn.loadingVisible).toBe(false);
    expect(loadingState.shown.kind).toBe('none');
  });

  it('a failed initialisation shows one toast and opens no page', async () => {
    await setUp();
    // The description is appended to the fixed prefix, which gives the toast text expected below.
    oneClickStandIn.setScript({ init: result(1023, '网络异常') });
    const c = controller();
    c.toggleAgreed();
    await c.loginByShanYan();
    expect(loadingState.shown).toEqual({ kind: 'toast', text: '闪验初始化网络异常' });
    // After a failed init there is no pre-fetch, and only a successful pre-fetch opens the page.
    expect(oneClickStandIn.calls).not.toContain('openLoginAuth');
  });

  it('another result says the token was not got and closes the page', async () => {
    await setUp();
    oneClickStandIn.setScript({ auth: null });
    await new Shanyan().init();
    // Any code other than success or user left takes the last branch. It runs synchronously, so
    // the checks need no wait.
    oneClickStandIn.act(result(1003));
    expect(loadingState.shown).toEqual({ kind: 'toast', text: '一键登录获取token失败' });
    expect(oneClickStandIn.pageOpen).toBe(false);
  });
});
