import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { AppText as Text } from '@/app/style/AppText';

import { w } from '@/app/util/screen';

import { FadeButton } from './Pressables';
import { colors, DEFAULT_GRADIENT, fontSizes } from '@/app/style/theme';

/** A linear gradient fill, left to right unless `start` and `end` say otherwise. */
export interface Gradient {
  colors: readonly [string, string, ...string[]];
  start?: { x: number; y: number };
  end?: { x: number; y: number };
}

export const defaultGradient = (): Gradient => ({ colors: [DEFAULT_GRADIENT[0], DEFAULT_GRADIENT[1]], start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } });

export function isGradient(v: unknown): v is Gradient {
  return !!v && typeof v === 'object' && Array.isArray((v as Gradient).colors) && (v as Gradient).colors.length >= 2;
}

export interface Border {
  width: number;
  color: string;
}

export interface CommonButtonProps {
  label?: string;
  /** None disables the button. */
  onPressed?: () => void;
  height?: number;
  width?: number;
  /** When true no width is set: the button is as wide as its content. */
  wrapContent?: boolean;
  /** A colour or a gradient; anything else gives the default gradient. */
  background?: string | Gradient | null;
  /** The fill while disabled; by default the translucent white that reads on dark screens. */
  disabledBackground?: string;
  border?: Border;
  radius?: number;
  textStyle?: StyleProp<TextStyle>;
  textColor?: string;
  image?: React.ReactNode;
  padding?: ViewStyle;
  testID?: string;
}

/** Which fill a button gets: the disabled colour, a solid colour or a gradient. */
export function buttonFill(enabled: boolean, background: CommonButtonProps['background'], disabledBackground: string = colors.disabled): { color: string } | { gradient: Gradient } {
  if (!enabled) return { color: disabledBackground };
  if (typeof background === 'string') return { color: background };
  if (isGradient(background)) return { gradient: background };
  return { gradient: defaultGradient() };
}

/** The rounded gradient action button of forms and dialogs. */
export function CommonButton({ label, onPressed, height, width, wrapContent = false, background, disabledBackground, border, radius, textStyle, textColor = colors.textPrimary, image, padding, testID }: CommonButtonProps) {
  const enabled = !!onPressed;
  const fill = buttonFill(enabled, background, disabledBackground);
  const r = radius ?? w(25);
  const caption = <Text style={textStyle ?? { color: textColor, fontSize: fontSizes.subtitle }}>{label ?? ''}</Text>;
  const content = image ? (
    <View style={styles.row}>
      {image}
      <View style={{ width: w(6) }} />
      {caption}
    </View>
  ) : (
    caption
  );
  const box: ViewStyle = {
    height: height ?? w(45),
    ...(wrapContent ? { alignSelf: 'flex-start' } : width !== undefined ? { width } : { alignSelf: 'stretch' }),
    ...padding,
    borderRadius: r,
    ...(border ? { borderWidth: border.width, borderColor: border.color } : null),
    ...('color' in fill ? { backgroundColor: fill.color } : null),
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  };
  return (
    <FadeButton onPress={onPressed} disabled={!enabled} accessibilityState={{ disabled: !enabled }} style={wrapContent ? styles.wrap : undefined} testID={testID}>
      <View style={box}>
        {'gradient' in fill ? (
          <LinearGradient
            colors={fill.gradient.colors}
            start={fill.gradient.start ?? { x: 0, y: 0.5 }}
            end={fill.gradient.end ?? { x: 1, y: 0.5 }}
            style={StyleSheet.absoluteFill}
            testID={testID ? `${testID}-gradient` : undefined}
          />
        ) : null}
        {content}
      </View>
    </FadeButton>
  );
}

export interface CommonIconButtonProps {
  child: React.ReactNode;
  /** What the button does, read out in place of the icon. */
  label: string;
  onPressed?: () => void;
  height?: number;
  width?: number;
  /** Fill; none means no fill. */
  color?: string;
  testID?: string;
}

/** A fixed-size square around an icon. */
export function CommonIconButton({ child, label, onPressed, height, width, color, testID }: CommonIconButtonProps) {
  const enabled = !!onPressed;
  const fill = enabled ? color : color ? colors.quaternaryFill : undefined;
  return (
    <FadeButton onPress={onPressed} disabled={!enabled} accessibilityLabel={label} accessibilityState={{ disabled: !enabled }} testID={testID}>
      <View style={{ width: width ?? w(42), height: height ?? w(42), backgroundColor: fill, alignItems: 'center', justifyContent: 'center' }}>{child}</View>
    </FadeButton>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  wrap: { alignSelf: 'flex-start' },
});
