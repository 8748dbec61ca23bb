import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, PanResponder, Platform, Pressable, RefreshControl, StyleSheet, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent, type StyleProp, type ViewStyle } from 'react-native';
import { AppText as Text } from '@/app/style/AppText';

import { FILL_SETTLE_MS } from './EndPager';
import type { RefreshFooter, RefreshHeader } from './indicators';
import { runLoad, runRefresh, type RefreshController } from './RefreshController';
import { fontSizes } from '@/app/style/theme';

/** How far from the end a load starts. */
export const LOAD_TRIGGER_DISTANCE = 70;
/** How far the header must be pulled (after damping) to refresh. */
export const PULL_TRIGGER = 60;
export const HEADER_HEIGHT = 50;
/** The load-more footer's height. */
export const FOOTER_HEIGHT = 50;
const PULL_MAX = 140;
const PULL_DAMPING = 0.5;

export interface RefreshListProps {
  controller: RefreshController;
  itemCount: number;
  itemBuilder: (index: number) => React.ReactNode;
  separatorBuilder?: (index: number) => React.ReactNode;
  onRefresh?: () => Promise<unknown> | unknown;
  onLoad?: () => Promise<unknown> | unknown;
  emptyView?: React.ReactNode;
  header: RefreshHeader;
  footer: RefreshFooter;
  numColumns?: number;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Wraps each item (grid cells use it for spacing and aspect ratio). */
  cellWrapper?: (index: number, child: React.ReactNode) => React.ReactNode;
  /** Every scroll event of the list, for views that follow its position (a `ScrollController`). */
  onScroll?: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  testID?: string;
}

const HeaderView = observer(function HeaderView({ controller, header, height }: { controller: RefreshController; header: RefreshHeader; height: number }) {
  if (height <= 0) return null;
  const phase = controller.header;
  return (
    <View style={[styles.header, { height }]} testID="refresh-header">
      {phase === 'processing' ? <ActivityIndicator accessibilityLabel="加载中" size="small" color={header.textColor} style={styles.spinner} /> : null}
      <Text style={[styles.indicatorText, { color: header.textColor }]}>{header.texts[phase]}</Text>
    </View>
  );
});

const FooterView = observer(function FooterView({ controller, footer, onRetry }: { controller: RefreshController; footer: RefreshFooter; onRetry?: () => void }) {
  const phase = controller.footer;
  return (
    <Pressable accessibilityRole="button" style={styles.footer} testID="refresh-footer" onPress={phase === 'failed' ? onRetry : undefined} disabled={phase !== 'failed'}>
      {phase === 'processing' ? <ActivityIndicator accessibilityLabel="加载中" size="small" color={footer.textColor} style={styles.spinner} /> : null}
      <Text style={[styles.indicatorText, { color: footer.textColor }]}>{footer.texts[phase]}</Text>
    </Pressable>
  );
});

/**
 * A lazily built list (or grid) with pull-to-refresh and load-more. On phones the
 * system refresh control is used; on the web, where it does nothing, a pull at the
 * top of the list (drag or wheel) shows the header and refreshes.
 */
