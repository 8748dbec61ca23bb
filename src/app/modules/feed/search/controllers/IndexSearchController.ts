import { makeAutoObservable, runInAction } from 'mobx';

import { LiveAPI } from '@/app/apis/LiveAPI';
import { VideoAPI } from '@/app/apis/VideoAPI';
import { resolveMediaUrl } from '@/app/component/multimedia/media';
import { MessageUserInfo } from '@/app/data/models/chat';
import { MusicListItem } from '@/app/data/models/comment';
import { LiveListItem } from '@/app/data/models/live';
import { VideoData } from '@/app/data/models/video';
import { roomEntry } from '@/app/modules/live/live_room/roomEntry';
import { Nav } from '@/app/util/nav/Nav';
import { buildRoute } from '@/app/util/nav/query';
import { openUserPage } from '@/app/util/nav/openUserPage';
import type { RouteContext } from '@/app/routes/types';
import { AppConfigStore } from '@/app/store/AppConfigStore';
import { UserStore } from '@/app/store/UserStore';
import { DI } from '@/app/util/di';
import { Loading, loadingState } from '@/app/util/Loading';

import { constructTime, readRows } from '@/app/util/searchFormat';

export const NORMAL_TABS = ['短视频', '用户', '直播', '音乐'] as const;
export const REVIEW_TABS = ['短视频', '用户', '文章', '音乐'] as const;

/** Videos per page of the video search. */
export const VIDEO_PAGE_SIZE = 6;


/** A track as the list shows it: its duration in seconds becomes "mm:ss"; a text that is not a number is kept. */
export function readTrack(row: unknown): MusicListItem {
  if (row && typeof row === 'object' && !Array.isArray(row)) {
    const r = { ...(row as Record<string, unknown>) };
    const d = r.duration;
    const n = typeof d === 'number' ? d : typeof d === 'string' && d.trim() !== '' ? Number(d) : NaN;
    if (Number.isFinite(n)) r.duration = constructTime(n);
    else if (typeof d !== 'string') r.duration = null;
    return MusicListItem.fromJson(r);
  }
  return MusicListItem.fromJson(row);
}

const isLivePaid = (isFree?: number, isPay?: number) => isFree === 1 || isPay === 1 || isPay === 3;

/** A search page: an object with the rows under `data` and `total_page`. */
function readSearchPage(data: unknown): { data: unknown; total_page: unknown } {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) throw new TypeError('search page is not an object');
  const d = data as { data?: unknown; total_page?: unknown };
  return { data: d.data, total_page: d.total_page };
}

export class IndexSearchController {
  keyword = '';
  page = 1;
  totalPage = 1;
  videoList: VideoData[] = [];
  userList: MessageUserInfo[] = [];
  liveList: LiveListItem[] = [];
  musicList: MusicListItem[] = [];
  resultCount = 0;
  isExamine = 1;
  searched = false;
  tabIndex = 0;
  /** Bumped by every new search or tab change: answers of an older one are dropped. */
  private generation = 0;
  private closed = false;
  private entering = false;

  constructor(readonly route?: RouteContext) {
    makeAutoObservable<IndexSearchController, 'generation' | 'closed' | 'entering'>(this, { generation: false, closed: false, entering: false, route: false });
  }

  get tabs(): readonly string[] {
    return this.isExamine === 1 ? REVIEW_TABS : NORMAL_TABS;
  }

  onInit(): void {
    void this.getAppInfo();
  }

  onClose(): void {
    this.closed = true;
    this.generation++;
  }

  async getAppInfo(): Promise<void> {
    // A failure leaves the page as under review (the HTTP client has shown it).
    const config = await AppConfigStore.to.refresh();
    if (config) {
      runInAction(() => {
        this.isExamine = config.isExamine;
      });
    }
  }

  setKeyword(text: string): void {
    this.keyword = text;
  }

  private restart(): void {
    this.generation++;
    this.page = 1;
    this.totalPage = 1;
    this.videoList = [];
    this.userList = [];
    this.liveList = [];
    this.musicList = [];
  }

  /** The send key of the search field: a new search from page 1 (an empty keyword too). */
  onSubmitted(): void {
    this.searched = true;
    this.restart();
    void this.getList();
  }

