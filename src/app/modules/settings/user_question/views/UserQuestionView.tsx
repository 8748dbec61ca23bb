/*
 * Shows the common questions as a scrolling list that loads further pages as its end comes near.
 * The view holds no state: the controller's pager supplies the items, the row renderer, the scroll
 * and layout handlers and the retry, and a tap on a row goes to the controller's open. The pager's
 * fields also choose between a full error view, a retry footer, a loading circle and no footer.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';

import { commonAppBar } from '@/app/component/buttons/AppBars';
import { defaultErrorView } from '@/app/component/load_container/LoadContainer';
import { ForwardArrow } from '@/app/component/form/EntryRow';
import { useController } from '@/app/routes/RouteHost';
import type { PageProps } from '@/app/routes/types';
import { AppText } from '@/app/style/AppText';
import { ACCENT, colors, fontSizes } from '@/app/style/theme';
import { sp, w } from '@/app/util/screen';

import { UserQuestionController } from '../controllers/UserQuestionController';

/** "常见问题": one row per question; the circle below the last one while pages remain. */
export const UserQuestionView = observer(function UserQuestionView(_: PageProps) {
  const c = useController(UserQuestionController);
  const p = c.pager;
  // With page 1 of 3 loaded this is true, so the circle stays below the rows even between
  // requests. At page 3 of 3 it is true just while a request runs.
  const more = p.page < p.pageCount || p.loading;
  // A failure with no rows takes the whole page. If page 2 fails after page 1 has arrived, the
  // rows stay and the footer offers the retry instead.
  const firstFailed = p.failed && p.items.length === 0;
  return (
    <View style={styles.root} testID="user-question-page">
      {commonAppBar({ title: '常见问题', backgroundColor: colors.background, titleColor: colors.textPrimary })}
      {firstFailed ? (
        defaultErrorView(p.retry, '加载失败')
      ) : (
        <FlatList
          data={p.items}
          keyExtractor={(q, i) => `${q.id ?? 'x'}-${i}`}
          renderItem={p.rows(({ item }) => (
            <Pressable onPress={() => c.open(item)} style={({ pressed }) => [styles.row, pressed && styles.pressed]} accessibilityRole="button" testID={`question-${item.id}`}>
              <AppText style={styles.title} numberOfLines={2}>
                {item.title ?? ''}
              </AppText>
              <ForwardArrow />
            </Pressable>
          ))}
          testID="user-question-list"
          onScroll={p.onScroll}
          // Rows that do not fill the list ask for the next page without a scroll.
          onLayout={p.onLayout}
          onContentSizeChange={p.onContentSizeChange}
          scrollEventThrottle={16}
          ListFooterComponent={
            p.failed ? (
              <Pressable onPress={p.retry} style={styles.footer} accessibilityRole="button" testID="user-question-retry">
                <AppText style={styles.retry}>加载失败，点击重试</AppText>
              </Pressable>
            ) : more ? (
              <View style={styles.footer} testID="user-question-more">
                <ActivityIndicator accessibilityLabel="加载中" size={w(24)} color={ACCENT} />
              </View>
            ) : null
          }
        />
      )}
    </View>
  );
});

/**
 * The title's flex lets it take the width the arrow leaves, and the row has a minimum height
 * rather than a fixed one, so that a two-line title can make it taller.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: w(54),
    paddingHorizontal: w(16),
    paddingVertical: w(10),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  pressed: { backgroundColor: colors.surfaceDim },
  title: { flex: 1, color: colors.textPrimary, fontSize: sp(fontSizes.bodyLarge), marginRight: w(10) },
  footer: { alignItems: 'center', paddingVertical: w(12) },
  retry: { color: colors.textMuted, fontSize: sp(fontSizes.body) },
});
