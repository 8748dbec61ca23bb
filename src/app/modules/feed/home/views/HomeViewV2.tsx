import { Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import React, { Suspense, lazy, useCallback, useEffect, useState } from 'react';

import { AppText } from '@/app/style/AppText';
import { showDialog } from '@/app/component/dialogs/Overlay';
import { StorageKeys, StorageService } from '@/app/data/services/StorageService';
import { checkCopiedLink } from '../controllers/copiedLink';
import { Nav } from '@/app/util/nav/Nav';
import { useController, usePageLifecycle } from '@/app/routes/RouteHost';
import type { PageProps } from '@/app/routes/types';
import { ACCENT, colors, fontSizes } from '@/app/style/theme';
import { jumpMarket } from '@/app/util/appUpdate';
import { h, sp, w } from '@/app/util/screen';
import { afterFirstFrame } from '@/app/util/firstFrame';
import { useFirstFrameDrawn } from '@/app/util/useFirstFrame';

import { FeedPageTag } from '../controllers/FeedScaffoldController';
import { HomeV2Controller } from '../controllers/HomeV2Controller';
import { FeedScaffold } from './FeedScaffold';
import { FeedTabBar } from './FeedTabBar';
import { HomeVideoListView } from './HomeVideoListView';
import { prefetchFeedImages } from './LazyHomeFeedPages';

// The author page and the "我" tab load with their first showing, not with the feed.
const UserPage = lazy(() => import('@/app/routes/chunks/userPages').then((m) => ({ default: m.UserPage })));
const HomeMineTab = lazy(() => import('@/app/routes/chunks/userPages').then((m) => ({ default: m.HomeMineTab })));
const UploadOverlay = lazy(() => import('./UploadOverlay').then((m) => ({ default: m.UploadOverlay })));
const MessageTab = lazy(() => import('@/app/routes/chunks/messages').then((m) => ({ default: m.MessageTab })));
const MallTab = lazy(() => import('@/app/modules/mall/pages').then((m) => ({ default: m.IndexMallView })));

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
    return c.pageTag;
  });

  const offerUpdate = useCallback((links: Record<string, unknown>) => {
    void showDialog<void>(
      (close) => (
        <UpdateDialog
          onCancel={() => close()}
          onUpdate={() => {
            void jumpMarket(links);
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
      // After the first screen has settled: the check (and its code) is no part of drawing it.
      afterFirstFrame(() => void checkCopiedLink({ variant: 'visible' }));
    },
    onHidden: () => setVisible(false),
  });

  // Avatars and music covers of the loaded videos are fetched ahead of their pages.
  const feedLength = c.feedList.length;
  useEffect(() => {
    if (feedLength > 0) prefetchFeedImages(c.feedList);
  }, [c, feedLength]);

  // The author page and the message tab load their chunks once the first screen is drawn.
  const drawn = useFirstFrameDrawn();
  const [mineShown, setMineShown] = useState(false);
  // The mall portal loads (and asks for the location) when its tab is first shown.
  const [mallShown, setMallShown] = useState(false);
  if (!mallShown && c.pageTag === FeedPageTag.mall) setMallShown(true);
  if (!mineShown && c.pageTag === FeedPageTag.me) setMineShown(true);

  const isHome = c.pageTag === FeedPageTag.home;
  const feedActive = visible && isHome;
  const authorId = c.curVideoUserId;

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
            onCenterTap={() => void c.openCapture()}
          />
        }
        rightPage={
          drawn && c.feedList.length > 0 && authorId !== 0 ? (
            <Suspense fallback={<View />}>
              <UserPage key={authorId} authorId={authorId} onBack={() => c.scaffoldController.animateToMiddle()} />
            </Suspense>
          ) : (
            <View />
          )
        }
        feedPages={[
          <HomeVideoListView key="follow" controller={c} teenageMode={teenageMode} active={feedActive} />,
          <HomeVideoListView key="recommend" controller={c} teenageMode={teenageMode} active={feedActive} />,
        ]}
        pages={[
          <HomeVideoListView key="feed" controller={c} teenageMode={teenageMode} active={false} />,
          mallShown ? (
            <Suspense key="mall" fallback={<View testID="tab-page-mall" />}>
              <MallTab />
            </Suspense>
          ) : (
            <View key="mall" testID="tab-page-mall" />
          ),
          drawn ? (
            <React.Suspense key="msg" fallback={null}>
              <MessageTab />
            </React.Suspense>
          ) : (
            <View key="msg" />
          ),
          mineShown ? (
            <Suspense key="me" fallback={<View />}>
              <HomeMineTab />
            </Suspense>
          ) : (
            <View key="me" />
          ),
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
