import { makeAutoObservable, observableRef, observableShallow, runInAction } from 'mobx';

import { UserAPI } from '@/app/apis/UserAPI';
import { VideoAPI } from '@/app/apis/VideoAPI';
import { PreloadPageController } from '@/app/component/video/PreloadPageController';
import type { PreloadPageControllerApi } from '@/app/component/video/types';
import { isJsonObject, type JsonMap } from '@/app/data/models/record';
import { VideoData } from '@/app/data/models/video';
import { VideoStore } from '@/app/store/VideoStore';
import { Loading } from '@/app/util/Loading';
import { Nav } from '@/app/util/nav/Nav';

import type { FeedScaffoldController } from './FeedScaffoldController';
import { intOf, needsMoreVideos, signedIn } from './feedRules';

/** What the feed needs of its vertical pager. */
export type FeedPager = PreloadPageControllerApi;

/** Makes the pager controller of the feed; the list view puts in the real one. */
export type FeedPagerFactory = (initialPage: number) => FeedPager;

/** The feed's pager controller: keeps its page, one page per viewport. */
export const feedPager: FeedPagerFactory = (initialPage) => new PreloadPageController({ initialPage });

/** The update under which the feed list rebuilds its pages. */
export const VIDEO_ITEM = 'videoitem';

/** The recommended feed's answer: `data` is the list of videos. */
export const readVideoList = (data: unknown): VideoData[] => VideoData.listFromJson(data);

/** The followed authors' feed: `data.data` is the list of videos. */
export function readFollowVideoList(data: unknown): VideoData[] {
  if (!isJsonObject(data)) throw new TypeError('follow feed answer is not an object');
  return VideoData.listFromJson(data.data);
}

/** The follow list: the items of `data.data` that have a `follow_user_info`. */
function readFollowItems(data: unknown): JsonMap[] {
  if (!isJsonObject(data) || !Array.isArray(data.data)) throw new TypeError('follow list is not a list');
  return (data.data as unknown[]).filter((x) => isJsonObject(x) && x.follow_user_info != null) as JsonMap[];
}

const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/**
 * The home screen's two feeds ("广场" and "关注"): the list of the current inner
 * tab, the video on screen, the paging and remembered position of each feed
 * (with their caches in `VideoStore`), and the live and follow badges of the
 * author on screen.
 */
export class HomeFeed {
  feedPageController: FeedPager;
  currentType = 0;
  feedList: VideoData[] = [];
  currentIndex = 0;
  isLoading = true;
  /** The last refresh of the feed failed: the list shows the error state with "重试". */
  loadError = false;
  livingLogId = 0;
  authorFollowIndex = 0;
  followPosition = 0;
  recommendPosition = 0;
  recommendPage = 1;
  followPage = 1;
  /** Bumped by `update("videoitem")`: the feed list rebuilds its pages. */
  videoItemVersion = 0;
  /** Bumped whenever the feed is replaced, so that a late answer for another tab is dropped. */
  private feedSerial = 0;
  /** The posts a publish put into the feed, in order (a first page that was on its way meanwhile keeps them). */
  private readonly published: VideoData[] = [];
  private closed = false;

  constructor(
    private readonly tabs: FeedScaffoldController,
    /** The signed-in user's id (0 or undefined while unknown): one's own video shows no follow button. */
    private readonly ownId: () => number | undefined,
    private readonly pagerFactory: FeedPagerFactory = feedPager,
  ) {
    this.feedPageController = pagerFactory(0);
    makeAutoObservable<HomeFeed, 'tabs' | 'ownId' | 'pagerFactory' | 'feedSerial' | 'published' | 'closed'>(this, {
      tabs: false,
      ownId: false,
      pagerFactory: false,
      feedSerial: false,
      published: false,
      closed: false,
      feedList: observableShallow,
      feedPageController: observableRef,
    });
  }

  /** The home screen has gone: a tab change still waiting does nothing more. */
  close(): void {
    this.closed = true;
  }

  /** Set-up: page 1 of the inner tab `type`; once it is in, the remembered position and the badges of its first video. */
  start(type: number): void {
    this.currentType = type;
    void this.onRefresh().then((ok) => {
      if (!ok) return;
      void this.changePage(0);
      void this.getIsLiving(0);
      void this.getFollow(0);
    });
  }

  update(id: string): void {
    if (id === VIDEO_ITEM) this.videoItemVersion++;
  }

