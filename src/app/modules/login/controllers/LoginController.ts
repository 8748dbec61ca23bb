import { makeAutoObservable, runInAction } from 'mobx';

import { CommonAPI } from '@/app/apis/CommonAPI';
import { UserAPI } from '@/app/apis/UserAPI';
import { loginParams } from '@/app/data/models/common';
import type { StreamSubscription } from '@/app/util/BroadcastStream';
import type { Result } from '@/app/apis/result';
import { Loading } from '@/app/util/Loading';
import { Shanyan } from '@/app/modules/login/Shanyan';
import { installDevPlatform } from '@/platform/devPlatform';
import { listenWechatResponses } from '@/platform/wechat/WechatSdk';

import { endProgress, signInWithAnswer } from '../signedIn';
import { CodeCountdown } from './CodeCountdown';
import { requestCode } from './requestCode';
import { commonAuthLogin, onWechatResponse, requestWechatAuth, type WechatAuthMap } from './wechatSignIn';

installDevPlatform();

export const AGREE_FIRST_TEXT = '请先同意协议';
export const INCOMPLETE_TEXT = '请填写完整';
export { CODE_SENT_TEXT, NEED_ACCOUNT_TEXT } from './requestCode';

/** A login form key. */
export type LoginFormKey = 'user_name' | 'code' | 'password' | 'type' | 'wechat_openid' | 'wechat_unionid' | 'wechat_openid_web';

const emptyForm = (): Record<LoginFormKey, string> => ({ user_name: '', code: '', password: '', type: '', wechat_openid: '', wechat_unionid: '', wechat_openid_web: '' });

/** The review flag from the server configuration, or 0 when it is unread or unreadable. */
export function examineOf(r: Result<unknown>): number {
  if (!r.ok) return 0;
  const data = r.value;
  const v = typeof data === 'object' && data !== null ? (data as { is_examine?: unknown }).is_examine : undefined;
  return typeof v === 'number' && Number.isInteger(v) ? v : 0;
}

/** The log-in route's state and every way of signing in that its pages offer. */
export class LoginController {
  /** The agreement box. */
  agreed = false;
  form: Record<LoginFormKey, string> = emptyForm();
  /** 0 until the server configuration is read; then 1 under store review, 2 in normal operation. */
  isExamine = 0;
  readonly countdown = new CodeCountdown();
  private wechatSubscription: StreamSubscription | undefined;
  private closed = false;

  constructor() {
    makeAutoObservable<LoginController, 'wechatSubscription' | 'closed'>(this, { countdown: false, wechatSubscription: false, closed: false });
  }

  get codeText(): string {
    return this.countdown.codeText;
  }

  onInit(): void {
    void this.getAppInfo();
    this.form = { ...emptyForm(), type: '1' };
    this.wechatSubscription = listenWechatResponses((r) => void onWechatResponse(r, this));
  }

  onClose(): void {
    this.closed = true;
    this.wechatSubscription?.cancel();
    this.wechatSubscription = undefined;
    this.countdown.cancel();
  }

  async getAppInfo(): Promise<void> {
    // Stays 0 when it failed: the log-in page stays empty.
    const flag = examineOf(await CommonAPI.getAppVersion());
    runInAction(() => {
      if (flag !== 0) this.isExamine = flag;
    });
  }

  changForm(key: LoginFormKey, value: string): void {
    this.form = { ...this.form, [key]: value };
  }

  toggleAgreed(): void {
    this.agreed = !this.agreed;
  }

  /** Password or SMS-code log-in. */
  async login(): Promise<boolean> {
    if (!this.agreed) {
      Loading.toast(AGREE_FIRST_TEXT);
      return false;
    }
    Loading.show();
    const f = this.form;
    const complete = f.type === '1' ? f.user_name !== '' && f.password !== '' : f.type === '2' ? f.user_name !== '' && f.code !== '' : false;
    if (!complete) {
      Loading.toast(INCOMPLETE_TEXT);
      return false;
    }
    return signInWithAnswer(() => UserAPI.login(loginParams.fromForm(f)), { precacheAvatar: true });
  }

  /** Asks for an SMS code for the account and starts the count-down once it is sent. */
  /** The SMS-code button. */
  async reGetCountdown(): Promise<void> {
    await requestCode(this.countdown, this.form.user_name, () => !this.closed);
  }

  async loginWechat(): Promise<void> {
    if (!this.agreed) {
      Loading.toast(AGREE_FIRST_TEXT);
      return;
    }
    await requestWechatAuth(this);
  }

  commonAuthLogin(map: WechatAuthMap): Promise<void> {
    return commonAuthLogin(map);
  }

  /** The carrier's one-click sign-in, a fresh attempt each time. */
  async loginByShanYan(): Promise<void> {
    if (!this.agreed) {
      Loading.toast(AGREE_FIRST_TEXT);
      return;
    }
    Loading.show();
    try {
      await new Shanyan().init();
    } catch {
      // Reported by the one-click helper.
    }
    endProgress();
  }
}
