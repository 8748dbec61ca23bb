import { makeObservable, observable } from 'mobx';

import { LiveAPI } from '@/app/apis/LiveAPI';
import { UserAPI } from '@/app/apis/UserAPI';
import { ChangeAnchorInfo } from '@/app/data/models/live';
import { isJsonObject } from '@/app/store/wsEvents';
import { openUserPage } from '@/app/util/nav/openUserPage';
import { Loading } from '@/app/util/Loading';
import { Nav } from '@/app/util/nav/Nav';

import type { LiveRoomPageState } from './LiveRoomPageState';
import { roomOverlays } from './roomOverlays';
import { hideProgress, text } from './roomParts';

/** The anchor card of the top bar: whom it shows, its follow and its guard sheet with the purchase. */
export class RoomGuardState {
  /** The guard sheet's anchor list is open (kept between openings). */
  showGuardReceiverList = false;
  /** The follow of the anchor card is on its way. */
  followRunning = false;
  /** A guard purchase is on its way. */
  guardRunning = false;
  /** Closes the open guard sheet. */
  private closeGuardSheet: (() => void) | undefined;

  constructor(private readonly room: LiveRoomPageState) {
    makeObservable<RoomGuardState>(this, { showGuardReceiverList: observable, followRunning: observable, guardRunning: observable });
  }

  /** The anchor the card shows: the room's, or in a multi-anchor room the one watched. */
  get shownAnchor(): { avatar: string; name: string; isFans: number | undefined } {
    const room = this.room;
    if (room.isMultiAnchor) return { avatar: room.anchorInfo.headPortraitUrl, name: room.anchorInfo.nickName, isFans: room.anchorInfo.isFans };
    const main = room.liveDetail.userInfo2;
    return { avatar: text(main?.headPortraitUrl), name: text(main?.nickName), isFans: main?.isFans };
  }

  /** What the card's action slot holds. */
  get anchorAction(): 'follow' | 'guard' | 'none' {
    if (this.room.isAnchor) return 'none';
    const f = this.shownAnchor.isFans;
    return f === 2 ? 'follow' : f === 1 ? 'guard' : 'none';
  }

  /** The id of the anchor the card shows. */
  get shownAnchorId(): number | undefined {
    const room = this.room;
    if (room.isMultiAnchor && room.anchorInfoIsOwn && room.anchorInfo.id > 0) return room.anchorInfo.id;
    return room.liveDetail.userInfo2?.id;
  }

  /** The card opens the page of the anchor it shows. */
  openBroadcastInfo(): void {
    openUserPage(this.shownAnchorId);
  }

  /** The audience strip. */
  openAudience(): void {
    const d = this.room.liveDetail;
    if (this.room.isMultiAnchor) void Nav.open('/live-online-users-more', { id: d.liveId, room: d.id });
    else void Nav.open('/live-online-users', { id: d.liveId });
  }

  /** Follows the shown anchor ("关注"); one request at a time. */
  async followUser(): Promise<void> {
    if (this.followRunning) return;
    const room = this.room;
    const multiViewer = !room.isAnchor && room.isMultiAnchor;
    const id = multiViewer ? room.currentAnchorId : room.liveDetail.userInfo2?.id;
    if (id === undefined || id <= 0) return;
    room.safeSetState(() => (this.followRunning = true));
    let r;
    try {
      r = await UserAPI.followUser({ follow_user_id: id, status: 1 }, { signal: room.signal });
    } finally {
      room.safeSetState(() => (this.followRunning = false));
    }
    if (!r.ok) return;
    Loading.toast('关注成功');
    if (multiViewer) await this.reloadAnchorInfo(room.currentAnchorId);
    else await room.engine.getRoomInfo();
  }

  private async reloadAnchorInfo(anchorId: number): Promise<void> {
    const r = await LiveAPI.getAnchorInfo({ anchor_id: anchorId }, { read: (d) => ChangeAnchorInfo.fromJson(d), signal: this.room.signal });
    if (r.ok) this.room.safeSetState(() => this.room.setOwnAnchorInfo(r.value));
  }

  /** The guard icon: the price (fetched at every opening), then the sheet. */
  async openGuardSheet(): Promise<void> {
    Loading.show();
    let r;
    try {
      r = await LiveAPI.getGuardPrice({ signal: this.room.signal });
    } finally {
      hideProgress();
    }
    if (!r.ok || this.room.isClosedPage) return;
    const price = isJsonObject(r.value) ? text(r.value.guard_price) : '';
    const sheet = roomOverlays.guardSheet(this.room, price);
    this.closeGuardSheet = sheet.close;
    await sheet.closed;
    this.closeGuardSheet = undefined;
  }

  toggleGuardReceiverList(): void {
    this.room.safeSetState(() => (this.showGuardReceiverList = !this.showGuardReceiverList));
  }

  /** A row of the guard sheet's anchor list. */
  pickGuardReceiver(a: { nickName?: string; id?: number; headPortraitUrl?: string }): void {
    this.room.safeSetState(() => {
      this.showGuardReceiverList = false;
      this.room.receiveUser = { nickname: text(a.nickName), id: text(a.id), url: text(a.headPortraitUrl) };
    });
  }

  /** "守护Ta": buys a guard for `receiveUser`; the sheet closes whatever the outcome. */
  async buyGuard(): Promise<void> {
    if (this.guardRunning) return;
    const room = this.room;
    room.safeSetState(() => (this.guardRunning = true));
    Loading.show();
    let r;
    try {
      r = await LiveAPI.buyGuard({ user_id: room.receiveUser.id ?? '', live_log_id: room.liveDetail.id }, { signal: room.signal });
    } finally {
      this.closeGuardSheet?.();
      hideProgress();
      room.safeSetState(() => (this.guardRunning = false));
    }
    if (!r.ok) {
      // The gift and guard refusals reach this page unshown; it reads their codes itself.
      // eslint-disable-next-line no-restricted-syntax
      const { kind, code, message, shown } = r.problem;
      if (kind !== 'business' || shown) return;
      // Any code but 0 is a refusal; the server's text says why.
      if (message) Loading.toast(message);
      if (code === '10000' && message === '金币不足') void Nav.toNamed('/user-recharge');
      return;
    }
    Loading.toast('守护成功');
    if (room.isMultiAnchor) await this.reloadAnchorInfo(room.anchorInfo.id);
    await room.engine.getRoomInfo();
  }
}
