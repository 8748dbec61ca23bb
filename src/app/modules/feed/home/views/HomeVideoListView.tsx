import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/app/style/AppText';
import { h, sp, w } from '@/app/util/screen';

import type { HomeV2Controller } from '../controllers/HomeV2Controller';
import { FeedFailed, FeedLoading, OnDrawn } from './feedStates';
import { HomeFeedPages, prefetchFeedImages, preloadFeedPages } from './LazyHomeFeedPages';
import { colors, fontSizes } from '@/app/style/theme';

export interface HomeVideoListViewProps {
  controller: HomeV2Controller;
  teenageMode: boolean;
  /** The feed is on screen (its route, bottom tab and inner tab): only then does the current page play. */
  active: boolean;
  /** Called once the feed has drawn its first videos, or its empty or error state. */
  onDrawn?: () => void;
}

/** The vertical full-screen feed of the home controller's current list. */
export const HomeVideoListView = observer(function HomeVideoListView({ controller: c, teenageMode, active, onDrawn }: HomeVideoListViewProps) {
  // The pages' code is asked for as soon as the feed is on screen, alongside its first page.
  useEffect(() => preloadFeedPages(), []);
  // Avatars and music covers of the loaded videos are fetched ahead of their pages.
  const length = c.feedList.length;
  useEffect(() => {
    if (length > 0) prefetchFeedImages(c.feedList);
  }, [c, length]);

  if (length === 0) {
    if (c.isLoading) return <FeedLoading />;
    const drawn = onDrawn ? <OnDrawn then={onDrawn} /> : null;
    if (c.loadError)
      return (
        <>
          <FeedFailed retry={() => void c.retry()} />
          {drawn}
        </>
      );
    return (
      <View style={styles.empty} testID="feed-empty">
        <View style={styles.emptyPicture} />
        <AppText style={styles.emptyText}>无内容</AppText>
        {drawn}
      </View>
    );
  }

  return <HomeFeedPages controller={c} teenageMode={teenageMode} active={active} onDrawn={onDrawn} />;
});

const styles = StyleSheet.create({
  empty: { flex: 1, backgroundColor: colors.background, alignItems: 'center', paddingTop: h(280) },
  emptyPicture: { width: w(146), height: h(113), borderRadius: w(8), backgroundColor: colors.coverPlaceholder },
  emptyText: { marginTop: h(10), color: colors.textFaint, fontSize: sp(fontSizes.body) },
});
