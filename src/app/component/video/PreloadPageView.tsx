import React, { createContext, memo, startTransition, useCallback, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent, Platform, ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';

import { offscreenProps } from '@/app/component/utils/offscreen';
import { useLatest } from '@/app/component/utils/useLatest';

import { type PagerHandle, PreloadPageController } from './PreloadPageController';
import type { PreloadPageViewProps } from './types';
import { VideoPlayerPool } from './VideoPlayerPool';
import { pageFromPixels, roundPage, visibleFraction } from './visibility';
import { colors } from '@/app/style/theme';

type FractionListener = (fraction: number) => void;

interface PageContextValue {
  index: number;
  /** The page the pager rests on or is being dragged to. */
  current: boolean;
  /** The players of this pager's pages: one per built page at most. */
  pool: VideoPlayerPool;
  subscribe: (index: number, listener: FractionListener) => () => void;
}

const PageContext = createContext<PageContextValue | null>(null);

/**
 * Calls `listener` with the page's visible fraction (0..1) whenever it
 * changes, and once when subscribed. Outside a pager the page counts as fully
 * visible.
 */
export function usePageVisibility(listener: FractionListener): void {
  const ctx = useContext(PageContext);
  const latest = useLatest(listener);
  const index = ctx?.index;
  const subscribe = ctx?.subscribe;
  useEffect(() => {
    if (index === undefined || !subscribe) {
      latest.current(1);
      return undefined;
    }
    return subscribe(index, (f) => latest.current(f));
  }, [index, subscribe, latest]);
}

/** The pager page around the caller, or null outside a pager. */
export function usePageSlot(): { index: number; current: boolean; pool: VideoPlayerPool } | null {
  const ctx = useContext(PageContext);
  return ctx ? { index: ctx.index, current: ctx.current, pool: ctx.pool } : null;
}

/** Time without scroll events after which a scroll counts as come to rest. */
const SCROLL_END_MS = 120;

export function validatePreloadCount(count: number): number {
  if (count < 0) throw new Error(`preloadPagesCount cannot be less than 0. Actual value: ${count}`);
  return count;
}

// Overscroll is held along the pager's own axis only, so that a vertical swipe over a
// horizontal pager inside a page still turns the outer pages.
const webSnapContainer = { scrollSnapType: 'y mandatory', overscrollBehaviorY: 'contain' } as unknown as ViewStyle;
const webSnapContainerX = { scrollSnapType: 'x mandatory', overscrollBehaviorX: 'contain' } as unknown as ViewStyle;
// One page per swipe, however fast the fling.
const webSnapPage = { scrollSnapAlign: 'start', scrollSnapStop: 'always' } as unknown as ViewStyle;

/**
 * A full-screen pager that keeps `preloadPagesCount` pages built on each side
 * of the visible one; pages further away are empty placeholders, so whatever
 * they hold (players) is released. On the web the pages snap by CSS scroll
 * snapping, one page per swipe, wheel step or PageDown.
 */
export function PreloadPageView<T>({
  items,
  renderItem,
  keyExtractor,
  preloadPagesCount,
  onPageChanged,
  onScrollEnd,
  initialIndex,
  vertical = true,
  controller: givenController,
  testID,
}: PreloadPageViewProps<T>) {
  // The count is taken once, when the pager is created.
  const [preload] = useState(() => validatePreloadCount(preloadPagesCount));
  // Players are made only when a page asks for one; all go with the pager.
  const [pool] = useState(() => new VideoPlayerPool(preload * 2 + 1));
  useEffect(() => () => pool.releaseAll(), [pool]);
  const [ownController] = useState(() => new PreloadPageController({ initialPage: initialIndex ?? 0 }));
  // A controller of another kind still gives its initial page; only ours can be driven.
  const controller = (givenController ?? ownController) as PreloadPageController;

  const scrollRef = useRef<ScrollView>(null);
  const [extent, setExtent] = useState(0);
  const [current, setCurrent] = useState(() => controller.startPage ?? controller.initialPage);
  // `heading`: the page an animated move is going to, kept across a resize.
  const state = useRef({ offset: 0, extent: 0, reported: current, placed: false, heading: null as number | null, endTimer: null as ReturnType<typeof setTimeout> | null });
  const listeners = useRef(new Map<number, Set<FractionListener>>());
  const latest = useLatest({ onPageChanged, onScrollEnd, count: items.length });

  // A pager inside a page of another pager is only as visible as that page.
  const outer = useContext(PageContext);
  const outerFraction = useRef(1);

  const notify = useCallback(() => {
    const s = state.current;
    if (s.extent <= 0) return;
    const page = pageFromPixels(s.offset, s.extent);
    listeners.current.forEach((set, index) => {
      const f = visibleFraction(page, index) * outerFraction.current;
      set.forEach((l) => l(f));
    });
  }, []);

  const outerIndex = outer?.index;
  const outerSubscribe = outer?.subscribe;
  useEffect(() => {
    if (outerIndex === undefined || !outerSubscribe) return undefined;
    return outerSubscribe(outerIndex, (f) => {
      outerFraction.current = f;
      notify();
    });
  }, [outerIndex, outerSubscribe, notify]);

  const subscribe = useCallback((index: number, listener: FractionListener) => {
    let set = listeners.current.get(index);
    if (!set) listeners.current.set(index, (set = new Set()));
    set.add(listener);
    const s = state.current;
    if (s.extent > 0 && s.placed) listener(visibleFraction(pageFromPixels(s.offset, s.extent), index) * outerFraction.current);
    return () => {
      set.delete(listener);
      if (set.size === 0 && listeners.current.get(index) === set) listeners.current.delete(index);
    };
  }, []);

  const handle = useMemo<PagerHandle>(
    () => ({
      offset: () => state.current.offset,
      extent: () => state.current.extent,
      scrollTo: (offset, animated) => {
        const s = state.current;
        s.heading = animated && s.extent > 0 ? Math.round(offset / s.extent) : null;
        scrollRef.current?.scrollTo(vertical ? { x: 0, y: offset, animated } : { x: offset, y: 0, animated });
      },
    }),
    [vertical],
  );

  useEffect(() => {
    if (typeof controller.attach !== 'function') return undefined;
    controller.attach(handle);
    return () => controller.detach(handle);
  }, [controller, handle]);

  useEffect(
    () => () => {
      if (state.current.endTimer) clearTimeout(state.current.endTimer);
    },
    [],
  );

  const onLayout = useCallback(
    (e: LayoutChangeEvent) => {
      const size = vertical ? e.nativeEvent.layout.height : e.nativeEvent.layout.width;
      if (size > 0 && Math.abs(size - state.current.extent) >= 0.5) {
        const s = state.current;
        // Keep the page across a resize: the start page before the first layout,
        // the page an animated move is going to while it runs.
        const page = s.placed && s.extent > 0 ? (s.heading ?? Math.round(pageFromPixels(s.offset, s.extent))) : current;
        s.heading = null;
        s.extent = size;
        s.offset = page * size;
        setExtent(size);
      }
    },
    [vertical, current],
  );

  // Once the pages have their size, put the viewport on the current page.
  useLayoutEffect(() => {
    if (extent <= 0) return;
    const s = state.current;
    // A fresh scroll view already stands at 0 (it had no pages before its size was known); a scroll
    // there would only make the browser lay the new pages out at once.
    if (s.placed || s.offset !== 0) handle.scrollTo(s.offset, false);
    if (!s.placed) {
      s.placed = true;
      controller.consumePending?.();
    }
    notify();
  }, [extent, handle, notify, controller]);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const s = state.current;
      if (!s.placed || s.extent <= 0) return;
      const offset = vertical ? e.nativeEvent.contentOffset.y : e.nativeEvent.contentOffset.x;
      // An event that finds the viewport where it stood is no scroll: the viewport arriving where a
      // layout put it, or the web's repeat of the last event when a scroll stops.
      const moved = Math.abs(offset - s.offset) >= 1;
      s.offset = offset;
      notify();
      const page = pageFromPixels(s.offset, s.extent);
      const rounded = Math.min(Math.max(0, latest.current.count - 1), roundPage(page));
      if (rounded !== s.reported) {
        s.reported = rounded;
        // Building the new window of pages is a long render: as a transition it yields to the
        // browser, so that the page coming on screen (asked to play by the visibility listeners
        // above) starts its video and draws its first frame meanwhile.
        startTransition(() => setCurrent(rounded));
        latest.current.onPageChanged?.(rounded);
      }
      if (!moved && !s.endTimer) return;
      if (s.endTimer) clearTimeout(s.endTimer);
      s.endTimer = setTimeout(() => {
        s.endTimer = null;
        s.heading = null;
        latest.current.onScrollEnd?.(roundPage(pageFromPixels(s.offset, s.extent)));
      }, SCROLL_END_MS);
    },
    [vertical, notify, latest],
  );

  const web = Platform.OS === 'web';
  const pageStyle = useMemo<ViewStyle>(() => (vertical ? { height: extent, width: '100%' } : { width: extent, height: '100%' }), [vertical, extent]);

  return (
    <ScrollView
      ref={scrollRef}
      testID={testID}
      style={[styles.fill, web && (vertical ? webSnapContainer : webSnapContainerX)]}
      horizontal={!vertical}
      pagingEnabled={!web}
      onLayout={onLayout}
      onScroll={onScroll}
      scrollEventThrottle={16}
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      bounces
      decelerationRate="fast"
    >
      {extent > 0 &&
        items.map((item, index) => (
          <PagerPage
            key={keyExtractor ? keyExtractor(item, index) : String(index)}
            item={item}
            index={index}
            // Every page beyond the built ones is the same placeholder, so that a page change redraws only the pages it builds or moves.
            distance={Math.min(Math.abs(index - current), preload + 1)}
            preload={preload}
            style={pageStyle}
            renderItem={renderItem}
            pool={pool}
            subscribe={subscribe}
          />
        ))}
    </ScrollView>
  );
}

