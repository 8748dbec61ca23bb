import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { UserAPI } from '@/app/apis/UserAPI';
import { VideoAPI } from '@/app/apis/VideoAPI';
import { UserInfoResponse } from '@/app/data/models/user';
import { VideoData, VideoInfo } from '@/app/data/models/video';
import { StorageKeys, StorageService } from '@/app/data/services/StorageService';
import {
  type CachedPlayerFactory,
  FeedVideoListController,
  type LifecycleState,
  type PagePosition,
  VPVideoController,
} from '@/app/modules/feed/home/controllers/FeedVideoListController';
import type { RouteContext } from '@/app/routes/types';
import { VideoActions } from '@/app/store/VideoActions';
import { DI } from '@/app/util/di';
import { showProblem } from '@/app/util/http/showProblem';

/** Asks the storage service for the video's first frame as a JPEG picture. */
export const SNAPSHOT_SUFFIX = '?x-oss-process=video/snapshot,t_0,f_jpg';

/** The cover a video without `video_info` is given: its first frame. */
export function coverFallback(v: VideoData): VideoInfo {
  const path = v.videoPathUrl ?? '';
  const cover = `${path}${SNAPSHOT_SUFFIX}`;
  return new VideoInfo({ path, width: '0', height: '0', videoTime: '0', videoCover: cover, videoCoverUrl: cover });
}

/** The blank profile shown until the signed-in user's arrives. */
export function blankProfile(): UserInfoResponse {
  return new UserInfoResponse({ id: 0, birthday: '', briefIntroduction: '', school: '', constellation: '', headPortraitUrl: '', regionStr: '', followNum: 0, fansNum: 0, likeNum: 0 });
}

/** A pager that never moves: the page plays its one video and never leaves it. */
const STILL_PAGE: PagePosition = { page: 0, addListener: () => () => undefined };

const readProfile = (d: unknown) => UserInfoResponse.fromJson(JSON.parse(JSON.stringify(d ?? null)));

/** The frame scheduler of the page's progress updates; tests put their own in place. */
export interface FrameClock {
  request(cb: () => void): number;
  cancel(id: number): void;
}

const defaultClock: FrameClock = {
  request: (cb) => (typeof requestAnimationFrame === 'function' ? requestAnimationFrame(cb) : (setTimeout(cb, 16) as unknown as number)),
  cancel: (id) => (typeof cancelAnimationFrame === 'function' ? cancelAnimationFrame(id) : clearTimeout(id)),
};

/**
 * The state of the single-video page: the detail of the route's video, the
 * signed-in user's profile, the mine flag, and the page's one looping player
 * from the list players' pool. Everything the page does is here; the route's
 * controller holds nothing.
 */
export class UserVideoViewState {
  /** Present (whatever its text) when the page was opened from the watch history. */
  readonly ishistory: string | undefined;
  readonly teenageMode: boolean;
  video: VideoData | undefined = undefined;
  profile: UserInfoResponse = blankProfile();
  mine = false;
  /** The detail request failed: the error state with "重试". */
  failed = false;
  /** Bumped when the record shown changed (a count, a like) or the pool spoke. */
  version = 0;
  /** Bumped once a frame while the page shows its player (the progress bar follows it). */
  frame = 0;
  readonly pool = new FeedVideoListController();
  private readonly abort = new AbortController();
  private disposed = false;
  private frameId: number | undefined;
  private offActions: (() => void) | undefined;
  private offPool: (() => void) | undefined;
  private lifecycle: LifecycleState = 'visible';

  constructor(
    private readonly route: RouteContext<'/user-video'>,
    private readonly playerOf: CachedPlayerFactory,
    private readonly clock: FrameClock = defaultClock,
  ) {
    const raw = route.query.ishistory;
    this.ishistory = typeof raw === 'string' ? raw : undefined;
    this.teenageMode = DI.maybeFind(StorageService)?.getBool(StorageKeys.teenageMode) ?? false;
    makeObservable(this, { video: observableRef, profile: observableRef, mine: observable, failed: observable, version: observable, frame: observable });
  }

  start(): void {
    this.offActions = VideoActions.to.onChange((e) => {
      if (e.kind !== 'follow' && e.video === this.video) this.bump();
    });
    void this.getDetail();
    void this.getInfo();
  }

  private bump(): void {
    if (!this.disposed) runInAction(() => this.version++);
  }

