import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useController } from '@/app/routes/RouteHost';
import type { PageProps } from '@/app/routes/types';
import { AppText } from '@/app/style/AppText';
import { colors, fontSizes } from '@/app/style/theme';
import { h, sp } from '@/app/util/screen';

import { IndexLiveController } from '../controllers/IndexLiveController';
import { LiveGrid } from './LiveGrid';
import { LiveTabs } from './LiveTabs';
import { LobbyBody } from './LiveTabView';

/** The settled page of a horizontal pager, or undefined while it moves. */
export function settledPage(offset: number, width: number): number | undefined {
  if (width <= 0) return undefined;
  const p = offset / width;
  const n = Math.round(p);
  return Math.abs(p - n) < 0.01 ? n : undefined;
}

/** The tab view: one page per tab, the selected one showing the rooms; a swipe changes the tab once it settles. */
const TabPages = observer(function TabPages({ c, pager }: { c: IndexLiveController; pager: React.RefObject<ScrollView | null> }) {
  const [{ width, height }, setSize] = useState({ width: 0, height: 0 });
  useEffect(() => {
    pager.current?.scrollTo({ x: c.selected * width, animated: false });
    // Only when the width is known or changes: the tab view keeps its page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [width]);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const p = settledPage(e.nativeEvent.contentOffset.x, width);
    if (p !== undefined) c.selectTab(p);
  };
  return (
    <View style={styles.fill} onLayout={(e) => setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={styles.fill}
        testID="live-tab-view"
      >
        {/* Each page is as tall as the tab view, so that its grid scrolls inside it. */}
        {c.tabs.map((t, i) => (
          <View key={`${i}-${t}`} style={{ width, height }}>
            {i === c.selected ? <LiveGrid controller={c} /> : null}
          </View>
        ))}
      </ScrollView>
    </View>
  );
});

/** `/index-live`: the lobby as a page of its own, titled "直播", its tabs also changed by swiping. */
export const IndexLiveView = observer(function IndexLiveView(_props: PageProps<'/index-live'>) {
  const c = useController(IndexLiveController);
  const insets = useSafeAreaInsets();
  const pager = useRef<ScrollView>(null);
  const widthRef = useRef(0);
  // A tap moves the tab view; the change acts once it has settled there.
  const select = (i: number) => {
    if (pager.current && widthRef.current > 0) pager.current.scrollTo({ x: i * widthRef.current, animated: true });
    else c.selectTab(i);
  };
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="index-live" onLayout={(e) => (widthRef.current = e.nativeEvent.layout.width)}>
      <View style={styles.appBar}>
        <AppText style={styles.title}>直播</AppText>
      </View>
      <LobbyBody controller={c} header={<LiveTabs controller={c} onSelect={select} />} body={<TabPages c={c} pager={pager} />} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  fill: { flex: 1 },
  appBar: { height: h(44), alignItems: 'center', justifyContent: 'center', backgroundColor: colors.appBar },
  title: { color: colors.textPrimary, fontSize: sp(fontSizes.titleLarge), fontWeight: '600' },
});
