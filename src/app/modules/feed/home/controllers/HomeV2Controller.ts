import { makeAutoObservable, observableRef, observableShallow, reaction, runInAction } from 'mobx';

import { MessageAPI } from '@/app/apis/MessageAPI';
import { UserAPI } from '@/app/apis/UserAPI';
import { VideoAPI } from '@/app/apis/VideoAPI';
import { PreloadPageController } from '@/app/component/video/PreloadPageController';
import type { PreloadPageControllerApi } from '@/app/component/video/types';
import { isJsonObject, type JsonMap } from '@/app/data/models/record';
import { MessageCount } from '@/app/data/models/message';
import { UserInfoResponse } from '@/app/data/models/user';
import { VideoData } from '@/app/data/models/video';
import { StorageKeys, StorageService } from '@/app/data/services/StorageService';
import { roomEntry } from '@/app/modules/live/live_room/roomEntry';
import { checkCopiedLink } from './copiedLink';
import { Nav } from '@/app/util/nav/Nav';
import { buildRoute } from '@/app/util/nav/query';
import { openUserPage } from '@/app/util/nav/openUserPage';
import { AppConfigStore } from '@/app/store/AppConfigStore';
import { UserStore } from '@/app/store/UserStore';
import { VideoActions, type VideoActionEvent } from '@/app/store/VideoActions';
import { VideoStore } from '@/app/store/VideoStore';
import { WsStore } from '@/app/store/WsStore';
import { DI } from '@/app/util/di';
import { Loading, loadingState } from '@/app/util/Loading';
import { installedVersion, isNewerVersion } from '@/app/util/appUpdate';
import { firstFrame } from '@/app/util/firstFrame';
import { registerOpener } from '@/app/util/nav/openers';

import { AV_REFUSED_TEXT, ensurePermissions } from '@/platform/permissions';

import { intOf, liveRoute, needsMoreVideos } from './feedRules';
import { loadConsentDialog } from '@/app/component/consent/loadConsentDialog';
import { registerWechat } from './wechatRegistration';
import { FeedPageTag, FeedScaffoldController, innerTabsFor } from './FeedScaffoldController';

/** What the controller needs of the feed's vertical pager. */
export type FeedPager = PreloadPageControllerApi;

/** Makes the pager controller of the feed; the list view puts in the real one. */
export type FeedPagerFactory = (initialPage: number) => FeedPager;

