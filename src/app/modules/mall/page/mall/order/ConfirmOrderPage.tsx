/*
 * Lets the user settle delivery, address, coupon and pay way, then submits the order. One
 * `ConfirmOrderModel` per mounted page holds the state; the page starts it on mount, closes it on
 * unmount and hands the same instance to the scrolling body. Taps call model methods and the
 * observers render again from what the model then holds, so no component keeps a choice of its
 * own. Picking an address or a coupon opens another screen or dialog, whose result goes back into
 * the model.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { checkedControl, radioGroup } from '@/app/component/a11y/states';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { commonAppBar } from '@/app/component/buttons/AppBars';
import { CommonButton } from '@/app/component/buttons/CommonButton';
import { LoadContainer } from '@/app/component/load_container/LoadContainer';
import { showMyCouponDialog } from '@/app/component/windows/my_coupon_dialog/MyCouponDialog';
import { OrderType, PayWayExtension } from '@/app/data/enum/enums';
import { OrderGoodsEntity } from '@/app/data/models/mall/self/order_goods_entity';
import { AppText } from '@/app/style/AppText';
import { colors, fontSizes } from '@/app/style/theme';
import { Nav } from '@/app/util/nav/Nav';
import { r, sp, w } from '@/app/util/screen';

import { PayCheckMark } from '@/app/component/windows/pay/PaySheetView';
import { fullAddressOf } from '../../mine/address_manage/addressModels';
import { CONFIRM_PAY_WAYS, ConfirmOrderModel } from './ConfirmOrderModel';
import type { ConfirmOrderArgs } from './orderRequests';
import { OrderGoodsItem } from './widgets/OrderGoodsItem';
import { ChevronRightIcon, PayWayMark, StoreIcon } from '@/app/component/icons/Icons';
import { AddressListPage, PayResultPage } from '../../../lazyPages';

/**
 * The route props are the order arguments themselves. The whole object goes to the model, and the
 * body reads `associationId` and `quantity` back through `m.args`.
 */
export type ConfirmOrderPageProps = ConfirmOrderArgs;

/**
 * Renders a Pressable only when there is something to tap: the address card passes `onPress`, the
 * pickup store card does not and stays a plain View. It lays its children out in a row and takes
 * no style, so the stacked cards further down use a View with `styles.card` and `styles.column`
 * instead.
 */
const Card = ({ children, testID, onPress }: { children: React.ReactNode; testID?: string; onPress?: () => void }) =>
  onPress ? (
    <Pressable accessibilityRole="button" style={styles.card} onPress={onPress} testID={testID}>
      {children}
    </Pressable>
  ) : (
    <View style={styles.card} testID={testID}>
      {children}
    </View>
  );

/**
 * One amount line. `onPress` decides three things together: whether the row reacts, whether the
 * chevron shows and whether the row counts as disabled. The given `testID` belongs to the value
 * text and the row gets a suffix, so `confirm-coupon` reads the coupon text while
 * `confirm-coupon-row` is what a test presses.
 */
function InfoRow({ label, value, testID, onPress }: { label: string; value: string; testID: string; onPress?: () => void }) {
  return (
    <Pressable accessibilityRole="button" style={styles.infoRow} onPress={onPress} disabled={!onPress} testID={`${testID}-row`}>
      <AppText style={styles.infoLabel}>{label}</AppText>
      <AppText style={styles.infoValue} testID={testID}>{value}</AppText>
      {onPress ? <ChevronRightIcon size={sp(14)} color={colors.textOnLightHint} /> : null}
    </Pressable>
  );
}

/**
 * Is an observer in its own right because it is created through the load container's builder. What
 * it reads from the model is tracked here, so a change of delivery or pay way redraws it without
 * help from the page.
 */