  /** A settled change of tab; nothing before the first search. */
  changeTab(index: number): void {
    if (!this.searched || index === this.tabIndex) {
      if (!this.searched) this.tabIndex = index;
      return;
    }
    this.restart();
    this.tabIndex = index;
    void this.getList();
  }

  /** The list reached its end: the next page, up to the one after the last. */
  loadMore(): void {
    if (this.page > this.totalPage) return;
    this.page++;
    void this.getList(true);
  }

  /** Loads page `page` of the current tab; a failed next page is asked again at the next end of the list. */
  async getList(isMore = false): Promise<void> {
    const generation = this.generation;
    const tab = this.tabIndex;
    const page = this.page;
    const keyword = this.keyword;
    const read = { read: readSearchPage };
    let r;
    if (tab === 0) r = await VideoAPI.getVideoList({ keyword, page, limit: VIDEO_PAGE_SIZE }, read);
    else if (tab === 1) r = await VideoAPI.getUserList({ name: keyword, page }, read);
    else if (tab === 2) {
      if (this.isExamine !== 2) return;
      r = await LiveAPI.getLiveList({ name: keyword, page }, read);
    } else r = await VideoAPI.getMusicList({ name: keyword, page }, read);
    if (generation !== this.generation || this.closed) return;
    if (!r.ok) {
      this.failed(generation, isMore, page);
      return;
    }
    const data = r.value;
    runInAction(() => {
      let length = 0;
      if (tab === 0) length = (this.videoList = [...this.videoList, ...readRows(data.data, (r) => VideoData.fromJson(r))]).length;
      else if (tab === 1) length = (this.userList = [...this.userList, ...readRows(data.data, (r) => MessageUserInfo.fromJson(r))]).length;
      else if (tab === 2) length = (this.liveList = [...this.liveList, ...readRows(data.data, (r) => LiveListItem.fromJson(r))]).length;
      else length = (this.musicList = [...this.musicList, ...readRows(data.data, readTrack)]).length;
      const total = Number(data.total_page);
      this.totalPage = Number.isFinite(total) ? total : this.totalPage;
      this.resultCount = length;
    });
  }

  private failed(generation: number, isMore: boolean, page: number): void {
    if (generation !== this.generation || !isMore) return;
    runInAction(() => {
      if (this.page === page) this.page = page - 1;
    });
  }

  openVideo(v: VideoData): void {
    void Nav.toNamed(buildRoute('/user-video', { id: v.id }));
  }

  openRoom(room: LiveListItem): void {
    const params = { id: room.id ?? '', owerid: room.userInfo?.id ?? '' };
    void Nav.toNamed(buildRoute(isLivePaid(room.isFree, room.isPay) ? '/live-room-detail' : '/live-pay-room', params));
  }

  /** A tap on a user: into the room when live, the "me" tab for oneself, else that user's page. */
  async openUser(u: MessageUserInfo): Promise<void> {
    if (u.isLive) {
      await this.enterLive(u);
      return;
    }
    openUserPage(u.id, { me: DI.maybeFind(UserStore)?.userInfo.id });
  }

  private async enterLive(u: MessageUserInfo): Promise<void> {
    if (this.entering) return;
    this.entering = true;
    Loading.show();
    try {
      const { enterLiveRoom, toastLiveEntryFailure } = await roomEntry.load();
      const entry = await enterLiveRoom(String(u.livingLogId));
      if (!entry.ok) {
        toastLiveEntryFailure(entry);
        return;
      }
      const { room } = entry;
      const base = { id: u.livingLogId ?? '', owerid: String(u.id ?? '') };
      if (isLivePaid(room.isFree, room.isPay)) void Nav.toNamed(buildRoute('/live-room-detail', { ...base, pay: 1 }));
      else void Nav.toNamed(buildRoute('/live-pay-room', base));
    } catch (e) {
      console.warn('[search] live room not opened', e);
    } finally {
      this.entering = false;
      if (loadingState.shown.kind === 'progress') Loading.dismiss();
    }
  }

  /** "使用": the capture page with this track, once the camera and the microphone may be used. */
  async useTrack(t: MusicListItem, ask: () => Promise<boolean>): Promise<void> {
    if (!(await ask())) {
      Loading.toast('需要获取音视频权限才能进入');
      return;
    }
    void Nav.toNamed(buildRoute('/index-take-video', { id: t.id ?? '', url: resolveMediaUrl(t.filePathUrl), name: t.name ?? '' }));
  }
}
