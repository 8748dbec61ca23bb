/*
 * Draws the replay page around one `ReplayPlayer`, whose observable state picks what is shown: a
 * spinner while loading, the video with its controls when ready, or an error with a retry.
 * Mounting starts the player and unmounting releases it. Presses go to the player as `toggle` or
 * `retry`, and the result comes back through its observables, so the view keeps no playback state
 * of its own. The factory is read from `replayPlayers` when the page is first rendered, so a
 * replacement must be in place before that.
 */
import { StatusBar } from 'expo-status-bar';
import { VideoView, type VideoPlayer } from 'expo-video';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Platform, Pressable, StyleSheet, View } from 'react-native';
import { progressBar } from '@/app/component/a11y/states';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path, Rect } from 'react-native-svg';

import { commonAppBar } from '@/app/component/buttons/AppBars';
import { defaultErrorView } from '@/app/component/load_container/LoadContainer';
import { BarProgress } from '@/app/component/progress/BarProgress';
import type { PageProps } from '@/app/routes/types';
import { AppText } from '@/app/style/AppText';
import { ACCENT, colors, fontSizes } from '@/app/style/theme';
import { BroadcastTimes } from '@/app/util/broadcastTimes';
import { sp, w } from '@/app/util/screen';

import { expoReplayPlayer } from '../controllers/expoReplayPlayer';
import { ReplayPlayer, type ReplayPlayerFactory } from '../controllers/replayPlayer';
import { videoSurfaceFill } from '@/app/component/video/VideoFrame';

/** Tests put a scripted player here. */
export const replayPlayers: { factory: ReplayPlayerFactory } = { factory: expoReplayPlayer };

/**
 * Shows the action a press will take: two bars while playing, a triangle while paused.
 */
function PlayIcon({ playing }: { playing: boolean }) {
  return (
    <Svg width={w(26)} height={w(26)} viewBox="0 0 24 24">
      {playing ? (
        <>
          <Rect x={6} y={5} width={4} height={14} rx={1} fill={colors.iconOnDark} />
          <Rect x={14} y={5} width={4} height={14} rx={1} fill={colors.iconOnDark} />
        </>
      ) : (
        <Path d="M8 5.5 Q8 4.6 8.8 5 L18.4 11.2 Q19.2 12 18.4 12.8 L8.8 19 Q8 19.4 8 18.5 Z" fill={colors.iconOnDark} strokeLinejoin="round" />
      )}
    </Svg>
  );
}

/**
 * Kept outside the component so that each render passes the same gradient object.
 */
const BAR = { colors: [ACCENT] } as const;

/**
 * An observer of its own: it reads the position and progress, which the page does not, so the
 * regular time updates redraw this row and not the video view.
 */
const Controls = observer(function Controls({ player }: { player: ReplayPlayer }) {
  const insets = useSafeAreaInsets();
  // `progress` runs from 0 to 1 and the bar takes percent, so 1.5 s of 4 s is 0.375 and becomes
  // 37.5. The icon changes when the player reports playing or paused, not at the press itself,
  // because `toggle` only passes the request on.
  return (
    <View style={[styles.controls, { bottom: insets.bottom + w(30) }]} testID="replay-controls">
      <Pressable onPress={() => player.toggle()} accessibilityRole="button" accessibilityLabel={player.playing ? '暂停' : '播放'} testID="replay-toggle">
        <PlayIcon playing={player.playing} />
      </Pressable>
      <AppText style={styles.time} testID="replay-position">
        {BroadcastTimes.playerClock(player.position)}
      </AppText>
      <View style={styles.bar} testID="replay-bar" {...progressBar('播放进度', player.progress * 100)}>
        <BarProgress percentage={player.progress * 100} backgroundColor={colors.trackInactive} gradient={BAR} />
      </View>
      <AppText style={styles.time} testID="replay-duration">
        {BroadcastTimes.playerClock(player.duration)}
      </AppText>
    </View>
  );
});

/** The replay player: one video from `videoUrl`, made with the page and released with it. */
export const RecordingVideoView = observer(function RecordingVideoView({ route }: PageProps<'/recording-video'>) {
  // The initializer runs once per mount, so a later change of `videoUrl` would not replace this
  // player.
  const [player] = useState(() => new ReplayPlayer(route.params.videoUrl, replayPlayers.factory));
  // The native player is made in the effect, not during render, so each one made has a matching
  // release. `start` also clears the released flag, which lets the same object be started again if
  // the effect is run anew.
  useEffect(() => {
    player.start();
    return () => player.release();
  }, [player]);
  // Undefined on the first render, before the effect has run; only the spinner shows then.
  const handle = player.handle;
  // The video is mounted as soon as a handle exists but stays transparent until ready. `attempt`
  // as its key gives each new player a fresh `VideoView`. The app bar comes last so that it is
  // drawn over the video, the spinner and the error.
  return (
    <View style={styles.root} testID="recording-video-page">
      {Platform.OS === 'android' ? <StatusBar style="light" /> : null}
      {player.state !== 'error' && handle ? (
        <VideoView
          key={player.attempt}
          player={handle.native as VideoPlayer}
          nativeControls={false}
          contentFit="contain"
          style={[videoSurfaceFill, player.state !== 'ready' && styles.hidden]}
          testID="replay-video"
        />
      ) : null}
      {player.state === 'loading' ? (
        <View style={styles.center} testID="replay-loading">
          <ActivityIndicator accessibilityLabel="加载中" size="large" color={ACCENT} />
        </View>
      ) : null}
      {player.state === 'error' ? <View style={styles.center}>{defaultErrorView(() => player.retry(), '视频无法播放')}</View> : null}
      {player.state === 'ready' ? <Controls player={player} /> : null}
      <View style={styles.appBar}>{commonAppBar({ title: '', backgroundColor: 'transparent', titleColor: colors.textPrimary })}</View>
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  hidden: { opacity: 0 },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  appBar: { position: 'absolute', left: 0, right: 0, top: 0 },
  controls: { position: 'absolute', left: w(15), right: w(15), flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  time: { color: colors.textPrimary, fontSize: sp(fontSizes.small), marginHorizontal: w(8) },
  bar: { flex: 1, height: w(12), justifyContent: 'center' },
});
