/*
 * Turns raw touches into single and double taps and plays a heart for each double tap. A touch is
 * recorded on grant, marked as a drag on move and judged on release, where it either completes a
 * pair or starts a timer that later reports a single tap. That bookkeeping lives in refs, because
 * it must not cause renders; only the list of hearts is state. A heart runs its own animation and,
 * when it finishes, calls back to be taken off the list.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, type GestureResponderEvent, StyleSheet, View } from 'react-native';
import Svg, { Defs, Path, RadialGradient, Stop } from 'react-native-svg';

import { useLatest } from '@/app/component/utils/useLatest';
import { colors } from '@/app/style/theme';

/** Two taps closer than this in time and space make a double tap. */
export const DOUBLE_TAP_MS = 300;
/**
 * Compared separately on x and y, so the allowed area is a square around the first tap, not a
 * circle.
 */
const DOUBLE_TAP_SLOP = 40;
/** A touch that moves farther than this is a drag, not a tap. */
const TAP_SLOP = 10;
export const HEART_MS = 1600;
const HEART_SIZE = 100;

/** Scale and opacity of the heart at animation value `v` (0..1). */
export function heartFrame(v: number): { scale: number; opacity: number } {
  if (v < 0.1) return { scale: 1.1 - v, opacity: 9.9 * v };
  if (v < 0.8) return { scale: 1, opacity: 0.99 };
  // Rescales the last fifth to 0..1: v = 0.9 gives t = 0.5, hence scale 1.5 and opacity 0.49. At
  // the end 0.99 - t falls below zero, which the Math.max catches.
  const t = (v - 0.8) / 0.2;
  return { scale: 1 + t, opacity: Math.max(0, 0.99 - t) };
}

/** The tilt of a new heart: within ±18°. */
export function heartTilt(random: () => number = Math.random): number {
  // A random value of 0 gives -18°, 0.5 gives no tilt, and values near 1 approach +18°.
  return (Math.PI / 10) * (2 * random() - 1);
}

export interface HeartPosition {
  id: number;
  x: number;
  y: number;
}

/**
 * Tells a single tap from a double tap over its child. A single tap is
 * reported once no second tap follows; a double tap is reported at once and
 * drops a heart at the point of the second tap.
 */
export function FeedVideoGesture({
  onSingleTap,
  onDoubleTap,
  children,
  testID = 'feed-video-gesture',
}: {
  onSingleTap: () => void;
  onDoubleTap?: () => void;
  children?: React.ReactNode;
  testID?: string;
}) {
  const [hearts, setHearts] = useState<HeartPosition[]>([]);
  const serial = useRef(0);
  const touch = useRef<{ x: number; y: number; pageX: number; pageY: number; moved: boolean } | null>(null);
  const lastTap = useRef<{ at: number; x: number; y: number } | null>(null);
  const singleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The timer reads the callbacks through this ref when it fires, not those of the render in which
  // the tap happened.
  const latest = useLatest({ onSingleTap, onDoubleTap });

  // Without this a tap just before unmounting would still be reported afterwards.
  useEffect(
    () => () => {
      if (singleTimer.current) clearTimeout(singleTimer.current);
    },
    [],
  );

  const onGrant = (e: GestureResponderEvent) => {
    const n = e.nativeEvent;
    // The location values are relative to the touched view and place the heart; the page values
    // are relative to the screen and measure movement.
    touch.current = { x: n.locationX, y: n.locationY, pageX: n.pageX, pageY: n.pageY, moved: false };
  };
  const onMove = (e: GestureResponderEvent) => {
    const t = touch.current;
    if (!t) return;
    const n = e.nativeEvent;
    // Once set, the mark stays for the whole touch, so a finger that returns to its start still
    // counts as a drag.
    if (Math.abs(n.pageX - t.pageX) > TAP_SLOP || Math.abs(n.pageY - t.pageY) > TAP_SLOP) t.moved = true;
  };
  const onRelease = () => {
    const t = touch.current;
    touch.current = null;
    // A drag leaves lastTap and the timer alone, so a single tap already waiting is still
    // reported.
    if (!t || t.moved) return;
    const now = Date.now();
    const prev = lastTap.current;
    // Taps 250 ms and 30 units apart make a pair; at 45 units apart the second instead restarts
    // the timer as a new first tap.
    if (prev && now - prev.at <= DOUBLE_TAP_MS && Math.abs(prev.x - t.x) <= DOUBLE_TAP_SLOP && Math.abs(prev.y - t.y) <= DOUBLE_TAP_SLOP) {
      // Forgetting the pair makes a third quick tap start afresh instead of forming another double
      // tap with the second.
      lastTap.current = null;
      if (singleTimer.current) clearTimeout(singleTimer.current);
      singleTimer.current = null;
      latest.current.onDoubleTap?.();
      // The serial number keeps keys distinct even for two hearts at the same point.
      const id = ++serial.current;
      setHearts((list) => [...list, { id, x: t.x, y: t.y }]);
      return;
    }
    lastTap.current = { at: now, x: t.x, y: t.y };
    if (singleTimer.current) clearTimeout(singleTimer.current);
    singleTimer.current = setTimeout(() => {
      singleTimer.current = null;
      lastTap.current = null;
      latest.current.onSingleTap();
    }, DOUBLE_TAP_MS);
  };
  // Runs when another responder, such as a scrolling parent, takes the touch over, which the
  // termination request allows. No release follows, so the touch is dropped here.
  const onTerminate = () => {
    touch.current = null;
    console.log('onTapCancel');
  };

  const remove = useCallback((id: number) => setHearts((list) => list.filter((p) => p.id !== id)), []);

  return (
    <View
      testID={testID}
      style={StyleSheet.absoluteFill}
      onStartShouldSetResponder={() => true}
      onResponderTerminationRequest={() => true}
      onResponderGrant={onGrant}
      onResponderMove={onMove}
      onResponderRelease={onRelease}
      onResponderTerminate={onTerminate}
    >
      {children}
      {hearts.map((p) => (
        <FeedFavoriteAnimationIcon key={p.id} position={p} onAnimationComplete={() => remove(p.id)} />
      ))}
    </View>
  );
}

