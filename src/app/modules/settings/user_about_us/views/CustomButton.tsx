/*
 * Draws the one-click page's text button as a Pressable that passes each press to onPressed and
 * picks its background from the pressed state.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/app/style/AppText';
import { colors, fontSizes } from '@/app/style/theme';
import { sp, w } from '@/app/util/screen';

/** A text button: white on dark grey, lighter while pressed. */
export function CustomButton({ text, onPressed, testID, flex }: { text: string; onPressed: () => void; testID: string; flex?: boolean }) {
  // Without flex the style array holds undefined, which React Native skips, and the button keeps
  // its natural width; with it, buttons in a row share the space equally.
  return (
    <Pressable onPress={onPressed} style={({ pressed }) => [styles.button, flex && styles.flex, { backgroundColor: pressed ? colors.oneClickButtonPressed : colors.oneClickButton }]} accessibilityRole="button" testID={testID}>
      <AppText style={styles.text}>{text}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { height: w(40), paddingHorizontal: w(10), alignItems: 'center', justifyContent: 'center', marginVertical: w(5) },
  flex: { flex: 1 },
  text: { color: colors.textPrimary, fontSize: sp(fontSizes.body) },
});
