import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/** One transform that an endless animation runs between. */
export type LoopEnd = { rotate: string } | { translateX: number };

export interface LoopingViewProps {
  from: LoopEnd;
  to: LoopEnd;
  /** One turn of the loop, in ms. */
  ms: number;
  /** Even speed (a turning disc) rather than easing in and out (a sweeping bar). */
  linear?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
}

const cssTransform = (end: LoopEnd): string => ('rotate' in end ? `rotate(${end.rotate})` : `translateX(${end.translateX}px)`);

const webLoops = new Map<string, ViewStyle>();

/**
 * The style of a CSS animation, made once for each loop. Keyframes are only read from a style
 * sheet, and only with the transform written out.
 */
export function webLoopStyle(from: LoopEnd, to: LoopEnd, ms: number, linear: boolean): ViewStyle {
  const key = JSON.stringify([from, to, ms, linear]);
  let style = webLoops.get(key);
  if (!style) {
    const loop = {
      animationKeyframes: [{ '0%': { transform: cssTransform(from) }, '100%': { transform: cssTransform(to) } }],
      animationDuration: `${ms}ms`,
      animationTimingFunction: linear ? 'linear' : 'ease-in-out',
      animationIterationCount: 'infinite',
    } as unknown as ViewStyle;
    style = StyleSheet.create({ loop }).loop;
    webLoops.set(key, style);
  }
  return style;
}

/**
 * A view whose transform runs in an endless loop. The web runs it as a CSS animation, which the
 * browser plays without a frame of script: an animated value there re-drew the view on every
 * frame, and the feed draws several pages, each with its disc and, until its player is ready, its bar.
 */
export function LoopingView({ from, to, ms, linear = false, style, testID, children }: LoopingViewProps) {
  if (Platform.OS === 'web') {
    return (
      <View testID={testID} style={[style, webLoopStyle(from, to, ms, linear)]}>
        {children}
      </View>
    );
  }
  return (
    <NativeLoop from={from} to={to} ms={ms} linear={linear} style={style} testID={testID}>
      {children}
    </NativeLoop>
  );
}

function NativeLoop({ from, to, ms, linear, style, testID, children }: LoopingViewProps) {
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // An endless animation must hold no interaction handle: lists draw their rows past the first
    // batch only after interactions, so a page over the feed would never draw them.
    const loop = Animated.loop(Animated.timing(value, { toValue: 1, duration: ms, easing: linear ? Easing.linear : undefined, useNativeDriver: true, isInteraction: false }));
    loop.start();
    return () => loop.stop();
  }, [value, ms, linear]);
  const transform =
    'rotate' in from && 'rotate' in to
      ? [{ rotate: value.interpolate({ inputRange: [0, 1], outputRange: [from.rotate, to.rotate] }) }]
      : [{ translateX: value.interpolate({ inputRange: [0, 1], outputRange: [(from as { translateX: number }).translateX, (to as { translateX: number }).translateX] }) }];
  return (
    <Animated.View testID={testID} style={[style, { transform }]}>
      {children}
    </Animated.View>
  );
}
