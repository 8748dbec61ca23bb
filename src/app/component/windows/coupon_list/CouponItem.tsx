/**
 * The coupon card of every coupon screen: the amount ("¥20" or, for a discount
 * coupon, "85%"), the threshold, the kind, the expiry, the description, and one
 * button by the card's state. Without `onTap` the button is disabled.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CommonButton } from '@/app/component/buttons/CommonButton';
import { CouponType } from '@/app/data/enum/enums';
import type { CouponEntity } from '@/app/data/models/mall/coupon_entity';
import { AppText } from '@/app/style/AppText';
import { colors, fontSizes } from '@/app/style/theme';
import { TimeUtils } from '@/app/util/TimeUtils';
import { r, sp, w } from '@/app/util/screen';

/**
 * The one `type` whose amount is a percentage; each other value, an absent one included, is shown
 * as money.
 */
const DISCOUNT = 3;
/**
 * The used (1) and expired (2) states. They only change the button's background; whether it can be
 * pressed depends on `onTap` alone.
 */
const GREY_STATES = new Set([1, 2]);

/** The amount of a card: "85%" for a discount coupon (0 without an amount), else the sign and the money. */
export function couponAmountParts(c: Pick<CouponEntity, 'type' | 'amount'>): { sign: string; value: string; unit: string } {
  // The amount stays text and is not converted: type 3 with "85" gives "85" and "%". The empty
  // sign makes the card leave out the small sign element.
  if (c.type === DISCOUNT) return { sign: '', value: c.amount ?? '0', unit: '%' };
  return { sign: '¥', value: c.amount ?? '0', unit: '' };
}

/** "满199.00元可用". */
export function couponThresholdText(c: Pick<CouponEntity, 'full_amount'>): string {
  // `??` replaces only null and undefined, so "99.00" keeps its decimals and an absent threshold
  // reads "满0元可用".
  return `满${c.full_amount ?? '0'}元可用`;
}

/**
 * `testID` renames the outer card only; the amount and the button keep ids built from `data.id`.
 * The component is no MobX observer, so `couponState` has to be set before the card renders, as
 * the coupon list does while it reads a page.
 */
export function CouponItem({ data, onTap, testID }: { data: CouponEntity; onTap?: () => void; testID?: string }) {
  const amount = couponAmountParts(data);
  // -1 is in no grey state, so a coupon without a state keeps the button's default background.
  const grey = GREY_STATES.has(data.couponState ?? -1);
  return (
    <View style={styles.card} testID={testID ?? `coupon-card-${data.id ?? ''}`}>
      <View style={styles.left}>
        <AppText style={styles.amount} testID={`coupon-amount-${data.id ?? ''}`}>
          {amount.sign ? <AppText style={styles.sign}>{amount.sign}</AppText> : null}
          {amount.value}
          {amount.unit}
        </AppText>
        <AppText style={styles.rule}>{couponThresholdText(data)}</AppText>
      </View>
      <View style={styles.body}>
        <AppText style={styles.kind}>{CouponType.getLabel(data.type ?? null)}</AppText>
        <AppText style={styles.small}>{`有效期至 ${TimeUtils.convertToYMD(data.end_at)}`}</AppText>
        <AppText style={styles.small} numberOfLines={2}>{data.desc ?? ''}</AppText>
      </View>
      <View style={styles.action}>
        <CommonButton
          label={data.buttonText()}
          onPressed={onTap}
          background={grey ? colors.textOnLightHint : undefined}
          width={w(70)}
          height={w(28)}
          textStyle={{ color: colors.textPrimary, fontSize: sp(fontSizes.caption) }}
          testID={`coupon-${data.id ?? ''}`}
        />
      </View>
    </View>
  );
}

/**
 * The card's height is fixed, which is why the description is cut at two lines. `overflow:
 * 'hidden'` clips the coloured left block to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', backgroundColor: colors.surfaceLight, borderRadius: r(8), height: w(96), overflow: 'hidden' },
  left: { width: w(100), backgroundColor: colors.couponBlock, alignItems: 'center', justifyContent: 'center' },
  amount: { color: colors.mallPrice, fontSize: sp(22), fontWeight: '700' },
  sign: { fontSize: sp(fontSizes.caption) },
  rule: { color: colors.mallPrice, fontSize: sp(fontSizes.caption), marginTop: w(4) },
  body: { flex: 1, paddingHorizontal: w(10), justifyContent: 'center', gap: w(4) },
  kind: { color: colors.textOnLight, fontSize: sp(fontSizes.body), fontWeight: '600' },
  small: { color: colors.textOnLightHint, fontSize: sp(11) },
  action: { justifyContent: 'center', paddingRight: w(12) },
});