const Body = observer(function Body({ m }: { m: ConfirmOrderModel }) {
  // May be undefined, so each read below has a fallback: no goods lines, empty store texts. A
  // goods line without its own `number` takes the quantity from the arguments, then 0; since `??`
  // is used, a real 0 from the server is kept.
  const p = m.preview;
  const store = p?.store;
  // `choosing` opens the address list as a picker. Whatever the navigation resolves with goes to
  // `setAddress` unchecked, so that method has to cope with a return without a choice.
  const chooseAddress = async () => m.setAddress(await Nav.to(AddressListPage, { choosing: true }));
  // Same pattern as the address: the dialog's result is passed on as it is, and the model decides
  // what it means for the coupon and the amounts.
  const chooseCoupon = async () => m.onCouponChosen(await showMyCouponDialog(m.args.associationId));
  // Delivery 1 is courier and 2 is pickup at the store. The value also picks the card below: 1
  // shows the tappable address or a prompt to choose one, 2 shows the store from the preview,
  // which cannot be changed here.
  return (
    <ScrollView contentContainerStyle={styles.scroll} testID="confirm-order-body">
      <View style={styles.methods} {...radioGroup()}>
        {([1, 2] as const).map((d) => (
          <Pressable key={d} style={[styles.method, m.delivery === d && styles.methodOn]} onPress={() => m.setDelivery(d)} testID={`delivery-${d}`} {...checkedControl('radio', m.delivery === d)}>
            <AppText style={[styles.methodText, m.delivery === d && styles.methodTextOn]}>{d === 1 ? '快递配送' : '到店自提'}</AppText>
          </Pressable>
        ))}
      </View>
      {m.delivery === 1 ? (
        <Card onPress={() => void chooseAddress()} testID="confirm-address">
          <View style={styles.flex}>
            {m.address ? (
              <>
                <View style={styles.row}>
                  <AppText style={styles.addrName} numberOfLines={1}>{m.address.name ?? ''}</AppText>
                  <AppText style={styles.addrMobile}>{m.address.mobile ?? ''}</AppText>
                </View>
                <AppText style={styles.addrFull}>{fullAddressOf(m.address)}</AppText>
              </>
            ) : (
              <AppText style={styles.hint}>请选择收货地址</AppText>
            )}
          </View>
          <ChevronRightIcon size={sp(14)} color={colors.textOnLightHint} />
        </Card>
      ) : (
        <Card testID="confirm-store">
          <View style={styles.storeIcon}>
            <StoreIcon size={sp(22)} color={colors.accent} />
          </View>
          <View style={styles.flex}>
            <View style={styles.row}>
              <AppText style={styles.addrName} numberOfLines={1}>{store?.name ?? ''}</AppText>
              <AppText style={styles.addrMobile}>{store?.mobile ?? ''}</AppText>
            </View>
            <AppText style={styles.addrFull}>{store?.store_address ?? ''}</AppText>
          </View>
        </Card>
      )}
      <View style={[styles.card, styles.column]} testID="confirm-goods">
        {(p?.items ?? []).map((it, i) => (
          <View key={i} style={i > 0 ? { marginTop: w(12) } : undefined}>
            <OrderGoodsItem
              kind={OrderType.normal}
              data={OrderGoodsEntity.fromJson({
                img: it.product?.cover_path_url ?? '',
                name: it.product?.name ?? '',
                price: it.price ?? null,
                sku: it.specs?.sku ?? '',
                number: it.number ?? m.args.quantity ?? 0,
              })}
              testID={`confirm-goods-${i}`}
            />
          </View>
        ))}
      </View>
      <View style={[styles.card, styles.column]}>
        <InfoRow label="商品金额" value={`¥ ${m.goodsAmountText}`} testID="confirm-goods-amount" />
        <InfoRow label="配送费" value={m.freightText} testID="confirm-freight" />
        <InfoRow label="优惠券" value={m.couponText} testID="confirm-coupon" onPress={() => void chooseCoupon()} />
      </View>
      <View style={[styles.card, styles.column]}>
        <AppText style={styles.payTitle}>支付方式</AppText>
        {CONFIRM_PAY_WAYS.map((way) => {
          // Compared by identity, so `m.payWay` must hold one of the very entries of
          // `CONFIRM_PAY_WAYS`; an equal copy would leave every row unmarked.
          const on = m.payWay === way;
          // `way.name` serves as key, test id and icon selector, so it must be unique in the list.
          // The `-checked` test id exists only on the selected row, which lets a test find the
          // choice by presence alone.
          return (
            <Pressable key={way.name} style={styles.payRow} onPress={() => m.selectPayWay(way)} testID={`confirm-pay-${way.name}`} {...checkedControl('radio', on)}>
              <View style={styles.payIcon}>
                <PayWayMark way={way.name} size={w(24)} />
              </View>
              <AppText style={[styles.payLabel, on && styles.payLabelOn]}>{PayWayExtension.name(way)}</AppText>
              <PayCheckMark on={on} testID={on ? `confirm-pay-${way.name}-checked` : undefined} />
            </Pressable>
          );
        })}
      </View>
    </ScrollView>
  );
});

