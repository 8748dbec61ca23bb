import { makeAutoObservable } from 'mobx';

export const GET_CODE_TEXT = '获取验证码';
export const COUNTDOWN_SUFFIX = 's后重新获取';
export const COUNTDOWN_FROM = 59;

/**
 * The SMS-code button's count-down: at rest it reads "获取验证码"; started, it
 * shows 59 followed by "s后重新获取" at once, one less every second down to 1,
 * and is back at rest on the 59th tick. While its code request is unanswered
 * the button does nothing (`request`), so a second tap sends no second SMS.
 */
export class CodeCountdown {
  codeText = GET_CODE_TEXT;
  /** The next number the count-down shows. */
  seconds = COUNTDOWN_FROM;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor() {
    makeAutoObservable<CodeCountdown, 'timer'>(this, { timer: false });
  }

  /** True while the code request is out. */
  requesting = false;

  get running(): boolean {
    return this.timer !== undefined;
  }

  /** Whether a tap does nothing now: a request is out or a count-down runs. */
  get busy(): boolean {
    return this.requesting || this.running;
  }

  /**
   * Sends the code request unless the button is busy; starts counting when it
   * reports the code sent and `stillOpen()` holds. False when nothing was sent.
   */
  async request(send: () => Promise<boolean>, stillOpen: () => boolean = () => true): Promise<boolean> {
    if (this.busy) return false;
    this.requesting = true;
    let sent = false;
    try {
      sent = await send();
    } catch {
      sent = false;
    } finally {
      this.setRequesting(false);
    }
    if (sent && stillOpen()) this.start();
    return sent;
  }

  private setRequesting(v: boolean): void {
    this.requesting = v;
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
