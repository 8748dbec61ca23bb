import { makeAutoObservable, observableRef, observableShallow, runInAction } from 'mobx';

import { MessageAPI } from '@/app/apis/MessageAPI';
import { UserAPI } from '@/app/apis/UserAPI';
import { VideoAPI } from '@/app/apis/VideoAPI';
import { PreloadPageController } from '@/app/component/video/PreloadPageController';
import type { PreloadPageControllerApi } from '@/app/component/video/types';
import { isJsonObject, type JsonMap } from '@/app/data/models/record';
import { MessageCount } from '@/app/data/models/message';
import { UserInfoResponse } from '@/app/data/models/user';
import { VideoData } from '@/app/data/models/video';
import { Nav } from '@/app/util/nav/Nav';
import { UserStore } from '@/app/store/UserStore';
import { VideoStore } from '@/app/store/VideoStore';
import { DI } from '@/app/util/di';
import { Loading } from '@/app/util/Loading';
import { registerOpener } from '@/app/util/nav/openers';

import { feedDownloader, type FeedDownloader } from './feedDownload';
import { intOf, needsMoreVideos } from './feedRules';
import { FeedPageTag, FeedScaffoldController } from './FeedScaffoldController';

/** What the controller needs of the feed's vertical pager. */
export type FeedPager = PreloadPageControllerApi;

/** Makes the pager controller of the feed; the list view puts in the real one. */
export type FeedPagerFactory = (initialPage: number) => FeedPager;

/** The feed's pager controller: keeps its page, one page per viewport. */
export const feedPager: FeedPagerFactory = (initialPage) => new PreloadPageController({ initialPage });

/** Hooks through which the sibling tabs (messages, me) reload when the home screen asks. */
export const homeTabReloaders: { mine?: () => void; message?: () => void } = {};

export const VIDEO_ITEM = 'videoitem';

function signedIn(): boolean {
  return DI.maybeFind(UserStore)?.hasToken ?? false;
}

function toLogin(): void {
  Nav.offAllNamed('/login');
}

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
 * The home screen's one controller: the feed of the current inner tab, the
 * video on screen, paging and the remembered position of each feed, the
 * side-button actions, the unread count, the own profile and the upload overlay.
 */
export class HomeV2Controller {
  static get to(): HomeV2Controller {
    return DI.find(HomeV2Controller);
  }

  readonly scaffoldController = new FeedScaffoldController();
  feedPageController: FeedPager;
  pageTag: FeedPageTag = FeedPageTag.home;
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
  messageCount: MessageCount = new MessageCount({ systemNum: 0, followNum: 0, likeNum: 0, commentNum: 0, totalNum: 0 });
  userInfo: UserInfoResponse = new UserInfoResponse({ id: 0 });
  isUploading = false;
  uploadProgress = 0;
  uploadCoverPath = '';
  uploadOverlay = false;
  /** Bumped by `update("videoitem")`: the feed list rebuilds its pages. */
  videoItemVersion = 0;
  /** Bumped whenever the feed is replaced, so that a late answer for another tab is dropped. */
  private feedSerial = 0;
  private closed = false;

  constructor(
    private readonly pagerFactory: FeedPagerFactory = feedPager,
    private readonly downloader: FeedDownloader = feedDownloader,
  ) {
    this.feedPageController = pagerFactory(0);
    makeAutoObservable<HomeV2Controller, 'pagerFactory' | 'downloader' | 'feedSerial' | 'closed'>(this, {
      scaffoldController: false,
      feedList: observableShallow,
      messageCount: observableRef,
      userInfo: observableRef,
      feedPageController: observableRef,
      pagerFactory: false,
      downloader: false,
      feedSerial: false,
      closed: false,
    });
  }

  /** Set-up: the recommended feed's first page, then the own profile when signed in. */
  onInit(): void {
    registerOpener('setUploadCover', (path) => runInAction(() => (this.uploadCoverPath = path)));
    this.currentType = this.scaffoldController.recommendIndex;
    void this.onRefresh().then((ok) => {
      if (!ok) return;
      void this.changePage(0);
      void this.getIsLiving(0);
      void this.getFollow(0);
    });
    if (signedIn()) {
      console.log('=========== home: signed in ===========');
      void this.getInfo();
      this.initMine();
    }
  }

  onClose(): void {
    this.closed = true;
    this.removeOverlay();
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
    runInAction(() => {
      this.isLoading = false;
    });
    return r.value;
  }

  /** One page of "关注"; undefined when the request failed. */
  async getFollowVideoList(page: number, markLoading: boolean): Promise<VideoData[] | undefined> {
    if (markLoading) this.isLoading = true;
    const r = await VideoAPI.getFollowVideoList({ page }, { read: readFollowVideoList });
    if (!r.ok) return undefined;
    runInAction(() => {
      this.isLoading = false;
    });
    return r.value;
  }

