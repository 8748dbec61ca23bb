/*
 * Builds the association's home tab: search, a grid of entries, the rank banner, then hot videos,
 * anchors, stores and goods. `HomePage` owns one `HomeController`, which loads the last four
 * together; each block is an observer that reads its own list, so an arriving answer redraws just
 * the blocks that use it. The page also subscribes to the shell's `IndexController`, so it reloads
 * when its tab is shown again, and it can be used only while a shell is open.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { commonAppBar } from '@/app/component/buttons/AppBars';
import { getAssetImage, getNetworkImage } from '@/app/component/images/Images';
import { LoadContainer } from '@/app/component/load_container/LoadContainer';
import { CommonListView } from '@/app/component/lists/CommonListView';
import { GoodsType } from '@/app/data/enum/enums';
import { AppText } from '@/app/style/AppText';
import { colors, fontSizes } from '@/app/style/theme';
import { distanceShowFormater } from '@/app/util/Formatters';
import { Nav } from '@/app/util/nav/Nav';
import { h, r, screenWidth, sp, w } from '@/app/util/screen';

import { CategoryGridView, type CategoryEntity } from '../../../widgets/CategoryGridView';
import { SearchBar } from '../../../widgets/SearchBar';
import { GoodsItem } from '../../mall/goods/GoodsItem';
import { LiveIconList } from '../../match/LiveIconList';
import { IndexController } from '../controller/IndexController';
import { HomeController } from './HomeController';
import { PinIcon } from '@/app/component/icons/Icons';
import { ChevronText } from '@/app/component/icons/IconText';
import { ArticleListPage, CommonVideoList, MatchLivePage, MemberIntroducePage, MemberStylePage, MerchantJoinPage, MerchantSignInPage, PublicWelfareManagePage, RankPage, StorePage } from '../../../lazyPages';

/**
 * Must stay equal to the index under which the shell builds `HomePage`; with another number the
 * page would be told about a different tab.
 */
export const HOME_TAB_INDEX = 0;

/** The eight entries of the home's grid, in their order. */
export function homeEntries(c: HomeController): CategoryEntity[] {
  // Two entries share `ArticleListPage` and differ by title and `type` (1 and 2). Becoming an
  // anchor goes through the controller instead of straight to a page, because it first checks the
  // user's type and needs the association's id.
  return [
    { label: '行业动态', icon: 'mall/ic_group8', onTap: () => void Nav.to(ArticleListPage, { title: '行业动态', type: 1 }) },
    { label: '会员风采', icon: 'mall/ic_group7', onTap: () => void Nav.to(MemberStylePage, {}) },
    { label: '百科介绍', icon: 'mall/ic_group6', onTap: () => void Nav.to(ArticleListPage, { title: '百科介绍', type: 2 }) },
    { label: '公益管理', icon: 'mall/ic_group5', onTap: () => void Nav.to(PublicWelfareManagePage, {}) },
    { label: '成为会员', icon: 'mall/ic_group4', onTap: () => void Nav.to(MemberIntroducePage, {}) },
    { label: '成为主播', icon: 'mall/ic_group3', onTap: () => c.becomeAnchor() },
    { label: '商家入驻', icon: 'mall/ic_group2', onTap: () => void Nav.to(MerchantJoinPage, {}) },
    { label: '签到得积分', icon: 'mall/ic_group1', onTap: () => void Nav.to(MerchantSignInPage, {}) },
  ];
}

/**
 * A tap hands the video list the videos already shown, the tapped position and a loader for other
 * pages. That loader runs on this controller and its cancel token, so it depends on the home tab
 * staying mounted.
 */
