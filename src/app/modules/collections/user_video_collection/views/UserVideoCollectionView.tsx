/*
 * Draws the collection page from its controller: a tab row, a paged list of cards and a fixed
 * button for creating a collection. The view keeps no state of its own; presses go to the
 * controller, and the screen follows when the selected tab or the pager's rows and flags change.
 * Paging is driven by the list's scroll, layout and content-size events, all handed to the pager.
 * The list footer shows whether the pager is loading or has failed.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';
import { TabRow } from '@/app/component/tabs/TabRow';

import { commonAppBar } from '@/app/component/buttons/AppBars';
import { Cover } from '@/app/component/collection/CollectionCover';
import type { VideoCollectionListItem } from '@/app/data/models/collection';
import { useController } from '@/app/routes/RouteHost';
import { AppText } from '@/app/style/AppText';
import { ACCENT, colors, fontSizes } from '@/app/style/theme';
import { sp, w } from '@/app/util/screen';

import { COLLECTION_TABS, examineLabel, releaseTypesText, UserVideoCollectionController } from '../controllers/UserVideoCollectionController';

/**
 * One number above its caption. The value is kept to a single line, so a long amount is cut off
 * instead of making its column taller than the others; testID sits on the value so that a test
 * reads the number alone.
 */
function Figure({ value, caption, testID }: { value: string; caption: string; testID: string }) {
  return (
    <View style={styles.figure}>
      <AppText style={styles.figureValue} numberOfLines={1} testID={testID}>
        {value}
      </AppText>
      <AppText style={styles.figureCaption}>{caption}</AppText>
    </View>
  );
}

/**
 * An outlined text button for a card's bottom row. Its left margin makes the gap between
 * neighbours, so the row needs no spacing of its own.
 */
function CardButton({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} style={styles.cardButton} accessibilityRole="button" testID={testID}>
      <AppText style={styles.cardButtonText}>{text}</AppText>
    </Pressable>
  );
}

/**
 * One collection with its cover, labels, figures and two actions. Missing play and collect counts
 * show as "0", while missing income amounts stay blank, so an unknown amount does not read as
 * zero. The controller is used only in the press handlers, and both of them do nothing for an item
 * without an id. Editing reloads the list when the editor returns "refresh"; opening the episodes
 * does not wait for a result.
 */
function CollectionCard({ item, c }: { item: VideoCollectionListItem; c: UserVideoCollectionController }) {
  // Used only in test ids: item 7 gives "collection-card-7", an item without an id
  // "collection-card-x". An id of 0 is kept, as ?? replaces just null and undefined.
  const id = item.id ?? 'x';
  return (
    <View style={styles.card} testID={`collection-card-${id}`}>
      <View style={styles.row}>
        <Cover url={item.coverPathUrl} size={w(90)} />
        <View style={styles.info}>
          <View style={styles.titleLine}>
            <AppText style={styles.title} numberOfLines={1}>
              {item.title ?? ''}
            </AppText>
            <AppText style={styles.accentText} testID={`collection-state-${id}`}>
              {examineLabel(item.examineStatus)}
            </AppText>
          </View>
          <AppText style={[styles.accentText, styles.types]} numberOfLines={1} testID={`collection-types-${id}`}>
            {releaseTypesText(item.type)}
          </AppText>
        </View>
      </View>
      <View style={styles.figures}>
        <Figure value={String(item.playNum ?? 0)} caption="播放" testID={`collection-play-${id}`} />
        <Figure value={String(item.collectNum ?? 0)} caption="收藏" testID={`collection-collect-${id}`} />
        <Figure value={item.incomeGold ?? ''} caption="总收益" testID={`collection-income-${id}`} />
        <Figure value={item.incomeDivide ?? ''} caption="分成" testID={`collection-divide-income-${id}`} />
        <Figure value={`${item.divide ?? ''}%`} caption="分成比例" testID={`collection-divide-${id}`} />
      </View>
      <View style={styles.buttons}>
        <CardButton text="编辑合集" onPress={() => void c.openEdit(item)} testID={`collection-edit-${id}`} />
        <CardButton text="添加作品" onPress={() => c.openEpisodes(item)} testID={`collection-episodes-${id}`} />
      </View>
    </View>
  );
}

