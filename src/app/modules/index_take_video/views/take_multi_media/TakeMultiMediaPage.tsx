/*
 * Shows picked files as a wrapping grid and hands the same list to the capture controller, if one
 * is registered. The music bar above the grid needs both that controller and a sheet model built
 * on it. Without a controller the bar is left out and nothing is handed over, but the grid still
 * draws from `items`.
 */
import React, { useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { commonAppBar } from '@/app/component/buttons/AppBars';
import { getNetworkImage } from '@/app/component/images/Images';
import { AppText } from '@/app/style/AppText';
import { colors, fontSizes } from '@/app/style/theme';
import type { PickedFile } from '@/app/util/pickedFile';
import { h, sp, w } from '@/app/util/screen';

import { IndexTakeVideoController } from '../../controllers/IndexTakeVideoController';
import { MusicSheetModel } from '../../controllers/MusicSheetModel';
import { MusicBar } from '../MusicBar';

/** The picked pictures and videos of a multi-media post (its editor and publish steps come with the posting pages). */
export function TakeMultiMediaPage({ items }: { items: PickedFile[] }) {
  const c = IndexTakeVideoController.maybe();
  // Memoised on the controller, so the bar keeps one model across redraws.
  const sheet = useMemo(() => (c ? new MusicSheetModel(c, () => {}) : undefined), [c]);
  // Runs after the render, and again when `items` is a different array, even one holding the same
  // files.
  useEffect(() => {
    c?.setFiles(items);
  }, [c, items]);
  return (
    <View style={styles.page} testID="take-multi-media">
      {commonAppBar({ title: '', titleColor: colors.textPrimary, backgroundColor: colors.background })}
      {c && sheet ? (
        <View style={styles.bar}>
          <MusicBar c={c} sheet={sheet} />
        </View>
      ) : null}
      <ScrollView contentContainerStyle={styles.grid}>
        {items.map((f, i) => (
          <View key={`${f.uri}-${i}`} style={styles.cell}>
            {f.type.startsWith('image/') ? getNetworkImage(f.uri, { width: w(110), height: w(110), fit: 'cover' }) : <AppText style={styles.name}>{f.name}</AppText>}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * With its margins a cell takes about w(118), so three cells and the grid's padding need about
 * w(370) in a row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  bar: { alignItems: 'center', marginVertical: h(10) },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: w(8) },
  cell: { width: w(110), height: w(110), margin: w(4), backgroundColor: colors.surface, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  name: { color: colors.textMuted, fontSize: sp(fontSizes.caption) },
});
