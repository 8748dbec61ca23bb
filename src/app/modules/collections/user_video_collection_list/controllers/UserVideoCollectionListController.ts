import { MovieApi } from '@/app/apis/MovieApi';
import { EndPager, endPageOf } from '@/app/component/lists/EndPager';
import { VideoCollectionItem } from '@/app/data/models/collection';
import { StorageKeys, StorageService } from '@/app/data/services/StorageService';
import type { RouteContext } from '@/app/routes/types';
import { Nav } from '@/app/util/nav/Nav';

import { constructTime, readRows } from '@/app/util/searchFormat';

/** An episode row with its duration text ("02:05"); none when its `video_time` is not a number. */
export function readEpisode(d: unknown): VideoCollectionItem {
  const e = VideoCollectionItem.fromJson(d);
  const seconds = e.videoTime !== undefined && e.videoTime.trim() !== '' ? Number(e.videoTime) : NaN;
  e.videoTimeFormat = Number.isFinite(seconds) ? constructTime(seconds) : '';
  return e;
}

const readEpisodes = endPageOf((rows) => readRows(rows, readEpisode));

/** The episodes of one of the producer's collections, twenty to a page, and the ways into the episode editor. */
export class UserVideoCollectionListController {
  readonly collectionId: number | undefined;
  readonly pager = new EndPager<VideoCollectionItem>((page, signal) => {
    return MovieApi.getCollectionVideoList({ video_collection_id: this.collectionId, page, limit: '20' }, { read: readEpisodes, signal });
  });

  constructor(route: RouteContext<'/user-video-collection-list'>) {
    this.collectionId = route.params.id;
  }

  onInit(): void {
    if (this.collectionId !== undefined) void this.pager.reset();
  }

  onClose(): void {
    this.pager.cancel();
  }

  loadMore(): Promise<void> {
    return this.collectionId === undefined ? Promise.resolve() : this.pager.loadMore();
  }

  /** "添加作品": a new episode of this collection. */
  async openAdd(): Promise<void> {
    if (this.collectionId === undefined) return;
    if ((await Nav.toNamed(`/user-video-collection-add?id=${this.collectionId}`)) === 'refresh') void this.pager.reset();
  }

  /** A row: the editor reads the episode back from the stored `collection`. */
  async openEpisode(e: VideoCollectionItem): Promise<void> {
    if (e.id === undefined) return;
    await StorageService.to.setString(StorageKeys.collection, JSON.stringify(e.toJson()));
    if ((await Nav.toNamed(`/user-video-collection-add?video=${e.id}`)) === 'refresh') void this.pager.reset();
  }
}