  async getInfo(): Promise<void> {
    const r = await UserAPI.getUserInfo({ read: readProfile, signal: this.abort.signal });
    if (!r.ok || this.disposed) return;
    runInAction(() => (this.profile = r.value));
  }

  async getDetail(): Promise<void> {
    const id = this.route.params.id;
    const r = await VideoAPI.getVideoDetail({ id: String(id ?? this.route.query.id ?? '') }, { read: (d) => VideoData.fromJson(d), signal: this.abort.signal });
    if (this.disposed) return;
    if (!r.ok) {
      showProblem(r.problem);
      runInAction(() => (this.failed = true));
      return;
    }
    const video = r.value;
    if (!video.videoInfo) video.videoInfo = coverFallback(video);
    runInAction(() => {
      this.video = video;
      this.failed = false;
    });
    this.init(video);
    // The mine flag comes from a profile read after the detail.
    const me = await UserAPI.getUserInfo({ read: readProfile, signal: this.abort.signal });
    if (!me.ok || this.disposed) return;
    const author = video.userInfo?.id;
    runInAction(() => (this.mine = author !== undefined && author !== 0 && me.value.id === author));
  }

  /** The error state's "重试". */
  retry(): void {
    runInAction(() => (this.failed = false));
    void this.getDetail();
  }

  private init(video: VideoData): void {
    const url = video.videoPathUrl ?? '';
    const wrapper = () => new VPVideoController(() => this.playerOf(url), video);
    this.pool.setLifecycle(this.lifecycle);
    void this.pool.init(0, [wrapper()], STILL_PAGE, async () => [wrapper()]);
    this.offPool?.();
    this.offPool = this.pool.addListener(() => this.bump());
    this.startFrames();
  }

  private startFrames(): void {
    if (this.frameId !== undefined) this.clock.cancel(this.frameId);
    const tick = () => {
      if (this.disposed) return;
      runInAction(() => this.frame++);
      this.frameId = this.clock.request(tick);
    };
    this.frameId = this.clock.request(tick);
  }

  get current(): VPVideoController | undefined {
    return this.pool.players[0];
  }

  /** A tap on the video: pause while it plays, else play. */
  togglePlay(): void {
    const p = this.current;
    if (!p) return;
    if (p.existing?.value.isPlaying) {
      void p.pause();
      return;
    }
    p.lifecycleState = this.lifecycle;
    void p.play();
  }

  /** Covered by a sheet, a dialog or a page, or the app left the foreground: the player pauses, and stays paused until a tap. */
  onLifecycle(e: LifecycleState): void {
    this.lifecycle = e;
    this.pool.setLifecycle(e);
    if (e === 'inactive' || e === 'invisible') {
      const p = this.current;
      if (p?.existing?.value.isPlaying) void p.pause();
    }
  }

  like(): void {
    if (this.video) void VideoActions.to.like(this.video);
  }

  collect(): void {
    if (this.video) void VideoActions.to.collect(this.video);
  }

  reward(): void {
    if (this.video && !this.teenageMode) void VideoActions.to.reward({ videoId: this.video.id });
  }

  save(): void {
    if (this.video) void VideoActions.to.save(this.video);
  }

  /** The share count goes up on the server's word; the sheet opens at once. */
  countShare(): void {
    if (this.video) void VideoActions.to.share(this.video);
  }

  /** After the share sheet deleted the video or its history entry (before this page closes). */
  onDeleted(what: 'history' | 'video'): void {
    if (what === 'history') {
      void import('@/app/modules/feed/user_seehistory/controllers/UserSeehistoryController').then((m) => DI.maybeFind(m.UserSeehistoryController)?.resetList());
    } else {
      void import('@/app/modules/me/index_mine/controllers/IndexMineController').then((m) => DI.maybeFind(m.IndexMineController)?.onInit());
    }
  }

  /** The author's id and the signed-in user's (undefined before the profile came). */
  authorTarget(): { id: number | undefined; me: number | undefined } {
    const me = this.profile.id;
    return { id: this.video?.userInfo?.id, me: me !== undefined && me > 0 ? me : undefined };
  }

  dispose(): void {
    if (this.disposed) return;
    const p = this.current;
    if (p?.existing?.value.isPlaying) void p.pause();
    this.disposed = true;
    this.abort.abort();
    this.pool.dispose();
    if (this.frameId !== undefined) this.clock.cancel(this.frameId);
    this.frameId = undefined;
    this.offPool?.();
    this.offActions?.();
  }
}
