/*
 * Lets the user look through the picked pictures and videos with the post's music before
 * publishing. The page builds one model for its lifetime and gives it the pager, the navigation
 * callbacks and the capture controller; the model reads the files, and the load container then
 * shows the pager built by body. Touches, taps and dot clicks go to the model, which pauses,
 * resumes or stops the automatic advance. The music bar shares the same controller, and a newly
 * chosen track restarts playback through the model.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useMemo, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { BackArrowIcon } from '@/app/component/icons/Icons';
import { PageController, SmoothPageIndicator } from '@/app/component/images/SmoothPageIndicator';
import { LoadContainer } from '@/app/component/load_container/LoadContainer';
import { MultiMediaItem } from '@/app/component/multimedia/MultiMediaItem';
import { PreloadPageController } from '@/app/component/video/PreloadPageController';
import { PreloadPageView } from '@/app/component/video/PreloadPageView';
import { AppText } from '@/app/style/AppText';
import { colors, fontSizes } from '@/app/style/theme';
import { DI } from '@/app/util/di';
import { Nav } from '@/app/util/nav/Nav';
import { opener } from '@/app/util/nav/openers';
import type { PickedFile } from '@/app/util/pickedFile';
import { h, r, sp, w } from '@/app/util/screen';

import { IndexTakeVideoController } from '../../controllers/IndexTakeVideoController';
import { MusicSheetModel } from '../../controllers/MusicSheetModel';
import { MusicBar } from '../MusicBar';
import { TakeMultiMediaModel, type MediaPage } from './TakeMultiMediaModel';

/**
 * Opacity, not mounting, hides the symbol: it is 1 while paused and 0 while playing. The shape
 * changes at once and only the fade takes time, so pausing fades in the triangle and resuming
 * fades out the two bars.
 */
function PauseSymbol({ paused }: { paused: boolean }) {
  // Starting at the target value means the first render shows no fade.
  const [opacity] = useState(() => new Animated.Value(paused ? 1 : 0));
  useEffect(() => {
    Animated.timing(opacity, { toValue: paused ? 1 : 0, duration: 200, useNativeDriver: false }).start();
  }, [paused, opacity]);
  return (
    <Animated.View style={{ opacity }} pointerEvents="none" testID={paused ? 'multi-media-paused' : 'multi-media-playing'}>
      <Svg width={50} height={50} viewBox="0 0 24 24">
        <Path d={paused ? 'M8 5v14l11-7z' : 'M6 19h4V5H6v14zm8-14v14h4V5h-4z'} fill={colors.iconFaint} />
      </Svg>
    </Animated.View>
  );
}

/**
 * Reads m.paused, the observable copy of the isPaused notifier, which the model keeps out of MobX
 * tracking. Having its own observer lets a pause redraw just the symbol.
 */
const PausedSymbol = observer(function PausedSymbol({ m }: { m: TakeMultiMediaModel }) {
  return <PauseSymbol paused={m.paused} />;
});

/**
 * The picked pictures and videos of a post, paging on by themselves with the
 * post's music, until "下一步" opens the publish page.
 */
