import React, { useEffect, useMemo, useState } from 'react';
import { I18nManager, Pressable, type GestureResponderEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import Svg, { Rect } from 'react-native-svg';
import { colors } from '@/app/style/theme';

/** What the indicator needs of a pager's controller. */
export interface PageControllerLike {
  readonly initialPage: number;
  /** The fractional page of the single attached position; null before layout. */
  readonly page: number | null;
  /** How many scroll positions are attached (the page is read only with exactly one). */
  readonly attachedCount: number;
  addListener(l: () => void): () => void;
}

/** A page controller fed by a horizontal paging list's scroll events. */
export class PageController implements PageControllerLike {
  page: number | null = null;
  attachedCount = 1;
  private viewport = 0;
  private listeners = new Set<() => void>();

  constructor(readonly initialPage = 0) {}

  readonly onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { contentOffset, layoutMeasurement } = e.nativeEvent;
    this.viewport = layoutMeasurement.width || this.viewport;
    this.setOffset(contentOffset.x, this.viewport);
  };

  /** Sets the scroll offset of a pager whose pages are `viewport` wide. */
  setOffset(offset: number, viewport: number): void {
    this.page = Math.max(0, offset) / Math.max(1, viewport);
    for (const l of [...this.listeners]) l();
  }

  addListener(l: () => void): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }
}

/** The scrolling-dots look: a row of dots that scrolls so that the active one stays visible. */
export interface ScrollingDotsEffect {
  dotWidth: number;
  dotHeight: number;
  spacing: number;
  radius: number;
  strokeWidth: number;
  activeStrokeWidth: number;
  activeDotScale: number;
  maxVisibleDots: number;
  fixedCenter: boolean;
  dotColor: string;
  activeDotColor: string;
  paintStyle: 'fill' | 'stroke';
}

/** The effect both picture pagers use. */
export const defaultDotsEffect: ScrollingDotsEffect = {
  dotWidth: 20,
  dotHeight: 10,
  spacing: 12,
  radius: 6,
  strokeWidth: 1,
  activeStrokeWidth: 1.5,
  activeDotScale: 1.3,
  maxVisibleDots: 5,
  fixedCenter: false,
  dotColor: colors.dotInactive,
  activeDotColor: colors.accent,
  paintStyle: 'fill',
};

export function effectSize(e: ScrollingDotsEffect, count: number): { width: number; height: number } {
  return { width: (e.dotWidth + e.spacing) * Math.min(count, e.maxVisibleDots), height: e.dotHeight * e.activeDotScale };
}

/** The first visible dot (fractional) for a page offset. */
function windowStart(e: ScrollingDotsEffect, count: number, offset: number): number {
  if (count <= e.maxVisibleDots) return 0;
  const half = Math.floor(e.maxVisibleDots / 2);
  return Math.max(0, Math.min(count - e.maxVisibleDots, offset - half));
}

/** The dot under a tap at `dx` from the left edge, or −1 between or beside the dots. */
export function hitTestDot(e: ScrollingDotsEffect, count: number, offset: number, dx: number): number {
  const step = e.dotWidth + e.spacing;
  const x = dx + windowStart(e, count, offset) * step - e.spacing / 2;
  if (x < 0) return -1;
  const i = Math.floor(x / step);
  if (i >= count || x - i * step > e.dotWidth) return -1;
  return i;
}

/** The offset the indicator shows: the controller's page, else its initial page, modulo the count. */
export function indicatorOffset(c: PageControllerLike, count: number): number {
  let p = c.initialPage;
  if (c.attachedCount === 1 && c.page !== null && c.page !== undefined) p = c.page;
  return count > 0 ? ((p % count) + count) % count : 0;
}

export interface SmoothIndicatorProps {
  offset: number;
  count: number;
  size: { width: number; height: number };
  quarterTurns: number;
  effect: ScrollingDotsEffect;
  onDotClicked?: (index: number) => void;
}

/** The painted dots. */
export function SmoothIndicator({ offset, count, size, quarterTurns, effect: e, onDotClicked }: SmoothIndicatorProps) {
  const step = e.dotWidth + e.spacing;
  const start = windowStart(e, count, offset);
  const cy = size.height / 2;
  const dots: React.ReactElement[] = [];
  for (let i = 0; i < count; i++) {
    const x = (i - start) * step + e.spacing / 2;
    if (x + e.dotWidth < 0 || x > size.width) continue;
    // Dots at the edges of a scrolling row are drawn smaller.
    const edge = count > e.maxVisibleDots && (x < step / 2 || x + e.dotWidth > size.width - step / 2) ? 0.7 : 1;
    const dw = e.dotWidth * edge;
    const dh = e.dotHeight * edge;
    dots.push(
      <Rect
        key={i}
        x={x + (e.dotWidth - dw) / 2}
        y={cy - dh / 2}
        width={dw}
        height={dh}
        rx={e.radius * edge}
        fill={e.paintStyle === 'fill' ? e.dotColor : 'none'}
        stroke={e.dotColor}
        strokeWidth={e.strokeWidth}
      />,
    );
  }
  const ax = (offset - start) * step + e.spacing / 2;
  const aw = e.dotWidth * e.activeDotScale;
  const ah = e.dotHeight * e.activeDotScale;
  const onPress = (ev: GestureResponderEvent) => {
    const dx = quarterTurns === 2 ? size.width - ev.nativeEvent.locationX : ev.nativeEvent.locationX;
    const index = hitTestDot(e, count, offset, dx);
    if (index !== -1 && index !== Math.trunc(offset)) onDotClicked?.(index);
  };
  return (
    <Pressable onPress={onPress} style={{ width: size.width, height: size.height, transform: [{ rotate: `${quarterTurns * 90}deg` }] }} testID="smooth-indicator">
      <Svg width={size.width} height={size.height} pointerEvents="none">
        {dots}
        {count > 0 ? (
          <Rect
            x={ax - (aw - e.dotWidth) / 2}
            y={cy - ah / 2}
            width={aw}
            height={ah}
            rx={e.radius * e.activeDotScale}
            fill={e.paintStyle === 'fill' ? e.activeDotColor : 'none'}
            stroke={e.activeDotColor}
            strokeWidth={e.activeStrokeWidth}
            testID="active-dot"
          />
        ) : null}
      </Svg>
    </Pressable>
  );
}

export interface SmoothPageIndicatorProps {
  controller: PageControllerLike;
  count: number;
  effect?: ScrollingDotsEffect;
  axis?: 'horizontal';
  onDotClicked?: (index: number) => void;
}

/** A dots indicator that follows a horizontal pager as it scrolls. */
export function SmoothPageIndicator({ controller, count, effect = defaultDotsEffect, onDotClicked }: SmoothPageIndicatorProps) {
  const size = useMemo(() => effectSize(effect, count), [effect, count]);
  const quarterTurns = I18nManager.isRTL ? 2 : 0;
  const [, setTick] = useState(0);
  useEffect(() => controller.addListener(() => setTick((t) => t + 1)), [controller]);
  return <SmoothIndicator offset={indicatorOffset(controller, count)} count={count} size={size} quarterTurns={quarterTurns} effect={effect} onDotClicked={onDotClicked} />;
}
