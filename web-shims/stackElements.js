/*
 * What the native stack's web view takes from React Navigation's elements
 * (metro.config.js points its import here). Every screen of this app hides the
 * navigator's header and draws its own app bar, so the header and its back
 * button, with their pictures, search bar and colour reading, load only when a
 * screen first shows them; the rest comes from the elements' own files.
 */
import { createElement, lazy, Suspense } from 'react';

export { getHeaderTitle } from '../node_modules/@react-navigation/elements/lib/module/Header/getHeaderTitle.js';
export { HeaderBackContext } from '../node_modules/@react-navigation/elements/lib/module/Header/HeaderBackContext.js';
export { useHeaderHeight } from '../node_modules/@react-navigation/elements/lib/module/Header/useHeaderHeight.js';
export { SafeAreaProviderCompat } from '../node_modules/@react-navigation/elements/lib/module/SafeAreaProviderCompat.js';
export { Screen } from '../node_modules/@react-navigation/elements/lib/module/Screen.js';

const LazyHeader = lazy(() => import('../node_modules/@react-navigation/elements/lib/module/Header/Header.js').then((m) => ({ default: m.Header })));
const LazyBackButton = lazy(() =>
  import('../node_modules/@react-navigation/elements/lib/module/Header/HeaderBackButton.js').then((m) => ({ default: m.HeaderBackButton })),
);

export function Header(props) {
  return createElement(Suspense, { fallback: null }, createElement(LazyHeader, props));
}

export function HeaderBackButton(props) {
  return createElement(Suspense, { fallback: null }, createElement(LazyBackButton, props));
}
