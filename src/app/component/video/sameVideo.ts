import type { VideoData } from '@/app/data/models/video';
import { StorageKeys, StorageService } from '@/app/data/services/StorageService';
import { Nav } from '@/app/util/nav/Nav';
import { opener } from '@/app/util/nav/openers';
import { Loading } from '@/app/util/Loading';

/** Opens the same-music page for `video`, which it finds stored under `sameVideo`. */
export async function openSameMusic(video: VideoData): Promise<void> {
  const json = JSON.stringify(video.toJson());
  await StorageService.to.setString(StorageKeys.sameVideo, json);
  console.log(`same music video ${json}`);
  Loading.dismiss();
  await Nav.toNamed('/index-same-video');
}

/** The author's page of `video`. */
export function openAuthorPage(video: VideoData): void {
  const id = video.userInfo?.id ?? video.userId;
  opener('userPage')?.(id);
}

/** The disc's tap: the same-music page, or the author's page for a collection episode. */
export function musicDiscTap(video: VideoData): void {
  if (video.videoCollectionInfo) openAuthorPage(video);
  else void openSameMusic(video).catch((e: unknown) => console.log(`same music: ${String(e)}`));
}
