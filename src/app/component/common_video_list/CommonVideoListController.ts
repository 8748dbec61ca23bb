import { makeAutoObservable, runInAction } from 'mobx';

import { VideoAPI } from '@/app/apis/VideoAPI';
import type { VideoData } from '@/app/data/models/video';
import { UserStore } from '@/app/store/UserStore';
import { VideoActions, type VideoActionEvent } from '@/app/store/VideoActions';
import { DI } from '@/app/util/di';
import { opener } from '@/app/util/nav/openers';
import { Nav } from '@/app/util/nav/Nav';
import { buildRoute } from '@/app/util/nav/query';

/** Fetches page `page` (the opener's list is page 1); a rejection or a throw leaves the list as it is. */
export type CommonVideoLoader = (page: number) => Promise<readonly VideoData[]>;

/**
 * The state of one full-screen list: its videos, the page counter and the
 * loader. Each list makes its own (page 1, not loading) and drops it when it
 * closes, so a second list pushed over the first keeps nothing of it.
 */
export class CommonVideoListController {
  videos: VideoData[];
  /** A next page is being fetched. */
  loading = false;
  /** Pages held; the opener's list counts as page 1. */
  page = 1;
  /** Bumped when a record shown changed (a count, a like), so the pages redraw. */
  version = 0;
  readonly loader: CommonVideoLoader | undefined;
  private off: (() => void) | undefined;

  constructor(videos: readonly VideoData[], loader?: CommonVideoLoader) {
    this.videos = videos.slice();
    this.loader = loader;
    makeAutoObservable<CommonVideoListController, 'off'>(this, { loader: false, off: false });
  }

  onInit(): void {
    this.off = VideoActions.to.onChange(this.onAction);
  }

  onClose(): void {
    this.off?.();
    this.off = undefined;
  }

  private onAction = (e: VideoActionEvent): void => {
    if (e.kind !== 'follow' && this.videos.includes(e.video)) this.version++;
  };

  /** After every settled scroll, a spring-back included: the watch history, then the next page at the last video. */
  async changePage(index: number): Promise<void> {
    const video = this.videos[index];
    if (video && (DI.maybeFind(UserStore)?.hasToken ?? false)) void VideoAPI.addRead({ video_id: video.id });
    if (this.videos.length < index + 2 && !this.loading) {
      this.loading = true;
      try {
        await this.onLoadMore();
      } finally {
        runInAction(() => {
          this.loading = false;
        });
      }
    }
  }

  /** Asks the loader for the next page and appends it in one step; a failure changes nothing. */
  async onLoadMore(): Promise<void> {
    if (!this.loader) return;
    let more: readonly VideoData[];
    try {
      more = await this.loader(this.page + 1);
    } catch (e) {
      console.log(`common video list: page ${this.page + 1} failed ${String(e)}`);
      return;
    }
    runInAction(() => {
      this.page += 1;
      if (more.length > 0) this.videos = [...this.videos, ...more];
    });
  }

  starVideo(index: number): Promise<void> {
    const v = this.videos[index];
    return v ? VideoActions.to.like(v) : Promise.resolve();
  }

  doubleTap(index: number): Promise<void> {
    const v = this.videos[index];
    return v ? VideoActions.to.likeOnce(v) : Promise.resolve();
  }

  collectVideo(index: number): Promise<void> {
    const v = this.videos[index];
    return v ? VideoActions.to.collect(v) : Promise.resolve();
  }

  shareVideo(index: number): Promise<void> {
    const v = this.videos[index];
    return v ? VideoActions.to.share(v) : Promise.resolve();
  }

  reward(videoId: number): Promise<boolean> {
    return VideoActions.to.reward({ videoId });
  }

  save(video: VideoData): Promise<void> {
    return VideoActions.to.save(video);
  }

  reportWatch(video: VideoData): boolean {
    return VideoActions.to.reportWatch(video);
  }

  /** The share count goes up as the sheet opens; the sheet is the share module's (registered at start-up). */
  onShare(index: number, video: VideoData): void {
    void this.shareVideo(index);
    opener('share')?.(video);
  }

  /** The author's page replaces the list (own videos included); back returns to the list's opener. */
  onAvatar(video: VideoData): void {
    const id = String(video.userInfo?.id ?? video.userId ?? 0);
    Nav.offNamed(buildRoute('/index-user-index', { id }));
  }
}
