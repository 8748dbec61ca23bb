import { observer } from 'mobx-react-lite';
import React, { useCallback } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppText } from '@/app/style/AppText';
import { defaultErrorView } from '@/app/component/load_container/LoadContainer';
import type { VideoData } from '@/app/data/models/video';
import { h, sp, w } from '@/app/util/screen';

import { HomeV2Controller } from '../controllers/HomeV2Controller';
import { FeedPager as Pager, FeedVideo, showFeedSheet } from './feedKit';
import { colors, fontSizes } from '@/app/style/theme';

export interface HomeVideoListViewProps {
  controller: HomeV2Controller;
  teenageMode: boolean;
  /** The feed is on screen (its route, bottom tab and inner tab): only then does the current page play. */
  active: boolean;
}

/** The vertical full-screen feed of the home controller's current list. */
export const HomeVideoListView = observer(function HomeVideoListView({ controller: c, teenageMode, active }: HomeVideoListViewProps) {
  // Read so that the pages are rebuilt when a count or state of a record changes.
  const version = c.videoItemVersion;

  const renderItem = useCallback(
    (video: VideoData, info: { index: number; isCurrent: boolean }) => {
      const i = info.index;
      // The author's badges are those of the video on screen; other pages show none.
      const onScreen = i === c.currentIndex;
      return (
        <FeedVideo
          video={video}
          index={i}
          isCurrent={info.isCurrent && active}
          livingLogId={onScreen ? c.livingLogId : 0}
          authorFollowIndex={onScreen ? c.authorFollowIndex : 0}
          teenageMode={teenageMode}
          onLike={() => void c.starVideo(i)}
          onDoubleTapLike={() => void c.starVideoDouble(i)}
          onCollect={() => void c.collectVideo(i)}
          onFollow={() => void c.followUser(i)}
          onReward={() => void c.reward(video.id)}
          onComment={() => void showFeedSheet('comment', video, { onCollect: () => void c.collectVideo(i), onSave: () => void c.saveVideo(video) })}
          onShare={() => {
            void c.shareVideo(i);
            void showFeedSheet('share', video, { onCollect: () => void c.collectVideo(i), onSave: () => void c.saveVideo(video) });
          }}
          onAvatarTap={() => void c.avatarTap(video)}
          onWatched={() => c.reportWatch(video)}
        />
      );
    },
    // The version is a dependency on purpose: a new callback rebuilds the pages.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [c, active, teenageMode, version, c.currentIndex, c.livingLogId, c.authorFollowIndex],
  );

  if (c.feedList.length === 0) {
    if (c.isLoading) {
      return (
        <View style={styles.black} testID="feed-loading">
          <ActivityIndicator color={colors.textPrimary} size="small" />
        </View>
      );
    }
    if (c.loadError) {
      return (
        <View style={styles.black} testID="feed-error">
          {defaultErrorView(() => void c.retry(), '加载失败')}
        </View>
      );
    }
    return (
      <View style={styles.empty} testID="feed-empty">
        <View style={styles.emptyPicture} />
        <AppText style={styles.emptyText}>无内容</AppText>
      </View>
    );
  }

  return (
    <Pager
      key="home"
      items={c.feedList}
      controller={c.feedPageController}
      preloadPagesCount={3}
      keyExtractor={(v, i) => `${v.videoPathUrl ?? ''}${i}`}
      onScrollEnd={(page) => void c.changePage(page)}
      renderItem={renderItem}
      testID="home-feed"
    />
  );
});

const styles = StyleSheet.create({
  black: { flex: 1, backgroundColor: colors.background, alignItems: 'center', justifyContent: 'center' },
  empty: { flex: 1, backgroundColor: colors.background, alignItems: 'center', paddingTop: h(280) },
  emptyPicture: { width: w(146), height: h(113), borderRadius: w(8), backgroundColor: colors.coverPlaceholder },
  emptyText: { marginTop: h(10), color: colors.textFaint, fontSize: sp(fontSizes.body) },
});