/** The heart of a double tap: it turns, swells and fades at the tapped point over 1.6 s. */
export function FeedFavoriteAnimationIcon({ position, onAnimationComplete }: { position: { x: number; y: number }; onAnimationComplete: () => void }) {
  // The initialisers run once per heart, so a re-render neither changes its tilt nor restarts its
  // progress.
  const [tilt] = useState(() => heartTilt());
  const [value] = useState(() => new Animated.Value(0));
  const done = useLatest(onAnimationComplete);

  useEffect(() => {
    const a = Animated.timing(value, { toValue: 1, duration: HEART_MS, easing: Easing.linear, useNativeDriver: false });
    a.start(({ finished }) => {
      // Stopping the animation on unmount also calls back, but with finished false, so only a
      // heart that ran to its end asks to be removed.
      if (finished) done.current();
    });
    return () => a.stop();
  }, [value, done]);

  const scale = value.interpolate({ inputRange: [0, 0.1, 0.8, 1], outputRange: [1.1, 1, 1, 2] });
  // With 1600 ms in total, the heart fades in until 160 ms, holds until 1280 ms and is invisible
  // from 1584 ms, shortly before its removal.
  const opacity = value.interpolate({ inputRange: [0, 0.1, 0.8, 0.99, 1], outputRange: [0, 0.99, 0.99, 0, 0], extrapolate: 'clamp' });

  // The outer box centres and tilts the heart, and the inner one scales it from its bottom edge.
  // Ignoring pointer events lets further taps through to the gesture layer.
  return (
    <View
      testID="feed-heart"
      pointerEvents="none"
      style={[styles.heartBox, { left: position.x - HEART_SIZE / 2, top: position.y - HEART_SIZE / 2, transform: [{ rotate: `${tilt}rad` }] }]}
    >
      <Animated.View style={{ width: HEART_SIZE, height: HEART_SIZE, opacity, transformOrigin: 'bottom', transform: [{ scale }] }}>
        <HeartShape size={HEART_SIZE} />
      </Animated.View>
    </View>
  );
}

function HeartShape({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Defs>
        <RadialGradient id="feedHeart" cx="33%" cy="33%" r="50%">
          <Stop offset="0" stopColor={colors.heartGradientStart} />
          <Stop offset="1" stopColor={colors.heartGradientEnd} />
        </RadialGradient>
      </Defs>
      <Path
        fill="url(#feedHeart)"
        d="M12 21.35l-1.45-1.32C5.4 15.36 2 12.28 2 8.5 2 5.42 4.42 3 7.5 3c1.74 0 3.41.81 4.5 2.09C13.09 3.81 14.76 3 16.5 3 19.58 3 22 5.42 22 8.5c0 3.78-3.4 6.86-8.55 11.54L12 21.35z"
      />
    </Svg>
  );
}

const styles = StyleSheet.create({
  heartBox: { position: 'absolute', width: HEART_SIZE, height: HEART_SIZE },
});
