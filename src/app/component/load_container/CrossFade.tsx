/*
 * Draws one keyed child, and for the length of a fade also the child it replaces. A key change is
 * caught during rendering, which stores the old key; a layout effect then drives one shared value
 * from 0 to 1, and its end removes the old layer.
 */
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

export const CROSS_FADE_MS = 250;

/**
 * Fades the old child out and the new one in, centred on top of each other,
 * whenever `childKey` changes; a new child under the same key just replaces the old one.
 */
export function CrossFade({ childKey, render, duration = CROSS_FADE_MS }: { childKey: string; render: (key: string) => React.ReactNode; duration?: number }) {
  const [current, setCurrent] = useState(childKey);
  const [leaving, setLeaving] = useState<string | null>(null);
  const [fade] = useState(() => new Animated.Value(1));
  const running = useRef<Animated.CompositeAnimation | null>(null);
  if (current !== childKey) {
    setLeaving(current);
    setCurrent(childKey);
  }

  // A layout effect resets the value before the paint, so the new child does not flash at full
  // opacity.
  useLayoutEffect(() => {
    if (leaving === null) return;
    // A stopped run reports finished as false, so it cannot clear the key that the next fade is
    // using.
    running.current?.stop();
    fade.setValue(0);
    const anim = Animated.timing(fade, { toValue: 1, duration, useNativeDriver: false });
    running.current = anim;
    anim.start(({ finished }) => {
      if (finished) setLeaving(null);
    });
  }, [leaving, childKey, fade, duration]);

  useEffect(() => () => running.current?.stop(), []);

  const out = leaving !== null && leaving !== childKey ? leaving : null;
  return (
    <View style={styles.stack}>
      {out !== null ? (
        <Animated.View key={`out-${out}`} style={[styles.layer, { opacity: Animated.subtract(1, fade) }]} pointerEvents="none">
          {render(out)}
        </Animated.View>
      ) : null}
      <Animated.View key={`in-${childKey}`} style={[styles.layer, { opacity: out !== null ? fade : 1 }]} testID={`load-state-${childKey}`}>
        {render(childKey)}
      </Animated.View>
    </View>
  );
}

/**
 * Absolute layers give the stack no height, so the parent must supply one.
 */
const styles = StyleSheet.create({
  stack: { flex: 1 },
  layer: { ...StyleSheet.absoluteFill },
});
