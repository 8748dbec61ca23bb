/*
 * Loads and holds what a user's page shows, and carries out the actions on that user. `onInit`
 * starts independent requests for app settings, profile, counts, the first grid page and
 * collections; each answer goes into its own field, in whatever order they arrive. Lists live in a
 * `VideoGrid`, which calls back into `fetchList` for a tab and page. `onClose` sets `closed`,
 * which the loaders check after waiting and before writing, and drops the grid.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import { listOf, pageOf } from '@/app/apis/result';
import { MovieApi } from '@/app/apis/MovieApi';
import { UserAPI } from '@/app/apis/UserAPI';
import { VideoAPI } from '@/app/apis/VideoAPI';
import { VideoCollectionListItem } from '@/app/data/models/collection';
import { UserInfoResponse } from '@/app/data/models/user';
import { VideoData } from '@/app/data/models/video';
import { StorageKeys, StorageService } from '@/app/data/services/StorageService';
import { AppConfigStore } from '@/app/store/AppConfigStore';
import { UserStore } from '@/app/store/UserStore';
import { VideoActions } from '@/app/store/VideoActions';
import { DI } from '@/app/util/di';
import { Loading } from '@/app/util/Loading';
import { Nav } from '@/app/util/nav/Nav';

import { readCounts, readProfile } from '@/app/component/user_page/userPageRules';
import { VideoGrid } from '@/app/store/VideoGrid';

const readPage = pageOf(listOf((d) => VideoData.fromJson(d)));
/**
 * Keeps just the list and discards the paging data, as collections are asked for once.
 */
const readCollections = (d: unknown) => pageOf(listOf((x) => VideoCollectionListItem.fromJson(x)))(d).list;

/** Where the page stands: a pushed page of its own, or the author page beside the feed. */
export interface UserPageOptions {
  /** The author page: the follow button always shows, the loading overlay is left alone. */
  author?: boolean;
}

/**
 * Another user's page (pushed for each opening, so several may lie on the stack)
 * and the author page beside the feed: profile, counts, works and likes grids,
 * collections, follow, reward and the blacklist. Answers that arrive after the
 * page has gone change nothing.
 */
export class IndexUserIndexController {
  profile: UserInfoResponse;
  counts: Record<string, unknown> = { video_num: 0, collect_num: 0, like_num: 0 };
  collections: VideoCollectionListItem[] = [];
  isExamine = 1;
  teenageMode = false;
  readonly grid: VideoGrid;
  /**
   * Set once by `onClose` and not reset: a closed controller is not used again.
   */
  private closed = false;

  constructor(
    readonly userId: number,
    readonly options: UserPageOptions = {},
  ) {
    this.profile = options.author
      ? UserInfoResponse.fromJson({ id: 0 })
      : UserInfoResponse.fromJson({ id: 0, user_type: 1, birthday: '', brief_introduction: '', school: '', constellation: '', head_portrait_url: '', region_str: '', follow_num: 0, fans_num: 0, like_num: 0 });
    this.grid = new VideoGrid((tab, page) => this.fetchList(tab, page), false);
    // `grid` is left out as an object with its own state, `closed` because nothing is drawn from
    // it. The type argument is needed to name a private field here.
    makeAutoObservable<IndexUserIndexController, 'closed'>(this, { grid: false, userId: false, options: false, closed: false });
  }

  /**
   * Nothing is awaited, so a slow or failed request does not hold up the others.
   */
  onInit(): void {
    this.teenageMode = StorageService.to.getBool(StorageKeys.teenageMode);
    void this.getAppInfo();
    void this.getInfo();
    void this.getCount();
    void this.grid.load(true);
    void this.getCollectionList();
  }

  onClose(): void {
    this.closed = true;
    this.grid.drop();
  }

  private get query(): { user_id: number } {
    return { user_id: this.userId };
  }

  async getAppInfo(): Promise<void> {
    const c = await AppConfigStore.to.refresh();
    // Without a config the earlier value stays, which is 1 at the start.
    if (c && !this.closed) runInAction(() => (this.isExamine = c.isExamine));
  }

  async getInfo(): Promise<void> {
    const r = await UserAPI.getUserInfo({ params: this.query, read: readProfile });
    // A failed request leaves the shown profile as it was.
    if (this.closed || !r.ok) return;
    runInAction(() => (this.profile = r.value));
    if (!this.options.author) Loading.dismiss();
  }

  async getCount(): Promise<void> {
    const r = await UserAPI.getVideoNum({ params: this.query, read: readCounts });
    if (!this.closed && r.ok) runInAction(() => (this.counts = r.value));
  }

  /**
   * Tab 2 lists likes, 1 collected videos, any other number the user's works. The result is
   * returned unopened, failures included, for the grid to judge.
   */
  private fetchList(tab: number, page: number) {
    const q = { page, ...this.query };
    const read = { read: readPage };
    if (tab === 2) return VideoAPI.getLikeList(q, read);
    if (tab === 1) return VideoAPI.getCollectList(q, read);
    return VideoAPI.getMyVideoList(q, read);
  }

  async getCollectionList(): Promise<void> {
    // One request for up to 999 entries takes the place of paging.
    const r = await MovieApi.getUserCollectionList({ ...this.query, limit: '999', page: 1, status: '1' }, { read: readCollections });
    if (!this.closed && r.ok) runInAction(() => (this.collections = r.value));
  }

  setActive(tab: number): void {
    void this.grid.select(tab);
  }

  loadMore(): void {
    this.grid.loadMore();
  }

  get signedIn(): boolean {
    // No registered `UserStore` counts as signed out.
    return DI.maybeFind(UserStore)?.hasToken ?? false;
  }

  /** The follow button and the sheet's row: signed out opens `/login`. */
  async followUser(): Promise<void> {
    if (!this.signedIn) {
      Nav.offAllNamed('/login');
      return;
    }
    const p = this.profile;
    const status = await VideoActions.to.follow(p.id, { isFollow: p.isFollow, successText: null });
    if (!status || this.closed) return;
    // Written to `this.profile`, not `p`, since a profile answer may have replaced the object
    // during the wait. Status 1 is stored as 1, any other as 2; the reload after it brings the
    // server's own figures.
    runInAction(() => (this.profile.isFollow = status === 1 ? 1 : 2));
    void this.getInfo();
  }

  /**
   * Asked for this profile's id, so following someone else does not mark the button busy;
   * `rewardRunning` passes no id.
   */
  get followRunning(): boolean {
    return VideoActions.to.isRunning('follow', this.profile.id);
  }

  get rewardRunning(): boolean {
    return VideoActions.to.isRunning('reward');
  }

  reward(): Promise<boolean> {
    return VideoActions.to.reward({ userId: this.profile.id ?? this.userId });
  }

  /** "不让Ta看" (type "2") and "拉黑" ("1"). */
  async enterDark(type: '1' | '2'): Promise<void> {
    const r = await UserAPI.addBlackList({ user_id: this.profile.id ?? this.userId, type });
    // Success alone is announced here.
    if (r.ok) Loading.toast('操作成功');
  }
}
