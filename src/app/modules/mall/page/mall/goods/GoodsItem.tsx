import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { getNetworkImage } from '@/app/component/images/Images';
import type { GoodsType } from '@/app/data/enum/enums';
import type { GoodsEntity } from '@/app/data/models/mall/goods_entity';
import { AppText } from '@/app/style/AppText';
import { colors, fontSizes } from '@/app/style/theme';
import { h, r, sp, w } from '@/app/util/screen';

import { openGoodsDetail } from '../../../shared/goodsDetailEntry';
import { goodsCardFace } from './goodsCard';

/** A size that fills the parent (the picture box sets the real size). */
const FULL = '100%' as unknown as number;

export { openGoodsDetail };

export interface GoodsItemProps {
  goods: GoodsEntity;
  type: GoodsType;
  /** The card's width; without it the picture is 160 square and the card fills its place. */
  width?: number;
  nameLines?: number;
  /** Shown after the price ("秒杀价", "团购价"). */
  priceLabel?: React.ReactNode;
  testID?: string;
}

/** The goods card of the mall: picture, name and price (or points); a tap opens the goods detail. */
export function GoodsItem({ goods, type, width, nameLines = 2, priceLabel, testID }: GoodsItemProps) {
  const face = goodsCardFace(goods, type);
  const side = width ?? w(160);
  return (
    <Pressable style={width !== undefined ? { width } : styles.fill} onPress={() => openGoodsDetail(type, face.productId)} accessibilityRole="button" testID={testID ?? `goods-item-${goods.id ?? ''}`}>
      <View style={[styles.picture, width !== undefined ? { width: side, height: side } : styles.square]}>{getNetworkImage(face.picture, { width: FULL, height: FULL, fit: 'cover', alt: face.name ?? undefined })}</View>
      <View style={{ height: h(8) }} />
      <AppText style={styles.name} numberOfLines={nameLines}>
        {face.name}
      </AppText>
      <View style={{ height: h(8) }} />
      <View style={styles.priceRow}>
        <AppText style={styles.price} testID="goods-price">
          {face.price}
        </AppText>
        {priceLabel ? <View style={styles.labelGap}>{priceLabel}</View> : null}
      </View>
    </Pressable>
  );
}

/** The small red label after a promotion price. */
export function PriceLabel({ text }: { text: string }) {
  return <AppText style={styles.label}>{text}</AppText>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  picture: { borderRadius: r(5), overflow: 'hidden', backgroundColor: colors.placeholderLight },
  square: { width: '100%', aspectRatio: 1 },
  name: { color: colors.textOnLight, fontSize: sp(fontSizes.caption) },
  priceRow: { flexDirection: 'row', alignItems: 'flex-end' },
  price: { color: colors.mallPrice, fontSize: sp(fontSizes.body), fontWeight: '500' },
  labelGap: { marginLeft: w(3) },
  label: { color: colors.mallPrice, fontSize: sp(8) },
});
