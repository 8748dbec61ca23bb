import { makeAutoObservable, runInAction } from 'mobx';

import { VideoAPI } from '@/app/apis/VideoAPI';
import { MusicTypeInfo, type MusicListItem } from '@/app/data/models/comment';
import { musicOfTrack, IndexTakeVideoController } from '@/app/modules/capture/index_take_video/controllers/IndexTakeVideoController';
import { CHOSEN, readMusicPage, readTypes } from '@/app/modules/capture/shared/musicRows';
import { showProblem } from '@/app/util/http/showProblem';
import { Loading } from '@/app/util/Loading';
import { Nav } from '@/app/util/nav/Nav';
import { buildRoute } from '@/app/util/nav/query';


/** The catalogue: the first types with "更多类型", the search box and the tracks page by page. */
export class IndexSelectMusicController {
  typeList: MusicTypeInfo[] = [];
  allTypeList: MusicTypeInfo[] = [];
  page = 1;
  totalPage = 1;
  musicList: MusicListItem[] = [];
  private loadingPage = false;
  private readonly abort = new AbortController();

  constructor() {
    makeAutoObservable<IndexSelectMusicController, 'abort' | 'loadingPage'>(this, { abort: false, loadingPage: false });
  }

  onInit(): void {
    void this.getType();
    void this.getList();
  }

  onClose(): void {
    this.abort.abort();
  }

  async getType(): Promise<void> {
    const r = await VideoAPI.getMusicTypeList({ page: 1, limit: 7 }, { read: readTypes, signal: this.abort.signal });
    if (!r.ok) return showProblem(r.problem);
    runInAction(() => {
      this.typeList = [...r.value, new MusicTypeInfo({})];
    });
  }

  /** Every type, for the "更多类型" sheet; false when it failed. */
  async getAlltype(): Promise<boolean> {
    const r = await VideoAPI.getMusicTypeList({ page: 1, limit: 99999 }, { read: readTypes, signal: this.abort.signal });
    if (!r.ok) {
      showProblem(r.problem);
      return false;
    }
    runInAction(() => {
      this.allTypeList = r.value;
    });
    return true;
  }

  async getList(): Promise<boolean> {
    this.loadingPage = true;
    const r = await VideoAPI.getMusicList({ page: this.page }, { read: readMusicPage, signal: this.abort.signal });
    runInAction(() => {
      this.loadingPage = false;
      if (!r.ok) return;
      this.musicList = [...this.musicList, ...r.value.list];
      if (r.value.totalPage !== undefined) this.totalPage = r.value.totalPage;
    });
    if (!r.ok) showProblem(r.problem);
    return r.ok;
  }

  /** The next page, unless the last one is past; a failed page is asked again next time. */
  async loadMore(): Promise<void> {
    if (this.loadingPage || this.page > this.totalPage) return;
    this.page += 1;
    if (!(await this.getList())) runInAction(() => (this.page -= 1));
  }

  search(word: string): Promise<unknown> {
    return Nav.toNamed(buildRoute('/index-music-list', { word }));
  }

  /** A type tile: the list page of that type; `fromSheet` when the all-types sheet stays beneath. */
  async openType(t: MusicTypeInfo, fromSheet = false): Promise<boolean> {
    const result = await Nav.toNamed(buildRoute('/index-music-list', { id: t.id ?? '', name: t.name ?? '' }));
    if (result === CHOSEN && !fromSheet) Nav.back();
    return result === CHOSEN;
  }

  async openSearch(word: string): Promise<void> {
    if ((await this.search(word)) === CHOSEN) Nav.back();
  }

  /** "使用". Nothing happens without a capture page. */
  use(t: MusicListItem): void {
    const c = IndexTakeVideoController.maybe();
    if (!c) return;
    c.setMusic(musicOfTrack(t));
    Nav.back();
    Loading.toast('已选择');
  }
}