  get curVideoUserId(): number {
    if (this.feedList.length === 0) return 0;
    return this.feedList[this.currentIndex]?.userId ?? 0;
  }

  /** One page of "广场"; undefined when the request failed. */
  async getVideoList(page: number): Promise<VideoData[] | undefined> {
    this.isLoading = true;
    const r = await VideoAPI.getRecommendList({ page }, { read: readVideoList });
    if (!r.ok) return undefined;
    this.setLoading(false);
    return r.value;
  }

  /** One page of "关注"; undefined when the request failed. */
  async getFollowVideoList(page: number, markLoading: boolean): Promise<VideoData[] | undefined> {
    if (markLoading) this.isLoading = true;
    const r = await VideoAPI.getFollowVideoList({ page }, { read: readFollowVideoList });
    if (!r.ok) return undefined;
    this.setLoading(false);
    return r.value;
  }

  /** The cache of the feed an inner-tab index stands for, by the tab layout of this moment. */
  private feedOf(type: number): 'videoList' | 'followList' | undefined {
    if (type === this.tabs.recommendIndex) return 'videoList';
    if (type === this.tabs.followIndex) return 'followList';
    return undefined;
  }

  /**
   * Reloads page 1 of the current inner tab; false when it failed (the list then
   * offers "重试"). Posts published while the page was on its way stay after the
   * video on screen; those published before it are the server's to list.
   */
  async onRefresh(): Promise<boolean> {
    const serial = this.feedSerial;
    const postsBefore = this.published.length;
    // Decided now: the tabs may be laid out anew (and renumbered) while the page is on its way.
    const feed = this.feedOf(this.currentType);
    let page: VideoData[] | undefined = [];
    try {
      if (feed === 'videoList') page = await this.getVideoList(1);
      else if (feed === 'followList') page = await this.getFollowVideoList(1, true);
    } catch (e) {
      console.warn('[feed] unreadable page', e);
      page = undefined;
    }
    if (serial !== this.feedSerial) return false;
    if (!page) {
      runInAction(() => {
        this.isLoading = false;
        this.loadError = this.feedList.length === 0;
      });
      return false;
    }
    const list = page;
    runInAction(() => {
      if (feed) VideoStore.to.resetVideoList(feed, list.slice());
      const kept = this.published.slice(postsBefore).filter((p) => this.feedList.includes(p) && !list.some((v) => v.id === p.id));
      const next = list.slice();
      next.splice(this.currentIndex + 1, 0, ...kept);
      this.feedList = next;
      this.loadError = false;
    });
    return true;
  }

  /** "重试" of the error state: asks for the first page of the current tab again. */
  async retry(): Promise<void> {
    this.loadError = false;
    this.isLoading = true;
    const ok = await this.onRefresh();
    if (ok && this.feedList.length > 0) this.lookUpAuthor(this.currentIndex);
  }

  /** Appends the next page of the current inner tab; false when it failed. */
  async onLoadMore(): Promise<boolean> {
    const serial = this.feedSerial;
    const feed = this.feedOf(this.currentType);
    let page: VideoData[] | undefined;
    try {
      if (feed === 'videoList') page = await this.getVideoList(this.recommendPage + 1);
      else if (feed === 'followList') page = await this.getFollowVideoList(this.followPage + 1, false);
      else return false;
    } catch (e) {
      console.warn('[feed] unreadable page', e);
      return false;
    }
    if (!page) return false;
    const list = page;
    runInAction(() => {
      VideoStore.to.setVideoList(feed, list);
      if (feed === 'videoList') this.recommendPage++;
      else this.followPage++;
      // An answer for a tab that is no longer shown only goes to that tab's cache.
      if (serial === this.feedSerial) this.feedList.push(...list);
    });
    return true;
  }

  /** The feed settled on a video. */
  async changePage(index: number): Promise<void> {
    if (this.currentType === this.tabs.recommendIndex) this.recommendPosition = index;
    else if (this.currentType === this.tabs.followIndex) this.followPosition = index;
    if (index === this.currentIndex) return;
    this.currentIndex = index;
    // The badges of the previous author go until this author's answers arrive.
    this.livingLogId = 0;
    this.authorFollowIndex = 0;
    this.lookUpAuthor(index);
    const video = this.feedList[index];
    if (signedIn() && video) {
      const r = await VideoAPI.addRead({ video_id: video.id });
      if (!r.ok) return;
    }
    if (needsMoreVideos(this.feedList.length, index) && !this.isLoading) {
      this.setLoading(true);
      try {
        await this.onLoadMore();
      } finally {
        this.setLoading(false);
      }
    }
  }

