import React, { useEffect, useState } from 'react';

import { whenIdle } from '@/app/util/firstFrame';
import { prefetchChunk } from '@/app/util/prefetchChunk';

export interface LazyViewOptions {
  /** Drawn while the code loads, and with `retry` after a failed load (the kit's error state). */
  placeholder: (failed: boolean, retry: () => void) => React.ReactElement | null;
  /**
   * Names the view's chunk (`() => __prefetchImport('./X')`): it is fetched into the
   * browser's cache, not run, in a moment of rest once the first screen is complete,
   * so that the first opening usually finds it at hand. Without it the code is
   * fetched when first drawn.
   */
  prefetch?: () => void;
}

/** A lazily loaded view; `preload` starts loading its code ahead of its first drawing. */
export type LazyView<P> = React.ComponentType<P> & { preload(): void };

/**
 * A view whose code the web build loads the first time it is drawn (`load` is
 * `() => import('./X').then((m) => m.X)`, written where the view is, so that the
 * export gives it a chunk of its own).
 */
export function lazyView<P extends object>(load: () => Promise<React.ComponentType<P>>, { placeholder, prefetch }: LazyViewOptions): LazyView<P> {
  let loaded: React.ComponentType<P> | undefined;
  const get = () =>
    load().then((c) => {
      loaded = c;
      return c;
    });
  if (prefetch)
    whenIdle(() => {
      if (!loaded) prefetchChunk(prefetch);
    });
  function LazyView(props: P) {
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
  }
  return Object.assign(LazyView, { preload: () => void get().catch(() => undefined) });
}
