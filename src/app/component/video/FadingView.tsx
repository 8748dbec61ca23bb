import React, { useEffect, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { webStyleOnce } from '@/app/component/utils/webStyleOnce';

export interface FadingViewProps {
  /** Fully opaque when shown, transparent when not; a change fades over `ms`. */
  shown: boolean;
  ms: number;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'none' | 'box-none' | 'box-only' | 'auto';
  testID?: string;
  children?: React.ReactNode;
}

/** The CSS transition of the opacity, made once for each length. */
export function webFadeStyle(ms: number): ViewStyle {
  return webStyleOnce(`fade:${ms}`, () => ({ transitionProperty: 'opacity', transitionDuration: `${ms}ms`, transitionTimingFunction: 'ease-in-out' }));
}

/**
 * A view that fades in and out. The web fades it by a CSS transition, with no frame of script:
 * an animated value there re-drew the view through React on every frame, during the very page
 * moves that start and stop the players. The phones run the fade on the native driver.
 */
export function FadingView({ shown, ms, style, pointerEvents, testID, children }: FadingViewProps) {
  if (Platform.OS === 'web') {
    return (
      <View pointerEvents={pointerEvents} testID={testID} style={[style, webFadeStyle(ms), shown ? styles.shown : styles.hidden]}>
        {children}
      </View>
    );
  }
  return (
    <NativeFade shown={shown} ms={ms} style={style} pointerEvents={pointerEvents} testID={testID}>
      {children}
    </NativeFade>
  );
}

function NativeFade({ shown, ms, style, pointerEvents, testID, children }: FadingViewProps) {
  const [opacity] = useState(() => new Animated.Value(shown ? 1 : 0));
  // Built where it stands: the first fade waits for the first change.
  const [built] = useState(shown);
  const changed = useRef(false);
  useEffect(() => {
    if (!changed.current && shown === built) return undefined;
    changed.current = true;
    const fade = Animated.timing(opacity, { toValue: shown ? 1 : 0, duration: ms, useNativeDriver: true });
    fade.start();
    return () => fade.stop();
  }, [opacity, shown, ms, built]);
  return (
    <Animated.View pointerEvents={pointerEvents} testID={testID} style={[style, { opacity }]}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  shown: { opacity: 1 },
  hidden: { opacity: 0 },
});
