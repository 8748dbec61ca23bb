/*
 * Loads the first video of the demo feed and hands it to a pool that makes and plays its player.
 * The constructor starts the load, and the page then drives the pool through `toggle`, `next` and
 * `onClose`.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import type { VideoData } from '@/app/data/models/video';
import { expoPoolPlayer } from '@/app/modules/feed/user_video_list/controllers/expoPoolPlayer';
import { FeedVideoListController, VPVideoController } from '@/app/modules/feed/user_video_list/controllers/feedVideoListController';

import { demoFeedLoader } from './DevCommonListController';

/**
 * Returns a function, so no player is made until the pool calls it. A video without a URL gives an
 * empty string.
 */
const builderOf = (v: VideoData) => () => expoPoolPlayer(v.videoPathUrl ?? '');

/** Plays one demo video through the single-video pool, as the single-video page does. */
export class DevSinglePoolController {
  readonly pool = new FeedVideoListController(builderOf);
  video: VideoData | undefined;
  error = '';

  constructor() {
    makeAutoObservable(this, { pool: false });
    // The page first hands the pool an empty list, then its one video.
    this.pool.init([], undefined);
    void this.load();
  }

  private async load(): Promise<void> {
    let first: VideoData | undefined;
    try {
      first = (await demoFeedLoader(1))[0];
    } catch (e) {
      // Code after an `await` runs outside the action that started it, hence `runInAction`.
      runInAction(() => (this.error = e instanceof Error ? e.message : String(e)));
      return;
    }
    // An empty feed leaves the pool empty and sets no error.
    if (!first) return;
    const video = first;
    runInAction(() => (this.video = video));
    this.pool.init([new VPVideoController(builderOf(video), video)], undefined, async () => [new VPVideoController(builderOf(video), video)]);
  }

  /** A tap: pause while playing, else play. */
  toggle(): void {
    const p = this.pool.currentPlayer;
    if (!p) return;
    // The cast holds because `builderOf` makes each player with `expoPoolPlayer`.
    const native = p.controller as ReturnType<typeof expoPoolPlayer>;
    if (native.native.playing) void p.pause();
    else void p.play();
  }

  /**
   * The lower end is clamped here: at index 0 a step of -1 asks for index 0 again.
   */
  next(step: 1 | -1): void {
    void this.pool.loadIndex(Math.max(0, this.pool.index + step));
  }

  /**
   * The pause comes first, while the pool still has its current player.
   */
  onClose(): void {
    void this.pool.currentPlayer?.pause();
    this.pool.dispose();
  }
}
