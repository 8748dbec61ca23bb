/*
 * Lays a delete button under the right edge of a row and lets the row's front slide left to
 * uncover it. One drag object, made once per mount, holds the animated offset, the open flag and
 * the gesture handlers; a release either counts as a tap or snaps the front open or closed. The
 * callbacks are reached through refs, so the handlers made at mount call the latest ones.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/app/style/AppText';
import { colors, fontSizes } from '@/app/style/theme';
import { sp, w } from '@/app/util/screen';
import { TrashIcon } from '@/app/component/icons/Icons';

/**
 * Width in design units. It is used through w() for the button, the drag limit and the snap
 * thresholds, so these stay in step when it changes.
 */
const ACTION_WIDTH = 60;

/**
 * A row that a leftward drag (a mouse drag on the web) slides open onto "删除".
 * It takes the touches its own buttons do not: a tap that hardly moved is its
 * press (or closes it when open), a sideways drag moves it.
 */
export function SwipeDeleteRow({ children, onDelete, onPress, testID }: { children: React.ReactNode; onDelete: () => void; onPress?: () => void; testID?: string }) {
  const del = useRef(onDelete);
  const press = useRef(onPress);
  // The flag and offset live outside React state, so a drag moves the front without rendering the
  // children again. snap, tap and pan start as placeholders because they refer to d itself and are
  // filled in below.
  const [drag] = useState(() => {
    const x = new Animated.Value(0);
    const d = { x, open: false, tap: () => undefined as void, snap: (_to: boolean) => undefined as void, pan: undefined as unknown as ReturnType<typeof PanResponder.create> };
    d.snap = (to: boolean) => {
      d.open = to;
      Animated.timing(x, { toValue: to ? -w(ACTION_WIDTH) : 0, duration: 150, useNativeDriver: false }).start();
    };
    d.tap = () => press.current?.();
    d.pan = PanResponder.create({
      // Claims touches that no child has taken, which is how a tap on the row's plain area reaches
      // the release handler.
      onStartShouldSetPanResponder: () => true,
      // Claims a move only when it is clearly sideways: dx 12 with dy 5 qualifies, while dx 12
      // with dy 20 does not and is left to a vertical scroll.
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
      // The capture phase asks this view before its children, so a sideways drag that starts on a
      // button inside the row still moves the row.
      onMoveShouldSetPanResponderCapture: (_e, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
      // Offset is the resting position plus the finger's travel, clamped between fully open and
      // closed. With a scaled width of 60, an open row dragged right by 20 stands at -40, and a
      // closed row dragged right stays at 0.
      onPanResponderMove: (_e, g) => x.setValue(Math.min(0, Math.max(-w(ACTION_WIDTH), (d.open ? -w(ACTION_WIDTH) : 0) + g.dx))),
      onPanResponderRelease: (_e, g) => {
        // Less than 6 in both directions counts as a tap, which closes an open row and does not
        // trigger its press.
        if (Math.abs(g.dx) < 6 && Math.abs(g.dy) < 6) {
          if (d.open) d.snap(false);
          else d.tap();
          return;
        }
        // One third of the width decides. At width 60, a closed row opens when dragged left by
        // more than 20, or on a fast leftward flick (vx below -0.5); an open row stays open unless
        // it is dragged right by 20 or more.
        d.snap(d.open ? g.dx < w(ACTION_WIDTH) / 3 : g.dx < -w(ACTION_WIDTH) / 3 || g.vx < -0.5);
      },
      // A gesture taken away midway returns to the last settled state, so the front doesn't stop
      // halfway.
      onPanResponderTerminate: () => d.snap(d.open),
      onPanResponderTerminationRequest: () => false,
    });
    return d;
  });
  // Runs after every render, as it has no dependency list, and keeps the refs on the newest
  // callbacks.
  useEffect(() => {
    del.current = onDelete;
    press.current = onPress;
  });
  return (
    <View style={styles.swipe} testID={testID}>
      <Pressable
        style={styles.action}
        onPress={() => {
          // Slides the row shut before asking for deletion, so a declined confirmation leaves a
          // closed row.
          drag.snap(false);
          del.current();
        }}
        accessibilityRole="button"
        testID={testID ? `${testID}-delete` : undefined}
      >
        <TrashIcon size={sp(18)} color={colors.textPrimary} />
        <AppText style={styles.actionText}>删除</AppText>
      </Pressable>
      <Animated.View style={[styles.front, { transform: [{ translateX: drag.x }] }]} {...drag.pan.panHandlers}>
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  swipe: { overflow: 'hidden' },
  action: { position: 'absolute', right: 0, top: 0, bottom: 0, width: w(ACTION_WIDTH), backgroundColor: colors.swipeDelete, alignItems: 'center', justifyContent: 'center' },
  actionText: { color: colors.textPrimary, fontSize: sp(fontSizes.caption) },
  front: { backgroundColor: colors.surfaceLight },
});
