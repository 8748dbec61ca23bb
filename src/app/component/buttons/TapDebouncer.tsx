import React, { useEffect, useState } from 'react';

import { useLatest } from '@/app/component/utils/useLatest';

type Listener = (busy: boolean) => void;

/** The busy flags of one debounced button: `false` when created, `true` while its action runs. */
export class DebouncerHandler {
  private listener: Listener | undefined;
  private latest: boolean | undefined;
  private closed = false;

  constructor() {
    this.put(false);
  }

  /** Subscribes the one listener; it receives the latest flag at once. */
  busyStream(listener: Listener): () => void {
    this.listener = listener;
    if (this.latest !== undefined) listener(this.latest);
    return () => {
      if (this.listener === listener) this.listener = undefined;
    };
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /**
   * Busy while `action` runs; a failure frees the button at once and is passed on.
   * A tap while busy is refused here too, also one in the same tick as the
   * first, before the view has redrawn with the busy flag.
   */
  async onTap(action: () => Promise<unknown> | unknown): Promise<void> {
    if (this.latest === true) return;
    this.put(true);
    try {
      await action();
    } finally {
      this.put(false);
    }
  }

  dispose(): void {
    this.closed = true;
    this.listener = undefined;
  }

  private put(flag: boolean): void {
    if (this.closed) return;
    this.latest = flag;
    this.listener?.(flag);
  }
}

export interface TapDebouncerProps {
  /** Builds the view; attach `onTap` to its tap detector (it does nothing while busy). */
  builder: (onTap: () => void) => React.ReactNode;
  onTap: () => Promise<unknown> | unknown;
  /** Milliseconds of rest after the action before the next tap counts. */
  cooldown: number;
}

const noop = () => {};

/** Ignores taps while its action and the cool-down after it run; they are not queued. */
export function TapDebouncer({ builder, onTap, cooldown }: TapDebouncerProps) {
  const [handler] = useState(() => new DebouncerHandler());
  const [busy, setBusy] = useState<boolean | undefined>(undefined);
  const latest = useLatest({ onTap, cooldown });

  useEffect(() => {
    const off = handler.busyStream(setBusy);
    return () => {
      off();
      handler.dispose();
    };
  }, [handler]);

  const run = () => {
    handler
      .onTap(async () => {
        await latest.current.onTap();
        await new Promise((r) => setTimeout(r, latest.current.cooldown));
      })
      .catch((e) => console.warn('TapDebouncer action failed', e));
  };

  // The handler reads the latest props only when tapped, never while rendering.
  return <>{builder(busy === false ? run : noop)}</>;
}