  /** Switches the feed to another inner tab (and shows that tab's cache at its remembered position). */
  async changeType(type: number): Promise<void> {
    this.feedSerial++;
    this.isLoading = true;
    this.loadError = false;
    this.feedList = [];
    this.currentIndex = 0;
    this.livingLogId = 0;
    this.authorFollowIndex = 0;
    this.currentType = type;
    const serial = this.feedSerial;
    await wait(100);
    if (serial !== this.feedSerial || this.closed) return;
    const sc = this.tabs;
    if (type === sc.followIndex) {
      if (!signedIn()) {
        Nav.offAllNamed('/login');
      } else if (VideoStore.to.followList.length === 0) {
        await this.onRefresh();
      } else {
        this.restore(VideoStore.to.followList, this.followPosition);
      }
    } else if (type === sc.recommendIndex) {
      if (VideoStore.to.videoList.length > 0) this.restore(VideoStore.to.videoList, this.recommendPosition);
      else await this.onRefresh();
    } else if (type === sc.movieIndex) {
      return;
    }
    if (serial !== this.feedSerial) return;
    Loading.dismiss();
    // The badges belong to the video on screen: the restored position, not the first video.
    this.lookUpAuthor(this.currentIndex);
    this.setLoading(false);
  }

  private setLoading(on: boolean): void {
    this.isLoading = on;
  }

  private restore(cache: readonly VideoData[], position: number): void {
    const at = Math.max(0, Math.min(position, cache.length - 1));
    this.feedList = cache.slice();
    this.feedPageController = this.pagerFactory(at);
    this.currentIndex = at;
  }

  /** Asks for the live and follow state of the author of the video at `index`. */
  lookUpAuthor(index: number): void {
    void Promise.all([this.getIsLiving(index), this.getFollow(index)]).then(([a, b]) => {
      if (a && b) this.update(VIDEO_ITEM);
    });
  }

  /** Whether `video` is still the one on screen (an answer for another is dropped). */
  private onScreen(video: VideoData): boolean {
    return this.feedList[this.currentIndex] === video;
  }

  async getIsLiving(index: number): Promise<boolean> {
    const video = this.feedList[index];
    if (!video || !signedIn()) return false;
    const r = await VideoAPI.getVideoIsLive({ user_id: video.userInfo?.id });
    if (!r.ok || !isJsonObject(r.value)) return false;
    const id = intOf(r.value.living_log_id);
    if (id === undefined || !this.onScreen(video)) return false;
    runInAction(() => {
      this.livingLogId = id;
    });
    return true;
  }

  async getFollow(index: number): Promise<boolean> {
    const video = this.feedList[index];
    if (!video || !signedIn()) return false;
    const r = await UserAPI.getFollowList({ page: 1, limit: 99999 }, { read: readFollowItems });
    if (!r.ok) return false;
    if (!this.onScreen(video)) return false;
    const authorId = video.userInfo?.id;
    const pos = r.value.findIndex((x) => x.follow_user_id === authorId);
    const own = this.ownId();
    runInAction(() => {
      this.authorFollowIndex = own !== undefined && own !== 0 && own === authorId ? 0 : pos;
    });
    return true;
  }

  /** A follow of `userId` went through (status 1) or was undone: the badge of the author on screen follows. */
  followed(userId: number | undefined, status: number): void {
    const current = this.feedList[this.currentIndex];
    if (current && current.userInfo?.id === userId) this.authorFollowIndex = status === 1 ? 0 : -1;
  }

  /**
   * Puts a freshly published video after the one on screen (the feed only, not
   * its tab's cache); with `animate` the pager moves to it in 400 ms.
   */
  insertPublished(video: VideoData, animate: boolean): void {
    this.feedList.splice(this.currentIndex + 1, 0, video);
    this.published.push(video);
    if (animate && this.feedPageController.hasPager) this.feedPageController.animateToPage(this.currentIndex + 1, 400);
  }

  /** The feed comes back on screen without a reload: its pager opens at the video that was on screen. */
  keepPosition(): void {
    if (this.feedPageController.initialPage !== this.currentIndex) this.feedPageController = this.pagerFactory(this.currentIndex);
  }

  setCurrentType(type: number): void {
    this.currentType = type;
  }
}
