/** The goods row of the flash-sale and group-buy lists: cover, name, sold share, promotion price and the struck price. */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { getNetworkImage } from '@/app/component/images/Images';
import { BarProgress } from '@/app/component/progress/BarProgress';
import { GoodsType } from '@/app/data/enum/enums';
import type { GoodsEntity } from '@/app/data/models/mall/goods_entity';
import { AppText } from '@/app/style/AppText';
import { colors, DEFAULT_GRADIENT, fontSizes } from '@/app/style/theme';
import { h, r, sp, w } from '@/app/util/screen';

import { openGoodsDetail } from '../../../../shared/goodsDetailEntry';

export interface PromotionGoodsItemProps {
  goods: GoodsEntity;
  /**
   * Chooses both the rate and price fields that are shown and the kind of detail a tap opens, so
   * it has to fit the list the goods came from.
   */
  kind: GoodsType;
  priceLabel: string;
  /** False: the row ignores taps (a flash-sale slot that is not running). */
  tappable?: boolean;
}

/**
 * Group-buy goods take groupon_rate and min_groupon_price; any other kind falls to the seckill
 * pair. A missing product or field gives rate 0 and price "0.00". Because `??` replaces null and
 * undefined but not 0, a real rate of 0 is kept.
 */
export function promotionFace(goods: GoodsEntity, kind: GoodsType): { rate: number; price: string } {
  const p = goods.product;
  const group = kind === GoodsType.groupBuy;
  return { rate: (group ? p?.groupon_rate : p?.seckill_rate) ?? 0, price: (group ? p?.min_groupon_price : p?.min_seckill_price) ?? '0.00' };
}

/**
 * The rate is the share sold, while the bar shows what is left, hence 100 - rate: a rate of 30
 * reads "已抢30%" beside a bar at 70 labelled "剩余". The subtraction needs a rate on a 0 to 100
 * scale. A tap opens the detail by the product's id, whereas the testID uses the id of the goods
 * record. `disabled` blocks the press and accessibilityState announces the same to screen readers,
 * so the two must change together.
 */
export function PromotionGoodsItem({ goods, kind, priceLabel, tappable = true }: PromotionGoodsItemProps) {
  const p = goods.product;
  const { rate, price } = promotionFace(goods, kind);
  return (
    <Pressable style={styles.row} disabled={!tappable} onPress={() => openGoodsDetail(kind, p?.id ?? undefined)} accessibilityRole="button" testID={`promotion-goods-${goods.id ?? ''}`} accessibilityState={{ disabled: !tappable }}>
      <View style={styles.cover}>{getNetworkImage(p?.cover_path_url ?? '', { width: w(80), height: w(80), fit: 'cover' })}</View>
      <View style={styles.col}>
        <AppText style={styles.name} numberOfLines={1}>
          {p?.name ?? ''}
        </AppText>
        <View style={styles.line}>
          <View style={{ width: w(88) }}>
            <BarProgress percentage={100 - rate} backgroundColor={colors.surfaceMuted} gradient={{ colors: DEFAULT_GRADIENT }} label="剩余" />
          </View>
          <AppText style={styles.rate}>{`已抢${rate}%`}</AppText>
        </View>
        <View style={[styles.line, styles.bottom]}>
          <AppText style={styles.price}>{`¥ ${price}`}</AppText>
          <AppText style={styles.label}>{priceLabel}</AppText>
        </View>
        <AppText style={styles.struck}>{`¥ ${p?.min_price ?? '0.00'}`}</AppText>
      </View>
    </Pressable>
  );
}

/**
 * The cover and the text column both take their height from w(80), not from h: the cover stays
 * square and the four text lines spread over exactly its height. The clipping on the cover is what
 * gives the picture its rounded corners.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: w(15), paddingVertical: h(10), backgroundColor: colors.surfaceLight },
  cover: { width: w(80), height: w(80), borderRadius: r(5), overflow: 'hidden', backgroundColor: colors.placeholderLight },
  col: { flex: 1, height: w(80), marginLeft: w(10), justifyContent: 'space-between' },
  name: { color: colors.textOnLight, fontSize: sp(fontSizes.body) },
  line: { flexDirection: 'row', alignItems: 'center' },
  bottom: { alignItems: 'flex-end' },
  rate: { color: colors.textSecondaryOnLight, fontSize: sp(10), marginLeft: w(6) },
  price: { color: colors.mallPrice, fontSize: sp(fontSizes.body) },
  label: { color: colors.mallPrice, fontSize: sp(fontSizes.caption), marginLeft: w(4) },
  struck: { color: colors.textSecondaryOnLight, fontSize: sp(fontSizes.caption), textDecorationLine: 'line-through' },
});