const HotGrid = observer(function HotGrid({ c }: { c: HomeController }) {
  // With no videos the whole block goes, heading included.
  if (c.hotVideos.length === 0) return null;
  // Two cells fill a row exactly once the side margins are taken off. On a screen 375 wide, with
  // `w(30)` equal to 30, a cell is 172.5 wide and, at a sixth of that, 28.75 high. Odd positions
  // fall in the right column and carry the line between the two.
  const cell = (screenWidth() - w(30)) / 2;
  return (
    <View testID="home-hot">
      <AppText style={styles.heading}>热搜榜</AppText>
      <View style={styles.hotGrid}>
        {c.hotVideos.map((v, i) => (
          <Pressable accessibilityRole="button"
            key={v.id ?? i}
            style={[styles.hotCell, { width: cell, height: cell / 6 }, i % 2 === 1 ? styles.hotRight : null]}
            onPress={() => void Nav.to(CommonVideoList, { videos: c.hotVideos, startIndex: i, loader: (page: number) => c._getHotSearchList({ page }) })}
            testID={`home-hot-${i}`}
          >
            {getAssetImage('mall/ic_fire', { width: w(14), height: w(14) })}
            <AppText style={styles.hotText} numberOfLines={1}>
              {v.content ?? ''}
            </AppText>
          </Pressable>
        ))}
      </View>
    </View>
  );
});

/**
 * Shows the loaded match anchors in a strip of fixed height, with a link to the full live page;
 * with no anchors the link goes too.
 */
const Anchors = observer(function Anchors({ c }: { c: HomeController }) {
  if (c.anchors.length === 0) return null;
  return (
    <View testID="home-anchors">
      <View style={styles.headerRow}>
        <AppText style={[styles.heading, styles.flex]}>直播精选</AppText>
        <Pressable accessibilityRole="button" onPress={() => void Nav.to(MatchLivePage, {})} style={styles.more} testID="home-anchors-more">
          <ChevronText text="查看更多" style={styles.moreText} color={colors.textSecondary} size={sp(fontSizes.caption)} />
        </Pressable>
      </View>
      <LiveIconList data={c.anchors} height={h(80)} avatarSize={50} />
    </View>
  );
});

/**
 * A store without an id is still listed, keyed by its position, but tapping it does nothing. The
 * address takes the free width and is cut to one line, so the distance keeps its place at the end.
 */
const Stores = observer(function Stores({ c }: { c: HomeController }) {
  if (c.stores.length === 0) return null;
  return (
    <View testID="home-stores">
      <AppText style={styles.heading}>精选店铺</AppText>
      {c.stores.map((s, i) => (
        <Pressable accessibilityRole="button" key={s.id ?? i} style={styles.storeRow} onPress={() => s.id != null && void Nav.to(StorePage, { storeId: s.id })} testID={`home-store-${i}`}>
          <View style={styles.storeCover}>{getNetworkImage(s.store_cover_path_url ?? '', { width: w(65), height: w(65), fit: 'cover' })}</View>
          <View style={styles.flex}>
            <AppText style={styles.storeName}>{s.store_name ?? ''}</AppText>
            <View style={styles.storeLine}>
              <PinIcon size={sp(fontSizes.caption)} color={colors.textSecondary} />
              <AppText style={[styles.grey, styles.flex]} numberOfLines={1}>
                {s.store_address ?? ''}
              </AppText>
              <AppText style={styles.grey} testID={`home-store-distance-${i}`}>
                {distanceShowFormater(s.distance)}
              </AppText>
            </View>
          </View>
        </Pressable>
      ))}
    </View>
  );
});

const Goods = observer(function Goods({ c }: { c: HomeController }) {
  if (c.goods.length === 0) return null;
  // Takes off both side paddings and the gap between the columns. With a width of 375 and `w`
  // leaving numbers as they are, that is (375 - 30 - 15) / 2 = 165, and 165 + 15 + 165 fills the
  // 345 left between the paddings. The item at index 3 gets both margins: it is in the right
  // column and below the first row; index 0 gets neither.
  const width = (screenWidth() - w(30) - w(15)) / 2;
  return (
    <View testID="home-goods">
      <AppText style={styles.heading}>精选商品</AppText>
      <View style={styles.goodsGrid}>
        {c.goods.map((g, i) => (
          <View key={g.id ?? i} style={{ width, height: h(230), marginLeft: i % 2 === 1 ? w(15) : 0, marginTop: i >= 2 ? w(15) : 0 }}>
            <GoodsItem goods={g} type={GoodsType.normal} />
          </View>
        ))}
      </View>
    </View>
  );
});