  /** The cache of the feed an inner-tab index stands for, by the tab layout of this moment. */
  private feedOf(type: number): 'videoList' | 'followList' | undefined {
    const sc = this.scaffoldController;
    if (type === sc.recommendIndex) return 'videoList';
    if (type === sc.followIndex) return 'followList';
    return undefined;
  }

  /** Reloads page 1 of the current inner tab; false when it failed (the list then offers "重试"). */
  async onRefresh(): Promise<boolean> {
    const serial = this.feedSerial;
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
      this.feedList = list.slice();
      this.loadError = false;
    });
    return true;
  }

  /** "重试" of the error state: asks for the first page of the current tab again. */
  async retry(): Promise<void> {
    this.loadError = false;
    this.isLoading = true;
    const ok = await this.onRefresh();
    if (ok && this.feedList.length > 0) {
      void this.getIsLiving(0);
      void this.getFollow(0);
    }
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
    const sc = this.scaffoldController;
    if (this.currentType === sc.recommendIndex) this.recommendPosition = index;
    else if (this.currentType === sc.followIndex) this.followPosition = index;
    if (index === this.currentIndex) return;
    this.currentIndex = index;
    void Promise.all([this.getIsLiving(index), this.getFollow(index)]).then(([a, b]) => {
      if (a && b) this.update(VIDEO_ITEM);
    });
    const video = this.feedList[index];
    if (signedIn() && video) {
      const r = await VideoAPI.addRead({ video_id: video.id });
      if (!r.ok) return;
    }
    if (needsMoreVideos(this.feedList.length, index) && !this.isLoading) {
      runInAction(() => {
        this.isLoading = true;
      });
      try {
        await this.onLoadMore();
      } finally {
        runInAction(() => {
          this.isLoading = false;
        });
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
    this.currentType = type;
    const serial = this.feedSerial;
    await wait(100);
    if (serial !== this.feedSerial || this.closed) return;
    const sc = this.scaffoldController;
    if (type === sc.followIndex) {
      if (!signedIn()) {
        toLogin();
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
    void this.getIsLiving(0);
    runInAction(() => {
      this.isLoading = false;
    });
  }

  private restore(cache: readonly VideoData[], position: number): void {
    const at = Math.max(0, Math.min(position, cache.length - 1));
    this.feedList = cache.slice();
    this.feedPageController = this.pagerFactory(at);
    this.currentIndex = at;
  }

  async getIsLiving(index: number): Promise<boolean> {
    const video = this.feedList[index];
    if (!video || !signedIn()) return false;
    const r = await VideoAPI.getVideoIsLive({ user_id: video.userInfo?.id });
    if (!r.ok || !isJsonObject(r.value)) return false;
    const id = intOf(r.value.living_log_id);
    if (id === undefined) return false;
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
    const authorId = video.userInfo?.id;
    const pos = r.value.findIndex((x) => x.follow_user_id === authorId);
    runInAction(() => {
      this.authorFollowIndex = this.userInfo.id !== undefined && this.userInfo.id !== 0 && this.userInfo.id === authorId ? 0 : pos;
    });
    return true;
  }

  async getInfo(): Promise<void> {
    const r = await UserAPI.getUserInfo({ read: (d) => UserInfoResponse.fromJson(d) });
    if (!r.ok) return;
    runInAction(() => {
      this.userInfo = r.value;
    });
  }

  async getCount(): Promise<void> {
    if (!signedIn()) return;
    const r = await MessageAPI.getMessageCount({ read: (d) => MessageCount.fromJson(d) });
    if (!r.ok) return;
    const count = r.value;
    runInAction(() => {
      this.messageCount = count;
    });
    console.log('========== unread ==========');
    console.log(count.totalNum);
    console.log('============================');
  }

  initMine(): void {
    try {
      homeTabReloaders.mine?.();
    } catch {
      // the tab reloads itself when it is opened
    }
  }

  initMessage(): void {
    try {
      homeTabReloaders.message?.();
    } catch {
      // the tab reloads itself when it is opened
    }
  }

  /** Like or unlike. */
  async starVideo(index: number): Promise<void> {
    if (!signedIn()) return toLogin();
    const v = this.feedList[index];
    if (!v || v.isLike === 0) return;
    const liked = v.isLike === 1;
    const r = await VideoAPI.starVideo({ video_id: v.id, status: liked ? 2 : 1 });
    if (!r.ok) return;
    runInAction(() => {
      v.isLike = liked ? 2 : 1;
      v.likeNum = v.likeNum + (liked ? -1 : 1);
      this.update(VIDEO_ITEM);
    });
  }

  /** Double-tap like: likes only, never unlikes. */
  async starVideoDouble(index: number): Promise<void> {
    if (!signedIn()) return;
    const v = this.feedList[index];
    if (!v || v.isLike === 0 || v.isLike === 1) return;
    const r = await VideoAPI.starVideo({ video_id: v.id, status: 1 });
    if (!r.ok) return;
    runInAction(() => {
      v.isLike = 1;
      v.likeNum = v.likeNum + 1;
      this.update(VIDEO_ITEM);
    });
  }

  /** Favourite or unfavourite. */
  async collectVideo(index: number): Promise<void> {
    if (!signedIn()) return toLogin();
    const v = this.feedList[index];
    if (!v || v.isCollect === 0) return;
    const was = v.isCollect === 1;
    const r = await VideoAPI.collectVideo({ video_id: v.id, status: was ? 2 : 1 });
    if (!r.ok) return;
    Loading.toast(was ? '取消收藏成功' : '收藏成功');
    runInAction(() => {
      v.isCollect = was ? 2 : 1;
      v.collectNum = v.collectNum + (was ? -1 : 1);
      this.update(VIDEO_ITEM);
    });
  }

  /** Follows the author of the video. */
  async followUser(index: number): Promise<void> {
    const v = this.feedList[index];
    if (!v) return;
    const r = await UserAPI.followUser({ follow_user_id: v.userInfo?.id, status: 1 });
    if (r.ok) Loading.toast('关注成功');
    this.update(VIDEO_ITEM);
  }

  /** Tips the video's author; success only on code 0. */
  async reward(videoId: number): Promise<void> {
    const r = await VideoAPI.videoReward({ video_id: videoId });
    if (r.ok) {
      Loading.toast('打赏成功');
      return;
    }
    const { kind, code, message } = r.problem;
    // No answer (or an HTTP error the client already showed): nothing more to say.
    if (kind !== 'business' && kind !== 'signedOut') return;
    if (code === '10000' && message === '金币不足') {
      Loading.toast('金币不足，请到个人中心-我的钱包充值');
      void Nav.toNamed('/user-recharge');
      return;
    }
    // Any other code is no success either (sign-out codes are the HTTP client's).
    Loading.toast(message || '打赏失败');
  }

  /** Counts a share; the new count shows at the next rebuild. */
  async shareVideo(index: number): Promise<void> {
    const v = this.feedList[index];
    if (!v) return;
    const r = await VideoAPI.shareVideo({ video_id: v.id });
    if (r.ok) v.shareNum = v.shareNum + 1;
  }

  /** Saves each file to the gallery, one after the other. */
  async downloadVideo(urls: readonly string[]): Promise<void> {
    let dir: string;
    try {
      await this.downloader.requestPermission();
      dir = await this.downloader.prepareDir();
    } catch (e) {
      console.log('下载失败: ', e);
      return;
    }
    Loading.toast(`开始下载 ${urls.length} 个`);
    for (const url of urls) {
      try {
        const path = await this.downloader.download(url, dir);
        await this.downloader.saveToGallery(path);
        Loading.toast(`已保存到 ${path}`);
      } catch (e) {
        console.log('下载失败: ' + url + ', 错误: ' + String(e));
        Loading.toast(`下载失败: ${url}`);
      }
    }
    // One overlay shows both: the progress goes, the message stays.
    Loading.dismiss();
    Loading.toast('所有下载完成');
  }

  /** Shows the floating upload-progress overlay (the home screen draws it while this is set). */
  addOverlay(): void {
    this.removeOverlay();
    this.uploadOverlay = true;
  }

  removeOverlay(): void {
    this.uploadOverlay = false;
  }

  /** The overlay's percentage: never 100, the overlay goes away instead. */
  get uploadPercent(): number {
    return Math.min(Math.round(this.uploadProgress * 100), 99);
  }

  /** Inserts a freshly published video after the one on screen. */
  onUploadVideoSuccess(video: VideoData): void {
    this.feedList.splice(this.currentIndex + 1, 0, video);
    if (this.pageTag === FeedPageTag.home && this.currentType === this.scaffoldController.recommendIndex && this.feedPageController.hasPager) {
      this.feedPageController.animateToPage(this.currentIndex + 1, 400);
    }
    this.uploadProgress = 0;
    const cover = this.uploadCoverPath;
    if (cover) void this.downloader.deleteOwnFile(cover).catch(() => undefined);
    this.uploadCoverPath = '';
  }

  /** The feed comes back on screen without a reload: its pager opens at the video that was on screen. */
  keepPosition(): void {
    if (this.feedPageController.initialPage !== this.currentIndex) this.feedPageController = this.pagerFactory(this.currentIndex);
  }

  setCurrentType(type: number): void {
    this.currentType = type;
  }

  setPageTag(tag: FeedPageTag): void {
    this.pageTag = tag;
  }
}
