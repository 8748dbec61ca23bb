/*
 * Draws one goods line of an order in one of two layouts, chosen by `kind`. Both share the cover
 * and differ in the text beside it; the finished body is then wrapped as a plain view or as a
 * button, depending on whether a tap handler was given. The component keeps no state and shows
 * prices as the texts it receives.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { getNetworkImage } from '@/app/component/images/Images';
import { OrderType } from '@/app/data/enum/enums';
import type { OrderGoodsEntity } from '@/app/data/models/mall/self/order_goods_entity';
import { AppText } from '@/app/style/AppText';
import { colors, fontSizes } from '@/app/style/theme';
import { r, sp, w } from '@/app/util/screen';

/**
 * The caller must pass a `kind` that matches the data: it alone picks the layout, and nothing is
 * inferred from the fields.
 */
export interface OrderGoodsItemProps {
  /** `OrderType.normal`: price and count; `OrderType.integral`: the points price. */
  kind: OrderType;
  /**
   * Name, price, variant and count may be missing; each has its own fallback when drawn.
   */
  data: OrderGoodsEntity;
  /** None: the line does nothing and a tap reaches what lies under it. */
  onTap?: () => void;
  /**
   * Goes on the outermost element, with or without `onTap`.
   */
  testID?: string;
}

/** One goods line of an order: cover, name, price, variant and count (or the points). */
export function OrderGoodsItem({ kind, data, onTap, testID = 'order-goods-item' }: OrderGoodsItemProps) {
  // The size is given twice: the image needs its own, while the frame clips it to rounded corners
  // through `overflow`.
  const cover = <View style={styles.cover}>{getNetworkImage(data.img, { width: w(80), height: w(80), fit: 'cover', alt: data.name ?? undefined })}</View>;
  // The points layout gives the name two lines and leaves out variant and count. In the other
  // layout the name and the variant take the free width, so long texts are cut and the price and
  // count stay whole.
  const body =
    kind === OrderType.integral ? (
      <View style={styles.line}>
        {cover}
        <View style={styles.info}>
          <AppText style={styles.name} numberOfLines={2}>{data.name ?? ''}</AppText>
          <AppText style={styles.points}>
            {data.price ?? '0'}
            <AppText style={styles.pointsUnit}> 积分</AppText>
          </AppText>
        </View>
      </View>
    ) : (
      <View style={styles.line}>
        {cover}
        <View style={styles.info}>
          <View style={styles.row}>
            <AppText style={[styles.name, styles.flex]} numberOfLines={1}>{data.name ?? ''}</AppText>
            <AppText style={styles.price}>{`¥ ${data.price ?? '0.00'}`}</AppText>
          </View>
          <View style={styles.row}>
            <AppText style={[styles.sku, styles.flex]} numberOfLines={1}>{data.sku ?? ''}</AppText>
            <AppText style={styles.sku}>{`X ${data.number ?? 0}`}</AppText>
          </View>
        </View>
      </View>
    );
  // A `Pressable` without a handler could still claim the touch, so a plain view is used.
  if (!onTap) return <View testID={testID}>{body}</View>;
  return (
    <Pressable onPress={onTap} testID={testID} accessibilityRole="button">
      {body}
    </Pressable>
  );
}

/**
 * `info` takes the width left by the cover and spreads its rows over the cover's height.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row' },
  cover: { width: w(80), height: w(80), borderRadius: r(6), overflow: 'hidden' },
  info: { flex: 1, marginLeft: w(10), justifyContent: 'space-around' },
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  name: { color: colors.textOnLight, fontSize: sp(fontSizes.body) },
  price: { color: colors.mallPrice, fontSize: sp(fontSizes.body), marginLeft: w(8) },
  sku: { color: colors.textOnLightHint, fontSize: sp(fontSizes.caption) },
  points: { color: colors.mallPrice, fontSize: sp(fontSizes.subtitle), fontWeight: '600' },
  pointsUnit: { fontSize: sp(fontSizes.caption) },
});
