import React, { useEffect, useRef, useState } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { TabRow } from '@/app/component/tabs/TabRow';
import { AppText } from '@/app/style/AppText';
import { colors, fontSizes } from '@/app/style/theme';
import { sp, w } from '@/app/util/screen';
import { HeartSolidIcon, MailIcon, MegaphoneIcon, OfficialIcon, StoreIcon, ThumbUpIcon, TrashIcon } from '@/app/component/icons/Icons';

/** The pictures of the message pages. */
const GLYPHS = {
  fans: HeartSolidIcon,
  like: ThumbUpIcon,
  comment: MailIcon,
  system: MegaphoneIcon,
  official: OfficialIcon,
  store: StoreIcon,
} as const;

export type MessageGlyph = keyof typeof GLYPHS;

/** A drawn icon of the message pages: a round tile holding its picture. */
export function GlyphIcon({ glyph, size = w(44), tint = colors.accent }: { glyph: MessageGlyph; size?: number; tint?: string }) {
  const Icon = GLYPHS[glyph];
  return (
    <View style={[styles.glyph, { width: size, height: size, borderRadius: size / 2, backgroundColor: tint }]} testID={`message-glyph-${glyph}`}>
      <Icon size={size * 0.55} color={colors.textOnAccent} detail={tint} />
    </View>
  );
}

/** The two-label tab bar of the message pages: the selected label and its indicator in the accent colour. */
export function TabStrip({ labels, selected, onSelect, testID }: { labels: readonly string[]; selected: number; onSelect: (i: number) => void; testID: string }) {
  return (
    <TabRow
      items={labels}
      selected={selected}
      onSelect={(i) => onSelect(i)}
      style={styles.tabs}
      tabStyle={styles.tab}
      tabTestID={(_, i) => `${testID}-${i}`}
      renderTab={(t, on) => (
        <>
          <AppText style={[styles.tabText, on && styles.tabOn]}>{t}</AppText>
          <View style={[styles.indicator, on && styles.indicatorOn]} />
        </>
      )}
    />
  );
}

export function Dot({ testID }: { testID?: string }) {
  return <View style={styles.dot} testID={testID} />;
}

/**
 * A row that a leftward drag opens onto its one action ("删除", half the row's
 * width). However far or fast it is dragged, it only opens: the row leaves when
 * the action's request has been answered.
 */
export function SwipeRow({ children, actionText, onAction, onPress, testID, busy }: { children: React.ReactNode; actionText: string; onAction: () => void; onPress: () => void; testID?: string; busy?: boolean }) {
  const press = useRef(onPress);
  useEffect(() => {
    press.current = onPress;
  });
  // The drag's own state, kept across renders and read only by its handlers.
  const [drag] = useState(() => {
    const d = { x: new Animated.Value(0), width: 0, open: false, snap: (to: boolean) => undefined as void, setWidth: (v: number) => undefined as void, tap: () => undefined as void, pan: undefined as unknown as ReturnType<typeof PanResponder.create> };
    d.snap = (to: boolean) => {
      d.open = to;
      Animated.timing(d.x, { toValue: to ? -d.width / 2 : 0, duration: 150, useNativeDriver: false }).start();
    };
    d.tap = () => press.current();
    d.setWidth = (v: number) => {
      d.width = v;
    };
    d.pan = PanResponder.create({
      // The row takes every touch: a tap that hardly moved is its press, a sideways drag moves it.
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponderCapture: (_e, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderMove: (_e, g) => d.x.setValue(Math.min(0, Math.max(-d.width / 2, (d.open ? -d.width / 2 : 0) + g.dx))),
      onPanResponderRelease: (_e, g) => {
        if (Math.abs(g.dx) < 6 && Math.abs(g.dy) < 6) {
          if (d.open) d.snap(false);
          else d.tap();
          return;
        }
        d.snap(d.open ? g.dx < d.width / 8 : g.dx < -d.width / 8 || g.vx < -0.5);
      },
      onPanResponderTerminate: () => d.snap(d.open),
      onPanResponderTerminationRequest: () => false,
    });
    return d;
  });
  return (
    <View style={styles.swipe} onLayout={(e) => drag.setWidth(e.nativeEvent.layout.width)} testID={testID}>
      <Pressable
        style={styles.action}
        disabled={busy}
        onPress={() => {
          onAction();
          drag.snap(false);
        }}
        accessibilityRole="button"
        testID={testID ? `${testID}-delete` : undefined}
      >
        <TrashIcon size={sp(14)} color={colors.textPrimary} />
        <AppText style={styles.actionText}> {actionText}</AppText>
      </Pressable>
      <Animated.View style={[styles.front, { transform: [{ translateX: drag.x }] }]} {...drag.pan.panHandlers} accessibilityRole="button" testID={testID ? `${testID}-open` : undefined}>
        {children}
      </Animated.View>
    </View>
  );
}

export const styles = StyleSheet.create({
  glyph: { alignItems: 'center', justifyContent: 'center' },
  tabs: { flexDirection: 'row', justifyContent: 'space-around' },
  tab: { alignItems: 'center', paddingVertical: w(10) },
  tabText: { color: colors.textSecondary, fontSize: sp(fontSizes.bodyLarge) },
  tabOn: { color: colors.accent },
  indicator: { height: 2, alignSelf: 'stretch', marginTop: w(4) },
  indicatorOn: { backgroundColor: colors.accent },
  dot: { width: w(8), height: w(8), borderRadius: w(4), backgroundColor: colors.accent },
  swipe: { overflow: 'hidden' },
  action: { position: 'absolute', right: 0, top: 0, bottom: 0, width: '50%', backgroundColor: colors.swipeDelete, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  actionText: { color: colors.textPrimary, fontSize: sp(fontSizes.body) },
  front: { backgroundColor: colors.background },
});
