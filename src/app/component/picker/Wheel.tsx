import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { PanResponder, Platform, Pressable, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent, type TextStyle } from 'react-native';
import { AppText as Text } from '@/app/style/AppText';
import { colors, fontSizes } from '@/app/style/theme';

import { claimsAllDrags } from '@/app/component/utils/touchClaim';

export const WHEEL_ITEM_HEIGHT = 40;
export const WHEEL_HEIGHT = 220;

export interface WheelProps {
  items: readonly string[];
  /** The index the wheel stands on; a change from outside moves the wheel there. */
  selectedIndex: number;
  onSelected: (index: number) => void;
  itemHeight?: number;
  height?: number;
  textStyle?: TextStyle;
  testID?: string;
}

/** Settling after the last scroll event on the web, where there are no momentum events. */
const WEB_SETTLE_MS = 120;
/** How long after a mouse-wheel or trackpad turn a scroll still counts as the user's. */
const WEB_USER_SCROLL_MS = 600;
/** How far a released drag carries on, per unit of release speed (px/ms). */
const FLING = 120;

interface DragEnv {
  offset(): number;
  scrollTo(y: number): void;
  settle(y: number): void;
}

/**
 * Dragging the wheel with the mouse or a finger in a browser: the page's own
 * scrolling answers neither, so the wheel follows the pointer itself.
 */
class WebWheelDrag {
  active = false;
  lastEnd = 0;
  private start = 0;
  private env: DragEnv | undefined;
  readonly responder = PanResponder.create({
    onMoveShouldSetPanResponderCapture: (_, g) => Math.abs(g.dy) > 4 && Math.abs(g.dy) > Math.abs(g.dx),
    onPanResponderGrant: () => {
      this.start = this.env?.offset() ?? 0;
      this.active = true;
    },
    onPanResponderMove: (_, g) => this.env?.scrollTo(this.start - g.dy),
    onPanResponderTerminationRequest: () => false,
    onPanResponderRelease: (_, g) => this.end(this.start - g.dy - g.vy * FLING),
    onPanResponderTerminate: (_, g) => this.end(this.start - g.dy),
  });

  /** While a drag runs and just after it ends. */
  busy(): boolean {
    return this.active || Date.now() - this.lastEnd < 300;
  }

  setEnv(env: DragEnv): void {
    this.env = env;
  }

  private end(y: number): void {
    this.active = false;
    this.lastEnd = Date.now();
    this.env?.settle(y);
  }
}

/**
 * One scrolling wheel with a fixed item extent. It settles on whole items: by
 * touch (drag and fling), by the mouse wheel or trackpad, by a tap or click on an
 * item, and by the arrow keys on the web.
 */
