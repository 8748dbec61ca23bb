import { Loading, loadingState } from '@/app/util/Loading';
import { failReply, okReply, settle, testApp } from '@/testing/harness';

import { UserChangePhoneController } from './UserChangePhoneController';

const INFO = '/api/client/user/user/info';
const SEND = '/api/client/base/send_sms_code';
const CHECK = '/api/client/base/check_sms_code';
const RESET = '/api/client/user/user/reset_mobile';

let toasts: jest.SpyInstance;
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  toasts = jest.spyOn(Loading, 'toast');
});
afterEach(() => {
  loadingState.dismiss();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('changing the bound phone number', () => {
  it('step one sends to the account number, the check moves to step two; the answer token becomes the session', async () => {
    jest.useFakeTimers();
    const app = await testApp(
      {
        [INFO]: okReply({ id: 10000, user_name: '13800138000' }),
        [SEND]: [okReply(null, '发送成功'), okReply(null, '发送成功')],
        [CHECK]: okReply({ pass_code: 'P1' }),
        [RESET]: okReply({ token: 'T2' }),
      },
      { token: 'demo-token-10000' },
    );
    const c = new UserChangePhoneController();
    c.onInit();
    await settle();
    expect(c.mobile).toBe('13800138000');
    await c.reGetCountdown();
    await c.reGetCountdown(); // counting down: nothing sent
    expect(app.sent(SEND).map((r) => r.params)).toEqual([{ mobile: '13800138000' }]);
    expect(c.codeText).toBe('59s后重新获取');
    c.setField('sms_code', '123456');
    await c.goNext();
    expect(app.sent(CHECK)[0].params).toEqual({ sms_code: '123456', mobile: '13800138000' });
    expect(c.step).toBe(true);
    expect(c.codeText).toBe('获取验证码'); // the check stopped the count-down
    expect(c.form.pass_code).toBe('P1');

    c.setField('new_mobile', '13900139000');
    await c.reGetCountdown();
    expect(app.sent(SEND)[1].params).toEqual({ mobile: '13900139000' });
    c.setField('code', '654321');
    await c.confirmChange();
    expect(app.sent(RESET)[0].body).toEqual({ new_mobile: '13900139000', code: '654321', pass_code: 'P1' });
    expect(toasts).toHaveBeenLastCalledWith('换绑成功');
    expect(app.user.token).toBe('T2');
    expect(app.tokens.value).toBe('T2');
    expect(app.nav.calls).toEqual([['back', undefined]]);
    c.onClose();
    app.restore();
  });

  it('before the profile: "请输入手机号", nothing sent; a send while the first is unanswered sends nothing', async () => {
    const app = await testApp({ [INFO]: { ...okReply({ user_name: '13800138000' }), delayMs: 50 }, [SEND]: { ...okReply(null), delayMs: 30 } });
    const c = new UserChangePhoneController();
    c.onInit();
    await c.reGetCountdown();
    expect(toasts).toHaveBeenLastCalledWith('请输入手机号');
    expect(app.sent(SEND)).toHaveLength(0);
    await new Promise((r) => setTimeout(r, 80));
    const first = c.reGetCountdown();
    await c.reGetCountdown();
    await first;
    expect(app.sent(SEND)).toHaveLength(1);
    c.onClose();
    app.restore();
  });

  it('step two sends an empty new number as it is (the server judges it)', async () => {
    const app = await testApp({ [INFO]: okReply({ user_name: '13800138000' }), [CHECK]: okReply({ pass_code: 'P1' }), [SEND]: failReply('请输入正确的手机号码') });
    const c = new UserChangePhoneController();
    await c.getInfo();
    await c.goNext();
    await c.reGetCountdown();
    expect(app.sent(SEND)[0].params).toEqual({ mobile: '' });
    expect(c.codeText).toBe('获取验证码');
    app.restore();
  });

  it.each([
    ['a refused check', { [CHECK]: failReply('验证码错误') }, false],
    ['a check without a pass code', { [CHECK]: okReply({}) }, false],
  ])('%s stays in step one', async (_, script, step) => {
    const app = await testApp({ [INFO]: okReply({ user_name: '13800138000' }), ...script });
    const c = new UserChangePhoneController();
    await c.getInfo();
    c.setField('sms_code', '000000');
    await c.goNext();
    expect(c.step).toBe(step);
    expect(c.form.sms_code).toBe('000000');
    app.restore();
  });

  it.each([
    ['no token', okReply({})],
    ['an empty token', okReply({ token: '' })],
    ['a token that is not text', okReply({ token: 42 })],
  ])('an answer with %s keeps the session token', async (_, reply) => {
    const app = await testApp({ [CHECK]: okReply({ pass_code: 'P1' }), [RESET]: reply }, { token: 'T1' });
    const c = new UserChangePhoneController();
    await c.goNext();
    await c.confirmChange();
    expect(toasts).toHaveBeenLastCalledWith('换绑成功');
    expect(app.user.token).toBe('T1');
    app.restore();
  });

  it('a refused change stays in step two with the form as typed', async () => {
    const app = await testApp({ [CHECK]: okReply({ pass_code: 'P1' }), [RESET]: failReply('验证码错误') }, { token: 'T1' });
    const c = new UserChangePhoneController();
    await c.goNext();
    c.setField('new_mobile', '13900139000');
    await c.confirmChange();
    expect(c.step).toBe(true);
    expect(c.form).toEqual({ sms_code: '', new_mobile: '13900139000', code: '', pass_code: 'P1' });
    expect(app.user.token).toBe('T1');
    expect(app.nav.calls).toEqual([]);
    app.restore();
  });
});
