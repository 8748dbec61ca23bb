import { observer } from 'mobx-react-lite';
import React, { Suspense, lazy, useCallback, useDeferredValue, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Animated, BackHandler, Easing, PanResponder, Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TabRow } from '@/app/component/tabs/TabRow';
import { offscreenProps } from '@/app/component/utils/offscreen';
import { AppText } from '@/app/style/AppText';
import { AppConfigStore } from '@/app/store/AppConfigStore';
import { h, sp, w } from '@/app/util/screen';

import { FeedPagePosition, FeedPageTag, INNER_TAB_LABELS, InnerTabPage, innerTabsFor, type FeedScaffoldController } from '../controllers/FeedScaffoldController';
import { colors, fontSizes } from '@/app/style/theme';

// The lobby loads with its first showing, not with the feed.
const LiveTabView = React.lazy(() => import('@/app/modules/live/index_live/pages').then((m) => ({ default: m.LiveTabView })));
// The collection tab loads with its first showing, not with the feed.
const CollectionListView = lazy(() => import('./component/CollectionListView').then((m) => ({ default: m.CollectionListView })));

export interface FeedScaffoldProps {
  controller: FeedScaffoldController;
  isHomeTab: boolean;
  /** The bottom page on screen (a `FeedPageTag`); the scaffold starts there. */
  initialTag: FeedPageTag;
  tabBar: React.ReactNode;
  rightPage: React.ReactNode;
  /** The views of the follow and the recommend tabs, in that order. */
  feedPages: readonly [React.ReactNode, React.ReactNode];
  /** The bottom pages in tag order (the first is shown off the home tab). */
  pages: readonly React.ReactNode[];
  onScrollRight: () => void;
  /** A horizontal drag has begun (it may pull the author page in). */
  onDragStart?: () => void;
  onInnerTabChanged: (index: number) => void;
  onSearch: () => void;
  isExamine: boolean;
  /** The home feed controller's inner tab: rewritten to the recommend tab when the tabs are laid out. */
  setCurrentType: (index: number) => void;
}

/** Between two inner-tab steps of one drag. */
export const INNER_TAB_LOCK_MS = 500;
const FLING = 300;

/** The snap animation's length: 2 ms per pixel of the current offset, at least 120 ms. */
export function snapDuration(offsetX: number): number {
  return Math.trunc((Math.max(Math.abs(offsetX), 60) * 1000) / 500);
}

/** Where a release goes: the velocity decides a fling, else the distance. */
export function releaseTarget(v: number, offsetX: number, targetOffsetX: number, width: number, canGoRight: boolean): FeedPagePosition {
  if (v > FLING && targetOffsetX === 0) return Math.abs(offsetX) < width * 0.5 ? FeedPagePosition.middle : FeedPagePosition.right;
  if (v < -FLING && targetOffsetX === 0 && canGoRight) return FeedPagePosition.right;
  if (targetOffsetX < 0 && v > FLING) return FeedPagePosition.middle;
  return Math.abs(offsetX) < width * 0.5 ? FeedPagePosition.middle : FeedPagePosition.right;
}

/** A magnifier drawn with views: a ring and its handle at 45°. */
function SearchIcon() {
  return (
    <View style={styles.searchIcon}>
      <View style={styles.searchRing} />
      <View style={styles.searchHandle} />
    </View>
  );
}

/**
 * The body of the home screen: the bottom pages with the bar and, on the home
 * tab, the inner feed tabs; the author page slides in from the right. A
 * horizontal drag first steps through the inner tabs, and only on the last one
 * pulls the author page in.
 */
