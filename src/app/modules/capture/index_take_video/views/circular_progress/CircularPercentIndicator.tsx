import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { colors } from '@/app/style/theme';

export const RING_RADIUS = 50;
export const RING_LINE_WIDTH = 3;

/** The arc of `percent` of a turn, clockwise from twelve o'clock, on a circle of `radius` around (cx, cy); "" for none. */
export function arcPath(percent: number, cx: number, cy: number, radius: number): string {
  if (percent <= 0) return '';
  const sweep = percent * 360 * 0.017453292519943295;
  const start = -Math.PI / 2;
  const x0 = cx + radius * Math.cos(start);
  const y0 = cy + radius * Math.sin(start);
  if (percent >= 1) {
    // A full turn is two half arcs (one arc cannot start and end at one point).
    return `M ${x0} ${y0} A ${radius} ${radius} 0 1 1 ${cx} ${cy + radius} A ${radius} ${radius} 0 1 1 ${x0} ${y0}`;
  }
  const x1 = cx + radius * Math.cos(start + sweep);
  const y1 = cy + radius * Math.sin(start + sweep);
  return `M ${x0} ${y0} A ${radius} ${radius} 0 ${sweep > Math.PI ? 1 : 0} 1 ${x1} ${y1}`;
}

export function checkPercent(percent: number): void {
  if (!(percent >= 0 && percent <= 1)) throw new Error(`Percent value must be a double between 0.0 and 1.0, but it's ${percent}`);
}

export interface CircularPercentIndicatorProps {
  percent: number;
  progressColor?: string;
  center?: React.ReactNode;
  testID?: string;
}

/** A thin ring, 100 × 100, filled clockwise from the top by `percent` (0 to 1), with a view in its middle. */
export function CircularPercentIndicator({ percent, progressColor = colors.accent, center, testID }: CircularPercentIndicatorProps) {
  checkPercent(percent);
  const d = RING_RADIUS * 2;
  const r = RING_RADIUS - RING_LINE_WIDTH / 2;
  const path = arcPath(percent, d / 2, d / 2, r);
  return (
    <View style={styles.box} testID={testID} accessibilityValue={{ now: Math.round(percent * 1000) / 10, min: 0, max: 100 }}>
      <Svg width={d} height={d} style={StyleSheet.absoluteFill}>
        {path ? <Path d={path} stroke={progressColor} strokeWidth={RING_LINE_WIDTH} strokeLinecap="butt" fill="none" /> : null}
      </Svg>
      <View style={styles.center}>{center}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: RING_RADIUS * 2, height: RING_RADIUS * 2, alignItems: 'center', justifyContent: 'center' },
  center: { maxWidth: RING_RADIUS * 2, maxHeight: RING_RADIUS * 2, alignItems: 'center', justifyContent: 'center' },
});
