import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { FadingView } from '@/app/component/video/FadingView';
import { CollectionIcon } from '@/app/component/video/FeedIcons';
import { collectionRoute } from '@/app/component/video/FeedVideoPage';
import { FeedVideoGesture } from '@/app/component/video/FeedVideoGesture';
import { LoadingSweep } from '@/app/component/video/LoopingView';
import { VideoFrame } from '@/app/component/video/VideoFrame';
import type { VideoData } from '@/app/data/models/video';
import type { CachedPlayer } from '@/app/component/video/cachedPlayer';
import { AppText } from '@/app/style/AppText';
import { colors, fontSizes } from '@/app/style/theme';
import { Nav } from '@/app/util/nav/Nav';
import { h, sp, w } from '@/app/util/screen';

export interface OldFeedVideoPageProps {
  /** The cached player's view. */
  videoView: React.ReactNode;
  /** Width over height of the picture. */
  aspectRatio: number;
  video: VideoData;
  sideColumn: React.ReactNode;
  captionBlock: React.ReactNode;
  cover: React.ReactNode;
  /** The player has been prepared. */
  ready: boolean;
  scrubber?: React.ReactNode;
  timeReadout?: React.ReactNode;
  onTap: () => void;
  /** Replaces the collection bar's own action (opening the series player). */
  onCollectionTap?: () => void;
  /** The page plays, pauses and seeks through it; it belongs to the caller's pool. */
  player: CachedPlayer | undefined;
  /** Space below the loading bar; 16 scaled units by default. */
  loadingBarInsets?: { bottom?: number; left?: number; right?: number };
  testID?: string;
}

/** The play flag follows the player, except while it buffers (the button keeps its look then). */
function usePlayingFlag(player: CachedPlayer | undefined): boolean {
  const [playing, setPlaying] = useState(false);
  useEffect(() => {
    if (!player) return undefined;
    const check = () => {
      const v = player.value;
      if (v.isBuffering) return;
      setPlaying(v.isPlaying);
    };
    check();
    return player.addListener(check);
  }, [player]);
  return playing;
}

/** The play button's tap: pause a playing video; else play, from the start when it had run to its end. */
export async function playButtonCallback(player: CachedPlayer | undefined, playing: boolean): Promise<void> {
  if (!player) return;
  if (playing) {
    await player.pause();
    return;
  }
  const v = player.value;
  if (v.durationMs > 0 && v.positionMs >= v.durationMs) await player.seekTo(0);
  await player.play();
}

/**
 * One full-screen page of a video over a cached network player: the cover until
 * the player is ready, the picture at its aspect ratio, the play button, the
 * side column and caption, the collection bar, and the loading bar or scrubber.
 */
export function OldFeedVideoPage(p: OldFeedVideoPageProps) {
  const playing = usePlayingFlag(p.player);
  const collection = p.video.videoCollectionInfo;
  const lift = collection ? h(10) : 0;
  const openCollection = () => {
    if (p.onCollectionTap) return p.onCollectionTap();
    const route = collectionRoute(p.video);
    if (route) void Nav.toNamed(route);
  };
  const tapPlay = () => void playButtonCallback(p.player, playing);
  return (
    <View style={styles.page} testID={p.testID ?? 'old-feed-video-page'}>
      <View style={[StyleSheet.absoluteFill, p.ready && styles.hidden]}>{p.cover}</View>
      <View style={[StyleSheet.absoluteFill, !p.ready && styles.hidden]}>
        <VideoFrame aspectRatio={p.aspectRatio} testID="video-frame">
          {p.videoView}
        </VideoFrame>
      </View>
      <FeedVideoGesture onSingleTap={p.onTap}>
        <View style={StyleSheet.absoluteFill} />
      </FeedVideoGesture>
      <Pressable accessibilityRole="button" style={[StyleSheet.absoluteFill, styles.centre]} onPress={tapPlay} testID="play-layer" accessibilityLabel={playing ? '暂停' : '播放'}>
        <FadingView shown={!playing} ms={200} style={styles.button} testID={playing ? 'play-button-playing' : 'play-button-paused'}>
          <Svg width={50} height={50} viewBox="0 0 24 24">
            {playing ? (
              <Path fill={colors.iconFaint} d="M8 19c1.1 0 2-.9 2-2V7c0-1.1-.9-2-2-2s-2 .9-2 2v10c0 1.1.9 2 2 2zm6-12v10c0 1.1.9 2 2 2s2-.9 2-2V7c0-1.1-.9-2-2-2s-2 .9-2 2z" />
            ) : (
              <Path fill={colors.iconFaint} d="M8 6.82v10.36c0 .79.87 1.27 1.54.84l8.14-5.18a1 1 0 0 0 0-1.69L9.54 5.98A.998.998 0 0 0 8 6.82z" />
            )}
          </Svg>
        </FadingView>
      </Pressable>
      <View pointerEvents="box-none" style={[styles.column, { bottom: lift }]}>
        {p.sideColumn}
      </View>
      <View pointerEvents="box-none" style={[styles.caption, { bottom: lift }]}>
        {p.captionBlock}
      </View>
      {collection ? (
        <Pressable accessibilityRole="button" testID="collection-bar" onPress={openCollection} style={styles.bar}>
          <CollectionIcon width={w(14)} />
          <View style={{ width: w(8) }} />
          <AppText numberOfLines={1} style={[styles.barText, { width: w(280) }]}>{`合集·${collection.title ?? ''}`}</AppText>
        </Pressable>
      ) : null}
      {p.ready ? (
        <>
          {p.scrubber ?? null}
          {p.timeReadout ?? null}
        </>
      ) : (
        <LoadingBar insets={p.loadingBarInsets} />
      )}
    </View>
  );
}

function LoadingBar({ insets }: { insets?: { bottom?: number; left?: number; right?: number } }) {
  return (
    <View
      testID="video-loading-bar"
      pointerEvents="none"
      style={[styles.track, { bottom: insets?.bottom ?? w(16), left: insets?.left ?? 0, right: insets?.right ?? 0 }]}
    >
      <LoadingSweep style={styles.moving} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background, overflow: 'hidden' },
  hidden: { opacity: 0 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  button: { borderRadius: 25, shadowColor: colors.shadow, shadowOpacity: 0.12, shadowRadius: 0, shadowOffset: { width: 0, height: 0 } },
  column: { position: 'absolute', right: 0 },
  caption: { position: 'absolute', left: 0 },
  bar: { position: 'absolute', left: 0, bottom: 0, width: w(375), height: h(38), backgroundColor: colors.scrim72, paddingLeft: w(12), paddingBottom: 2, flexDirection: 'row', alignItems: 'center' },
  barText: { color: colors.textPrimary, fontSize: sp(fontSizes.caption) },
  track: { position: 'absolute', height: 2, backgroundColor: colors.accent, overflow: 'hidden' },
  moving: { position: 'absolute', top: 0, bottom: 0, width: w(120), backgroundColor: colors.surfaceLight },
});
