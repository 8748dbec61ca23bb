/*
 * Runs the mall search page, which switches between a hot list and tabbed results. The page model
 * holds what is drawn, while the search controller holds the keyword that requests read and the
 * reload of the tab on screen. Typing updates both but asks nothing; the search key, the button or
 * a hot entry sets the searched flag and triggers that reload. When no result tab is mounted the
 * reload does nothing, and the tab that then appears loads by itself.
 */
import { observer } from 'mobx-react-lite';
import { makeAutoObservable, runInAction } from 'mobx';
import { StatusBar } from 'expo-status-bar';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { TabRow } from '@/app/component/tabs/TabRow';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MallApis } from '@/app/apis/MallApis';
import { BackArrowIcon, ClearCircleIcon } from '@/app/component/icons/Icons';
import { getAssetImage } from '@/app/component/images/Images';
import { CrossFade } from '@/app/component/load_container/CrossFade';
import type { ShortVideoEntity } from '@/app/data/models/mall/short_video_entity';
import { useRouteContext } from '@/app/routes/RouteHost';
import { AppText } from '@/app/style/AppText';
import { AppTextInput } from '@/app/style/AppTextInput';
import { colors, fontSizes } from '@/app/style/theme';
import { DI } from '@/app/util/di';
import { showProblem } from '@/app/util/http/showProblem';
import { HttpUtils } from '@/app/util/http/cancelRequests';
import { Nav } from '@/app/util/nav/Nav';
import { h, r, screenWidth, sp, w } from '@/app/util/screen';

import { HOT_LIMIT } from '../../index_mall_view/IndexMallController';
import { HotGrid } from '../../widgets/HotGrid';
import { listIn } from '../../shared/readers';
import { optionalAssociationId } from '../association/controller/IndexController';
import { SearchController } from './controller/SearchController';
import { SearchResultView } from './widgets/SearchResultView';

/**
 * The position is the result kind: `SearchResultView` receives the tab index as `kind`, where 0
 * means goods and anything else videos. Reordering these labels would put them over the wrong
 * results.
 */
export const SEARCH_TABS = ['商品', '会员风采'] as const;

/** The page's own state: the field's text, the searched flag, the selected tab and the hot list. */
export class SearchPageModel {
  text = '';
  searched = false;
  tabIndex = 0;
  hotList: ShortVideoEntity[] = [];
  readonly cancelToken = new AbortController();

  constructor(readonly search: SearchController) {
    // `search` is left out because the controller makes its own fields observable.
    makeAutoObservable(this, { cancelToken: false, search: false });
  }

  async getHotSearchList(): Promise<void> {
    // The token's signal ties this request to the page, so `close` can cancel it.
    const r = await MallApis.getAssociationHotVideo(this.cancelToken.signal, { association_id: optionalAssociationId(), limit: HOT_LIMIT }, { read: listIn<ShortVideoEntity>('ShortVideoEntity') });
    // On failure the hot list keeps what it had, which on a first load is the empty list.
    if (r.ok) runInAction(() => (this.hotList = r.value));
    else showProblem(r.problem);
  }

  /**
   * The text feeds the field and the keyword feeds the requests, so the two must change together.
   * The clear button comes through here with "", which leaves the keyword as "" and not null.
   * Results already shown stay until the next reload or tab change.
   */
  onChangeText(text: string): void {
    this.text = text;
    this.search.setKeyword(text);
  }

  /** The keyboard's search key. */
  submit(): void {
    // Both statements run in one MobX action, so the page redraws after the second. With the hot
    // list showing and the slot empty, `runReload` does nothing and the newly mounted tab makes
    // the request. With results showing, the mounted tab reloads for the current keyword.
    this.searched = true;
    this.search.runReload();
  }

  /** "搜索" before a search, "取消" after one (the field keeps its text). */
  button(): void {
    // Cancelling changes only the flag. The controller's keyword stays too, so pressing the button
    // again searches the same text.
    if (this.searched) {
      this.searched = false;
      return;
    }
    this.search.runReload();
    this.searched = true;
  }

  /** A hot entry searches its text among the member videos. */
  tapHot(index: number): void {
    // An index outside the list, or an entry without content, searches for "".
    const text = this.hotList[index]?.content ?? '';
    // Has to come before the reload below, because the request takes the keyword from the
    // controller when it is built.
    this.search.setKeyword(text);
    this.text = text;
    this.searched = true;
    // A tab that comes on screen loads by itself; the one already there reloads.
    const moved = this.tabIndex !== 1;
    // `moved` was worked out before this line overwrites the index. From tab 0 it is true and the
    // reload is skipped, since the slot would still hold the goods tab's action. From tab 1 it is
    // false and the reload runs.
    this.tabIndex = 1;
    if (!moved) this.search.runReload();
  }

  /**
   * The index is also the key of the result view, so a new value unmounts the old tab and builds a
   * fresh one, which starts over at page 1. Choosing the current tab again changes nothing.
   */
  selectTab(i: number): void {
    this.tabIndex = i;
  }

  close(): void {
    HttpUtils.cancelRequests(this.cancelToken);
  }
}

/**
 * An observer in its own right: `m` stays the same object, so a tab change reaches this component
 * only through its own reading of `tabIndex`.
 */
