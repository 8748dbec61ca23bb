/*
 * Shows how a payment or a points exchange ended and offers the next step. The page creates one
 * `PayResultModel`, starts it after mounting and lets `LoadContainer` follow the model's load
 * controller; the builder draws the result from `success`. A paid result leads on to the order,
 * while a failed one opens the pay sheet and hands its answer back to the model, so the screen
 * itself decides nothing about payment.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { commonAppBar } from '@/app/component/buttons/AppBars';
import { CommonButton } from '@/app/component/buttons/CommonButton';
import { LoadContainer } from '@/app/component/load_container/LoadContainer';
import { showMallPaySheet } from '@/app/component/windows/mall_pay_sheet/MallPaySheet';
import { OrderType } from '@/app/data/enum/enums';
import { AppText } from '@/app/style/AppText';
import { colors, fontSizes } from '@/app/style/theme';
import { Nav } from '@/app/util/nav/Nav';
import { sp, w } from '@/app/util/screen';

import { PayResultModel } from './PayResultModel';
import { CheckIcon, CloseIcon } from '@/app/component/icons/Icons';
import { OrderDetailPage, OrderPage } from '../../../lazyPages';

/** Above the first route of that name when there is one, else on top. */
function openAbove(name: string, open: () => unknown): void {
  // `open` is passed uncalled here, so that `backUntil` runs it as its push step; calling it first
  // would open the page below the routes still to be left.
  if (Nav.hasRoute(name)) Nav.backUntil(name, { push: open });
  else void open();
}

/**
 * An observer of its own: the builder draws it apart from the page's tracked render, and a change
 * of `success` after paying again must redraw it.
 */
const Result = observer(function Result({ m }: { m: PayResultModel }) {
  const detail = () => {
    // The id of the order that was read wins, then the page's own; 0 stands in only when both are
    // absent.
    if (m.isNormal) openAbove('/AssociationIndexPage', () => Nav.to(OrderDetailPage, { orderType: 'normal', id: m.order?.id ?? m.id ?? 0 }));
    else openAbove('/IntegralMallPage', () => Nav.to(OrderPage, { orderType: 'integral' }));
  };
  // No loading state is set here, unlike in `retry`, so the failed result stays visible until the
  // order has been read again.
  const repay = async () => m.afterRepay(await showMallPaySheet(m.order));
  // `success` starts true and a points exchange makes no request, so an exchange does not reach
  // the failure branch.
  return (
    <View style={styles.center} testID={m.success ? 'pay-result-success' : 'pay-result-failure'}>
      <View style={[styles.badge, m.success ? styles.ok : styles.bad]}>
        {m.success ? <CheckIcon size={sp(36)} color={colors.textPrimary} /> : <CloseIcon size={sp(32)} color={colors.textPrimary} />}
      </View>
      <AppText style={styles.text} testID="pay-result-text">{m.success ? m.successText : '支付失败'}</AppText>
      <View style={styles.flex} />
      {m.success ? (
        <CommonButton label="查看订单详情" onPressed={detail} width={w(295)} testID="pay-result-detail" />
      ) : (
        <CommonButton label="重新支付" onPressed={() => void repay()} width={w(295)} testID="pay-result-repay" />
      )}
      <View style={{ height: w(60) }} />
    </View>
  );
});

/** How a payment (or a points exchange) ended, as the server's order tells. */
export const PayResultPage = observer(function PayResultPage({ id, orderType = OrderType.normal }: { id?: number; orderType?: OrderType }) {
  // The initializer runs once per mount: later changes of `id` or `orderType` do not reach the
  // model.
  const [m] = useState(() => new PayResultModel(id, orderType));
  // Reading starts after the first render, and unmounting hands over the cancel token whose signal
  // the order request carries.
  useEffect(() => {
    m.onInit();
    return () => m.onClose();
  }, [m]);
  return (
    <View style={styles.page} testID="pay-result-page">
      {commonAppBar({ title: m.title })}
      <View style={styles.flex}>
        <LoadContainer controller={m.loadController} onRetry={() => m.retry()} builder={() => <Result m={m} />} />
      </View>
    </View>
  );
});
// Set on the wrapper that `observer` returns, which is not the inner function of the same name.
PayResultPage.displayName = 'PayResultPage';

/**
 * The badge is round because its radius is half its side, 36 of 72; `ok` and `bad` add only the
 * colour.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surfaceLight },
  flex: { flex: 1 },
  center: { flex: 1, alignItems: 'center', paddingHorizontal: w(40), paddingTop: w(60) },
  badge: { width: w(72), height: w(72), borderRadius: w(36), alignItems: 'center', justifyContent: 'center' },
  ok: { backgroundColor: colors.accent },
  bad: { backgroundColor: colors.textOnLightHint },
  text: { color: colors.textOnLightMedium, fontSize: sp(fontSizes.subtitle), marginTop: w(16) },
});
