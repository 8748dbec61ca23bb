import React, { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { showMallPaySheet } from '@/app/component/windows/mall_pay_sheet/MallPaySheet';
import { showMemberPaySheet, type MemberPayKind } from '@/app/component/windows/member_pay_sheet/MemberPaySheet';
import { showMyCouponDialog } from '@/app/component/windows/my_coupon_dialog/MyCouponDialog';
import { CouponEntity } from '@/app/data/models/mall/coupon_entity';
import { OrderEntity } from '@/app/data/models/mall/order_entity';
import type { PageProps } from '@/app/routes/types';
import { AppText } from '@/app/style/AppText';
import { colors } from '@/app/style/theme';
import { Nav } from '@/app/util/nav/Nav';

function describe(result: unknown): string {
  if (result === undefined) return '无';
  if (result instanceof CouponEntity) return `优惠券 ${result.id ?? ''} ${result.amount ?? ''}`;
  return String(result);
}

/**
 * A development page that opens a payment sheet or the coupon choice with demo
 * data: `sheet` mall (with `order` and `total`), member (with `amount`, `kind`
 * and `association`) or coupon (with `association`), and shows what it returned.
 */
export function DevPayView({ route }: PageProps<'/dev-pay'>) {
  const { sheet, order, total, amount, kind, association } = route.params;
  const [result, setResult] = useState<string>('');
  const open = useCallback(async () => {
    setResult('');
    let r: unknown;
    if (sheet === 'member') {
      const k = (kind === 1 || kind === 2 ? kind : 0) as MemberPayKind;
      r = await showMemberPaySheet({ amount, kind: k, associationId: association });
    } else if (sheet === 'coupon') {
      r = await showMyCouponDialog(association);
    } else {
      const entity = order !== undefined || total !== undefined ? OrderEntity.fromJson({ ...(order !== undefined ? { id: order } : {}), ...(total !== undefined ? { actual_total: total, status: 0 } : {}) }) : undefined;
      r = await showMallPaySheet(entity);
    }
    setResult(describe(r));
  }, [sheet, order, total, amount, kind, association]);
  return (
    <SafeAreaView style={styles.root} testID="dev-pay">
      <View style={styles.row}>
        <Pressable style={styles.btn} onPress={() => void open()} testID="dev-pay-open">
          <AppText style={styles.btnText}>打开</AppText>
        </Pressable>
        <Pressable style={styles.btn} onPress={() => void Nav.toNamed('/user-recharge')} testID="dev-pay-recharge">
          <AppText style={styles.btnText}>充值页</AppText>
        </Pressable>
      </View>
      <AppText style={styles.result} testID="dev-pay-result">{`结果：${result}`}</AppText>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.sheetBackground },
  row: { flexDirection: 'row', gap: 8, padding: 8 },
  btn: { backgroundColor: colors.accent, borderRadius: 4, paddingHorizontal: 12, paddingVertical: 8 },
  btnText: { color: colors.textOnLightDark },
  result: { color: colors.textPrimary, padding: 12 },
});
