/*
 * Shows an association's welfare fund: a page with its totals above a list of articles, and a
 * detail page with the money in and out on two tabs. `PublicWelfareModel` reads the totals first
 * and the articles second, and its load controller decides between loading, error and content. The
 * detail page gives each tab its own `DataListModel`, whose paged list calls the endpoint for that
 * kind. Both models own an abort controller, and their views call `close` on unmount to cancel
 * what is still running.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MallApis } from '@/app/apis/MallApis';
import { commonAppBar } from '@/app/component/buttons/AppBars';
import { LoadContainer } from '@/app/component/load_container/LoadContainer';
import { LoadController } from '@/app/component/load_container/LoadController';
import { CommonListView } from '@/app/component/lists/CommonListView';
import { PagedListController } from '@/app/component/lists/PagedListController';
import { PagedListView } from '@/app/component/lists/PagedListView';
import type { ArticleEntity } from '@/app/data/models/mall/article_entity';
import { PublicWelfareEntity, type WelfareDetailEntity } from '@/app/data/models/mall/public_welfare_entity';
import { AppText } from '@/app/style/AppText';
import { colors, fontSizes } from '@/app/style/theme';
import { showProblem } from '@/app/util/http/showProblem';
import { HttpUtils } from '@/app/util/http/cancelRequests';
import { Nav } from '@/app/util/nav/Nav';
import { TimeUtils } from '@/app/util/TimeUtils';
import { h, r, sp, w } from '@/app/util/screen';

import { LoadFailed } from '../../../shared/problems';
import { pageIn } from '../../../shared/readers';
import { TabStrip } from '../../../shared/TabStrip';
import { ArticleDivider, ArticleItem } from '../article/ArticleItem';
import { openArticle, readArticlePage } from '../article/ArticleListPage';
import { requiredAssociationId } from '../controller/IndexController';

type Obj = Record<string, unknown>;

/**
 * Arrays and null also have the type "object", so both are ruled out by name before the cast;
 * without that they would reach `fromJson` as if they were a record.
 */
function readWelfare(d: unknown): PublicWelfareEntity {
  if (typeof d !== 'object' || d === null || Array.isArray(d)) throw new TypeError('expected the fund');
  return PublicWelfareEntity.fromJson(d as Obj) as PublicWelfareEntity;
}

/** The fund's totals and its articles (type 3). */
export class PublicWelfareModel {
  record: PublicWelfareEntity | undefined = undefined;
  articles: ArticleEntity[] = [];
  page = 1;
  hasMore = false;
  readonly loadController = new LoadController();
  readonly cancelToken = new AbortController();
  /**
   * Taken once in the constructor, so the totals and the article pages of one model belong to the
   * same association even if the current one changes later.
   */
  private readonly associationId: number | undefined;

  constructor(associationId: () => number | undefined = requiredAssociationId) {
    this.associationId = associationId();
    // The type argument names `associationId` because a private field is not among the keys
    // TypeScript accepts here otherwise. The three excluded fields are never reassigned, so they
    // need no tracking.
    makeAutoObservable<PublicWelfareModel, 'associationId'>(this, { loadController: false, cancelToken: false, associationId: false });
  }

  /** The summary, then the article page the counter holds; a failed summary shows the error view. */
  async getData(): Promise<void> {
    const r = await MallApis.getAssociationPublicWelfare(this.cancelToken.signal, { association_id: this.associationId ?? null }, { read: readWelfare });
    // After `close` the result is dropped before it is looked at, so leaving the page shows
    // neither a message nor an error view.
    if (this.cancelToken.signal.aborted) return;
    if (!r.ok) {
      showProblem(r.problem);
      this.loadController.showError();
      return;
    }
    runInAction(() => (this.record = r.value));
    // The last argument keeps a failed article page from hiding the totals: the problem is shown,
    // the call returns normally, and the body still opens with the articles it has.
    await this.getListData(this.page, true, false);
    // An aborted article read also returns normally, so the signal has to be checked again before
    // success is shown.
    if (this.cancelToken.signal.aborted) return;
    this.loadController.showSuccess();
  }

  retry(): void {
    this.loadController.showLoading();
    void this.getData();
  }

  /** One article page; `showFailure` puts the body into the error view on a failure. */
  async getListData(page: number, refresh: boolean, showFailure = true): Promise<void> {
    const r = await MallApis.getArticleList(this.cancelToken.signal, { association_id: this.associationId ?? null, type: 3, page }, { read: readArticlePage });
    if (this.cancelToken.signal.aborted) return;
    if (!r.ok) {
      showProblem(r.problem);
      if (showFailure) this.loadController.showError();
      return;
    }
    // Both fields change in one action, so observers never see the new articles with the old
    // `hasMore`.
    runInAction(() => {
      // A refresh replaces the list; otherwise the page is added to the end in a new array.
      this.articles = refresh ? r.value.list : [...this.articles, ...r.value.list];
      // Page 1 of 3 gives true and page 3 of 3 gives false. Without a `totalPage` the page is
      // compared with itself, which gives false and stops further loading.
      this.hasMore = page < (r.value.totalPage ?? page);
    });
  }

