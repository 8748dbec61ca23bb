import React from 'react';

import { showModalBottomSheet } from '@/app/component/video/ModalBottomSheet';
import type { VideoData } from '@/app/data/models/video';
import { UserStore } from '@/app/store/UserStore';
import { VideoActions } from '@/app/store/VideoActions';
import { DI } from '@/app/util/di';
import { registerOpener } from '@/app/util/nav/openers';

import { ShareCompnent } from './ShareCompnent';

/** The share sheet of somebody else's video, with the favourite and save actions of the shared video service. */
export function openShareSheet(video: VideoData): Promise<unknown> {
  return showModalBottomSheet<void>({
    isScrollControlled: true,
    testID: 'share-sheet-overlay',
    builder: () => (
      <ShareCompnent
        video={video}
        shareName={DI.maybeFind(UserStore)?.userInfo.nickName ?? ''}
        isOwn={false}
        hideVisibilityTile={video.isCollect === 1}
        onCollect={() => void VideoActions.to.collect(video)}
        onSave={() => void VideoActions.to.save(video)}
      />
    ),
  });
}

/** Lets the kit's players open the share sheet (`opener('share')`). */
export function registerShareOpener(): void {
  registerOpener('share', (video) => void openShareSheet(video as VideoData));
}
