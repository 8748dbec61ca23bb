/*
 * Shows one article, fetched either by id or through a request its opener supplies. The page
 * creates one `ArticleDetailModel`, starts its load on mount and closes it on unmount. The model
 * stores the article and then moves its `LoadController` to success or error, which decides
 * whether the body, or a retry that runs the same load again, is offered.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { makeAutoObservable, runInAction } from 'mobx';

import { MallApis } from '@/app/apis/MallApis';
import type { Result } from '@/app/apis/result';
import { commonAppBar } from '@/app/component/buttons/AppBars';
import { HtmlView } from '@/app/component/html/HtmlView';
import { LoadContainer } from '@/app/component/load_container/LoadContainer';
import { LoadController } from '@/app/component/load_container/LoadController';
import { ArticleEntity } from '@/app/data/models/mall/article_entity';
import { AppText } from '@/app/style/AppText';
import { colors, fontSizes } from '@/app/style/theme';
import { showProblem } from '@/app/util/http/showProblem';
import { HttpUtils } from '@/app/util/http/cancelRequests';
import { TimeUtils } from '@/app/util/TimeUtils';
import { screenWidth, sp, w } from '@/app/util/screen';

type Obj = Record<string, unknown>;

/** An article answer's `data` must be a map. */
export function readArticle(d: unknown): ArticleEntity {
  // `typeof` gives 'object' for null and for arrays too, so both need their own test. Throwing
  // here rejects an answer of the wrong shape before `fromJson` sees it.
  if (typeof d !== 'object' || d === null || Array.isArray(d)) throw new TypeError('expected an article');
  return ArticleEntity.fromJson(d as Obj) as ArticleEntity;
}

/** Starts the article's request (under its opener's cancel token). */
export type ArticleRequest = () => Promise<Result<ArticleEntity>>;

/**
 * `loadController` and the token are left out of MobX's observation; `article` is the observable
 * state, replaced as a whole by each successful load.
 */
export class ArticleDetailModel {
  readonly loadController = new LoadController();
  article: ArticleEntity | undefined = undefined;
  readonly cancelToken = new AbortController();

  constructor(
    private readonly id: number | undefined,
    private readonly request: ArticleRequest | undefined,
  ) {
    makeAutoObservable<ArticleDetailModel, 'id' | 'request'>(this, { loadController: false, cancelToken: false, id: false, request: false });
  }

  /**
   * A supplied `request` wins over `id`. Without one the article is asked for by id, a missing id
   * being sent as null.
   */
  async getData(): Promise<void> {
    // A page handed a request starts it anew on every load, "重试" included.
    const res = this.request ? await this.request() : await MallApis.getArticleDetail(this.cancelToken.signal, { article_id: this.id ?? null }, { read: readArticle });
    // The page has closed: no state is changed and no problem is shown. This also covers a
    // supplied request, which runs under its opener's token and may still answer after this
    // model's token was cancelled.
    if (this.cancelToken.signal.aborted) return;
    if (res.ok) {
      // Code after an `await` is no longer inside the action, so the write needs its own. The
      // article is set before `showSuccess`, so the body finds it when it is built.
      runInAction(() => (this.article = res.value));
      this.loadController.showSuccess();
    } else {
      showProblem(res.problem);
      this.loadController.showError();
    }
  }

  /**
   * Goes back to the loading state first, so the error view does not stay up while the new request
   * runs.
   */
  retry(): void {
    this.loadController.showLoading();
    void this.getData();
  }

  close(): void {
    HttpUtils.cancelRequests(this.cancelToken);
  }
}

/**
 * Give either `id` or `request`; with both, `id` is not used. Without a `title` the bar shows the
 * default one.
 */
export interface ArticleDetailPageProps {
  id?: number;
  title?: string;
  /** Starts the article's request (its opener owns the cancel token); run again on "重试". */
  request?: ArticleRequest;
}

/** One article: its date and its HTML text. */
export const ArticleDetailPage = observer(function ArticleDetailPage({ id, title, request }: ArticleDetailPageProps) {
  // Built from the first render's props; a later change of `id` or `request` does not reach the
  // model.
  const [m] = useState(() => new ArticleDetailModel(id, request));
  useEffect(() => {
    void m.getData();
    return () => m.close();
  }, [m]);
  return (
    <View style={styles.page} testID="article-detail-page">
      {commonAppBar({ title: title ?? '文章详情' })}
      <View style={styles.flex}>
        <LoadContainer
          controller={m.loadController}
          onRetry={() => m.retry()}
          builder={() => (
            <ScrollView contentContainerStyle={styles.content}>
              <AppText style={styles.date} testID="article-date">
                {TimeUtils.convertToYMD(m.article?.created_at)}
              </AppText>
              <HtmlView html={m.article?.content ?? ''} contentWidth={screenWidth() - w(30)} testID="article-html" />
            </ScrollView>
          )}
        />
      </View>
    </View>
  );
});
ArticleDetailPage.displayName = 'ArticleDetailPage';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surfaceLight },
  flex: { flex: 1 },
  content: { padding: w(15) },
  date: { color: colors.textSecondaryOnLight, fontSize: sp(fontSizes.caption), marginBottom: 10 },
});