const Results = observer(function Results({ m }: { m: SearchPageModel }) {
  return (
    <View style={styles.fill}>
      <TabRow
        items={SEARCH_TABS}
        selected={m.tabIndex}
        onSelect={(i) => m.selectTab(i)}
        keyOf={(t) => t}
        style={styles.tabs}
        tabStyle={styles.tab}
        testID="search-tabs"
        tabTestID={(_, i) => `search-tab-${i}`}
        renderTab={(t, on) => (
          <>
            <AppText style={[styles.tabText, on && styles.tabOn]}>{t}</AppText>
            <View style={[styles.indicator, !on && styles.indicatorOff]} />
          </>
        )}
      />
      {/* Only the tab on screen exists: each showing loads page 1 for the keyword of that moment. */}
      <SearchResultView key={m.tabIndex} kind={m.tabIndex} search={m.search} />
    </View>
  );
});

/**
 * The blank view stands for a list still loading, a failed load and an empty reply alike.
 */
const Hot = observer(function Hot({ m }: { m: SearchPageModel }) {
  if (m.hotList.length === 0) return <View style={styles.fill} testID="search-hot-empty" />;
  return (
    <View style={styles.fill} testID="search-hot">
      <AppText style={styles.hotTitle}>热搜榜</AppText>
      <HotGrid texts={m.hotList.map((v) => v.content ?? '')} onTap={(i) => m.tapHot(i)} testID="search-hot-grid" />
    </View>
  );
});

/** The mall search: the hot list before a search, the goods and member-video results after it. */
export const SearchResultPage = observer(function SearchResultPage() {
  const route = useRouteContext();
  const insets = useSafeAreaInsets();
  // The initialiser runs once per mount, so typing does not register another controller. The
  // route's key as tag keeps the controllers of search pages on different routes apart.
  const [m] = useState(() => new SearchPageModel(DI.put(new SearchController(), { tag: route.key })));
  useEffect(() => {
    // Asked on mount and not again after a cancelled search: the model outlives the switch between
    // hot list and results, so the list is still there.
    void m.getHotSearchList();
    return () => m.close();
  }, [m]);
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="search-result-page">
      <StatusBar style="dark" />
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" onPress={() => Nav.back()} style={styles.back} accessibilityLabel="返回" testID="search-back">
          <BackArrowIcon size={22} color={colors.textOnLight} />
        </Pressable>
        <View style={styles.field}>
          {getAssetImage('index/search_gary', { width: w(16), height: w(16) })}
          <AppTextInput
            style={styles.input}
            value={m.text}
            onChangeText={(t) => m.onChangeText(t)}
            autoFocus
            returnKeyType="search"
            onSubmitEditing={() => m.submit()}
            placeholder="请输入搜索关键词"
            placeholderTextColor={colors.textSecondaryOnLight}
            testID="search-input"
          />
          {m.text !== '' ? (
            <Pressable accessibilityRole="button" onPress={() => m.onChangeText('')} accessibilityLabel="清除" testID="search-clear">
              <ClearCircleIcon size={16} color={colors.textSecondary} />
            </Pressable>
          ) : null}
        </View>
        <Pressable onPress={() => m.button()} style={styles.button} accessibilityRole="button" testID="search-button">
          <AppText style={styles.buttonText}>{m.searched ? '取消' : '搜索'}</AppText>
        </Pressable>
      </View>
      <View style={[styles.fill, { width: screenWidth() }]}>
        <CrossFade childKey={m.searched ? 'results' : 'hot'} duration={300} render={(k) => (k === 'results' ? <Results m={m} /> : <Hot m={m} />)} />
      </View>
    </View>
  );
});
SearchResultPage.displayName = 'SearchResultPage';

/**
 * The bar is the field's height, `h(36)`, plus 12 unscaled. An unselected tab's indicator is
 * hidden by opacity and not left out, so it keeps its space and the labels do not shift on
 * selection.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surfaceLight },
  fill: { flex: 1 },
  bar: { height: h(36) + 12, flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(8) },
  back: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  field: { flex: 1, height: h(36), borderRadius: r(18), backgroundColor: colors.mallSearchFill, flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(10) },
  input: { flex: 1, marginLeft: w(6), color: colors.textOnLight, fontSize: sp(fontSizes.body), paddingVertical: 0 },
  button: { paddingHorizontal: w(10), height: h(36), justifyContent: 'center' },
  buttonText: { color: colors.textOnLight, fontSize: sp(fontSizes.body) },
  tabs: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.separatorLight },
  tab: { flex: 1, alignItems: 'center', paddingTop: 10 },
  tabText: { color: colors.textSecondaryOnLight, fontSize: sp(fontSizes.bodyLarge) },
  tabOn: { color: colors.textOnLight, fontWeight: 'bold' },
  indicator: { marginTop: 6, height: 2, width: w(40), backgroundColor: colors.textOnLight },
  indicatorOff: { opacity: 0 },
  hotTitle: { marginTop: h(10), marginHorizontal: w(15), color: colors.textOnLight, fontSize: sp(fontSizes.subtitle), fontWeight: 'bold' },
});
