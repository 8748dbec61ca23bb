import { overrideSettings } from '@/app/config/settings';
import { oneClickStandIn, result, StandInOneClickSdk } from '@/platform/oneclick';

import { phoneDigits, resultText, _UserAboutUsViewState } from './UserAboutUsViewState';

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

// The two app ids differ so that the recorded init call shows which platform's setting was chosen.
beforeEach(() => {
  oneClickStandIn.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  overrideSettings({ oneClickAppIdIos: 'IOS-ID', oneClickAppIdAndroid: 'AND-ID' });
});
afterEach(() => jest.restoreAllMocks());

describe('the one-click test page', () => {
  it('starts with "content=" and shows results without their token', async () => {
    const s = new _UserAboutUsViewState('android', new StandInOneClickSdk());
    expect(s.result).toBe('content=');
    oneClickStandIn.setScript({ localAuth: result(1000, 'ok', 'secret-token-1') });
    await s.startAuthenticationState();
    expect(s.result).toBe('{code: 1000, message: success, innerCode: 1000, innerDesc: ok}');
    expect(s.result).not.toContain('secret-token-1');
    expect(resultText(result(1022, 'x', 'tok'))).not.toContain('tok');
  });

  // Only 'ios' takes the iOS branch: 'web' gets the Android id and extras like any other platform
  // name.
  it.each([
    ['ios', 'init:IOS-ID', false],
    ['android', 'init:AND-ID', true],
    ['web', 'init:AND-ID', true],
  ])('on %s initialises with %s (debug logging and operator info on the Android side: %s)', async (os, init, android) => {
    const s = new _UserAboutUsViewState(os, new StandInOneClickSdk());
    await s.initPlatformState();
    expect(oneClickStandIn.calls).toContain(init);
    expect(oneClickStandIn.calls.includes('setDebugMode:true')).toBe(android);
    expect(oneClickStandIn.calls.includes('getOperatorType')).toBe(android);
  });

  it('a failing operation shows its error', async () => {
    oneClickStandIn.setScript({ preFetch: { error: '网络不可用' } });
    const s = new _UserAboutUsViewState('android', new StandInOneClickSdk());
    await s.getPhoneInfoPlatformState();
    expect(s.result).toBe('网络不可用');
  });

  // The listener leaves the page open for 1011 and only hides the loading sign; the other codes
  // close it, through finishAuthActivity because the state is built for 'android'.
  it.each([
    [1000, false, 'finishAuthActivity'],
    [1011, true, undefined],
    [1023, false, 'finishAuthActivity'],
  ])('a sign-in result %s: page open %s', async (code, open, closeCall) => {
    oneClickStandIn.setScript({ auth: result(code, '', 'tok-1'), authDelayMs: 1 });
    const s = new _UserAboutUsViewState('android', new StandInOneClickSdk());
    await s.openLoginAuthPlatformState();
    // The sign-in result reaches the listener apart from the awaited opening, so the test waits
    // well past the scripted 1 ms delay.
    await wait(20);
    expect(s.result).toContain(`code: ${code}`);
    expect(s.result).not.toContain('tok-1');
    expect(oneClickStandIn.pageOpen).toBe(open);
    if (open) expect(oneClickStandIn.loadingVisible).toBe(false);
    // Order matters here: loading is switched on first for every code, then either switched off or
    // followed by the close call.
    if (open) expect(oneClickStandIn.calls.slice(-2)).toEqual(['setLoadingVisibility:true', 'setLoadingVisibility:false']);
    else expect(oneClickStandIn.calls.slice(-2)).toEqual(['setLoadingVisibility:true', closeCall]);
  });

  it('the themes say "界面配置成功" and hand the SDK the texts of each look', () => {
    const s = new _UserAboutUsViewState('ios', new StandInOneClickSdk());
    s.setAuthThemeConfig();
    expect(s.result).toBe('界面配置成功');
    // The trailing 1 is found only in the iOS full-screen text, and the fourth agreement only in
    // the Android full-screen links, so both checks would fail on the pop-up look.
    expect(JSON.stringify(oneClickStandIn.theme)).toContain('其他方式登录 >1');
    expect(JSON.stringify(oneClickStandIn.theme?.androidPortrait)).toContain('闪验测试协议4');
    s.setAuthPopupThemeConfig();
    expect(oneClickStandIn.theme?.androidPortrait).toMatchObject({ width: 300, height: 500, offsetX: 0, offsetY: 0, bottom: false });
    expect(oneClickStandIn.theme?.androidLandscape).toMatchObject({ width: 420, height: 300 });
  });

  // Letters and spaces go before the cut to 11, so spaces cost no digits. Twelve digits lose the
  // last one, and full-width digits do not match \d, leaving an empty text.
  it.each([
    ['138abc0013', '1380013'],
    ['139001380001', '13900138000'],
    ['１３８', ''],
    ['138 0013 8000', '13800138000'],
  ])('the phone field keeps %p as %p', (typed, kept) => {
    expect(phoneDigits(typed)).toBe(kept);
  });
});