/** The last step before an order exists: what is ordered, how it comes, the coupon, the way to pay, the server's amounts. */
export const ConfirmOrderPage = observer(function ConfirmOrderPage(props: ConfirmOrderPageProps) {
  // The lazy initialiser keeps one model for the life of the page; props that change later do not
  // reach it. The callback keeps navigation out of the model: it only supplies an order id, and
  // the result page is opened for a normal order.
  const [m] = useState(() => new ConfirmOrderModel(props, (id) => Nav.to(PayResultPage, { id, orderType: OrderType.normal })));
  useEffect(() => {
    m.onInit();
    // Pairs with `onInit`. As `m` never changes, this cleanup runs when the page goes away, not on
    // ordinary renders.
    return () => m.onClose();
  }, [m]);
  // The bottom inset becomes padding of the bar. The bar has a `minHeight` and no fixed height, so
  // it can grow by the inset and the button is not squeezed.
  const insets = useSafeAreaInsets();
  // The bar is a sibling of the load container and is drawn while loading and after an error too.
  // `m.totalText` must therefore be readable at any time, and `m.canSubmit` is what holds back an
  // early tap: when it is false the button gets no handler at all.
  return (
    <View style={styles.page} testID="confirm-order-page">
      {commonAppBar({ title: '确认订单' })}
      <View style={styles.flex}>
        <LoadContainer controller={m.loadController} onRetry={() => m.retry()} builder={() => <Body m={m} />} />
      </View>
      <View style={[styles.bar, { paddingBottom: insets.bottom }]}>
        <AppText style={styles.totalLabel}>合计：</AppText>
        <AppText style={styles.total} testID="confirm-total">{`¥ ${m.totalText}`}</AppText>
        <View style={styles.flex} />
        <CommonButton label="提交订单" onPressed={m.canSubmit ? () => void m.submit() : undefined} disabledBackground={colors.iconOutline} width={w(110)} height={w(38)} testID="confirm-submit" />
      </View>
    </View>
  );
});
// Set on the wrapped component, because `observer` returns a new component around the function.
ConfirmOrderPage.displayName = 'ConfirmOrderPage';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surfaceMuted },
  flex: { flex: 1 },
  scroll: { padding: w(10), gap: w(10) },
  methods: { flexDirection: 'row', backgroundColor: colors.surfaceLight, borderRadius: r(8), overflow: 'hidden' },
  method: { flex: 1, height: w(44), alignItems: 'center', justifyContent: 'center' },
  methodOn: { backgroundColor: colors.accent },
  methodText: { color: colors.textOnLightHint, fontSize: sp(fontSizes.body) },
  methodTextOn: { color: colors.textPrimary, fontWeight: '600' },
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.surfaceLight, borderRadius: r(8), padding: w(12) },
  column: { flexDirection: 'column', alignItems: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center' },
  addrName: { flex: 1, color: colors.textOnLight, fontSize: sp(fontSizes.subtitle), fontWeight: '600' },
  addrMobile: { flex: 2, color: colors.textOnLight, fontSize: sp(fontSizes.body) },
  addrFull: { color: colors.textOnLightMedium, fontSize: sp(fontSizes.body), marginTop: w(6) },
  hint: { color: colors.textOnLightHint, fontSize: sp(fontSizes.body) },
  storeIcon: { marginRight: w(10) },
  infoRow: { flexDirection: 'row', alignItems: 'center', height: w(40) },
  infoLabel: { flex: 1, color: colors.textOnLight, fontSize: sp(fontSizes.body) },
  infoValue: { color: colors.textOnLight, fontSize: sp(fontSizes.body) },
  payTitle: { color: colors.textOnLight, fontSize: sp(fontSizes.body), fontWeight: '600', marginBottom: w(6) },
  payRow: { flexDirection: 'row', alignItems: 'center', height: w(44) },
  payIcon: { marginRight: w(10) },
  payLabel: { flex: 1, color: colors.textOnLightHint, fontSize: sp(fontSizes.body) },
  payLabelOn: { color: colors.textOnLight },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(16), minHeight: w(56), backgroundColor: colors.surfaceLight },
  totalLabel: { color: colors.textOnLight, fontSize: sp(fontSizes.body) },
  total: { color: colors.mallPrice, fontSize: sp(fontSizes.subtitle), fontWeight: '700' },
});
