import { Picture } from '@/app/component/images/Picture';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  PanResponder,
  Platform,
  StyleSheet,
  View,
  useWindowDimensions,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { commonAppBar } from '@/app/component/buttons/AppBars';
import { FadeButton } from '@/app/component/buttons/Pressables';
import { BackArrowIcon } from '@/app/component/icons/Icons';
import { claimsAllDrags } from '@/app/component/utils/touchClaim';
import { Nav } from '@/app/util/nav/Nav';

import { InfoOutlineIcon } from './MediaIcons';
import { ZoomModel } from './ZoomModel';
import { colors } from '@/app/style/theme';

/** How far a picture at rest is dragged up or down before the page closes. */
const SLIDE_OUT_DISTANCE = 120;

function distance(e: GestureResponderEvent): number {
  const t = e.nativeEvent.touches;
  if (!t || t.length < 2) return 0;
  return Math.hypot(t[0].pageX - t[1].pageX, t[0].pageY - t[1].pageY);
}

/** The picture at `path`, from the network when it holds "http", else from the local file. */
function imageSource(path: string): { uri: string } {
  return { uri: path };
}

/** What the gesture handlers of one picture share. */
class PictureGesture {
  readonly model: ZoomModel;
  readonly scale = new Animated.Value(1);
  readonly tx = new Animated.Value(0);
  readonly ty = new Animated.Value(0);
  readonly slide = new Animated.Value(0);
  pinchStart = 0;
  mode: 'none' | 'pending' | 'pinch' | 'pan' | 'slide' | 'turn' = 'none';
  /** Turns the page by a step (browsers: a mouse drag does not scroll the pages). */
  onTurn: (step: number) => void = () => {};
  lastTap = 0;

  constructor(
    width: number,
    height: number,
    public onZoomChange: (zoomed: boolean) => void,
  ) {
    this.model = new ZoomModel(width, height);
  }

  update(width: number, height: number, onZoomChange: (zoomed: boolean) => void, onTurn: (step: number) => void): void {
    this.model.width = width;
    this.model.height = height;
    this.onZoomChange = onZoomChange;
    this.onTurn = onTurn;
  }
}

