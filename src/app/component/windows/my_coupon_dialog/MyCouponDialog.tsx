/*
 * Shows a bottom sheet where the buyer picks one coupon, declines coupons or closes it. Each of
 * these three ways out goes through the same close callback, and the value passed there settles
 * the promise that showMyCouponDialog returned. The panel keeps no state of its own; the list gets
 * the unused-coupon filter and the association id.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CommonButton } from '@/app/component/buttons/CommonButton';
import { showBottomSheet, type CloseFn } from '@/app/component/dialogs/Overlay';
import { CloseIcon } from '@/app/component/icons/Icons';
import { CouponState } from '@/app/data/enum/enums';
import type { CouponEntity } from '@/app/data/models/mall/coupon_entity';
import { AppText } from '@/app/style/AppText';
import { colors, fontSizes } from '@/app/style/theme';
import { screenHeight, sp, w } from '@/app/util/screen';

import { ItemListPage } from '../coupon_list/ItemListPage';

/** What the sheet gives back: the tapped coupon, false for "不使用优惠券", nothing when closed. */
export type CouponChoice = CouponEntity | false;

/** The buyer's unused coupons of the association (or the current one) to pick from while confirming an order. */
export function MyCouponDialog({ associationId, close }: { associationId?: number; close: CloseFn<CouponChoice> }) {
  // The panel needs a fixed height, because the list inside has flex 1 and fills only what the
  // head and button leave. On a screen 840 high, 840 / 1.4 gives 600.
  return (
    <View style={[styles.panel, { height: screenHeight() / 1.4 }]} testID="my-coupon-dialog">
      <View style={styles.head}>
        <AppText style={styles.title}>我的优惠券</AppText>
        <Pressable accessibilityRole="button" style={styles.close} onPress={() => close(undefined)} testID="coupon-close" accessibilityLabel="关闭" hitSlop={8}>
          <CloseIcon size={w(18)} color={colors.textOnLight} />
        </Pressable>
      </View>
      <View style={styles.list}>
        <ItemListPage couponState={CouponState.unused} isSelect associationId={associationId} onSelect={(c) => close(c)} />
      </View>
      <View style={styles.button}>
        <CommonButton label="不使用优惠券" onPressed={() => close(false)} testID="coupon-none" />
      </View>
      <View style={{ height: 30 }} />
    </View>
  );
}

/**
 * Callers must tell false from undefined: false means order without a coupon, undefined means the
 * sheet was closed with no choice. A plain truthiness test would merge the two.
 */
export function showMyCouponDialog(associationId?: number): Promise<CouponChoice | undefined> {
  return showBottomSheet<CouponChoice>((close) => <MyCouponDialog associationId={associationId} close={close} />, { testID: 'my-coupon-overlay' });
}

/**
 * The close button is positioned absolutely, so it takes no room in the head and the title stays
 * centred.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: colors.surfaceMuted, borderTopLeftRadius: w(12), borderTopRightRadius: w(12) },
  head: { height: w(50), alignItems: 'center', justifyContent: 'center' },
  title: { color: colors.textOnLight, fontSize: sp(fontSizes.subtitle), fontWeight: '600' },
  close: { position: 'absolute', right: w(16), top: w(16) },
  list: { flex: 1 },
  button: { paddingHorizontal: w(16), paddingTop: w(8) },
});
