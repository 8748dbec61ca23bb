/*
 * Draws the parts of the beauty panel: a black sheet, its title row and divider, rows of tiles and
 * a strength slider. The parts keep no choice of their own: the current title, the selected tile
 * and the slider's value come in as props, and a tap or drag goes out through a callback, so the
 * display changes once the owner passes new values. A tile row hands its callback on to its tiles,
 * which call it with their index. The slider keeps the measured place of its box, which it needs
 * before a touch can become a value.
 */
import { observer } from 'mobx-react-lite';
import React, { useRef, useState } from 'react';
import { type GestureResponderEvent, PanResponder, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { checkedControl } from '@/app/component/a11y/states';
import { TabRow } from '@/app/component/tabs/TabRow';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getAssetImage } from '@/app/component/images/Images';
import type { BeautyItemData } from '@/app/data/models/beauty';
import { AppText } from '@/app/style/AppText';
import { colors } from '@/app/style/theme';
import { h, sp, w } from '@/app/util/screen';

import '../../meihuAssets';

/** A panel picture by its asset path ("images/meihu/yes_btn.png"). */
export function meihuPicture(path: string, width: number, height: number, testID?: string): React.ReactElement {
  // Turns a path into an image name by cutting the leading folder and the ending:
  // "images/meihu/yes_btn.png" becomes "meihu/yes_btn". A path without one of these parts keeps
  // the rest as it is.
  const name = path.replace(/^images\//, '').replace(/\.png$/, '');
  return getAssetImage(name, { width, height, fit: 'contain', testID });
}

/** The black sheet under the slider row: title row, divider and page area. */
export function BeautySheetFrame({ children, testID }: { children: React.ReactNode; testID: string }) {
  // The bottom inset is padding inside the sheet, so the black reaches the screen's edge while the
  // content stays above the system area.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.sheet, { paddingBottom: insets.bottom }]} testID={testID}>
      {children}
    </View>
  );
}

export interface TitleRowProps {
  titles: string[];
  current: number;
  /** False until the page area is attached: the cells stay empty. */
  attached: boolean;
  onTap: (index: number) => void;
  /** Drawn before the first cell (the sticker panel's no-sticker button). */
  leading?: React.ReactNode;
}

/** One equal-width cell per page; the current page's title is orange. */
export function BeautyTitleRow({ titles, current, attached, onTap, leading }: TitleRowProps) {
  // The key joins position and title, so two pages with the same title still get different keys.
  return (
    <View style={styles.titleRow}>
      {leading}
      <TabRow
        items={titles}
        selected={current}
        onSelect={(i) => onTap(i)}
        keyOf={(t, i) => `${i}-${t}`}
        style={styles.titleTabs}
        tabStyle={styles.titleCell}
        tabLabel={(t) => t}
        tabTestID={(t) => `beauty-tab-${t}`}
        renderTab={(t, on) => (attached ? <AppText style={[styles.title, { color: on ? colors.beautyTabActive : colors.white }]}>{t}</AppText> : null)}
      />
    </View>
  );
}

export const BeautyDivider = () => <View style={styles.divider} />;

/** An icon tile (28 × 28, the selected picture while selected) or a picture tile (60 high, dark with a check while selected). */
export function BeautyTile({ item, index, selected, pageTitle, onTap }: { item: BeautyItemData; index: number; selected: boolean; pageTitle: string; onTap: (index: number) => void }) {
  // Both tile forms share the press, the test id and the radio state, so they behave alike and
  // differ in their drawing.
  const common = {
    onPress: () => onTap(index),
    testID: `beauty-tile-${pageTitle}-${index}`,
    ...checkedControl('radio', selected, item.title),
  } as const;
  // A picture tile keeps `img` when selected and lays a dark layer with a check over it. Any other
  // `displayType` falls through to the icon tile, which swaps `img` for `selectImg` instead.
  if (item.displayType === 1) {
    return (
      <Pressable style={styles.pictureTile} {...common}>
        <View style={styles.picture}>
          {meihuPicture(item.img, w(60), w(60))}
          {selected ? (
            <View style={styles.checked} testID="beauty-tile-checked">
              {meihuPicture('images/meihu/yes_btn.png', w(20), w(20))}
            </View>
          ) : null}
        </View>
        <AppText style={styles.tileText} numberOfLines={1}>
          {item.title}
        </AppText>
      </Pressable>
    );
  }
  return (
    <Pressable style={styles.iconTile} {...common}>
      {meihuPicture(selected ? item.selectImg : item.img, w(28), w(28))}
      <AppText style={[styles.tileText, styles.iconText]}>{item.title}</AppText>
    </Pressable>
  );
}

