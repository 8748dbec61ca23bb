/** "优惠团购": the group-buy goods of the association given (absent: the open shell's), paged. */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MallApis } from '@/app/apis/MallApis';
import { commonAppBar } from '@/app/component/buttons/AppBars';
import { PagedListController } from '@/app/component/lists/PagedListController';
import { PagedListView } from '@/app/component/lists/PagedListView';
import { GoodsType } from '@/app/data/enum/enums';
import type { GoodsEntity } from '@/app/data/models/mall/goods_entity';
import { colors } from '@/app/style/theme';
import { showProblem } from '@/app/util/http/showProblem';
import { HttpUtils } from '@/app/util/http/cancelRequests';

import { LoadFailed } from '../../../../shared/problems';
import { pageIn } from '../../../../shared/readers';
import { associationOf, type AssociationArgs } from '../../../association/controller/IndexController';
import { PromotionGoodsItem } from '../flash_sale/PromotionGoodsItem';

const readPage = pageIn<GoodsEntity>('GoodsEntity');

/**
 * Owns the paged list and the cancel token of one open page; the list asks for pages through the
 * loader below.
 */
export class GroupBuyModel {
  readonly cancelToken = new AbortController();
  /**
   * The loader reads the token and the association when a page is requested, not when this field
   * is set up, so it sees the constructor's argument, and a changed association counts from the
   * next request on.
   */
  readonly list = new PagedListController<GoodsEntity>(
    async (page) => {
      const r = await MallApis.getGrouponProductList(this.cancelToken.signal, { association_id: this.associationId() ?? null, page }, { read: readPage });
      if (!r.ok) {
        showProblem(r.problem);
        // Returning normally would count as a loaded page, so a failure has to be thrown. The user
        // has been told by then; the error carries the problem on to the list controller.
        throw new LoadFailed(r.problem);
      }
      return r.value;
    },
    { strict: true },
  );

  constructor(private readonly associationId: () => number | undefined = () => associationOf({})) {}

  /**
   * Stops the list controller as well as the request in flight. The token is not renewed, so a
   * closed model is not meant to load again; a new page builds its own.
   */
  close(): void {
    this.list.cancel();
    HttpUtils.cancelRequests(this.cancelToken);
  }
}

export function GroupBuyPage(args: AssociationArgs) {
  const [m] = useState(() => new GroupBuyModel(() => associationOf(args)));
  // The effect does nothing on mount and exists for its cleanup, which closes the model when the
  // page goes away.
  useEffect(() => () => m.close(), [m]);
  return (
    <View style={styles.page} testID="group-buy-page">
      {commonAppBar({ title: '优惠团购' })}
      <View style={styles.flex}>
        <PagedListView controller={m.list} renderItem={(g) => <PromotionGoodsItem goods={g} kind={GoodsType.groupBuy} priceLabel="团购价" />} testID="group-buy-list" />
      </View>
    </View>
  );
}
GroupBuyPage.displayName = 'GroupBuyPage';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surfaceLight },
  flex: { flex: 1 },
});
