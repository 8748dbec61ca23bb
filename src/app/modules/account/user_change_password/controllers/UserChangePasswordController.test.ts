import { Loading, loadingState } from '@/app/util/Loading';
import { failReply, okReply, settle, testApp } from '@/testing/harness';

import { UserChangePasswordController } from './UserChangePasswordController';

const INFO = '/api/client/user/user/info';
const SEND = '/api/client/base/send_sms_code';
const CHECK = '/api/client/base/check_sms_code';
const EDIT = '/api/client/user/user/edit_password';

let toasts: jest.SpyInstance;
beforeEach(() => {
  toasts = jest.spyOn(Loading, 'toast');
});
afterEach(() => {
  loadingState.dismiss();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const script = (extra = {}) => ({ [INFO]: okReply({ id: 10000, user_name: '13800138000' }), [SEND]: okReply(null), [CHECK]: okReply({ pass_code: 'P9' }), [EDIT]: okReply(null), ...extra });

describe('changing the password', () => {
  it.each([
    ['another number', '13800138001', '请重试,该手机不属于此账号'],
    ['an empty number', '', '请重试,该手机不属于此账号'],
  ])('the send button refuses %s without a request', async (_, mobile, text) => {
    const app = await testApp(script());
    const c = new UserChangePasswordController();
    c.onInit();
    await settle();
    c.setField('mobile', mobile);
    await c.reGetCountdown();
    await c.goNext();
    expect(toasts.mock.calls).toEqual([[text], [text]]);
    expect(app.sent(SEND)).toHaveLength(0);
    expect(app.sent(CHECK)).toHaveLength(0);
    app.restore();
  });

  it('before the profile: any number is refused, an empty one asks for a number', async () => {
    const app = await testApp(script({ [INFO]: { ...okReply({ user_name: '13800138000' }), hang: true } }));
    const c = new UserChangePasswordController();
    c.onInit();
    c.setField('mobile', '13800138000');
    await c.reGetCountdown();
    expect(toasts).toHaveBeenLastCalledWith('请重试,该手机不属于此账号');
    c.setField('mobile', '');
    await c.reGetCountdown();
    expect(toasts).toHaveBeenLastCalledWith('请输入手机号');
    expect(app.sent(SEND)).toHaveLength(0);
    app.restore();
  });

  it('the account number: code, check, then the new password twice; the passwords are never printed', async () => {
    jest.useFakeTimers();
    const logs = [jest.spyOn(console, 'log'), jest.spyOn(console, 'warn'), jest.spyOn(console, 'info'), jest.spyOn(console, 'error')];
    const app = await testApp(script(), { token: 'demo-token-10000' });
    const c = new UserChangePasswordController();
    c.onInit();
    await settle();
    c.setField('mobile', '13800138000');
    await c.reGetCountdown();
    expect(app.sent(SEND)[0].params).toEqual({ mobile: '13800138000' });
    expect(toasts).toHaveBeenLastCalledWith('发送成功');
    expect(c.codeText).toBe('59s后重新获取');
    jest.advanceTimersByTime(1000);
    expect(c.codeText).toBe('58s后重新获取');

    // A number changed after its code was sent is refused at "下一步" too.
    c.setField('mobile', '13800138009');
    await c.goNext();
    expect(toasts).toHaveBeenLastCalledWith('请重试,该手机不属于此账号');
    expect(app.sent(CHECK)).toHaveLength(0);

    c.setField('mobile', '13800138000');
    c.setField('sms_code', '123456');
    await c.goNext();
    expect(app.sent(CHECK)[0].params).toEqual({ sms_code: '123456', mobile: '13800138000' });
    expect(c.step).toBe(true);
    expect(c.codeText).toBe('获取验证码');

    c.setField('password', 'Secret#778');
    c.setField('password2', 'Secret#778');
    await c.confirmChange();
    expect(app.sent(EDIT)[0].body).toEqual({ pass_code: 'P9', password: 'Secret#778', password2: 'Secret#778' });
    expect(Object.keys(app.sent(EDIT)[0].body as object)).toEqual(['pass_code', 'password', 'password2']);
    expect(toasts).toHaveBeenLastCalledWith('修改密码成功');
    expect(app.nav.calls).toEqual([['back', undefined]]);
    expect(app.user.token).toBe('demo-token-10000');
    const printed = logs.flatMap((l) => l.mock.calls).map((args) => args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
    expect(printed.join('\n')).not.toContain('Secret#778');
    c.onClose();
    app.restore();
  });

  it('a refused change keeps step two, its pass code and what was typed', async () => {
    const app = await testApp(script({ [EDIT]: failReply('两次输入的密码不一致') }));
    const c = new UserChangePasswordController();
    await c.getMyInfo();
    c.setField('mobile', '13800138000');
    await c.goNext();
    c.setField('password', 'a1');
    await c.confirmChange();
    expect(c.step).toBe(true);
    expect(c.form.pass_code).toBe('P9');
    expect(c.form.password).toBe('a1');
    expect(toasts).not.toHaveBeenCalledWith('修改密码成功');
    expect(app.nav.calls).toEqual([]);
    app.restore();
  });
});
