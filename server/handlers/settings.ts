// Account security and privacy: the sign-out, the code check that hands out a
// one-time pass code bound to the signed-in account and its number, the phone
// and password changes that spend it, and the privacy switches the account
// keeps between requests.
import type { FastifyRequest } from 'fastify';
import { randomUUID } from 'node:crypto';

import { auth, DEMO_SMS_CODE } from './auth';
import { fail, ok, register, type DemoState } from './index';

type Row = Record<string, unknown>;

/**
 * Missing and null values become '', so they fail the later comparisons instead of turning into
 * the words "undefined" or "null".
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));
const isMobile = (m: string) => /^1\d{10}$/.test(m);

/**
 * Reads the account id from the token itself: one ending in 10001 gives 10001. A missing header or
 * any other form gives undefined, which callers treat as not signed in.
 */
function accountIdOf(req: FastifyRequest): number | undefined {
  const m = /^Bearer demo-token-(\d+)$/.exec(text(req.headers.authorization));
  return m ? Number(m[1]) : undefined;
}

/**
 * What a pass code is tied to when it is issued; `spendPassCode` compares the account.
 */
interface PassCode {
  accountId: number;
  mobile: string;
}

/**
 * Pass codes are keyed by the code, privacy by account id. Only switches that were set are stored;
 * the defaults are added on reading.
 */
interface SettingsState {
  passCodes: Record<string, PassCode>;
  privacy: Record<number, Row>;
}

/**
 * The assignment puts the new object on the state, so later calls get the same one and what they
 * write is kept.
 */
function settingsState(state: DemoState): SettingsState {
  return ((state.settings as SettingsState | undefined) ??= { passCodes: {}, privacy: {} });
}

/**
 * The two counts are part of the answer but not of `PRIVACY_KEYS`, so `setPrivacy` refuses them.
 */
const PRIVACY_DEFAULT: Row = { show_followers: 1, is_download: 1, show_home_like: 1, blacklist_num: 2, hidden_num: 1 };
const PRIVACY_KEYS = ['show_followers', 'is_download', 'show_home_like'] as const;

/** The account of the request's token and the pass code it brings, spent once. */
function spendPassCode(state: DemoState, req: FastifyRequest, code: string): { accountId: number; mobile: string } | undefined {
  const s = settingsState(state);
  const pass = s.passCodes[code];
  const id = accountIdOf(req);
  // An attempt by another account ends here, before the delete, and the code stays usable for its
  // owner.
  if (!pass || id === undefined || pass.accountId !== id) return undefined;
  delete s.passCodes[code];
  return pass;
}

register({
  'POST /api/client/base/logout': () => ok(null, '退出成功'),

  'GET /api/client/base/check_sms_code': ({ req, params, ctx }) => {
    const id = accountIdOf(req);
    if (id === undefined) return fail('请先登录');
    const a = auth(ctx.state);
    const account = a.accounts.find((x) => x.id === id);
    const mobile = text(params.mobile);
    // Comes before the code check, so a number of another account is refused even with the right
    // code.
    if (!account || account.mobile !== mobile) return fail('该手机不属于此账号');
    // The right digits are not enough: a code must also have been sent to this number.
    if (text(params.sms_code) !== DEMO_SMS_CODE || !a.codesSent.includes(mobile)) return fail('验证码错误');
    const pass_code = randomUUID().replace(/-/g, '');
    settingsState(ctx.state).passCodes[pass_code] = { accountId: id, mobile };
    return ok({ pass_code }, '验证成功');
  },

  'POST /api/client/user/user/edit_password': ({ req, params, ctx }) => {
    const password = text(params.password);
    if (password.length < 6 || password.length > 20) return fail('密码长度为6-20位');
    if (password !== text(params.password2)) return fail('两次输入的密码不一致');
    // Spending comes after the password checks, so a typing mistake does not cost the user the
    // pass code.
    const pass = spendPassCode(ctx.state, req, text(params.pass_code));
    if (!pass) return fail('验证已失效,请重新获取验证码');
    const account = auth(ctx.state).accounts.find((x) => x.id === pass.accountId);
    if (!account) return fail('用户不存在');
    account.password = password;
    return ok(null, '修改成功');
  },

  'POST /api/client/user/user/reset_mobile': ({ req, params, ctx }) => {
    const a = auth(ctx.state);
    const mobile = text(params.new_mobile);
    if (!isMobile(mobile)) return fail('请输入正确的手机号码');
    if (text(params.code) !== DEMO_SMS_CODE || !a.codesSent.includes(mobile)) return fail('验证码错误');
    // The account's own current number is in this list as well, so changing to the same number is
    // refused.
    if (a.accounts.some((x) => x.mobile === mobile)) return fail('该手机号已绑定其他账号');
    const pass = spendPassCode(ctx.state, req, text(params.pass_code));
    if (!pass) return fail('验证已失效,请重新获取验证码');
    const account = a.accounts.find((x) => x.id === pass.accountId);
    if (!account) return fail('用户不存在');
    account.mobile = mobile;
    // The token is made from the account id, which a new number does not alter, so the session
    // goes on.
    return ok({ token: `demo-token-${account.id}` }, '换绑成功');
  },

  'GET /api/client/user/user/privacyDetail': ({ req, ctx }) => {
    // With nothing stored for the id, the spread adds no fields and the plain defaults are
    // answered.
    const id = accountIdOf(req) ?? 0;
    return ok({ ...PRIVACY_DEFAULT, ...settingsState(ctx.state).privacy[id] }, '获取成功');
  },

  'POST /api/client/user/user/setPrivacy': ({ req, body, ctx }) => {
    const id = accountIdOf(req);
    if (id === undefined) return fail('请先登录');
    const map = (typeof body === 'object' && body !== null ? body : {}) as Row;
    const keys = Object.keys(map);
    // Exactly one switch per request; a body that is not an object became {} above and fails here
    // with no keys.
    if (keys.length !== 1 || !PRIVACY_KEYS.includes(keys[0] as (typeof PRIVACY_KEYS)[number])) return fail('参数错误');
    const value = text(map[keys[0]]);
    if (value !== '1' && value !== '2') return fail('参数错误');
    const s = settingsState(ctx.state);
    // Keeps the switches set earlier and replaces this one, as a number like the defaults.
    s.privacy[id] = { ...s.privacy[id], [keys[0]]: Number(value) };
    return ok(null, '设置成功');
  },
});

export {};
