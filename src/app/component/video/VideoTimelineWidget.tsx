import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { AppText as Text } from '@/app/style/AppText';

import { TimeUtils } from '@/app/util/TimeUtils';

import { type InteractiveSliderController, useSliderProgress } from './InteractiveSlider';
import { colors, fontSizes } from '@/app/style/theme';

export interface VideoTimelineWidgetProps {
  /** True while the scrubber is held. */
  isDragging: boolean;
  sliderController: InteractiveSliderController;
  /** The video's length in whole seconds; taken once, when the box is created. */
  totalSeconds: number;
}

/** The current time at `progress` of a video of `totalSeconds`, rounded down to the second. */
export function timelineTexts(progress: number, totalSeconds: number): { current: string; total: string } {
  return {
    current: TimeUtils.formatTimeToVideo(Math.floor(progress * totalSeconds)),
    total: TimeUtils.formatTimeToVideo(totalSeconds),
  };
}

/**
 * The box with the current and total play time that fades and slides in
 * (300 ms) while the scrubber is held and out again when it is released.
 */
export function VideoTimelineWidget({ isDragging, sliderController, totalSeconds }: VideoTimelineWidgetProps) {
  const [totalText] = useState(() => TimeUtils.formatTimeToVideo(totalSeconds));
  const [total] = useState(totalSeconds);
  const [anim] = useState(() => new Animated.Value(0));
  const [boxHeight, setBoxHeight] = useState(0);
  // The box is out of sight unless held or fading out: only then does it follow the progress.
  const [fading, setFading] = useState(false);
  const [wasDragging, setWasDragging] = useState(isDragging);
  if (wasDragging !== isDragging) {
    setWasDragging(isDragging);
    setFading(!isDragging);
  }
  const progress = useSliderProgress(sliderController, isDragging || fading);

  // A box built hidden stays hidden without a fade: a fade to where it stands would still draw each frame of it.
  const faded = useRef(false);
  useEffect(() => {
    if (!isDragging && !faded.current) return undefined;
    faded.current = true;
    // Runs from wherever the value stands, so a reversal mid-way picks up from there.
    const a = Animated.timing(anim, { toValue: isDragging ? 1 : 0, duration: 300, easing: Easing.inOut(Easing.ease), useNativeDriver: false });
    a.start(({ finished }) => {
      if (finished && !isDragging) setFading(false);
    });
    return () => a.stop();
  }, [isDragging, anim]);

  const translateY = anim.interpolate({ inputRange: [0, 1], outputRange: [boxHeight / 2, 0] });
  const onLayout = (e: LayoutChangeEvent) => setBoxHeight(e.nativeEvent.layout.height);

  return (
    <Animated.View testID="video-timeline" pointerEvents="none" style={{ opacity: anim, transform: [{ translateY }] }}>
      <View style={styles.box} onLayout={onLayout}>
        <Text testID="video-timeline-current" style={styles.current}>
          {TimeUtils.formatTimeToVideo(Math.floor(progress * total))}
        </Text>
        <Text style={styles.sep}>{'  /  '}</Text>
        <Text testID="video-timeline-total" style={styles.total}>
          {totalText}
        </Text>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    padding: 12,
    borderRadius: 8,
    backgroundColor: colors.scrim80,
    shadowColor: colors.shadow,
    shadowOpacity: 0.5,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 0 },
  },
  current: { color: colors.textOnDarkStrong, fontSize: fontSizes.titleLarge, fontWeight: 'bold' },
  sep: { color: colors.textOnDarkMedium, fontSize: fontSizes.subtitle },
  total: { color: colors.textOnDarkMedium, fontSize: fontSizes.subtitle, fontWeight: 'bold' },
});
