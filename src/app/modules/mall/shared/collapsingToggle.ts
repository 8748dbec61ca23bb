/**
 * A favourite or collect switch that collapses rapid taps: the shown state
 * follows each tap at once; once the taps have rested, one request sends the
 * final state (none when it is what the server already holds); a tap made
 * while a request runs is sent when it ends; a refused request puts the shown
 * state back to what the server holds.
 */
import { makeAutoObservable } from 'mobx';

/** How long the taps rest before the state is sent. */
export const TOGGLE_REST_MS = 300;

export class CollapsingToggle {
  /** What the switch shows. */
  on = false;
  /** What the server holds. */
  private confirmed = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private inFlight = false;
  private again = false;
  private closed = false;

  /** `send` asks the server for the state and answers whether it agreed (it shows its own failure). */
  constructor(private readonly send: (on: boolean) => Promise<boolean>) {
    makeAutoObservable<CollapsingToggle, 'confirmed' | 'timer' | 'inFlight' | 'again' | 'closed' | 'send'>(this, { confirmed: false, timer: false, inFlight: false, again: false, closed: false, send: false });
  }

  /** The state the server gave with its record. */
  reset(on: boolean): void {
    this.on = on;
    this.confirmed = on;
  }

  toggle(): void {
    this.on = !this.on;
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void this.flush();
    }, TOGGLE_REST_MS);
  }

  private async flush(): Promise<void> {
    if (this.closed) return;
    if (this.inFlight) {
      this.again = true;
      return;
    }
    const want = this.on;
    if (want === this.confirmed) return;
    this.inFlight = true;
    const ok = await this.send(want);
    this.settle(want, ok);
    if (this.again) {
      this.again = false;
      void this.flush();
    }
  }

  private settle(want: boolean, ok: boolean): void {
    this.inFlight = false;
    if (this.closed) return;
    if (ok) this.confirmed = want;
    else {
      // A refused change is put back (taps made meanwhile included).
      this.on = this.confirmed;
      this.again = false;
    }
  }

  close(): void {
    this.closed = true;
    if (this.timer) clearTimeout(this.timer);
  }
}