  async onRefresh(): Promise<void> {
    await this.getListData(1, true);
    runInAction(() => (this.page = 1));
  }

  async onLoadMore(): Promise<void> {
    // `hasMore` starts false and is set by each successful page, so nothing is requested before
    // the first page has arrived or after the last one.
    if (!this.hasMore) return;
    const next = this.page + 1;
    await this.getListData(next, false);
    runInAction(() => (this.page = next));
  }

  close(): void {
    HttpUtils.cancelRequests(this.cancelToken);
  }
}

/**
 * The total is a button only when `onTap` is given; otherwise it is a plain view with the same
 * content and no button role. A missing value shows as "￥0".
 */
function Total({ label, value, onTap, testID }: { label: string; value: string | null | undefined; onTap?: () => void; testID: string }) {
  const body = (
    <>
      <AppText style={styles.grey}>{label}</AppText>
      <AppText style={styles.amount} testID={`${testID}-value`}>{`￥${value ?? 0}`}</AppText>
    </>
  );
  return onTap ? (
    <Pressable accessibilityRole="button" style={styles.total} onPress={onTap} testID={testID}>
      {body}
    </Pressable>
  ) : (
    <View style={styles.total} testID={testID}>
      {body}
    </View>
  );
}

export const PublicWelfareManagePage = observer(function PublicWelfareManagePage() {
  // One model per mount. Its abort controller cannot be used again once aborted, so a page opened
  // anew needs a new model.
  const [m] = useState(() => new PublicWelfareModel());
  useEffect(() => {
    void m.getData();
    return () => m.close();
  }, [m]);
  // Built while the page renders, so this observer tracks `record` and `articles` and renders
  // again when either changes. The totals for the whole fund and for the used part open the detail
  // page on tabs 0 and 1; the balance has no handler.
  const header = (
    <View key="header">
      <View style={styles.card}>
        <Total label="公益基金总额" value={m.record?.cumulative_public_welfare} onTap={() => void Nav.to(PublicWelfareDetailPage, { index: 0 })} testID="welfare-total" />
        <View style={styles.divider} />
        <Total label="当前基金余额" value={m.record?.public_welfare} testID="welfare-balance" />
        <View style={styles.divider} />
        <Total label="已使用基金金额" value={m.record?.used_public_welfare} onTap={() => void Nav.to(PublicWelfareDetailPage, { index: 1 })} testID="welfare-used" />
      </View>
      <AppText style={styles.heading}>文章资讯</AppText>
      {m.articles.length === 0 ? <AppText style={[styles.grey, styles.empty]}>暂无相关记录</AppText> : null}
    </View>
  );
  // The header is row 0 of the list and scrolls with it, so article n sits in row n + 1: three
  // articles give four rows, and row 1 shows `articles[0]`. With no articles the header remains as
  // the only row and carries the "no records" text. The separator for index 0 is left out, so no
  // divider follows the header.
  return (
    <View style={styles.page} testID="public-welfare-page">
      {commonAppBar({ title: '公益管理' })}
      <View style={styles.flex}>
        <LoadContainer
          controller={m.loadController}
          onRetry={() => m.retry()}
          builder={() => (
            <CommonListView
              onControllerCreated={() => undefined}
              itemCount={m.articles.length + 1}
              itemBuilder={(i) => (i === 0 ? header : <ArticleItem data={m.articles[i - 1]} onTap={() => openArticle(m.articles[i - 1])} testID={`welfare-article-${i - 1}`} />)}
              separatorBuilder={(i) => (i === 0 ? null : <ArticleDivider />)}
              onRefresh={() => m.onRefresh()}
              onLoad={() => m.onLoadMore()}
              testID="welfare-list"
            />
          )}
        />
      </View>
    </View>
  );
});

const readWelfarePage = pageIn<WelfareDetailEntity>('WelfareDetailEntity');

/** The fund's movements: kind 0 what came in, 1 what was used. */
export class DataListModel {
  readonly cancelToken = new AbortController();
  readonly list: PagedListController<WelfareDetailEntity>;

