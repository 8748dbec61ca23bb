import React from 'react';

import { showModalBottomSheet } from '@/app/component/video/ModalBottomSheet';
import type { VideoData } from '@/app/data/models/video';
import { UserStore } from '@/app/store/UserStore';
import { VideoActions } from '@/app/store/VideoActions';
import { DI } from '@/app/util/di';
import { registerOpener } from '@/app/util/nav/openers';

import { ShareCompnent } from './ShareCompnent';

export interface ShareSheetOptions {
  isOwn: boolean;
  allowManage?: boolean;
  shareName: string;
  onCollect: () => void;
  onSave: () => void;
}

/** The feed's share sheet as a modal sheet that may take the height it needs. */
export function openShareSheetFor(video: VideoData, o: ShareSheetOptions): Promise<unknown> {
  return showModalBottomSheet<void>({
    isScrollControlled: true,
    testID: 'share-sheet-overlay',
    builder: () => (
      <ShareCompnent
        video={video}
        shareName={o.shareName}
        isOwn={o.isOwn}
        allowManage={o.allowManage}
        hideVisibilityTile={video.isCollect === 1}
        onCollect={o.onCollect}
        onSave={o.onSave}
      />
    ),
  });
}

/** The share sheet of somebody else's video, as the kit's players open it. */
export function openOthersShareSheet(v: unknown): void {
  const video = v as VideoData;
  void openShareSheetFor(video, {
    isOwn: false,
    shareName: DI.maybeFind(UserStore)?.userInfo.nickName ?? '',
    onCollect: () => void VideoActions.to.collect(video),
    onSave: () => void VideoActions.to.save(video),
  });
}

/** Lets the kit's players open the share sheet of somebody else's video (`opener('share')`). */
export function registerShareOpener(): void {
  registerOpener('share', openOthersShareSheet);
}
