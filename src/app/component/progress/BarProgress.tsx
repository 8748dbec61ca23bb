import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { progressBar } from '@/app/component/a11y/states';
import Svg, { Defs, Line, LinearGradient, Stop } from 'react-native-svg';

export const BAR_ANIMATION_MS = 1500;

export interface BarGradient {
  colors: readonly string[];
}

export interface BarProgressProps {
  /** 0 to 100. */
  percentage: number;
  backgroundColor: string;
  gradient: BarGradient;
  testID?: string;
  /** What the bar measures, for screen readers; without it the bar is drawn only (a bar inside a named progress bar). */
  label?: string;
}

/** A percentage as the bar draws it: within 0–100, anything not a number as 0. */
export function clampPercentage(value: number): number {
  return Number.isFinite(value) ? Math.max(0, Math.min(100, value)) : value === Infinity ? 100 : 0;
}

/** Where the bar ends for a view `width` wide showing `value` percent. */
export function barEnd(width: number, value: number): number {
  return Math.max(6, ((width - 6) * value) / 100);
}

let gradientSerial = 0;

/**
 * A thick rounded progress bar that animates linearly from the previous percentage
 * to the new one over 1.5 s. It adds no height of its own: it is drawn centred on its
 * top edge, 6 above and 6 below, and its owner leaves that room.
 */
export function BarProgress({ percentage: given, backgroundColor, gradient, testID = 'bar-progress', label }: BarProgressProps) {
  const [width, setWidth] = useState(0);
  const [t] = useState(() => new Animated.Value(1));
  const old = useRef(0);
  const step = useRef(0);
  const [shown, setShown] = useState(0);
  const [gid] = useState(() => `barGradient${++gradientSerial}`);
  const percentage = clampPercentage(given);

  useEffect(() => {
    step.current = percentage - old.current;
    old.current = percentage;
    t.stopAnimation();
    t.setValue(0);
    const id = t.addListener(({ value }) => setShown(percentage - step.current + step.current * value));
    setShown(percentage - step.current);
    const anim = Animated.timing(t, { toValue: 1, duration: BAR_ANIMATION_MS, easing: Easing.linear, useNativeDriver: false });
    anim.start();
    return () => {
      anim.stop();
      t.removeListener(id);
    };
  }, [percentage, t]);

  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const c = barEnd(width, shown);
  return (
    <View style={styles.box} onLayout={onLayout} testID={testID} {...(label ? progressBar(label, percentage) : {})}>
      {width > 0 ? (
        <Svg width={width} height={12} style={styles.paint} pointerEvents="none">
          <Defs>
            <LinearGradient id={gid} x1={0} y1={0} x2={c} y2={0} gradientUnits="userSpaceOnUse">
              {gradient.colors.map((col, i) => (
                <Stop key={i} offset={gradient.colors.length > 1 ? i / (gradient.colors.length - 1) : 0} stopColor={col} />
              ))}
            </LinearGradient>
          </Defs>
          <Line x1={6} y1={6} x2={width - 6} y2={6} stroke={backgroundColor} strokeWidth={12} strokeLinecap="round" />
          <Line x1={6} y1={6} x2={c} y2={6} stroke={`url(#${gid})`} strokeWidth={7} strokeLinecap={shown === 0 ? 'butt' : 'round'} testID={`${testID}-bar`} />
        </Svg>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth, overflow: 'visible' },
  paint: { position: 'absolute', left: 0, top: -6 },
});
