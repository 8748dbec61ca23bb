/*
 * Draws the home screen's mall tab from an IndexMallController kept in DI under the route key. The
 * first render creates the controller and starts its load; later mounts under the same route find
 * it again with its lists. The observer render turns those lists into a flat array of sections,
 * which the list draws by index inside LoadContainer. Taps push lazy pages through Nav, and coming
 * back from an association loads the lists again.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { StatusBar } from 'expo-status-bar';

import { getAssetImage } from '@/app/component/images/Images';
import { LoadContainer } from '@/app/component/load_container/LoadContainer';
import { CommonListView } from '@/app/component/lists/CommonListView';
import { useRouteContext } from '@/app/routes/RouteHost';
import { AppText } from '@/app/style/AppText';
import { colors, fontSizes } from '@/app/style/theme';
import { DI } from '@/app/util/di';
import { Nav } from '@/app/util/nav/Nav';
import { h, screenWidth, sp, w } from '@/app/util/screen';

import { ArticleItem } from '../page/association/article/ArticleItem';
import { LiveIconList } from '../page/match/LiveIconList';
import { CategoryGridView, type CategoryEntity } from '../widgets/CategoryGridView';
import { HotGrid } from '../widgets/HotGrid';
import { SearchBar } from '../widgets/SearchBar';
import { IndexMallController } from './IndexMallController';
import { ChevronText } from '@/app/component/icons/IconText';
import { ArticleDetailPage, AssociationIndexPage, CommonVideoList, CouponCenterPage, MatchLivePage } from '../lazyPages';

/** The portal's controller of this home screen: made on the tab's first showing, dropped with the home route. */
function usePortalController(): IndexMallController {
  const route = useRouteContext();
  const found = DI.maybeFind(IndexMallController, route.key);
  // Leaving and reopening the tab lands here, so no second load is started and the lists are still
  // filled.
  if (found) return found;
  // Registered during render and before the load starts, so the next render finds this instance
  // instead of making another.
  const c = DI.put(new IndexMallController(), { tag: route.key });
  void c.load();
  return c;
}

/** The home screen's "商城" tab: the way into the associations. */
export const IndexMallView = observer(function IndexMallView() {
  const c = usePortalController();
  const insets = useSafeAreaInsets();
  useEffect(() => {
    // The one-second wait for the location begins a frame after mounting; a tab unmounted before
    // that frame cancels it, and afterFirstFrame ignores repeat calls on later mounts.
    const id = requestAnimationFrame(() => c.afterFirstFrame());
    return () => cancelAnimationFrame(id);
  }, [c]);
  const associations = c.associations;
  // A successful load assigns a new associations array, which is what makes the memo rebuild the
  // cells; changing the array in place would leave them stale.
  const cells = useMemo<CategoryEntity[]>(
    () =>
      associations.map((a) => ({
        icon: a.cover_path_url ?? '',
        label: a.name ?? '',
        // The portal loads again when the shell closes.
        onTap: () => void Nav.to(AssociationIndexPage, { association: a }).then(() => c.load()),
      })),
    [associations, c],
  );
  // Tapping tile i opens the player on this list at i; its loader asks hotPage for pages of
  // HOT_LIMIT, so page 2 stands for items 9 to 16.
  const hot = c.hotVideos;
  // Built here rather than inside builder, so that this observer reads the lists and redraws when
  // they change. An absent hot section is filtered out, which keeps itemCount and the index in
  // step: six sections with hot videos, five without.
  const sections: React.ReactNode[] = [
    <SearchBar key="search" />,
    <View key="grid" style={{ marginTop: h(10) }}>
      <CategoryGridView rows={2} cells={cells} testID="association-grid" />
    </View>,
    <Pressable key="coupon" style={styles.coupon} onPress={() => void Nav.to(CouponCenterPage, {})} accessibilityRole="button" testID="coupon-center-banner">
      {/* Drawn at 335 × 80 on the 375-wide design, the picture's own shape; on other widths it is cropped a sliver, never stretched. */}
      {getAssetImage('mall/ic_coupon_center', { width: screenWidth() - w(40), height: h(80), fit: 'cover', alt: '领券中心' })}
    </Pressable>,
    <View key="match" style={{ marginTop: h(15) }}>
      <View style={styles.header}>
        <AppText style={styles.title}>赛事直播</AppText>
        <Pressable onPress={() => void Nav.to(MatchLivePage, {})} accessibilityRole="link" testID="match-more">
          <ChevronText text="查看更多" style={styles.more} color={colors.textSecondary} size={sp(fontSizes.caption)} />
        </Pressable>
      </View>
      <View style={{ height: h(10) }} />
      <LiveIconList height={h(80)} avatarSize={w(50)} data={c.anchors} />
    </View>,
    hot.length > 0 ? (
      <View key="hot" style={{ marginTop: h(10) }} testID="hot-section">
        <AppText style={[styles.title, styles.pad]}>热搜榜</AppText>
        <HotGrid
          texts={hot.map((v) => v.content ?? '')}
          onTap={(i) => void Nav.to(CommonVideoList, { videos: c.hotVideos, startIndex: i, loader: (page: number) => c.hotPage(page) })}
        />
      </View>
    ) : null,
    <View key="articles" style={{ marginTop: h(15), marginBottom: h(30) }} testID="article-section">
      <AppText style={[styles.title, styles.pad]}>行业动态</AppText>
      {c.articles.map((a, i) => (
        <View key={a.id ?? i} style={{ marginTop: h(10) }}>
          <ArticleItem data={a} onTap={() => void Nav.to(ArticleDetailPage, { id: a.id ?? undefined })} />
        </View>
      ))}
    </View>,
  ].filter((x) => x !== null);
  // Pulling to refresh calls load directly and keeps the old content up while it runs; retry first
  // switches to the loading state.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="index-mall-view">
      <StatusBar style="dark" />
      <LoadContainer
        controller={c.loadController}
        onRetry={() => c.retry()}
        builder={() => <CommonListView onControllerCreated={() => undefined} itemCount={sections.length} itemBuilder={(i) => sections[i]} onRefresh={() => c.load()} testID="index-mall-list" />}
      />
    </View>
  );
});

/**
 * These sizes are scaled once, when the module loads, while the banner's width is worked out at
 * each render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surfaceLight },
  coupon: { marginTop: h(10), marginHorizontal: w(20) },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: w(15) },
  title: { color: colors.textOnLight, fontSize: sp(fontSizes.subtitle), fontWeight: 'bold' },
  pad: { paddingHorizontal: w(15) },
  more: { color: colors.textSecondaryOnLight, fontSize: sp(fontSizes.caption) },
});