export const RefreshList = observer(function RefreshList(props: RefreshListProps) {
  const { controller, itemCount, itemBuilder, separatorBuilder, onRefresh, onLoad, emptyView, header, footer, numColumns, contentContainerStyle, cellWrapper, testID } = props;
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const isWeb = Platform.OS === 'web';

  const scrollY = useRef(0);
  const viewport = useRef(0);
  const content = useRef(0);
  const [pull, setPull] = useState(0);
  const pullRef = useRef(0);
  const wrapper = useRef<View>(null);

  const startRefresh = useCallback(() => {
    const cb = latest.current.onRefresh;
    if (!cb) return;
    void runRefresh(latest.current.controller, cb);
  }, []);

  const startLoad = useCallback(() => {
    const cb = latest.current.onLoad;
    if (!cb) return;
    void runLoad(latest.current.controller, cb);
  }, []);

  useEffect(() => {
    controller.attach(startRefresh);
  }, [controller, startRefresh]);

  const setPullDistance = useCallback((d: number) => {
    pullRef.current = d;
    setPull(d);
  }, []);

  const releasePull = useCallback(() => {
    const c = latest.current.controller;
    if (pullRef.current >= PULL_TRIGGER && c.canRefresh() && latest.current.onRefresh) {
      setPullDistance(0);
      startRefresh();
    } else {
      setPullDistance(0);
      c.setDrag(null);
    }
  }, [setPullDistance, startRefresh]);

  const pullTo = useCallback(
    (d: number) => {
      const v = Math.max(0, Math.min(PULL_MAX, d));
      setPullDistance(v);
      latest.current.controller.setDrag(v >= PULL_TRIGGER);
    },
    [setPullDistance],
  );

  const canPull = () => isWeb && !!latest.current.onRefresh && scrollY.current <= 0 && latest.current.controller.canRefresh();

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_e, g) => canPull() && g.dy > 6 && g.dy > Math.abs(g.dx),
        onPanResponderMove: (_e, g) => pullTo(g.dy * PULL_DAMPING),
        onPanResponderRelease: () => releasePull(),
        onPanResponderTerminate: () => releasePull(),
        onPanResponderTerminationRequest: () => false,
      }),
    // The callbacks read the latest props through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  // The wheel at the top of the list pulls as well (mice and touchpads on the web).
  useEffect(() => {
    if (!isWeb) return;
    const node = wrapper.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onWheel = (e: WheelEvent) => {
      if (e.deltaY >= 0 || !canPull()) return;
      pullTo(pullRef.current + -e.deltaY * 0.3);
      if (timer) clearTimeout(timer);
      timer = setTimeout(releasePull, 200);
    };
    node.addEventListener('wheel', onWheel, { passive: true });
    return () => {
      node.removeEventListener('wheel', onWheel);
      if (timer) clearTimeout(timer);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isWeb, pullTo, releasePull]);

  const nearEnd = () => content.current - (scrollY.current + viewport.current) <= LOAD_TRIGGER_DISTANCE;

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      const moved = Math.abs(contentOffset.y - scrollY.current) >= 1;
      scrollY.current = contentOffset.y;
      content.current = contentSize.height;
      viewport.current = layoutMeasurement.height;
      const p = latest.current;
      p.onScroll?.(e);
      // After a failure only a scroll that moves the list asks again (not the events that trail the failed one).
      const stillAtFailure = p.controller.footer === 'failed' && !moved;
      if (p.onLoad && p.itemCount > 0 && !p.emptyView && !stillAtFailure && nearEnd() && p.controller.canLoad()) {
        startLoad();
      }
    },
    [startLoad],
  );

  // Rows that do not fill the list (measured after layout, its footer aside) cannot be scrolled to its
  // end: load on until they do, once they have stayed short a moment (a failure waits for the user).
  const fillTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mayFill = useCallback(() => {
    const p = latest.current;
    const f = p.controller.footer;
    if (!p.onLoad || p.itemCount === 0 || p.emptyView || viewport.current === 0) return false;
    return (f === 'idle' || f === 'processed') && content.current - FOOTER_HEIGHT <= viewport.current + 1 && p.controller.canLoad();
  }, []);
  const maybeFill = useCallback(() => {
    if (fillTimer.current !== undefined) clearTimeout(fillTimer.current);
    fillTimer.current = undefined;
    if (!mayFill()) return;
    fillTimer.current = setTimeout(() => {
      fillTimer.current = undefined;
      if (mayFill()) startLoad();
    }, FILL_SETTLE_MS);
  }, [mayFill, startLoad]);
  useEffect(() => () => clearTimeout(fillTimer.current), []);

  const onContentSizeChange = useCallback(
    (_w: number, hgt: number) => {
      content.current = hgt;
      maybeFill();
    },
    [maybeFill],
  );

  const onLayout = useCallback(
    (e: LayoutChangeEvent) => {
      viewport.current = e.nativeEvent.layout.height;
      maybeFill();
    },
    [maybeFill],
  );

  const data = useMemo(() => (emptyView ? [] : Array.from({ length: itemCount }, (_, i) => i)), [itemCount, emptyView]);
  // Items are built from this render's props (a ref would still hold the previous ones here).
  const renderItem = useCallback(
    ({ index }: ListRenderItemInfo<number>) => {
      if (index >= itemCount) return null;
      const child = itemBuilder(index);
      return <>{cellWrapper ? cellWrapper(index, child) : child}</>;
    },
    [itemBuilder, cellWrapper, itemCount],
  );
  const Separator = useMemo(() => {
    if (!separatorBuilder) return undefined;
    return function Sep({ leadingItem }: { leadingItem?: number }) {
      return <>{separatorBuilder(leadingItem ?? 0)}</>;
    };
  }, [separatorBuilder]);

  const phase = controller.header;
  const headerHeight = pull > 0 ? pull : phase === 'processing' || phase === 'processed' || phase === 'failed' ? HEADER_HEIGHT : 0;

  return (
    <View ref={wrapper} style={styles.root} testID={testID} {...(isWeb ? responder.panHandlers : {})}>
      {isWeb ? <HeaderView controller={controller} header={header} height={headerHeight} /> : null}
      <FlashList
        data={data}
        renderItem={renderItem}
        extraData={[itemBuilder, cellWrapper, itemCount]}
        keyExtractor={(i) => String(i)}
        numColumns={numColumns}
        ItemSeparatorComponent={Separator}
        ListEmptyComponent={emptyView ? <View style={styles.empty}>{emptyView}</View> : null}
        ListFooterComponent={onLoad && !emptyView && itemCount > 0 ? <FooterView controller={controller} footer={footer} onRetry={startLoad} /> : null}
        contentContainerStyle={contentContainerStyle as never}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onContentSizeChange={onContentSizeChange}
        onLayout={onLayout}
        refreshControl={
          !isWeb && onRefresh ? (
            <RefreshControl refreshing={phase === 'processing'} onRefresh={startRefresh} title={header.texts[phase]} titleColor={header.textColor} tintColor={header.textColor} />
          ) : undefined
        }
      />
    </View>
  );
});

const styles = StyleSheet.create({
  // A mouse drag must not select text on the web: a selection would end the pull gesture.
  root: { flex: 1, overflow: 'hidden', ...(Platform.OS === 'web' ? ({ userSelect: 'none' } as object) : null) },
  header: { alignItems: 'center', justifyContent: 'center', flexDirection: 'row', overflow: 'hidden' },
  footer: { height: FOOTER_HEIGHT, alignItems: 'center', justifyContent: 'center', flexDirection: 'row' },
  indicatorText: { fontSize: fontSizes.body },
  spinner: { marginRight: 8 },
  empty: { minHeight: 300, flex: 1 },
});
