import React, { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { firstFrame } from '@/app/util/firstFrame';

export interface LazyViewOptions {
  /** Drawn while the code loads, and with `retry` after a failed load (the kit's error state). */
  placeholder: (failed: boolean, retry: () => void) => React.ReactElement | null;
  /** How long after the first drawn route the code is fetched anyway (1500 ms unless given). */
  fetchAfterMs?: number;
}

/**
 * A view whose code the web build loads the first time it is drawn (`load` is
 * `() => import('./X').then((m) => m.X)`, written where the view is, so that the
 * export gives it a chunk of its own). A while after the first screen is drawn the
 * code is fetched anyway, so that the first opening usually finds it at hand.
 */
export function lazyView<P extends object>(load: () => Promise<React.ComponentType<P>>, { placeholder, fetchAfterMs = 1500 }: LazyViewOptions): React.ComponentType<P> {
  let loaded: React.ComponentType<P> | undefined;
  const get = () =>
    load().then((c) => {
      loaded = c;
      return c;
    });
  if (Platform.OS === 'web') void firstFrame.then(() => setTimeout(() => get().catch(() => undefined), fetchAfterMs));
  return function LazyView(props: P) {
    const [view, setView] = useState<{ c: React.ComponentType<P> } | undefined>(loaded && { c: loaded });
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (view) return;
      let alive = true;
      get().then(
        (c) => alive && setView({ c }),
        () => alive && setFailed(true),
      );
      return () => {
        alive = false;
      };
    }, [view, attempt]);
    if (view) return <view.c {...props} />;
    return placeholder(failed, () => {
      setFailed(false);
      setAttempt((n) => n + 1);
    });
  };
}
