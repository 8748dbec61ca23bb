import { makeAutoObservable, runInAction } from 'mobx';

import type { Page, Result } from '@/app/apis/result';
import type { VideoData } from '@/app/data/models/video';

/** Asks for one page of a tab's list. */
export type GridFetch = (tab: number, page: number) => Promise<Result<Page<VideoData>>>;

/**
 * The paged video grid of a user page: page 1 on a refresh, one page more at each
 * bottom reach while the page is not past the last answer's `total_page` (so one
 * page past the last is asked once). One request at a time; an answer of an
 * earlier tab or refresh is dropped; a failed page keeps the list and its number
 * goes back, so the next bottom reach asks for it again.
 */
export class VideoGrid {
  tab = 0;
  page = 1;
  totalPage = 1;
  busy = false;
  list: VideoData[] = [];
  private generation = 0;

  /** `holdRefresh`: a refresh while a page is on its way does nothing (the me page). */
  constructor(
    private readonly fetch: GridFetch,
    private readonly holdRefresh: boolean,
  ) {
    makeAutoObservable<VideoGrid, 'fetch' | 'holdRefresh' | 'generation'>(this, { fetch: false, holdRefresh: false, generation: false });
  }

  /** Starts the list again on `tab` from page 1. */
  select(tab: number): Promise<void> {
    this.tab = tab;
    this.totalPage = 1;
    return this.load(true, true);
  }

  async load(refresh: boolean, force = false): Promise<void> {
    if (this.busy && !force && (this.holdRefresh || !refresh)) return;
    if (refresh) {
      this.page = 1;
      this.list = [];
    }
    const generation = ++this.generation;
    const { tab, page } = this;
    this.busy = true;
    const r = await this.fetch(tab, page);
    runInAction(() => {
      if (generation !== this.generation) return;
      this.busy = false;
      if (!r.ok) {
        if (!refresh) this.page = page - 1;
        return;
      }
      this.list = [...this.list, ...r.value.list];
      if (r.value.totalPage !== undefined) this.totalPage = r.value.totalPage;
    });
  }

  /** The bottom reach. */
  loadMore(): void {
    if (this.busy || this.page > this.totalPage) return;
    this.page += 1;
    void this.load(false);
  }

  /** Drops whatever answer is still on its way. */
  drop(): void {
    this.generation++;
    this.busy = false;
  }
}
