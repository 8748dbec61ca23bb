/*
 * Draws a user's video list as a full-screen pager, with a back button and title floating over it
 * in all states. The controller's failed and ready flags choose between the error view, the
 * spinner and the pager. Page callbacks go to the controller with that page's index or record, and
 * the end of a scroll goes to changePage. That may change ownVideo, which, like version, gives
 * renderItem a new identity so that the pages are built again.
 */
import { observer } from 'mobx-react-lite';
import React, { useCallback } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FadeButton } from '@/app/component/buttons/Pressables';
import { BackArrowIcon } from '@/app/component/icons/Icons';
import { defaultErrorView } from '@/app/component/load_container/LoadContainer';
import { PreloadPageView } from '@/app/component/video/PreloadPageView';
import type { PageInfo } from '@/app/component/video/types';
import type { VideoData } from '@/app/data/models/video';
import { useController } from '@/app/routes/RouteHost';
import type { PageProps } from '@/app/routes/types';
import { AppText } from '@/app/style/AppText';
import { colors, fontSizes } from '@/app/style/theme';
import { Nav } from '@/app/util/nav/Nav';
import { h, sp } from '@/app/util/screen';

import { UserVideoListController } from '../controllers/UserVideoListController';
import { UserCheckVideoWidget } from './UserCheckVideoWidget';

/** Pages kept built on each side of the visible one. */
const KEPT_PAGES = 3;

/** `/user-video-list`: one of a user's lists, whole, full screen from the tapped video. */
export const UserVideoListView = observer(function UserVideoListView(_props: PageProps) {
  const c = useController(UserVideoListController);
  const insets = useSafeAreaInsets();
  // Reading it during render subscribes this observer to it; the callback below uses it only as a
  // dependency.
  const version = c.version;
  const renderItem = useCallback(
    (video: VideoData, info: PageInfo) => {
      // The callbacks keep this page's own index, so a tap acts on the page it was made on,
      // whatever the controller's current page is.
      const i = info.index;
      return (
        <UserCheckVideoWidget
          index={i}
          video={video}
          isCurrent={info.isCurrent}
          onLike={() => void c.starVideo(i)}
          onDoubleTapLike={() => void c.doubleTap(i)}
          onCollect={() => void c.collectVideo(i)}
          onShare={() => c.share(i)}
          onReward={() => void c.reward(video.id)}
          onAvatar={() => c.avatar(video)}
          onWatched={() => c.reportWatch(video)}
          rewardShown={!c.teenageMode}
          pool={c.pool}
        />
      );
    },
    // The version rebuilds the pages when a record shown changed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [c, version, c.ownVideo],
  );

  let body: React.ReactNode;
  // Tested first, because ready is still false after a failed request and the spinner would
  // otherwise hide the error and its retry.
  if (c.failed) {
    body = <View style={styles.center}>{defaultErrorView(() => c.retry(), '加载失败')}</View>;
  } else if (!c.ready || !c.pageController) {
    body = (
      <View style={styles.center} testID="user-video-list-loading">
        <ActivityIndicator accessibilityLabel="加载中" color={colors.accent} />
      </View>
    );
  } else {
    // Keeping 3 pages on each side gives up to 3 + 1 + 3 = 7 built pages, the size of the
    // controller's player pool, so the two numbers must change together. The index in each key
    // keeps two records with the same URL apart, and a record without a URL is keyed by its index
    // alone.
    body = (
      <View style={[styles.pager, { marginBottom: h(44) }]}>
        <PreloadPageView
          key="user"
          items={c.list}
          controller={c.pageController}
          preloadPagesCount={KEPT_PAGES}
          keyExtractor={(v, i) => `${v.videoPathUrl ?? ''}${i}`}
          onScrollEnd={(page) => c.changePage(page)}
          renderItem={renderItem}
          testID="user-video-pager"
        />
      </View>
    );
  }

  // The bar comes after the body, so it is drawn over the video. Its box-none lets touches beside
  // the back button reach the pager, and the title takes no touches at all.
  return (
    <View style={styles.root} testID="user-video-list">
      {body}
      <View style={[styles.bar, { paddingTop: insets.top }]} pointerEvents="box-none">
        <FadeButton onPress={() => Nav.back()} style={styles.back} testID="user-video-list-back" accessibilityLabel="返回">
          <BackArrowIcon size={20} color={colors.textPrimary} />
        </FadeButton>
        <View style={styles.titleBox} pointerEvents="none">
          <AppText style={styles.title}>查看视频</AppText>
        </View>
      </View>
    </View>
  );
});

/**
 * titleBox fills the whole bar, so the title is centred on the full width and not on the space
 * left beside the 56-wide back button. The two overlap, and the button's zIndex keeps it on top
 * although the title is rendered later.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pager: { flex: 1 },
  bar: { position: 'absolute', left: 0, right: 0, top: 0, height: 56, flexDirection: 'row', alignItems: 'center' },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center', zIndex: 1 },
  titleBox: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  title: { color: colors.textPrimary, fontSize: sp(fontSizes.title) },
});