export function Wheel({ items, selectedIndex, onSelected, itemHeight = WHEEL_ITEM_HEIGHT, height = WHEEL_HEIGHT, textStyle, testID }: WheelProps) {
  const ref = useRef<ScrollView>(null);
  const offset = useRef(selectedIndex * itemHeight);
  const settled = useRef(selectedIndex);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const dragging = useRef(false);
  const userScrollAt = useRef(0);
  const [webDrag] = useState(() => new WebWheelDrag());
  const pad = (height - itemHeight) / 2;
  const count = items.length;

  const clamp = (i: number) => Math.max(0, Math.min(count - 1, i));

  const moveTo = (index: number, animated: boolean) => {
    offset.current = index * itemHeight;
    ref.current?.scrollTo({ y: index * itemHeight, animated });
  };

  const settle = (y: number) => {
    if (count === 0) return;
    const index = clamp(Math.round(y / itemHeight));
    if (Math.abs(y - index * itemHeight) > 0.5) moveTo(index, true);
    if (index !== settled.current) {
      settled.current = index;
      onSelected(index);
    }
  };

  // Open on the owner's index and follow the index (and list) it gives, as a jump.
  // The web ignores the initial content offset, and a changed list makes the
  // browser re-snap on its own: the owner's index stands, not the browser's.
  useLayoutEffect(() => {
    const index = count === 0 ? 0 : clamp(selectedIndex);
    settled.current = index;
    moveTo(index, false);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selectedIndex, items, itemHeight]);

  // On the web the only scrolls of the user's own are the mouse wheel and the
  // trackpad (drags and keys go through the wheel itself); any other is the browser's.
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = (ref.current as unknown as { getScrollableNode?: () => HTMLElement | null } | null)?.getScrollableNode?.();
    if (!node?.addEventListener) return;
    const mark = () => (userScrollAt.current = Date.now());
    node.addEventListener('wheel', mark, { passive: true });
    return () => node.removeEventListener('wheel', mark);
  }, []);

  useEffect(() => () => clearTimeout(timer.current), []);

  useEffect(() =>
    webDrag.setEnv({
      offset: () => offset.current,
      scrollTo: (y) => {
        offset.current = y;
        ref.current?.scrollTo({ y, animated: false });
      },
      settle: (y) => settle(Math.max(0, Math.min((count - 1) * itemHeight, y))),
    }),
  );

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = e.nativeEvent.contentOffset.y;
    if (Platform.OS !== 'web') return;
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      if (dragging.current || webDrag.active) return;
      if (Date.now() - userScrollAt.current < WEB_USER_SCROLL_MS + WEB_SETTLE_MS) settle(offset.current);
      else if (count > 0 && Math.abs(offset.current - settled.current * itemHeight) > 0.5) moveTo(settled.current, false);
    }, WEB_SETTLE_MS);
  };

  const onEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => settle(e.nativeEvent.contentOffset.y);

  const pick = (i: number) => {
    // The click that ends a mouse drag is not a choice.
    if (webDrag.busy()) return;
    moveTo(i, true);
    if (i !== settled.current) {
      settled.current = i;
      onSelected(i);
    }
  };

  const webKeys =
    Platform.OS === 'web'
      ? {
          onKeyDown: (e: { nativeEvent: { key: string }; preventDefault?: () => void }) => {
            const step = e.nativeEvent.key === 'ArrowDown' ? 1 : e.nativeEvent.key === 'ArrowUp' ? -1 : 0;
            if (!step || count === 0) return;
            e.preventDefault?.();
            pick(clamp(settled.current + step));
          },
          tabIndex: 0,
        }
      : {};

  return (
    <View
      style={[{ height, flex: 1 }, claimsAllDrags, Platform.OS === 'web' ? (styles.webWheel as object) : null]}
      testID={testID}
      {...(webKeys as object)}
      {...(Platform.OS === 'web' ? webDrag.responder.panHandlers : {})}
    >
      <ScrollView
        ref={ref}
        showsVerticalScrollIndicator={false}
        snapToInterval={itemHeight}
        decelerationRate="fast"
        contentOffset={{ x: 0, y: selectedIndex * itemHeight }}
        contentContainerStyle={{ paddingVertical: pad }}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onContentSizeChange={() => {
          if (!dragging.current && !webDrag.active && count > 0 && Math.abs(offset.current - settled.current * itemHeight) > 0.5) moveTo(settled.current, false);
        }}
        onScrollBeginDrag={() => (dragging.current = true)}
        onScrollEndDrag={(e) => {
          dragging.current = false;
          if (Platform.OS === 'web') return;
          // A drag without a fling ends here; a fling ends in onMomentumScrollEnd.
          const v = e.nativeEvent.velocity?.y ?? 0;
          if (Math.abs(v) < 0.05) settle(e.nativeEvent.contentOffset.y);
        }}
        onMomentumScrollEnd={onEnd}
        testID={testID ? `${testID}-scroll` : undefined}
      >
        {items.map((label, i) => (
          <Pressable accessibilityRole="button" key={`${i}:${label}`} onPress={() => pick(i)} style={[styles.item, { height: itemHeight }]} testID={testID ? `${testID}-item-${i}` : undefined}>
            <Text numberOfLines={1} style={[styles.text, textStyle]}>
              {label}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
      <View pointerEvents="none" style={[styles.band, { top: pad, height: itemHeight }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  webWheel: { cursor: 'grab' } as object,
  item: { justifyContent: 'center' },
  text: { fontSize: fontSizes.subtitle, color: colors.textOnLightHigh, textAlign: 'left' },
  band: { position: 'absolute', left: 0, right: 0, borderTopWidth: StyleSheet.hairlineWidth, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: colors.wheelDivider },
});
