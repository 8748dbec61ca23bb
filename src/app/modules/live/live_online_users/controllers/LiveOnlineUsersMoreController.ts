import { makeObservable, observable, observableRef, runInAction, action } from 'mobx';

import { EndPager } from '@/app/component/lists/EndPager';
import type { LivePreview, LiveUser } from '@/app/data/models/live';
import type { RouteContext } from '@/app/routes/types';
import { Loading, loadingState } from '@/app/util/Loading';

import { loadAnchors, loadUsers } from './audience';

export const MORE_TABS = ['在线用户', '主播列表'] as const;

function dismissProgress(): void {
  if (loadingState.shown.kind === 'progress') Loading.dismiss();
}

/** The two-tab page of a multi-anchor room: its online users (paged) and its anchors (one answer). */
export class LiveOnlineUsersMoreController {
  readonly liveId: number | undefined;
  /** The broadcast record's id; undefined when the route's is not a positive integer. */
  readonly room: number | undefined;
  readonly tabs = MORE_TABS;
  currentIndex = 0;
  readonly pager: EndPager<LiveUser>;
  anchors: LivePreview[] = [];
  /** The "onlinemore" section: bumped at each answer. */
  onlinemore = 0;
  private anchorsAbort: AbortController | undefined;

  constructor(route: RouteContext<'/live-online-users-more'>) {
    this.liveId = route.params.id;
    const room = route.params.room;
    this.room = room !== undefined && Number.isSafeInteger(room) && room > 0 ? room : undefined;
    this.pager = new EndPager<LiveUser>(async (page, signal) => {
      const r = await loadUsers(this.liveId ?? 0, page, signal);
      runInAction(() => this.onlinemore++);
      if (!signal.aborted) dismissProgress();
      return r;
    });
    makeObservable<LiveOnlineUsersMoreController, 'setAnchors'>(this, { currentIndex: observable, anchors: observableRef, onlinemore: observable, changeTab: action, setAnchors: action });
  }

  onInit(): void {
    void this.getList();
  }

  onClose(): void {
    this.pager.cancel();
    this.anchorsAbort?.abort();
  }

  /** A completed tab change: that tab again from empty; answers of the tab left are dropped. */
  changeTab(index: number): void {
    if (index !== 0 && index !== 1) return;
    console.log(`点击了下标为${index}的tab`);
    this.currentIndex = index;
    this.pager.cancel();
    this.anchorsAbort?.abort();
    this.anchors = [];
    if (index === 0) void this.getList();
    else {
      this.pager.items = [];
      void this.getLiveOtherAuthor();
    }
  }

  getList(): Promise<void> {
    if (this.liveId === undefined) return Promise.resolve();
    return this.pager.reset();
  }

  async getLiveOtherAuthor(): Promise<void> {
    if (this.room === undefined) return;
    const abort = new AbortController();
    this.anchorsAbort = abort;
    const r = await loadAnchors(this.room, abort.signal);
    if (abort.signal.aborted) return;
    this.setAnchors(r.ok ? r.value : []);
    dismissProgress();
  }

  private setAnchors(list: LivePreview[]): void {
    this.anchors = list;
    this.onlinemore++;
  }

  /** The end of the visible list: only the users tab pages. */
  loadMore(): Promise<void> {
    if (this.currentIndex !== 0 || this.liveId === undefined) return Promise.resolve();
    return this.pager.loadMore();
  }
}
