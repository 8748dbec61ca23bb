import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { LoadController } from '@/app/component/load_container/LoadController';

import { IndicatorResult, type RefreshController } from './RefreshController';

/** One page of a paged answer. */
export interface PageResult<T> {
  list: T[];
  /** The server's `total_page`; without it the list ends at the first empty page. */
  totalPage?: number;
}

/** Asks the server for page `page` (from 1). */
export type PageLoader<T> = (page: number) => Promise<PageResult<T>>;

export interface PagedListOptions {
  /**
   * Any failed page, first or later, shows the error state (whose "重试" loads
   * page 1 again), and a first page without rows shows the empty state
   * ("暂无相关记录"): the mall's lists.
   */
  strict?: boolean;
}

/**
 * The paging of one list: page 1 on the first load and on every refresh, the next
 * page at the end of the list. A failed page puts the page number back, so that the
 * next scroll asks for the same page again; an answer that arrives after a newer
 * refresh started is dropped.
 */
export class PagedListController<T> {
  items: T[] = [];
  /** The last page that was read. */
  page = 0;
  totalPage: number | undefined = undefined;
  readonly loadController = new LoadController();
  refreshController: RefreshController | undefined;
  private generation = 0;
  private loadingMore = false;

  constructor(
    private readonly loader: PageLoader<T>,
    private readonly options: PagedListOptions = {},
  ) {
    makeObservable(this, {
      items: observableRef,
      page: observable,
      totalPage: observable,
      attach: action,
    });
    this.attach = this.attach.bind(this);
    this.refresh = this.refresh.bind(this);
    this.loadMore = this.loadMore.bind(this);
    this.retry = this.retry.bind(this);
  }

  /** Pass as `onControllerCreated`. */
  attach(c: RefreshController): void {
    this.refreshController = c;
    // The list view appears after the first page: it starts at the end when that was the only page.
    if (this.page > 0 && !this.hasMore) c.finishLoad(IndicatorResult.noMore);
  }

  get hasMore(): boolean {
    return this.totalPage === undefined ? true : this.page < this.totalPage;
  }

  /** The first load: shows the loading state, then the list or the error state with "重试". */
  async start(): Promise<void> {
    this.loadController.showLoading();
    await this.refresh();
  }

  /** The error view's "重试". */
  retry(): void {
    void this.start();
  }

  /** Reloads page 1 and replaces the list. */
  async refresh(): Promise<void> {
    const gen = ++this.generation;
    this.loadingMore = false;
    let res: PageResult<T>;
    try {
      res = await this.loader(1);
    } catch {
      if (gen !== this.generation) return;
      this.refreshController?.finishRefresh(IndicatorResult.fail);
      if (this.options.strict || this.items.length === 0) this.loadController.showError();
      return;
    }
    if (gen !== this.generation) return;
    const list = Array.isArray(res?.list) ? res.list : [];
    runInAction(() => {
      this.items = list;
      this.page = 1;
      this.totalPage = res?.totalPage;
    });
    if (this.options.strict && list.length === 0) this.loadController.showEmpty();
    else this.loadController.showSuccess();
    const rc = this.refreshController;
    rc?.finishRefresh(IndicatorResult.success);
    rc?.resetFooter();
    if (this.isEnd(list)) rc?.finishLoad(IndicatorResult.noMore);
  }

  /** Loads the page after the last one read and appends it. */
  async loadMore(): Promise<void> {
    if (this.loadingMore) return;
    const gen = this.generation;
    const rc = this.refreshController;
    if (!this.hasMore) {
      rc?.finishLoad(IndicatorResult.noMore);
      return;
    }
    this.loadingMore = true;
    runInAction(() => this.page++);
    const asked = this.page;
    let res: PageResult<T>;
    try {
      res = await this.loader(asked);
    } catch {
      if (gen !== this.generation) return;
      this.loadingMore = false;
      runInAction(() => (this.page = asked - 1));
      rc?.finishLoad(IndicatorResult.fail);
      if (this.options.strict) this.loadController.showError();
      return;
    }
    if (gen !== this.generation) return;
    this.loadingMore = false;
    const list = Array.isArray(res?.list) ? res.list : [];
    runInAction(() => {
      this.items = [...this.items, ...list];
      if (res?.totalPage !== undefined) this.totalPage = res.totalPage;
    });
    rc?.finishLoad(this.isEnd(list) ? IndicatorResult.noMore : IndicatorResult.success);
  }

  /** Drops answers still on their way (the list is no longer shown). */
  cancel(): void {
    this.generation++;
    this.loadingMore = false;
  }

  private isEnd(list: T[]): boolean {
    if (this.totalPage !== undefined) return this.page >= this.totalPage;
    return list.length === 0;
  }
}
