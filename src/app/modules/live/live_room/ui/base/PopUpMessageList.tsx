import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { AppText } from '@/app/style/AppText';
import { liveColors } from '@/app/style/liveColors';

/** The ten colours of the pop-up slots (the first four come again at 6 to 9). */
export const POP_UP_COLORS: readonly string[] = liveColors.popUp;

/** Where a text of the pop-up layer stands: its slot, colour, top and distance from the right at `value`. */
export function getMessagePositioned(texts: readonly string[], text: string, value: number): { slot: number; color: string; top: number; right: number } {
  const index = texts.indexOf(text);
  const slot = index % 10;
  return { slot, color: POP_UP_COLORS[slot], top: 20 * slot, right: value - 50 * slot };
}

/**
 * Short texts that run from right to left across the upper screen, every 10 s
 * again; equal texts (and texts ten apart) share a place. The loop runs only
 * while there is a text to move.
 */
export function PopUpMessageList({ list }: { list: readonly string[] }) {
  const [value] = useState(() => new Animated.Value(-50));
  const running = list.length > 0;
  useEffect(() => {
    if (!running) return;
    const loop = Animated.loop(Animated.timing(value, { toValue: 900, duration: 10_000, easing: Easing.linear, useNativeDriver: false, isInteraction: false }), { resetBeforeIteration: true });
    value.setValue(-50);
    loop.start();
    return () => loop.stop();
  }, [running, value]);
  if (!running) return null;
  return (
    <View style={styles.layer} pointerEvents="none" testID="live-popups">
      {list.map((text, i) => {
        const p = getMessagePositioned(list, text, 0);
        const right = Animated.subtract(value, 50 * p.slot);
        return (
          <Animated.View key={i} style={[styles.item, { top: p.top, right }]}>
            <AppText style={[styles.text, { color: p.color }]}>{text}</AppText>
          </Animated.View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 95, left: 0, right: 0, height: 200, overflow: 'hidden' },
  item: { position: 'absolute' },
  text: { fontSize: 16, fontWeight: 'bold' },
});
