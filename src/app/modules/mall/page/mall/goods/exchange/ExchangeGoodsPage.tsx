/** "确认订单" of a points exchange: the address, the goods line, the points and "立即兑换". */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { commonAppBar } from '@/app/component/buttons/AppBars';
import { CommonButton, defaultGradient } from '@/app/component/buttons/CommonButton';
import { OrderType } from '@/app/data/enum/enums';
import type { GoodsEntity } from '@/app/data/models/mall/goods_entity';
import { AppText } from '@/app/style/AppText';
import { colors, fontSizes } from '@/app/style/theme';
import { Nav } from '@/app/util/nav/Nav';
import { h, r, sp, w } from '@/app/util/screen';

import { MallIcon } from '../../../../widgets/MallIcons';
import { OrderGoodsItem } from '../../order';
import { ExchangeController, type ExchangeHost } from './ExchangeController';
import { AddressListPage, PayResultPage } from '../../../../lazyPages';

/**
 * Connects the controller to navigation and holds no state, so every exchange page can share it.
 */
const pageHost: ExchangeHost = {
  // The promise is handed to the controller unchecked. `chooseAddress` accepts nothing but an
  // `AddressEntity`, so leaving the list without a choice keeps the earlier address.
  pickAddress: () => Nav.to(AddressListPage, { choosing: true }),
  // The order matters: going back first removes the exchange page, so the result page takes its
  // place and its back button does not return to a finished exchange. Reversed, `back` would close
  // the result page instead.
  showResult: () => {
    Nav.back();
    void Nav.to(PayResultPage, { orderType: OrderType.integral });
  },
};

/**
 * Renders the controller's state and sends two actions to it: pressing the address card runs
 * `chooseAddress`, pressing the button runs `exchange`. The request, its double-send guard and
 * error display live in the controller.
 */
export const ExchangeGoodsPage = observer(function ExchangeGoodsPage({ goods }: { goods: GoodsEntity }) {
  // Built once per mount, so the page stays with the goods it was first given.
  const [c] = useState(() => new ExchangeController(goods, pageHost));
  // There is nothing to load, so the effect has only a cleanup. `onClose` aborts a running
  // exchange and marks the controller closed, which stops a late reply from navigating or showing
  // an error over another page.
  useEffect(() => () => c.onClose(), [c]);
  const a = c.address;
  // Missing address parts become empty strings and the rest are joined without separators. Name
  // and mobile share their row 1 to 2. While `sending` is true the button is dimmed and ignores
  // touches, but the check inside `exchange` is still needed, since a second tap can arrive before
  // this redraw. The delivery fee is fixed text, not a value from the goods.
  return (
    <View style={styles.page} testID="exchange-goods-page">
      {commonAppBar({ title: '确认订单' })}
      <View style={styles.body}>
        <Pressable accessibilityRole="button" style={[styles.card, styles.addressCard]} onPress={() => void c.chooseAddress()} testID="exchange-address">
          <View style={styles.flex}>
            {a ? (
              <>
                <View style={styles.row}>
                  <AppText style={[styles.addressText, styles.flex]} numberOfLines={1}>
                    {a.name ?? ''}
                  </AppText>
                  <AppText style={[styles.addressText, { flex: 2 }]} numberOfLines={1}>
                    {a.mobile ?? ''}
                  </AppText>
                </View>
                <AppText style={[styles.addressText, { marginTop: h(6) }]}>{`${a.province ?? ''}${a.city ?? ''}${a.area ?? ''}${a.address ?? ''}`}</AppText>
              </>
            ) : (
              <AppText style={styles.hint}>请选择收货地址</AppText>
            )}
          </View>
          <MallIcon name="mall/ic_arrow_right" size={w(14)} color={colors.textSecondary} />
        </Pressable>
        <View style={styles.card}>
          <OrderGoodsItem data={c.goodsLine} kind={OrderType.integral} />
        </View>
        <View style={styles.card}>
          <View style={styles.infoRow}>
            <AppText style={styles.label}>商品积分</AppText>
            <AppText style={styles.value} testID="exchange-points">{`${c.points} 积分`}</AppText>
          </View>
          <View style={[styles.infoRow, { marginTop: h(12) }]}>
            <AppText style={styles.label}>配送费</AppText>
            <AppText style={styles.value}>免运费</AppText>
          </View>
        </View>
        <View style={styles.flex} />
        <View style={{ opacity: c.sending ? 0.6 : 1 }} pointerEvents={c.sending ? 'none' : 'auto'}>
          <CommonButton label="立即兑换" background={defaultGradient()} radius={r(22)} height={h(44)} onPressed={() => void c.exchange()} testID="exchange-submit" />
        </View>
      </View>
    </View>
  );
});
ExchangeGoodsPage.displayName = 'ExchangeGoodsPage';

/**
 * `body` fills the page, which gives the empty `flex` view room to push the submit button to the
 * bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surfaceMuted },
  body: { flex: 1, padding: w(15), paddingBottom: h(30) },
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  card: { backgroundColor: colors.surfaceLight, borderRadius: r(5), padding: w(15), marginBottom: h(10) },
  addressCard: { flexDirection: 'row', alignItems: 'center' },
  addressText: { color: colors.textOnLight, fontSize: sp(fontSizes.body), fontWeight: '500' },
  hint: { color: colors.textSecondaryOnLight, fontSize: sp(fontSizes.body) },
  infoRow: { flexDirection: 'row', justifyContent: 'space-between' },
  label: { color: colors.textOnLight, fontSize: sp(fontSizes.body) },
  value: { color: colors.textOnLight, fontSize: sp(fontSizes.body) },
});
