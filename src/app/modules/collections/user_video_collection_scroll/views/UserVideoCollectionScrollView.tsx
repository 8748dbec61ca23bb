/*
 * Draws the full-screen series player around a controller that does the loading, playing and
 * reporting. Render reads the controller's flags to pick one body: error, no content, or the pager
 * with one widget per episode. Gestures travel the other way, from the widgets and the pager's
 * settled page back into controller methods. A back bar lies over whichever body is shown, so the
 * user can leave in every state.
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
import type { VPVideoController } from '@/app/modules/feed/home/controllers/FeedVideoListController';
import { EmptyBoxIcon } from '@/app/component/collection/collectionIcons';
import { useController, usePageLifecycle } from '@/app/routes/RouteHost';
import type { PageProps } from '@/app/routes/types';
import { AppText } from '@/app/style/AppText';
import { colors, fontSizes } from '@/app/style/theme';
import { Nav } from '@/app/util/nav/Nav';
import { h, sp, w } from '@/app/util/screen';

import { UserVideoCollectionScrollController } from '../controllers/UserVideoCollectionScrollController';
import { UserVideoWidget } from './UserVideoWidget';

function NoContent() {
  return (
    <View style={styles.empty} testID="series-no-content">
      <EmptyBoxIcon width={w(120)} height={w(100)} />
      <AppText style={styles.emptyText}>无内容</AppText>
    </View>
  );
}

/** `/user-video-collection-scroll`: the episodes of one collection, full screen, one after another. */
export const UserVideoCollectionScrollView = observer(function UserVideoCollectionScrollView(_props: PageProps) {
  const c = useController(UserVideoCollectionScrollController);
  const insets = useSafeAreaInsets();
  // The controller needs these events to pause the current player when the page becomes invisible
  // and to read the profile again when it becomes active; the author check depends on that
  // profile.
  usePageLifecycle({ onEvent: (e) => c.onLifecycleEvent(e) });
  // The controller excludes pool and pageController from MobX tracking, so assigning new ones
  // redraws nothing by itself. The screen picks them up when an observed field changes with them,
  // such as loaded or reloading, so the controller has to set those fields last.
  const pool = c.pool;
  const players = pool.players;
  const version = c.version;
  const loaded = c.loaded;
  const lifecycle = c.lifecycle;
  // Records can change in place while their object stays the same, for example a new comment
  // count. Listing version as a dependency yields a new callback after such a change, so that the
  // pages are drawn again with the new numbers. teenageMode is fixed when the controller is built
  // and needs no entry.
  const renderItem = useCallback(
    (vp: VPVideoController, info: PageInfo) => {
      const i = info.index;
      return (
        <UserVideoWidget
          index={i}
          video={vp.video}
          player={vp}
          isCurrent={info.isCurrent}
          version={version}
          loaded={loaded}
          lifecycleState={lifecycle}
          rewardsAllowed={!c.teenageMode}
          onComment={() => c.comment(i)}
          onLike={() => void c.starVideo(i)}
          onCollect={() => void c.collectVideo(i)}
          onShare={() => c.shareVideo(i)}
          onReward={() => void c.reward(vp.video.id)}
          onAuthor={() => c.author(vp.video)}
          onEpisodeSheet={() => void c.showBottomSheet()}
        />
      );
    },
    [c, version, loaded, lifecycle],
  );

  // Stays null during the first load, when only the spinner shows.
  let body: React.ReactNode = null;
  // The order matters: a failure wins over reloading, so a failed reload offers the retry. The
  // pager's key contains pagerSerial, so a pager built after an unlock mounts afresh and starts at
  // its new controller's initial page instead of keeping the old position.
  if (c.failed) body = <View style={styles.centre}>{defaultErrorView(() => c.retry(), '加载失败')}</View>;
  else if (c.reloading || c.empty) body = <NoContent />;
  else if (c.pageController && players.length > 0)
    body = (
      <View style={[styles.pager, { marginBottom: h(44) }]}>
        <PreloadPageView
          key={`series-${c.pagerSerial}`}
          items={players}
          controller={c.pageController}
          preloadPagesCount={1}
          keyExtractor={(vp, i) => `${vp.video.videoPathUrl ?? ''}${i}`}
          onScrollEnd={(page) => c.onScrollEnd(page)}
          renderItem={renderItem}
          testID="series-pager"
        />
      </View>
    );

  // The spinner ignores touches, and the bar's box-none lets touches beside the back button reach
  // the video below. The title box spans the whole bar, so it ignores touches as well, and the
  // back button's zIndex keeps it above the title.
  return (
    <View style={styles.root} testID="series-player">
      {body}
      {!c.loaded && !c.failed ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none" testID="series-loading">
          <ActivityIndicator accessibilityLabel="加载中" color={colors.accent} />
        </View>
      ) : null}
      <View style={[styles.bar, { paddingTop: insets.top }]} pointerEvents="box-none">
        <FadeButton onPress={() => Nav.back()} style={styles.back} testID="series-back" accessibilityLabel="返回">
          <BackArrowIcon size={20} color={colors.textPrimary} />
        </FadeButton>
        <View style={styles.titleBox} pointerEvents="none">
          <AppText style={styles.title}>查看视频</AppText>
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pager: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', paddingTop: h(200) },
  emptyText: { color: colors.textSecondary, fontSize: sp(fontSizes.body), marginTop: h(8) },
  bar: { position: 'absolute', left: 0, right: 0, top: 0, height: 56, flexDirection: 'row', alignItems: 'center' },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center', zIndex: 1 },
  titleBox: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  title: { color: colors.textPrimary, fontSize: sp(fontSizes.title) },
});
