/*
 * Loads one of a user's video lists in a single request and holds the state the full-screen pager
 * draws from. onInit subscribes to video actions and starts getData, which checks for a token,
 * starts the profile request alongside, awaits the list and hands over to start. The profile and
 * the list can arrive in either order, so both paths end in changePage, which works out ownVideo.
 * One AbortController covers both requests and is aborted in onClose.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import { UserAPI } from '@/app/apis/UserAPI';
import { VideoAPI } from '@/app/apis/VideoAPI';
import { listOf, type Result } from '@/app/apis/result';
import { createCachedPlayer } from '@/app/component/video/cachedPlayer';
import { PreloadPageController } from '@/app/component/video/PreloadPageController';
import { VideoPlayerPool } from '@/app/component/video/VideoPlayerPool';
import { UserInfoResponse } from '@/app/data/models/user';
import { VideoData } from '@/app/data/models/video';
import { StorageKeys, StorageService } from '@/app/data/services/StorageService';
import { openShareSheetFor } from '@/app/modules/feed/share/shareOpener';
import type { RouteContext } from '@/app/routes/types';
import { UserStore } from '@/app/store/UserStore';
import { VideoActions, type VideoActionEvent } from '@/app/store/VideoActions';
import { DI } from '@/app/util/di';
import { showProblem } from '@/app/util/http/showProblem';
import { Nav } from '@/app/util/nav/Nav';
import { buildRoute } from '@/app/util/nav/query';

/**
 * Sent as limit with page 1, so one request stands for the whole list; records beyond this count
 * are not asked for.
 */
const WHOLE = 9999;

type ListRequest = () => Promise<Result<VideoData[]>>;

/** The records of a whole list (`data.data`, in the server's order). */
function readWhole(d: unknown): VideoData[] {
  // A null body or one without data reads as an empty list instead of throwing.
  const rows = (d as { data?: unknown } | null)?.data;
  return listOf((j) => VideoData.fromJson(j))(rows ?? []);
}

/** Which request a route asks for; undefined for a combination that has no list. */
export function listRequestOf(from: string | undefined, type: number, userId: number | undefined, signal?: AbortSignal): ListRequest | undefined {
  const opts = { read: readWhole, signal };
  if (from === 'usercenter') {
    // Both types use one endpoint and differ in public_status: type 0 sends 1, type 1 sends 2.
    if (type === 0 || type === 1) return () => VideoAPI.getMyVideoList({ page: 1, limit: WHOLE, public_status: type + 1 }, opts);
    if (type === 2) return () => VideoAPI.getCollectList({ page: 1, limit: WHOLE }, opts);
    if (type === 3) return () => VideoAPI.getLikeList({ page: 1, limit: WHOLE }, opts);
  } else if (from === 'othercenter') {
    const user_id = userId ?? 0;
    // The numbering shifts by one against 'usercenter': collections are 1 and likes 2 here, not 2
    // and 3, so a type means nothing without its from.
    if (type === 0) return () => VideoAPI.getMyVideoList({ page: 1, user_id, limit: WHOLE }, opts);
    if (type === 1) return () => VideoAPI.getCollectList({ page: 1, user_id, limit: WHOLE }, opts);
    if (type === 2) return () => VideoAPI.getLikeList({ page: 1, user_id, limit: WHOLE }, opts);
  }
  return undefined;
}

/** One of a user's video lists, fetched whole when the screen opens, played full screen. */
export class UserVideoListController {
  /**
   * Not observable: start assigns it before setting ready, and it is the change of ready that
   * makes the view render and find it.
   */
  pageController: PreloadPageController | null = null;
  /** Up to 7 built pages, one player each. */
  readonly pool = new VideoPlayerPool(7, createCachedPlayer);
  list: VideoData[] = [];
  ready = false;
  /** The list request failed: the error state with "重试". */
  failed = false;
  ownVideo = false;
  current = 0;
  version = 0;
  profile: UserInfoResponse = new UserInfoResponse();
  readonly teenageMode: boolean;
  private readonly route: RouteContext<'/user-video-list'>;
  private readonly abort = new AbortController();
  private off: (() => void) | undefined;

  constructor(route: RouteContext<'/user-video-list'>) {
    this.route = route;
    // Read once per controller, so a change of the setting while the screen is open has no effect
    // on it.
    this.teenageMode = DI.maybeFind(StorageService)?.getBool(StorageKeys.teenageMode) ?? false;
    // The field initialisers have run by now, so onAction is already present and becomes an action
    // too; its version++ needs no runInAction. Code after an await does need one.
    makeAutoObservable<UserVideoListController, 'route' | 'abort' | 'off'>(this, { route: false, abort: false, off: false, teenageMode: false, pageController: false, pool: false });
  }

