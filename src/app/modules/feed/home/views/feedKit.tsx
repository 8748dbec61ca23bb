/*
 * The feed's use of the video-page kit, in one place: the pager, the page of
 * one video and the sheets opened from its side buttons.
 */
import React from 'react';

import { FeedCommentBottomSheet } from '@/app/component/feed_comment/LazyFeedCommentBottomSheet';
import { showModalBottomSheet } from '@/app/component/video/ModalBottomSheet';
import { PreloadPageView } from '@/app/component/video/PreloadPageView';
import { VideoWidget } from '@/app/component/video/VideoWidget';
import type { VideoData } from '@/app/data/models/video';
import { ShareCompnent } from '@/app/modules/feed/share/LazyShareCompnent';
import { DI } from '@/app/util/di';

import { HomeV2Controller } from '../controllers/HomeV2Controller';

export const FeedPager = PreloadPageView;

export const FeedVideo = VideoWidget;

/** The sheets opened from a page's side buttons. */
export function showFeedSheet(kind: 'comment' | 'share', video: VideoData, actions: { onCollect: () => void; onSave: () => void }): Promise<unknown> {
  return showModalBottomSheet<void>({
    isScrollControlled: kind === 'share',
    testID: `feed-sheet-${kind}-overlay`,
    builder: () =>
      kind === 'comment' ? (
        <FeedCommentBottomSheet
          videoId={video.id}
          authorId={Number.parseInt(String(video.userInfo?.id ?? ''), 10) || 0}
          onCount={(n) => {
            video.commentNum = n;
          }}
        />
      ) : (
        <ShareCompnent
          video={video}
          shareName={DI.maybeFind(HomeV2Controller)?.userInfo.nickName ?? ''}
          isOwn={false}
          hideVisibilityTile={video.isCollect === 1}
          onCollect={actions.onCollect}
          onSave={actions.onSave}
        />
      ),
  });
}
