/*
 * Lays out texts as a wrapping grid of tappable cells, each with a fire picture before its text. A
 * tap hands back the index in `texts`, so the caller must keep its own data in that order.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { getAssetImage } from '@/app/component/images/Images';
import { AppText } from '@/app/style/AppText';
import { colors, fontSizes } from '@/app/style/theme';
import { h, screenWidth, sp, w } from '@/app/util/screen';

/** The hot list's grid: two columns, each cell six times as wide as high. */
export function HotGrid({ texts, onTap, testID = 'hot-grid' }: { texts: readonly string[]; onTap: (index: number) => void; testID?: string }) {
  // Takes off the container's two w(15) paddings, so two cells fill a row; any wider and each
  // would wrap onto its own line. With 390 across and w(30) equal to 30, a cell is 180 wide and 30
  // high.
  const cellWidth = (screenWidth() - w(30)) / 2;
  return (
    <View style={styles.hotGrid} testID={testID}>
      {texts.map((t, i) => (
        <Pressable key={i} style={[styles.hotCell, { width: cellWidth, height: cellWidth / 6 }, i % 2 === 1 && styles.hotRight]} onPress={() => onTap(i)} accessibilityRole="button" testID={`${testID}-${i}`}>
          {getAssetImage('mall/ic_fire', { width: w(15), height: w(15) })}
          <AppText style={styles.hotText} numberOfLines={1}>
            {t}
          </AppText>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * `hotRight` goes on odd indexes, the right column, so its left border is the line between the
 * columns. The border counts within the cell's width and does not push it onto the next line.
 */
const styles = StyleSheet.create({
  hotGrid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: w(15), marginTop: h(6) },
  hotCell: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(6) },
  hotRight: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: colors.separatorLight },
  hotText: { flex: 1, marginLeft: w(3), color: colors.textOnLight, fontSize: sp(fontSizes.small) },
});
