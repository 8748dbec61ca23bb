/*
 * Draws progress as one dashed circle whose dash covers the done share, turned by -90 degrees
 * because a circle's stroke starts at the right.
 */
import React from 'react';
import { View } from 'react-native';
import { progressBar } from '@/app/component/a11y/states';
import { AppText as Text } from '@/app/style/AppText';
import Svg, { Circle } from 'react-native-svg';
import { colors } from '@/app/style/theme';

/** A ring that fills clockwise from the top, with the value in its centre ("42 %"). */
export function ProgressRing({ value, size, stroke, fontSize, testID }: { value: number; size: number; stroke: number; fontSize: number; testID?: string }) {
  // The stroke is centred on the radius, so half of it is taken off each side: size 30 and stroke
  // 2 give 14.
  const r = (size - stroke) / 2;
  const c = 2 * Math.PI * r;
  // Limits the dash, label and accessibility value alike; 120 shows as 100.
  const v = Math.max(0, Math.min(100, value));
  return (
    <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }} testID={testID} {...progressBar('上传进度', v)}>
      <Svg width={size} height={size} style={{ position: 'absolute', transform: [{ rotate: '-90deg' }] }}>
        <Circle cx={size / 2} cy={size / 2} r={r} stroke={colors.iconOnDark} strokeWidth={stroke} fill="none" strokeDasharray={`${(c * v) / 100} ${c}`} strokeLinecap="butt" />
      </Svg>
      <Text style={{ color: colors.textPrimary, fontSize }} numberOfLines={1} testID={testID ? `${testID}-label` : undefined}>
        {v} %
      </Text>
    </View>
  );
}
