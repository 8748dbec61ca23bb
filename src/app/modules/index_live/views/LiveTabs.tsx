/*
 * Draws a horizontally scrolling row of tabs from the controller's labels and marks the selected
 * one. A tap changes nothing here: it hands the tab's index to `onSelect`, and the highlight moves
 * once `controller.selected` changes and `observer` redraws the row.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/app/style/AppText';
import { colors, fontSizes } from '@/app/style/theme';
import { h, sp, w } from '@/app/util/screen';

import type { IndexLiveController } from '../controllers/IndexLiveController';

/** The category tabs: the selected label in the accent colour over an indicator as wide as the label. */
export const LiveTabs = observer(function LiveTabs({ controller, onSelect }: { controller: IndexLiveController; onSelect: (index: number) => void }) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.bar} contentContainerStyle={styles.content} testID="live-tabs">
      {controller.tabs.map((label, i) => {
        const on = i === controller.selected;
        // The index is part of the key, so two categories with the same label still get distinct
        // keys.
        return (
          <Pressable key={`${i}-${label}`} onPress={() => onSelect(i)} style={styles.tab} accessibilityRole="tab" aria-selected={on} testID={`live-tab-${i}`}>
            <View>
              <AppText style={[styles.label, on && styles.labelOn]}>{label}</AppText>
              <View style={[styles.indicator, !on && styles.indicatorOff]} />
            </View>
          </Pressable>
        );
      })}
    </ScrollView>
  );
});

/**
 * `flexGrow: 0` keeps the scroll view from stretching down the page. `indicatorOff` changes just
 * the colour, so an unselected tab keeps the indicator's height and labels don't shift when the
 * selection moves.
 */
const styles = StyleSheet.create({
  bar: { flexGrow: 0, backgroundColor: colors.appBar },
  content: { paddingHorizontal: w(8), alignItems: 'center', height: h(40) },
  tab: { paddingHorizontal: w(10), justifyContent: 'center', height: '100%' },
  label: { color: colors.textSecondary, fontSize: sp(fontSizes.body) },
  labelOn: { color: colors.accent, fontWeight: '600' },
  indicator: { height: 2, marginTop: w(4), backgroundColor: colors.accent, borderRadius: 1 },
  indicatorOff: { backgroundColor: 'transparent' },
});
