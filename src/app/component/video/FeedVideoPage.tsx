import React, { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus, Pressable, StyleSheet, View } from 'react-native';
import { AppText as Text } from '@/app/style/AppText';
import Svg, { Path } from 'react-native-svg';

import { useLatest } from '@/app/component/utils/useLatest';
import { Nav } from '@/app/util/nav/Nav';
import { buildRoute } from '@/app/util/nav/query';
import type { RouteText } from '@/app/util/nav/routeTypes';
import { h, sp, w } from '@/app/util/screen';

import { FeedVideoGesture } from './FeedVideoGesture';
import { FadingView } from './FadingView';
import { LoadingSweep } from './LoopingView';
import { usePageVisibility } from './PreloadPageView';
import type { FeedVideoPageProps, PagePlayer } from './types';
import { VideoFrame } from './VideoFrame';
import { VisibilityRule } from './visibility';
import { CollectionIcon } from './FeedIcons';
import { colors, fontSizes } from '@/app/style/theme';

/** Whether a player has reached its end (position equals duration). */
function atEnd(p: PagePlayer): boolean {
  const d = p.duration;
  return Number.isFinite(d) && d > 0 && p.currentTime >= d;
}

/**
 * The page's playback rules, apart from any view: visibility starts and stops
 * the player, a tap toggles it, the play symbol shows only after the user's
 * own pause, and the app going to the background pauses it while on screen.
 */
export class FeedPagePlayback {
  readonly visibility = new VisibilityRule();
  /** Set by a tap, cleared when the page leaves the screen. */
  manual = false;
  showPlaySymbol = false;

  /** The page's current player; the page keeps it up to date. */
  current: PagePlayer | null = null;

  constructor(private readonly onSymbol: (show: boolean) => void) {}

  /** A player that arrives while the page is on screen starts at once (unless the user paused). */
  setPlayer(player: PagePlayer | null): void {
    if (player === this.current) return;
    this.current = player;
    if (player && this.active && !this.showPlaySymbol) player.play();
  }

  private player(): PagePlayer | null {
    return this.current;
  }

  get active(): boolean {
    return this.visibility.active;
  }

  onFraction(fraction: number): void {
    // Every scroll step reaches every built page: development builds only.
    if (__DEV__) console.log(`video page visible ${fraction.toFixed(2)}`);
    const action = this.visibility.update(fraction);
    if (action === 'play') {
      this.player()?.play();
    } else if (action === 'pause') {
      this.setSymbol(false);
      this.manual = false;
      this.player()?.pause();
    }
  }

  /** Single tap: pause a playing video; resume a paused one, from the start when it had ended. */
  toggle(): void {
    this.manual = true;
    setTimeout(() => {
      const p = this.player();
      if (!p) return;
      if (this.showPlaySymbol) {
        if (atEnd(p)) p.currentTime = 0;
        p.play();
      } else {
        p.pause();
      }
    }, 0);
  }

  /**
   * The player's state changed; `isPlaying` is the event's own report (the
   * player may update its `playing` only after telling). While it buffers
   * nothing changes.
   */
  onPlayerChange(isPlaying?: boolean): void {
    const p = this.player();
    if (!p || p.status === 'loading') return;
    if (this.manual) this.setSymbol(!(isPlaying ?? p.playing));
  }

  onAppState(state: AppStateStatus): void {
    if (!this.active) return;
    if (state === 'active') this.player()?.play();
    else if (state === 'background') this.player()?.pause();
  }

  private setSymbol(show: boolean): void {
    if (this.showPlaySymbol === show) return;
    this.showPlaySymbol = show;
    this.onSymbol(show);
  }
}

/** The route that opens the series player at this video. */
export function collectionRoute(video: FeedVideoPageProps['video'], from = 'home'): RouteText | null {
  const c = video.videoCollectionInfo;
  if (!c) return null;
  return buildRoute('/user-video-collection-scroll', { id: c.id, vid: video.id, title: c.title ?? '', userid: video.userId ?? '', from });
}

/**
 * One full-screen page of a short video in a vertical pager. It owns no
 * player: it stacks the views it is given, plays at 90 % visibility and
 * pauses at 10 %, toggles on a single tap and shows the collection bar.
 */
