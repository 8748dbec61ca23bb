import React from 'react';
import { Pressable, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

/** An iOS-style button without padding or minimum size that fades to 40 % while pressed. */
export function FadeButton({ style, children, ...rest }: Omit<PressableProps, 'style' | 'children'> & { style?: StyleProp<ViewStyle>; children?: React.ReactNode }) {
  return (
    <Pressable accessibilityRole="button" {...rest} style={({ pressed }) => [style, pressed && !rest.disabled ? { opacity: 0.4 } : null]}>
      {children}
    </Pressable>
  );
}
