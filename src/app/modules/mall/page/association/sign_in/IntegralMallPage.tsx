/** The points mall: the points again, the association's points goods and the way to the points orders. */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { commonAppBar } from '@/app/component/buttons/AppBars';
import { LoadContainer } from '@/app/component/load_container/LoadContainer';
import { GoodsType, OrderType } from '@/app/data/enum/enums';
import { AppText } from '@/app/style/AppText';
import { colors, fontSizes } from '@/app/style/theme';
import { Nav } from '@/app/util/nav/Nav';
import { h, r, screenWidth, sp, w } from '@/app/util/screen';

import { OrderPage } from '../../../lazyPages';
import { openGoodsDetail } from '../../../shared/goodsDetailEntry';
import { GoodsItem } from '../../mall/goods/GoodsItem';
import { IntegralMallModel } from './IntegralMallModel';
import { PointsHeader } from './PointsHeader';

/**
 * The whole page, goods included, sits behind the model's LoadController, so nothing of the grid
 * shows until `getData` reports success. Unmounting closes the model.
 */
export const IntegralMallPage = observer(function IntegralMallPage() {
  const [m] = useState(() => new IntegralMallModel());
  useEffect(() => {
    void m.getData();
    return () => m.close();
  }, [m]);
  // Width of one of two columns: the screen less the grid's side padding (twice w(20)) and its
  // column gap, w(15). On a 375 wide screen with `w` leaving numbers unchanged, that is (375 - 15
  // - 40) / 2 = 160. Change `goodsGrid` and this line together, or two cells may no longer fit in
  // a row.
  const cell = (screenWidth() - w(15) - w(40)) / 2;
  return (
    <View style={styles.page} testID="integral-mall-page">
      {commonAppBar({ title: '积分兑换' })}
      <View style={styles.flex}>
        <LoadContainer
          controller={m.loadController}
          onRetry={() => m.retry()}
          builder={() => (
            <View style={styles.flex}>
              <PointsHeader points={m.points} style={styles.header} button={{ label: '积分订单', onPress: () => void Nav.to(OrderPage, { orderType: OrderType.integral }), testID: 'mall-point-orders' }} testPrefix="mall" />
              <AppText style={styles.title}>积分兑换好礼</AppText>
              <ScrollView style={styles.flex} contentContainerStyle={styles.goodsGrid}>
                <PointGoods m={m} cell={cell} />
              </ScrollView>
            </View>
          )}
        />
      </View>
    </View>
  );
});

/**
 * A separate observer, so `goods.items` is read inside an observed render and not in the builder
 * callback. Being declared below the page is no problem, as it is first used when the page
 * renders.
 */
const PointGoods = observer(function PointGoods({ m, cell }: { m: IntegralMallModel; cell: number }) {
  // The text takes the full width through `styles.empty`, because it stands in the same wrapping
  // row as the cells would.
  if (m.goods.items.length === 0) return <AppText style={styles.empty}>暂无相关记录</AppText>;
  return (
    <>
      {m.goods.items.map((g, i) => (
        <View key={g.id ?? i} style={{ width: cell, height: w(253) }} testID={`point-goods-${i}`}>
          <View style={styles.flex}>
            <GoodsItem goods={g} type={GoodsType.integral} />
          </View>
          <Pressable accessibilityRole="button" style={styles.exchange} onPress={() => openGoodsDetail(GoodsType.integral, g.id ?? undefined)} testID={`point-goods-${i}-exchange`}>
            <AppText style={styles.exchangeText}>立即兑换</AppText>
          </Pressable>
        </View>
      ))}
    </>
  );
});

/**
 * The header's thick bottom border serves as the grey band between points and goods. Of a cell's
 * w(253) height the exchange button takes w(23) plus a w(5) margin, and the goods item gets the
 * rest.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surfaceLight },
  flex: { flex: 1 },
  header: { padding: w(15), borderBottomWidth: w(10), borderBottomColor: colors.mallPageGrey },
  title: { color: colors.textOnLight, fontSize: sp(fontSizes.subtitle), fontWeight: 'bold', marginBottom: h(10), marginHorizontal: w(5) },
  goodsGrid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: w(15), rowGap: w(15), paddingHorizontal: w(20), paddingVertical: w(15) },
  empty: { width: '100%', textAlign: 'center', marginTop: h(40), color: colors.textSecondaryOnLight, fontSize: sp(fontSizes.caption) },
  exchange: { marginTop: w(5), height: w(23), borderRadius: r(5), backgroundColor: colors.mallStepOn, alignItems: 'center', justifyContent: 'center' },
  exchangeText: { color: colors.textPrimary, fontSize: sp(12) },
});
