import { makeAutoObservable, runInAction } from 'mobx';

import { VideoAPI } from '@/app/apis/VideoAPI';
import { VideoPlayerPool } from '@/app/component/video/VideoPlayerPool';
import { VideoData } from '@/app/data/models/video';
import type { RouteContext } from '@/app/routes/types';

/** The records of one answer of the recommended feed: a list, or a page holding one. */
export function feedRows(data: unknown): unknown[] {
  if (Array.isArray(data)) return data;
  if (data && typeof data === 'object' && Array.isArray((data as { data?: unknown }).data)) return (data as { data: unknown[] }).data;
  return [];
}

/** `count` records cycling through `list` (the demo feed is short; the pager test swipes far). */
export function cycle<T>(list: readonly T[], count: number): T[] {
  if (list.length === 0 || count <= list.length) return list.slice();
  return Array.from({ length: count }, (_, i) => list[i % list.length]);
}

const MAX_PAGES = 10;

/**
 * The demo of the video-page kit: the recommended feed in the kit's pager,
 * with likes, favourites and follows kept on the page only.
 */
export class DevFeedController {
  readonly routeKey: string;
  readonly pool = new VideoPlayerPool();
  videos: VideoData[] = [];
  loading = true;
  error = '';
  current = 0;
  /** The last side action, shown for the browser tests. */
  lastAction = '';
  readonly repeat: number;
  readonly start: number;

  constructor(route: RouteContext<'/dev-feed'>) {
    this.routeKey = route.key;
    this.repeat = Math.max(0, Math.min(500, route.params.repeat ?? 0));
    this.start = Math.max(0, route.params.start ?? 0);
    makeAutoObservable<DevFeedController, 'pool'>(this, { pool: false, routeKey: false });
    void this.load();
  }

  async load(): Promise<void> {
    const all: VideoData[] = [];
    try {
      for (let page = 1; page <= MAX_PAGES; page++) {
        const r = await VideoAPI.getRecommendList({ page });
        if (!r.ok) throw new Error(r.problem.message || '加载失败');
        const rows = feedRows(r.value);
        if (rows.length === 0) break;
        for (const row of rows) {
          try {
            all.push(VideoData.fromJson(row));
          } catch (e) {
            console.log(`dev feed: unreadable record ${String(e)}`);
          }
        }
      }
      runInAction(() => {
        this.videos = cycle(all, this.repeat);
        this.loading = false;
      });
    } catch (e) {
      runInAction(() => {
        this.videos = cycle(all, this.repeat);
        this.error = e instanceof Error ? e.message : String(e);
        this.loading = false;
      });
    }
  }

  setCurrent(i: number): void {
    this.current = i;
  }

  act(name: string, i: number): void {
    this.lastAction = `${name}:${i}`;
    const v = this.videos[i];
    if (!v) return;
    const copy = VideoData.fromJson(v.toJson());
    if (name === 'like' || name === 'doubleLike') {
      if (name === 'doubleLike' && copy.isLike === 1) return;
      const on = copy.isLike !== 1;
      copy.isLike = on ? 1 : 2;
      copy.likeNum += on ? 1 : -1;
    } else if (name === 'collect') {
      const on = copy.isCollect !== 1;
      copy.isCollect = on ? 1 : 2;
      copy.collectNum += on ? 1 : -1;
    } else {
      return;
    }
    this.videos[i] = copy;
  }

  onClose(): void {
    this.pool.releaseAll();
  }
}
