import { makeAutoObservable } from 'mobx';

export const GET_CODE_TEXT = '获取验证码';
export const COUNTDOWN_SUFFIX = 's后重新获取';
export const COUNTDOWN_FROM = 59;

/**
 * The SMS-code button's count-down: at rest it reads "获取验证码"; started, it
 * shows 59 followed by "s后重新获取" at once, one less every second down to 1,
 * and is back at rest on the 59th tick.
 */
export class CodeCountdown {
  codeText = GET_CODE_TEXT;
  /** The next number the count-down shows. */
  seconds = COUNTDOWN_FROM;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor() {
    makeAutoObservable<CodeCountdown, 'timer'>(this, { timer: false });
  }

  get running(): boolean {
    return this.timer !== undefined;
  }

  /** Starts counting; does nothing while a count-down runs. */
  start(): void {
    if (this.timer !== undefined) return;
    this.show();
    this.timer = setInterval(() => this.tick(), 1000);
  }

  tick(): void {
    if (this.seconds <= 0) {
      this.cancel();
      return;
    }
    this.show();
  }

  /** Back to rest (also when the page closes). */
  cancel(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    this.codeText = GET_CODE_TEXT;
    this.seconds = COUNTDOWN_FROM;
  }

  private show(): void {
    this.codeText = `${this.seconds}${COUNTDOWN_SUFFIX}`;
    this.seconds--;
  }
}