/** One picture that zooms with two fingers (or the mouse wheel and a double click) and slides out to close. */
function ZoomableImage({
  path,
  width,
  height,
  onZoomChange,
  onTurn,
  index,
}: {
  path: string;
  width: number;
  height: number;
  onZoomChange: (zoomed: boolean) => void;
  onTurn: (step: number) => void;
  index: number;
}) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  // Gesture state lives outside React: the handlers read and write it directly.
  const [g] = useState(() => new PictureGesture(width, height, onZoomChange));
  useEffect(() => g.update(width, height, onZoomChange, onTurn), [g, width, height, onZoomChange, onTurn]);

  const [responder] = useState(() => {
    const model = g.model;
    const apply = (animated: boolean) => {
      const to = (v: Animated.Value, n: number) => (animated ? Animated.spring(v, { toValue: n, useNativeDriver: false, bounciness: 0, speed: 20 }).start() : v.setValue(n));
      to(g.scale, model.scale);
      to(g.tx, model.tx);
      to(g.ty, model.ty);
      g.onZoomChange(model.zoomed);
    };
    const settleSlide = () => Animated.timing(g.slide, { toValue: 0, duration: 250, useNativeDriver: false }).start();
    const pan = PanResponder.create({
      onStartShouldSetPanResponder: (e) => e.nativeEvent.touches?.length === 2,
      // Two fingers, a zoomed picture, or a mostly vertical drag are ours; a horizontal drag at rest
      // turns the page (the list's own scrolling on phones, this view's in browsers).
      onMoveShouldSetPanResponder: (e, s) =>
        e.nativeEvent.touches?.length === 2 ||
        model.zoomed ||
        (Math.abs(s.dy) > 8 && Math.abs(s.dy) > Math.abs(s.dx) * 1.5) ||
        (Platform.OS === 'web' && Math.abs(s.dx) > 8 && Math.abs(s.dx) > Math.abs(s.dy)),
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (e) => {
        model.begin();
        g.pinchStart = distance(e);
        // A one-finger drag at rest is told apart by its first move.
        g.mode = g.pinchStart > 0 ? 'pinch' : model.zoomed ? 'pan' : 'pending';
      },
      onPanResponderMove: (e, s) => {
        const d = distance(e);
        if (d > 0) {
          if (g.mode !== 'pinch' || g.pinchStart === 0) {
            model.begin();
            g.pinchStart = d;
            g.mode = 'pinch';
          }
          model.pinch(d / g.pinchStart);
          apply(false);
        } else if (g.mode === 'pending') {
          if (Math.abs(s.dx) + Math.abs(s.dy) > 4) g.mode = Platform.OS === 'web' && Math.abs(s.dx) > Math.abs(s.dy) ? 'turn' : 'slide';
          if (g.mode === 'slide') g.slide.setValue(s.dy);
        } else if (g.mode === 'pan') {
          model.pan(s.dx, s.dy);
          apply(false);
        } else if (g.mode === 'slide') {
          g.slide.setValue(s.dy);
        }
      },
      onPanResponderRelease: (_, s) => {
        if (g.mode === 'turn') {
          if (Math.abs(s.dx) > 50) g.onTurn(s.dx < 0 ? 1 : -1);
        } else if (g.mode === 'slide') {
          if (Math.abs(s.dy) > SLIDE_OUT_DISTANCE) Nav.back();
          else settleSlide();
        } else {
          model.end();
          apply(true);
        }
        g.mode = 'none';
      },
      onPanResponderTerminate: () => {
        model.end();
        apply(true);
        settleSlide();
        g.mode = 'none';
      },
    });
    const wheel = (dy: number) => {
      if (!dy) return;
      model.wheel(dy < 0 ? 1 : -1);
      apply(false);
    };
    const toggle = () => {
      model.toggle();
      apply(true);
    };
    const tap = (now: number) => {
      if (now - g.lastTap < 280) {
        toggle();
        g.lastTap = 0;
      } else g.lastTap = now;
    };
    return { pan, wheel, toggle, tap };
  });

  const webProps =
    Platform.OS === 'web'
      ? {
          onWheel: (e: { deltaY?: number; nativeEvent?: { deltaY?: number } }) => responder.wheel(e.deltaY ?? e.nativeEvent?.deltaY ?? 0),
          // A double click: the second click of a pair carries the count 2.
          onClick: (e: { nativeEvent?: { detail?: number }; detail?: number }) => {
            if ((e.detail ?? e.nativeEvent?.detail) === 2) responder.toggle();
          },
        }
      : { onTouchEnd: () => responder.tap(Date.now()) };

  const opacity = g.slide.interpolate({ inputRange: [-300, 0, 300], outputRange: [0.4, 1, 0.4], extrapolate: 'clamp' });
  return (
    <View style={[{ width, height, overflow: 'hidden' }, claimsAllDrags]} {...responder.pan.panHandlers} {...(webProps as object)} testID={`preview-page-${index}`}>
      {/* Touches go to the holder, never to the picture: a browser would start dragging the picture itself. */}
      <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, { opacity, transform: [{ translateY: g.slide }, { translateX: g.tx }, { translateY: g.ty }, { scale: g.scale }] }]}>
        <Picture
          source={imageSource(path)}
          style={StyleSheet.absoluteFill}
          contentFit="contain"
          cachePolicy={path.includes('http') ? 'disk' : 'none'}
          transition={0}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
          testID={`preview-image-${index}`}
        />
      </Animated.View>
      {state !== 'loaded' ? (
        <View style={styles.center} pointerEvents="none">
          {state === 'loading' ? <ActivityIndicator accessibilityLabel="加载中" color={colors.textPrimary} /> : <InfoOutlineIcon size={32} />}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Pictures full screen, one per page, with the position in the bar at the top.
 * Network addresses and local paths may be mixed.
 */
export function ImagePreviewPage({ images, initialIndex = 0 }: { images: string[]; initialIndex?: number }) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [index, setIndex] = useState(initialIndex);
  const [zoomed, setZoomed] = useState(false);
  const list = useRef<FlatList<string>>(null);

  useEffect(() => {
    // Loaded when a preview opens, so that the pages that only link here do not carry it.
    const orientation = import('expo-screen-orientation');
    void orientation.then((S) => S.unlockAsync?.()).catch(() => {});
    // Back to the app's own lock: portrait, either way up (portrait up alone where the device has no upside down).
    return () => {
      void orientation.then((S) => S.lockAsync(S.OrientationLock.PORTRAIT).catch(() => S.lockAsync(S.OrientationLock.PORTRAIT_UP))).catch(() => {});
    };
  }, []);

  // The list keeps its page when the window turns.
  useEffect(() => {
    list.current?.scrollToOffset({ offset: index * width, animated: false });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [width]);

  // The page a turn is heading for: quick presses each go one page further,
  // not again from the page still shown while the list moves.
  const heading = useRef<number | null>(null);
  const turn = useCallback(
    (step: number) => {
      const from = heading.current ?? index;
      const target = Math.max(0, Math.min(images.length - 1, from + step));
      if (target === from) return;
      heading.current = target;
      list.current?.scrollToOffset({ offset: target * width, animated: true });
    },
    [images.length, index, width],
  );

  // Browsers: the arrow keys turn the pages, Escape closes the preview.
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof window === 'undefined') return;
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'ArrowRight') turn(1);
      else if (e.key === 'ArrowLeft') turn(-1);
      else if (e.key === 'Escape') Nav.back();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [turn]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    if (heading.current !== null && Math.abs(x - heading.current * width) < 1) heading.current = null;
    const i = Math.round(x / Math.max(1, width));
    if (i !== index && i >= 0 && i < images.length) setIndex(i);
  };

  return (
    <View style={styles.page} testID="image-preview-page">
      <FlatList
        ref={list}
        data={images}
        horizontal
        pagingEnabled
        scrollEnabled={!zoomed}
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={Math.min(Math.max(0, initialIndex), Math.max(0, images.length - 1))}
        getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
        keyExtractor={(p, i) => `${i}:${p}`}
        onScroll={onScroll}
        onScrollBeginDrag={() => (heading.current = null)}
        scrollEventThrottle={32}
        windowSize={3}
        renderItem={({ item, index: i }) => <ZoomableImage path={item} width={width} height={height} index={i} onZoomChange={setZoomed} onTurn={turn} />}
      />
      <View style={[styles.bar, { height: 56 + insets.top }]} pointerEvents="box-none">
        {commonAppBar({
          backgroundColor: 'transparent',
          titleColor: colors.textPrimary,
          title: `${index + 1}/${images.length}`,
          leading: (
            <FadeButton onPress={() => Nav.back()} style={styles.back} testID="preview-back" accessibilityLabel="返回">
              <BackArrowIcon size={24} color={colors.textPrimary} />
            </FadeButton>
          ),
        })}
      </View>
    </View>
  );
}

/** Opens the preview over the current screen: a see-through full-screen dialog that fades in, the screen beneath still drawn. */
export function previewImages(images: string[], initialIndex = 0): Promise<unknown> {
  return Nav.to(ImagePreviewPage, { images, initialIndex }, { seeThrough: true });
}

const styles = StyleSheet.create({
  // No backdrop of its own: the pictures and the bar lie over the screen that opened it.
  page: { flex: 1, backgroundColor: 'transparent', userSelect: 'none' } as object,
  // The bar has no background: a soft shadow keeps its white counter and arrow readable over a light screen beneath.
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    ...(Platform.OS === 'web' ? ({ filter: `drop-shadow(0px 0px 2px ${colors.scrim85})` } as object) : { shadowColor: colors.shadow, shadowOpacity: 0.85, shadowRadius: 2, shadowOffset: { width: 0, height: 0 } }),
  },
  back: { paddingHorizontal: 12, height: '100%', justifyContent: 'center' },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
