import { makeAutoObservable, runInAction } from 'mobx';

import { LiveAPI } from '@/app/apis/LiveAPI';
import { GiftListItem } from '@/app/data/models/liveChat';
import { isJsonObject } from '@/app/store/wsEvents';
import { showProblem } from '@/app/util/http/showProblem';
import { Loading, loadingState } from '@/app/util/Loading';
import { Nav } from '@/app/util/nav/Nav';

import type { LiveRoomPageState } from './LiveRoomPageState';

export const GIFT_TABS = ['普通', '豪华', '专属', '幸运'] as const;
export const GIFT_NUMS = ['1', '10', '99', '520', '666', '888', '999', '1314', '1888', '9999'] as const;
export const GIFT_LIST_LIMIT = 99999;

/** The gifts of an answer's `data.data`; entries that do not read are left out. */
function readGifts(data: unknown): GiftListItem[] {
  const rows = isJsonObject(data) && Array.isArray(data.data) ? data.data : [];
  return rows.flatMap((x) => {
    try {
      return [GiftListItem.fromJson(x)];
    } catch {
      return [];
    }
  });
}

/** The gift panel of a room page: its four tabs, the selection, the receiver, the count and the send. */
export class GiftPanelState {
  readonly giftTabs = GIFT_TABS;
  /** Each tab's gifts, kept for the life of the page. */
  giftLists: GiftListItem[][] = [[], [], [], []];
  /** The open panel's tab controller (its index); none while closed. */
  giftTabController: { index: number } | undefined = undefined;
  selectedGiftTab = 0;
  selectedGiftIndex = 0;
  showReceiverList = false;
  readonly giftNums = GIFT_NUMS;
  giftNum = '';
  showNumList = false;
  isGiftTabInit: boolean | undefined = undefined;
  /** A send is on its way: "赠送" does nothing meanwhile. */
  sending = false;
  /** Closes the open panel (set while it shows). */
  closePanel: (() => void) | undefined = undefined;
  /** The sheet is on screen (drawn inside the room page, so that a page opened from it covers it). */
  visible = false;

  constructor(private readonly room: LiveRoomPageState) {
    makeAutoObservable<GiftPanelState, 'room'>(this, { room: false, closePanel: false });
  }

  /** The tab shown. */
  get tabIndex(): number {
    return this.giftTabController?.index ?? 0;
  }

  /**
   * The gift button: the first tab with the overlay, then the panel until it
   * closes. A first tab that cannot be had opens nothing.
   */
  async open(show: (panel: GiftPanelState) => Promise<unknown> = (p) => p.showSheet()): Promise<void> {
    if (this.isGiftTabInit) return;
    this.giftTabController = { index: 0 };
    this.isGiftTabInit = true;
    if (!(await this.getGift())) {
      runInAction(() => {
        this.giftTabController = undefined;
        this.isGiftTabInit = undefined;
      });
      return;
    }
    await show(this);
    this.onClosed();
  }

  /** Shows the sheet until it is closed (a tap outside, a send, the page's close). */
  showSheet(): Promise<void> {
    return new Promise<void>((resolve) => {
      this.visible = true;
      this.closePanel = () => {
        runInAction(() => (this.visible = false));
        this.closePanel = undefined;
        resolve();
      };
    });
  }

  /** What closing the panel resets; the other tabs, the selection and the receiver are kept. */
  onClosed(): void {
    this.giftTabController = undefined;
    this.isGiftTabInit = undefined;
    this.showNumList = false;
    this.giftNum = '';
    this.closePanel = undefined;
  }

  async getGift(): Promise<boolean> {
    Loading.show();
    const r = await LiveAPI.getGiftList({ type: 1, limit: GIFT_LIST_LIMIT }, { read: readGifts, signal: this.room.signal });
    if (loadingState.shown.kind === 'progress') Loading.dismiss();
    if (!r.ok) {
      showProblem(r.problem);
      return false;
    }
    runInAction(() => (this.giftLists = this.giftLists.map((l, i) => (i === 0 ? r.value : l))));
    return true;
  }

  /** A settled tab change: an empty tab other than the last one asked is asked for. */
  changeTab(index: number): void {
    if (!this.giftTabController) return;
    this.giftTabController = { index };
    if (index === this.selectedGiftTab || this.giftLists[index].length > 0) return;
    this.showNumList = false;
    this.giftLists = this.giftLists.map((l, i) => (i === index ? [] : l));
    this.selectedGiftTab = index;
    void this.getModalGiftList(index);
  }

  async getModalGiftList(index: number): Promise<void> {
    const r = await LiveAPI.getGiftList({ type: index + 1, limit: GIFT_LIST_LIMIT }, { read: readGifts, signal: this.room.signal });
    if (!r.ok) return;
    runInAction(() => (this.giftLists = this.giftLists.map((l, i) => (i === index ? r.value : l))));
  }

  tapGift(index: number): void {
    this.giftNum = '';
    this.showNumList = false;
    this.selectedGiftIndex = index;
  }

  /** The receiver part of the send bar: only rooms with several anchors have a list. */
  tapReceiver(): void {
    if (this.room.isMultiAnchor) this.showReceiverList = !this.showReceiverList;
  }

  /** The receivers: the room's anchors, or the room's one anchor. */
  get receivers(): { nickname: string; id: string }[] {
    const d = this.room.liveDetail;
    const list = d.anchorList ?? (d.userInfo2 ? [d.userInfo2] : []);
    return list.map((a) => ({ nickname: a.nickName ?? '', id: a.id === undefined ? '' : String(a.id) }));
  }

  pickReceiver(r: { nickname: string; id: string }): void {
    this.showNumList = false;
    this.showReceiverList = false;
    this.room.setReceiveUser({ nickname: r.nickname, id: r.id });
  }

  tapNum(n: string): void {
    this.giftNum = n;
  }

  /** "赠送": the first tap shows the count strip, the second hides it and sends. */
  tapSend(): void {
    if (this.sending) return;
    this.showNumList = !this.showNumList;
    if (!this.showNumList) void this.sendGift();
  }

  /** The selected gift of the tab shown, when the tab has that position. */
  get selectedGift(): GiftListItem | undefined {
    return this.giftLists[this.tabIndex]?.[this.selectedGiftIndex];
  }

  async sendGift(): Promise<void> {
    const gift = this.selectedGift;
    if (!gift || gift.id === undefined || this.sending) return;
    const body = { gift_id: gift.id, user_id: this.room.receiveUser.id ?? '', gift_num: this.giftNum, live_log_id: this.room.liveDetail.id };
    this.sending = true;
    let r;
    try {
      r = await LiveAPI.sendGift(body, { signal: this.room.signal });
    } finally {
      runInAction(() => (this.sending = false));
    }
    if (!r.ok) {
      // The gift and guard refusals reach this page unshown; it reads their codes itself.
      // eslint-disable-next-line no-restricted-syntax
      const { kind, code, message, shown } = r.problem;
      if (kind !== 'business' || shown) return;
      if (code === '10000' && message === '金币不足') {
        Loading.toast('金币不足，请到个人中心-我的钱包充值');
        void Nav.toNamed('/user-recharge');
        return;
      }
      // Any other code is no success either.
      if (message) Loading.toast(message);
      return;
    }
    void this.room.getMyInfo(false);
    if (this.isGiftTabInit) this.closePanel?.();
  }
}
