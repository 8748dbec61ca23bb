import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { UserAPI } from '@/app/apis/UserAPI';
import { UserInfoResponse } from '@/app/data/models/user';
import { checkCodeForPassCode, NEED_MOBILE_TEXT } from '@/app/modules/account/shared/passCode';
import { CodeCountdown } from '@/app/modules/account/shared/CodeCountdown';
import { requestCode } from '@/app/modules/account/shared/requestCode';
import { showProblem } from '@/app/util/http/showProblem';
import { Loading } from '@/app/util/Loading';
import { Nav } from '@/app/util/nav/Nav';

export const NOT_THIS_ACCOUNT_TEXT = '请重试,该手机不属于此账号';
export const PASSWORD_CHANGED_TEXT = '修改密码成功';

export type ChangePasswordForm = Record<'sms_code' | 'mobile' | 'pass_code' | 'password' | 'password2', string>;

/**
 * The change of the password in two steps: a code sent to the account's own
 * number (typed by the user, checked against the profile) proves the account,
 * then the new password twice with the pass code. The passwords are judged by
 * the server and never printed.
 */
export class UserChangePasswordController {
  readonly countdown = new CodeCountdown();
  /** The signed-in user's profile; its `user_name` is the account's number. */
  profile: UserInfoResponse = new UserInfoResponse();
  step = false;
  form: ChangePasswordForm = { sms_code: '', mobile: '', pass_code: '', password: '', password2: '' };
  sending = false;
  private closed = false;

  constructor() {
    makeAutoObservable<UserChangePasswordController, 'closed'>(this, { countdown: false, closed: false, profile: observableRef });
  }

  get codeText(): string {
    return this.countdown.codeText;
  }

  onInit(): void {
    void this.getMyInfo();
  }

  onClose(): void {
    this.closed = true;
    this.countdown.cancel();
  }

  async getMyInfo(): Promise<void> {
    const r = await UserAPI.getUserInfo({ read: (d) => UserInfoResponse.fromJson(d) });
    if (!r.ok) return;
    runInAction(() => {
      this.profile = r.value;
    });
  }

  setField(key: keyof ChangePasswordForm, value: string): void {
    this.form = { ...this.form, [key]: value };
  }

  private get isAccountNumber(): boolean {
    return this.form.mobile === (this.profile.userName ?? '');
  }

  /** The send button: only the account's own number gets a code. */
  async reGetCountdown(): Promise<void> {
    if (!this.step && !this.isAccountNumber) {
      Loading.toast(NOT_THIS_ACCOUNT_TEXT);
      return;
    }
    await requestCode(this.countdown, this.form.mobile, () => !this.closed, NEED_MOBILE_TEXT);
  }

  /** "下一步": the number must still be the account's; the server checks the code and hands the pass code. */
  async goNext(): Promise<void> {
    if (this.sending || this.step) return;
    // The send button's checks, in its order: a number changed after its code was sent is refused too.
    if (!this.isAccountNumber) {
      Loading.toast(NOT_THIS_ACCOUNT_TEXT);
      return;
    }
    if (this.form.mobile === '') {
      Loading.toast(NEED_MOBILE_TEXT);
      return;
    }
    this.sending = true;
    const passCode = await checkCodeForPassCode(this.form.sms_code, this.form.mobile);
    runInAction(() => {
      this.sending = false;
      if (passCode === undefined || this.closed) return;
      this.countdown.cancel();
      this.form = { ...this.form, pass_code: passCode };
      this.step = true;
    });
  }

  /** "确定": the pass code and the new password twice; the session stays as it is. */
  async confirmChange(): Promise<void> {
    if (this.sending || !this.step) return;
    this.sending = true;
    const { pass_code, password, password2 } = this.form;
    const r = await UserAPI.changePassword({ pass_code, password, password2 });
    runInAction(() => {
      this.sending = false;
    });
    if (!r.ok) {
      showProblem(r.problem);
      return;
    }
    Loading.toast(PASSWORD_CHANGED_TEXT);
    if (!this.closed) Nav.back();
  }
}
