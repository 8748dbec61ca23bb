/*
 * Draws a round icon from a text glyph on a coloured disc, with every measure taken from `size`.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/app/style/AppText';
import { colors } from '@/app/style/theme';

/** The round icons of the share sheet, drawn in place of bitmap assets. */
export function ShareIcon({ glyph, background, size = 48, color = colors.textPrimary }: { glyph: string; background: string; size?: number; color?: string }) {
  // Half the size as radius makes the square a circle: 48 gives radius 24, font size 20.16 and
  // line height 28.8.
  return (
    <View style={[styles.icon, { width: size, height: size, borderRadius: size / 2, backgroundColor: background }]}>
      <AppText style={{ color, fontSize: size * 0.42, lineHeight: size * 0.6 }}>{glyph}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  icon: { alignItems: 'center', justifyContent: 'center' },
});
