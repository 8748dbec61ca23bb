import { makeAutoObservable, runInAction } from 'mobx';

import { UserAPI } from '@/app/apis/UserAPI';
import { loginParams } from '@/app/data/models/common';
import { AppConfigStore } from '@/app/store/AppConfigStore';
import type { StreamSubscription } from '@/app/util/BroadcastStream';
import { Loading } from '@/app/util/Loading';
import { Shanyan } from '@/app/modules/account/login/Shanyan';
import { listenWechatResponses } from '@/platform/wechat/WechatSdk';

import { endProgress, signInWithAnswer } from '../signedIn';
import { CodeCountdown } from '@/app/modules/account/shared/CodeCountdown';
import { requestCode } from '@/app/modules/account/shared/requestCode';
import { commonAuthLogin, onWechatResponse, requestWechatAuth, type WechatAuthMap } from './wechatSignIn';

export const AGREE_FIRST_TEXT = '请先同意协议';
export const INCOMPLETE_TEXT = '请填写完整';

/** A login form key. */
export type LoginFormKey = 'user_name' | 'code' | 'password' | 'type' | 'wechat_openid' | 'wechat_unionid' | 'wechat_openid_web';

const emptyForm = (): Record<LoginFormKey, string> => ({ user_name: '', code: '', password: '', type: '', wechat_openid: '', wechat_unionid: '', wechat_openid_web: '' });

/** The log-in route's state and every way of signing in that its pages offer. */
export class LoginController {
  /** The agreement box. */
  agreed = false;
  form: Record<LoginFormKey, string> = emptyForm();
  /** 0 until the server configuration is read; then 1 under store review, 2 in normal operation. */
  isExamine = 0;
  /** What the page shows while `isExamine` is 0: the configuration is being asked for, or it could not be read. */
  configState: 'loading' | 'failed' = 'loading';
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

  /** Reads the review flag (the retry button of the page asks again). It is set once and kept. */
  async getAppInfo(): Promise<void> {
    if (this.isExamine !== 0) return;
    this.configState = 'loading';
    const config = await AppConfigStore.to.refresh();
    runInAction(() => {
      if (this.isExamine !== 0) return;
      if (config && (config.isExamine === 1 || config.isExamine === 2)) this.isExamine = config.isExamine;
      else this.configState = 'failed';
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

  /** The SMS-code button: asks for a code for the account and starts the count-down once it is sent. */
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
