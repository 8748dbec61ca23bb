/*
 * Exercises the first step of a password reset with navigation mocked and server replies scripted.
 * A code request starts the count-down only when the server accepts it, and closing the controller
 * stops it.
 */
import { setUp, signInScript, failReply } from '@/app/modules/account/login/testSupport';
import { Nav } from '@/app/util/nav/Nav';
import { DI } from '@/app/util/di';
import { loadingState } from '@/app/util/Loading';

import { ForgetPasswordController } from './ForgetPasswordController';

jest.mock('@/app/util/nav/Nav', () => ({ Nav: { offAllNamed: jest.fn(), toNamed: jest.fn(() => Promise.resolve()), back: jest.fn(), canGoBack: () => false } }));

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  loadingState.dismiss();
  jest.useRealTimers();
  jest.restoreAllMocks();
  DI.reset();
});

describe('the forgotten-password page', () => {
  it('"下一步" opens the reset page whatever the fields hold', () => {
    new ForgetPasswordController().next();
    expect(Nav.toNamed).toHaveBeenCalledWith('/register?type=2');
  });

  it('asks for a code for the number and counts down once; a tap meanwhile does nothing', async () => {
    // The clock is frozen and never advanced, so the text still shows 59s after both taps, and the
    // second tap falls while the count-down is running.
    jest.useFakeTimers();
    const h = await setUp();
    const c = new ForgetPasswordController();
    c.changeAccount('13800138000');
    await c.reGetCountdown();
    await c.reGetCountdown();
    expect(h.sent('/api/client/base/send_sms_code')).toHaveLength(1);
    expect(c.codeText).toBe('59s后重新获取');
    c.onClose();
    expect(c.countdown.running).toBe(false);
  });

  it('a refused request starts no count-down', async () => {
    // The refusal comes after the spread, so it overrides the scripted reply for this address
    // only.
    await setUp({ ...signInScript(), '/api/client/base/send_sms_code': failReply('发送过于频繁') });
    const c = new ForgetPasswordController();
    c.changeAccount('13800138000');
    await c.reGetCountdown();
    expect(c.codeText).toBe('获取验证码');
  });
});
