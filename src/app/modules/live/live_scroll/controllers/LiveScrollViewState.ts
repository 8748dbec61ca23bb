import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { LiveAPI } from '@/app/apis/LiveAPI';
import type { LiveListItem } from '@/app/data/models/live';
import { readRooms } from '@/app/modules/live/shared/liveRooms';
import { Loading } from '@/app/util/Loading';
import { positiveId } from '@/app/util/nav/query';

/** The room page's side the pager drives (the live room's page state). */
export interface PagerRoom {
  judgeEnterOrCreate(): Promise<void>;
  stopAndGoIndex(): Promise<void>;
  /** Lets the page be entered again after it left. */
  resetForPager(): void;
}

/** Reaches one room page's state while that page is built. */
export class PageHandle {
  state: PagerRoom | undefined = undefined;
}

/** How long after the jump the start room is entered. */
export const ENTER_DELAY_MS = 1500;

export interface LiveScrollHost {
  /** Moves the pager to a page without animation. */
  jumpTo(index: number): void;
  /** Leaves the pager (only while it is on top). */
  back(): void;
}

/** A room the pager can build: a positive id and an anchor with a positive id. */
function pageable(room: LiveListItem): boolean {
  return positiveId(room.id) !== undefined && positiveId(room.userInfo?.id) !== undefined;
}

/**
 * The room pager's state: the free rooms of one category, the page whose room
 * is entered, and the order of leaving and entering. Each settled page leaves
 * the room entered last before it enters its own; the steps run one after the
 * other, so a room being entered is never left half-way by the next swipe.
 */
export class _LiveScrollViewState {
  rooms: LiveListItem[] = [];
  handles: PageHandle[] = [];
  /** The page whose room was entered last (or is being entered). */
  currentIndex = 0;
  /** The list has arrived (the pager shows its pages). */
  loaded = false;

  /** The handle of the page entered last; it is left before another is entered. */
  private entered: PageHandle | undefined;
  private chain: Promise<void> = Promise.resolve();
  private disposed = false;
  private startTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly abort = new AbortController();

  constructor(
    readonly category: string,
    readonly startId: number | undefined,
    private readonly host: LiveScrollHost,
  ) {
    makeObservable<_LiveScrollViewState>(this, { rooms: observableRef, currentIndex: observable, loaded: observable });
  }

  /** Loads the whole list once and moves to the start room; without it: "当前无直播" and back. */
  async getList(): Promise<void> {
    if (this.startId === undefined) return this.noRoom();
    const r = await LiveAPI.getLiveList(
      { page: 1, limit: 9999, status: 1, live_type_id: this.category, is_free: 1 },
      { read: (d) => readRooms(typeof d === 'object' && d !== null ? (d as { data?: unknown }).data : undefined), signal: this.abort.signal },
    );
    if (this.disposed || !r.ok) return;
    const rooms = r.value.filter(pageable);
    const index = rooms.findIndex((x) => x.id === this.startId);
    runInAction(() => {
      this.handles = rooms.map(() => new PageHandle());
      this.rooms = rooms;
      this.loaded = true;
      // The current index moves with the list, so the jump's own position is no change of page.
      if (index >= 0) this.currentIndex = index;
    });
    if (index < 0) return this.noRoom();
    this.host.jumpTo(index);
    this.startTimer = setTimeout(() => {
      this.startTimer = undefined;
      if (this.currentIndex === index && this.entered === undefined) this.enqueue(index);
    }, ENTER_DELAY_MS);
  }

  private noRoom(): void {
    Loading.toast('当前无直播');
    this.host.back();
  }

  /** The pager's position (fractional while it moves): a settled new page leaves the last room and enters its own. */
  judgeScroll(page: number): void {
    if (this.disposed || !Number.isInteger(page) || page < 0 || page >= this.rooms.length) return;
    // Settling back on the page already entered (a bounce) enters nothing again.
    if (page === this.currentIndex) return;
    runInAction(() => (this.currentIndex = page));
    this.enqueue(page);
  }

  private enqueue(page: number): void {
    this.chain = this.chain.then(() => this.step(page)).catch((e: unknown) => console.warn('[pager] room change failed', e));
  }

  private async step(page: number): Promise<void> {
    if (this.disposed) return;
    const target = this.handles[page];
    const left = this.entered;
    if (left && left !== target) {
      this.entered = undefined;
      const st = left.state;
      if (st) {
        await st.stopAndGoIndex();
        st.resetForPager();
      }
    }
    // A later settle has moved on: the page of this one enters nothing.
    if (this.disposed || this.currentIndex !== page || !target) return;
    const st = target.state;
    if (!st) return;
    if (this.entered === target) return;
    st.resetForPager();
    this.entered = target;
    // Awaited: the next settle leaves this room only once its entry has ended.
    await st.judgeEnterOrCreate();
  }

  /** A room page was built (`state`) or disposed (undefined). */
  attach(index: number, state: PagerRoom | undefined): void {
    const h = this.handles[index];
    if (!h) return;
    if (state === undefined && h === this.entered) this.entered = undefined;
    h.state = state;
  }

  /** The pager closed: the pending entry and every later step are cancelled. */
  dispose(): void {
    this.disposed = true;
    if (this.startTimer) clearTimeout(this.startTimer);
    this.startTimer = undefined;
    this.abort.abort();
  }
}