export const TakeMultiMediaPage = observer(function TakeMultiMediaPage({ items }: { items: PickedFile[] }) {
  // Uses the controller already registered, if there is one, so its music and files are shared;
  // otherwise a new one is registered. The page does not remove it on leaving.
  const c = useMemo(() => IndexTakeVideoController.maybe() ?? DI.put(new IndexTakeVideoController(), { permanent: true }), []);
  const [pager] = useState(() => new PreloadPageController({ initialPage: 0 }));
  const [dots] = useState(() => new PageController(0));
  const [current, setCurrent] = useState(0);
  // The initializer runs once, so the model keeps the items of the first render and a later change
  // of the prop does not reach it.
  const [m] = useState(
    () =>
      new TakeMultiMediaModel(c, items, pager, {
        close: () => Nav.back(),
        setUploadCover: (p) => opener('setUploadCover')?.(p),
        openRelease: (route) => void Nav.toNamed(route as '/index-release-video'),
      }),
  );
  // After a choice, playMusic releases the old player and creates one for the controller's current
  // music address; while the post is paused, the new player is created but not started.
  const sheet = useMemo(() => new MusicSheetModel(c, () => m.playMusic()), [c, m]);
  const insets = useSafeAreaInsets();

  useEffect(() => {
    m.open();
    // Disposal releases the player and sets a flag, so a file read still under way ends without
    // filling the controller or closing a page. A disposed model does not play again.
    return () => m.dispose();
  }, [m]);

  // The touch handlers sit on the wrapper around the pager, so the start of a swipe already ends
  // the automatic advance, not just a completed tap. The dots lie outside that wrapper, which is
  // why dotTapped marks the touch itself.
  const body = () => (
    <View style={styles.fill}>
      <View style={styles.fill} onTouchStart={() => m.touched()} {...({ onPointerDown: () => m.touched() } as object)} testID="multi-media-area">
        <PreloadPageView<MediaPage>
          items={m.mediaList}
          vertical={false}
          preloadPagesCount={1}
          controller={pager}
          keyExtractor={(p, i) => `${p.uri}-${i}`}
          onPageChanged={(p) => {
            // Kept for the accessibility label, which counts from one: page 0 of 3 reads "1/3".
            setCurrent(p);
            // The dots have their own controller and move only when the page changes.
            dots.setOffset(p, 1);
          }}
          renderItem={(p) => (
            <Pressable accessibilityRole="button" accessibilityLabel="播放或暂停" style={styles.fill} onPress={() => m.playButtonCallback()} testID="multi-media-page">
              <MultiMediaItem url={p.uri} kind={p.kind} width={p.width} height={p.height} duration={p.duration} onNext={m.onNext} pauseNotifier={m.isPaused} />
            </Pressable>
          )}
          testID="multi-media-pager"
        />
      </View>
      <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
        <PausedSymbol m={m} />
      </View>
      <View style={[styles.dots, { bottom: insets.bottom + h(40) }]} accessibilityLabel={`${current + 1}/${m.mediaList.length}`} testID="multi-media-dots">
        <SmoothPageIndicator controller={dots} count={m.mediaList.length} onDotClicked={(i) => m.dotTapped(i)} />
      </View>
    </View>
  );

  // The bar stands outside the load container, so going back works while files are still being
  // read. Its box-none setting lets touches between the buttons reach the media below.
  return (
    <View style={styles.page} testID="take-multi-media">
      <LoadContainer controller={m.loadController} builder={body} />
      <View style={[styles.bar, { paddingTop: insets.top + h(6) }]} pointerEvents="box-none">
        <Pressable accessibilityRole="button" style={styles.back} onPress={() => Nav.back()} testID="multi-media-back" accessibilityLabel="返回">
          <BackArrowIcon size={20} color={colors.textPrimary} />
        </Pressable>
        <MusicBar c={c} sheet={sheet} />
        <Pressable accessibilityRole="button" style={styles.next} onPress={() => void m.nextRelease()} testID="multi-media-next">
          <AppText style={styles.nextText}>下一步</AppText>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The top bar and the dots are positioned absolutely, so the media fill the whole page beneath
 * them; the safe-area insets are added where the styles are used.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  fill: { flex: 1, width: '100%', height: '100%' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  bar: { position: 'absolute', top: 0, left: 0, right: 0, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: w(12) },
  back: { width: w(36), height: w(36), borderRadius: w(18), backgroundColor: colors.barrier, alignItems: 'center', justifyContent: 'center' },
  next: { paddingHorizontal: w(14), height: h(30), borderRadius: r(15), backgroundColor: colors.accent, alignItems: 'center', justifyContent: 'center' },
  nextText: { color: colors.textOnAccent, fontSize: sp(fontSizes.body) },
  dots: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
