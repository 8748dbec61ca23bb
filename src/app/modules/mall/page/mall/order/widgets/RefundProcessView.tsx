/** "退款流程": the time line of the order's after-sale request. */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { OrderEntity } from '@/app/data/models/mall/order_entity';
import { AppText } from '@/app/style/AppText';
import { colors, fontSizes } from '@/app/style/theme';
import { r, sp, w } from '@/app/util/screen';

import { refundTiles } from '../orderRules';

/**
 * Draws the tiles in the order refundTiles returns them, with no sorting of its own. The text
 * doubles as the React key, so two tiles of one order must not share a text. An empty list leaves
 * the card with its title alone.
 */
export function RefundProcessView({ order }: { order: OrderEntity }) {
  const tiles = refundTiles(order);
  return (
    <View style={styles.card} testID="refund-process">
      <AppText style={styles.title}>退款流程</AppText>
      {tiles.map((t, i) => (
        <View key={t.text} style={styles.tile} testID={`refund-tile-${i}`}>
          <View style={styles.mark}>
            {i > 0 ? <View style={styles.lineUp} /> : null}
            {t.current ? (
              <View style={styles.check}>
                <AppText style={styles.checkText}>✓</AppText>
              </View>
            ) : (
              <View style={styles.dot} />
            )}
          </View>
          <AppText style={[styles.text, t.current ? styles.current : null]} testID={t.current ? 'refund-tile-current' : undefined}>
            {t.text}
          </AppText>
        </View>
      ))}
    </View>
  );
}

/**
 * The mark column is 18 wide for both the 6-wide dot and the 18-wide check, which keeps them on
 * one axis. The connecting line is absolute, so it adds no height: it starts 20 above the mark and
 * bridges the 14 gap to the tile before. The first tile has none before it and draws no line.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.surfaceLight, borderRadius: r(10), padding: w(15), gap: w(14) },
  title: { color: colors.textOnLight, fontSize: sp(fontSizes.subtitle), fontWeight: '600' },
  tile: { flexDirection: 'row', alignItems: 'center', gap: w(10) },
  mark: { width: w(18), alignItems: 'center', justifyContent: 'center' },
  lineUp: { position: 'absolute', top: -w(20), width: 1, height: w(20), backgroundColor: colors.dividerLight },
  dot: { width: w(6), height: w(6), borderRadius: w(3), backgroundColor: colors.info },
  check: { width: w(18), height: w(18), borderRadius: w(9), backgroundColor: colors.mallPrice, alignItems: 'center', justifyContent: 'center' },
  checkText: { color: colors.textPrimary, fontSize: sp(11) },
  text: { color: colors.textMuted, fontSize: sp(fontSizes.body) },
  current: { color: colors.textOnLight },
});
