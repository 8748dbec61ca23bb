import { makeAutoObservable, runInAction } from 'mobx';

import { MovieApi } from '@/app/apis/MovieApi';
import { UserAPI } from '@/app/apis/UserAPI';
import { showFeedCommentSheet } from '@/app/component/feed_comment/FeedCommentBottomSheet';
import { PreloadPageController } from '@/app/component/video/PreloadPageController';
import { expoCachedPlayer } from '@/app/component/video/expoCachedPlayer';
import type { VideoCollectionDetail, VideoCollectionItem } from '@/app/data/models/collection';
import { UserInfoResponse } from '@/app/data/models/user';
import { UserInfo, VideoCollectionInfo, VideoData, VideoInfo } from '@/app/data/models/video';
import { StorageKeys, StorageService } from '@/app/data/services/StorageService';
import { loadDetail, loadEpisodes, LOCK_RESULT, SNAPSHOT_SUFFIX } from '@/app/store/collectionEpisodes';
import {
  type CachedPlayerFactory,
  FeedVideoListController,
  type LifecycleState,
  type PagePosition,
  VPVideoController,
} from '@/app/modules/feed/home/controllers/FeedVideoListController';
import { isLockTipOpen, showLockTip } from '@/app/modules/feed/home/views/component/LockTip';
import { showVideoCollectionDialog } from '@/app/modules/feed/home/views/component/VideoCollectionDialog';
import { openShareSheetFor } from '@/app/modules/feed/share/shareOpener';
import type { RouteContext } from '@/app/routes/types';
import { UserStore } from '@/app/store/UserStore';
import { VideoActions, type VideoActionEvent } from '@/app/store/VideoActions';
import type { StreamSubscription } from '@/app/util/BroadcastStream';
import { DI } from '@/app/util/di';
import { Loading } from '@/app/util/Loading';
import { Nav } from '@/app/util/nav/Nav';
import { opener } from '@/app/util/nav/openers';
import { buildRoute } from '@/app/util/nav/query';
import { unlockBus } from '@/app/util/unlockBus';


export const WATCH_LOG_MS = 5000;
/** An episode this close to its end (ms) counts as ended. */
export const NEAR_END_MS = 300;
const MOVE_MS = 1000;

/** The pager's settled page, as the pager reports it. */
export class PageNotifier implements PagePosition {
  private readonly listeners = new Set<() => void>();

  constructor(public page: number | null = 0) {}

