/*
 * Draws a round selection mark from plain views; the caller owns the `on` state, and the mark
 * handles no taps.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/app/style/theme';
import { w } from '@/app/util/screen';

/** The selection circle of the mall's lists: filled when on ("mall/ic_circle_sel"), an empty ring otherwise ("mall/ic_circle_nor"). */
export function CircleMark({ on, size = w(18), testID }: { on: boolean; size?: number; testID?: string }) {
  // Every measure follows `size`, so the mark keeps its proportions: at 24 the ring's radius is 12
  // and the dot is 10 wide.
  return (
    <View style={[styles.ring, { width: size, height: size, borderRadius: size / 2 }, on && styles.on]} testID={testID}>
      {on ? <View style={[styles.dot, { width: size / 2.4, height: size / 2.4, borderRadius: size }]} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { borderWidth: 1.5, borderColor: colors.textOnLightHint, alignItems: 'center', justifyContent: 'center' },
  on: { borderColor: colors.accent, backgroundColor: colors.accent },
  dot: { backgroundColor: colors.surfaceLight },
});
