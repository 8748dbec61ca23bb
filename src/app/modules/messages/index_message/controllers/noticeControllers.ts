import { action, makeObservable, observable, runInAction } from 'mobx';

import { MessageAPI } from '@/app/apis/MessageAPI';
import { EndPager, endPageOf, type EndPageLoader } from '@/app/component/lists/EndPager';
import { CommentItem, FansItem, LikeItem, SystemNews } from '@/app/data/models/message';
import { VideoActions } from '@/app/store/VideoActions';
import { DI } from '@/app/util/di';
import { listOf, type Reader } from '@/app/util/http/result';
import { Nav } from '@/app/util/nav/Nav';
import type { RouteContext } from '@/app/routes/types';

import { refreshCounts } from './IndexMessageController';

type ListCall = (map: { page: number }, opts: { read: Reader<unknown>; signal: AbortSignal }) => ReturnType<typeof MessageAPI.getCommentVideo>;

function pagerOf<T>(call: ListCall, item: (j: unknown) => T): EndPager<T> {
  const read = endPageOf(listOf(item));
  const loader: EndPageLoader<T> = (page, signal) => call({ page }, { read, signal }) as ReturnType<EndPageLoader<T>>;
  return new EndPager<T>(loader);
}

/**
 * One kind of interaction notice: its rows page by page, and its whole kind
 * marked read once per opening, after which the counters are refreshed.
 */
abstract class NoticeController<T> {
  abstract readonly pager: EndPager<T>;
  /** The `type` the kind is marked read with. */
  protected abstract readonly readType: number;

  get items(): T[] {
    return this.pager.items;
  }

  onInit(): void {
    void this.getList();
    void this.setRead();
  }

  onClose(): void {
    this.pager.cancel();
  }

  getList(): Promise<void> {
    return this.pager.loadMore();
  }

  loadMore(): Promise<void> {
    return this.pager.loadMore();
  }

  async setRead(): Promise<void> {
    const r = await MessageAPI.setRead({ type: this.readType });
    if (r.ok) refreshCounts();
  }
}

export class IndexMessageCommentController extends NoticeController<CommentItem> {
  readonly pager = pagerOf(MessageAPI.getCommentVideo, (j) => CommentItem.fromJson(j));
  protected readonly readType = 4;
}

export class IndexMessageStarController extends NoticeController<LikeItem> {
  readonly pager = pagerOf(MessageAPI.getLikeVideo, (j) => LikeItem.fromJson(j));
  protected readonly readType = 3;
}

export class IndexMessageFansController extends NoticeController<FansItem> {
  readonly pager = pagerOf(MessageAPI.getMessageFollow, (j) => FansItem.fromJson(j));
  protected readonly readType = 2;
  /** Fans followed back since the page opened. */
  followed = new Set<number>();

  constructor() {
    super();
    makeObservable(this, { followed: observable });
  }

  /** The fans page marks read first, then asks for its rows. */
  override onInit(): void {
    void this.setRead();
    void this.getList();
  }

  /** Whether the signed-in user follows this fan (`is_follow` 2: not yet). */
  follows(item: FansItem): boolean {
    return item.isFollow !== 2 || (item.userFollowId !== undefined && this.followed.has(item.userFollowId));
  }

  isFollowing(item: FansItem): boolean {
    return VideoActions.to.isRunning('follow', item.userFollowId);
  }

  /** Follows a fan back; "已关注" shows once the server has answered. A tap while it runs does nothing. */
  async followUser(index: number): Promise<void> {
    const item = this.items[index];
    const id = item?.userFollowId;
    if (!item || id === undefined || this.follows(item)) return;
    const status = await VideoActions.to.follow(id, { isFollow: 2, successText: null });
    if (status === 1) runInAction(() => this.followed.add(id));
  }
}

const readSystemPage = endPageOf(listOf((j) => SystemNews.fromJson(j)));

/** The system notices; each is marked read when it is opened. */
export class IndexMessageSystemController {
  readonly pager = new EndPager<SystemNews>((page, signal) => MessageAPI.getSystemMessage({ page }, { read: readSystemPage, signal }));
  /** Notices the server has marked read since the list opened. */
  readIds = new Set<number>();

  constructor() {
    makeObservable(this, { readIds: observable, markRead: action });
  }

  get items(): SystemNews[] {
    return this.pager.items;
  }

  onInit(): void {
    void this.pager.loadMore();
  }

  onClose(): void {
    this.pager.cancel();
  }

  loadMore(): Promise<void> {
    return this.pager.loadMore();
  }

  isUnread(n: SystemNews): boolean {
    if (n.id !== undefined && this.readIds.has(n.id)) return false;
    return n.isRead !== undefined && n.isRead !== '' && Number(n.isRead) === 2;
  }

  markRead(id: number): void {
    this.readIds.add(id);
  }

  async setRead(index: number): Promise<void> {
    const id = this.items[index]?.id;
    if (id === undefined) return;
    const r = await MessageAPI.setRead({ type: 1, id: [id] });
    if (!r.ok) return;
    this.markRead(id);
    refreshCounts();
  }

  /** A tap: marks it read without waiting, and opens its detail. */
  open(index: number): void {
    void this.setRead(index);
    void Nav.open('/index-message-system-detail', { index });
  }
}

/** One system notice, as the list beneath holds it; an index outside the list shows an empty notice. */
export class IndexMessageSystemDetailController {
  readonly news: SystemNews;

  constructor(route: RouteContext<'/index-message-system-detail'>, list = DI.maybeFind(IndexMessageSystemController)) {
    const index = route.params.index;
    const items = list?.items ?? [];
    this.news = (index !== undefined && Number.isInteger(index) && index >= 0 && index < items.length ? items[index] : undefined) ?? new SystemNews({});
  }
}
