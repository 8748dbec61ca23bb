/*
 * The image that the native stack's web view draws (metro.config.js points its
 * import here): only a header's custom back picture, and no screen here shows
 * the navigator's header, so react-native-web's image loads when one first does.
 */
import { createElement, lazy, Suspense } from 'react';

const LazyImage = lazy(() => import('react-native-web/dist/exports/Image'));

export default function Image(props) {
  return createElement(Suspense, { fallback: null }, createElement(LazyImage, props));
}
