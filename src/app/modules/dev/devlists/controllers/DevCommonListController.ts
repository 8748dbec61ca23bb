import { makeAutoObservable, runInAction } from 'mobx';

import { VideoAPI } from '@/app/apis/VideoAPI';
import { CommonVideoList } from '@/app/component/common_video_list/CommonVideoList';
import type { CommonVideoLoader } from '@/app/component/common_video_list/CommonVideoListController';
import { VideoData } from '@/app/data/models/video';
import { cycle, feedRows } from '@/app/modules/dev/devfeed/controllers/DevFeedController';
import { registerShareOpener } from '@/app/modules/feed/share/shareOpener';
import type { RouteContext } from '@/app/routes/types';
import { Nav } from '@/app/util/nav/Nav';

function readRows(data: unknown): VideoData[] {
  const out: VideoData[] = [];
  for (const row of feedRows(data)) {
    try {
      out.push(VideoData.fromJson(row));
    } catch (e) {
      console.log(`dev list: unreadable record ${String(e)}`);
    }
  }
  return out;
}

/** A loader over the demo feed: page n of the recommended list; a failed answer rejects. */
export const demoFeedLoader: CommonVideoLoader = async (page) => {
  const r = await VideoAPI.getRecommendList({ page });
  if (!r.ok) throw new Error(r.problem.message);
  return readRows(r.value);
};

/** Opens the common video list over `count` demo videos at `index`, paged by the demo feed when `loader` is set. */
export class DevCommonListController {
  loading = true;
  error = '';
  videos: VideoData[] = [];
  opened = 0;
  readonly count: number;
  readonly index: number;
  readonly withLoader: boolean;

  constructor(route: RouteContext<'/dev-common-list'>) {
    this.count = Math.max(1, Math.min(200, route.params.count ?? 10));
    this.index = Math.max(0, route.params.index ?? 0);
    this.withLoader = route.params.loader ?? false;
    makeAutoObservable(this, { count: false, index: false, withLoader: false });
    registerShareOpener();
    // The browser tests push a second list over the first one.
    (globalThis as { __openCommonList?: () => void }).__openCommonList = () => this.open();
    void this.load();
  }

  async load(): Promise<void> {
    const r = await VideoAPI.getRecommendList({ page: 1 });
    runInAction(() => {
      this.loading = false;
      if (!r.ok) {
        this.error = r.problem.message || '加载失败';
        return;
      }
      // Fresh records for the list, so that its like and favourite states are its own.
      this.videos = cycle(readRows(r.value), this.count)
        .slice(0, this.count)
        .map((v) => VideoData.fromJson(v.toJson()));
    });
    if (r.ok) this.open();
  }

  /** Pushes a list (a second one over the first, from the list's own page, is opened the same way). */
  open(): void {
    if (this.videos.length === 0) return;
    this.opened++;
    void Nav.to(CommonVideoList, {
      videos: this.videos.map((v) => VideoData.fromJson(v.toJson())),
      startIndex: this.index,
      loader: this.withLoader ? demoFeedLoader : undefined,
    });
  }
}
