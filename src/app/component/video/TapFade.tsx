/*
 * Gives its child press feedback and delays the tap it reports. Press-in and press-out animate one
 * shared opacity value, while the press itself only arms a timer that later calls the handler.
 * Without a handler the wrapper is disabled, so it neither dims nor arms the timer.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, type StyleProp, type ViewStyle } from 'react-native';

/**
 * A tap wrapper that dims its child to 40 % in 50 ms while pressed, brings it
 * back over 660 ms and reports the tap 100 ms after it.
 */
export function TapFade({
  onPress,
  children,
  style,
  testID,
  accessibilityLabel,
}: {
  onPress?: () => void;
  children: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}) {
  const [opacity] = useState(() => new Animated.Value(1));
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // An unmount within the 100 ms drops the pending tap, so the handler never runs for a
      // wrapper that is gone.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      disabled={!onPress}
      onPressIn={() => Animated.timing(opacity, { toValue: 0.4, duration: 50, useNativeDriver: false }).start()}
      onPressOut={() => Animated.timing(opacity, { toValue: 1, duration: 660, easing: Easing.inOut(Easing.cubic), useNativeDriver: false }).start()}
      onPress={() => {
        // A second tap restarts the wait: taps at 0 and 60 ms give one call, at 160 ms.
        if (timer.current) clearTimeout(timer.current);
        timer.current = setTimeout(() => {
          timer.current = null;
          onPress?.();
        }, 100);
      }}
      style={style}
    >
      <Animated.View style={{ opacity, alignItems: 'center' }}>{children}</Animated.View>
    </Pressable>
  );
}
