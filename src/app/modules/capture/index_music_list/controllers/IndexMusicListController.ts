/*
 * Loads the tracks for the route's query page by page and hands a chosen one to the post being
 * made. `onInit` sets the title and asks for page 1; `loadMore` raises `page` before `getList`
 * reads it and lowers it again on a failure. `use` works through the registered take-video
 * controller and does nothing without one.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import { VideoAPI } from '@/app/apis/VideoAPI';
import type { MusicListItem } from '@/app/data/models/comment';
import { musicOfTrack, IndexTakeVideoController } from '@/app/modules/capture/index_take_video/controllers/IndexTakeVideoController';
import { CHOSEN, readMusicPage } from '@/app/modules/capture/shared/musicRows';
import type { RouteContext } from '@/app/routes/types';
import { showProblem } from '@/app/util/http/showProblem';
import { Loading } from '@/app/util/Loading';
import { Nav } from '@/app/util/nav/Nav';

/** The tracks of one music type or of a search word, page by page. */
export class IndexMusicListController {
  title = '';
  page = 1;
  totalPage = 1;
  /**
   * Starts true so that `empty` does not hold before the first answer.
   */
  loading = true;
  musicList: MusicListItem[] = [];
  private readonly abort = new AbortController();

  constructor(private readonly route: RouteContext<'/index-music-list'>) {
    makeAutoObservable<IndexMusicListController, 'abort' | 'route'>(this, { abort: false, route: false });
  }

  onInit(): void {
    const name = this.route.query.name;
    this.title = name !== undefined ? name : '搜索音乐';
    void this.getList();
  }

  onClose(): void {
    this.abort.abort();
  }

  async getList(): Promise<boolean> {
    this.loading = true;
    const q = this.route.query;
    const r = await VideoAPI.getMusicList({ type_id: q.id ?? '', page: this.page, name: q.word ?? '' }, { read: readMusicPage, signal: this.abort.signal });
    if (!r.ok) {
      showProblem(r.problem);
      return false;
    }
    // Code after an `await` is outside the action, so the changes are grouped here and observers
    // see them together.
    runInAction(() => {
      this.musicList = [...this.musicList, ...r.value.list];
      if (r.value.totalPage !== undefined) this.totalPage = r.value.totalPage;
      this.loading = false;
    });
    return true;
  }

  get empty(): boolean {
    return this.musicList.length === 0 && !this.loading;
  }

  async loadMore(): Promise<void> {
    // With `totalPage` 1, page 2 is still asked for once; then 2 > 1 stops further requests.
    if (this.page > this.totalPage) return;
    this.page += 1;
    if (!(await this.getList())) runInAction(() => (this.page -= 1));
  }

  /** "使用": the post's music; back past the selection page (it closes itself on the result). */
  use(t: MusicListItem): void {
    const c = IndexTakeVideoController.maybe();
    if (!c) return;
    c.setMusic(musicOfTrack(t));
    Nav.back(CHOSEN);
    Loading.toast('已选择');
  }
}
