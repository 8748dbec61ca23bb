/*
 * Draws the row of category tabs above the lobby's rooms. The labels and the selected index come
 * from the controller, and being an observer the row follows both. A tap only reports its index
 * through `onSelect`; the caller decides when the selection changes. The home tab selects at once,
 * while the standalone page first scrolls its pager and selects when that settles.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { TabRow } from '@/app/component/tabs/TabRow';
import { AppText } from '@/app/style/AppText';
import { colors, fontSizes } from '@/app/style/theme';
import { h, sp, w } from '@/app/util/screen';

import type { IndexLiveController } from '../controllers/IndexLiveController';

/** The category tabs: the selected label in the accent colour over an indicator as wide as the label. */
export const LiveTabs = observer(function LiveTabs({ controller, onSelect }: { controller: IndexLiveController; onSelect: (index: number) => void }) {
  // The index in the key keeps two categories with the same label apart. The indicator is drawn
  // under unselected labels too, only transparent, so a label keeps its height when the selection
  // moves.
  return (
    <TabRow
      scroll
      items={controller.tabs}
      selected={controller.selected}
      onSelect={(i) => onSelect(i)}
      keyOf={(label, i) => `${i}-${label}`}
      style={styles.bar}
      contentStyle={styles.content}
      tabStyle={styles.tab}
      testID="live-tabs"
      tabTestID={(_, i) => `live-tab-${i}`}
      renderTab={(label, on) => (
        <View>
          <AppText style={[styles.label, on && styles.labelOn]}>{label}</AppText>
          <View style={[styles.indicator, !on && styles.indicatorOff]} />
        </View>
      )}
    />
  );
});

const styles = StyleSheet.create({
  bar: { flexGrow: 0, backgroundColor: colors.appBar },
  content: { paddingHorizontal: w(8), alignItems: 'center', height: h(40) },
  tab: { paddingHorizontal: w(10), justifyContent: 'center', height: '100%' },
  label: { color: colors.textSecondary, fontSize: sp(fontSizes.body) },
  labelOn: { color: colors.accent, fontWeight: '600' },
  indicator: { height: 2, marginTop: w(4), backgroundColor: colors.accent, borderRadius: 1 },
  indicatorOff: { backgroundColor: 'transparent' },
});
