import { Picture } from '@/app/component/images/Picture';
import { useVideoPlayer, VideoView } from 'expo-video';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, useWindowDimensions } from 'react-native';
import { AppText as Text } from '@/app/style/AppText';

import { InteractiveSlider, InteractiveSliderController } from '@/app/component/video/InteractiveSlider';
import { usePageVisibility } from '@/app/component/video/PreloadPageView';
import { VideoTimelineWidget } from '@/app/component/video/VideoTimelineWidget';
import { w } from '@/app/util/screen';

import { mediaKind, type MediaKind } from './media';
import { MultiMediaItemModel } from './MultiMediaModels';
import type { ValueNotifier } from './ValueNotifier';
import { colors } from '@/app/style/theme';


export interface MultiMediaItemProps {
  /** A network URL ("http…") or a local file path. */
  url: string;
  width?: number;
  height?: number;
  /** The medium's length in seconds, used while the player does not know it; 0 when unknown. */
  duration?: number;
  onNext: () => void;
  /** The post's pause flag. */
  pauseNotifier: ValueNotifier<boolean>;
  /** The medium's kind where its address does not tell it (a web `blob:` address of a picked file). */
  kind?: MediaKind;
  /** False while the post around the item is off screen: the item counts as hidden. */
  parentOnScreen?: boolean;
}

/** The first aspect ratio of a video: the given size, else 9:16. */
export function firstAspectRatio(width?: number, height?: number): number {
  const r = (width ?? 9) / (height ?? 16);
  if (!Number.isFinite(r) || r <= 0) {
    console.log('[multimedia] aspect ratio of', width, height, 'unusable');
    return 0.5625;
  }
  return r;
}

/** Moves a player to `seconds` (the video kit's players are plain objects, set from outside React). */
function seekTo(player: { currentTime: number }, seconds: number): void {
  player.currentTime = seconds;
}

function sourceOf(url: string): string {
  return /^https?:/i.test(url) || url.startsWith('file:') || url.startsWith('blob:') ? url : `file://${url}`;
}

/** Feeds the item's visible fraction (0 while the post is off screen) to its model. */
function useItemModel(props: MultiMediaItemProps, kind: 'video' | 'picture'): MultiMediaItemModel {
  const [model] = useState(() => new MultiMediaItemModel(kind, props.pauseNotifier));
  const [inner, setInner] = useState(0);
  usePageVisibility(setInner);
  const fraction = props.parentOnScreen === false ? 0 : inner;
  useEffect(() => {
    model.setOnNext(props.onNext);
  }, [model, props.onNext]);
  useEffect(() => {
    model.setFraction(fraction);
  }, [model, fraction]);
  useEffect(() => () => model.dispose(), [model]);
  return model;
}

function VideoMedium(props: MultiMediaItemProps) {
  const { url, width, height, duration = 0 } = props;
  const model = useItemModel(props, 'video');
  const player = useVideoPlayer(sourceOf(url), (p) => {
    p.loop = true;
    p.timeUpdateEventInterval = 0.1;
  });
  const { width: screenWidth } = useWindowDimensions();
  const [ready, setReady] = useState(false);
  const [aspect, setAspect] = useState(() => firstAspectRatio(width, height));
  const [dragging, setDragging] = useState(false);
  const [slider] = useState(() => new InteractiveSliderController(0));
  const [totalSeconds, setTotalSeconds] = useState(0);

  useEffect(() => {
    let isReady = false;
    model.setPlayer({
      get ready() {
        return isReady;
      },
      restart() {
        try {
          seekTo(player, 0);
          player.play();
        } catch (e) {
          console.log('[multimedia] play failed', e);
        }
      },
      pause() {
        try {
          player.pause();
        } catch {
          // released with its view
        }
      },
    });
    const onStatus = ({ status }: { status: string }) => {
      if (status !== 'readyToPlay' || isReady) return;
      isReady = true;
      setReady(true);
      setTotalSeconds(Math.floor(player.duration > 0 ? player.duration : duration));
      const size = (player as unknown as { videoTrack?: { size?: { width: number; height: number } } }).videoTrack?.size;
      const r = size && size.height > 0 ? size.width / size.height : 1;
      setAspect(r > 0 && Number.isFinite(r) ? r : 1);
    };
    const onTime = ({ currentTime }: { currentTime: number }) => {
      const total = player.duration > 0 ? Math.floor(player.duration * 1000) : Math.floor(duration * 1000);
      const progress = model.onPosition(Math.floor((currentTime || 0) * 1000), total, player.playing);
      if (progress !== undefined) slider.value = progress;
    };
    const a = player.addListener('statusChange', onStatus);
    const b = player.addListener('timeUpdate', onTime);
    if (player.status === 'readyToPlay') onStatus({ status: 'readyToPlay' });
    return () => {
      a.remove();
      b.remove();
      model.setPlayer(null);
    };
  }, [player, model, slider, duration]);

  const seek = (v: number) => {
    const total = player.duration > 0 ? Math.floor(player.duration * 1000) : 0;
    seekTo(player, Math.floor(total * v) / 1000);
  };

  return (
    <View style={StyleSheet.absoluteFill} testID="multimedia-video">
      {!ready ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]}>
          <ActivityIndicator accessibilityLabel="加载中" color={colors.textPrimary} />
        </View>
      ) : null}
      <View style={[StyleSheet.absoluteFill, styles.centre]}>
        <VideoView player={player} nativeControls={false} contentFit="contain" style={{ width: '100%', aspectRatio: aspect }} />
      </View>
      {ready ? (
        <>
          <View style={[styles.slider, { bottom: w(8), width: screenWidth }]}>
            <InteractiveSlider
              controller={slider}
              insets={{ bottom: 5, left: 10, right: 10 }}
              unfocusedHeight={5}
              focusedHeight={13}
              onFocusChange={(f) => {
                model.setDragging(f);
                setDragging(f);
              }}
              onProgressUpdated={seek}
            />
          </View>
          <View style={[styles.timeline, { bottom: w(80), width: screenWidth }]} pointerEvents="none">
            <VideoTimelineWidget key={totalSeconds} isDragging={dragging} sliderController={slider} totalSeconds={totalSeconds} />
          </View>
        </>
      ) : null}
    </View>
  );
}

function PictureMedium(props: MultiMediaItemProps) {
  useItemModel(props, 'picture');
  return (
    <View style={[StyleSheet.absoluteFill, styles.centre]} testID="multimedia-picture">
      <Picture source={{ uri: sourceOf(props.url) }} cachePolicy="disk" contentFit="contain" transition={0} style={StyleSheet.absoluteFill} />
    </View>
  );
}

/**
 * One medium of a picture post: a picture that asks for the next page every
 * 3 s while on screen, a video that asks 300 ms before its end, or the text
 * for a kind it cannot show.
 */
export function MultiMediaItem(props: MultiMediaItemProps) {
  const kind = props.kind ?? mediaKind(props.url);
  if (kind === 'video') return <VideoMedium {...props} />;
  if (kind === 'picture') return <PictureMedium {...props} />;
  return (
    <View style={[StyleSheet.absoluteFill, styles.centre]} testID="multimedia-unsupported">
      <Text style={styles.unsupported}>不支持的文件类型</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  unsupported: { color: colors.textPrimary },
  slider: { position: 'absolute', left: 0, height: 15, justifyContent: 'flex-end' },
  timeline: { position: 'absolute', left: 0, alignItems: 'center' },
});
