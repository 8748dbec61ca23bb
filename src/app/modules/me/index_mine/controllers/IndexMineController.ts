import { makeAutoObservable, runInAction } from 'mobx';

import { listOf, pageOf } from '@/app/apis/result';
import { MovieApi } from '@/app/apis/MovieApi';
import { UserAPI } from '@/app/apis/UserAPI';
import { VideoAPI } from '@/app/apis/VideoAPI';
import { VideoCollectionListItem } from '@/app/data/models/collection';
import { UserInfoResponse } from '@/app/data/models/user';
import { VideoData } from '@/app/data/models/video';
import { AppConfigStore } from '@/app/store/AppConfigStore';
import { Loading } from '@/app/util/Loading';
import { Nav } from '@/app/util/nav/Nav';
import { buildRoute } from '@/app/util/nav/query';

import { readCounts, readProfile } from '@/app/component/user_page/userPageRules';
import { VideoGrid } from '@/app/store/VideoGrid';

const readPage = pageOf(listOf((d) => VideoData.fromJson(d)));
const readCollections = (d: unknown) => pageOf(listOf((x) => VideoCollectionListItem.fromJson(x)))(d).list;

/** The hidden proxy entries exist in development builds (and the end-to-end build) only. */
const devBuild = () => process.env.NODE_ENV !== 'production' || process.env.EXPO_PUBLIC_DEV_PAGES === '1';

/** The placeholder profile shown until the first answer. */
function placeholderProfile(): UserInfoResponse {
  return UserInfoResponse.fromJson({
    id: 1, sex: 1, user_type: 3, follow_num: 0, fans_num: 0, like_num: 0,
    nick_name: '', birthday: '', brief_introduction: '', school: '', constellation: '', head_portrait_url: '', region_str: '',
  });
}

/**
 * The signed-in user's own page (the home screen's "我" tab and `/index-mine`):
 * profile, the four tab counts, the collections strip and the works, private,
 * collected and liked grids. `onInit` is also the page's reload hook.
 */
export class IndexMineController {
  profile: UserInfoResponse = placeholderProfile();
  counts: Record<string, unknown> = { video_num: 0, privace_num: 0, collect_num: 0, like_num: 0 };
  collections: VideoCollectionListItem[] = [];
  isExamine = 1;
  tapCount = 0;
  readonly grid = new VideoGrid((tab, page) => this.fetchList(tab, page), true);
  private collectionRequest = 0;

  constructor() {
    makeAutoObservable<IndexMineController, 'collectionRequest'>(this, { grid: false, collectionRequest: false });
  }

  /**
   * The configuration, profile, counts, tab list and collections. A reload asks for
   * the configuration anew; the page's first load may share the one that start-up
   * (or the page that opened it) has just read (`shareConfig`).
   */
  onInit({ shareConfig = false }: { shareConfig?: boolean } = {}): void {
    void this.getAppInfo(shareConfig);
    void this.getInfo();
    this.refreshVideoAboutData();
  }

  onClose(): void {
    this.grid.drop();
  }

  refreshVideoAboutData(): void {
    void this.getCount();
    void this.getMyList(true);
    void this.getCollectionList();
  }

  async getAppInfo(shared = false): Promise<void> {
    const c = await (shared ? AppConfigStore.to.refresh() : AppConfigStore.to.reload());
    if (c) runInAction(() => (this.isExamine = c.isExamine));
  }

  async getInfo(): Promise<void> {
    const r = await UserAPI.getUserInfo({ read: readProfile });
    if (r.ok) runInAction(() => (this.profile = r.value));
  }

  async getCount(): Promise<void> {
    const r = await UserAPI.getVideoNum({ read: readCounts });
    if (r.ok) runInAction(() => (this.counts = r.value));
  }

  private fetchList(tab: number, page: number) {
    const read = { read: readPage };
    if (tab === 2) return VideoAPI.getCollectList({ page }, read);
    if (tab === 3) return VideoAPI.getLikeList({ page }, read);
    return VideoAPI.getMyVideoList({ page, public_status: tab === 1 ? 2 : 1 }, read);
  }

  /** One page of the current tab; a refresh starts from page 1. Nothing while a page is on its way. */
  getMyList(refresh: boolean): Promise<void> {
    return this.grid.load(refresh);
  }

  loadMore(): void {
    this.grid.loadMore();
  }

  /** The strip: all published collections, one request's answer at a time (the latest wins). */
  async getCollectionList(): Promise<void> {
    const n = ++this.collectionRequest;
    const r = await MovieApi.getCollectionList({ limit: '999', page: 1, status: '1' }, { read: readCollections });
    console.log(`my collections ${r.ok ? r.value.length : r.problem.message}`);
    if (r.ok && n === this.collectionRequest) runInAction(() => (this.collections = r.value));
  }

  /** A tab label: "请稍候" while the list is loading. */
  setActive(tab: number): void {
    if (this.grid.busy) {
      Loading.toast('请稍候');
      return;
    }
    void this.getCount();
    void this.grid.select(tab);
  }

  /** The "点赞" column: the twentieth tap opens the proxy page (development builds only). */
  changeClick(): void {
    this.tapCount += 1;
    if (this.tapCount === 20) {
      this.tapCount = 0;
      if (devBuild()) void Nav.toNamed('/proxy');
    }
  }

  /** The long press on "编辑资料". */
  openProxy(): void {
    if (devBuild()) void Nav.toNamed('/proxy');
  }

  /** A grid tile: the list player at that tile; its closing reloads the counts, the tab and the strip. */
  async openTile(index: number): Promise<void> {
    const v = this.grid.list[index];
    if (!v) return;
    await Nav.toNamed(buildRoute('/user-video-list', { id: v.id, from: 'usercenter', type: this.grid.tab, index }));
    this.refreshVideoAboutData();
  }
}