export const FeedScaffold = observer(function FeedScaffold(props: FeedScaffoldProps) {
  const { controller, isHomeTab, tabBar, rightPage, feedPages, pages, onSearch, isExamine } = props;
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The inner tabs exist once the configuration has answered (also when it failed; at once when it already
  // has) and follow review mode. They are worked out while drawing, so that the answer and a review flag
  // arriving together lay them out once.
  const [configDone, setConfigDone] = useState(false);
  const answered = configDone || AppConfigStore.to.config !== undefined;
  const tabs = useMemo(() => (answered ? innerTabsFor(isExamine) : null), [answered, isExamine]);
  const [tabIndex, setTabIndex] = useState(() => (tabs ? tabs.indexOf(InnerTabPage.recommend) : 0));
  // Every new layout selects the recommend tab.
  const [laidOut, setLaidOut] = useState(tabs);
  if (laidOut !== tabs) {
    setLaidOut(tabs);
    if (tabs) setTabIndex(tabs.indexOf(InnerTabPage.recommend));
  }
  const [bottomIndex, setBottomIndex] = useState<number>(props.initialTag);
  const offset = useRef(new Animated.Value(0)).current;
  const offsetX = useRef(0);
  const targetOffsetX = useRef(0);
  const locked = useRef(false);
  const unlockTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const anim = useRef<Animated.CompositeAnimation | null>(null);
  const lastDx = useRef(0);
  const live = useRef({ props, tabs, tabIndex, width });
  live.current = { props, tabs, tabIndex, width };

  const setOffset = useCallback(
    (x: number) => {
      offsetX.current = x;
      offset.setValue(x);
    },
    [offset],
  );

  const animateTo = useCallback(
    (end: number): Promise<boolean> => {
      anim.current?.stop();
      targetOffsetX.current = end;
      const a = Animated.timing(offset, { toValue: end, duration: snapDuration(offsetX.current), easing: Easing.out(Easing.cubic), useNativeDriver: false });
      anim.current = a;
      return new Promise((resolve) => a.start(({ finished }) => resolve(finished)));
    },
    [offset],
  );

  const animateToPage = useCallback(
    async (position: FeedPagePosition) => {
      const finished = await animateTo(position === FeedPagePosition.right ? -live.current.width : 0);
      if (finished) controller.setValue(position);
    },
    [animateTo, controller],
  );

  useEffect(() => {
    const id = offset.addListener(({ value }) => {
      offsetX.current = value;
    });
    return () => offset.removeListener(id);
  }, [offset]);

  // The controller reaches the scaffold through these two.
  useEffect(() => {
    controller.animateToPageCallback = animateToPage;
    controller.pageController = { jumpToPage: (i: number) => setBottomIndex(i) };
    return () => {
      controller.animateToPageCallback = undefined;
      controller.pageController = undefined;
    };
  }, [controller, animateToPage]);

  // A new layout renumbers the controller's tab indices and makes the recommend tab the feed's current one.
  useLayoutEffect(() => {
    if (!tabs) return;
    live.current.props.setCurrentType(controller.applyTabs(tabs));
  }, [controller, tabs]);

  // An answer is drawn as the store takes it (the scaffold observes it); a failed one through this.
  const waiting = !answered;
  useEffect(() => {
    if (!waiting) return;
    let alive = true;
    void AppConfigStore.to.refresh().then(() => {
      if (alive && AppConfigStore.to.config === undefined) setConfigDone(true);
    });
    return () => {
      alive = false;
    };
  }, [waiting]);

  useEffect(
    () => () => {
      clearTimeout(unlockTimer.current);
      anim.current?.stop();
    },
    [],
  );

  const selectTab = useCallback((i: number) => {
    setTabIndex(i);
    live.current.props.onInnerTabChanged(i);
  }, []);

  const step = useCallback(
    (i: number) => {
      locked.current = true;
      selectTab(i);
      clearTimeout(unlockTimer.current);
      unlockTimer.current = setTimeout(() => {
        locked.current = false;
      }, INNER_TAB_LOCK_MS);
    },
    [selectTab],
  );

  const onDragUpdate = useCallback(
    (dx: number) => {
      const { props: p, tabs: t, tabIndex: i, width: sw } = live.current;
      const c = offsetX.current + dx;
      const n = t?.length ?? 0;
      const idx = t ? i : 0;
      if (c > 0 && p.isHomeTab && !locked.current && idx > 0) return step(idx - 1);
      if (c < 0 && p.isHomeTab && !locked.current && idx < n - 1) return step(idx + 1);
      if (locked.current || !p.isHomeTab) return;
      setOffset(c >= 0 ? 0 : c <= -sw ? -sw : c);
    },
    [setOffset, step],
  );

  const onDragEnd = useCallback(
    (v: number) => {
      const { props: p, width: sw } = live.current;
      const canGoRight = !locked.current && p.isHomeTab;
      const to = releaseTarget(v, offsetX.current, targetOffsetX.current, sw, canGoRight);
      if (to === FeedPagePosition.right && v < -FLING && targetOffsetX.current === 0) p.onScrollRight();
      void animateToPage(to);
    },
    [animateToPage],
  );

  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 12 && Math.abs(g.dx) > Math.abs(g.dy) * 2,
        onPanResponderGrant: () => {
          anim.current?.stop();
          lastDx.current = 0;
          live.current.props.onDragStart?.();
        },
        onPanResponderMove: (_e, g) => {
          const d = g.dx - lastDx.current;
          lastDx.current = g.dx;
          onDragUpdate(d);
        },
        onPanResponderRelease: (_e, g) => onDragEnd(g.vx * 1000),
        onPanResponderTerminate: (_e, g) => onDragEnd(g.vx * 1000),
      }),
    [onDragEnd, onDragUpdate],
  );

  // In the browser a drag that starts on a picture would become the page's own drag and drop.
  const rootRef = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    const node = rootRef.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return undefined;
    const prevent = (e: Event) => e.preventDefault();
    node.addEventListener('dragstart', prevent);
    return () => node.removeEventListener('dragstart', prevent);
  }, []);

  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      if (targetOffsetX.current === 0) return false;
      controller.animateToMiddle();
      return true;
    });
    return () => sub.remove();
  }, [controller]);

  const innerView = (tab: InnerTabPage | undefined): React.ReactNode => {
    switch (tab) {
      case InnerTabPage.movie:
        return (
          <Suspense fallback={<View style={styles.black} />}>
            <CollectionListView />
          </Suspense>
        );
      case InnerTabPage.live:
        return (
          <React.Suspense fallback={<View style={styles.fill} testID="inner-page-live" />}>
            <LiveTabView />
          </React.Suspense>
        );
      case InnerTabPage.follow:
        return feedPages[0];
      case InnerTabPage.recommend:
        return feedPages[1];
      default:
        return null;
    }
  };

  // A tab's page follows the tap in a render of its own: the bar shows the new tab at once (the tap's
  // next frame), and the page, which may be a whole new screen, is drawn after it without holding that frame.
  const pageIndex = useDeferredValue(bottomIndex);
  const pageIsHome = useDeferredValue(isHomeTab);
  const shownPage =
    pageIsHome && pageIndex === FeedPageTag.home ? (
      <View style={styles.black} testID="inner-tab-view">
        {tabs ? (
          <View key={`inner-${tabs[tabIndex]}`} style={styles.fill}>
            {innerView(tabs[tabIndex])}
          </View>
        ) : (
          <View style={styles.centered}>
            <ActivityIndicator accessibilityLabel="加载中" color={colors.textPrimary} size="small" />
          </View>
        )}
      </View>
    ) : (
      (pages[pageIndex] ?? null)
    );

  return (
    <View ref={rootRef} style={styles.root} {...pan.panHandlers} testID="feed-scaffold">
      <Animated.View style={[styles.middle, { transform: [{ translateX: Animated.multiply(offset, 0.2) }] }]} {...offscreenProps(controller.value === FeedPagePosition.right)}>
        <View style={[styles.fill, { paddingBottom: 44 + insets.bottom }]}>{shownPage}</View>
        <View style={styles.tabBar}>{tabBar}</View>
        {isHomeTab ? (
          <View style={[styles.header, { top: insets.top, height: h(48) }]} pointerEvents="box-none">
            {tabs ? (
              <TabRow
                items={tabs}
                selected={tabIndex}
                onSelect={(i) => i !== tabIndex && selectTab(i)}
                keyOf={(t) => String(t)}
                style={styles.innerTabs}
                tabStyle={styles.innerTab}
                testID="inner-tabs"
                tabTestID={(t) => `inner-tab-${InnerTabPage[t]}`}
                renderTab={(t, on) => (
                  <>
                    <AppText style={[styles.innerLabel, on ? styles.innerSelected : null]}>{INNER_TAB_LABELS[t]}</AppText>
                    <View style={[styles.indicator, on ? null : styles.indicatorHidden]} />
                  </>
                )}
              />
            ) : null}
            <Pressable
              onPress={onSearch}
              style={({ pressed }) => [styles.search, pressed && styles.pressed]}
              accessibilityRole="button"
              accessibilityLabel="搜索"
              testID="feed-search"
            >
              <SearchIcon />
            </Pressable>
          </View>
        ) : null}
      </Animated.View>
      <Animated.View
        style={[styles.right, { width, transform: [{ translateX: Animated.add(offset, width) }] }]}
        pointerEvents="box-none"
        testID="feed-right-page"
        {...offscreenProps(controller.value !== FeedPagePosition.right)}
      >
        {rightPage}
      </Animated.View>
    </View>
  );
});