/** A page's tiles in one horizontal row that bounces at its ends. */
export function BeautyTileRow({ items, selectIndex, pageTitle, onTap }: { items: BeautyItemData[]; selectIndex: number; pageTitle: string; onTap: (index: number) => void }) {
  // The index serves as key, as the value passed to `onTap` and as the test for selection, so a
  // `selectIndex` outside the list, such as -1, leaves every tile unselected.
  return (
    <ScrollView horizontal bounces overScrollMode="never" showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tileRow} testID={`beauty-page-${pageTitle}`}>
      {items.map((item, i) => (
        <BeautyTile key={i} item={item} index={i} selected={i === selectIndex} pageTitle={pageTitle} onTap={onTap} />
      ))}
    </ScrollView>
  );
}

/**
 * The thumb's diameter. Its centre can travel the box's width less one thumb, so half a thumb is
 * left free at each end of the track.
 */
const THUMB = 16;

/**
 * The strength slider, 0 to 100 without steps: a press or a drag moves the
 * thumb under the finger and reports each movement.
 */
export const BeautySlider = observer(function BeautySlider({ value, onChanged }: { value: number; onChanged: (v: number) => void }) {
  const box = useRef<View>(null);
  // Window x of the thumb's centre at value 0, and the length of its travel. A ref is enough,
  // since a new measurement needs no redraw.
  const frame = useRef({ x: 0, width: 0 });
  // The responder is built once and would keep the first render's callback; reading through this
  // ref gives it the latest one.
  const report = useRef(onChanged);
  report.current = onChanged;
  const [responder] = useState(() => {
    const at = (e: GestureResponderEvent) => {
      const { x, width } = frame.current;
      // Until the box has been measured the width is 0, and dividing by it would give no usable
      // value, so the touch is ignored.
      if (width <= 0) return;
      // With a box at x 20 and 316 wide, the frame is x 28, width 300; a finger at 178 gives (178
      // - 28) / 300 * 100 = 50. A finger beyond either end is held to 0 or 100 below.
      const v = ((e.nativeEvent.pageX - x) / width) * 100;
      report.current(Math.max(0, Math.min(100, v)));
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      // Refuses to hand a running drag to another responder, such as a scrolling parent.
      onPanResponderTerminationRequest: () => false,
      // Measures again at each press, because the box can move in the window without a layout
      // change of its own.
      onPanResponderGrant: (e) => {
        box.current?.measureInWindow((x, _y, width) => {
          frame.current = { x: x + THUMB / 2, width: width - THUMB };
        });
        // Uses the frame known at this moment. If the measurement above answers later, the press
        // counts with the earlier frame and the following moves with the new one.
        at(e);
      },
      onPanResponderMove: (e) => at(e),
    });
  });
  // Run on layout, so that a frame is normally there before the first press.
  const measure = () => box.current?.measureInWindow((x, _y, width) => (frame.current = { x: x + THUMB / 2, width: width - THUMB }));
  // Clamped for drawing, so the thumb stays in the box. The negative margin grows with the ratio:
  // in a box 316 wide, 50 puts the left edge at 158 - 8 = 150 and the centre at 158, the same
  // point that a touch reads as 50.
  const ratio = Math.max(0, Math.min(100, value)) / 100;
  return (
    <View style={styles.sliderRow}>
      <View
        ref={box}
        style={styles.slider}
        onLayout={measure}
        testID="beauty-slider"
        role="slider"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={value}
        {...responder.panHandlers}
      >
        <View pointerEvents="none" style={styles.track} />
        <View pointerEvents="none" style={[styles.thumb, { left: `${ratio * 100}%`, marginLeft: -ratio * THUMB }]} />
      </View>
    </View>
  );
});

/**
 * The slider box is 32 high to give the finger more room than the 3-high track; the thumb's `top`
 * of 8 centres it, (32 - 16) / 2.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: colors.black, borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
  titleRow: { flexDirection: 'row', alignItems: 'center', height: h(44) },
  titleTabs: { flex: 1, flexDirection: 'row', alignSelf: 'stretch', alignItems: 'center' },
  titleCell: { flex: 1, height: '100%', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: sp(15) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.white },
  tileRow: { alignItems: 'center', paddingHorizontal: w(10) },
  iconTile: { width: w(56), alignItems: 'center', justifyContent: 'center' },
  iconText: { marginTop: w(8) },
  tileText: { color: colors.white, fontSize: sp(12), marginTop: w(4) },
  pictureTile: { width: w(64), alignItems: 'center', marginHorizontal: w(3) },
  picture: { width: w(60), height: w(60), borderRadius: w(4), overflow: 'hidden' },
  checked: { ...StyleSheet.absoluteFill, backgroundColor: colors.beautySelectedScrim, alignItems: 'center', justifyContent: 'center' },
  sliderRow: { height: 44, justifyContent: 'center', paddingHorizontal: w(20) },
  slider: { height: 32, justifyContent: 'center' },
  track: { height: 3, borderRadius: 2, marginHorizontal: THUMB / 2, backgroundColor: colors.accent },
  thumb: { position: 'absolute', top: 8, width: THUMB, height: THUMB, borderRadius: THUMB / 2, backgroundColor: colors.accent },
});
