// The app's text-input element: React Native's `TextInput` with the presets and the
// web face of AppText (lint refuses the raw import outside the kit).
import type { Ref } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { styleOf, type TextPreset } from './AppText';

export type AppTextInputProps = TextInputProps & { preset?: TextPreset; ref?: Ref<TextInput> };

export function AppTextInput({ preset, style, ...rest }: AppTextInputProps) {
  return <TextInput {...rest} style={styleOf(preset, style)} />;
}
