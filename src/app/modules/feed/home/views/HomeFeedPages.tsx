import { prefetchPictures } from '@/app/component/images/Picture';
import { observer } from 'mobx-react-lite';
import React, { useCallback } from 'react';

import type { VideoData } from '@/app/data/models/video';

import type { HomeV2Controller } from '../controllers/HomeV2Controller';
import { FeedPager as Pager, FeedVideo, showFeedSheet } from './feedKit';
import { OnDrawn } from './feedStates';

export interface HomeFeedPagesProps {
  controller: HomeV2Controller;
  teenageMode: boolean;
  /** The feed is on screen (its route, bottom tab and inner tab): only then does the current page play. */
  active: boolean;
  /** Called once the pages are on screen. */
  onDrawn?: () => void;
}

/**
 * The pages of the home feed, once it has videos. They load apart from the
 * home screen, which draws its bars and the loading state without them.
 */
export const HomeFeedPages = observer(function HomeFeedPages({ controller: c, teenageMode, active, onDrawn }: HomeFeedPagesProps) {
  // Read so that the pages are rebuilt when a count or state of a record changes.
  const version = c.videoItemVersion;
  // Read so that a page of videos added to the list reaches the pager.
  void c.feedList.length;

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

  return (
    <>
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
      {onDrawn ? <OnDrawn then={onDrawn} /> : null}
    </>
  );
});

/** Fetches the avatars and music covers of the loaded videos ahead of their pages. */
export function prefetchFeedImages(list: readonly VideoData[]): void {
  for (const v of list) {
    const urls = [v.userInfo?.headPortraitUrl, v.musicInfo?.coverPathUrl].filter((u): u is string => !!u);
    if (urls.length > 0) void prefetchPictures(urls).catch(() => undefined);
  }
}
