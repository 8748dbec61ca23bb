import { makeAutoObservable } from 'mobx';

import { UserAPI } from '@/app/apis/UserAPI';
import { changePassParams, RegisterParams } from '@/app/data/models/common';
import { AGREE_FIRST_TEXT } from '@/app/modules/account/login/controllers/LoginController';
import { requestCode } from '@/app/modules/account/shared/requestCode';
import { CodeCountdown } from '@/app/modules/account/shared/CodeCountdown';
import { signInWithAnswer } from '@/app/modules/account/login/signedIn';
import { Nav } from '@/app/util/nav/Nav';
import type { RouteContext } from '@/app/routes/types';
import { Loading } from '@/app/util/Loading';

export type RegisterMode = 'register' | 'reset' | 'bind';

export type RegisterFormKey = 'user_name' | 'sms_code' | 'password' | 'password2' | 'invitation_code';

/** "2" resets the password, "3" binds a phone number to a WeChat identity, anything else registers. */
export function modeOf(type: number | undefined): RegisterMode {
  return type === 2 ? 'reset' : type === 3 ? 'bind' : 'register';
}

export const TITLES: Record<RegisterMode, string> = { register: '注册', reset: '修改密码', bind: '绑定手机' };
const SUCCESS_TEXTS: Record<Exclude<RegisterMode, 'reset'>, string> = { register: '注册成功', bind: '绑定成功' };
export const RESET_DONE_TEXT = '修改成功';

const emptyForm = (): Record<RegisterFormKey, string> => ({ user_name: '', sms_code: '', password: '', password2: '', invitation_code: '' });

/** Registration, password reset and phone binding: one form, three modes. */
export class RegisterController {
  agreed = false;
  title = '';
  form: Record<RegisterFormKey, string> = emptyForm();
  readonly countdown = new CodeCountdown();
  readonly mode: RegisterMode;
  private readonly params: RouteContext<'/register'>['params'];
  private closed = false;

  constructor(route: RouteContext<'/register'>) {
    // The route's own parameters, read once.
    this.params = route.params;
    this.mode = modeOf(this.params.type);
    makeAutoObservable<RegisterController, 'params' | 'closed'>(this, { countdown: false, mode: false, params: false, closed: false });
  }

  onInit(): void {
    this.title = TITLES[this.mode];
  }

  onClose(): void {
    this.closed = true;
    this.countdown.cancel();
  }

  get codeText(): string {
    return this.countdown.codeText;
  }

  changForm(key: RegisterFormKey, value: string): void {
    this.form = { ...this.form, [key]: value };
  }

  toggleAgreed(): void {
    this.agreed = !this.agreed;
  }

  /** The SMS-code button. */
  async reGetCountdown(): Promise<void> {
    await requestCode(this.countdown, this.form.user_name, () => !this.closed);
  }

  /** Submits the form for this mode. */
  async register(): Promise<boolean> {
    if (!this.agreed) {
      Loading.toast(AGREE_FIRST_TEXT);
      return false;
    }
    if (this.mode === 'reset') {
      const r = await UserAPI.changePass(changePassParams.fromForm(this.form));
      if (!r.ok) return false;
      Loading.toast(RESET_DONE_TEXT);
      Nav.offAllNamed('/login');
      return true;
    }
    const body = RegisterParams.fromForm(this.form, this.mode === 'bind' ? { type: '3', id: this.params.id ?? '', uid: this.params.uid ?? '' } : { type: this.params.type === undefined ? undefined : String(this.params.type) });
    Loading.show();
    return signInWithAnswer(() => UserAPI.register(body), { successText: SUCCESS_TEXTS[this.mode] });
  }
}
