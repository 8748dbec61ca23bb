/**
 * The coupon list tab: the signed-in user's coupons of one association in one
 * state, paged, with pull-to-refresh, load-more and the load states. A card has a
 * tap action only for unused coupons (the other states' buttons are disabled);
 * in select mode the tap hands that coupon (the list's own object) to `onSelect`,
 * elsewhere it does nothing.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';

import { MallApis } from '@/app/apis/MallApis';
import { listOf, pageOf } from '@/app/apis/result';
import { PagedListController } from '@/app/component/lists/PagedListController';
import { PagedListView } from '@/app/component/lists/PagedListView';
import { CouponState } from '@/app/data/enum/enums';
import { CouponEntity } from '@/app/data/models/mall/coupon_entity';
import { CurrentAssociation } from '@/app/util/currentAssociation';
import { showProblem } from '@/app/util/http/showProblem';
import { w } from '@/app/util/screen';

import { CouponItem } from './CouponItem';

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
        showProblem(r.problem);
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
      separatorBuilder={() => <View style={{ height: w(12) }} />}
      renderItem={(c) => <CouponItem data={c} onTap={tappable ? () => (isSelect ? onSelect?.(c) : undefined) : undefined} />}
    />
  );
});
