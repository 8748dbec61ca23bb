/*
 * Draws music tracks as rows with a button that hands the chosen track back to the caller. The
 * list wraps each item in a row and binds the item to the press, so a row knows nothing about
 * selection. Scroll events pass through a separate end check, which tells the caller when to
 * supply more; no paging state is held here.
 */
import React from 'react';
import { FlatList, type NativeScrollEvent, type NativeSyntheticEvent, Pressable, StyleSheet, View } from 'react-native';

import { getNetworkImage } from '@/app/component/images/Images';
import { resolveMediaUrl } from '@/app/component/multimedia/media';
import type { MusicListItem } from '@/app/data/models/comment';
import { AppText } from '@/app/style/AppText';
import { colors, fontSizes } from '@/app/style/theme';
import { h, r, sp, w } from '@/app/util/screen';

/** A catalogue track with "使用" (the music selection and music list pages). */
export function MusicRow({ t, onUse }: { t: MusicListItem; onUse: () => void }) {
  // Missing fields become empty text, so a track without an author or duration still keeps the
  // row's layout.
  return (
    <View style={styles.row} testID={`music-row-${t.id ?? ''}`}>
      <View style={styles.cover}>{getNetworkImage(resolveMediaUrl(t.coverPathUrl), { width: w(72), height: w(72), fit: 'cover' })}</View>
      <View style={styles.texts}>
        <AppText numberOfLines={1} style={styles.name}>
          {t.name ?? ''}
        </AppText>
        <AppText numberOfLines={1} style={styles.grey}>
          {t.author ?? ''}
        </AppText>
        <AppText style={styles.grey} testID="music-duration">
          {t.duration ?? ''}
        </AppText>
      </View>
      <Pressable accessibilityRole="button" style={styles.use} onPress={onUse} testID={`music-use-${t.id ?? ''}`}>
        <AppText style={styles.useText}>使用</AppText>
      </Pressable>
    </View>
  );
}

/** Calls `onEnd` when a list is scrolled to its very end. */
export function atEnd(onEnd: () => void) {
  // The handler keeps no record of having fired: several scroll events at the end call onEnd
  // several times, so the caller must tolerate repeats.
  return (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
    // A list that fits its viewport never asks for more. The one-unit slack absorbs fractional
    // offsets: with content 1000 and viewport 600, an offset of 399 already counts as the end.
    if (contentSize.height > layoutMeasurement.height && contentOffset.y + layoutMeasurement.height >= contentSize.height - 1) onEnd();
  };
}

/** The tracks with "使用", asking for more at the very end. */
export function MusicRowList({ list, onUse, onEnd, header }: { list: MusicListItem[]; onUse: (t: MusicListItem) => void; onEnd: () => void; header?: React.ReactElement }) {
  // The index is part of the key because ids may be absent or repeated, and keys must stay unique
  // within the list.
  return (
    <FlatList
      data={list}
      ListHeaderComponent={header}
      keyExtractor={(t, i) => `${t.id ?? 'x'}-${i}`}
      renderItem={({ item }) => <MusicRow t={item} onUse={() => onUse(item)} />}
      onScroll={atEnd(onEnd)}
      scrollEventThrottle={100}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(16), paddingVertical: h(8) },
  cover: { width: w(72), height: w(72), borderRadius: r(4), overflow: 'hidden', backgroundColor: colors.surface },
  texts: { flex: 1, marginLeft: w(12), justifyContent: 'space-between', height: w(64) },
  name: { color: colors.textPrimary, fontSize: sp(fontSizes.body) },
  grey: { color: colors.textMuted, fontSize: sp(fontSizes.caption) },
  use: { width: w(64), height: w(24), borderRadius: r(12), backgroundColor: colors.accent, alignItems: 'center', justifyContent: 'center' },
  useText: { color: colors.textOnAccent, fontSize: sp(fontSizes.caption) },
});
