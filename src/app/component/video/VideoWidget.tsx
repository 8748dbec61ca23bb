/*
 * Builds one feed page around a player borrowed from a pool. The pool's entry drives rendering:
 * when a player appears or is evicted the page re-renders, and the surface, listeners and
 * readiness follow the new player. Player events move a slider controller that the scrubber and
 * the time box share, and a drag blocks those moves until it ends, while seeks go the other way,
 * from slider to player and then to the feed. Picture posts ask for no player and take a separate
 * layout with the same buttons.
 */
import { Picture } from '@/app/component/images/Picture';
import { type VideoPlayer, VideoView } from 'expo-video';
import React, { useCallback, useEffect, useId, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { FeedMultiMediaWidget } from '@/app/component/multimedia/FeedMultiMediaWidget';
import { useLatest } from '@/app/component/utils/useLatest';
import { w } from '@/app/util/screen';

import { FeedButtonColumn } from './FeedButtonColumn';
import { FeedVideoPage } from './FeedVideoPage';
import { InteractiveSlider, InteractiveSliderController } from './InteractiveSlider';
import { usePageSlot } from './PreloadPageView';
import type { VideoWidgetProps } from './types';
import { sharedPlayerPool, type VideoPlayerPool } from './VideoPlayerPool';
import { videoSurfaceFill } from './VideoFrame';
import { VideoTimelineWidget } from './VideoTimelineWidget';
import { readyWebVideo, webVideoElement } from './webVideoElement';
import { episodeLabelOf, VideoUserInfo } from './VideoUserInfo';
import { aspectRatioOf, captionBottomPadding, finiteSeconds, recordDurationMs, seekToProgress } from './videoMath';
import { colors } from '@/app/style/theme';

export { aspectRatioOf, captionBottomPadding, recordDurationMs, seekToProgress };

/** The pool's player for one page: acquired while the page is built, released when it goes. */
function usePooledPlayer(pool: VideoPlayerPool, key: string, uri: string | null, index: number, current: boolean): VideoPlayer | null {
  // The snapshot is the player object itself, or null, so a pool change re-renders this page only
  // when its own entry changed. An eviction turns it to null, which takes the surface down.
  const player = useSyncExternalStore(
    pool.subscribe,
    () => pool.get(key) ?? null,
    () => pool.get(key) ?? null,
  );
  // Read through a ref so that a page whose index shifts keeps its player; as an effect
  // dependency, the index would release the player and create a new one.
  const indexRef = useLatest(index);
  useEffect(() => {
    if (!uri) return undefined;
    pool.acquire(key, uri, indexRef.current);
    // Runs on unmount and whenever the pool, key or address changes. After an eviction the key is
    // already gone and the release does nothing.
    return () => pool.release(key);
  }, [pool, key, uri, indexRef]);
  // A page whose player was let go to make room gets one again when it becomes the current page.
  useEffect(() => {
    // `player` is the value from the render, so on the first mount it is still null although the
    // effect above has just acquired one; asking the pool directly tells that case from a real
    // eviction.
    if (uri && current && player === null && !pool.has(key)) pool.acquire(key, uri, indexRef.current);
  }, [pool, key, uri, current, player, indexRef]);
  return player;
}

/** The player's surface. On the web the element preloads in full and drops its media when it goes. */
function PlayerSurface({ player, onFirstFrame }: { player: VideoPlayer; onFirstFrame: () => void }) {
  const ref = useRef<VideoView>(null);
  useEffect(() => {
    // Without a browser element the effect ends here, and the first frame is reported by the
    // view's onFirstFrameRender alone.
    const el = webVideoElement(ref.current);
    if (!el) return undefined;
    const drop = readyWebVideo(el);
    const first = () => onFirstFrame();
    el.addEventListener('loadeddata', first);
    // With readyState 2 or more the current frame is already loaded and loadeddata may have fired
    // before the listener was added, so the frame is reported at once.
    if (el.readyState >= 2) onFirstFrame();
    return () => {
      el.removeEventListener('loadeddata', first);
      drop();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [player]);
  return (
    <VideoView
      ref={ref}
      player={player}
      style={videoSurfaceFill}
      contentFit="contain"
      nativeControls={false}
      allowsPictureInPicture={false}
      playsInline
      onFirstFrameRender={onFirstFrame}
    />
  );
}

/**
 * One page of the vertical feed: the video with its own pooled player, the
 * side buttons, the caption, the scrubber and the time box. It reports the
 * side actions to its feed and keeps no feed state of its own.
 */
export function VideoWidget(props: VideoWidgetProps) {
  const { video, index } = props;
  const slot = usePageSlot();
  // The feed's pool, else the pager's own (one player per built page), else the process-wide one.
  const pool = (props.pool as VideoPlayerPool | undefined) ?? slot?.pool ?? sharedPlayerPool();
  // Two lists may show the same record at the same index: each page has its own player.
  const instance = useId();
  // An empty address becomes null too, so no player is acquired for it.
  const uri = video.videoPathUrl || null;
  const isImagePost = (video.imagesPathUrl?.length ?? 0) > 0;
  // The address is part of the key, so a page given another video moves to a new pool entry.
  // Outside a pager there is no slot and the page counts as current, which lets it regain an
  // evicted player.
  const player = usePooledPlayer(pool, `${instance}|${uri ?? ''}`, isImagePost ? null : uri, index, slot?.current ?? true);
  const [slider] = useState(() => new InteractiveSliderController(0));
  // The player that has shown its first frame or is ready; a new player starts over.
  const [readyPlayer, setReadyPlayer] = useState<VideoPlayer | null>(null);
  const [dragging, setDragging] = useState(false);
  // Kept in a ref because the player listeners must see changes at once, without subscribing again
  // or causing a render.
  const state = useRef({ dragging: false, watched: false });
  const latest = useLatest(props);
  const playerRef = useLatest(player);
  // Defaults to false, unlike the flag given to the pool hook: a page outside a pager must not
  // move the focus from which the pool measures evictions.
  const slotCurrent = slot?.current ?? false;

  useEffect(() => {
    if (slotCurrent) pool.setFocus(index);
  }, [slotCurrent, pool, index]);

  useEffect(() => {
    if (!player) return undefined;
    const sub = player.addListener('statusChange', ({ status }) => {
      if (status === 'readyToPlay') setReadyPlayer(player);
    });
    return () => sub.remove();
  }, [player]);

  useEffect(() => {
    if (!player) return undefined;
    const sub = player.addListener('timeUpdate', ({ currentTime }) => {
      // The player's own duration wins; while it gives 0 the record's length is used, and with
      // neither there is no ratio to compute.
      const durMs = finiteSeconds(player.duration) * 1000 || recordDurationMs(video.videoInfo?.videoTime);
      if (durMs <= 0) return;
      const ratio = (currentTime * 1000) / durMs;
      // Ticks are ignored during a drag, otherwise each one would pull the bar away from the
      // finger.
      if (player.playing && !state.current.dragging) slider.value = ratio;
      // At 27.5 s of a 30 s video the ratio is 27500 / 30000 ≈ 0.917, so the watch is reported.
      if (ratio > 0.9 && !state.current.watched) {
        const sent = latest.current.onWatched?.();
        // A handler that returns false is asked again on the next tick past 0.9; any other result
        // ends the reports. With no handler the flag stays unset, so one supplied later is still
        // called.
        if (sent !== false && latest.current.onWatched) state.current.watched = true;
      }
    });
    // A pause leaves the bar where the video stopped, not at the last tick.
    const paused = player.addListener('playingChange', ({ isPlaying }) => {
      const durMs = finiteSeconds(player.duration) * 1000;
      if (!isPlaying && durMs > 0 && !state.current.dragging) slider.value = (player.currentTime * 1000) / durMs;
    });
    return () => {
      sub.remove();
      paused.remove();
    };
  }, [player, slider, video, latest]);

  // Its identity stays stable because the surface's effect depends on the player only and keeps
  // the callback it started with; the player is looked up at call time.
  const onFirstFrame = useCallback(() => setReadyPlayer(playerRef.current), [playerRef]);

  const onFocusChange = useCallback((focused: boolean) => {
    // The ref stops the player listeners from moving the bar at once; the state beside it
    // re-renders the time box.
    state.current.dragging = focused;
    setDragging(focused);
  }, []);

  const onSeek = (progress: number) => {
    const target = seekToProgress(playerRef.current, progress);
    latest.current.onScrub?.(progress, target);
  };

  const column = (
    <FeedButtonColumn
      data={video}
      avatarUrl={video.userInfo?.headPortraitUrl}
      showRewardSlot={video.userInfo?.userType !== 1}
      showReward={!props.teenageMode}
      showMore={props.showMore}
      isLiked={video.isLike === 1}
      isCollected={video.isCollect === 1}
      likeCount={video.likeNum}
      commentCount={video.commentNum}
      collectCount={video.collectNum}
      shareCount={video.shareNum}
      livingLogId={props.livingLogId}
      authorFollowIndex={props.authorFollowIndex}
      onLike={props.onLike}
      onFollow={props.onFollow}
      onComment={props.onComment}
      onShare={props.onShare}
      onAvatarTap={props.onAvatarTap}
      onCollect={props.onCollect}
      onReward={props.onReward}
      onMusicTap={props.onMusicTap}
    />
  );

  const coverUrl = isImagePost ? video.imagesPathUrl![0] : (video.videoInfo?.videoCoverUrl ?? '');
  const cover = coverUrl ? <Picture source={{ uri: coverUrl }} style={StyleSheet.absoluteFill} contentFit="contain" transition={0} /> : null;

  // This return must stay below every hook, so that both kinds of post call the same hooks in the
  // same order.
  if (isImagePost) {
    // A picture post pages through its media under its music, with the same buttons and caption.
    return (
      <View style={styles.page} testID={`feed-video-${index}`} accessibilityState={{ selected: !!slot?.current }}>
        <View style={StyleSheet.absoluteFill} testID="feed-picture-post">
          <FeedMultiMediaWidget
            video={video}
            buttonColumn={column}
            captionView={<VideoUserInfo data={video} content={video.content} nickName={video.userInfo?.nickName} musicName={video.musicName} bottomPadding={20} onMusicTap={props.onMusicTap} />}
            onCollectionTap={props.onCollectionTap}
          />
        </View>
      </View>
    );
  }

  // Whole seconds, 12.8 giving 12. The value is also the time box's key: the box takes its total
  // once, so a new length has to mount a new box.
  const totalSeconds = player ? Math.trunc(finiteSeconds(player.duration)) : 0;
  // Comparing with the current player discards the readiness of an earlier one. Reading the status
  // as well covers a player that was ready before the listener was attached.
  const ready = player !== null && (readyPlayer === player || player.status === 'readyToPlay');

  return (
    <View style={styles.page} testID={`feed-video-${index}`} accessibilityState={{ selected: !!slot?.current }}>
      <FeedVideoPage
        video={video}
        playerView={player ? <PlayerSurface player={player} onFirstFrame={onFirstFrame} /> : null}
        aspectRatio={aspectRatioOf(video.videoInfo?.width, video.videoInfo?.height)}
        buttonColumn={column}
        captionView={
          <VideoUserInfo
            data={video}
            content={video.content}
            nickName={video.userInfo?.nickName}
            musicName={video.musicName}
            episodeLabel={episodeLabelOf(video.sort)}
            bottomPadding={captionBottomPadding()}
            onMusicTap={props.onMusicTap}
          />
        }
        cover={cover}
        isInitialized={ready}
        scrubber={
          <View style={styles.scrubber}>
            <InteractiveSlider controller={slider} onFocusChange={onFocusChange} onProgressUpdated={onSeek} />
          </View>
        }
        timeLine={
          <View pointerEvents="none" style={styles.timeLine}>
            <VideoTimelineWidget key={totalSeconds} isDragging={dragging} sliderController={slider} totalSeconds={totalSeconds} />
          </View>
        }
        onDoubleTap={props.onDoubleTapLike}
        onSingleTap={noop}
        player={player}
        onCollectionTap={props.onCollectionTap}
        suspended={!!slot?.current && props.isCurrent === false}
      />
    </View>
  );
}

function noop() {}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  column: { position: 'absolute', right: 0, bottom: 0 },
  caption: { position: 'absolute', left: 0, bottom: 0 },
  scrubber: { position: 'absolute', left: 0, right: 0, bottom: w(10), height: 15, justifyContent: 'flex-end' },
  timeLine: { position: 'absolute', left: 0, right: 0, bottom: w(40), alignItems: 'center' },
});
