import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { UserAPI } from '@/app/apis/UserAPI';
import { UserInfoResponse } from '@/app/data/models/user';
import type { VideoData } from '@/app/data/models/video';
import { StorageKeys, StorageService } from '@/app/data/services/StorageService';
import { roomEntry } from '@/app/modules/live/live_room/roomEntry';
import { VideoActions, type VideoActionEvent } from '@/app/store/VideoActions';
import { DI } from '@/app/util/di';
import { forward } from '@/app/util/forward';
import { Loading, loadingState } from '@/app/util/Loading';
import { Nav } from '@/app/util/nav/Nav';
import { registerOpener } from '@/app/util/nav/openers';
import { openUserPage } from '@/app/util/nav/openUserPage';

import { checkCopiedLink } from './copiedLink';
import { FeedPageTag, FeedScaffoldController, innerTabsFor } from './FeedScaffoldController';
import { liveRoute, signedIn } from './feedRules';
import { HomeChores } from './HomeChores';
import { feedPager, HomeFeed, VIDEO_ITEM, type FeedPagerFactory } from './HomeFeed';
import { HomeUpload } from './HomeUpload';

/** The camera explanation before the permission prompt; the dialogs load on first use. */
async function explainCamera(): Promise<boolean | undefined> {
  const { showComfirmDialog } = await import('@/app/component/dialogs/CommonDialogs');
  return showComfirmDialog();
}

/** What the controller offers of its feeds, its upload overlay and its chores, as its own. */
const FEED = [
  'feedPageController',
  'currentType',
  'feedList',
  'currentIndex',
  'isLoading',
  'loadError',
  'livingLogId',
  'authorFollowIndex',
  'followPosition',
  'recommendPosition',
  'recommendPage',
  'followPage',
  'videoItemVersion',
  'curVideoUserId',
  'update',
  'getVideoList',
  'getFollowVideoList',
  'onRefresh',
  'retry',
  'onLoadMore',
  'changePage',
  'changeType',
  'getIsLiving',
  'getFollow',
  'keepPosition',
  'setCurrentType',
] as const;
const UPLOAD = ['isUploading', 'uploadProgress', 'uploadCoverPath', 'uploadOverlay', 'uploadPercent', 'setUploading', 'setUploadCover', 'setUploadProgress', 'addOverlay', 'removeOverlay'] as const;
const CHORES = ['examineFlag', 'messageCount', 'getCount', 'checkAppInfo', 'startChores', 'stopChores'] as const;

// The members of the parts that the controller answers for (see `forward` at the end of the file).
export interface HomeV2Controller extends Pick<HomeFeed, (typeof FEED)[number]>, Pick<HomeUpload, (typeof UPLOAD)[number]>, Pick<HomeChores, (typeof CHORES)[number]> {}

/**
 * The home screen's one controller: the bottom tab, the own profile, the
 * side-button actions and the tabs' reloads. The feeds and their paging
 * (`HomeFeed`), the upload overlay (`HomeUpload`) and the start-up chores with
 * the unread counts (`HomeChores`) are parts of their own, whose members the
 * controller offers as its own.
 */
export class HomeV2Controller {
  static get to(): HomeV2Controller {
    return DI.find(HomeV2Controller);
  }

  readonly scaffoldController = new FeedScaffoldController();
  readonly feed: HomeFeed;
  readonly upload = new HomeUpload();
  readonly chores = new HomeChores();
  pageTag: FeedPageTag = FeedPageTag.home;
  userInfo: UserInfoResponse = new UserInfoResponse({ id: 0 });
  private closed = false;
  /** The "我" tab has been on screen: its page (and controller) may exist. */
  private mineShown = false;
  private entering = false;
  private offActions: (() => void) | undefined;

  constructor(pagerFactory: FeedPagerFactory = feedPager) {
    this.feed = new HomeFeed(this.scaffoldController, () => this.userInfo.id, pagerFactory);
    makeObservable(this, { pageTag: observable, userInfo: observableRef });
  }

  /** Set-up: the recommended feed's first page, then the own profile when signed in. */
  onInit(): void {
    registerOpener('setUploadCover', (path) => this.upload.setUploadCover(path));
    registerOpener('refreshHomeCount', () => void this.chores.getCount());
    registerOpener('uploadHost', () => (this.closed ? undefined : this));
    // A configuration already read lays the inner tabs out at once.
    if (this.chores.readReviewFlag()) this.scaffoldController.applyTabs(innerTabsFor(this.chores.examineFlag === 1));
    this.offActions = VideoActions.to.onChange(this.onAction);
    this.feed.start(this.scaffoldController.recommendIndex);
    if (signedIn()) {
      console.log('=========== home: signed in ===========');
      void this.getInfo();
      this.initMine();
    }
  }

  onClose(): void {
    this.closed = true;
    this.offActions?.();
    this.feed.close();
    this.chores.close();
    this.upload.removeOverlay();
    if (this.mineShown) void import('@/app/routes/chunks/userPages').then((m) => m.dropHomeMine()).catch(() => undefined);
  }

