import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { LiveAPI } from '@/app/apis/LiveAPI';
import { UserAPI } from '@/app/apis/UserAPI';
import { EndPager, endPageOf } from '@/app/component/lists/EndPager';
import { TypeItem } from '@/app/data/models/anchor';
import { LiveListItem } from '@/app/data/models/live';
import { readRooms } from '@/app/modules/live/shared/liveRooms';
import { LiveLobbyLink } from '@/app/modules/live/shared/lobbyLink';
import { openUserPage } from '@/app/util/nav/openUserPage';
import { showProblem } from '@/app/util/http/showProblem';
import { Loading, loadingState } from '@/app/util/Loading';
import { Nav } from '@/app/util/nav/Nav';

import { categoryText, liveRoomRoute } from './liveRoomRoute';

/** Loads the hand-over of the live credentials (with the room engine) on the first tap of a card. */
export const lobbyEntry = { load: () => import('@/app/modules/live/live_room/anchorEntry') };

/** How long the toast for a room without id shows before the anchor's page opens. */
export const NO_ROOM_DELAY_MS = 1200;

const readPage = endPageOf(readRooms);

function readTypes(data: unknown): TypeItem[] {
  if (!Array.isArray(data)) throw new TypeError('expected a list of categories');
  return data.flatMap((row) => {
    try {
      return [TypeItem.fromJson(row)];
    } catch {
      return [];
    }
  });
}

/** Hides the progress overlay, never a toast that took its place. */
function hideProgress(): void {
  if (loadingState.shown.kind === 'progress') Loading.dismiss();
}

/**
 * The live lobby: the categories as tabs ("热门" first), the rooms of the
 * selected one page by page, and the way into a room from a card.
 */
export class IndexLiveController {
  /** The tab labels: "热门", then one per server category. */
  tabs: string[] = [];
  /** The categories behind the tabs; entry i is tab i. */
  typeList: TypeItem[] = [TypeItem.hot()];
  /** The selected tab. */
  selected = 0;
  /** True until the categories have arrived. */
  loading = true;
  /** The categories could not be loaded: the tab shows "重试". */
  typeFailed = false;
  /** The rooms of the selected category, page by page. */
  readonly pager = new EndPager<LiveListItem>((page, signal) => LiveAPI.getLiveList({ page, live_type_id: categoryText(this.currentId) }, { read: readPage, signal }));

  private typeAbort: AbortController | undefined;
  private entering = false;
  private closed = false;
  /** The serial of the newest list request that showed the overlay. */
  private overlaySerial = 0;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly resetHook = () => this.resetList();

  /** `routeKey`: the route the lobby is drawn in (the home screen's for the tab). */
  constructor(private readonly routeKey?: string) {
    makeObservable<IndexLiveController>(this, { tabs: observableRef, typeList: observableRef, selected: observable, loading: observable, typeFailed: observable });
  }

  /** The id of the selected category (the empty text for "热门"). */
  get currentId(): unknown {
    return this.typeList[this.selected]?.id ?? '';
  }

  /** The last cell shows a progress indicator while pages are left. */
  get morePages(): boolean {
    return this.pager.page < this.pager.pageCount;
  }

  onInit(): void {
    LiveLobbyLink.resetList = this.resetHook;
    void this.getType();
  }

  onClose(): void {
    this.closed = true;
    if (LiveLobbyLink.resetList === this.resetHook) LiveLobbyLink.resetList = undefined;
    this.typeAbort?.abort();
    this.pager.cancel();
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }

  /** Loads the categories, builds the tabs and asks for the first page of "热门". */
  async getType(): Promise<void> {
    this.typeAbort?.abort();
    const abort = new AbortController();
    this.typeAbort = abort;
    runInAction(() => (this.typeFailed = false));
    const r = await UserAPI.getLiveTypeList({ read: readTypes, signal: abort.signal });
    if (abort.signal.aborted || this.closed) return;
    if (!r.ok) {
      showProblem(r.problem);
      runInAction(() => (this.typeFailed = true));
      return;
    }
    runInAction(() => {
      this.typeList = [TypeItem.hot(), ...r.value];
      this.tabs = this.typeList.map((t) => t.name ?? '');
      this.selected = 0;
    });
    void this.getList();
    runInAction(() => (this.loading = false));
  }

  /** Asks for the first page of the selected category afresh; `flag` shows the overlay meanwhile. */
  async getList(flag = false): Promise<void> {
    const serial = ++this.overlaySerial;
    if (flag) Loading.show();
    await this.pager.reset();
    // A newer request (another tab) keeps its own overlay.
    if (serial === this.overlaySerial) hideProgress();
  }

  /** The end of the grid: the next page while one may be left. */
  loadMore(): Promise<void> {
    return this.pager.loadMore();
  }

  /** A room was left: page 1 of the selected category again. */
  resetList(): void {
    if (this.closed || this.loading) return;
    void this.getList();
  }

  /** A tab change that has settled; the tab already shown changes nothing. */
  selectTab(index: number): void {
    if (index === this.selected || index < 0 || index >= this.typeList.length) return;
    console.log('点击了下标为' + index + '的tab');
    runInAction(() => (this.selected = index));
    void this.getList(true);
  }

  /** A tap on a card: the live credentials to the engine, then the room's screen. */
  async enterRoom(room: LiveListItem): Promise<void> {
    if (this.entering) return;
    this.entering = true;
    let outcome: 'ok' | 'noSig' | 'failed' = 'failed';
    Loading.show();
    try {
      const { signInAnchor } = await lobbyEntry.load();
      outcome = await signInAnchor();
    } catch (e) {
      console.warn('[lobby] entry failed', e);
    } finally {
      this.entering = false;
      hideProgress();
    }
    if (outcome === 'failed' || this.closed) return;
    if (outcome === 'noSig') Loading.toast('获取签名失败');
    const route = liveRoomRoute(room, this.currentId);
    if (route !== undefined) {
      void Nav.toNamed(route);
      return;
    }
    Loading.toast('主播不在直播间');
    const anchor = room.userInfo?.id;
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (this.closed || (this.routeKey !== undefined && !Nav.isTop(this.routeKey))) return;
      openUserPage(anchor);
    }, NO_ROOM_DELAY_MS);
    this.timers.add(t);
  }
}
