/** A row of tab titles with a mark under the selected one. */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/app/style/AppText';
import { colors, fontSizes } from '@/app/style/theme';
import { h, sp, w } from '@/app/util/screen';

export function TabStrip({ titles, index, onSelect, testID = 'tab-strip', spread = false }: { titles: readonly string[]; index: number; onSelect: (i: number) => void; testID?: string; spread?: boolean }) {
  return (
    <View style={[styles.bar, spread ? styles.spread : null]} testID={testID}>
      {titles.map((t, i) => {
        const on = i === index;
        return (
          <Pressable key={t} onPress={() => onSelect(i)} style={[styles.tab, spread ? styles.flex : null]} accessibilityRole="tab" aria-selected={on} testID={`${testID}-${i}`}>
            <AppText style={[styles.title, { color: on ? colors.textOnLight : colors.textMuted }]}>{t}</AppText>
            <View style={[styles.mark, on ? styles.markOn : null]} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', height: h(45), backgroundColor: colors.surfaceLight, paddingHorizontal: w(10) },
  spread: { justifyContent: 'space-around' },
  flex: { flex: 1 },
  tab: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: w(10) },
  title: { fontSize: sp(fontSizes.subtitle), fontWeight: '600' },
  mark: { marginTop: 4, width: w(20), height: 3, borderRadius: 3, backgroundColor: 'transparent' },
  markOn: { backgroundColor: colors.accent },
});
