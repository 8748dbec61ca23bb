import { UserAPI } from '@/app/apis/UserAPI';
import { listOf } from '@/app/apis/result';
import { EndPager, endPageOf } from '@/app/component/lists/EndPager';
import { RoomListItem } from '@/app/data/models/anchor';
import { AV_REFUSED_TEXT, ensurePermissions } from '@/platform/permissions';
import { Loading } from '@/app/util/Loading';
import { Nav } from '@/app/util/nav/Nav';

/** Loads the anchor's sign-in into a broadcast (with the room engine) only when "开始直播" is tapped. */
export const anchorEntry = { load: () => import('@/app/modules/live/live_room/anchorEntry') };

const readRooms = endPageOf(listOf((d) => RoomListItem.fromJson(d)));

/** Which buttons a room's card shows, by the row's own `user_type`. */
export function roomButtons(userType: number | undefined): { analyse: boolean; edit: boolean; live: boolean } {
  return { analyse: true, edit: userType !== 2, live: userType !== 5 };
}

/** The anchor's rooms, page by page, and the way into a broadcast of one of them. */
export class UserRoomController {
  readonly pager = new EndPager<RoomListItem>((page, signal) => UserAPI.getMyRoomList({ page }, { read: readRooms, signal }));
  /** A going-live sequence is running: further taps do nothing. */
  private starting = false;
  private readonly abort = new AbortController();

  constructor() {
    this.loadMore = this.loadMore.bind(this);
  }

  /** Opening the screen, and the editor's save: the first page afresh. */
  onInit(): void {
    void this.getList(true);
  }

  onClose(): void {
    this.pager.cancel();
    this.abort.abort();
  }

  /** The first page afresh (true) or the next page appended (false). */
  getList(refresh: boolean): Promise<void> {
    return refresh ? this.pager.reset() : this.pager.loadMore();
  }

  loadMore(): Promise<void> {
    return this.pager.loadMore();
  }

  openAnalyse(): void {
    void Nav.toNamed('/user-room-analyse');
  }

  openEdit(room: RoomListItem): void {
    if (room.id === undefined) return;
    void Nav.toNamed(`/user-edit-room?id=${room.id}`);
  }

  /** "开始直播": camera and microphone, fresh credentials for the engine, then the anchor's room. */
  async startLive(room: RoomListItem): Promise<void> {
    if (this.starting || room.id === undefined) return;
    this.starting = true;
    try {
      if (!(await ensurePermissions(['camera', 'microphone'], { refusedText: AV_REFUSED_TEXT }))) return;
      Loading.show();
      let outcome: 'ok' | 'noSig' | 'failed';
      try {
        const { signInAnchor } = await anchorEntry.load();
        outcome = await signInAnchor({ signal: this.abort.signal });
      } catch {
        outcome = 'failed';
      } finally {
        Loading.dismiss();
      }
      if (outcome === 'failed' || this.abort.signal.aborted) return;
      if (outcome === 'noSig') Loading.toast('获取签名失败');
      void Nav.toNamed(`/live-room-detail-anchor?isNeedCreateRoom=1&id=${room.id}`);
    } finally {
      this.starting = false;
    }
  }
}
