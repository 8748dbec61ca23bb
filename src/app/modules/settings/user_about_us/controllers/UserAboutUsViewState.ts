import { makeObservable, observable, action } from 'mobx';
import { Platform } from 'react-native';

import { settings } from '@/app/config/settings';
import { createOneClickSdk, OneClickCode, type OneClickResult, type OneClickSdk } from '@/platform/oneclick';

import { fullScreenTheme, popupTheme } from './authThemes';

/** A result as the page shows it: its code and texts, never its token. */
export function resultText(r: OneClickResult): string {
  return `{code: ${r.code}, message: ${r.message}, innerCode: ${r.innerCode}, innerDesc: ${r.innerDesc}}`;
}

/** What the phone field keeps of a typed text: digits only, at most 11. */
export function phoneDigits(text: string): string {
  return text.replace(/\D+/g, '').slice(0, 11);
}

export const THEME_DONE = '界面配置成功';

/**
 * The state of the one-click test page: one SDK handle, the result box and the
 * phone field. Each control calls one operation and shows what it answers.
 */
export class _UserAboutUsViewState {
  result = 'content=';
  phone = '';
  readonly sdk: OneClickSdk;
  private readonly ios: boolean;
  private disposed = false;

  constructor(os: string = Platform.OS, sdk: OneClickSdk = createOneClickSdk()) {
    this.sdk = sdk;
    this.ios = os === 'ios';
    makeObservable<_UserAboutUsViewState, 'show'>(this, { result: observable, phone: observable, show: action, setPhone: action });
  }

  dispose(): void {
    this.disposed = true;
  }

  setPhone(text: string): void {
    this.phone = phoneDigits(text);
  }

  private show(text: string): void {
    if (!this.disposed) this.result = text;
  }

  private async showResult(call: () => Promise<OneClickResult>): Promise<void> {
    try {
      this.show(resultText(await call()));
    } catch (e) {
      this.show(e instanceof Error ? e.message : String(e));
    }
  }

  /** "闪验SDK  初始化" and "本机认证 初始化". */
  async initPlatformState(): Promise<void> {
    const appId = this.ios ? settings().oneClickAppIdIos : settings().oneClickAppIdAndroid;
    if (!this.ios) {
      // The Android side's extras, not awaited.
      this.sdk.setDebugMode(true);
      void this.sdk.getOperatorType().then((t) => console.log('[one-click] operator type', t), () => undefined);
      void this.sdk.getOperatorInfo().then((t) => console.log('[one-click] operator info', t), () => undefined);
      this.sdk.setPrivacyOnClickListener((link) => console.log('[one-click] privacy link', link.name, link.url));
    }
    await this.showResult(() => this.sdk.init(appId));
  }

  /** "闪验SDK  预取号". */
  getPhoneInfoPlatformState(): Promise<void> {
    return this.showResult(() => this.sdk.getPhoneInfo());
  }

  /** "本机认证 获取token". */
  startAuthenticationState(): Promise<void> {
    return this.showResult(() => this.sdk.startAuthentication());
  }

  private applyTheme(theme: ReturnType<typeof fullScreenTheme>): void {
    this.sdk.setCustomWidgetListener(() => undefined);
    this.sdk.setActionListener((e) => console.log('[one-click] action', e.type, e.code, e.message));
    this.sdk.setAuthThemeConfig(theme);
    this.show(THEME_DONE);
  }

  /** "授权页  沉浸样式". */
  setAuthThemeConfig(): void {
    this.applyTheme(fullScreenTheme());
  }

  /** "授权页  弹窗样式". */
  setAuthPopupThemeConfig(): void {
    this.applyTheme(popupTheme());
  }

  private closeAuthPage(): void {
    if (this.ios) this.sdk.finishAuthControllerCompletion();
    else this.sdk.finishAuthActivity();
  }

  /** "闪验SDK 拉起授权页": the opening's result, then the sign-in result; the token is not used. */
  async openLoginAuthPlatformState(): Promise<void> {
    this.sdk.setOneKeyLoginListener((r) => {
      this.show(resultText(r));
      this.sdk.setLoadingVisibility(true);
      if (r.code === OneClickCode.userLeft) this.sdk.setLoadingVisibility(false);
      else this.closeAuthPage();
    });
    await this.showResult(() => this.sdk.openLoginAuth());
  }
}
