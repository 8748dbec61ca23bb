/*
 * Shows a two-column grid of goods, loaded page by page for the current association and optionally
 * narrowed to one category or store. A model object owns the paged list and the abort controller
 * its requests share; the page component creates that model once, hands its list to the grid view
 * and closes it on unmount. Each grid cell is a goods card of the normal type, so a tap opens the
 * normal detail.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MallApis } from '@/app/apis/MallApis';
import { commonAppBar } from '@/app/component/buttons/AppBars';
import { PagedListController } from '@/app/component/lists/PagedListController';
import { PagedListView } from '@/app/component/lists/PagedListView';
import { GoodsType } from '@/app/data/enum/enums';
import type { GoodsEntity } from '@/app/data/models/mall/goods_entity';
import type { StoreEntity } from '@/app/data/models/mall/store_entity';
import { colors } from '@/app/style/theme';
import { showProblem } from '@/app/util/http/showProblem';
import { HttpUtils } from '@/app/util/http/cancelRequests';
import { h, screenWidth, w } from '@/app/util/screen';

import { LoadFailed } from '../../../shared/problems';
import { pageIn } from '../../../shared/readers';
import { optionalAssociationId } from '../../association/controller/IndexController';
import { GoodsItem } from './GoodsItem';

const readGoodsPage = pageIn<GoodsEntity>('GoodsEntity');

/** The paging of one goods list: an association's goods, narrowed to a category or a store. */
export class GoodsListModel {
  readonly list: PagedListController<GoodsEntity>;
  readonly cancelToken = new AbortController();

  /**
   * Both filters are captured by the page loader, so one model serves one category and store for
   * its whole life. A missing filter is sent as null.
   */
  constructor(categoryId: number | undefined, store: StoreEntity | undefined) {
    this.list = new PagedListController<GoodsEntity>(
      async (page) => {
        const r = await MallApis.getProductList(
          this.cancelToken.signal,
          { association_id: optionalAssociationId(), product_category_id: categoryId ?? null, store_id: store?.id ?? null, page },
          { read: readGoodsPage },
        );
        // The problem is shown to the user first, then thrown, because the list controller learns
        // of a failed page only through the rejected promise; returning here would hand it no page
        // at all.
        if (!r.ok) {
          showProblem(r.problem);
          throw new LoadFailed(r.problem);
        }
        return r.value;
      },
      { strict: true },
    );
  }

  /**
   * Stops the list as well as the request in flight. The abort controller is not renewed, so a
   * closed model cannot load again.
   */
  close(): void {
    this.list.cancel();
    HttpUtils.cancelRequests(this.cancelToken);
  }
}

export interface GoodsListPageProps {
  /** Inside another page: no app bar of its own. */
  embedded?: boolean;
  categoryId?: number;
  store?: StoreEntity;
}

/** The two-column goods grid; titled "商品列表" unless embedded. */
export const GoodsListPage = observer(function GoodsListPage({ embedded = false, categoryId, store }: GoodsListPageProps) {
  // The initialiser runs on the first render only: later changes of categoryId or store do not
  // reach the model unless the component is remounted, for example with a new key.
  const [model] = useState(() => new GoodsListModel(categoryId, store));
  useEffect(() => () => model.close(), [model]);
  // Screen width less one gap of 15 and two side paddings of 20, halved. With unscaled units on a
  // 375 wide screen that is (375 - 15 - 40) / 2 = 160. It must match the spacing and padding given
  // to the grid below.
  const cell = (screenWidth() - w(15) - w(40)) / 2;
  return (
    <View style={styles.page} testID="goods-list-page">
      {embedded ? null : commonAppBar({ title: '商品列表' })}
      <View style={styles.body}>
        <PagedListView
          controller={model.list}
          gridDelegate={{ crossAxisCount: 2, mainAxisSpacing: w(15), crossAxisSpacing: w(15), childAspectRatio: cell / h(230) }}
          padding={{ paddingHorizontal: w(20), paddingVertical: h(15) }}
          renderItem={(g) => <GoodsItem goods={g} type={GoodsType.normal} />}
          testID="goods-grid"
        />
      </View>
    </View>
  );
});
GoodsListPage.displayName = 'GoodsListPage';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surfaceLight },
  body: { flex: 1 },
});
