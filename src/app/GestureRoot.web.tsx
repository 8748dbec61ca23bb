import React from 'react';
import { View, type ViewProps } from 'react-native';

/**
 * On the web the gesture library needs no root view: a plain view keeps the
 * library (and the animation library it pulls in) out of the first screen's
 * download; the pages that use gestures load it with their own chunk.
 */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
