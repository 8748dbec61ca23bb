import React from 'react';

import { showVideoComments } from '@/app/component/common_video_list/CommonVideoList';
import type { VideoPlayerPoolApi } from '@/app/component/video/types';
import { VideoWidget } from '@/app/component/video/VideoWidget';
import type { VideoData } from '@/app/data/models/video';

export interface UserCheckVideoWidgetProps {
  index: number;
  video: VideoData;
  isCurrent: boolean;
  onLike: () => void;
  onDoubleTapLike: () => void;
  onCollect: () => void;
  onShare: () => void;
  onReward: () => void;
  onAvatar: () => void;
  onWatched: () => boolean;
  /** False in teenage mode: the reward slot stays empty. */
  rewardShown: boolean;
  pool?: VideoPlayerPoolApi;
}

/** One page of the list player: the kit's video page with the more button in the share button's place. */
export function UserCheckVideoWidget(p: UserCheckVideoWidgetProps) {
  const { video } = p;
  return (
    <VideoWidget
      video={video}
      index={p.index}
      isCurrent={p.isCurrent}
      livingLogId={0}
      authorFollowIndex={-1}
      teenageMode={!p.rewardShown}
      showMore
      pool={p.pool}
      onLike={p.onLike}
      onDoubleTapLike={p.onDoubleTapLike}
      onCollect={p.onCollect}
      onReward={p.onReward}
      onComment={() => void showVideoComments(video)}
      onShare={p.onShare}
      onAvatarTap={p.onAvatar}
      onWatched={p.onWatched}
    />
  );
}
