/**
 * Sign-in, SMS codes, registration, password reset, WeChat and one-click sign-in.
 *
 * Demo accounts: 13800138000 with the password "tl123456". Every SMS code the
 * demo sends is "123456". A WeChat user whose open id is not bound gets status 2
 * (bind a phone number first); binding it by registration links it.
 */
import { fail, ok, register, type DemoState } from './index';

/**
 * Keeps the demo accounts in the state under auth and answers sign-in requests from them. A code
 * has to be requested for a number before SMS sign-in, registration or a password reset accepts
 * it. The ways of signing in all end in a token made from the account's id, so no session is
 * stored.
 */
export const DEMO_MOBILE = '13800138000';
export const DEMO_PASSWORD = 'tl123456';
export const DEMO_SMS_CODE = '123456';

interface Account {
  id: number;
  mobile: string;
  password: string;
  wechatOpenid?: string;
}

interface AuthState {
  accounts: Account[];
  /** Mobile numbers a code was sent to. */
  codesSent: string[];
  /**
   * Only ever goes up, which keeps account ids, and so the tokens made from them, distinct.
   */
  nextId: number;
}

/**
 * Creates the state on first use and returns the stored object itself, so a pushed account or a
 * changed password holds for later requests.
 */
export function auth(state: DemoState): AuthState {
  return ((state.auth as AuthState | undefined) ??= {
    accounts: [{ id: 10000, mobile: DEMO_MOBILE, password: DEMO_PASSWORD }],
    codesSent: [],
    nextId: 10001,
  });
}

const text = (v: unknown): string => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));
const isMobile = (m: string) => /^1\d{10}$/.test(m);
/**
 * getUserSig cuts this same prefix off the header, so the two must change together.
 */
const tokenOf = (a: Account) => `demo-token-${a.id}`;

/**
 * Needs both the demo code and an earlier send to that very number; the right code for a number
 * that never asked for one fails.
 */
function codeOk(s: AuthState, mobile: string, code: string): boolean {
  return code === DEMO_SMS_CODE && s.codesSent.includes(mobile);
}

register({
  'GET /api/client/base/send_sms_code': ({ params, ctx }) => {
    const mobile = text(params.mobile);
    if (!isMobile(mobile)) return fail('请输入正确的手机号码');
    const s = auth(ctx.state);
    if (!s.codesSent.includes(mobile)) s.codesSent.push(mobile);
    return ok(null, '发送成功');
  },

  'POST /api/client/base/login': ({ params, ctx }) => {
    const s = auth(ctx.state);
    const mobile = text(params.user_name);
    const account = s.accounts.find((a) => a.mobile === mobile);
    // Type 2 signs in by SMS code and any other value by password. Going through text lets the
    // type come as 2 or "2".
    if (text(params.type) === '2') {
      if (!codeOk(s, mobile, text(params.code))) return fail('验证码错误');
      if (!account) return fail('该手机号未注册');
      return ok({ token: tokenOf(account) }, '登录成功');
    }
    if (!account || account.password !== text(params.password)) return fail('账号或密码错误');
    return ok({ token: tokenOf(account) }, '登录成功');
  },

  'POST /api/client/base/register': ({ params, ctx }) => {
    const s = auth(ctx.state);
    const mobile = text(params.user_name);
    if (!isMobile(mobile)) return fail('请输入正确的手机号码');
    if (!codeOk(s, mobile, text(params.sms_code))) return fail('验证码错误');
    const openid = text(params.wechat_openid);
    const existing = s.accounts.find((a) => a.mobile === mobile);
    // With an open id the password checks are skipped and a number already registered is welcome;
    // without one the same number is refused below.
    if (openid) {
      // Binding: link the WeChat identity to the number's account, opening one if needed.
      const account = existing ?? { id: s.nextId++, mobile, password: '' };
      if (!existing) s.accounts.push(account);
      // Replaces an open id linked to this account earlier, since an account holds one.
      account.wechatOpenid = openid;
      return ok({ token: tokenOf(account) }, '绑定成功');
    }
    if (existing) return fail('该手机号已注册');
    const password = text(params.password);
    if (password.length < 6) return fail('密码至少6位');
    if (password !== text(params.password2)) return fail('两次输入的密码不一致');
    const account = { id: s.nextId++, mobile, password };
    s.accounts.push(account);
    return ok({ token: tokenOf(account) }, '注册成功');
  },

  'POST /api/client/base/reset_password': ({ params, ctx }) => {
    const s = auth(ctx.state);
    const mobile = text(params.mobile);
    const account = s.accounts.find((a) => a.mobile === mobile);
    if (!account) return fail('该手机号未注册');
    if (!codeOk(s, mobile, text(params.sms_code))) return fail('验证码错误');
    const password = text(params.password);
    if (password.length < 6) return fail('密码至少6位');
    if (password !== text(params.password2)) return fail('两次输入的密码不一致');
    account.password = password;
    return ok(null, '修改成功');
  },

  'POST /api/client/base/wechatLogin': ({ params, ctx }) => {
    const s = auth(ctx.state);
    const openid = text(params.wechat_openid);
    if (!openid) return fail('微信授权信息缺失');
    const account = s.accounts.find((a) => a.wechatOpenid === openid);
    // Sent as a success so that the client can read status 2 and go on to binding. The open id
    // goes back with it because register expects it as wechat_openid.
    if (!account) return ok({ status: 2, token: '', wechat_openid: openid }, '请绑定手机号');
    return ok({ status: 1, token: tokenOf(account), wechat_openid: openid }, '登录成功');
  },

  'POST /api/client/base/localLogin': ({ params, ctx }) => {
    const s = auth(ctx.state);
    if (!text(params.mobile_token)) return fail('一键登录失败');
    // Accounts are only ever added at the end, so the first is still the demo account 10000.
    return ok({ token: tokenOf(s.accounts[0]) }, '登录成功');
  },

  'GET /api/client/video/Live/getUserSig': ({ req }) => {
    const authz = text(req.headers.authorization);
    if (!authz.startsWith('Bearer ')) return fail('请先登录');
    // "Bearer demo-token-10000" gives "demo-sig-10000"; with nothing after the prefix the name
    // falls back to "user".
    return ok({ sig: `demo-sig-${authz.slice('Bearer demo-token-'.length) || 'user'}` });
  },
});

export {};