const ICON_UNIT = w(22) / 24;
/** The handle's length with its round ends. */
const HANDLE = 5.5 * Math.SQRT2 + 2;

const styles = StyleSheet.create({
  // The magnifier on a 24-unit grid: a ring of radius 6.5 about (10.5, 10.5), the handle from (15.5, 15.5) to (21, 21).
  searchIcon: { width: 24 * ICON_UNIT, height: 24 * ICON_UNIT },
  searchRing: { position: 'absolute', left: 3 * ICON_UNIT, top: 3 * ICON_UNIT, width: 15 * ICON_UNIT, height: 15 * ICON_UNIT, borderRadius: 7.5 * ICON_UNIT, borderWidth: 2 * ICON_UNIT, borderColor: colors.iconOnDark },
  searchHandle: {
    position: 'absolute',
    left: (18.25 - HANDLE / 2) * ICON_UNIT,
    top: 17.25 * ICON_UNIT,
    width: HANDLE * ICON_UNIT,
    height: 2 * ICON_UNIT,
    borderRadius: ICON_UNIT,
    backgroundColor: colors.iconOnDark,
    transform: [{ rotate: '45deg' }],
  },
  root: { flex: 1, backgroundColor: colors.background, overflow: 'hidden' },
  fill: { flex: 1 },
  black: { flex: 1, backgroundColor: colors.background },
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  middle: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: colors.surface },
  tabBar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  header: { position: 'absolute', left: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
  innerTabs: { flexDirection: 'row', alignItems: 'center' },
  innerTab: { paddingHorizontal: w(10), alignItems: 'center', justifyContent: 'center', height: h(40) },
  innerLabel: { color: colors.textOnDarkHigh, fontSize: sp(fontSizes.subtitle) },
  innerSelected: { color: colors.textPrimary, fontWeight: 'bold', fontSize: sp(fontSizes.title) },
  indicator: { marginTop: 4, height: 2, alignSelf: 'stretch', backgroundColor: colors.surfaceLight, borderRadius: 1 },
  indicatorHidden: { backgroundColor: 'transparent' },
  search: { position: 'absolute', top: 5, right: 5, width: w(38), height: w(38), alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.4 },
  right: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
