import React, { memo, useCallback, useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { Animated, type LayoutChangeEvent, PanResponder, StyleSheet, View } from 'react-native';
import { colors } from '@/app/style/theme';

import { claimsSidewaysDrags } from '@/app/component/utils/touchClaim';

/** Playback progress, 0 to 1; writes are clamped and listeners hear only real changes. */
export class InteractiveSliderController {
  private v: number;
  private readonly listeners = new Set<() => void>();

  constructor(initial = 0) {
    this.v = clamp01(initial);
  }

  get value(): number {
    return this.v;
  }

  set value(next: number) {
    const c = clamp01(next);
    if (c === this.v) return;
    this.v = c;
    this.listeners.forEach((l) => l());
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

function clamp01(v: number): number {
  if (!Number.isFinite(v)) return 0;
  return v < 0 ? 0 : v > 1 ? 1 : v;
}

const noSubscription = () => () => undefined;

/**
 * The controller's value, re-rendering on change; while `follow` is false the
 * value read at the last render stands and changes do not re-render.
 */
export function useSliderProgress(controller: InteractiveSliderController, follow = true): number {
  const subscribe = useCallback((cb: () => void) => controller.addListener(cb), [controller]);
  const read = () => controller.value;
  return useSyncExternalStore(follow ? subscribe : noSubscription, read, read);
}

/** Elastic-out with period 0.8: overshoots to 1.0625 at 0.4, then settles. */
export function elasticOut(t: number, period = 0.8): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  return 2 ** (-10 * t) * Math.sin(((t - period / 4) * (Math.PI * 2)) / period) + 1;
}

/** The curve's first peak: the overshoot the layout reserves for the bar. */
export const MAX_SIZE_FACTOR = elasticOut(0.4);

const TRANSITION_MS = 750;
const MARGIN = 10;
/** The gap of 8 on each side of the (never shown) icons still counts in the drag arithmetic. */
const ICON_GAPS = 16;

export interface InteractiveSliderProps {
  controller: InteractiveSliderController;
  onFocusChange?: (focused: boolean) => void;
  /** The final progress when a drag ends. */
  onProgressUpdated?: (progress: number) => void;
  insets?: { left?: number; top?: number; right?: number; bottom?: number };
  unfocusedHeight?: number;
  focusedHeight?: number;
  unfocusedOpacity?: number;
  foregroundColor?: string;
  backgroundColor?: string;
  testID?: string;
}

/**
 * The thin progress bar of a video page: dimmed and 3 high at rest, bright
 * and 8 high while dragged sideways (elastic, 750 ms). The head moves by the
 * drag distance, not to the finger; the owner gets the focus changes and the
 * final progress. Vertical moves are left to the pager behind it.
 */
export function InteractiveSlider({
  controller,
  onFocusChange,
  onProgressUpdated,
  insets = { bottom: 5 },
  unfocusedHeight = 3,
  focusedHeight = 8,
  unfocusedOpacity = 0.4,
  foregroundColor = colors.accent,
  backgroundColor = colors.trackInactive,
  testID = 'interactive-slider',
}: InteractiveSliderProps) {
  const left = insets.left ?? 0;
  const right = insets.right ?? 0;
  const top = insets.top ?? 0;
  const bottom = insets.bottom ?? 0;
  const [width, setWidth] = useState(0);
  const [height] = useState(() => new Animated.Value(unfocusedHeight));
  const [opacity] = useState(() => new Animated.Value(unfocusedOpacity));
  const [drag] = useState(() => new SliderDrag(height, opacity));
  useLayoutEffect(() => {
    drag.configure({ onFocusChange, onProgressUpdated, width, left, right, controller, focusedHeight, unfocusedHeight, unfocusedOpacity });
  });
  useEffect(() => {
    drag.setMounted(true);
    return () => drag.setMounted(false);
  }, [drag]);

  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const drawn = Math.max(0, width - left - right - MARGIN * 2);

  return (
    <View testID={testID} onLayout={onLayout} style={[styles.box, claimsSidewaysDrags, { paddingLeft: left, paddingRight: right, paddingTop: top, paddingBottom: bottom }]} {...drag.handlers.panHandlers}>
      {/* Keeps the slider's height fixed through the elastic overshoot. */}
      <View style={{ height: focusedHeight * MAX_SIZE_FACTOR }} />
      <Animated.View
        pointerEvents="none"
        style={[styles.track, { left: left + MARGIN, right: right + MARGIN, bottom, height, borderRadius: 999, backgroundColor }]}
      >
        <Animated.View style={[StyleSheet.absoluteFill, { opacity }]}>
          <SliderFill controller={controller} drawn={drawn} height={height} color={foregroundColor} testID={`${testID}-fill`} />
        </Animated.View>
      </Animated.View>
    </View>
  );
}

/**
 * The filled part and the head. Only this follows the progress, so that a
 * playing video's ticks redraw two views, not the whole slider.
 */
const SliderFill = memo(function SliderFill({ controller, drawn, height, color, testID }: { controller: InteractiveSliderController; drawn: number; height: Animated.Value; color: string; testID: string }) {
  const x = useSliderProgress(controller) * drawn;
  const [halfHeight] = useState(() => Animated.multiply(height, -0.5));
  return (
    <>
      <View testID={testID} style={[styles.fill, { width: x, backgroundColor: color }]} />
      <Animated.View style={[styles.head, { left: x, width: height, height, borderRadius: 999, backgroundColor: color, transform: [{ translateX: halfHeight }] }]} />
    </>
  );
});

interface SliderConfig {
  onFocusChange?: (focused: boolean) => void;
  onProgressUpdated?: (progress: number) => void;
  width: number;
  left: number;
  right: number;
  controller: InteractiveSliderController;
  focusedHeight: number;
  unfocusedHeight: number;
  unfocusedOpacity: number;
}

const isSideways = (dx: number, dy: number) => Math.abs(dx) > 4 && Math.abs(dx) > Math.abs(dy) * 1.2;

/** The sideways drag of a slider: it moves the progress by the drag distance over the bar width. */
export class SliderDrag {
  config: SliderConfig | null = null;
  mounted = false;
  private lastDx = 0;
  readonly handlers;

  constructor(
    private readonly height: Animated.Value,
    private readonly opacity: Animated.Value,
  ) {
    this.handlers = PanResponder.create({
      onStartShouldSetPanResponder: () => false,
      onMoveShouldSetPanResponder: (_e, g) => isSideways(g.dx, g.dy),
      onMoveShouldSetPanResponderCapture: (_e, g) => isSideways(g.dx, g.dy),
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (_e, g) => this.start(g.dx),
      onPanResponderMove: (_e, g) => this.move(g.dx),
      onPanResponderRelease: () => this.end(),
      onPanResponderTerminate: () => this.end(),
    });
  }

  configure(config: SliderConfig): void {
    this.config = config;
  }

  setMounted(mounted: boolean): void {
    this.mounted = mounted;
  }

  private animateTo(h: number, o: number): void {
    Animated.parallel([
      Animated.timing(this.height, { toValue: h, duration: TRANSITION_MS, easing: elasticOut, useNativeDriver: false }),
      Animated.timing(this.opacity, { toValue: o, duration: TRANSITION_MS, easing: elasticOut, useNativeDriver: false }),
    ]).start();
  }

  start(dx: number): void {
    const c = this.config;
    if (!this.mounted || !c) return;
    this.lastDx = 0;
    this.animateTo(c.focusedHeight, 1);
    c.onFocusChange?.(true);
    // The few pixels moved before the drag was recognised count too.
    this.move(dx);
  }

  move(dx: number): void {
    const c = this.config;
    if (!this.mounted || !c) return;
    const barWidth = c.width - c.left - c.right - ICON_GAPS;
    const step = dx - this.lastDx;
    this.lastDx = dx;
    if (barWidth <= 0) return;
    c.controller.value = c.controller.value + step / barWidth;
  }

  end(): void {
    const c = this.config;
    if (!this.mounted || !c) return;
    this.animateTo(c.unfocusedHeight, c.unfocusedOpacity);
    c.onFocusChange?.(false);
    c.onProgressUpdated?.(c.controller.value);
  }
}

const styles = StyleSheet.create({
  box: { width: '100%', justifyContent: 'flex-end' },
  track: { position: 'absolute', overflow: 'hidden' },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  head: { position: 'absolute', top: 0 },
});
