import { makeAutoObservable, runInAction } from 'mobx';

import { UserAPI } from '@/app/apis/UserAPI';
import { UserInfoResponse } from '@/app/data/models/user';
import { CodeCountdown } from '@/app/modules/account/shared/CodeCountdown';
import { requestCode } from '@/app/modules/account/shared/requestCode';
import { UserStore } from '@/app/store/UserStore';
import { showProblem } from '@/app/util/http/showProblem';
import { Loading } from '@/app/util/Loading';
import { Nav } from '@/app/util/nav/Nav';
import { checkCodeForPassCode, NEED_MOBILE_TEXT } from '@/app/modules/account/shared/passCode';

export const PHONE_CHANGED_TEXT = '换绑成功';

export type ChangePhoneForm = Record<'sms_code' | 'new_mobile' | 'code' | 'pass_code', string>;

/** The new session token of a phone change: only a non-empty text counts. */
function readNewToken(data: unknown): string | undefined {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
  const token = (data as { token?: unknown }).token;
  return typeof token === 'string' && token !== '' ? token : undefined;
}

/**
 * The change of the bound phone number in two steps: a code sent to the
 * current number proves the account (the server answers with a pass code),
 * then the new number with its own code and the pass code.
 */
export class UserChangePhoneController {
  readonly countdown = new CodeCountdown();
  /** The account's number, empty until the profile has arrived. */
  mobile = '';
  /** False in step one (the current number), true in step two (the new one). */
  step = false;
  form: ChangePhoneForm = { sms_code: '', new_mobile: '', code: '', pass_code: '' };
  /** "下一步" or "确定" is waiting for its answer. */
  sending = false;
  private closed = false;

  constructor() {
    makeAutoObservable<UserChangePhoneController, 'closed'>(this, { countdown: false, closed: false });
  }

  get codeText(): string {
    return this.countdown.codeText;
  }

  onInit(): void {
    void this.getInfo();
  }

  onClose(): void {
    this.closed = true;
    this.countdown.cancel();
  }

  async getInfo(): Promise<void> {
    const r = await UserAPI.getUserInfo({ read: (d) => UserInfoResponse.fromJson(d) });
    if (!r.ok) return;
    runInAction(() => {
      this.mobile = r.value.userName ?? '';
    });
  }

  setField(key: keyof ChangePhoneForm, value: string): void {
    this.form = { ...this.form, [key]: value };
  }

  /** The send button: the current number in step one (it must be known), the typed new number in step two. */
  async reGetCountdown(): Promise<void> {
    if (this.countdown.busy) return;
    if (this.step) await requestCode(this.countdown, this.form.new_mobile, () => !this.closed, null);
    else await requestCode(this.countdown, this.mobile, () => !this.closed, NEED_MOBILE_TEXT);
  }

  /** "下一步": the server checks the code of the current number and hands the pass code. */
  async goNext(): Promise<void> {
    if (this.sending || this.step) return;
    this.sending = true;
    const passCode = await checkCodeForPassCode(this.form.sms_code, this.mobile);
    runInAction(() => {
      this.sending = false;
      if (passCode === undefined || this.closed) return;
      this.countdown.cancel();
      this.form = { ...this.form, pass_code: passCode };
      this.step = true;
    });
  }

  /** "确定": the new number, its code and the pass code; the answer's token becomes the session's. */
  async confirmChange(): Promise<void> {
    if (this.sending || !this.step) return;
    this.sending = true;
    const { new_mobile, code, pass_code } = this.form;
    const r = await UserAPI.changePhoneStepTwo({ new_mobile, code, pass_code }, { read: (d) => readNewToken(d) });
    runInAction(() => {
      this.sending = false;
    });
    if (!r.ok) {
      showProblem(r.problem);
      return;
    }
    Loading.toast(PHONE_CHANGED_TEXT);
    if (r.value !== undefined) {
      try {
        await UserStore.to.setToken(r.value);
      } catch (e) {
        console.warn('[account] the new session could not be stored', e);
      }
    }
    if (!this.closed) Nav.back();
  }
}
