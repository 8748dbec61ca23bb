/*
 * Draws one page of a swipeable series: it turns a pooled player, a video record and the pager's
 * callbacks into the props of OldFeedVideoPage. Player reports take two paths. The slow one,
 * usePlayerShape, redraws the page only when readiness, length or aspect ratio changes; the fast
 * one writes the position straight into the slider controller. Dragging travels the other way,
 * pausing those writes while it lasts and ending in a seek on the same player.
 */
import { Picture } from '@/app/component/images/Picture';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { Surface } from '@/app/component/video/CachedPlayerSurface';
import type { ExpoCachedPlayer } from '@/app/component/video/expoCachedPlayer';
import { FeedButtonColumn } from '@/app/component/video/FeedButtonColumn';
import { InteractiveSlider, InteractiveSliderController } from '@/app/component/video/InteractiveSlider';
import { VideoTimelineWidget } from '@/app/component/video/VideoTimelineWidget';
import { episodeLabelOf, VideoUserInfo } from '@/app/component/video/VideoUserInfo';
import type { VideoData } from '@/app/data/models/video';
import type { CachedPlayer, LifecycleState, VPVideoController } from '@/app/modules/feed/home/controllers/FeedVideoListController';
import { colors } from '@/app/style/theme';
import { screenWidth, w } from '@/app/util/screen';

import { OldFeedVideoPage } from './old_feed_video_page';

/**
 * The page owns neither the player nor the record, and the side actions go straight back to the
 * caller. The component never reads version: observer memoises on props, so a new number is what
 * redraws a record that is still the same object.
 */
export interface UserVideoWidgetProps {
  index: number;
  video: VideoData;
  player: VPVideoController;
  /** Whether this page is the one the pager rests on. */
  isCurrent: boolean;
  onComment: () => void;
  onLike: () => void;
  onCollect: () => void;
  onShare: () => void;
  onReward: () => void;
  onAuthor: () => void;
  onEpisodeSheet: () => void;
  /** False in teenage mode. */
  rewardsAllowed: boolean;
  loaded: boolean;
  /**
   * Copied onto the player controller just before a tap starts playback.
   */
  lifecycleState: LifecycleState;
  /** Bumped when the record's counts or states changed. */
  version: number;
}

/** What the page draws of its player's value. */
interface PlayerShape {
  isInitialized: boolean;
  /** Whole milliseconds. */
  durationMs: number;
  aspectRatio: number;
}

/**
 * One shared constant, so that reading without a player returns the same object each time.
 */
const NO_PLAYER: PlayerShape = { isInitialized: false, durationMs: 0, aspectRatio: 0 };

/**
 * The player's value as far as the page draws it. Progress reports (several a
 * second) do not redraw the page: only the scrubber follows them.
 */
function usePlayerShape(player: CachedPlayer | undefined): PlayerShape {
  // Holds the last snapshot handed to React, so that an unchanged value can be answered with the
  // same object.
  const last = useRef(NO_PLAYER);
  // Memoised on the player, because a new subscribe function would make React unsubscribe and
  // subscribe again after each render.
  const subscribe = useCallback((l: () => void) => (player ? player.addListener(l) : () => undefined), [player]);
  const read = useCallback((): PlayerShape => {
    const v = player?.value;
    // Fractions of a millisecond are cut off first, so a length moving from 60000.2 to 60000.7
    // counts as no change.
    const next = v ? { isInitialized: v.isInitialized, durationMs: Math.trunc(v.durationMs), aspectRatio: v.aspectRatio } : NO_PLAYER;
    const o = last.current;
    // React compares snapshots by identity. Returning a fresh object here would redraw the page on
    // each report and could loop without end.
    if (o.isInitialized === next.isInitialized && o.durationMs === next.durationMs && o.aspectRatio === next.aspectRatio) return o;
    last.current = next;
    return next;
  }, [player]);
  return useSyncExternalStore(subscribe, read, read);
}

