/**
 * Pages and views of the order, address, store and evaluation screens that the goods
 * pages hand over to. Until those screens land they are plain stand-ins with the same
 * names and props; the address list already lets a buyer pick one of their addresses.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { MallApis } from '@/app/apis/MallApis';
import { commonAppBar } from '@/app/component/buttons/AppBars';
import { getNetworkImage } from '@/app/component/images/Images';
import { OrderType } from '@/app/data/enum/enums';
import type { AddressEntity } from '@/app/data/models/mall/address_entity';
import type { OrderGoodsEntity } from '@/app/data/models/mall/self/order_goods_entity';
import { AppText } from '@/app/style/AppText';
import { colors, fontSizes } from '@/app/style/theme';
import { Nav } from '@/app/util/nav/Nav';
import { h, r, sp, w } from '@/app/util/screen';

import { standIn } from '../../../shared/StandInPage';
import { listIn } from '../../../shared/readers';

/** Order confirmation: `goodsType` (value), `ids`, `fromCart`, `quantity`, `groupOrderId`, `anchorId`, `associationId`, `fromLive`. */
export const ConfirmOrderPage = standIn('ConfirmOrderPage', '确认订单');
/** A store: `storeId`. */
/** The evaluations of one goods item: `productId`. */
export const EvaluateListPage = standIn('EvaluateListPage', '评价列表');

/** The result of a payment or a points exchange: `id` (absent for an exchange) and `orderType`. */
export function PayResultPage({ id, orderType }: { id?: number; orderType: OrderType }) {
  const exchange = orderType === OrderType.integral;
  return (
    <View style={styles.page} testID="stand-in-PayResultPage">
      {commonAppBar({ title: exchange ? '兑换结果' : '支付结果' })}
      <View style={styles.center}>
        <AppText style={styles.result}>{exchange ? '兑换成功' : `支付结果${id !== undefined ? ` ${id}` : ''}`}</AppText>
      </View>
    </View>
  );
}
PayResultPage.pageName = '/PayResultPage';

/** The buyer's addresses; in choosing mode a tap closes the page with that address. */
export const AddressListPage = observer(function AddressListPage({ isChoose }: { isChoose: boolean }) {
  const [list, setList] = useState<AddressEntity[]>([]);
  useEffect(() => {
    const abort = new AbortController();
    void MallApis.getUserAddressList(abort.signal, { page: 1 }, { read: listIn<AddressEntity>('AddressEntity') }).then((res) => {
      if (res.ok) setList(res.value);
    });
    return () => abort.abort();
  }, []);
  return (
    <View style={styles.page} testID="stand-in-AddressListPage">
      {commonAppBar({ title: '收货地址' })}
      <ScrollView>
        {list.map((a, i) => (
          <Pressable key={a.id ?? i} style={styles.address} onPress={() => isChoose && Nav.back(a)} testID={`address-row-${a.id ?? i}`}>
            <AppText style={styles.addressText}>{`${a.name ?? ''}  ${a.mobile ?? ''}`}</AppText>
            <AppText style={styles.addressSub}>{`${a.province ?? ''}${a.city ?? ''}${a.area ?? ''}${a.address ?? ''}`}</AppText>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
});
(AddressListPage as unknown as { pageName: string }).pageName = '/AddressListPage';

/** One goods line of an order (the points kind: cover, name, points). */
export function OrderGoodsItem({ goods, orderType }: { goods: OrderGoodsEntity; orderType: OrderType }) {
  const points = orderType === OrderType.integral;
  return (
    <View style={styles.goods} testID="order-goods-item">
      <View style={styles.cover}>{getNetworkImage(goods.img ?? '', { width: w(80), height: w(80), fit: 'cover' })}</View>
      <View style={styles.goodsText}>
        <AppText style={styles.addressText} numberOfLines={2}>
          {goods.name ?? ''}
        </AppText>
        <AppText style={styles.points}>{points ? `${goods.price ?? '0'} 积分` : `¥ ${goods.price ?? '0.00'}`}</AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surfaceMuted },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  result: { color: colors.textSecondary, fontSize: sp(fontSizes.subtitle) },
  address: { backgroundColor: colors.surfaceLight, marginHorizontal: w(15), marginTop: h(10), padding: w(15), borderRadius: r(5) },
  addressText: { color: colors.textOnLight, fontSize: sp(fontSizes.body), fontWeight: '500' },
  addressSub: { color: colors.textTertiary, fontSize: sp(fontSizes.caption), marginTop: h(5) },
  goods: { flexDirection: 'row' },
  cover: { width: w(80), height: w(80), borderRadius: r(5), overflow: 'hidden', backgroundColor: colors.placeholderLight },
  goodsText: { flex: 1, marginLeft: w(10), justifyContent: 'space-between' },
  points: { color: colors.mallPrice, fontSize: sp(fontSizes.caption) },
});
