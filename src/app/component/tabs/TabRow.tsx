import React from 'react';
import { Pressable, ScrollView, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

export interface TabState {
  selected: boolean;
  pressed: boolean;
  index: number;
}

export interface TabRowProps<T> {
  /** The tabs in order; a `null` is a cell that holds no tab (the gap under a centre button). */
  items: readonly (T | null)[];
  /** The index of the selected tab. */
  selected: number;
  onSelect: (index: number, item: T) => void;
  /** A press on a tab has begun (before `onSelect`, which waits for its end): what the tab shows may start loading. */
  onPressIn?: (index: number, item: T) => void;
  /** What a tab shows. A tab is named by its text; give `tabLabel` when it shows none. */
  renderTab: (item: T, selected: boolean, index: number) => React.ReactNode;
  tabLabel?: (item: T, index: number) => string | undefined;
  keyOf?: (item: T, index: number) => string;
  /** The row's box (the scroll box when `scroll`). */
  style?: StyleProp<ViewStyle>;
  /** The content box of a scrolling row. */
  contentStyle?: StyleProp<ViewStyle>;
  tabStyle?: StyleProp<ViewStyle> | ((state: TabState) => StyleProp<ViewStyle>);
  gapStyle?: StyleProp<ViewStyle>;
  /** A row wider than the screen scrolls sideways. */
  scroll?: boolean;
  /** The name of the row for screen readers, where the page has more than one. */
  label?: string;
  testID?: string;
  tabTestID?: (item: T, index: number) => string | undefined;
  /** Where each tab was laid out (a scrolling row that keeps its selected tab in view). */
  onTabLayout?: (index: number, e: LayoutChangeEvent) => void;
  scrollRef?: React.Ref<ScrollView>;
}

/**
 * The one tab row of the app: a tab list whose tabs report which one is
 * selected. Each row keeps its own look through the styles and `renderTab`.
 */
export function TabRow<T>({ items, selected, onSelect, onPressIn, renderTab, tabLabel, keyOf, style, contentStyle, tabStyle, gapStyle, scroll, label, testID, tabTestID, onTabLayout, scrollRef }: TabRowProps<T>) {
  const tabs = items.map((item, i) => {
    if (item === null) return <View key={`gap-${i}`} style={gapStyle} />;
    const on = i === selected;
    return (
      <Pressable
        key={keyOf ? keyOf(item, i) : String(i)}
        onPress={() => onSelect(i, item)}
        onPressIn={onPressIn ? () => onPressIn(i, item) : undefined}
        onLayout={onTabLayout ? (e) => onTabLayout(i, e) : undefined}
        style={typeof tabStyle === 'function' ? ({ pressed }) => tabStyle({ selected: on, pressed, index: i }) : tabStyle}
        accessibilityRole="tab"
        accessibilityState={{ selected: on }}
        aria-selected={on}
        accessibilityLabel={tabLabel?.(item, i)}
        testID={tabTestID?.(item, i)}
      >
        {renderTab(item, on, i)}
      </Pressable>
    );
  });
  if (scroll) {
    return (
      <ScrollView ref={scrollRef} horizontal showsHorizontalScrollIndicator={false} style={style} contentContainerStyle={contentStyle} accessibilityRole="tablist" accessibilityLabel={label} testID={testID}>
        {tabs}
      </ScrollView>
    );
  }
  return (
    <View style={style} accessibilityRole="tablist" accessibilityLabel={label} testID={testID}>
      {tabs}
    </View>
  );
}
