import React from 'react';
import { View, type ViewProps } from 'react-native';

// The app claims horizontal overscroll for the whole document: a sideways touch
// swipe that no view takes (an app bar, a pager at its first page) would otherwise
// be the browser's own back or forward gesture and leave the page.
if (typeof document !== 'undefined') {
  for (const el of [document.documentElement, document.body]) {
    if (el) el.style.setProperty('overscroll-behavior-x', 'none');
  }
}

/**
 * On the web the gesture library needs no root view: a plain view keeps the
 * library (and the animation library it pulls in) out of the first screen's
 * download; the pages that use gestures load it with their own chunk.
 */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
