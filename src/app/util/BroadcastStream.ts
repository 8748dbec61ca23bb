/** A listener's hold on a stream; `cancel` removes it (safe to call twice). */
export interface StreamSubscription {
  cancel(): void;
  readonly active: boolean;
}

/**
 * A typed fan-out: every value added reaches each listener that is listening at
 * that moment; nothing is replayed to a later listener. A listener that throws
 * is logged and does not keep the value from the others.
 */
export class BroadcastStream<T> {
  private readonly listeners = new Set<{ fn: (value: T) => void }>();

  listen(fn: (value: T) => void): StreamSubscription {
    const entry = { fn };
    this.listeners.add(entry);
    const listeners = this.listeners;
    return {
      cancel() {
        listeners.delete(entry);
      },
      get active() {
        return listeners.has(entry);
      },
    };
  }

  add(value: T): void {
    for (const entry of [...this.listeners]) {
      // A listener cancelled by an earlier one in this round gets nothing.
      if (!this.listeners.has(entry)) continue;
      try {
        entry.fn(value);
      } catch (e) {
        console.warn('stream listener failed', e);
      }
    }
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
