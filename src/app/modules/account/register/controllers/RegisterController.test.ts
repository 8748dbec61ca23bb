/*
 * Drives the registration controller through its three uses, chosen by the route's type:
 * registering, resetting a password and binding a phone to WeChat ids. Each request test sets up
 * the scripted server first, fills a controller with the same entries and calls register. It then
 * checks the body sent, the toast and the page opened. Registering and binding go on to sign in,
 * while a reset does not.
 */
import { LiveRoomEngineImpl } from '@/app/modules/live/live_room/model/impl/LiveRoomEngineImpl';
import { failReply, setUp, signInScript } from '@/app/modules/account/login/testSupport';
import { Nav } from '@/app/util/nav/Nav';
import { DI } from '@/app/util/di';
import { loadingState } from '@/app/util/Loading';

import { routeContext } from '@/app/routes/AppPages';

import { RegisterController } from './RegisterController';

jest.mock('@/app/util/nav/Nav', () => ({ Nav: { offAllNamed: jest.fn(), toNamed: jest.fn(() => Promise.resolve()), back: jest.fn(), canGoBack: () => false } }));
jest.mock('expo-image', () => ({ Image: { prefetch: jest.fn(() => Promise.resolve(true)) } }));

/**
 * Parameters are texts, as in a route address, and the same '/register' path serves each type.
 */
const route = (params: Record<string, string>) => routeContext('/register', params, 'r1');

/**
 * Gives a controller that is ready to submit: onInit has run, the agreement is ticked by one
 * toggle and the entries are filled. Calling toggleAgreed once more takes the tick away again.
 */
function filled(params: Record<string, string>): RegisterController {
  const c = new RegisterController(route(params));
  c.onInit();
  c.toggleAgreed();
  c.changForm('user_name', '13900001111');
  c.changForm('sms_code', '123456');
  c.changForm('password', 'pw123456');
  c.changForm('password2', 'pw123456');
  return c;
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  LiveRoomEngineImpl.resetForTests();
  // The fake navigator is shared by the tests, so calls left from an earlier one would break the
  // check that a rejection opens no page.
  (Nav.offAllNamed as jest.Mock).mockClear();
});
afterEach(() => {
  loadingState.dismiss();
  jest.restoreAllMocks();
  DI.reset();
});

describe('the registration page', () => {
  // A missing, '1' or unknown type falls back to registration; only '2' and '3' change the title.
  it.each([
    [{}, '注册'],
    [{ type: '1' }, '注册'],
    [{ type: 'x' }, '注册'],
    [{ type: '2' }, '修改密码'],
    [{ type: '3', id: 'o', uid: 'u' }, '绑定手机'],
  ])('%j has the title %s', (params, title) => {
    const c = new RegisterController(route(params));
    c.onInit();
    expect(c.title).toBe(title);
  });

  it('registers with the passwords and an empty invitation code, then signs in on /home', async () => {
    const h = await setUp();
    expect(await filled({ type: '1' }).register()).toBe(true);
    // toEqual tells null from a missing key, so the unused ids must really be sent as null, and
    // the invitation code as an empty text.
    expect(h.sent('/api/client/base/register')[0].body).toEqual({
      user_name: '13900001111', password: 'pw123456', password2: 'pw123456', sms_code: '123456',
      wechat_openid: null, wechat_unionid: null, wechat_openid_web: null, ali_openid: null, invitation_code: '',
    });
    expect(h.tokens.value).toBe('tk-10086');
    expect(loadingState.shown).toEqual({ kind: 'toast', text: '注册成功' });
    expect(Nav.offAllNamed).toHaveBeenCalledWith('/home');
  });

  it('binds with the WeChat ids of its own route and no passwords', async () => {
    const h = await setUp();
    // The ampersand and the space show that the ids reach the request unchanged, without being cut
    // or encoded.
    expect(await filled({ type: '3', id: 'oid&1', uid: 'uid 2' }).register()).toBe(true);
    const body = h.sent('/api/client/base/register')[0].body as Record<string, unknown>;
    expect([body.wechat_openid, body.wechat_unionid, body.password, body.password2]).toEqual(['oid&1', 'uid 2', null, null]);
    expect(loadingState.shown).toEqual({ kind: 'toast', text: '绑定成功' });
  });

  it('a reset sends the number under mobile and ends on /login without signing in', async () => {
    const h = await setUp();
    expect(await filled({ type: '2' }).register()).toBe(true);
    // The reset body names the number mobile instead of user_name and carries no ids or invitation
    // code.
    expect(h.sent('/api/client/base/reset_password')[0].body).toEqual({ mobile: '13900001111', password: 'pw123456', password2: 'pw123456', sms_code: '123456' });
    expect(loadingState.shown).toEqual({ kind: 'toast', text: '修改成功' });
    expect(Nav.offAllNamed).toHaveBeenCalledWith('/login');
    // register answers true here as well, so true means the request succeeded, not that a user is
    // signed in.
    expect(h.tokens.value).toBe('');
  });

  it('nothing is sent without the agreement; a rejection keeps the entries and the page', async () => {
    const h = await setUp({ ...signInScript(), '/api/client/base/register': failReply('验证码错误') });
    const c = filled({});
    // The second toggle unticks the agreement, so the first register call stops before a request.
    // The toggle after it lets the next call reach the server's rejection.
    c.toggleAgreed();
    await c.register();
    expect(loadingState.shown).toEqual({ kind: 'toast', text: '请先同意协议' });
    expect(h.server.requests).toHaveLength(0);
    c.toggleAgreed();
    expect(await c.register()).toBe(false);
    expect(loadingState.shown).toEqual({ kind: 'toast', text: '验证码错误' });
    expect(c.form.user_name).toBe('13900001111');
    expect(Nav.offAllNamed).not.toHaveBeenCalled();
  });
});