interface PagerPageProps<T> {
  item: T;
  index: number;
  /** From the current page, at most `preload + 1`. */
  distance: number;
  preload: number;
  style: ViewStyle;
  renderItem: PreloadPageViewProps<T>['renderItem'];
  pool: VideoPlayerPool;
  subscribe: PageContextValue['subscribe'];
}

const PagerPage = memo(function PagerPage<T>({ item, index, distance, preload, style, renderItem, pool, subscribe }: PagerPageProps<T>) {
  const built = distance <= preload;
  return (
    // Only the page on screen is in the focus order: the built neighbours are skipped.
    <View style={[style, Platform.OS === 'web' && webSnapPage]} testID={built ? `pager-page-${index}` : undefined} {...offscreenProps(distance !== 0)}>
      {built ? (
        <PageSlot index={index} current={distance === 0} pool={pool} subscribe={subscribe}>
          {renderItem(item, { index, isCurrent: distance === 0, distance })}
        </PageSlot>
      ) : null}
    </View>
  );
}, samePage) as <T>(props: PagerPageProps<T>) => React.ReactElement;

/** A placeholder stays one while its place and size do; a built page redraws on any change of its props. */
function samePage<T>(a: PagerPageProps<T>, b: PagerPageProps<T>): boolean {
  if (a.distance > a.preload && b.distance > b.preload) return a.index === b.index && a.style === b.style;
  return (Object.keys(a) as (keyof PagerPageProps<T>)[]).every((k) => a[k] === b[k]);
}

function PageSlot({ index, current, pool, subscribe, children }: Omit<PageContextValue, 'subscribe'> & { subscribe: PageContextValue['subscribe']; children: React.ReactNode }) {
  const value = useMemo(() => ({ index, current, pool, subscribe }), [index, current, pool, subscribe]);
  return <PageContext.Provider value={value}>{children}</PageContext.Provider>;
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.background },
});
