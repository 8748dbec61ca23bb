/**
 * A mall page object whose code is a chunk of its own, loaded the first time the
 * page is drawn. The page is pushed at once (`Nav.to(StorePage, { storeId })`, as
 * with any page object); it shows a quiet white page while its code loads and the
 * error state with "重试" when the code does not load. Pages of one file share
 * one chunk.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { defaultErrorView } from '@/app/component/load_container/LoadContainer';
import { PAGE_ERROR_TEXT } from '@/app/routes/RouteErrorBoundary';
import { colors } from '@/app/style/theme';

export type LazyPage<P extends object> = React.FunctionComponent<P> & {
  /** The name the page answers to on the stack: "/" + its class name. */
  readonly pageName: string;
  /** Loads the page's code now (a page that will open in a moment); settles with the page. */
  preload(): Promise<React.ComponentType<P>>;
};

export function lazyPage<P extends object>(name: string, load: () => Promise<React.ComponentType<P>>): LazyPage<P> {
  let loaded: React.ComponentType<P> | undefined;
  let pending: Promise<React.ComponentType<P>> | undefined;
  const preload = (): Promise<React.ComponentType<P>> => {
    if (loaded) return Promise.resolve(loaded);
    pending ??= load().then(
      (page) => (loaded = page),
      (e: unknown) => {
        // The next drawing or "重试" asks again.
        pending = undefined;
        throw e;
      },
    );
    return pending;
  };

  function Page(props: P) {
    const [state, setState] = useState<'ready' | 'loading' | 'failed'>(() => (loaded ? 'ready' : 'loading'));
    useEffect(() => {
      if (state !== 'loading') return;
      let alive = true;
      preload().then(
        () => alive && setState('ready'),
        (e: unknown) => {
          console.warn('[chunk] page not loaded', name, e);
          if (alive) setState('failed');
        },
      );
      return () => {
        alive = false;
      };
    }, [state]);
    if (state === 'ready' && loaded) return React.createElement(loaded, props);
    if (state === 'failed') return <View style={styles.page}>{defaultErrorView(() => setState('loading'), PAGE_ERROR_TEXT)}</View>;
    return <View style={styles.page} testID="page-loading" />;
  }
  Page.displayName = name;
  return Object.assign(Page, { pageName: `/${name}`, preload });
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surfaceLight },
});
