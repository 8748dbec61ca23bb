/*
 * Loads one collection in two steps and holds the result for the page. getDetail reads the detail
 * first and then hands over to getList, so `loading` stays true across both requests and is
 * cleared where the chain ends. A failure sets `failed` only while no episodes are held, so a
 * failed reload leaves the shown episodes in place. onClose aborts the signal that the requests
 * share, and a result of kind "cancelled" does not count as a failure.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import { MovieApi } from '@/app/apis/MovieApi';
import { VideoCollectionDetail, type VideoCollectionItem } from '@/app/data/models/collection';
import { loadDetail, loadEpisodes, type ShareVideo, shareVideoOf } from '@/app/store/collectionEpisodes';
import type { RouteContext } from '@/app/routes/types';
import { showProblem } from '@/app/util/http/showProblem';
import { Nav } from '@/app/util/nav/Nav';

/** The detail of one collection: its newest episode, cast, plot and every episode, newest first. */
export class UserVideoCollectionDetailController {
  detail = new VideoCollectionDetail({ introduction: '', videoCollectionPerformer: [] });
  /** Newest first: the reverse of the server's order. */
  episodes: VideoCollectionItem[] = [];
  showMore = false;
  loading = false;
  /** The detail or the episodes failed on the first load: the error state with "重试". */
  failed = false;
  collecting = false;
  readonly collectionId: number | undefined;
  private readonly abort = new AbortController();

  constructor(route: RouteContext<'/user-video-collection-detail'>) {
    this.collectionId = route.params.id;
    // `abort` and `collectionId` are left out because neither is replaced after construction.
    makeAutoObservable<UserVideoCollectionDetailController, 'abort'>(this, { abort: false, collectionId: false });
  }

  onInit(): void {
    if (this.collectionId !== undefined) void this.getDetail();
  }

  onClose(): void {
    this.abort.abort();
  }

  get newest(): VideoCollectionItem | undefined {
    return this.episodes[0];
  }

  get isCollected(): boolean {
    // Only 2 means not collected; 1 or a missing value reads as collected.
    return this.detail.isCollect !== 2;
  }

  async getDetail(): Promise<void> {
    const id = this.collectionId;
    if (id === undefined) return;
    runInAction(() => {
      this.loading = true;
      this.failed = false;
    });
    const r = await loadDetail(id, this.abort.signal);
    if (!r.ok) {
      runInAction(() => {
        this.loading = false;
        this.failed = r.problem.kind !== 'cancelled' && this.episodes.length === 0;
      });
      return;
    }
    // `loading` is not cleared here: getList does that, so the spinner does not drop out between
    // the two requests.
    runInAction(() => (this.detail = r.value));
    await this.getList();
  }

  async getList(): Promise<void> {
    const id = this.collectionId;
    if (id === undefined) return;
    const r = await loadEpisodes(id, this.abort.signal);
    runInAction(() => {
      this.loading = false;
      // The spread copies the list first, because reverse() works in place and would otherwise
      // reorder the loader's own array.
      if (r.ok) this.episodes = [...r.value].reverse();
      else this.failed = r.problem.kind !== 'cancelled' && this.episodes.length === 0;
    });
  }

  retry(): void {
    void this.getDetail();
  }

  /** "收藏合集" / "取消收藏": one request at a time; the page reloads after a success. */
  async collection(): Promise<void> {
    const id = this.collectionId;
    if (id === undefined || this.collecting) return;
    this.collecting = true;
    try {
      // The status sent is the opposite of the current one: isCollect 2 sends 1, anything else
      // sends 2.
      const r = await MovieApi.collectionCollect({ video_collection_id: String(id), status: this.detail.isCollect === 2 ? 1 : 2 }, { signal: this.abort.signal });
      if (!r.ok) {
        showProblem(r.problem);
        return;
      }
      await this.getDetail();
    } finally {
      // Cleared after the reload too, so the button stays disabled until the new isCollect has
      // been read.
      runInAction(() => (this.collecting = false));
    }
  }

  showMoreText(): void {
    this.showMore = !this.showMore;
  }

  /** The share payload of the newest episode; none without episodes. */
  get shareVideo(): ShareVideo | undefined {
    return this.newest ? shareVideoOf(this.newest) : undefined;
  }

  openEpisode(e: VideoCollectionItem): void {
    if (this.collectionId === undefined) return;
    void Nav.open('/user-video-collection-scroll', { id: this.collectionId, vid: e.id });
  }
}
