/** "我已寄出": the courier company and the tracking number of the goods sent back. */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MallApis } from '@/app/apis/MallApis';
import { CommonButton } from '@/app/component/buttons/CommonButton';
import type { CloseFn } from '@/app/component/dialogs/Overlay';
import { AppText } from '@/app/style/AppText';
import { AppTextInput } from '@/app/style/AppTextInput';
import { colors, fontSizes } from '@/app/style/theme';
import { showProblem } from '@/app/util/http/showProblem';
import { Loading } from '@/app/util/Loading';
import { r, sp, w } from '@/app/util/screen';

import { endOverlay } from '../../../../shared/imageSubmission';

/** The tracking number keeps only a-z, A-Z and 0-9. */
export const trackingNumberOf = (text: string): string => text.replace(/[^a-zA-Z0-9]/g, '');

/**
 * Closes with true after the server accepts the shipment and with false on cancel. A failed
 * request leaves the dialog open with both fields as typed, so the user can correct them and
 * confirm again.
 */
export function RefundDeliveryDialog({ refundId, close }: { refundId: number; close: CloseFn<boolean> }) {
  const [com, setCom] = useState('');
  const [no, setNo] = useState('');
  const [busy, setBusy] = useState(false);
  // The ref keeps the controller of the first render, so the request and the unmount cleanup below
  // share one signal.
  const abort = useRef(new AbortController());
  useEffect(() => () => abort.current.abort(), []);
  const deliver = async () => {
    if (busy) return;
    // The number has already been filtered while typing: "SF 12-34" is held as "SF1234", and "--"
    // becomes empty and is refused here.
    if (!com || !no) {
      Loading.toast('请输入快递公司与快递单号');
      return;
    }
    setBusy(true);
    Loading.show();
    // This r is the request's result and hides the imported radius helper r inside deliver.
    const r = await MallApis.updateRefundLogistics(abort.current.signal, { refund_id: refundId, com, express_no: no });
    // Cleared before the result is looked at, so the confirm button works again after a failure.
    setBusy(false);
    if (!r.ok) {
      showProblem(r.problem);
      endOverlay();
      return;
    }
    // The loading overlay goes before the dialog closes, and the success toast waits 100 ms so
    // that it is raised after both.
    endOverlay();
    close(true);
    setTimeout(() => Loading.toast('更新物流成功'), 100);
  };
  return (
    <View style={styles.panel} testID="refund-delivery-dialog">
      <AppText style={styles.title}>我已寄出</AppText>
      <AppTextInput style={styles.input} placeholder="请输入快递公司" value={com} onChangeText={setCom} testID="refund-delivery-com" />
      <AppTextInput style={styles.input} placeholder="请输入快递单号" value={no} onChangeText={(t) => setNo(trackingNumberOf(t))} testID="refund-delivery-no" />
      <View style={styles.buttons}>
        <CommonButton label="取消" onPressed={() => close(false)} width={w(110)} height={w(38)} radius={w(19)} background={colors.surfaceMuted} textColor={colors.textOnLight} testID="refund-delivery-cancel" />
        <CommonButton label="确定" onPressed={busy ? undefined : () => void deliver()} width={w(110)} height={w(38)} radius={w(19)} testID="refund-delivery-confirm" />
      </View>
    </View>
  );
}

/**
 * The panel is 300 wide with 20 of padding on both sides, leaving 260. Two buttons of 110
 * therefore stand 40 apart.
 */
const styles = StyleSheet.create({
  panel: { width: w(300), backgroundColor: colors.surfaceLight, borderRadius: r(12), padding: w(20), gap: w(14) },
  title: { color: colors.textOnLight, fontSize: sp(fontSizes.subtitle), fontWeight: '600', textAlign: 'center' },
  input: { borderWidth: 1, borderColor: colors.dividerLight, borderRadius: r(6), paddingHorizontal: w(10), height: w(40), color: colors.textOnLight, fontSize: sp(fontSizes.body) },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
});
