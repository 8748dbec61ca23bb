/*
 * Lists the episodes of one collection page by page, with a fixed button for adding works. The
 * screen keeps no state of its own: the controller's pager holds the rows and the loading and
 * failed flags, and the observer wrapper redraws the screen when a value read during its render
 * changes. Scroll, layout and content-size events go back to the pager, which is how further pages
 * get requested. Taps on a row or on the add button are handed to the controller.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';

import { commonAppBar } from '@/app/component/buttons/AppBars';
import type { VideoCollectionItem } from '@/app/data/models/collection';
import { useController } from '@/app/routes/RouteHost';
import { AppText } from '@/app/style/AppText';
import { ACCENT, colors, fontSizes } from '@/app/style/theme';
import { sp, w } from '@/app/util/screen';

import { Cover } from '@/app/component/collection/CollectionCover';

import { UserVideoCollectionListController } from '../controllers/UserVideoCollectionListController';
import { HeartSolidIcon } from '@/app/component/icons/Icons';
import { IconText } from '@/app/component/icons/IconText';

/**
 * A plain component, not an observer, so a MobX change to a field of e does not by itself redraw
 * the row. Missing values fall back one by one: no title or time gives an empty text, no like
 * count gives 0, and no id puts "x" in the test ids.
 */
function EpisodeRow({ e, c }: { e: VideoCollectionItem; c: UserVideoCollectionListController }) {
  return (
    <Pressable accessibilityRole="button" onPress={() => void c.openEpisode(e)} style={styles.row} testID={`episode-row-${e.id ?? 'x'}`}>
      <Cover url={e.coverPathUrl} size={w(80)} />
      <View style={styles.info}>
        <AppText style={styles.title} numberOfLines={2}>
          {e.title ?? ''}
        </AppText>
        <View style={styles.meta}>
          <AppText style={styles.grey} testID={`episode-time-${e.id ?? 'x'}`}>
            {e.videoTimeFormat ?? ''}
          </AppText>
          <View style={styles.likes}>
            <IconText text={String(e.likeNum ?? 0)} style={styles.grey} leading={<HeartSolidIcon size={sp(fontSizes.caption)} color={colors.textSecondary} />} />
          </View>
        </View>
      </View>
    </Pressable>
  );
}

/** "全部作品": the episodes of one collection. */
export const UserVideoCollectionListView = observer(function UserVideoCollectionListView() {
  const c = useController(UserVideoCollectionListController);
  const p = c.pager;
  // The row key joins id and index, so two rows with the same id, or several without one (x-0,
  // x-1), still get distinct keys. In the footer loading is tested before failed, so the spinner
  // hides the retry button while a request runs.
  return (
    <View style={styles.root} testID="user-video-collection-list-page">
      {commonAppBar({ title: '全部作品', backgroundColor: colors.background, titleColor: colors.textPrimary })}
      <FlatList
        style={styles.fill}
        data={p.items}
        keyExtractor={(r, i) => `${r.id ?? 'x'}-${i}`}
        renderItem={p.rows(({ item }) => <EpisodeRow e={item} c={c} />)}
        testID="episode-list"
        onScroll={p.onScroll}
        // Rows that do not fill the list ask for the next page without a scroll.
        onLayout={p.onLayout}
        onContentSizeChange={p.onContentSizeChange}
        scrollEventThrottle={16}
        contentContainerStyle={styles.content}
        ListFooterComponent={
          p.loading ? (
            <View style={styles.footer}>
              <ActivityIndicator accessibilityLabel="加载中" size={24} color={ACCENT} />
            </View>
          ) : p.failed ? (
            <Pressable accessibilityRole="button" onPress={p.retry} style={styles.footer} testID="episode-retry">
              <AppText style={styles.accent}>重试</AppText>
            </Pressable>
          ) : null
        }
      />
      <Pressable onPress={() => void c.openAdd()} style={styles.add} accessibilityRole="button" testID="episode-add">
        <AppText style={styles.addText}>添加作品</AppText>
      </Pressable>
    </View>
  );
});

/**
 * The add button floats over the list, so the content's bottom padding has to exceed the button's
 * reach. The button takes 20 + 44 = 64 units from the bottom and the padding is 90, which leaves
 * 26 free under the last row. Changing the button's height or offset means checking the padding
 * too.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  fill: { flex: 1, width: '100%', height: '100%' },
  content: { paddingBottom: w(90) },
  row: { flexDirection: 'row', paddingHorizontal: w(15), paddingVertical: w(10) },
  info: { flex: 1, marginLeft: w(12), justifyContent: 'space-between', paddingVertical: w(4) },
  title: { color: colors.textPrimary, fontSize: sp(fontSizes.body) },
  meta: { flexDirection: 'row', alignItems: 'center' },
  grey: { color: colors.textSecondary, fontSize: sp(fontSizes.caption) },
  likes: { marginLeft: w(16) },
  accent: { color: ACCENT, fontSize: sp(fontSizes.caption) },
  footer: { alignItems: 'center', paddingVertical: w(12) },
  add: { position: 'absolute', left: w(15), right: w(15), bottom: w(20), height: w(44), borderRadius: w(22), backgroundColor: ACCENT, alignItems: 'center', justifyContent: 'center' },
  addText: { color: colors.textOnAccent, fontSize: sp(fontSizes.subtitle) },
});
