import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { colors } from '@/app/style/theme';

interface IconProps {
  size?: number;
  color?: string;
  testID?: string;
}

/** The rounded iOS-style back chevron. */
export function BackArrowIcon({ size = 24, color = colors.textOnLight, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M15.5 3.5 L7 12 L15.5 20.5" stroke={color} strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}

/** A solid circle with a cross cut out of it. */
export function ClearCircleIcon({ size = 18, color = colors.textOnLight, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Circle cx={12} cy={12} r={11} fill={color} />
      <Path d="M8 8 L16 16 M16 8 L8 16" stroke={colors.iconOnDark} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

export function MinusIcon({ size = 15, color = colors.textOnLight, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M5 12 H19" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

export function PlusIcon({ size = 15, color = colors.textOnLight, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M5 12 H19 M12 5 V19" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

export function CloseIcon({ size = 16, color = colors.textOnLight, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M5 5 L19 19 M19 5 L5 19" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}

/** The outlined picture icon of the image placeholder. */
export function PictureOutlineIcon({ size = 24, color = colors.textOnLight, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Rect x={3} y={3} width={18} height={18} rx={2} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M6 17 L10 12 L13 15.5 L15 13 L18 17 Z" fill={color} />
    </Svg>
  );
}

/** A downward arrow head. */
export function ArrowDownIcon({ size = 20, color = colors.textOnLight, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M7 10 L12 15 L17 10 Z" fill={color} />
    </Svg>
  );
}