/** The association's home tab. */
export const HomePage = observer(function HomePage() {
  // Created once per mount, so the lists survive re-renders and the blocks below share one
  // controller.
  const [c] = useState(() => new HomeController());
  // The first load is started here because the subscription only reports later activations. On
  // unmount the page first leaves the shell's listeners, so no new reload can begin, and then
  // closes the controller, which cancels its requests and ignores late answers.
  useEffect(() => {
    void c.getData();
    const off = IndexController.to.onTabActive(HOME_TAB_INDEX, () => c.onActive());
    return () => {
      off();
      c.onClose();
    };
  }, [c]);
  // The entries depend on the controller alone, so the grid gets the same array on each render.
  const cells = useMemo(() => homeEntries(c), [c]);
  // Read while rendering, so the title follows the association if the shell's controller is given
  // another. The getter fails when no shell is open.
  const name = IndexController.to.association.name ?? '';
  // The list asks for these by position, so their order here is the order on screen. There are
  // always seven items: a block with no data draws nothing but still counts.
  const sections = [
    <View key="search" style={{ paddingTop: h(8) }}>
      <SearchBar />
    </View>,
    <View key="grid" style={{ marginTop: h(12) }}>
      <CategoryGridView rows={2} cells={cells} testID="home-category-grid" />
    </View>,
    <Pressable key="rank" style={styles.rank} onPress={() => void Nav.to(RankPage, {})} accessibilityRole="button" accessibilityLabel="排行榜" testID="home-rank-banner">
      {getAssetImage('mall/ic_rank', { width: screenWidth() - w(30), height: h(80), fit: 'cover' })}
    </Pressable>,
    <HotGrid key="hot" c={c} />,
    <Anchors key="anchors" c={c} />,
    <Stores key="stores" c={c} />,
    <Goods key="goods" c={c} />,
  ];
  // Pulling to refresh calls `getData` directly and keeps the present content up while loading,
  // whereas `retry` shows the loading state first. The returned promise settles after all four
  // requests are done. If one of them fails, the body turns to the error state even though the
  // other three lists were replaced.
  return (
    <View style={styles.page} testID="association-home-page">
      {commonAppBar({ title: name })}
      <View style={styles.flex}>
        <LoadContainer
          controller={c.loadController}
          onRetry={() => c.retry()}
          builder={() => <CommonListView onControllerCreated={() => undefined} itemCount={sections.length} itemBuilder={(i) => sections[i]} onRefresh={() => c.getData()} testID="home-list" />}
        />
      </View>
    </View>
  );
});

/**
 * `hotCell` and the goods cells get their widths inline, since those are worked out from the
 * screen; the margins and paddings of `hotGrid` and `goodsGrid` must match what those sums
 * subtract, or two cells no longer fit in a row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surfaceLight },
  flex: { flex: 1 },
  heading: { marginHorizontal: w(15), marginTop: h(15), marginBottom: h(8), color: colors.textOnLight, fontSize: sp(fontSizes.subtitle), fontWeight: 'bold' },
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  more: { paddingHorizontal: w(15), marginTop: h(7) },
  moreText: { color: colors.textSecondaryOnLight, fontSize: sp(fontSizes.caption) },
  rank: { marginHorizontal: w(15), marginTop: h(10) },
  hotGrid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: w(15) },
  hotCell: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(6) },
  hotRight: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: colors.separatorLight },
  hotText: { flex: 1, marginLeft: w(4), color: colors.textOnLight, fontSize: sp(fontSizes.caption) },
  storeRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: w(15), marginBottom: h(10) },
  storeCover: { width: w(65), height: w(65), borderRadius: r(6), overflow: 'hidden', marginRight: w(10) },
  storeName: { color: colors.textOnLight, fontSize: sp(fontSizes.body), fontWeight: '500' },
  storeLine: { flexDirection: 'row', alignItems: 'center', marginTop: h(6) },
  grey: { color: colors.textSecondaryOnLight, fontSize: sp(fontSizes.caption) },
  goodsGrid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: w(15), paddingBottom: h(15) },
});
