/**
 * The coupon list tab: the signed-in user's coupons of one association in one
 * state, paged, with pull-to-refresh, load-more and the load states. A card has a
 * tap action only for unused coupons; in select mode the tap hands that coupon
 * (the list's own object) to `onSelect`.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MallApis } from '@/app/apis';
import { listOf, pageOf } from '@/app/apis/result';
import { PagedListController } from '@/app/component/refresh/PagedListController';
import { PagedListView } from '@/app/component/refresh/PagedListView';
import { CouponState, CouponType } from '@/app/data/enum/enums';
import { CouponEntity } from '@/app/data/models/mall/coupon_entity';
import { AppText } from '@/app/style/AppText';
import { colors, fontSizes } from '@/app/style/theme';
import { CurrentAssociation } from '@/app/util/currentAssociation';
import { Loading } from '@/app/util/Loading';
import { sp, w } from '@/app/util/screen';

const readPage = pageOf(listOf((d) => CouponEntity.fromJson(d as Record<string, unknown>)));

/** The paging of one coupon list; its requests end with `cancel`. */
export class CouponListModel {
  readonly list: PagedListController<CouponEntity>;
  private readonly abort = new AbortController();

  constructor(
    readonly state: CouponState,
    associationId: number | undefined,
  ) {
    const association_id = associationId ?? CurrentAssociation.id();
    this.list = new PagedListController<CouponEntity>(async (page) => {
      const r = await MallApis.getMyCouponList(this.abort.signal, { ...(association_id !== undefined ? { association_id } : {}), status: state.value, page }, { read: readPage });
      if (!r.ok) {
        if (!r.problem.shown && r.problem.kind !== 'cancelled') Loading.toast(r.problem.message);
        throw new Error(r.problem.message);
      }
      for (const c of r.value.list) c.couponState = state.value;
      return r.value;
    });
  }

  cancel(): void {
    this.abort.abort();
    this.list.cancel();
  }
}

export function CouponCard({ coupon, onPress }: { coupon: CouponEntity; onPress?: () => void }) {
  const full = coupon.full_amount;
  return (
    <Pressable style={styles.card} onPress={onPress} disabled={!onPress} testID={`coupon-${coupon.id ?? ''}`}>
      <View style={styles.value}>
        <AppText style={styles.amount}>{`¥${coupon.amount ?? ''}`}</AppText>
        <AppText style={styles.rule}>{full ? `满${full}可用` : '无门槛'}</AppText>
      </View>
      <View style={styles.body}>
        <AppText style={styles.kind}>{CouponType.getLabel(coupon.type ?? null)}</AppText>
        <AppText style={styles.desc} numberOfLines={2}>{coupon.desc ?? ''}</AppText>
        <AppText style={styles.date}>{coupon.end_at ? `有效期至 ${coupon.end_at}` : ''}</AppText>
      </View>
      <View style={styles.action}>
        <AppText style={styles.actionText}>{coupon.buttonText()}</AppText>
      </View>
    </Pressable>
  );
}

export interface ItemListPageProps {
  couponState: CouponState;
  isSelect?: boolean;
  associationId?: number;
  /** Select mode: the tapped coupon. */
  onSelect?: (coupon: CouponEntity) => void;
}

export const ItemListPage = observer(function ItemListPage({ couponState, isSelect = false, associationId, onSelect }: ItemListPageProps) {
  const [model] = useState(() => new CouponListModel(couponState, associationId));
  useEffect(() => () => model.cancel(), [model]);
  const tappable = couponState === CouponState.unused;
  return (
    <PagedListView
      controller={model.list}
      testID="coupon-list"
      padding={{ padding: w(12) }}
      separatorBuilder={() => <View style={{ height: w(10) }} />}
      renderItem={(c) => <CouponCard coupon={c} onPress={tappable ? () => (isSelect ? onSelect?.(c) : undefined) : undefined} />}
    />
  );
});

const styles = StyleSheet.create({
  card: { flexDirection: 'row', backgroundColor: colors.surfaceLight, borderRadius: w(8), minHeight: w(90), overflow: 'hidden' },
  value: { width: w(100), backgroundColor: colors.gradientStart, alignItems: 'center', justifyContent: 'center' },
  amount: { color: colors.textPrimary, fontSize: sp(22), fontWeight: '700' },
  rule: { color: colors.textPrimary, fontSize: sp(fontSizes.caption), marginTop: w(4) },
  body: { flex: 1, padding: w(10), justifyContent: 'center' },
  kind: { color: colors.textOnLight, fontSize: sp(fontSizes.body), fontWeight: '600' },
  desc: { color: colors.textOnLightMedium, fontSize: sp(fontSizes.caption), marginTop: w(4) },
  date: { color: colors.textOnLightHint, fontSize: sp(11), marginTop: w(4) },
  action: { justifyContent: 'center', paddingRight: w(12) },
  actionText: { color: colors.gradientStart, fontSize: sp(fontSizes.caption) },
});
