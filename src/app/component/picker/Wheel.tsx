import React, { useEffect, useRef } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type TextStyle,
} from 'react-native';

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

  // Follow the index (and list) the owner gives, as a jump.
  useEffect(() => {
    const index = count === 0 ? 0 : clamp(selectedIndex);
    settled.current = index;
    if (Math.abs(offset.current - index * itemHeight) > 0.5) moveTo(index, false);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selectedIndex, items, itemHeight]);

  useEffect(() => () => clearTimeout(timer.current), []);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = e.nativeEvent.contentOffset.y;
    if (Platform.OS !== 'web') return;
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      if (!dragging.current) settle(offset.current);
    }, WEB_SETTLE_MS);
  };

  const onEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => settle(e.nativeEvent.contentOffset.y);

  const pick = (i: number) => {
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
    <View style={{ height, flex: 1 }} testID={testID} {...(webKeys as object)}>
      <ScrollView
        ref={ref}
        showsVerticalScrollIndicator={false}
        snapToInterval={itemHeight}
        decelerationRate="fast"
        contentOffset={{ x: 0, y: selectedIndex * itemHeight }}
        contentContainerStyle={{ paddingVertical: pad }}
        scrollEventThrottle={16}
        onScroll={onScroll}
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
          <Pressable key={`${i}:${label}`} onPress={() => pick(i)} style={[styles.item, { height: itemHeight }]} testID={testID ? `${testID}-item-${i}` : undefined}>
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
  item: { justifyContent: 'center' },
  text: { fontSize: 16, color: 'rgba(0,0,0,0.87)', textAlign: 'left' },
  band: { position: 'absolute', left: 0, right: 0, borderTopWidth: StyleSheet.hairlineWidth, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: 'rgba(128,128,128,0.35)' },
});