  onInit(): void {
    this.off = VideoActions.to.onChange(this.onAction);
    void this.getData();
  }

  onClose(): void {
    this.off?.();
    // getData checks this signal after its await, so a list that arrives after closing builds no
    // pager.
    this.abort.abort();
    this.pool.releaseAll();
  }

  private onAction = (e: VideoActionEvent): void => {
    // Matches by object reference: an action on another VideoData instance of the same video does
    // not bump the version.
    if (e.kind !== 'follow' && this.list.includes(e.video)) this.version++;
  };

  async getData(): Promise<void> {
    if (!(DI.maybeFind(UserStore)?.hasToken ?? false)) {
      Nav.offAllNamed('/login');
      return;
    }
    // Not awaited, so the list opens without waiting for the profile; until that arrives ownVideo
    // stays false.
    void this.getInfo();
    const { index, from, type, userid } = this.route.params;
    if (index === undefined) return;
    const request = type === undefined ? undefined : listRequestOf(from, type, userid, this.abort.signal);
    if (request) {
      const r = await request();
      // Tested before r.ok, so that closing the screen mid-request does not show the user a
      // problem message.
      if (this.abort.signal.aborted) return;
      if (!r.ok) {
        showProblem(r.problem);
        runInAction(() => (this.failed = true));
        return;
      }
      // The list must be in place before start, which clamps the index against its length.
      runInAction(() => (this.list = r.value));
    }
    this.start(index);
  }

  private start(index: number): void {
    // Clamps the route's index to the list: index 12 with 5 videos gives 4, a negative index gives
    // 0, and an empty list gives 0 rather than -1.
    const initialPage = Math.max(0, Math.min(index, Math.max(0, this.list.length - 1)));
    this.pageController = new PreloadPageController({ initialPage });
    runInAction(() => {
      this.ready = true;
      this.failed = false;
    });
    this.changePage(initialPage);
  }

  /** The error state's "重试". */
  retry(): void {
    // start has not run after a failure, so ready is still false and clearing failed brings the
    // spinner back.
    this.failed = false;
    void this.getData();
  }

  async getInfo(): Promise<void> {
    const r = await UserAPI.getUserInfo({ read: (d) => UserInfoResponse.fromJson(d), signal: this.abort.signal });
    if (!r.ok) return;
    runInAction(() => {
      this.profile = r.value;
      // The page may have been settled before the profile came, so ownership is worked out again
      // for the same index.
      this.changePage(this.current);
    });
  }

  changePage(index: number): void {
    this.current = index;
    const author = this.list[index]?.userInfo?.id;
    // A missing or 0 author id never counts as own, even if the profile's id is 0 as well.
    this.ownVideo = author !== undefined && author !== 0 && author === this.profile.id;
  }

  starVideo(i: number): Promise<void> {
    const v = this.list[i];
    // An index without a record resolves at once and sends no action.
    return v ? VideoActions.to.like(v) : Promise.resolve();
  }

  doubleTap(i: number): Promise<void> {
    const v = this.list[i];
    return v ? VideoActions.to.likeOnce(v) : Promise.resolve();
  }

  collectVideo(i: number): Promise<void> {
    const v = this.list[i];
    return v ? VideoActions.to.collect(v) : Promise.resolve();
  }

  reward(videoId: number): Promise<boolean> {
    return VideoActions.to.reward({ videoId });
  }

  reportWatch(v: VideoData): boolean {
    return VideoActions.to.reportWatch(v);
  }

  /** The more button: the share is counted and the sheet opens at once. */
  share(i: number): void {
    const v = this.list[i];
    if (!v) return;
    void VideoActions.to.share(v);
    void openShareSheetFor(v, {
      isOwn: this.ownVideo,
      allowManage: true,
      shareName: this.profile.nickName ?? '',
      onCollect: () => void this.collectVideo(i),
      onSave: () => void VideoActions.to.save(v),
    });
  }

  /** Own avatar: the me tab on a fresh stack; another author replaces this screen. */
  avatar(v: VideoData): void {
    const author = v.userInfo?.id;
    // Compares this video's author directly instead of reading ownVideo, which describes the
    // current page only.
    if (author !== undefined && author !== 0 && author === this.profile.id) {
      Nav.offAllNamed('/home?type=me');
      return;
    }
    // Only null or undefined falls through to the record's userId and then to 0.
    Nav.offNamed(buildRoute('/index-user-index', { id: String(author ?? v.userId ?? 0) }));
  }
}
