import { makeAutoObservable } from 'mobx';

import { CodeCountdown } from '@/app/modules/account/shared/CodeCountdown';
import { requestCode } from '@/app/modules/account/shared/requestCode';
import { Nav } from '@/app/util/nav/Nav';

/** The first step of a password reset: a phone number and its SMS code. */
export class ForgetPasswordController {
  form: Record<'account' | 'code' | 'password', string> = { account: '', code: '', password: '' };
  readonly countdown = new CodeCountdown();
  private closed = false;

  constructor() {
    makeAutoObservable<ForgetPasswordController, 'closed'>(this, { countdown: false, closed: false });
  }

  get codeText(): string {
    return this.countdown.codeText;
  }

  onClose(): void {
    this.closed = true;
    this.countdown.cancel();
  }

  changeAccount(value: string): void {
    this.form = { ...this.form, account: value };
  }

  changForm(value: string): void {
    this.form = { ...this.form, code: value };
  }

  /** Asks for a code for the entered number; counts down once it was sent. */
  async reGetCountdown(): Promise<void> {
    await requestCode(this.countdown, this.form.account, () => !this.closed, '请输入手机号码');
  }

  /** The reset page asks for the number, the code and the new password itself. */
  next(): void {
    void Nav.toNamed('/register?type=2');
  }
}
