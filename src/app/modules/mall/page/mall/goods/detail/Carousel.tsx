/** The goods pictures: a paged row, one picture a page, turning every 5 seconds, with a "1/3" badge. */
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { getNetworkImage } from '@/app/component/images/Images';
import { AppText } from '@/app/style/AppText';
import { colors, fontSizes } from '@/app/style/theme';
import { h, r, screenWidth, sp, w } from '@/app/util/screen';

export const CAROUSEL_TURN_MS = 5000;

/**
 * The page number lives twice: as state for the badge and in a ref for the timer and scroll
 * handler. Both are written together, so they must be changed together.
 */
export function GoodsCarousel({ pictures }: { pictures: string[] }) {
  const width = screenWidth();
  const height = h(375);
  const list = useRef<FlatList<string>>(null);
  const [index, setIndex] = useState(0);
  const at = useRef(0);
  // The timer reads the ref, not the state, so a turn does not have to restart the interval. It is
  // rebuilt only when the number of pictures or the width changes, and does not run for fewer than
  // two pictures.
  useEffect(() => {
    if (pictures.length < 2) return;
    const timer = setInterval(() => {
      // Wraps from the last picture to the first: with three pictures, page 2 gives (2 + 1) % 3 =
      // 0.
      const next = (at.current + 1) % pictures.length;
      list.current?.scrollToOffset({ offset: next * width, animated: true });
      at.current = next;
      setIndex(next);
    }, CAROUSEL_TURN_MS);
    return () => clearInterval(timer);
  }, [pictures.length, width]);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The nearest page wins: at width 400, an offset of 900 is 2.25 pages and counts as page 2.
    const i = Math.round(e.nativeEvent.contentOffset.x / width);
    // Scroll events arrive many times per page, so state is set only on a change. The range check
    // drops pages outside the list, such as -1 while the row is pulled beyond its start.
    if (i !== at.current && i >= 0 && i < pictures.length) {
      at.current = i;
      setIndex(i);
    }
  };
  return (
    <View style={{ width, height, backgroundColor: colors.placeholderLight }} testID="goods-carousel">
      <FlatList
        ref={list}
        data={pictures}
        focusable role="group" accessibilityLabel="商品图片"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(u, i) => `${i}-${u}`}
        onScroll={onScroll}
        scrollEventThrottle={16}
        getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
        renderItem={({ item }) => <View style={{ width, height }}>{getNetworkImage(item, { width, height, fit: 'cover' })}</View>}
      />
      {pictures.length > 0 ? (
        <View style={styles.badge} testID="goods-carousel-badge">
          <AppText style={styles.badgeText}>{`${index + 1}/${pictures.length}`}</AppText>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { position: 'absolute', right: w(15), bottom: h(20), backgroundColor: colors.scrim55, borderRadius: r(10), paddingHorizontal: w(8), paddingVertical: h(2) },
  badgeText: { color: colors.textPrimary, fontSize: sp(fontSizes.caption) },
});
