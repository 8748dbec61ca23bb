/*
 * Shows collection types as a scrolling tab row over a three-column grid with pull-to-refresh and
 * load-more. One controller, created with the view and disposed with it, holds the types, the
 * selection, the list and the failure flags. The view turns those into one of four bodies: error,
 * spinner, empty notice or grid. Taps, refreshes and retries go back to the controller, and its
 * observable changes redraw the view.
 */
import { Picture } from '@/app/component/images/Picture';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { TabRow } from '@/app/component/tabs/TabRow';

import { defaultErrorView } from '@/app/component/load_container/LoadContainer';
import { CommonGridView } from '@/app/component/lists/CommonListView';
import { defaultFooter, defaultHeader } from '@/app/component/lists/indicators';
import type { VideoCollectionListItem } from '@/app/data/models/collection';
import { AppText } from '@/app/style/AppText';
import { colors, fontSizes } from '@/app/style/theme';
import { h, r, sp, w } from '@/app/util/screen';

import { CollectionListController } from '../../controllers/CollectionListController';
import { EmptyBoxIcon } from '@/app/component/collection/collectionIcons';

/**
 * Design size of one grid cell. On a 375 wide layout, two side paddings of 12 and two gaps of 12
 * leave 327, so three columns of 109. The cover takes 145 of the 190 height, which leaves 45 for
 * the two text lines and their margins; change these numbers together.
 */
const CELL_W = 109;
const CELL_H = 190;
/**
 * Built once at module level, so the grid receives the same header and footer objects on each
 * render.
 */
const header = defaultHeader({ textColor: colors.textPrimary });
const footer = defaultFooter({ textColor: colors.textPrimary });

function Card({ card, onPress }: { card: VideoCollectionListItem; onPress: () => void }) {
  // The grid fixes the cell's height by its aspect ratio, so both texts are held to one line. A
  // missing title becomes an empty line, which keeps the count at the same height as on the
  // neighbouring cards, and a missing count reads as 0集.
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.card} testID={`collection-card-${card.id}`}>
      <Picture source={card.coverPathUrl ? { uri: card.coverPathUrl } : null} style={styles.cover} contentFit="fill" />
      <AppText numberOfLines={1} style={styles.title}>
        {card.title ?? ''}
      </AppText>
      <AppText numberOfLines={1} style={styles.count}>{`${card.videoNum ?? 0}集`}</AppText>
    </Pressable>
  );
}

/** The home screen's collection tab: the collection types over a refreshable grid of collections. */
export const CollectionListView = observer(function CollectionListView() {
  // The initializer form builds the controller on mount and keeps that same instance across
  // renders; the effect below depends on it and so does not run again on a redraw.
  const [c] = useState(() => new CollectionListController());
  useEffect(() => {
    void c.init();
    return () => c.dispose();
  }, [c]);

  let body: React.ReactNode;
  // The order matters. A failed first load can leave the list undefined, and testing that first
  // would show the spinner in place of the retry button. After that, undefined means not loaded
  // yet, while an empty array means loaded with nothing in it.
  if (c.typesFailed || c.listFailed) {
    body = <View style={styles.centre}>{defaultErrorView(() => c.retry(), '加载失败')}</View>;
  } else if (c.list === undefined) {
    body = (
      <View style={styles.centre} testID="collection-list-loading">
        <ActivityIndicator accessibilityLabel="加载中" color={colors.accent} />
      </View>
    );
  } else if (c.list.length === 0) {
    body = (
      <View style={styles.empty} testID="collection-list-empty">
        <EmptyBoxIcon width={w(120)} height={w(100)} />
        <AppText style={styles.emptyText}>无内容</AppText>
      </View>
    );
  } else {
    // A local constant keeps the item count and the builder on the same array, and keeps the type
    // narrowing inside the callbacks, where `c.list` could be undefined again.
    const list = c.list;
    body = (
      <CommonGridView
        onControllerCreated={(rc) => c.setRefreshController(rc)}
        itemCount={list.length}
        itemBuilder={(i) => <Card card={list[i]} onPress={() => c.open(list[i])} />}
        gridDelegate={{ crossAxisCount: 3, mainAxisSpacing: w(12), crossAxisSpacing: w(12), childAspectRatio: CELL_W / CELL_H }}
        padding={{ paddingHorizontal: w(12) }}
        onRefresh={() => c.onRefresh()}
        onLoad={() => c.onLoadMore()}
        header={header}
        footer={footer}
        testID="collection-grid"
      />
    );
  }

  // The type row sits outside the body, so it stays usable while the list below loads, fails or is
  // empty; with no types it is left out. An unselected tab keeps a transparent indicator of the
  // same size, so labels don't shift when the selection moves.
  return (
    <View style={styles.root} testID="collection-list">
      {c.types.length > 0 ? (
        <TabRow
          scroll
          items={c.types}
          selected={c.selected}
          onSelect={(i) => c.selectType(i)}
          keyOf={(t) => `${t.id}`}
          style={styles.tabs}
          contentStyle={styles.tabsContent}
          tabStyle={styles.tab}
          tabTestID={(_, i) => `collection-type-${i}`}
          renderTab={(t, on) => (
            <>
              <AppText style={[styles.tabText, on && styles.tabTextOn]}>{t.name ?? ''}</AppText>
              <View style={[styles.indicator, !on && styles.indicatorOff]} />
            </>
          )}
        />
      ) : null}
      <View style={styles.fill}>{body}</View>
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background, paddingTop: h(80) },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { flex: 1, alignItems: 'center', paddingTop: h(120) },
  emptyText: { color: colors.textSecondary, fontSize: sp(fontSizes.body), marginTop: h(8) },
  tabs: { flexGrow: 0, marginBottom: h(8) },
  tabsContent: { paddingHorizontal: w(8) },
  tab: { paddingHorizontal: w(10), alignItems: 'center', height: h(32), justifyContent: 'center' },
  tabText: { color: colors.textSecondary, fontSize: sp(fontSizes.body) },
  tabTextOn: { color: colors.textPrimary },
  indicator: { marginTop: 4, height: 2, width: w(16), borderRadius: 1, backgroundColor: colors.accent },
  indicatorOff: { backgroundColor: 'transparent' },
  card: { flex: 1 },
  cover: { width: '100%', aspectRatio: CELL_W / 145, borderRadius: r(5), backgroundColor: colors.coverPlaceholder },
  title: { color: colors.textPrimary, fontSize: sp(fontSizes.body), marginTop: h(6) },
  count: { color: colors.textSecondary, fontSize: sp(fontSizes.caption), marginTop: h(2) },
});