export function FeedVideoPage({
  video,
  playerView,
  aspectRatio,
  buttonColumn,
  captionView,
  cover,
  isInitialized,
  scrubber,
  timeLine,
  onDoubleTap,
  onSingleTap,
  player,
  onCollectionTap,
  suspended = false,
  testID = 'feed-video-page',
}: FeedVideoPageProps) {
  const [symbol, setSymbol] = useState(false);
  const [playback] = useState(() => new FeedPagePlayback(setSymbol));
  // After the player's view has mounted its surface, so that a play reaches it.
  useEffect(() => {
    playback.setPlayer(player ?? null);
  }, [playback, player]);

  // While suspended (the feed is off screen) the page counts as not visible.
  const fraction = useRef(0);
  const suspendedRef = useLatest(suspended);
  usePageVisibility(
    useCallback(
      (f: number) => {
        fraction.current = f;
        playback.onFraction(suspendedRef.current ? 0 : f);
      },
      [playback, suspendedRef],
    ),
  );
  useEffect(() => {
    playback.onFraction(suspended ? 0 : fraction.current);
  }, [suspended, playback]);

  useEffect(() => {
    if (!player) return undefined;
    const subs = [
      player.addListener('playingChange', (e: { isPlaying?: boolean }) => playback.onPlayerChange(e?.isPlaying)),
      player.addListener('statusChange', () => playback.onPlayerChange()),
    ];
    return () => subs.forEach((s) => s.remove());
  }, [player, playback]);

  useEffect(() => {
    const sub = AppState.addEventListener('change', (s) => playback.onAppState(s));
    return () => sub.remove();
  }, [playback]);

  const onTap = useCallback(() => {
    playback.toggle();
    onSingleTap?.();
  }, [playback, onSingleTap]);

  const collection = video.videoCollectionInfo;
  const lift = collection ? h(10) : 0;
  const openCollection = () => {
    if (onCollectionTap) return onCollectionTap();
    const route = collectionRoute(video);
    if (route) void Nav.toNamed(route);
  };

  return (
    <View testID={testID} style={styles.page}>
      <View style={[StyleSheet.absoluteFill, !isInitialized ? null : styles.hidden]}>{cover}</View>
      <View style={[StyleSheet.absoluteFill, isInitialized ? null : styles.hidden]}>
        <VideoFrame aspectRatio={aspectRatio} testID="video-frame">
          {playerView}
        </VideoFrame>
      </View>
      <FadingView shown={symbol} ms={200} pointerEvents="none" style={[StyleSheet.absoluteFill, styles.centre]}>
        <View testID={symbol ? 'play-symbol' : undefined} style={styles.symbol}>
          <Svg width={50} height={50} viewBox="0 0 24 24">
            <Path fill={colors.iconFaint} d="M8 6.82v10.36c0 .79.87 1.27 1.54.84l8.14-5.18a1 1 0 0 0 0-1.69L9.54 5.98A.998.998 0 0 0 8 6.82z" />
          </Svg>
        </View>
      </FadingView>
      <FeedVideoGesture onSingleTap={onTap} onDoubleTap={onDoubleTap}>
        <View style={StyleSheet.absoluteFill} />
      </FeedVideoGesture>
      <View pointerEvents="box-none" style={[styles.column, { bottom: lift }]}>
        {buttonColumn}
      </View>
      <View pointerEvents="box-none" style={[styles.caption, { bottom: lift }]}>
        {captionView}
      </View>
      {collection ? (
        <Pressable accessibilityRole="button" testID="collection-bar" onPress={openCollection} style={styles.collectionBar}>
          <CollectionIcon width={w(14)} />
          <View style={{ width: w(8) }} />
          <Text numberOfLines={1} style={[styles.collectionText, { width: w(280) }]}>
            {`合集·${collection.title ?? ''}`}
          </Text>
        </Pressable>
      ) : null}
      {isInitialized ? (
        <>
          {scrubber}
          {timeLine}
        </>
      ) : (
        <LoadingBar />
      )}
    </View>
  );
}

/** The thin indeterminate bar shown until the player is ready. */
function LoadingBar() {
  return (
    <View testID="video-loading-bar" pointerEvents="none" style={styles.loadingTrack}>
      <LoadingSweep style={styles.loadingBar} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background, overflow: 'hidden' },
  hidden: { opacity: 0 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  symbol: {
    borderRadius: 25,
    shadowColor: colors.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 0,
    shadowOffset: { width: 0, height: 0 },
  },
  column: { position: 'absolute', right: 0 },
  caption: { position: 'absolute', left: 0 },
  collectionBar: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: w(375),
    height: h(38),
    backgroundColor: colors.scrim72,
    paddingLeft: w(12),
    paddingBottom: 2,
    flexDirection: 'row',
    alignItems: 'center',
  },
  collectionText: { color: colors.textPrimary, fontSize: sp(fontSizes.caption) },
  loadingTrack: { position: 'absolute', left: 0, right: 0, bottom: w(16), height: 2, backgroundColor: colors.accent, overflow: 'hidden' },
  loadingBar: { position: 'absolute', top: 0, bottom: 0, width: w(120), backgroundColor: colors.surfaceLight },
});
