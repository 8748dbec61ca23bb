import { Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import React, { Suspense, lazy, startTransition, useCallback, useEffect, useState } from 'react';

import { AppText } from '@/app/style/AppText';
import { showDialog } from '@/app/component/dialogs/Overlay';
import { StorageKeys, StorageService } from '@/app/data/services/StorageService';
import { checkCopiedLink } from '../controllers/copiedLink';
import { Nav } from '@/app/util/nav/Nav';
import { useController, usePageLifecycle } from '@/app/routes/RouteHost';
import type { PageProps } from '@/app/routes/types';
import { ACCENT, colors, fontSizes } from '@/app/style/theme';
import { h, sp, w } from '@/app/util/screen';
import { firstFrame, holdFirstScreen, whenIdle } from '@/app/util/firstFrame';

import { FeedPageTag } from '../controllers/FeedScaffoldController';
import { HomeV2Controller } from '../controllers/HomeV2Controller';
import { FeedScaffold } from './FeedScaffold';
import { FeedTabBar } from './FeedTabBar';
import { OnDrawn } from './feedStates';
import { HomeMineTab, loadAuthorPage, loadTabCode, MallTab, MessageTab, prefetchLaterCode, UserPage } from './homeLater';
import { HomeVideoListView } from './HomeVideoListView';
import { preloadFeedPages } from './LazyHomeFeedPages';

const UploadOverlay = lazy(() => import('./UploadOverlay').then((m) => ({ default: m.UploadOverlay })));

function UpdateDialog({ onCancel, onUpdate }: { onCancel: () => void; onUpdate: () => void }) {
  return (
    <View style={styles.card} testID="update-dialog">
      <View style={styles.titleBand}>
        <AppText style={styles.title}>版本更新</AppText>
      </View>
      <View style={styles.divider} />
      <View style={styles.body}>
        <AppText style={styles.bodyText}>有新版本，是否去更新？</AppText>
      </View>
      <View style={styles.divider} />
      <View style={styles.row}>
        <Pressable style={styles.half} onPress={onCancel} accessibilityRole="button" testID="update-cancel">
          <AppText style={styles.cancel}>取消</AppText>
        </Pressable>
        <View style={styles.vdivider} />
        <Pressable style={[styles.half, styles.go]} onPress={onUpdate} accessibilityRole="button" testID="update-go">
          <AppText style={styles.goText}>去更新</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/** The hub of the app: the feed with its inner tabs, the mall, messages and "me", and the start-up chores. */
export const HomeViewV2 = observer(function HomeViewV2({ route }: PageProps) {
  const c = useController(HomeV2Controller);
  const [teenageMode] = useState(() => StorageService.to.getBool(StorageKeys.teenageMode));
  const [visible, setVisible] = useState(true);
  const [initialTag] = useState(() => {
    const type = route.params.type;
    if (type === 'me') c.setPageTag(FeedPageTag.me);
    else if (type === 'home') c.setPageTag(FeedPageTag.home);
    // Opening on the feed, its pages' code is asked for as soon as the route is drawn (its first download is
    // the route's own), alongside the configuration and the first page.
    if (c.pageTag === FeedPageTag.home) void firstFrame.then(preloadFeedPages);
    return c.pageTag;
  });
  // The first screen is complete once the tab it opens on has drawn its content (the feed its first videos),
  // or once the user leaves that tab; what it does not draw waits for that.
  const [firstScreenDrawn] = useState(() => holdFirstScreen());
  useEffect(() => firstScreenDrawn, [firstScreenDrawn]);
  useEffect(() => {
    if (c.pageTag !== initialTag) firstScreenDrawn();
  }, [c.pageTag, initialTag, firstScreenDrawn]);

  const offerUpdate = useCallback((links: Record<string, unknown>) => {
    void showDialog<void>(
      (close) => (
        <UpdateDialog
          onCancel={() => close()}
          onUpdate={() => {
            // The store jump's code comes with the tap.
            void import('@/app/util/appUpdate').then((m) => m.jumpMarket(links));
            close();
          }}
        />
      ),
      { testID: 'update-overlay' },
    );
  }, []);

  useEffect(() => {
    c.startChores(offerUpdate);
    return () => c.stopChores();
  }, [c, offerUpdate]);

  usePageLifecycle({
    onVisible: () => {
      setVisible(true);
      void c.getCount();
      // In a moment of rest after the first screen: the check (and its code) is no part of drawing it.
      whenIdle(() => void checkCopiedLink({ variant: 'visible' }));
    },
    onHidden: () => setVisible(false),
  });

  // The author page is drawn once its code has come, in a moment of rest after the first screen
  // (or at once when a drag may pull it in); the other tabs' code is fetched meanwhile.
  const [authorDrawn, setAuthorDrawn] = useState(false);
  useEffect(() => {
    prefetchLaterCode();
    let alive = true;
    whenIdle(() => void loadAuthorPage().then((ok) => alive && ok && startTransition(() => setAuthorDrawn(true))));
    return () => {
      alive = false;
    };
  }, []);
  const isHome = c.pageTag === FeedPageTag.home;
  const feedActive = visible && isHome;
  const authorId = c.curVideoUserId;
  const feed = (key: string, active: boolean) => <HomeVideoListView key={key} controller={c} teenageMode={teenageMode} active={active} onDrawn={firstScreenDrawn} />;

  return (
    <View style={styles.root} testID="home-view">
      <FeedScaffold
        controller={c.scaffoldController}
        isHomeTab={isHome}
        initialTag={initialTag}
        setCurrentType={(r) => c.setCurrentType(r)}
        tabBar={
          <FeedTabBar
            current={c.pageTag}
            isMall={c.pageTag === FeedPageTag.mall}
            hasUnread={(c.messageCount.totalNum ?? 0) > 0}
            onTabTap={(tag) => c.tabTapped(tag)}
            onTabPressIn={loadTabCode}
            onCenterTap={() => void c.openCapture()}
          />
        }
        rightPage={
          authorDrawn && c.feedList.length > 0 && authorId !== 0 ? (
            <Suspense fallback={<View />}>
              <UserPage key={authorId} authorId={authorId} onBack={() => c.scaffoldController.animateToMiddle()} />
            </Suspense>
          ) : (
            <View />
          )
        }
        onDragStart={() => setAuthorDrawn(true)}
        feedPages={[feed('follow', feedActive), feed('recommend', feedActive)]}
        // The scaffold draws the bottom page on screen only: a tab's code loads with its first showing.
        pages={[
          feed('feed', false),
          <Suspense key="mall" fallback={<View testID="tab-page-mall" />}>
            <MallTab />
          </Suspense>,
          <Suspense key="msg" fallback={<View />}>
            <MessageTab tag={route.key} />
          </Suspense>,
          <Suspense key="me" fallback={<View />}>
            <HomeMineTab />
            <OnDrawn then={firstScreenDrawn} />
          </Suspense>,
        ]}
        onScrollRight={() => undefined}
        onSearch={() => void Nav.toNamed('/index-search')}
        onInnerTabChanged={(i) => void c.changeType(i)}
        isExamine={c.examineFlag === 1}
      />
      {c.uploadOverlay ? (
        <Suspense fallback={null}>
          <UploadOverlay controller={c} />
        </Suspense>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  card: { width: w(375 * 0.8), height: h(812 * 0.4), backgroundColor: colors.surfaceLight, borderRadius: 23, overflow: 'hidden' },
  titleBand: { height: 45, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: sp(fontSizes.subtitle), fontWeight: 'bold', color: colors.textOnLight },
  divider: { height: 1, backgroundColor: colors.separatorLight },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: w(12) },
  bodyText: { fontSize: sp(fontSizes.body), color: colors.textOnLight },
  row: { height: 45, flexDirection: 'row' },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  vdivider: { width: 1, backgroundColor: colors.separatorLight },
  cancel: { color: colors.textDialog, fontSize: sp(fontSizes.bodyLarge) },
  go: { backgroundColor: ACCENT },
  goText: { color: colors.textPrimary, fontSize: sp(fontSizes.bodyLarge) },
});
