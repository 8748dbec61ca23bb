import { createElement, lazy, Suspense } from 'react';

/** A component whose code loads when it is first drawn (nothing shows meanwhile). */
export function lazyComponent(load) {
  const Lazy = lazy(() => load().then((component) => ({ default: component })));
  return function LazyComponent(props) {
    return createElement(Suspense, { fallback: null }, createElement(Lazy, props));
  };
}