/** One episode page of the series player over its pool player. */
export const UserVideoWidget = observer(function UserVideoWidget(p: UserVideoWidgetProps) {
  const vp = p.player;
  // Read only for tracking: under observer, a change to an observable read during render draws the
  // page again, and existing is then looked up afresh.
  void vp.generation;
  const player = vp.existing as ExpoCachedPlayer | undefined;
  const value = usePlayerShape(player);
  // Created once per mounted page; the listener, the slider and the time readout must all share
  // this one controller.
  const [slider] = useState(() => new InteractiveSliderController(0));
  const [dragging, setDragging] = useState(false);
  // The ref mirrors the state for the player listener, which would otherwise keep the value from
  // the render that subscribed it.
  const draggingRef = useRef(false);

  useEffect(() => {
    if (!player) return undefined;
    return player.addListener(() => {
      const v = player.value;
      // Position becomes a fraction of the length: 15000 of 60000 ms gives 0.25. A zero length is
      // skipped to avoid dividing by it, and a drag in progress keeps its own value.
      if (v.isPlaying && !draggingRef.current && v.durationMs > 0) slider.value = Math.trunc(v.positionMs) / Math.trunc(v.durationMs);
    });
  }, [player, slider]);

  // This return has to stay below the hooks, since React needs the same hooks to run in each
  // render.
  if (!p.loaded) return <View style={styles.page} />;

  const v = p.video;
  const durationMs = value.durationMs;
  const toggle = () => {
    // Asks the player at tap time, because play and pause changes do not redraw this page.
    if (player?.value.isPlaying) void vp.pause();
    else {
      // Set before play so that the controller already holds the current lifecycle state when
      // playback is requested.
      vp.lifecycleState = p.lifecycleState;
      void vp.play();
    }
  };
  const onFocus = (f: boolean) => {
    // The ref changes at once, so a report arriving before the redraw already leaves the slider
    // alone.
    draggingRef.current = f;
    setDragging(f);
  };
  // Turns the fraction back into milliseconds: 0.25 of 60000 seeks to 15000. Without a player it
  // does nothing.
  const seek = (progress: number) => void player?.seekTo(Math.floor(durationMs * progress));
  const coverUrl = v.videoInfo?.videoCoverUrl;

  // The surface is mounted for the current page, or for a neighbour whose controller is already
  // initialized. The readout is keyed by whole seconds, so a length going from 0 to 61500 ms
  // mounts a new one with 61.
  return (
    <View style={styles.page} testID={`series-page-${p.index}`} aria-current={p.isCurrent}>
      <OldFeedVideoPage
        videoView={player && (p.isCurrent || vp.initialized) ? <Surface player={player} /> : null}
        aspectRatio={value.aspectRatio}
        video={v}
        sideColumn={
          <FeedButtonColumn
            data={v}
            avatarUrl={v.userInfo?.headPortraitUrl}
            likeCount={v.likeNum}
            commentCount={v.commentNum}
            collectCount={v.collectNum}
            shareCount={v.shareNum}
            isLiked={v.isLike === 1}
            isCollected={v.isCollect === 1}
            livingLogId={0}
            authorFollowIndex={0}
            showMore
            showRewardSlot={v.userInfo?.userType !== 1}
            showReward={p.rewardsAllowed}
            onLike={p.onLike}
            onComment={p.onComment}
            onShare={p.onShare}
            onAvatarTap={p.onAuthor}
            onCollect={p.onCollect}
            onReward={p.onReward}
          />
        }
        captionBlock={<VideoUserInfo data={v} content={v.content} nickName={v.userInfo?.nickName} musicName={v.musicName} episodeLabel={episodeLabelOf(v.sort)} bottomPadding={20} />}
        cover={coverUrl ? <Picture source={{ uri: coverUrl }} style={StyleSheet.absoluteFill} contentFit="contain" transition={0} /> : null}
        ready={value.isInitialized}
        scrubber={
          <View style={styles.scrubber}>
            <InteractiveSlider
              controller={slider}
              onFocusChange={onFocus}
              onProgressUpdated={seek}
              insets={{ bottom: 5 }}
              unfocusedHeight={3}
              focusedHeight={8}
              unfocusedOpacity={0.4}
              foregroundColor={colors.accent}
              backgroundColor={colors.trackInactive}
            />
          </View>
        }
        timeReadout={
          <View pointerEvents="none" style={styles.timeLine}>
            <VideoTimelineWidget key={Math.trunc(durationMs / 1000)} isDragging={dragging} sliderController={slider} totalSeconds={Math.trunc(durationMs / 1000)} />
          </View>
        }
        onTap={toggle}
        onCollectionTap={p.onEpisodeSheet}
        player={player}
        loadingBarInsets={{ bottom: 5, left: 0, right: 0 }}
        testID={`series-video-${p.index}`}
      />
    </View>
  );
});

/**
 * The scrubber box is 15 high and aligns its child to the bottom, which leaves room for the slider
 * to grow from 3 to 8.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  scrubber: { position: 'absolute', left: 0, width: screenWidth(), bottom: w(0), height: 15, justifyContent: 'flex-end' },
  timeLine: { position: 'absolute', left: 0, right: 0, bottom: w(40), alignItems: 'center' },
});
