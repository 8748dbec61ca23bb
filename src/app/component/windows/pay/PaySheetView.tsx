/*
 * Draws the payment sheet from a state object it is given, and ties that object's life to its own.
 * A tap on a row changes payWay, and the observer components redraw from it; the pay button starts
 * _orderPay and turns off while busy is true. The close button and the outcomes both end in the
 * state's close callback, so nothing here decides a result. What differs between the mall and
 * member sheets lies in the state subclass, the amount and the testID.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { checkedControl } from '@/app/component/a11y/states';

import { CommonButton } from '@/app/component/buttons/CommonButton';
import { CheckIcon, CloseIcon, PayWayMark } from '@/app/component/icons/Icons';
import { PayWay, PayWayExtension } from '@/app/data/enum/enums';
import { AppText } from '@/app/style/AppText';
import { colors, fontSizes } from '@/app/style/theme';
import { sp, w } from '@/app/util/screen';

import { SHEET_PAY_WAYS, type PaySheetStateBase } from './PaySheetState';

/** The check circle of a pay row: blue and filled with a check when chosen, an empty ring otherwise. */
export function PayCheckMark({ on, testID }: { on: boolean; testID?: string }) {
  return (
    <View style={[styles.check, on ? styles.checkOn : styles.checkOff]} testID={testID}>
      {on ? <CheckIcon size={14} color={colors.textPrimary} /> : null}
    </View>
  );
}

/** One pay row: its icon and label, a check circle when selected. */
export const PayItem = observer(function PayItem({ state, icon, way }: { state: PaySheetStateBase; icon: string; way: PayWay }) {
  // Read inside an observer, so the row redraws when payWay changes. Every row compares itself
  // with the same value, so two rows can't be selected together.
  const selected = state.payWay === way;
  return (
    <Pressable style={styles.row} onPress={() => state.select(way)} testID={`pay-way-${way.name}`} {...checkedControl('radio', selected)}>
      <PayWayMark way={icon} size={25} />
      <AppText style={[styles.label, { color: selected ? colors.textOnLight : colors.textSecondary }]}>{PayWayExtension.name(way)}</AppText>
      <PayCheckMark on={selected} testID={selected ? `pay-way-${way.name}-checked` : undefined} />
    </Pressable>
  );
});

/**
 * The screen of both payment sheets: "¥ " and the amount, the close button, the
 * rows 支付宝, 微信支付, 余额支付 and "立即支付".
 */
export const PaySheetView = observer(function PaySheetView({ state, amount, testID }: { state: PaySheetStateBase; amount: string | undefined; testID: string }) {
  // The state is created outside this component, but its WeChat subscription and pending requests
  // last only from mount to unmount. One state serves one mount: dispose marks it closed, nothing
  // resets that, and _orderPay then returns at once.
  useEffect(() => {
    state.setUp();
    return () => state.dispose();
  }, [state]);
  // A missing amount leaves just "¥ " and doesn't block payment, since the amount is display only
  // and isn't passed to the state. While busy, the button gets no handler at all, ahead of the
  // state's own check.
  return (
    <View style={styles.panel} testID={testID}>
      <View style={styles.head}>
        <AppText style={styles.amount} testID="pay-amount">{`¥ ${amount ?? ''}`}</AppText>
        <Pressable accessibilityRole="button" style={styles.close} onPress={() => state.closeWithoutResult()} testID="pay-close" accessibilityLabel="关闭" hitSlop={8}>
          <CloseIcon size={w(18)} color={colors.textOnLight} />
        </Pressable>
      </View>
      {SHEET_PAY_WAYS.map((way) => (
        <PayItem key={way.name} state={state} icon={way.name} way={way} />
      ))}
      <View style={styles.button}>
        <CommonButton label="立即支付" onPressed={state.busy ? undefined : () => void state._orderPay()} testID="pay-now" />
      </View>
      <View style={{ height: 30 }} />
    </View>
  );
});

/**
 * Both looks of the check circle share the 20 by 20 box, so selecting a row shifts nothing. The
 * label's flex 1 pushes the circle to the right edge.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: colors.surfaceLight, borderTopLeftRadius: w(12), borderTopRightRadius: w(12), paddingHorizontal: w(16) },
  head: { alignItems: 'center', justifyContent: 'center', paddingVertical: w(20) },
  amount: { color: colors.textOnLight, fontSize: sp(24), fontWeight: '600' },
  close: { position: 'absolute', right: 0, top: w(12) },
  row: { height: 50, flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1, marginLeft: w(12), fontSize: sp(fontSizes.body) },
  check: { width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  checkOn: { backgroundColor: colors.payCheck },
  checkOff: { borderWidth: 1, borderColor: colors.textOnLight },
  button: { marginTop: w(16) },
});
