/*
 * Shows a full-screen pager of videos and lends its pages a shared set of players. The list
 * component creates the controller, the pager and the player pool once, and each page sends its
 * taps to that controller. A settled scroll goes to `changePage`, which may append videos; the
 * observer then redraws with the longer list. Closing the list ends the controller's subscription
 * and releases the players.
 */
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FadeButton } from '@/app/component/buttons/Pressables';
import { showFeedCommentSheet } from '@/app/component/feed_comment/FeedCommentBottomSheet';
import { BackArrowIcon } from '@/app/component/icons/Icons';
import { createCachedPlayer } from '@/app/component/video/cachedPlayer';
import { PreloadPageController } from '@/app/component/video/PreloadPageController';
import { PreloadPageView } from '@/app/component/video/PreloadPageView';
import type { PageInfo } from '@/app/component/video/types';
import { VideoPlayerPool } from '@/app/component/video/VideoPlayerPool';
import { VideoWidget } from '@/app/component/video/VideoWidget';
import type { VideoData } from '@/app/data/models/video';
import { colors } from '@/app/style/theme';
import { Nav } from '@/app/util/nav/Nav';
import { w } from '@/app/util/screen';

import { type CommonVideoLoader, CommonVideoListController } from './CommonVideoListController';

/** Pages kept built on each side of the visible one. */
const KEPT_PAGES = 2;

export interface CommonVideoListProps {
  videos: readonly VideoData[];
  /**
   * Counted from 0; a value outside the list is pulled to the nearest end.
   */
  startIndex?: number;
  loader?: CommonVideoLoader;
}

export interface CommonVideoWidgetProps {
  controller: CommonVideoListController;
  video: VideoData;
  /**
   * Position in the controller's `videos`, which only grows at the end, so an index stays valid
   * for its page.
   */
  index: number;
  isCurrent: boolean;
  pool: VideoPlayerPool;
}

/** The feed's comment sheet for a video; the count it loads becomes the video's `comment_num`. */
export function showVideoComments(video: VideoData): Promise<unknown> {
  // A missing or non-numeric author id parses to NaN, which `|| 0` turns into 0.
  return showFeedCommentSheet({
    videoId: video.id,
    authorId: Number.parseInt(String(video.userInfo?.id ?? ''), 10) || 0,
    onCount: (n) => {
      video.commentNum = n;
    },
  });
}

/** One page of the list: the kit's video page with the list's six actions. */
export function CommonVideoWidget({ controller: c, video, index: i, isCurrent, pool }: CommonVideoWidgetProps) {
  // Like, collect and share look the video up by index in the controller, while the others use the
  // record given to this page. Both are the same video as long as `index` and `video` come from
  // the same list entry.
  return (
    <VideoWidget
      video={video}
      index={i}
      isCurrent={isCurrent}
      livingLogId={0}
      authorFollowIndex={-1}
      teenageMode={false}
      pool={pool}
      onLike={() => void c.starVideo(i)}
      onDoubleTapLike={() => void c.doubleTap(i)}
      onCollect={() => void c.collectVideo(i)}
      onReward={() => void c.reward(video.id)}
      onComment={() => void showVideoComments(video)}
      onShare={() => c.onShare(i, video)}
      onAvatarTap={() => c.onAvatar(video)}
      onWatched={() => c.reportWatch(video)}
    />
  );
}

/**
 * The full-screen list any screen opens at a tapped video:
 * `Nav.to(CommonVideoList, { videos, startIndex, loader })`. Each list has its
 * own controller, made here and dropped when the list closes.
 */
export const CommonVideoList = observer(function CommonVideoList({ videos, startIndex = 0, loader }: CommonVideoListProps) {
  // The initialiser runs only on the first render, so later changes to the `videos` or `loader`
  // props do not reach the controller.
  const [c] = useState(() => new CommonVideoListController(videos, loader));
  // With 10 videos a `startIndex` of 12 becomes 9 and -1 becomes 0. The inner `Math.max` covers an
  // empty list, where length - 1 would be -1.
  const [pager] = useState(() => new PreloadPageController({ initialPage: Math.max(0, Math.min(startIndex, Math.max(0, videos.length - 1))) }));
  // Two pages on each side plus the visible one make 2 * 2 + 1 = 5 players, one for each page kept
  // built.
  const [pool] = useState(() => new VideoPlayerPool(KEPT_PAGES * 2 + 1, createCachedPlayer));
  // Neither dependency ever changes, so the clean-up belongs to the closing of the list, not to a
  // redraw.
  useEffect(() => {
    c.onInit();
    return () => {
      c.onClose();
      pool.releaseAll();
    };
  }, [c, pool]);

  // Reading `version` during render is what subscribes the observer to it; without this read a
  // like would bump the counter and redraw nothing.
  const version = c.version;
  const renderItem = useCallback(
    (video: VideoData, info: PageInfo) => <CommonVideoWidget controller={c} video={video} index={info.index} isCurrent={info.isCurrent} pool={pool} />,
    // The version rebuilds the pages when a record shown changed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [c, pool, version],
  );

  // The key joins id and index because a later page may bring a video that is already listed, and
  // the id alone would then repeat.
  return (
    <View style={styles.root} testID="common-video-list">
      <PreloadPageView
        items={c.videos}
        controller={pager}
        preloadPagesCount={KEPT_PAGES}
        keyExtractor={(v, i) => `${v.id}-${i}`}
        onScrollEnd={(page) => void c.changePage(page)}
        renderItem={renderItem}
        testID="common-video-pager"
      />
      <FadeButton onPress={() => Nav.back()} style={styles.back} testID="common-video-list-back" accessibilityLabel="返回">
        <BackArrowIcon size={w(22)} color={colors.textPrimary} />
      </FadeButton>
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  back: { position: 'absolute', left: w(6), top: w(30), width: w(44), height: w(44), alignItems: 'center', justifyContent: 'center' },
});
