/*
 * Renders the time left to a target as a row of boxes with colons between them, and reports when
 * the target has passed. An effect keyed on the target's instant owns a one-second interval, whose
 * ticks either store new parts for the render or stop the interval and call back. The caller's
 * functions are reached through refs, so new ones on each render do not restart it.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { AppText } from '@/app/style/AppText';
import { colors, DEFAULT_GRADIENT } from '@/app/style/theme';
import { TimeUtils } from '@/app/util/TimeUtils';
import { r, sp, w } from '@/app/util/screen';

export interface CountDownViewProps {
  target: Date;
  onEnd: () => void;
  boxTextStyle?: TextStyle;
  separatorStyle?: TextStyle;
  /** A flat box colour (transparent allowed); the red-to-orange gradient by default. */
  boxColor?: string;
  boxSize?: { width: number; height: number };
  /** The clock (tests). */
  now?: () => Date;
  testID?: string;
}

/**
 * The boxed count-down to `target`: the time left is worked out from the clock
 * on every tick; a new target (another instant) restarts it, the same one
 * changes nothing. Once the target has passed it calls `onEnd` once.
 */
export function CountDownView({ target, onEnd, boxTextStyle, separatorStyle, boxColor, boxSize, now = () => new Date(), testID = 'count-down' }: CountDownViewProps) {
  // The number, not the Date, is the effect's dependency. Dates compare by identity, so a parent
  // passing a new one on each render would restart the interval every time.
  const at = target.getTime();
  const [parts, setParts] = useState(() => TimeUtils.calcTime(now(), target));
  const onEndRef = useRef(onEnd);
  const nowRef = useRef(now);
  // With no dependency list this runs after each render, and, declared before the timer effect, it
  // runs first: that effect already reads the current clock.
  useEffect(() => {
    onEndRef.current = onEnd;
    nowRef.current = now;
  });
  useEffect(() => {
    const finish = new Date(at);
    // The state's initialiser ran only on mounting; without this, a new target would show the old
    // parts until the next tick.
    setParts(TimeUtils.calcTime(nowRef.current(), finish));
    const timer = setInterval(() => {
      const t = nowRef.current();
      // Strictly less: a tick at the exact instant still draws. With exact ticks, a target 3000 ms
      // away ends at 4000 ms.
      if (finish.getTime() < t.getTime()) {
        // Cleared before the callback, so `onEnd` is not repeated even if it throws.
        clearInterval(timer);
        onEndRef.current();
        return;
      }
      setParts(TimeUtils.calcTime(t, finish));
    }, 1000);
    // Runs on unmounting and before a new target's effect, so two intervals never run side by
    // side.
    return () => clearInterval(timer);
  }, [at]);
  const size = boxSize ?? { width: w(15), height: w(15) };
  const text: TextStyle = { color: colors.white, fontSize: sp(10), fontWeight: '600', ...boxTextStyle };
  const sep: TextStyle = { color: colors.gradientStart, fontSize: sp(12), fontWeight: '600', ...separatorStyle };
  return (
    <View style={[styles.row, { height: size.height }]} testID={testID} accessibilityLabel={parts.join(':')}>
      {parts.map((p, i) => (
        <React.Fragment key={i}>
          {i > 0 ? (
            <View style={styles.sepSlot}>
              <AppText style={sep}>:</AppText>
            </View>
          ) : null}
          {boxColor !== undefined ? (
            <View style={[styles.box, size, { backgroundColor: boxColor }]}>
              <AppText style={text}>{p}</AppText>
            </View>
          ) : (
            <LinearGradient colors={DEFAULT_GRADIENT as [string, string]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={[styles.box, size]}>
              <AppText style={text}>{p}</AppText>
            </LinearGradient>
          )}
        </React.Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: { borderRadius: r(2), alignItems: 'center', justifyContent: 'center' },
  sepSlot: { width: 10, alignItems: 'center' },
});
