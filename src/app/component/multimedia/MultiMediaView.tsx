/*
 * Shows the media of one post as horizontal pages and connects the pager, the dots, the touch
 * handling and the visibility reports to one shared model. The view's own visible fraction goes
 * into the model, which answers with an on-screen flag that is passed down to the items. Items ask
 * the model for the next page, and the model moves the pager through the controller. The pause
 * flag is shared by the model, the items and the overlay icon.
 */
import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, type GestureResponderEvent, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { namedPicture } from '@/app/component/images/Images';
import { PageController, SmoothPageIndicator } from '@/app/component/images/SmoothPageIndicator';
import { PreloadPageController } from '@/app/component/video/PreloadPageController';
import { PreloadPageView, usePageVisibility } from '@/app/component/video/PreloadPageView';
import { w } from '@/app/util/screen';

import type { MediaKind } from './media';
import { MultiMediaItem } from './MultiMediaItem';
import { MultiMediaViewModel } from './MultiMediaModels';
import { colors } from '@/app/style/theme';


/**
 * `id` only goes into the test ID here, and `kinds` is matched to `urls` by index.
 */
export interface MultiMediaViewProps {
  /** The media in order: network URLs, or local file paths in the publish preview. */
  urls: readonly string[];
  /** The background music (an http(s) URL); absent or empty: none. */
  musicUrl?: string | null;
  /** The post's id (0 in the publish preview). */
  id: number;
  /** Each medium's kind where its address does not tell it (local files of the publish preview). */
  kinds?: readonly (MediaKind | undefined)[];
}

/**
 * While paused it fades in a play triangle; on resuming it switches to the pause bars and fades
 * out over 200 ms. The starting opacity matches the first state, so mounting shows no fade.
 */
function PauseIcon({ paused }: { paused: boolean }) {
  const [opacity] = useState(() => new Animated.Value(paused ? 1 : 0));
  useEffect(() => {
    Animated.timing(opacity, { toValue: paused ? 1 : 0, duration: 200, useNativeDriver: false }).start();
  }, [paused, opacity]);
  return (
    <Animated.View style={[styles.pauseIcon, { opacity }]} pointerEvents="none" testID={paused ? 'multimedia-paused' : 'multimedia-playing'}>
      <Svg width={50} height={50} viewBox="0 0 24 24">
        <Path d={paused ? 'M8 5v14l11-7z' : 'M6 19h4V5H6v14zm8-14v14h4V5h-4z'} fill={colors.iconFaint} />
      </Svg>
    </Animated.View>
  );
}

/**
 * A sideways pager over the media of a picture post, with looping music, the
 * page dots and the pause overlay. It moves on by itself until the user swipes
 * sideways or taps a dot.
 */
export function MultiMediaView({ urls, musicUrl, id, kinds }: MultiMediaViewProps) {
  // The count also steers the model: 1 means no music, and the last index wraps to page 0. With 0
  // the dots are left out.
  const count = urls.length;
  // The controllers and the model are created once per mount, so the pause flag and the swiped
  // flag survive re-renders.
  const [controller] = useState(() => new PreloadPageController({ initialPage: 0 }));
  const [dots] = useState(() => new PageController(0));
  const [model] = useState(() => new MultiMediaViewModel(count, controller));
  const [onScreen, setOnScreen] = useState(false);
  const [current, setCurrent] = useState(0);
  const pause = model.pause;
  // The flag lives outside React, so this subscription is what redraws the icon when the model
  // itself clears the pause on leaving the screen.
  const paused = useSyncExternalStore(
    (cb) => {
      pause.addListener(cb);
      return () => pause.removeListener(cb);
    },
    () => pause.value,
  );

  // Without the callback `onScreen` would stay false and every item would count as hidden. A new
  // `musicUrl` releases the previous player before another is made.
  useEffect(() => {
    model.setOnScreenChanged(setOnScreen);
    model.initPlayer(musicUrl);
  }, [model, musicUrl]);
  useEffect(() => () => model.dispose(), [model]);
  usePageVisibility((f) => model.setFraction(f));

  // A step counts as sideways only if it is strictly wider than it is high, so the same point
  // reported twice changes nothing.
  const touchMove = (e: GestureResponderEvent) => model.pointerMove(e.nativeEvent.pageX, e.nativeEvent.pageY);
  const pointerMove = (e: { nativeEvent: { pageX?: number; pageY?: number; clientX?: number; clientY?: number; buttons?: number; pointerType?: string } }) => {
    const n = e.nativeEvent;
    // A mouse moving with no button pressed is only hovering. Forgetting the last point keeps the
    // jump from a hover position to the next press from being taken for a swipe.
    if (n.pointerType !== 'touch' && !n.buttons) {
      model.touchStart();
      return;
    }
    model.pointerMove(n.pageX ?? n.clientX ?? 0, n.pageY ?? n.clientY ?? 0);
  };

  return (
    <View style={styles.fill} testID={`multimedia-view-${id}`}>
      <View style={styles.fill} onTouchStart={() => model.touchStart()} onTouchMove={touchMove} {...({ onPointerMove: pointerMove, onPointerDown: () => model.touchStart() } as object)}>
        <PreloadPageView
          items={urls}
          vertical={false}
          preloadPagesCount={1}
          controller={controller}
          onPageChanged={(p) => {
            // `current` feeds the spoken "2/3" style label, while the dots follow their own
            // controller; both must be set together.
            setCurrent(p);
            dots.setOffset(p, 1);
          }}
          renderItem={(url, { index }) => (
            <Pressable accessibilityRole="button" accessibilityLabel="播放或暂停" style={styles.fill} onPress={() => model.playButtonCallback()} testID="multimedia-page">
              <MultiMediaItem url={url} kind={kinds?.[index]} duration={0} onNext={model.onNext} pauseNotifier={pause} parentOnScreen={onScreen} />
            </Pressable>
          )}
          testID="multimedia-pager"
        />
      </View>
      <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
        <PauseIcon paused={paused} />
      </View>
      {count > 0 ? (
        <View style={[styles.dots, { bottom: w(50) }]} {...namedPicture(`${current + 1}/${count}`)} testID="multimedia-dots">
          <SmoothPageIndicator controller={dots} count={count} onDotClicked={(i) => model.dotTapped(i)} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', height: '100%' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  pauseIcon: { borderRadius: 25, shadowColor: colors.shadow, shadowOpacity: 0.1, shadowRadius: 4 },
  dots: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
