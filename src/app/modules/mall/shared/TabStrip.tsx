/** A row of tab titles with a mark under the selected one. */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { TabRow } from '@/app/component/tabs/TabRow';
import { AppText } from '@/app/style/AppText';
import { colors, fontSizes } from '@/app/style/theme';
import { h, sp, w } from '@/app/util/screen';

export function TabStrip({ titles, index, onSelect, testID = 'tab-strip', spread = false }: { titles: readonly string[]; index: number; onSelect: (i: number) => void; testID?: string; spread?: boolean }) {
  return (
    <TabRow
      items={titles}
      selected={index}
      onSelect={(i) => onSelect(i)}
      keyOf={(t) => t}
      style={[styles.bar, spread ? styles.spread : null]}
      tabStyle={[styles.tab, spread ? styles.flex : null]}
      testID={testID}
      tabTestID={(_, i) => `${testID}-${i}`}
      renderTab={(t, on) => (
        <>
          <AppText style={[styles.title, { color: on ? colors.textOnLight : colors.textMuted }]}>{t}</AppText>
          <View style={[styles.mark, on ? styles.markOn : null]} />
        </>
      )}
    />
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
