/*
 * Draws one tab of search results as a two-column grid of goods or member videos. Each mounted
 * view owns a paging model, whose requests take the keyword from the shared search controller.
 * While mounted, the view lends its reload to that controller, so the page can restart the list
 * without knowing which tab is showing. Tapping a video opens the full-screen list, which starts
 * from the loaded items and fetches further pages through the same model.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { MallApis } from '@/app/apis/MallApis';
import { PagedListController } from '@/app/component/lists/PagedListController';
import { PagedListView } from '@/app/component/lists/PagedListView';
import { GoodsType } from '@/app/data/enum/enums';
import type { GoodsEntity } from '@/app/data/models/mall/goods_entity';
import type { VideoData } from '@/app/data/models/video';
import { showProblem } from '@/app/util/http/showProblem';
import { HttpUtils } from '@/app/util/http/cancelRequests';
import { Nav } from '@/app/util/nav/Nav';
import { h, screenWidth, w } from '@/app/util/screen';

import { LoadFailed } from '../../../shared/problems';
import { pageIn, videoPageIn } from '../../../shared/readers';
import { optionalAssociationId } from '../../association/controller/IndexController';
import { StyleItem } from '../../association/member_style/StyleItem';
import { GoodsItem } from '../../mall/goods/GoodsItem';
import type { SearchController } from '../controller/SearchController';
import { CommonVideoList } from '../../../lazyPages';

const readGoods = pageIn<GoodsEntity>('GoodsEntity');

/** One result tab's paging: goods (kind 0) or member videos (kind 1) for the keyword of each request's moment. */
export class SearchResultModel {
  /**
   * Fixed for the model's life; the other kind needs a new model.
   */
  readonly isGoods: boolean;
  readonly list: PagedListController<GoodsEntity | VideoData>;
  readonly cancelToken = new AbortController();

  constructor(
    kind: number,
    private readonly search: SearchController,
  ) {
    this.isGoods = kind === 0;
    this.list = new PagedListController<GoodsEntity | VideoData>(
      async (page) => {
        const r = this.isGoods ? await MallApis.getProductList(this.cancelToken.signal, this.query(page), { read: readGoods }) : await MallApis.searchAssociationVideo(this.cancelToken.signal, this.query(page), { read: videoPageIn });
        if (!r.ok) {
          showProblem(r.problem);
          // The problem is shown first and then thrown, because returning normally would hand the
          // list controller a page it never received.
          throw new LoadFailed(r.problem);
        }
        return r.value;
      },
      { strict: true },
    );
    // Binding once gives the method one lasting identity. The slot calls it without a receiver,
    // and `releaseReload` compares with `===`, so a fresh closure per call would never match.
    this.reload = this.reload.bind(this);
  }

  /**
   * Built anew for each request: with association 7 and keyword `茶`, page 2 gives `{
   * association_id: 7, keyword: '茶', page: 2 }`. A null keyword is passed on as null.
   */
  private query(page: number): Record<string, unknown> {
    return { association_id: optionalAssociationId(), keyword: this.search.keyword, page };
  }

  /** The member videos of page `page` for the keyword now (the full-screen list's loader). */
  async videoPage(page: number): Promise<VideoData[]> {
    // Shares the tab's token, so closing the tab cancels this request as well. The result is
    // returned without being added to `list`.
    const r = await MallApis.searchAssociationVideo(this.cancelToken.signal, this.query(page), { read: videoPageIn });
    if (!r.ok) {
      showProblem(r.problem);
      throw new Error(r.problem.message);
    }
    return r.value.list;
  }

  /** The slot's action: the keyboard closes, the tab shows loading and asks page 1. */
  reload(): void {
    Keyboard.dismiss();
    void this.list.start();
  }

  close(): void {
    this.list.cancel();
    HttpUtils.cancelRequests(this.cancelToken);
  }
}

/** A result tab, built when it comes on screen and disposed when it leaves it. */
export const SearchResultView = observer(function SearchResultView({ kind, search }: { kind: number; search: SearchController }) {
  const [m] = useState(() => new SearchResultModel(kind, search));
  useEffect(() => {
    // The cleanup must receive this same `m.reload`. If another tab has filled the slot by then,
    // the release leaves that tab's action in place.
    search.fillReload(m.reload);
    return () => {
      search.releaseReload(m.reload);
      m.close();
    };
  }, [m, search]);
  // The screen less the two side paddings of `w(20)` and the one gap of `w(15)`, halved. On a
  // width of 375 with unscaled sizes that is (375 - 40 - 15) / 2 = 160, giving ratios of 160/230
  // for goods and 160/270 for videos. A change to the grid's padding or spacing has to be repeated
  // here.
  const width = (screenWidth() - w(40) - w(15)) / 2;
  const height = m.isGoods ? h(230) : h(270);
  return (
    <View style={styles.fill} testID={`search-result-${kind}`}>
      <PagedListView
        controller={m.list}
        gridDelegate={{ crossAxisCount: 2, mainAxisSpacing: w(15), crossAxisSpacing: w(15), childAspectRatio: width / height }}
        padding={{ paddingHorizontal: w(20), paddingVertical: h(15) }}
        renderItem={(item, i) =>
          m.isGoods ? (
            <GoodsItem goods={item as GoodsEntity} type={GoodsType.normal} />
          ) : (
            <StyleItem
              data={item as VideoData}
              onTap={() => {
                Keyboard.dismiss();
                // `startIndex` counts within the items loaded so far, so the list and the index
                // must come from the same controller.
                void Nav.to(CommonVideoList, { videos: m.list.items as VideoData[], startIndex: i, loader: (page: number) => m.videoPage(page) });
              }}
            />
          )
        }
        testID={`search-grid-${kind}`}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
