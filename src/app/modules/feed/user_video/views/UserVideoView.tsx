/*
 * Shows one video full screen and turns taps into calls on a `UserVideoViewState`, which owns the
 * requests and the player. The state is created with the page, started after the first mount and
 * disposed on unmount. Until the detail arrives the page shows a placeholder, or the error view
 * after a failure; then the video, side buttons, caption and progress bar. Redraws follow the
 * state's observables: `version` for the page, `frame` for the bar alone, so the rest need not
 * redraw every frame.
 */
import { Picture } from '@/app/component/images/Picture';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { commonAppBar } from '@/app/component/buttons/AppBars';
import { showFeedCommentSheet } from '@/app/component/feed_comment/FeedCommentBottomSheet';
import { defaultErrorView } from '@/app/component/load_container/LoadContainer';
import { Surface } from '@/app/component/video/CachedPlayerSurface';
import { expoCachedPlayer, type ExpoCachedPlayer } from '@/app/component/video/expoCachedPlayer';
import { FeedButtonColumn } from '@/app/component/video/FeedButtonColumn';
import { VideoUserInfo } from '@/app/component/video/VideoUserInfo';
import { openUserPage } from '@/app/util/nav/openUserPage';
import { showVideoShareSheet } from '@/app/modules/feed/share/ShareCompnent';
import { OldFeedVideoPage } from '@/app/modules/collections/user_video_collection_scroll/views/old_feed_video_page';
import { usePageLifecycle } from '@/app/routes/RouteHost';
import type { PageProps } from '@/app/routes/types';
import { colors } from '@/app/style/theme';

import { UserVideoViewState } from '../controllers/UserVideoViewState';

/** The thin accent bar of the playing position; redrawn every frame. */
const ProgressBar = observer(function ProgressBar({ state }: { state: UserVideoViewState }) {
  // Read just to subscribe: the state raises `frame` on each tick, and that makes the bar read the
  // player's position again.
  void state.frame;
  const v = state.current?.existing?.value;
  if (!v?.isInitialized) return null;
  const duration = Math.trunc(v.durationMs);
  // A duration of 0 gives 0 instead of a division by zero, and the clamp keeps the width between
  // 0% and 100%. For example, 2500 ms of 10000 gives 0.25, a bar 25% wide.
  const fraction = duration > 0 ? Math.min(1, Math.max(0, Math.trunc(v.positionMs) / duration)) : 0;
  return (
    <View style={styles.track} pointerEvents="none" testID="user-video-progress">
      <View style={[styles.bar, { width: `${fraction * 100}%` }]} testID="user-video-progress-bar" />
    </View>
  );
});

