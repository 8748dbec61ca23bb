import React from 'react';
import { type ViewStyle } from 'react-native';
import { AppText as Text } from '@/app/style/AppText';

import { colors, fontSizes } from '@/app/style/theme';

/** The look of a picker sheet; every field absent means "use the default". */
export interface PickerStyle {
  cancelButton?: React.ReactNode;
  commitButton?: React.ReactNode;
  title?: React.ReactNode;
  headDecoration?: ViewStyle;
  /** Behind the wheels. */
  backgroundColor?: string;
  /** Of the item texts. */
  textColor?: string;
}

export const DefaultPickerStyle = (): PickerStyle => ({});

export const PickerDefaults = {
  headDecoration: { backgroundColor: colors.surfaceLight } as ViewStyle,
  backgroundColor: colors.surfaceLight,
  textColor: colors.textOnLightHigh,
};

export function commitButtonOf(s: PickerStyle): React.ReactNode {
  return (
    s.commitButton ?? (
      <Text style={{ fontSize: fontSizes.subtitle, color: colors.accent, textAlign: 'center', paddingLeft: 12, paddingRight: 22 }}>确定</Text>
    )
  );
}

export function cancelButtonOf(s: PickerStyle): React.ReactNode {
  return (
    s.cancelButton ?? (
      <Text style={{ fontSize: fontSizes.subtitle, color: colors.textOnLightMedium, textAlign: 'center', paddingLeft: 22, paddingRight: 12 }}>取消</Text>
    )
  );
}

/** A centred white title for the dark style ("开始时间"). */
export function pickerTitle(text: string): React.ReactNode {
  return <Text style={{ color: colors.textPrimary, fontSize: fontSizes.subtitle, textAlign: 'center' }}>{text}</Text>;
}

/** The dark look every screen of the app passes to the single and date pickers. */
export function darkPickerStyle(title?: React.ReactNode): PickerStyle {
  return {
    headDecoration: { backgroundColor: colors.surfaceInput },
    backgroundColor: colors.background,
    textColor: colors.textPrimary,
    title: typeof title === 'string' ? pickerTitle(title) : title,
    commitButton: <Text style={{ fontSize: fontSizes.subtitle, color: colors.accent, textAlign: 'center', paddingLeft: 12, paddingRight: 22 }}>确定</Text>,
    cancelButton: <Text style={{ fontSize: fontSizes.subtitle, color: colors.textPrimary, textAlign: 'center', paddingLeft: 22, paddingRight: 12 }}>取消</Text>,
  };
}
