import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, View, type StyleProp, type ViewStyle } from 'react-native';

import { webStyleOnce } from '@/app/component/utils/webStyleOnce';
import { w } from '@/app/util/screen';

/** The transform an endless animation runs through, from its first value to its last. */
export type Loop = { rotate: [string, string] } | { translateX: [number, number] };

export interface LoopingViewProps {
  loop: Loop;
  /** One turn of the loop, in ms. */
  ms: number;
  /** Even speed (a turning disc) rather than easing in and out (a sweeping bar). */
  linear?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
}

const cssTransforms = (loop: Loop): [string, string] =>
  'rotate' in loop ? [`rotate(${loop.rotate[0]})`, `rotate(${loop.rotate[1]})`] : [`translateX(${loop.translateX[0]}px)`, `translateX(${loop.translateX[1]}px)`];

/**
 * The style of a CSS animation, made once for each loop. Keyframes are only read from a style
 * sheet, and only with the transform written out.
 */
export function webLoopStyle(loop: Loop, ms: number, linear: boolean): ViewStyle {
  return webStyleOnce(JSON.stringify(['loop', loop, ms, linear]), () => {
    const [from, to] = cssTransforms(loop);
    return {
      animationKeyframes: [{ '0%': { transform: from }, '100%': { transform: to } }],
      animationDuration: `${ms}ms`,
      animationTimingFunction: linear ? 'linear' : 'ease-in-out',
      animationIterationCount: 'infinite',
    };
  });
}

/** The bar that sweeps across a player's loading track until the player is ready. */
export function LoadingSweep({ style }: { style: StyleProp<ViewStyle> }) {
  return <LoopingView loop={{ translateX: [-w(120), w(375)] }} ms={1200} style={style} />;
}

/**
 * A view whose transform runs in an endless loop. The web runs it as a CSS animation, which the
 * browser plays without a frame of script: an animated value there re-drew the view on every
 * frame, and the feed draws several pages, each with its disc and, until its player is ready, its bar.
 */
export function LoopingView({ loop, ms, linear = false, style, testID, children }: LoopingViewProps) {
  if (Platform.OS === 'web') {
    return (
      <View testID={testID} style={[style, webLoopStyle(loop, ms, linear)]}>
        {children}
      </View>
    );
  }
  return (
    <NativeLoop loop={loop} ms={ms} linear={linear} style={style} testID={testID}>
      {children}
    </NativeLoop>
  );
}

function NativeLoop({ loop, ms, linear, style, testID, children }: LoopingViewProps) {
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // An endless animation must hold no interaction handle: lists draw their rows past the first
    // batch only after interactions, so a page over the feed would never draw them.
    const running = Animated.loop(Animated.timing(value, { toValue: 1, duration: ms, easing: linear ? Easing.linear : undefined, useNativeDriver: true, isInteraction: false }));
    running.start();
    return () => running.stop();
  }, [value, ms, linear]);
  const transform =
    'rotate' in loop
      ? [{ rotate: value.interpolate({ inputRange: [0, 1], outputRange: loop.rotate }) }]
      : [{ translateX: value.interpolate({ inputRange: [0, 1], outputRange: loop.translateX }) }];
  return (
    <Animated.View testID={testID} style={[style, { transform }]}>
      {children}
    </Animated.View>
  );
}
