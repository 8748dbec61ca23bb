import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { MessageAPI } from '@/app/apis/MessageAPI';
import { EndPager, endPageOf } from '@/app/component/lists/EndPager';
import { MenuListItem, MessageCount } from '@/app/data/models/message';
import { AppConfigStore } from '@/app/store/AppConfigStore';
import { UserStore } from '@/app/store/UserStore';
import { DI } from '@/app/util/di';
import { listOf } from '@/app/util/http/result';
import { showProblem } from '@/app/util/http/showProblem';
import { Nav } from '@/app/util/nav/Nav';
import { opener } from '@/app/util/nav/openers';

const readMenuPage = endPageOf(listOf((j) => MenuListItem.fromJson(j)));

const signedIn = () => DI.maybeFind(UserStore)?.hasToken ?? false;

/**
 * The message centre: the interaction counters, the three tiles and the
 * conversations. The home screen keeps one for as long as it lives and runs its
 * start-up each time the message tab is selected.
 */
export class IndexMessageController {
  /** `is_examine`: 1 (also until the configuration answers) shows the counters alone. */
  examine = 1;
  counts: MessageCount = new MessageCount({ systemNum: 0, followNum: 0, likeNum: 0, commentNum: 0 });
  /** Conversations whose badge a tap has cleared (until the next fresh first page). */
  readIds = new Set<number>();
  /** Conversations whose delete is on its way. */
  deleting = new Set<number>();
  readonly pager = new EndPager<MenuListItem>((page, signal) => MessageAPI.getMenuList({ page }, { read: readMenuPage, signal }));

  constructor() {
    makeObservable(this, { examine: observable, counts: observableRef, readIds: observable, deleting: observable, setUnRead: action });
    this.loadMore = this.loadMore.bind(this);
  }

  get conversations(): MenuListItem[] {
    return this.pager.items;
  }

  /** Shows the tiles and conversations (the review flag is not 1). */
  get showsAll(): boolean {
    return this.examine !== 1;
  }

  /** Start-up, and again at every switch to the message tab: the configuration and the counts at once. */
  onInit(): void {
    void this.getAppInfo();
    void this.getCount();
  }

  onClose(): void {
    this.pager.cancel();
  }

  async getAppInfo(): Promise<void> {
    const config = await AppConfigStore.to.refresh();
    if (config) runInAction(() => (this.examine = config.isExamine));
  }

  /** The counters, then a fresh first page of conversations; signed in only. */
  async getCount(): Promise<void> {
    if (!signedIn()) return;
    const r = await MessageAPI.getMessageCount({ read: (d) => MessageCount.fromJson(d) });
    if (!r.ok) return;
    runInAction(() => (this.counts = r.value));
    await this.getMenuList(true);
  }

  getMenuList(fresh: boolean): Promise<void> {
    if (fresh) {
      runInAction(() => this.readIds.clear());
      return this.pager.reset();
    }
    return this.pager.loadMore();
  }

  loadMore(): Promise<void> {
    return this.pager.loadMore();
  }

  /** The row's unread badge, 0 once a tap has cleared it. */
  unreadOf(item: MenuListItem): number {
    return item.id !== undefined && this.readIds.has(item.id) ? 0 : (item.unreadNum ?? 0);
  }

  setUnRead(index: number): void {
    const id = this.conversations[index]?.id;
    if (id !== undefined) this.readIds.add(id);
  }

  /** A tap on a row: its badge goes, then the chat opens with the other party. */
  openChat(index: number): void {
    const item = this.conversations[index];
    if (!item) return;
    this.setUnRead(index);
    const name = encodeURIComponent(item.tagUserInfo?.nickName ?? '');
    void Nav.toNamed(`/user-contact?id=${item.tagUserId ?? ''}&name=${name}`);
  }

  /** Deletes a conversation: the row whose id was sent leaves once the server has answered. */
  async changeListState(index: number): Promise<void> {
    const id = this.conversations[index]?.id;
    if (id === undefined || this.deleting.has(id)) return;
    runInAction(() => this.deleting.add(id));
    const r = await MessageAPI.deleteMessageItem({ menu_id: id });
    runInAction(() => {
      this.deleting.delete(id);
      if (r.ok) this.pager.items = this.pager.items.filter((m) => m.id !== id);
    });
    if (!r.ok) showProblem(r.problem);
  }
}

/**
 * After a notice list has marked notices read: the message centre's counters,
 * then the home screen's badge; the first one not there ends the refresh.
 */
export function refreshCounts(): void {
  const centre = DI.maybeFind(IndexMessageController);
  if (!centre) return;
  void centre.getCount();
  opener('refreshHomeCount')?.();
}
