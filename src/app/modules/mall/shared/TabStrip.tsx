/** A row of tab titles with a mark under the selected one. */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View, type ScrollView } from 'react-native';

import { TabRow } from '@/app/component/tabs/TabRow';
import { AppText } from '@/app/style/AppText';
import { colors, DEFAULT_GRADIENT, fontSizes } from '@/app/style/theme';
import { h, sp, w } from '@/app/util/screen';

export interface TabStripProps {
  /**
   * Each title also serves as its tab's key, so the titles in one strip must differ.
   */
  titles: readonly string[];
  /**
   * The strip keeps no selection of its own: after `onSelect` the mark moves only once the caller
   * passes the new index.
   */
  index: number;
  onSelect: (i: number) => void;
  testID?: string;
  /** The tabs share the row's width. */
  spread?: boolean;
  /** A row wider than the screen scrolls sideways and keeps the selected tab in view. */
  scroll?: boolean;
  /** The selected tab's mark: the accent bar, or the red-to-orange gradient bar. */
  mark?: 'accent' | 'gradient';
}

export function TabStrip({ titles, index, onSelect, testID = 'tab-strip', spread = false, scroll = false, mark = 'accent' }: TabStripProps) {
  const row = useRef<ScrollView>(null);
  // Measured place of each tab by its index, filled in as layouts arrive. It is a ref, as is the
  // row's width, because a measurement needs no new render.
  const boxes = useRef<{ x: number; width: number }[]>([]);
  const viewWidth = useRef(0);
  // Scrolls so that the tab's middle meets the row's middle. With a row 360 wide, a tab at x 300
  // and 80 wide gives 300 + 40 - 180 = 160; a tab at x 10 and 60 wide gives -140, which is raised
  // to 0. A tab not yet measured is left alone.
  const reveal = (i: number, animated: boolean) => {
    const b = boxes.current[i];
    if (!b || !row.current) return;
    // The selected tab in the middle of the row, as far as the row scrolls.
    row.current.scrollTo({ x: Math.max(0, b.x + b.width / 2 - viewWidth.current / 2), animated });
  };
  // Follows later changes of the index with an animated scroll. When the tab has no measurement
  // yet this does nothing, and the layout callback below does the scrolling instead.
  useEffect(() => {
    if (scroll) reveal(index, true);
  }, [index, scroll]);
  return (
    <View onLayout={scroll ? (e) => (viewWidth.current = e.nativeEvent.layout.width) : undefined}>
      <TabRow
        items={titles}
        selected={index}
        onSelect={(i) => onSelect(i)}
        keyOf={(t) => t}
        scroll={scroll}
        scrollRef={scroll ? row : undefined}
        onTabLayout={
          scroll
            ? (i, e) => {
                boxes.current[i] = { x: e.nativeEvent.layout.x, width: e.nativeEvent.layout.width };
                // The selected tab is brought into view as soon as its place is known, without
                // animation, since this answers a layout and not a tap.
                if (i === index) reveal(i, false);
              }
            : undefined
        }
        style={scroll ? styles.scrollBar : [styles.bar, spread ? styles.spread : null]}
        contentStyle={scroll ? styles.bar : undefined}
        tabStyle={[styles.tab, spread ? styles.flex : null]}
        testID={testID}
        tabTestID={(_, i) => `${testID}-${i}`}
        renderTab={(t, on) => (
          <>
            <AppText style={[styles.title, { color: on ? colors.textOnLight : colors.textMuted }]}>{t}</AppText>
            {on && mark === 'gradient' ? (
              <LinearGradient colors={DEFAULT_GRADIENT} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.mark} testID={`${testID}-mark`} />
            ) : (
              <View style={[styles.mark, on ? styles.markOn : null]} testID={on ? `${testID}-mark` : undefined} />
            )}
          </>
        )}
      />
    </View>
  );
}

/**
 * `mark` is transparent but keeps its size, so an unselected tab reserves the same space under its
 * title and the titles do not shift when the selection moves.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', height: h(45), backgroundColor: colors.surfaceLight, paddingHorizontal: w(10) },
  scrollBar: { flexGrow: 0, backgroundColor: colors.surfaceLight },
  spread: { justifyContent: 'space-around' },
  flex: { flex: 1 },
  tab: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: w(10) },
  title: { fontSize: sp(fontSizes.subtitle), fontWeight: '600' },
  mark: { marginTop: 4, width: w(20), height: 3, borderRadius: 3, backgroundColor: 'transparent' },
  markOn: { backgroundColor: colors.accent },
});