/** "合集管理": the producer's collections by review state. */
export const UserVideoCollectionView = observer(function UserVideoCollectionView() {
  // The observer wrapper re-renders for the observables read during this render, so the tab and
  // the pager's state are read here in the body. Press handlers run later and are not tracked.
  const c = useController(UserVideoCollectionController);
  // onScroll, onLayout, onContentSizeChange and retry are passed on as bare references below, so
  // they must work when called without the pager in front of them. The footer tests loading before
  // failed, so a running request shows the spinner whatever failed says. Row keys combine id and
  // index, which keeps them distinct for repeated or missing ids: two rows without an id at 0 and
  // 1 become "x-0" and "x-1".
  const p = c.pager;
  return (
    <View style={styles.root} testID="user-video-collection-page">
      {commonAppBar({ title: '合集管理', backgroundColor: colors.background, titleColor: colors.textPrimary })}
      <TabRow
        items={COLLECTION_TABS}
        selected={c.tab}
        onSelect={(i) => c.selectTab(i)}
        keyOf={(t) => String(t.status)}
        style={styles.tabBox}
        tabStyle={styles.tab}
        tabTestID={(t) => `collection-tab-${t.status}`}
        renderTab={(t, on) => (
          <>
            <AppText style={styles.tabText}>{t.title}</AppText>
            <View style={[styles.indicator, on ? styles.indicatorOn : null]} />
          </>
        )}
      />
      <FlatList
        style={styles.fill}
        data={p.items}
        keyExtractor={(r, i) => `${r.id ?? 'x'}-${i}`}
        renderItem={p.rows(({ item }) => <CollectionCard item={item} c={c} />)}
        testID="collection-list"
        onScroll={p.onScroll}
        // Rows that do not fill the list ask for the next page without a scroll.
        onLayout={p.onLayout}
        onContentSizeChange={p.onContentSizeChange}
        scrollEventThrottle={16}
        ListFooterComponent={
          p.loading ? (
            <View style={styles.footer}>
              <ActivityIndicator accessibilityLabel="加载中" size={24} color={ACCENT} />
            </View>
          ) : p.failed ? (
            <Pressable accessibilityRole="button" onPress={p.retry} style={styles.footer} testID="collection-retry">
              <AppText style={styles.accentText}>重试</AppText>
            </Pressable>
          ) : null
        }
      />
      <View style={styles.bottomBar}>
        <Pressable onPress={() => void c.openCreate()} style={styles.create} accessibilityRole="button" testID="collection-create">
          <AppText style={styles.createText}>创建合集</AppText>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * w() and sp() run once, when this module loads, so the sizes are fixed from then on. The tab
 * indicator is always laid out and only its opacity changes, which keeps the tab titles from
 * moving on a switch. The title takes the free width of its line, so a long one is shortened and
 * the state label stays visible. The radius of create is half its height, 22 to 44, which gives it
 * round ends.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  fill: { flex: 1, width: '100%', height: '100%' },
  tabBox: { flexDirection: 'row', marginHorizontal: w(15), marginVertical: w(8), borderRadius: w(8), backgroundColor: colors.formBackground },
  tab: { flex: 1, alignItems: 'center', paddingTop: w(10) },
  tabText: { color: colors.textPrimary, fontSize: sp(fontSizes.body) },
  indicator: { marginTop: w(6), height: w(2), width: w(28), backgroundColor: colors.textPrimary, opacity: 0 },
  indicatorOn: { opacity: 1 },
  card: { marginHorizontal: w(15), marginTop: w(12), padding: w(12), borderRadius: w(8), backgroundColor: colors.formBackground },
  row: { flexDirection: 'row' },
  info: { flex: 1, marginLeft: w(12) },
  titleLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, color: colors.textPrimary, fontSize: sp(fontSizes.bodyLarge), marginRight: w(8) },
  accentText: { color: ACCENT, fontSize: sp(fontSizes.caption) },
  types: { marginTop: w(10) },
  figures: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: w(12) },
  figure: { alignItems: 'center', flex: 1 },
  figureValue: { color: colors.textPrimary, fontSize: sp(fontSizes.body) },
  figureCaption: { color: colors.textSecondary, fontSize: sp(fontSizes.small), marginTop: w(4) },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: w(12) },
  cardButton: { borderWidth: 1, borderColor: ACCENT, borderRadius: w(4), paddingHorizontal: w(10), paddingVertical: w(4), marginLeft: w(10) },
  cardButtonText: { color: ACCENT, fontSize: sp(fontSizes.caption) },
  footer: { alignItems: 'center', paddingVertical: w(12) },
  bottomBar: { paddingHorizontal: w(15), paddingVertical: w(10), backgroundColor: colors.background },
  create: { height: w(44), borderRadius: w(22), backgroundColor: ACCENT, alignItems: 'center', justifyContent: 'center' },
  createText: { color: colors.textOnAccent, fontSize: sp(fontSizes.subtitle) },
});
