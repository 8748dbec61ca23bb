/*
 * Lists the articles of one type for the current association, page by page, and opens the tapped
 * one. `ArticleListModel` gives its `PagedListController` a loader that asks the server for a
 * page, and `PagedListView` draws what that controller holds. The page owns the model and closes
 * it on unmount.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MallApis } from '@/app/apis/MallApis';
import { commonAppBar } from '@/app/component/buttons/AppBars';
import { PagedListController } from '@/app/component/lists/PagedListController';
import { PagedListView } from '@/app/component/lists/PagedListView';
import type { ArticleEntity } from '@/app/data/models/mall/article_entity';
import { colors } from '@/app/style/theme';
import { showProblem } from '@/app/util/http/showProblem';
import { HttpUtils } from '@/app/util/http/cancelRequests';
import { Nav } from '@/app/util/nav/Nav';

import { LoadFailed } from '../../../shared/problems';
import { pageIn } from '../../../shared/readers';
import { requiredAssociationId } from '../controller/IndexController';
import { ArticleDivider, ArticleItem } from './ArticleItem';
import { ArticleDetailPage } from '../../../lazyPages';

export const readArticlePage = pageIn<ArticleEntity>('ArticleEntity');

/** The paging of one article type of the current association. */
export class ArticleListModel {
  /**
   * One token serves every page request of this list, so a single cancel in `close` covers them
   * all.
   */
  readonly cancelToken = new AbortController();
  readonly list: PagedListController<ArticleEntity>;

  constructor(type: number, associationId: () => number | undefined = requiredAssociationId) {
    this.list = new PagedListController<ArticleEntity>(
      async (page) => {
        // The association id is read anew for each page. With the default reader this throws when
        // no association shell is open.
        const r = await MallApis.getArticleList(this.cancelToken.signal, { association_id: associationId(), type, page }, { read: readArticlePage });
        if (!r.ok) {
          showProblem(r.problem);
          // Thrown after the problem is shown, so that the list controller sees a failed page
          // instead of an empty one.
          throw new LoadFailed(r.problem);
        }
        return r.value;
      },
      { strict: true },
    );
  }

  /**
   * The model is finished after this: its token stays cancelled, so a new list needs a new model.
   */
  close(): void {
    this.list.cancel();
    HttpUtils.cancelRequests(this.cancelToken);
  }
}

/** Opens an article by id (the page's default title). */
export function openArticle(a: ArticleEntity): void {
  // An article without an id cannot be fetched, so the tap does nothing.
  if (a.id == null) return;
  void Nav.to(ArticleDetailPage, { id: a.id });
}

export const ArticleListPage = observer(function ArticleListPage({ title, type }: { title: string; type: number }) {
  // `type` is fixed at the first render, as the model is created once.
  const [m] = useState(() => new ArticleListModel(type));
  useEffect(() => () => m.close(), [m]);
  return (
    <View style={styles.page} testID="article-list-page">
      {commonAppBar({ title })}
      <View style={styles.flex}>
        <PagedListView controller={m.list} renderItem={(a, i) => <ArticleItem data={a} onTap={() => openArticle(a)} testID={`article-row-${i}`} />} separatorBuilder={() => <ArticleDivider />} testID="article-list" />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surfaceLight },
  flex: { flex: 1 },
});
