// The app's text element (the text input is AppTextInput.tsx). Outside the UI kit, views use these in
// place of React Native's `Text` and `TextInput` (lint refuses the raw imports).
// Without a preset they render exactly as the raw element; a preset gives a size
// from the type scale (scaled with the screen) and the primary text colour, and
// the element's own `style` goes on top. On the web both draw in `WEB_FONT_FAMILY` unless the
// style names another face.
import { Platform, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import type { Ref } from 'react';

import { sp } from '@/app/util/screen';
import { colors, fontSizes, WEB_FONT_FAMILY, type FontSizeName } from './theme';

type PresetLook = { size: FontSizeName; weight?: TextStyle['fontWeight']; color?: string };

const PRESETS = {
  display: { size: 'display', weight: 'bold' },
  headline: { size: 'headline', weight: '600' },
  title: { size: 'titleLarge', weight: '600' },
  subtitle: { size: 'subtitle', weight: '500' },
  body: { size: 'body' },
  bodyLarge: { size: 'bodyLarge' },
  caption: { size: 'caption', color: colors.textSecondary },
  micro: { size: 'micro', color: colors.textSecondary },
} satisfies Record<string, PresetLook>;

export type TextPreset = keyof typeof PRESETS;

/** The style a preset stands for at the current screen size. */
export function presetStyle(preset: TextPreset): TextStyle {
  const look: PresetLook = PRESETS[preset];
  return { fontSize: sp(fontSizes[look.size]), color: look.color ?? colors.textPrimary, ...(look.weight ? { fontWeight: look.weight } : null) };
}

const webFace: TextStyle | undefined = Platform.OS === 'web' ? { fontFamily: WEB_FONT_FAMILY } : undefined;

/** The element's style: the web face, the preset's look, then its own style. */
export function styleOf(preset: TextPreset | undefined, style: StyleProp<TextStyle>): StyleProp<TextStyle> {
  if (!webFace) return preset ? [presetStyle(preset), style] : style;
  return preset ? [webFace, presetStyle(preset), style] : [webFace, style];
}

export type AppTextProps = TextProps & { preset?: TextPreset; ref?: Ref<Text> };

export function AppText({ preset, style, ...rest }: AppTextProps) {
  return <Text {...rest} style={styleOf(preset, style)} />;
}