/** The single-video page: one video full screen with the feed's side buttons, its caption and a progress bar. */
export const UserVideoView = observer(function UserVideoView({ route }: PageProps<'/user-video'>) {
  // The initializer runs once per mount, so redraws keep the same state and player.
  const [state] = useState(() => new UserVideoViewState(route, expoCachedPlayer));
  // `dispose` is final: it aborts the state's requests and ends its frame ticks, so a disposed
  // state is not started again.
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  usePageLifecycle({ onEvent: (e) => state.onLifecycle(e) });
  // Hooks have to stay above the early return below, so that they run in the same order with and
  // without a video.
  const { width, height } = useWindowDimensions();

  const video = state.video;
  const title = '查看视频';
  // A retry clears `failed`, which brings the placeholder back until the new answer comes.
  if (!video) {
    return (
      <View style={styles.root} testID="user-video-page">
        {commonAppBar({ title, backgroundColor: colors.background, titleColor: colors.textPrimary })}
        {state.failed ? <View style={styles.fill}>{defaultErrorView(() => state.retry(), '视频加载失败')}</View> : <View style={styles.fill} testID="user-video-placeholder" />}
      </View>
    );
  }

  // A like or a count changes the record in place, and `video` is observed by reference only, so
  // that change alone causes no redraw. Reading `version` does.
  void state.version;
  const vp = state.current;
  void vp?.generation;
  // The cast holds because the state was given `expoCachedPlayer` as its factory. The player is
  // undefined until the pool has created it.
  const player = vp?.existing as ExpoCachedPlayer | undefined;
  const value = player?.value;
  const author = video.userInfo;
  const openAuthor = () => {
    const t = state.authorTarget();
    openUserPage(t.id, { me: t.me });
  };
  // A sheet over the page covers it: the video pauses and stays so until a tap.
  const covering = (sheet: Promise<unknown>) => {
    // The sheet's promise already exists here, so the sheet is opening as the video pauses.
    // `finally` restores 'active' however the sheet ends; that records the state but does not
    // play.
    state.onLifecycle('inactive');
    void sheet.finally(() => state.onLifecycle('active'));
  };
  const comments = () =>
    covering(showFeedCommentSheet({
      videoId: video.id,
      authorId: author?.id ?? 0,
      onCount: (n) => {
        video.commentNum = n;
      },
    }));
  const share = () => {
    state.countShare();
    // These values are read at the moment of the tap. `state.mine` is false until the profile read
    // after the detail confirms the author, so a sheet opened earlier treats the video as somebody
    // else's.
    covering(showVideoShareSheet({
      video,
      isOwn: state.mine,
      allowManage: true,
      historyFlag: state.ishistory,
      hideVisibilityTile: video.isCollect === 1,
      shareName: state.profile.nickName ?? '',
      onCollect: () => state.collect(),
      onSave: () => state.save(),
      onDeleted: (what) => state.onDeleted(what),
    }));
  };
  // A detail without `video_info` was given its first frame by `coverFallback`; an empty address
  // draws no cover.
  const coverUrl = video.videoInfo?.videoCoverUrl;

  // The key is the video's path, so another path mounts the content afresh. The caption's bottom
  // padding follows the window's shape: 390 × 844 gives 0.46 and 20, 768 × 1024 gives 0.75 and 50.
  return (
    <View style={styles.root} testID="user-video-page">
      <OldFeedVideoPage
        key={video.videoPathUrl ?? ''}
        videoView={player ? <Surface player={player} /> : null}
        aspectRatio={value?.aspectRatio ?? 0}
        video={video}
        sideColumn={
          <FeedButtonColumn
            data={video}
            avatarUrl={author?.headPortraitUrl}
            likeCount={video.likeNum}
            commentCount={video.commentNum}
            collectCount={video.collectNum}
            shareCount={video.shareNum}
            isLiked={video.isLike === 1}
            isCollected={video.isCollect === 1}
            livingLogId={0}
            authorFollowIndex={0}
            showMore
            showRewardSlot={author?.userType !== 1}
            showReward={!state.teenageMode}
            onAvatarTap={openAuthor}
            onLike={() => state.like()}
            onComment={comments}
            onCollect={() => state.collect()}
            onShare={share}
            onReward={() => state.reward()}
          />
        }
        captionBlock={<VideoUserInfo data={video} content={video.content} nickName={author?.nickName} musicName={video.musicName} bottomPadding={width / height >= 0.55 ? 50 : 20} />}
        cover={coverUrl ? <Picture source={{ uri: coverUrl }} style={StyleSheet.absoluteFill} contentFit="contain" transition={0} testID="user-video-cover" /> : null}
        ready={value?.isInitialized ?? false}
        scrubber={<ProgressBar state={state} />}
        onTap={() => state.togglePlay()}
        player={player}
        testID="user-video-content"
      />
      <View style={styles.appBar} pointerEvents="box-none">
        {commonAppBar({ title, backgroundColor: 'transparent', titleColor: colors.textPrimary })}
      </View>
    </View>
  );
});

/**
 * The app bar lies over the video instead of pushing it down; with `box-none` on its container,
 * touches beside its children reach the video.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  fill: { flex: 1 },
  appBar: { position: 'absolute', left: 0, right: 0, top: 0 },
  track: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 2, backgroundColor: colors.trackInactive },
  bar: { height: 2, backgroundColor: colors.accent },
});