  set(page: number): void {
    this.page = page;
    for (const l of [...this.listeners]) l();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** The first frame of the video, unless the cover is a PNG; absent without a cover. */
export function episodeCover(e: VideoCollectionItem): string | undefined {
  const cover = e.coverPathUrl;
  if (cover === undefined || cover === null) return undefined;
  if (!cover.includes('png')) return `${e.videoPathUrl ?? ''}${SNAPSHOT_SUFFIX}`;
  return cover;
}

/** The page record of an episode; the author holds only its id until the owner's profile is known. */
export function episodeVideo(e: VideoCollectionItem, detail: VideoCollectionDetail | undefined, collectionId: number): VideoData {
  const url = e.videoPathUrl ? e.videoPathUrl : (e.videoPath ?? '');
  return new VideoData({
    id: e.id ?? 0,
    sort: e.sort,
    videoPathUrl: url,
    likeNum: e.likeNum ?? 0,
    commentNum: e.commentNum ?? 0,
    collectNum: e.collectNum ?? 0,
    shareNum: e.shareNum ?? 0,
    content: e.title,
    videoTime2: e.videoTime2,
    videoInfo: new VideoInfo({ path: e.videoPathUrl, width: '0', height: '0', videoTime: '0', videoCoverUrl: episodeCover(e) }),
    videoCollectionInfo: new VideoCollectionInfo({ id: detail?.id ?? collectionId, title: detail?.title }),
    userInfo: new UserInfo({ id: e.userId }),
  });
}

/**
 * Where the player opens: the requested episode when it is in the list (else
 * the first), or without one the episode the server remembers as last watched
 * (the first when that number is missing, below 1 or past the list).
 */
export function startIndexOf(episodes: readonly VideoCollectionItem[], requestedId: number | undefined, lastSort: number | undefined): number {
  if (requestedId !== undefined) {
    const i = episodes.findIndex((e) => e.id === requestedId);
    return i < 0 ? 0 : i;
  }
  const s = lastSort ?? 0;
  return s >= 1 && s - 1 < episodes.length ? s - 1 : 0;
}

const isFree = (e: VideoCollectionItem) => e.isFree === 1;
const isBought = (e: VideoCollectionItem) => e.isFree === 2 && e.lockStatus === 1;

/** The series player: the episodes of one collection, one page each, from the last one watched. */
export class UserVideoCollectionScrollController {
  pool: FeedVideoListController;
  pageController: PreloadPageController | null = null;
  pager = new PageNotifier(0);
  videoList: VideoData[] = [];
  episodes: VideoCollectionItem[] = [];
  detail: VideoCollectionDetail | undefined = undefined;
  loaded = false;
  reloading = false;
  /** A request of the opening failed: the error state with "重试". */
  failed = false;
  /** The collection has no episodes. */
  empty = false;
  isAuthor = false;
  profile = new UserInfoResponse({ id: 0 });
  startIndex = 0;
  lifecycle: LifecycleState = 'visible';
  /** Set while a tip shown by the player's own report is held: the end and the sheet show none then. */
  tipHeld = false;
  /** Bumped when a record shown changed. */
  version = 0;
  /** Bumped for every new pager (a reload after an unlock builds one afresh). */
  pagerSerial = 0;
  readonly teenageMode: boolean;
  readonly collectionId: number | undefined;
  private requestedVid: number | undefined;
  private watchTimer: ReturnType<typeof setInterval> | undefined;
  private unlockSub: StreamSubscription | undefined;
  private offActions: (() => void) | undefined;
  private offPool: (() => void) | undefined;
  private offLanding: (() => void) | undefined;
  /** The player whose ending has been handled (set before any wait, so that each ending counts once). */
  private endingHandled: VPVideoController | undefined;
  private readonly reloadedAfterError = new WeakSet<object>();
  private closed = false;
  private abort = new AbortController();
  private reloadTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly route: RouteContext<'/user-video-collection-scroll'>,
    private readonly factory: CachedPlayerFactory = expoCachedPlayer,
  ) {
    this.collectionId = route.params.id;
    this.requestedVid = route.params.vid;
    this.teenageMode = DI.maybeFind(StorageService)?.getBool(StorageKeys.teenageMode) ?? false;
    this.pool = new FeedVideoListController({ preloadCount: 1 });
    makeAutoObservable<
      UserVideoCollectionScrollController,
      'route' | 'factory' | 'requestedVid' | 'watchTimer' | 'unlockSub' | 'offActions' | 'offPool' | 'offLanding' | 'endingHandled' | 'reloadedAfterError' | 'closed' | 'abort' | 'reloadTimer'
    >(this, {
      route: false,
      factory: false,
      requestedVid: false,
      watchTimer: false,
      unlockSub: false,
      offActions: false,
      offPool: false,
      offLanding: false,
      endingHandled: false,
      reloadedAfterError: false,
      closed: false,
      abort: false,
      reloadTimer: false,
      pool: false,
      pageController: false,
      pager: false,
      teenageMode: false,
      collectionId: false,
    });
  }

  onInit(): void {
    this.initWatchLog();
    this.unlockSub = unlockBus.listen(() => this.onUnlock());
    this.offActions = VideoActions.to.onChange((e: VideoActionEvent) => {
      if (e.kind !== 'follow' && this.videoList.includes(e.video)) runInAction(() => this.version++);
    });
    if (this.route.params.from === 'home') setTimeout(() => void this.showBottomSheet(), 0);
    setTimeout(() => void this.getList(), 0);
  }

  onClose(): void {
    this.closed = true;
    this.abort.abort();
    clearInterval(this.watchTimer);
    clearTimeout(this.reloadTimer);
    this.unlockSub?.cancel();
    this.offActions?.();
    this.stopObserving();
    this.pool.dispose();
  }

  private stopObserving(): void {
    this.offPool?.();
    this.offLanding?.();
    this.offPool = undefined;
    this.offLanding = undefined;
  }

  /** A page-lifecycle event: every player hears it; hidden pauses, active reads the profile again. */
  onLifecycleEvent(e: LifecycleState): void {
    this.lifecycle = e;
    this.pool.setLifecycle(e);
    if (e === 'invisible') void this.pool.currentPlayer?.pause();
    else if (e === 'active') void this.getInfo();
  }

  async getInfo(): Promise<void> {
    if (!(DI.maybeFind(UserStore)?.hasToken ?? false)) return;
    const r = await UserAPI.getUserInfo({ read: (d) => UserInfoResponse.fromJson(d), signal: this.abort.signal });
    if (!r.ok) return;
    runInAction(() => {
      this.profile = r.value;
      this.setAuthor();
    });
  }

  private setAuthor(): void {
    const owner = this.videoList[0]?.userInfo?.id;
    this.isAuthor = owner !== undefined && owner !== 0 && owner === this.profile.id;
  }

  /** The error state's "重试". */
  retry(): void {
    void this.getList();
  }

  async getList(): Promise<void> {
    const id = this.collectionId;
    if (id === undefined || this.closed) {
      runInAction(() => (this.failed = id === undefined));
      return;
    }
    runInAction(() => {
      this.failed = false;
      this.empty = false;
    });
    const signal = this.abort.signal;
    const eps = await loadEpisodes(id, signal);
    if (!eps.ok) return this.loadFailed(eps.problem.kind);
    const detail = await loadDetail(id, signal);
    if (!detail.ok) return this.loadFailed(detail.problem.kind);
    const episodes = eps.value;
    if (episodes.length === 0) {
      runInAction(() => {
        this.empty = true;
        this.reloading = false;
        this.loaded = true;
      });
      return;
    }
    const videos = episodes.map((e) => episodeVideo(e, detail.value, id));
    const owner = await UserAPI.getUserInfo({ params: { user_id: episodes[0].userId }, read: (d) => UserInfoResponse.fromJson(d), signal });
    if (!owner.ok) return this.loadFailed(owner.problem.kind);
    const p = owner.value;
    for (const v of videos) {
      v.userInfo = new UserInfo({ id: p.id, userName: p.userName, nickName: p.nickName, headPortraitUrl: p.headPortraitUrl, regionStr: p.regionStr, userType: p.userType, isDownload: p.isDownload });
    }
    if (this.closed) return;
    runInAction(() => {
      this.detail = detail.value;
      this.episodes = episodes;
      this.videoList = videos;
      this.startIndex = startIndexOf(episodes, this.requestedVid, detail.value.videoCollectionSort);
    });
    this.init();
  }

  private loadFailed(kind: string): void {
    if (kind === 'cancelled' || this.closed) return;
    runInAction(() => (this.failed = true));
  }

  private playerFor(v: VideoData): VPVideoController {
    const url = v.videoPathUrl ?? '';
    return new VPVideoController(() => this.factory(url), v);
  }

  private init(): void {
    if (!(DI.maybeFind(UserStore)?.hasToken ?? false)) {
      Nav.offAllNamed('/login');
      return;
    }
    const start = this.startIndex;
    const players = this.videoList.map((v) => this.playerFor(v));
    for (const p of players) p.lifecycleState = this.lifecycle;
    this.pageController = new PreloadPageController({ initialPage: start });
    this.pager = new PageNotifier(start);
    void this.pool.init(start, players, this.pager, async () => this.videoList.map((v) => this.playerFor(v)));
    runInAction(() => {
      this.pagerSerial++;
      this.reloading = false;
      this.loaded = true;
      this.setAuthor();
    });
    if (start !== 0) {
      const e = this.episodes[start];
      Loading.toast(`播放第${e.sort ?? ''}集 ${e.title ?? ''}`);
    }
    this.stopObserving();
    this.offPool = this.pool.addListener(() => this.onPoolChange());
    const pager = this.pager;
    this.offLanding = pager.addListener(() => this.onLanding(pager.page ?? 0));
    // The start page counts as landed on.
    this.onLanding(start);
  }

  /** The pager settled on a page. */
  onScrollEnd(page: number): void {
    this.pager.set(page);
    this.setAuthor();
  }

  private episodeAt(index: number): VideoCollectionItem | undefined {
    const n = this.episodes.length;
    return n === 0 ? undefined : this.episodes[((index % n) + n) % n];
  }

  /** Landing on a locked episode shows the tip, whatever was shown before. */
  private onLanding(page: number): void {
    if (!Number.isInteger(page)) return;
    const e = this.episodeAt(page);
    if (e?.locked) this.showTip(e.videoCollectionId ?? this.collectionId ?? 0);
  }

  /** Shows the lock tip (one at a time); a held tip is the player's own, and the end and the sheet show none while it stands. */
  private showTip(collectionId: number, held = false): void {
    if (isLockTipOpen() || this.closed) return;
    if (held) {
      this.tipHeld = true;
      void showLockTip(collectionId);
      return;
    }
    void showLockTip(collectionId).then((shown) => {
      if (shown) runInAction(() => (this.tipHeld = false));
    });
  }

  private onPoolChange(): void {
    const cur = this.pool.currentPlayer;
    const player = cur?.existing;
    if (!cur || !player || this.closed) return;
    const v = player.value;
    if (v.errorDescription && !this.reloadedAfterError.has(player)) {
      this.reloadedAfterError.add(player);
      void this.pool.reload(this.pool.currentIndex);
      return;
    }
    // Once until a tip of the other rules has closed again, so that a playing locked episode does not show one tip after another.
    if (v.isPlaying && !this.tipHeld && this.episodeAt(this.pool.currentIndex)?.locked && !isLockTipOpen()) {
      this.showTip(this.episodeAt(this.pool.currentIndex)?.videoCollectionId ?? this.collectionId ?? 0, true);
    }
    if (v.isPlaying && cur.initialized && v.durationMs > 0 && v.durationMs - v.positionMs <= NEAR_END_MS && this.endingHandled !== cur) {
      this.endingHandled = cur;
      void this.nearEnd(cur, this.pool.currentIndex);
    }
  }

  /** An episode is ending: count the play, then move on to the next (after the last, the first again). */
  private async nearEnd(cur: VPVideoController, index: number): Promise<void> {
    await MovieApi.addCollectionPlayNum({ id: cur.video.id }, { signal: this.abort.signal });
    if (this.closed || this.pool.currentIndex !== index) return;
    const ending = this.episodeAt(index);
    const next = this.episodeAt(index + 1);
    if (ending?.locked && !this.tipHeld) this.showTip(ending.videoCollectionId ?? this.collectionId ?? 0);
    try {
      await cur.existing?.pause();
    } catch {
      // The move goes on.
    }
    await this.moveTo(index + 1);
    if (this.closed) return;
    runInAction(() => this.setAuthor());
    if (next && !isFree(next) && !isBought(next) && !this.tipHeld) this.showTip(next.videoCollectionId ?? this.collectionId ?? 0);
  }

  /** Moves the pager to a page and resolves once it has settled there (or after a while). */
  moveTo(page: number): Promise<void> {
    const pc = this.pageController;
    if (!pc) return Promise.resolve();
    const pager = this.pager;
    return new Promise<void>((resolve) => {
      let off: () => void = () => undefined;
      const timer = setTimeout(() => {
        off();
        resolve();
      }, MOVE_MS + 500);
      off = pager.addListener(() => {
        if (pager.page === page) {
          clearTimeout(timer);
          off();
          resolve();
        }
      });
      if (pc.hasPager) pc.animateToPage(page, MOVE_MS);
      else {
        pc.jumpToPage(page);
      }
    });
  }

  private initWatchLog(): void {
    this.watchTimer = setInterval(() => {
      const cur = this.pool.currentPlayer;
      const v = cur?.existing?.value;
      if (!cur || !v?.isPlaying || this.collectionId === undefined) return;
      void MovieApi.setWatchLog({ video_collection_id: this.collectionId, id: cur.video.id, sort: cur.video.sort ?? 0, time: Math.trunc(v.positionMs / 1000) });
    }, WATCH_LOG_MS);
  }

  /** The episode sheet, over the playing episode. */
  async showBottomSheet(): Promise<void> {
    if (this.collectionId === undefined) return;
    const info = new VideoCollectionInfo({ id: this.collectionId, userId: this.route.params.userid ?? 0, title: this.route.params.title ?? '' });
    const result = await showVideoCollectionDialog(info);
    if (result === undefined || this.closed) return;
    void this.pool.currentPlayer?.pause();
    if (result === LOCK_RESULT) {
      if (!this.tipHeld) this.showTip(this.collectionId);
      return;
    }
    if (!result.includes('seeDetail')) return;
    try {
      const item = (JSON.parse(result) as { item?: { id?: unknown } }).item;
      const i = this.episodes.findIndex((e) => e.id === item?.id);
      if (i >= 0) await this.moveTo(i);
    } catch (e) {
      console.warn('[series] sheet result not read', e);
    }
  }

  /** An episode was unlocked somewhere: start over at the episode the server remembers. */
  private onUnlock(): void {
    if (this.closed) return;
    this.requestedVid = undefined;
    this.stopObserving();
    this.pool.dispose();
    runInAction(() => {
      this.reloading = true;
      this.pageController = null;
      this.videoList = [];
      this.episodes = [];
      this.pool = new FeedVideoListController();
    });
    this.pool.setLifecycle(this.lifecycle);
    this.endingHandled = undefined;
    clearTimeout(this.reloadTimer);
    this.reloadTimer = setTimeout(() => void this.getList(), 100);
  }

  // ---- side actions ----

  private video(i: number): VideoData | undefined {
    return this.pool.players[i]?.video;
  }

  starVideo(i: number): Promise<void> {
    const v = this.video(i);
    return v ? VideoActions.to.like(v) : Promise.resolve();
  }

  collectVideo(i: number): Promise<void> {
    const v = this.video(i);
    return v ? VideoActions.to.collect(v) : Promise.resolve();
  }

  reward(videoId: number): Promise<boolean> {
    return VideoActions.to.reward({ videoId });
  }

  comment(i: number): void {
    const v = this.video(i);
    if (!v) return;
    void showFeedCommentSheet({
      videoId: v.id,
      authorId: v.userInfo?.id ?? 0,
      onCount: (n) =>
        runInAction(() => {
          v.commentNum = n;
          this.version++;
        }),
    });
  }

  /** The more button: the share is counted and the sheet opens at once. */
  shareVideo(i: number): void {
    const v = this.video(i);
    if (!v) return;
    void VideoActions.to.share(v);
    void openShareSheetFor(v, {
      isOwn: this.isAuthor,
      allowManage: true,
      shareName: this.profile.nickName ?? '',
      onCollect: () => void this.collectVideo(i),
      onSave: () => void VideoActions.to.save(v),
    });
  }

  /** One's own avatar: the "me" tab on a fresh stack; another author's page replaces the player. */
  author(v: VideoData): void {
    const id = v.userInfo?.id;
    if (id !== undefined && id !== 0 && id === this.profile.id) {
      Nav.offAllNamed('/home?type=me');
      return;
    }
    const open = opener('userPage');
    if (open) open(id, { me: this.profile.id, replace: true });
    else if (id !== undefined && id > 0) Nav.offNamed(buildRoute('/index-user-index', { id }));
  }
}