  async getInfo(): Promise<void> {
    const r = await UserAPI.getUserInfo({ read: (d) => UserInfoResponse.fromJson(d) });
    if (!r.ok) return;
    runInAction(() => {
      this.userInfo = r.value;
    });
  }

  /**
   * Reloads the "我" tab once it has been on screen; before that there is nothing
   * to reload (its first drawing starts it) and its code is not asked for. A
   * failure is only logged.
   */
  initMine(): void {
    if (!this.mineShown) return;
    void import('@/app/routes/chunks/userPages').then((m) => m.reloadHomeMine()).catch((e: unknown) => console.log(`me page: ${String(e)}`));
  }

  /** The message tab was selected: its message centre starts again. */
  initMessage(): void {
    void import('@/app/routes/chunks/messages').then((m) => m.startMessageCentre());
  }

  /** Like or unlike (collapsing rapid taps). */
  starVideo(index: number): Promise<void> {
    const v = this.feed.feedList[index];
    if (!v) return Promise.resolve();
    return VideoActions.to.like(v);
  }

  /** Double-tap like: likes only, never unlikes. */
  starVideoDouble(index: number): Promise<void> {
    const v = this.feed.feedList[index];
    if (!v) return Promise.resolve();
    return VideoActions.to.likeOnce(v);
  }

  /** Favourite or unfavourite. */
  collectVideo(index: number): Promise<void> {
    const v = this.feed.feedList[index];
    if (!v) return Promise.resolve();
    return VideoActions.to.collect(v);
  }

  /** Follows the author of the video; a tap while the request runs does nothing. */
  async followUser(index: number): Promise<void> {
    const v = this.feed.feedList[index];
    if (!v) return;
    // A follow that went through redraws through the service's event; the pages redraw either way.
    if ((await VideoActions.to.follow(v.userInfo?.id)) === undefined) this.feed.update(VIDEO_ITEM);
  }

  /** Tips the video's author; a tap while a reward runs does nothing. */
  async reward(videoId: number): Promise<void> {
    await VideoActions.to.reward({ videoId });
  }

  /** Counts a share; the new count shows at the next rebuild. */
  async shareVideo(index: number): Promise<void> {
    const v = this.feed.feedList[index];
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
        this.feed.followed(e.userId, e.status);
        this.feed.update(VIDEO_ITEM);
        return;
      }
      if (e.kind !== 'share' && this.feed.feedList.includes(e.video)) this.feed.update(VIDEO_ITEM);
    });

  /**
   * A tap on the avatar of the video on screen: into the author's live room
   * when live, the "me" tab for one's own video, else the author's page.
   */
  async avatarTap(video: VideoData): Promise<void> {
    const onScreen = this.feed.feedList[this.feed.currentIndex] === video;
    if (onScreen && this.feed.livingLogId !== 0) {
      await this.enterAuthorRoom(this.feed.livingLogId);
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

  /** A tap on a bottom tab: the unread count and the version check, then the tab's own reload. */
  tabTapped(tag: FeedPageTag): void {
    void this.chores.getCount();
    this.chores.recheckVersion();
    if (tag === this.pageTag) return;
    this.setPageTag(tag);
    this.scaffoldController.jumpToIndexPage(tag);
    if (tag === FeedPageTag.home) {
      void checkCopiedLink({ variant: 'tab' });
      if (StorageService.to.getBool(StorageKeys.agreeApp) && signedIn() && this.feed.feedList.length > 0) void this.feed.changeType(this.feed.currentType);
      else this.feed.keepPosition();
    }
    if (tag === FeedPageTag.msg) this.initMessage();
    if (tag === FeedPageTag.me) this.initMine();
  }

  /** The centre button: the camera and microphone first, then sign-in, then the capture page. */
  async openCapture(): Promise<void> {
    // The prompts' code comes with the first press, as the capture page's does.
    const { AV_REFUSED_TEXT, ensurePermissions } = await import('@/platform/permissions');
    if (!(await ensurePermissions(['camera', 'microphone'], { explain: explainCamera, refusedText: AV_REFUSED_TEXT }))) return;
    if (!signedIn()) Nav.offAllNamed('/login');
    else if (this.upload.isUploading) Loading.toast('正在上传视频，请稍后');
    else void Nav.toNamed('/index-take-video');
  }

  /**
   * Inserts a freshly published video after the one on screen (the feed pager
   * moves to it on the home tab's "广场"); the overlay stays until the publish ends.
   */
  onUploadVideoSuccess(video: VideoData): void {
    runInAction(() => {
      this.feed.insertPublished(video, this.pageTag === FeedPageTag.home && this.feed.currentType === this.scaffoldController.recommendIndex);
      this.upload.published();
    });
  }

  setPageTag(tag: FeedPageTag): void {
    if (tag === FeedPageTag.me) this.mineShown = true;
    runInAction(() => {
      this.pageTag = tag;
    });
  }
}

forward(HomeV2Controller, 'feed', FEED);
forward(HomeV2Controller, 'upload', UPLOAD);
forward(HomeV2Controller, 'chores', CHORES);
