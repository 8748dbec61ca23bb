import { action, computed, makeObservable, observable, reaction } from 'mobx';

/**
 * Money on its way. While a payment, an order creation, a recharge, a
 * withdrawal or another spend of coins runs, the system back (the browser's,
 * the phones' hardware key), Escape and the app bars' back arrows leave the
 * sheet and the page as they are, so that the answer is shown where it was
 * asked for. The app's own navigation (after the answer) is never held.
 */
export class BackHold {
  /** Holds taken and not yet released. */
  count = 0;

  constructor() {
    makeObservable<BackHold, 'take' | 'give'>(this, { count: observable, held: computed, take: action, give: action });
  }

  get held(): boolean {
    return this.count > 0;
  }

  /** Takes a hold; the function returned gives it back (once, however often called). */
  hold(): () => void {
    this.take();
    let given = false;
    return () => {
      if (given) return;
      given = true;
      this.give();
    };
  }

  /** Holds while `work` runs, whatever its end. */
  async run<T>(work: () => Promise<T>): Promise<T> {
    const release = this.hold();
    try {
      return await work();
    } finally {
      release();
    }
  }

  private take(): void {
    this.count++;
  }

  private give(): void {
    this.count = Math.max(0, this.count - 1);
  }
}

export const backHold = new BackHold();

/** What a page of the stack lets us set of itself. */
export interface SwipeOptions {
  setOptions(options: { gestureEnabled: boolean }): void;
}

/**
 * iOS's edge swipe closes a page without asking the navigator's listeners, so
 * while money is on its way the page's swipe is off, and on again after. The
 * function returned stops following the hold.
 */
export function holdSwipeBack(screen: SwipeOptions, hold: BackHold = backHold): () => void {
  return reaction(
    () => hold.held,
    (held) => screen.setOptions({ gestureEnabled: !held }),
    { fireImmediately: hold.held },
  );
}