  /**
   * The callback runs once per requested page and returns that page to the paged list, which holds
   * the rows. The kind is fixed for the life of the model.
   */
  constructor(readonly kind: 0 | 1) {
    this.list = new PagedListController<WelfareDetailEntity>(
      async (page) => {
        const call = kind === 0 ? MallApis.getAssociationPublicWelfareList : MallApis.getAssociationPublicWelfareUseList;
        // The association is looked up for each page here, unlike in `PublicWelfareModel`, which
        // keeps the one it started with.
        const r = await call(this.cancelToken.signal, { association_id: requiredAssociationId() ?? null, page }, { read: readWelfarePage });
        if (!r.ok) {
          showProblem(r.problem);
          // Showing the problem is not enough: the throw makes the page's promise reject, so the
          // paged list learns of the failure instead of receiving an undefined page.
          throw new LoadFailed(r.problem);
        }
        return r.value;
      },
      { strict: true },
    );
  }

  /**
   * Stops the list controller as well as the HTTP request; the two are cancelled separately.
   */
  close(): void {
    this.list.cancel();
    HttpUtils.cancelRequests(this.cancelToken);
  }
}

/** "+" or "-", a space and the amount exactly as sent. */
export function movementAmount(kind: 0 | 1, amount: string | null | undefined): string {
  // The sign comes from the kind alone and the amount is not parsed: kind 0 with "12.50" gives "+
  // 12.50", kind 1 with "3" gives "- 3". A missing amount leaves the sign and the space.
  return `${kind === 0 ? '+' : '-'} ${amount ?? ''}`;
}

export function DataListView({ kind }: { kind: 0 | 1 }) {
  // The model keeps the kind of the first render. Another kind needs another mounted view, which
  // is how the detail page uses it; changing the prop alone would alter the sign but not the data.
  const [m] = useState(() => new DataListModel(kind));
  // The effect does nothing on mount and returns only the cleanup.
  useEffect(() => () => m.close(), [m]);
  return (
    <PagedListView
      controller={m.list}
      renderItem={(d, i) => (
        <View style={styles.movement} testID={`welfare-movement-${kind}-${i}`}>
          <View style={styles.flex}>
            <AppText style={styles.text}>{d.content ?? ''}</AppText>
            <AppText style={styles.grey}>{TimeUtils.convertToYMD(d.created_at)}</AppText>
          </View>
          <AppText style={styles.orange}>{movementAmount(kind, d.amount)}</AppText>
        </View>
      )}
      testID={`welfare-movements-${kind}`}
    />
  );
}

const DETAIL_TABS = ['公益基金明细', '使用明细'] as const;

export function PublicWelfareDetailPage({ index = 0 }: { index?: number }) {
  // `index` only picks the starting tab, and anything but 1 means the first. After that the tab
  // strip alone changes it, so a later change of the prop has no effect.
  const [tab, setTab] = useState(index === 1 ? 1 : 0);
  return (
    <View style={styles.page} testID="public-welfare-detail-page">
      {commonAppBar({ title: '公益明细' })}
      <TabStrip titles={DETAIL_TABS} index={tab} onSelect={setTab} spread testID="welfare-tabs" />
      <View style={styles.flex}>
        {/* Tabs change by tapping only; each keeps its list once shown. */}
        <View style={[styles.flex, tab === 0 ? null : styles.hidden]}>
          <DataListView kind={0} />
        </View>
        <View style={[styles.flex, tab === 1 ? null : styles.hidden]}>{tab === 1 || index === 1 ? <DataListView kind={1} /> : null}</View>
      </View>
    </View>
  );
}

/**
 * `hidden` uses `display: 'none'`, which takes a view out of the layout but leaves it mounted, so
 * its model and rows survive. `total` has `flex: 1`, so the three totals share the card's width
 * equally beside the thin dividers.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surfaceLight },
  flex: { flex: 1 },
  hidden: { display: 'none' },
  grey: { color: colors.textSecondaryOnLight, fontSize: sp(fontSizes.caption) },
  text: { color: colors.textOnLight, fontSize: sp(fontSizes.body) },
  orange: { color: colors.orangeOnLight, fontSize: sp(fontSizes.body) },
  amount: { marginTop: h(6), color: colors.mallPrice, fontSize: sp(fontSizes.subtitle), fontWeight: 'bold' },
  card: { flexDirection: 'row', margin: w(15), paddingVertical: h(15), borderRadius: r(8), backgroundColor: colors.mallFigureTile },
  total: { flex: 1, alignItems: 'center' },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: colors.separatorLight },
  heading: { marginHorizontal: w(15), color: colors.textOnLight, fontSize: sp(fontSizes.subtitle), fontWeight: 'bold' },
  empty: { textAlign: 'center', marginVertical: h(30) },
  movement: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(15), paddingVertical: h(12), borderBottomWidth: 1, borderBottomColor: colors.separatorLight },
});