/** The feed's pager controller: keeps its page, one page per viewport. */
export const feedPager: FeedPagerFactory = (initialPage) => new PreloadPageController({ initialPage });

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
/** The camera explanation before the permission prompt; the dialogs load on first use. */
async function explainCamera(): Promise<boolean | undefined> {
  const { showComfirmDialog } = await import('@/app/component/dialogs/CommonDialogs');
  return showComfirmDialog();
}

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
  /** The review flag of `base/config` (1 under review: only "关注" and "广场"). */
  examineFlag = 1;
  /** Bumped by `update("videoitem")`: the feed list rebuilds its pages. */
  videoItemVersion = 0;
  /** Bumped whenever the feed is replaced, so that a late answer for another tab is dropped. */
  private feedSerial = 0;
  /** The posts a publish put into the feed, in order (a first page that was on its way meanwhile keeps them). */
  private readonly published: VideoData[] = [];
  private closed = false;
  private mineLoaded = false;
  private entering = false;
  private offActions: (() => void) | undefined;
  private offConfig: (() => void) | undefined;
  private offRedPacket: (() => void) | undefined;
  private choresSerial = 0;
  private offerUpdate: ((links: Record<string, unknown>) => void) | undefined;

  constructor(private readonly pagerFactory: FeedPagerFactory = feedPager) {
    this.feedPageController = pagerFactory(0);
    makeAutoObservable<HomeV2Controller, 'pagerFactory' | 'feedSerial' | 'published' | 'closed' | 'mineLoaded' | 'entering' | 'offActions' | 'offConfig' | 'onAction' | 'offRedPacket' | 'choresSerial' | 'offerUpdate'>(this, {
      scaffoldController: false,
      mineLoaded: false,
      feedList: observableShallow,
      messageCount: observableRef,
      userInfo: observableRef,
      feedPageController: observableRef,
      pagerFactory: false,
      feedSerial: false,
      published: false,
      closed: false,
      entering: false,
      offActions: false,
      offConfig: false,
      onAction: false,
      offRedPacket: false,
      choresSerial: false,
      offerUpdate: false,
    });
  }

  /** Set-up: the recommended feed's first page, then the own profile when signed in. */
  onInit(): void {
    registerOpener('setUploadCover', (path) => this.setUploadCover(path));
    registerOpener('refreshHomeCount', () => void this.getCount());
    registerOpener('uploadHost', () => (this.closed ? undefined : this));
    // A configuration already read gives the review flag and the inner tabs' layout at once; else the
    // flag comes with the first answer, in the action that stores it, so that the screen draws the
    // answer and the flag together.
    const config = AppConfigStore.to.config;
    if (config) {
      this.examineFlag = config.isExamine;
      this.scaffoldController.applyTabs(innerTabsFor(this.examineFlag === 1));
    } else {
      this.offConfig = reaction(
        () => AppConfigStore.to.config,
        (read) => {
          if (!read) return;
          this.stopFollowingConfig();
          this.examineFlag = read.isExamine;
        },
      );
    }
    this.currentType = this.scaffoldController.recommendIndex;
    this.offActions = VideoActions.to.onChange(this.onAction);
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
    this.offActions?.();
    this.stopFollowingConfig();
    this.stopChores();
    this.removeOverlay();
    if (this.mineLoaded) void import('@/app/routes/chunks/userPages').then((m) => m.dropHomeMine()).catch(() => undefined);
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
    const sc = this.scaffoldController;
    if (this.currentType === sc.recommendIndex) this.recommendPosition = index;
    else if (this.currentType === sc.followIndex) this.followPosition = index;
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
    this.livingLogId = 0;
    this.authorFollowIndex = 0;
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
    // The badges belong to the video on screen: the restored position, not the first video.
    this.lookUpAuthor(this.currentIndex);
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

  /** Asks for the live and follow state of the author of the video at `index`. */
  private lookUpAuthor(index: number): void {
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

  /** Reloads the "我" tab (its page loads with it); a failure is only logged. */
  initMine(): void {
    this.mineLoaded = true;
    void import('@/app/routes/chunks/userPages').then((m) => m.reloadHomeMine()).catch((e: unknown) => console.log(`me page: ${String(e)}`));
  }

  /** The message tab was selected: its message centre starts again. */
  initMessage(): void {
    void import('@/app/routes/chunks/messages').then((m) => m.startMessageCentre());
  }

  /** Like or unlike (collapsing rapid taps). */
  starVideo(index: number): Promise<void> {
    const v = this.feedList[index];
    if (!v) return Promise.resolve();
    return VideoActions.to.like(v);
  }

  /** Double-tap like: likes only, never unlikes. */
  starVideoDouble(index: number): Promise<void> {
    const v = this.feedList[index];
    if (!v) return Promise.resolve();
    return VideoActions.to.likeOnce(v);
  }

  /** Favourite or unfavourite. */
  collectVideo(index: number): Promise<void> {
    const v = this.feedList[index];
    if (!v) return Promise.resolve();
    return VideoActions.to.collect(v);
  }

  /** Follows the author of the video; a tap while the request runs does nothing. */
  async followUser(index: number): Promise<void> {
    const v = this.feedList[index];
    if (!v) return;
    // A follow that went through redraws through the service's event; the pages redraw either way.
    if ((await VideoActions.to.follow(v.userInfo?.id)) === undefined) this.update(VIDEO_ITEM);
  }

  /** Tips the video's author; a tap while a reward runs does nothing. */
  async reward(videoId: number): Promise<void> {
    await VideoActions.to.reward({ videoId });
  }

  /** Counts a share; the new count shows at the next rebuild. */
  async shareVideo(index: number): Promise<void> {
    const v = this.feedList[index];
    if (v) await VideoActions.to.share(v);
  }

  /** The share sheet's save action: "未开放下载" unless the author allows it. */
  saveVideo(video: VideoData): Promise<void> {
    return VideoActions.to.save(video);
  }

  /** Saves each file to the gallery, one after the other. */
  downloadVideo(urls: readonly string[]): Promise<void> {
    return VideoActions.to.download(urls);
  }

  /** A video the service changed: the pages redraw; a follow of the author on screen hides the follow badge. */
  private readonly onAction = (e: VideoActionEvent): void =>
    runInAction(() => {
      if (e.kind === 'follow') {
        const current = this.feedList[this.currentIndex];
        if (current && current.userInfo?.id === e.userId) this.authorFollowIndex = e.status === 1 ? 0 : -1;
        this.update(VIDEO_ITEM);
        return;
      }
      if (e.kind !== 'share' && this.feedList.includes(e.video)) this.update(VIDEO_ITEM);
    });

  /**
   * A tap on the avatar of the video on screen: into the author's live room
   * when live, the "me" tab for one's own video, else the author's page.
   */
  async avatarTap(video: VideoData): Promise<void> {
    const onScreen = this.feedList[this.currentIndex] === video;
    if (onScreen && this.livingLogId !== 0) {
      await this.enterAuthorRoom(this.livingLogId);
      return;
    }
    const author = video.userInfo?.id;
    if (author !== undefined && author !== 0 && author === this.userInfo.id) {
      this.setPageTag(FeedPageTag.me);
      this.scaffoldController.jumpToIndexPage(FeedPageTag.me);
      return;
    }
    openUserPage(author ?? video.userId);
  }

  private async enterAuthorRoom(livingLogId: number): Promise<void> {
    if (this.entering) return;
    this.entering = true;
    Loading.show();
    try {
      const { enterLiveRoom, toastLiveEntryFailure } = await roomEntry.load();
      const entry = await enterLiveRoom(livingLogId);
      if (!entry.ok) {
        toastLiveEntryFailure(entry);
        return;
      }
      void Nav.toNamed(liveRoute(entry.room).route);
    } finally {
      this.entering = false;
      // The room pages do not close the overlay yet; a toast shown above stays.
      if (loadingState.shown.kind === 'progress') Loading.dismiss();
    }
  }

  /** The watch report of a page (signed out: nothing sent, false). */
  reportWatch(video: VideoData): boolean {
    return VideoActions.to.reportWatch(video);
  }

  /**
   * The home screen's start-up chores, while it is shown: the consent dialog
   * (or the WeChat registration once consent is given), the version check (the
   * screen draws the dialog through `offerUpdate`) and, signed in, the red-packet
   * listener on the push channel.
   */
  startChores(offerUpdate: (links: Record<string, unknown>) => void): void {
    this.stopChores();
    this.offerUpdate = offerUpdate;
    const serial = this.choresSerial;
    void this.askConsent(serial);
    void this.checkAppInfo().then((links) => {
      if (links && serial === this.choresSerial) offerUpdate(links);
    });
    this.listenRedPackets(serial);
  }

  /** Ends the wait for the first configuration answer's review flag, if it is still on. */
  private stopFollowingConfig(): void {
    this.offConfig?.();
    this.offConfig = undefined;
  }

  stopChores(): void {
    this.choresSerial++;
    this.offRedPacket?.();
    this.offRedPacket = undefined;
  }

  private async askConsent(serial: number): Promise<void> {
    if (StorageService.to.getBool(StorageKeys.agreeApp)) {
      registerWechat();
      return;
    }
    // The dialog and its code come once the first screen is drawn; a screen gone by then asks nothing,
    // and a dialog whose code cannot load is asked at the next start.
    await firstFrame;
    const dialog = await loadConsentDialog().catch(() => undefined);
    if (!dialog || serial !== this.choresSerial || this.closed) return;
    // A failed store keeps the dialog open.
    await dialog.showConsentDialog(() => StorageService.to.setBool(StorageKeys.agreeApp, true), { testID: 'home-consent-overlay', barrierDismissible: true });
  }

  /**
   * Reads the configuration (the review flag of the inner tabs); resolves with
   * the store links when a newer version is to be offered (normal operation and
   * signed in), else undefined.
   */
  async checkAppInfo(): Promise<Record<string, unknown> | undefined> {
    const config = await AppConfigStore.to.refresh();
    // From here on the flag is this check's.
    this.stopFollowingConfig();
    if (this.closed || !config) return undefined;
    runInAction(() => {
      this.examineFlag = config.isExamine;
    });
    const newer = isNewerVersion(config.data.version, installedVersion());
    if (!newer || config.isExamine !== 2 || !signedIn()) return undefined;
    return config.data;
  }

  /** A red packet pushed to this user opens the rain page once (the stored "redpacket" flag). */
  private listenRedPackets(serial: number): void {
    const ws = DI.maybeFind(WsStore);
    if (!ws || !signedIn()) return;
    // The channel may already be open (a sign-in opens it): then only the listener is added.
    void (ws.hasChannel ? Promise.resolve() : ws.init())
      .then(() => {
        if (serial !== this.choresSerial) return;
        this.offRedPacket?.();
        this.offRedPacket = ws.on('red_packet', ({ redEnvelopesId, data }) => {
          console.log('=====================领取红包通知==========');
          console.log(data);
          if (!signedIn() || StorageService.to.getBool(StorageKeys.redpacket)) return;
          void (async () => {
            await StorageService.to.setBool(StorageKeys.redpacket, true);
            if (serial === this.choresSerial) void Nav.toNamed(buildRoute('/red-packet-rain', { id: String(redEnvelopesId) }));
          })();
        });
      })
      .catch((e) => console.log('[home] websocket not started', e));
  }

  /** A tap on a bottom tab: the unread count and the version check, then the tab's own reload. */
  tabTapped(tag: FeedPageTag): void {
    void this.getCount();
    const serial = this.choresSerial;
    void this.checkAppInfo().then((links) => {
      if (links && serial === this.choresSerial) this.offerUpdate?.(links);
    });
    if (tag === this.pageTag) return;
    this.setPageTag(tag);
    this.scaffoldController.jumpToIndexPage(tag);
    if (tag === FeedPageTag.home) {
      void checkCopiedLink({ variant: 'tab' });
      if (StorageService.to.getBool(StorageKeys.agreeApp) && signedIn() && this.feedList.length > 0) void this.changeType(this.currentType);
      else this.keepPosition();
    }
    if (tag === FeedPageTag.msg) this.initMessage();
    if (tag === FeedPageTag.me) this.initMine();
  }

  /** The centre button: the camera and microphone first, then sign-in, then the capture page. */
  async openCapture(): Promise<void> {
    if (!(await ensurePermissions(['camera', 'microphone'], { explain: explainCamera, refusedText: AV_REFUSED_TEXT }))) return;
    if (!signedIn()) Nav.offAllNamed('/login');
    else if (this.isUploading) Loading.toast('正在上传视频，请稍后');
    else void Nav.toNamed('/index-take-video');
  }

  setUploading(on: boolean): void {
    this.isUploading = on;
  }

  /** The cover of the post being published, shown on the upload overlay. */
  setUploadCover(path: string): void {
    this.uploadCoverPath = path;
  }

  setUploadProgress(fraction: number): void {
    this.uploadProgress = fraction;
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
    this.published.push(video);
    if (this.pageTag === FeedPageTag.home && this.currentType === this.scaffoldController.recommendIndex && this.feedPageController.hasPager) {
      this.feedPageController.animateToPage(this.currentIndex + 1, 400);
    }
    this.uploadProgress = 0;
    const cover = this.uploadCoverPath;
    if (cover) void VideoActions.to.deleteOwnFile(cover).catch(() => undefined);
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
