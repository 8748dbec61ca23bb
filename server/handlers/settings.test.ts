/*
 * Runs the registered security and privacy handlers directly, without a server, and checks the
 * message or error code of each answer. Importing the handler modules fills the shared `handlers`
 * table that `call` looks up by method and path. Each test makes its own context, and the order of
 * calls within a test matters, because sent codes, pass codes and switches build up in its state.
 */
import { describe, expect, it } from '@jest/globals';
import path from 'node:path';

import { FixtureStore } from '../fixtures';
import { handlers, type HandlerArgs, type HandlerContext } from './index';
import './auth';
import './settings';

function newCtx(): HandlerContext {
  return { state: {}, fixtures: new FixtureStore(path.join(__dirname, '..', 'fixtures')), uploadDir: '', pushWs: () => 0 } as HandlerContext;
}

/**
 * An empty token gives a request without the authorization header.
 */
const as = (token: string | undefined) => ({ headers: token ? { authorization: `Bearer ${token}` } : {} });

/**
 * The same values go in as both `params` and `body`, since `setPrivacy` reads the body and the
 * others the params. The default token also applies when `undefined` is passed.
 */
async function call(ctx: HandlerContext, key: string, params: Record<string, unknown>, token: string | undefined = 'demo-token-10000') {
  return handlers[key]({ params, body: params, ctx, req: as(token) } as unknown as HandlerArgs) as Promise<{ errorCode: number | string; message: string; data: any }>;
}

const SEND = 'GET /api/client/base/send_sms_code';
const CHECK = 'GET /api/client/base/check_sms_code';
const EDIT = 'POST /api/client/user/user/edit_password';
const RESET = 'POST /api/client/user/user/reset_mobile';

describe('account-security demo answers', () => {
  it('a pass code comes only for the account number and is spent once, by that account only', async () => {
    const ctx = newCtx();
    await call(ctx, SEND, { mobile: '13800138000' });
    // A code is sent to the second number too, so its refusal below comes from the account check
    // and not from a missing code.
    await call(ctx, SEND, { mobile: '13900139000' });
    expect((await call(ctx, CHECK, { mobile: '13900139000', sms_code: '123456' })).message).toBe('该手机不属于此账号');
    expect((await call(ctx, CHECK, { mobile: '13800138000', sms_code: '000000' })).message).toBe('验证码错误');
    const pass = (await call(ctx, CHECK, { mobile: '13800138000', sms_code: '123456' })).data.pass_code;
    expect(typeof pass).toBe('string');
    const body = { pass_code: pass, password: 'newpass1', password2: 'newpass1' };
    // Another account's attempt must leave the pass code unspent, and so must the mismatched
    // passwords after it; otherwise the valid change that follows would fail.
    expect((await call(ctx, EDIT, body, 'demo-token-10001')).errorCode).toBe(10000);
    expect((await call(ctx, EDIT, { ...body, password2: 'other' })).message).toBe('两次输入的密码不一致');
    expect((await call(ctx, EDIT, body)).errorCode).toBe(0);
    expect((await call(ctx, EDIT, body)).errorCode).toBe(10000);
    expect((await call(ctx, 'POST /api/client/base/login', { user_name: '13800138000', password: 'newpass1', type: '1' })).errorCode).toBe(0);
  });

  it('the phone change needs the new number\'s code and answers the session token', async () => {
    const ctx = newCtx();
    await call(ctx, SEND, { mobile: '13800138000' });
    const pass = (await call(ctx, CHECK, { mobile: '13800138000', sms_code: '123456' })).data.pass_code;
    // The digits are right, but no code was sent to the new number yet. This refusal comes before
    // the pass code is spent, so the same one works below.
    expect((await call(ctx, RESET, { new_mobile: '13900139000', code: '123456', pass_code: pass })).message).toBe('验证码错误');
    await call(ctx, SEND, { mobile: '13900139000' });
    const r = await call(ctx, RESET, { new_mobile: '13900139000', code: '123456', pass_code: pass });
    expect(r).toMatchObject({ errorCode: 0, data: { token: 'demo-token-10000' } });
  });

  it('keeps the privacy switches; one known key with "1" or "2" only', async () => {
    const ctx = newCtx();
    expect((await call(ctx, 'POST /api/client/user/user/setPrivacy', { is_download: '2', show_followers: '2' })).errorCode).toBe(10000);
    expect((await call(ctx, 'POST /api/client/user/user/setPrivacy', { is_download: '3' })).errorCode).toBe(10000);
    expect((await call(ctx, 'POST /api/client/user/user/setPrivacy', { is_download: '2' })).errorCode).toBe(0);
    // The changed switch comes back as a number. `show_followers` is still 1, which shows that the
    // refused request with two keys stored nothing.
    expect((await call(ctx, 'GET /api/client/user/user/privacyDetail', {})).data).toMatchObject({ is_download: 2, show_followers: 1 });
  });
});
