import { makeAutoObservable, runInAction } from 'mobx';

import { UserAPI } from '@/app/apis/UserAPI';
import { followListItem } from '@/app/data/models/follow';
import { isJsonObject } from '@/app/data/models/record';
import { StorageKeys, StorageService } from '@/app/data/services/StorageService';
import { showProblem } from '@/app/util/http/showProblem';

export const FOLLOW_PAGE_SIZE = 20;

/** One page of the follow list: the entries with a profile, the page number the answer carries and the page count. */
export interface FollowPage {
  list: followListItem[];
  page?: number;
  totalPage?: number;
}

export function readFollowPage(data: unknown): FollowPage {
  if (!isJsonObject(data) || !Array.isArray(data.data)) throw new TypeError('follow list is not a page');
  const list = (data.data as unknown[]).map((j) => followListItem.fromJson(j)).filter((f) => f.followUserInfo !== undefined);
  const page = typeof data.page === 'number' ? data.page : undefined;
  const totalPage = typeof data.total_page === 'number' ? data.total_page : undefined;
  return { list, page, totalPage };
}

/** The id text a row is hidden under: its followed user's id. */
export const idTextOf = (f: followListItem): string => String(f.followUserInfo?.id ?? '');

/**
 * The hidden-from picker: the followed users, 20 a page, and the ids of those
 * who must not see the post being published, stored at every toggle.
 */
export class IndexReleaseUserController {
  followUsers: followListItem[] = [];
  page = 1;
  totalPage = 1;
  banList: string[] = [];
  /** The first page failed: the page shows "重试". */
  failed = false;
  loading = false;
  private readonly abort = new AbortController();

  constructor() {
    makeAutoObservable<IndexReleaseUserController, 'abort'>(this, { abort: false });
  }

  onInit(): void {
    const stored = StorageService.to.getList(StorageKeys.banList);
    if (stored.length > 0) this.banList = stored;
    void this.getList();
  }

  onClose(): void {
    this.abort.abort();
  }

  /** Asks for page `page`; false when the request failed. */
  async getList(): Promise<boolean> {
    this.loading = true;
    const asked = this.page;
    const r = await UserAPI.getFollowList({ page: asked, limit: FOLLOW_PAGE_SIZE }, { read: readFollowPage, signal: this.abort.signal });
    runInAction(() => {
      this.loading = false;
      if (!r.ok) {
        if (asked === 1 && this.followUsers.length === 0) this.failed = true;
        return;
      }
      this.failed = false;
      this.followUsers.push(...r.value.list);
      if (r.value.page !== undefined) this.page = r.value.page;
      if (r.value.totalPage !== undefined) this.totalPage = r.value.totalPage;
    });
    if (!r.ok) showProblem(r.problem);
    return r.ok;
  }

  /** "重试" after a failed first page. */
  retry(): void {
    if (this.loading) return;
    this.failed = false;
    this.page = 1;
    void this.getList();
  }

  /** The end of the list: the next page while the page number is not past the page count (so one past the last is asked once). */
  async loadMore(): Promise<void> {
    if (this.loading || this.failed || this.page > this.totalPage) return;
    this.page += 1;
    const ok = await this.getList();
    // A failed page keeps its number: the next scroll to the end asks for it again.
    if (!ok) runInAction(() => (this.page -= 1));
  }

  isBanned(f: followListItem): boolean {
    return this.banList.includes(idTextOf(f));
  }

  /** Toggles row `index` in the hidden list and stores the whole list. */
  removeBlack(index: number): void {
    const f = this.followUsers[index];
    if (!f) return;
    const id = idTextOf(f);
    const at = this.banList.indexOf(id);
    if (at < 0) this.banList.push(id);
    else this.banList.splice(at, 1);
    void StorageService.to.setList(StorageKeys.banList, this.banList);
  }
}
