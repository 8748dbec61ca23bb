/*
 * Loads collection types, then pages of cards for the selected type, and tells the list's footer
 * how each load ended. `init` fetches the types first because the card request carries the
 * selected type's id. Refreshing replaces the list with page 1, while loading more appends the
 * next page. Both go through one request method that marks an answer stale after a type change or
 * disposal, and stale answers change nothing.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import { MovieApi } from '@/app/apis/MovieApi';
import { IndicatorResult, type RefreshController } from '@/app/component/lists/RefreshController';
import { CollectionType, VideoCollectionListItem } from '@/app/data/models/collection';
import { Nav } from '@/app/util/nav/Nav';
import { buildRoute } from '@/app/util/nav/query';

export const COLLECTION_PAGE_SIZE = 20;

/**
 * `totalPage` is 0 when the server's value cannot be read, which makes the first page count as the
 * last.
 */
interface CardPage {
  list: VideoCollectionListItem[];
  totalPage: number;
}

/** Reads the rows that read; a row that does not is left out. */
function readRows<T>(rows: unknown, read: (row: unknown) => T): T[] {
  const out: T[] = [];
  for (const row of Array.isArray(rows) ? rows : []) {
    // The try sits inside the loop so that one bad row costs only itself: three rows with a broken
    // second one give two items.
    try {
      out.push(read(row));
    } catch (e) {
      console.warn('[collections] row not read', e);
    }
  }
  return out;
}

function readCardPage(d: unknown): CardPage {
  const o = (d ?? {}) as { data?: unknown; total_page?: unknown };
  // The total may come as a number or as text: "3" gives 3, while a missing value parses to NaN
  // and becomes 0 below.
  const total = typeof o.total_page === 'number' ? o.total_page : Number.parseInt(String(o.total_page ?? ''), 10);
  return { list: readRows(o.data, (r) => VideoCollectionListItem.fromJson(r)), totalPage: Number.isFinite(total) ? total : 0 };
}

/** The collection tab: the server's types over a grid of cards, 20 a page. */
export class CollectionListController {
  types: CollectionType[] = [];
  typesLoading = true;
  typesFailed = false;
  selected = 0;
  /** Undefined until the first answer. */
  list: VideoCollectionListItem[] | undefined = undefined;
  /** The first page failed while nothing was shown: the error state with "重试". */
  listFailed = false;
  page = 1;
  hasMore = true;
  /** Bumped when the type changes: answers for a type left behind are dropped. */
  private serial = 0;
  private refresh: RefreshController | undefined;
  private readonly abort = new AbortController();

  constructor() {
    // These three are bookkeeping that no view draws, so they stay outside MobX.
    makeAutoObservable<CollectionListController, 'serial' | 'refresh' | 'abort'>(this, { serial: false, refresh: false, abort: false });
  }

  setRefreshController(c: RefreshController): void {
    this.refresh = c;
  }

  get selectedType(): CollectionType | undefined {
    return this.types[this.selected];
  }

  async init(): Promise<void> {
    await this.getType();
    if (!this.typesFailed) await this.onRefresh();
  }

  dispose(): void {
    this.abort.abort();
  }

  async getType(): Promise<void> {
    runInAction(() => {
      this.typesLoading = true;
      this.typesFailed = false;
    });
    const r = await MovieApi.getAllCollectionType({ read: (d) => readRows(d, (x) => CollectionType.fromJson(x)), signal: this.abort.signal });
    runInAction(() => {
      this.typesLoading = false;
      // A cancelled request is not shown as a failure.
      if (r.ok) this.types = r.value;
      else this.typesFailed = r.problem.kind !== 'cancelled';
    });
  }

  /** "重试" of the error state: the types first when they failed, else page 1. */
  retry(): void {
    this.listFailed = false;
    if (this.typesFailed) void this.init();
    else void this.onRefresh();
  }

  selectType(index: number): void {
    if (index === this.selected) return;
    this.selected = index;
    // Must change before `onRefresh`, which captures the serial as its request starts; otherwise
    // the new request would share its number with the old type's.
    this.serial++;
    void this.onRefresh();
  }

  private async getListData(page: number): Promise<{ ok: true; value: CardPage } | { ok: false } | { stale: true }> {
    const serial = this.serial;
    // With no types loaded there is no selected type, and the id goes out as null.
    const r = await MovieApi.getAllCollectionList(
      { video_collection_type: this.selectedType?.id ?? null, limit: COLLECTION_PAGE_SIZE, page },
      { read: readCardPage, signal: this.abort.signal },
    );
    if (serial !== this.serial || this.abort.signal.aborted) return { stale: true };
    return r.ok ? { ok: true, value: r.value } : { ok: false };
  }

  async onRefresh(): Promise<void> {
    const r = await this.getListData(1);
    if ('stale' in r) return;
    runInAction(() => {
      if (r.ok) {
        this.list = r.value.list;
        this.page = 1;
        // Pages count from 1, so a total of 1 means nothing more and a total of 2 leaves one page
        // to load.
        this.hasMore = 1 < r.value.totalPage;
        this.listFailed = false;
      } else if (this.list === undefined) {
        // Set only while no list has ever arrived; a failed refresh over existing cards leaves
        // them in place.
        this.listFailed = true;
      }
    });
    if (r.ok) {
      // The reset comes first so that "no more" is the footer's final state when page 1 is also
      // the last.
      this.refresh?.resetFooter();
      if (!this.hasMore) this.refresh?.finishLoad(IndicatorResult.noMore);
    }
  }

  /** The next page; a failed one leaves the page number where it was, so that it is asked again. */
  async onLoadMore(): Promise<void> {
    if (!this.hasMore || this.list === undefined) {
      this.refresh?.finishLoad(IndicatorResult.noMore);
      return;
    }
    const next = this.page + 1;
    const r = await this.getListData(next);
    if ('stale' in r) return;
    if (!r.ok) {
      this.refresh?.finishLoad(IndicatorResult.fail);
      return;
    }
    // List, page and `hasMore` change in one action, so views never see them half updated. From
    // page 2 of 3, `next` is 3 and 3 < 3 ends the paging.
    runInAction(() => {
      this.list = [...(this.list ?? []), ...r.value.list];
      this.page = next;
      this.hasMore = next < r.value.totalPage;
    });
    if (!this.hasMore) this.refresh?.finishLoad(IndicatorResult.noMore);
  }

  open(card: VideoCollectionListItem): void {
    void Nav.toNamed(buildRoute('/user-video-collection-scroll', { id: card.id, title: card.title ?? '', userid: card.userId ?? '' }));
  }
}
