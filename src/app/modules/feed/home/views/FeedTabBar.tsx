/*
 * Draws the bottom bar from a fixed list of cells and lays the round capture button over the gap
 * in the middle. It keeps no state: the parent passes the current tag, and taps go back to it as
 * tags, so the selection moves only when the parent passes a new one. The mall page switches the
 * bar to a light scheme.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TabRow } from '@/app/component/tabs/TabRow';
import { AppText } from '@/app/style/AppText';
import { ACCENT, colors, fontSizes } from '@/app/style/theme';
import { sp, w } from '@/app/util/screen';

import { FeedPageTag } from '../controllers/FeedScaffoldController';

export interface FeedTabBarProps {
  onTabTap: (tag: FeedPageTag) => void;
  /** A press on a tab has begun. */
  onTabPressIn?: (tag: FeedPageTag) => void;
  /**
   * Separate from onTabTap because the centre button has no tag and so can never be the selected
   * tab.
   */
  onCenterTap: () => void;
  /**
   * Shows the dot on the message tab only.
   */
  hasUnread: boolean;
  current: FeedPageTag;
  isMall: boolean;
}

/**
 * The null keeps an empty cell of equal width under the capture button. It also counts as a
 * position: with msg current, the selected index is 3, not 2. Handlers therefore pass the cell's
 * tag on and ignore the index.
 */
const CELLS: ({ tag: FeedPageTag; label: string } | null)[] = [
  { tag: FeedPageTag.home, label: '首页' },
  { tag: FeedPageTag.mall, label: '商城' },
  null,
  { tag: FeedPageTag.msg, label: '消息' },
  { tag: FeedPageTag.me, label: '我' },
];

/**
 * The height of each cell and the least height of the bar. The bottom inset comes on top as
 * padding: with an inset of 34 the bar is 84 high, plus the mall's 1 pixel border.
 */
export const TAB_BAR_HEIGHT = 50;

/** The bottom bar: four tabs around the centre capture button. */
export function FeedTabBar({ onTabTap, onTabPressIn, onCenterTap, hasUnread, current, isMall }: FeedTabBarProps) {
  // Used twice: as padding it lifts the row, but padding does not move the absolutely placed
  // capture button, which adds the inset to its own bottom offset.
  const insets = useSafeAreaInsets();
  // The label colours must change together with the bar's background, which depends on isMall as
  // well; otherwise labels could fade into it.
  const selected = isMall ? colors.black : ACCENT;
  const other = isMall ? colors.scrim20 : colors.white;
  return (
    <View
      style={[styles.bar, { paddingBottom: insets.bottom, backgroundColor: isMall ? colors.surfaceLight : colors.textOnAccent }, isMall && styles.mallBorder]}
      testID="feed-tab-bar"
    >
      <TabRow
        items={CELLS}
        selected={CELLS.findIndex((c) => c?.tag === current)}
        onSelect={(_, cell) => onTabTap(cell.tag)}
        onPressIn={onTabPressIn ? (_, cell) => onTabPressIn(cell.tag) : undefined}
        keyOf={(cell) => cell.label}
        style={styles.row}
        tabStyle={({ pressed }) => [styles.cell, pressed && styles.pressed]}
        gapStyle={styles.cell}
        tabTestID={(cell) => `bottom-tab-${FeedPageTag[cell.tag]}`}
        renderTab={(cell, on) => (
          <>
            <AppText style={[styles.label, { color: on ? selected : other }, on && styles.bold]}>{cell.label}</AppText>
            {cell.tag === FeedPageTag.msg && hasUnread ? <View style={styles.dot} testID="unread-dot" /> : null}
          </>
        )}
      />
      <Pressable
        style={[styles.center, { bottom: 10 + insets.bottom }]}
        onPress={onCenterTap}
        accessibilityRole="button"
        accessibilityLabel="拍摄"
        testID="center-button"
      >
        <View style={styles.centerInner}>
          <View style={styles.plusBar} />
          <View style={[styles.plusBar, styles.plusBarUp]} />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The capture button can rise above the row, so the bar's overflow stays visible: where w(48) is
 * 48, its top is at 10 + 48 = 58 over a 50 high row. The two plus bars set no offsets; their
 * parent's centring puts both on one point, and the quarter turn of the second makes the cross.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', height: undefined, minHeight: TAB_BAR_HEIGHT, overflow: 'visible' },
  mallBorder: { borderTopWidth: 1, borderTopColor: colors.tabBarBorder },
  row: { flex: 1, flexDirection: 'row' },
  cell: { flex: 1, height: TAB_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.4 },
  label: { fontSize: sp(fontSizes.bodyLarge) },
  bold: { fontWeight: 'bold' },
  dot: { position: 'absolute', top: 0, right: w(10), width: w(6), height: w(6), borderRadius: 6, backgroundColor: ACCENT },
  center: { position: 'absolute', left: '50%', marginLeft: -w(20), width: w(48), height: w(48) },
  centerInner: { flex: 1, borderRadius: w(12), backgroundColor: ACCENT, alignItems: 'center', justifyContent: 'center' },
  // The plus is drawn with two bars, so the first screen loads no icon set for it.
  plusBar: { position: 'absolute', width: w(22), height: w(4), borderRadius: w(2), backgroundColor: colors.textOnAccent },
  plusBarUp: { transform: [{ rotate: '90deg' }] },
});
