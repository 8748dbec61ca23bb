/* The symbols of the collection sheets and pages, drawn as vectors. */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colors } from '@/app/style/theme';

interface P {
  width: number;
  height?: number;
  color?: string;
}

/** The small lock of a locked episode. */
export function LockIcon({ width, height = width, color = colors.textSecondary }: P) {
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16" testID="episode-lock">
      <Rect x={3} y={7} width={10} height={8} rx={1.5} fill={color} />
      <Path d="M5 7V5a3 3 0 0 1 6 0v2" stroke={color} strokeWidth={1.6} fill="none" />
    </Svg>
  );
}

/** The lock tip's big lock. */
export function BigLockIcon({ width, height = width }: P) {
  return (
    <Svg width={width} height={height} viewBox="0 0 73 66">
      <Rect x={16} y={28} width={41} height={34} rx={6} fill={colors.accent} />
      <Path d="M25 28V19a11.5 11.5 0 0 1 23 0v9" stroke={colors.accent} strokeWidth={6} fill="none" />
      <Circle cx={36.5} cy={43} r={4} fill={colors.textOnAccent} />
      <Rect x={35} y={45} width={3} height={8} rx={1.5} fill={colors.textOnAccent} />
    </Svg>
  );
}

/** The small heart before a like count. */
export function SmallHeartIcon({ width, height = width, color = colors.textSecondary }: P) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d="M12 21s-7.5-4.6-9.6-9.2C1 8.6 3 5 6.6 5c2.1 0 3.5 1.1 4.4 2.5h2C13.9 6.1 15.3 5 17.4 5 21 5 23 8.6 21.6 11.8 19.5 16.4 12 21 12 21z" fill={color} />
    </Svg>
  );
}

/** The share symbol of the unlock sheet's share tile and the detail's app bar. */
export function ShareArrowIcon({ width, height = width, color = colors.textPrimary }: P) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d="M14 4l7 7-7 7v-4.2c-5 0-8.4 1.6-11 5.2 1-5.2 4-10.2 11-11.2V4z" fill={color} />
    </Svg>
  );
}

/** The picture of an empty list. */
export function EmptyBoxIcon({ width, height = width }: P) {
  return (
    <Svg width={width} height={height} viewBox="0 0 120 100">
      <Rect x={20} y={40} width={80} height={50} rx={6} fill={colors.surfaceRaised} />
      <Path d="M20 40l14-22h52l14 22z" fill={colors.coverPlaceholder} />
      <Circle cx={60} cy={64} r={10} stroke={colors.textTertiary} strokeWidth={3} fill="none" />
    </Svg>
  );
}

/** The more symbol at the plot heading. */
export function MoreDotsIcon({ width, height = width, color = colors.textSecondary }: P) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Circle cx={5} cy={12} r={2} fill={color} />
      <Circle cx={12} cy={12} r={2} fill={color} />
      <Circle cx={19} cy={12} r={2} fill={color} />
    </Svg>
  );
}
