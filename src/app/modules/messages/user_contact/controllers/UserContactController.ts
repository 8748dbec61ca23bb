import { action, makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';

import { MallApis } from '@/app/apis/MallApis';
import { MessageAPI } from '@/app/apis/MessageAPI';
import { UserAPI } from '@/app/apis/UserAPI';
import type { Result } from '@/app/apis/result';
import { PersonMessageItem } from '@/app/data/models/chat';
import { CouponEntity } from '@/app/data/models/mall/coupon_entity';
import { $StoreGroupEntityFromJson } from '@/app/data/models/mall/store_group_entity';
import { UserInfoResponse } from '@/app/data/models/user';
import { withMall } from '@/app/modules/mall/mallOpeners';
import type { RouteContext } from '@/app/routes/types';
import { WsStore } from '@/app/store/WsStore';
import { isJsonObject, positiveInt } from '@/app/store/wsEvents';
import { showProblem, showProblemAfterProgress } from '@/app/util/http/showProblem';
import { Loading } from '@/app/util/Loading';
import { Nav, routeOf } from '@/app/util/nav/Nav';
import { fromPickerAsset, type PickedFile } from '@/app/util/pickedFile';

import { frameLabelled, historyLabelled, timeLabelOf } from './RelativeDateFormat';

/** Rows per history page. */
export const PAGE_SIZE = 15;
/** The biggest picture that may be sent: 1 MB. */
export const MAX_PICTURE_BYTES = 1024 * 1024;

/** One row of the conversation: the message and the time label above it ("" for none). */
export interface ChatRow {
  readonly msg: PersonMessageItem;
  readonly timeLabel: string;
}

/** A history page's rows; one row that cannot be read fails the page. */
export function readRows(list: unknown): PersonMessageItem[] {
  if (!Array.isArray(list)) throw new TypeError('chat page is not a list');
  return list.map((r) => PersonMessageItem.fromJson(r));
}

const readStorePage = (d: unknown): PersonMessageItem[] => {
  if (!isJsonObject(d)) throw new TypeError('store chat page is not an object');
  return readRows(d.data ?? []);
};

/** Shows what the HTTP layer did not; the progress overlay never stays up. */
function endOverlay(r: Result<unknown>, success?: string): void {
  if (r.ok) {
    if (success) Loading.toast(success);
    else Loading.dismiss();
  } else showProblemAfterProgress(r.problem);
}

function showFailure(r: Result<unknown>): void {
  if (!r.ok) showProblem(r.problem);
}

/** One picture from the gallery, or nothing when the user cancels. The picker loads with its first use. */
async function pickFromGallery(): Promise<PickedFile | undefined> {
  const picker = await import('expo-image-picker');
  const res = await picker.launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: false, quality: 1 });
  const asset = res.canceled ? undefined : res.assets?.[0];
  return asset ? fromPickerAsset(asset) : undefined;
}

const idText = (v: unknown): string => (typeof v === 'number' || typeof v === 'string' ? String(v) : '');

/**
 * One conversation: a private chat with another user or a store's fan group.
 * Rows come only from the server (history pages and push frames); sending adds nothing.
 */
export class UserContactController {
  /** The route's `id` as text: the other user or the store. */
  readonly chatId: string;
  /** The same id when it is a positive integer; without it the chat loads and sends nothing. */
  readonly chatNo: number | undefined;
  readonly isStore: boolean;
  chatName: string;
  messageList: ChatRow[] = [];
  myInfo: UserInfoResponse = new UserInfoResponse();
  /** The profile has arrived: frames before it are held. */
  profileLoaded = false;
  showEmoji = false;
  showMore = false;
  inputText = '';

  /** A text is on its way to the server. */
  private sendingText = false;

  /** Set by the view: jumps its list to the end. */
  private scrollHandler: (() => void) | undefined;

  private readonly abort = new AbortController();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly offs: (() => void)[] = [];
  /** Frames that arrived before the profile, in order. */
  private held: { data: Record<string, unknown> }[] = [];
  /** Bumped by every reload: pages asked for before it are dropped. */
  private generation = 0;
  private closed = false;

  constructor(private readonly route: RouteContext<'/user-contact'>) {
    this.chatId = route.query.id ?? '';
    this.chatNo = positiveInt(this.chatId);
    this.isStore = route.query.type === '1';
    this.chatName = route.query.name ?? '';
    makeObservable<UserContactController, 'takeFrame'>(this, {
      chatName: observable,
      messageList: observableRef,
      myInfo: observableRef,
      profileLoaded: observable,
      showEmoji: observable,
      showMore: observable,
      inputText: observable,
      setInput: action,
      setEmoji: action,
      toggleMore: action,
      onInputFocus: action,
      appendEmoji: action,
      takeFrame: action,
    });
  }

  onInit(): void {
    void this.getMyInfo();
    if (this.isStore) void this.getStoreInfo();
    if (this.route.query.video !== undefined) void this.sendVideo();
    this.later(500, () => this.scrollEnd());
    this.onMessageListener();
  }

  onClose(): void {
    this.closed = true;
    this.abort.abort();
    for (const off of this.offs.splice(0)) off();
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    this.scrollHandler = undefined;
  }

  // ---------------------------------------------------------------------------
  // Input and panels

  setInput(text: string): void {
    this.inputText = text;
  }

  /** Appends at the end, whatever the selection was; nothing is sent. */
  appendEmoji(emoji: string): void {
    this.inputText += emoji;
  }

  setEmoji(): void {
    this.showEmoji = !this.showEmoji;
  }

  toggleMore(): void {
    this.showMore = !this.showMore;
  }

  onInputFocus(): void {
    this.showMore = false;
  }

  /** The quick-send bar: "发送优惠券" for the owner in the own store's chat, "发送入群邀请" for a store owner in a private chat. */
  get quickSend(): 'coupon' | 'invite' | undefined {
    if (!this.profileLoaded) return undefined;
    const storeId = this.myInfo.storeId ?? 0;
    if (this.isStore) return String(storeId) === this.chatId ? 'coupon' : undefined;
    return storeId > 0 ? 'invite' : undefined;
  }

  // ---------------------------------------------------------------------------
  // History

  /** Drops the rows and loads the newest page; runs whenever the page becomes visible. */
  resetConnect(): void {
    runInAction(() => {
      this.messageList = [];
    });
    this.generation++;
    void this.getList('', true);
  }

  /** Loads the page older than `cursor` ("" for the newest) and puts it in front of the rows. */
  async getList(cursor: unknown, isRefresh = false): Promise<void> {
    if (this.chatNo === undefined || this.closed) return;
    const gen = this.generation;
    const r = this.isStore
      ? await MallApis.storeGroupChatRecord({ store_id: this.chatId, last_id: cursor as string, limit: PAGE_SIZE }, { read: readStorePage, signal: this.abort.signal })
      : await MessageAPI.getHistoryChat({ tag_user_id: this.chatId, user_msg_id: cursor as string, limit: PAGE_SIZE }, { read: readRows, signal: this.abort.signal });
    if (this.closed || gen !== this.generation) return;
    if (!r.ok) {
      showFailure(r);
      return;
    }
    const page = r.value;
    if (!isRefresh && page.length === 0) Loading.toast('没有更多了');
    const me = this.myId();
    for (const m of page) if (m.isMe === undefined || m.isMe === null) m.isMe = m.userId != null && String(m.userId) === me ? 1 : 2;
    runInAction(() => {
      const now = new Date();
      // A row that a frame already brought is not shown twice.
      const held = new Set(this.messageList.map((r) => idText(r.msg.id)));
      const fresh = page.filter((m) => !held.has(idText(m.id)));
      const msgs = [...fresh, ...this.messageList.map((r) => r.msg)];
      this.messageList = msgs.map((msg, i) => ({ msg, timeLabel: historyLabelled(i) ? timeLabelOf(msg.createdAt, now) : '' }));
    });
    await this.markRead();
    // The rows show and the list jumps to its end even when the read mark failed.
    this.later(300, () => this.scrollEnd());
  }

  /** Pull-down at the top: the page older than the first row. */
  async loadMore(): Promise<boolean> {
    const first = this.messageList[0];
    if (first) await this.getList(first.msg.id, false);
    return true;
  }

  private async markRead(): Promise<void> {
    if (this.isStore) {
      await MallApis.setGroupChatRead({ store_id: this.chatId }, { signal: this.abort.signal });
      return;
    }
    const last = this.messageList[this.messageList.length - 1];
    if (!last) return;
    await MessageAPI.setChatRead({ tag_user_id: this.chatId, user_msg_id: last.msg.id as number }, { signal: this.abort.signal });
  }

  /** The view hands over how its list jumps to the end; returns the release. */
  attachList(jump: () => void): () => void {
    this.scrollHandler = jump;
    return () => {
      if (this.scrollHandler === jump) this.scrollHandler = undefined;
    };
  }

  scrollEnd(): void {
    if (!this.closed) this.scrollHandler?.();
  }

  // ---------------------------------------------------------------------------
  // Frames

  onMessageListener(): void {
    const ws = WsStore.to;
    if (this.isStore) {
      this.offs.push(ws.on('chat_store_msg', (e) => this.onFrame(e)));
    } else {
      this.offs.push(ws.on('chat_user_msg', (e) => this.onFrame(e)));
    }
    // The channel came back: what was pushed while it was down is in the newest page.
    this.offs.push(
      reaction(
        () => ws.bindCount,
        () => {
          if (!this.closed) this.resetConnect();
        },
      ),
    );
  }

  private onFrame(e: { data: Record<string, unknown> }): void {
    if (this.closed || this.chatNo === undefined) return;
    if (!this.profileLoaded) {
      this.held.push(e);
      return;
    }
    this.takeFrame(e.data);
  }

  /** Whether a frame's row belongs to this conversation. */
  concerns(data: Record<string, unknown>): boolean {
    if (this.isStore) return data.to_store_id === this.chatId || positiveInt(data.to_store_id) === this.chatNo;
    const me = positiveInt(this.myInfo.id);
    const from = positiveInt(data.user_id);
    const to = positiveInt(data.to_user_id);
    if (me === undefined || this.chatNo === undefined) return false;
    return (from === me && to === this.chatNo) || (from === this.chatNo && to === me);
  }

  private takeFrame(data: Record<string, unknown>): void {
    if (!this.concerns(data)) return;
    let msg: PersonMessageItem;
    try {
      msg = PersonMessageItem.fromJson(data);
    } catch (err) {
      console.warn('[chat] frame not read', err);
      return;
    }
    const id = idText(msg.id);
    if (this.messageList.some((r) => idText(r.msg.id) === id)) return;
    msg.isMe = idText(msg.userId) === this.myId() ? 1 : 2;
    const i = this.messageList.length;
    this.messageList = [...this.messageList, { msg, timeLabel: frameLabelled(i) ? timeLabelOf(msg.createdAt) : '' }];
    this.later(500, () => this.scrollEnd());
  }

  private myId(): string {
    return idText(this.myInfo.id);
  }

  // ---------------------------------------------------------------------------
  // Sending

  private send(body: Record<string, string | number>): ReturnType<typeof MessageAPI.sendMsg> {
    return this.isStore
      ? MallApis.sendGroupMsg({ store_id: this.chatId, ...body }, { signal: this.abort.signal })
      : MessageAPI.sendMsg({ to_user_id: this.chatId, ...body }, { signal: this.abort.signal });
  }

  /**
   * Sends a text; the input empties only once the server took it. Blanks are sent
   * as they are. Every way of sending (the button, the keyboard's send key, Enter)
   * comes here: while a text is on its way another send does nothing.
   */
  async onSubmitted(text: string): Promise<void> {
    if (text === '' || this.chatNo === undefined || this.sendingText) return;
    this.sendingText = true;
    // Calls never throw: the flag always comes down.
    const r = await this.send({ type: 1, content: text });
    this.sendingText = false;
    if (!r.ok) {
      showFailure(r);
      return;
    }
    runInAction(() => {
      // A text typed while the send was out stays.
      if (this.inputText === text) this.inputText = '';
      this.showEmoji = false;
      this.showMore = false;
    });
  }

  async pickImage(): Promise<void> {
    if (this.chatNo === undefined) return;
    const file = await pickFromGallery();
    if (!file || this.closed) return;
    if ((file.size ?? 0) / 1024 / 1024 > 1) {
      Loading.toast('超出图片上传限制，图片大小不能超过1m');
      return;
    }
    Loading.show();
    const up = await UserAPI.uploadPic({ path: file.uri, name: file.name, file: file.file ?? undefined }, { signal: this.abort.signal });
    if (!up.ok) {
      if (up.problem.kind === 'cancelled') Loading.dismiss();
      // The chat's own text in place of the server's (an unreadable answer's included), unless the HTTP layer has shown one.
      // eslint-disable-next-line no-restricted-syntax
      else if (up.problem.kind === 'badData' || !up.problem.shown) Loading.toast('上传失败,请重试');
      return;
    }
    const r = await this.send({ type: 2, content: up.value.url });
    endOverlay(r);
    runInAction(() => {
      this.showMore = false;
    });
  }

  /** The route's video as a card, at opening; a `video` that is not a positive integer sends nothing. */
  async sendVideo(): Promise<void> {
    const video = positiveInt(this.route.query.video);
    if (video === undefined || this.chatNo === undefined || this.isStore) return;
    await MessageAPI.sendMsg({ to_user_id: this.chatId, type: 3, video_id: video }, { signal: this.abort.signal });
  }

  async sendCoupon(): Promise<void> {
    if (!this.isStore || this.chatNo === undefined) return;
    // The store's coupon list is the mall's page, in the mall chunk.
    const chosen = await withMall((m) => Nav.to(m.StoreCouponSharePage));
    if (!(chosen instanceof CouponEntity) || this.closed) return;
    Loading.show();
    endOverlay(await this.send({ type: 3, coupon_id: chosen.id ?? 0 }));
  }

  async sendInvite(): Promise<void> {
    if (this.isStore || this.chatNo === undefined) return;
    Loading.show();
    endOverlay(await MessageAPI.sendMsg({ to_user_id: this.chatId, type: 4 }, { signal: this.abort.signal }));
  }

  async receiveCoupon(couponId: unknown): Promise<void> {
    if (couponId === undefined || couponId === null) return;
    Loading.show();
    endOverlay(await MallApis.receiveCoupon({ coupon_id: couponId as number }, { signal: this.abort.signal }), '领取成功');
  }

  /** Joins the group of an invitation's store and, 500 ms later, replaces this chat with the store chat. */
  async joinMember(content: unknown): Promise<void> {
    const storeId = typeof content === 'string' ? positiveInt(content.trim()) : positiveInt(content);
    if (storeId === undefined) return;
    Loading.show();
    const r = await MallApis.joinStore({ store_id: storeId }, { signal: this.abort.signal });
    endOverlay(r, '加入成功');
    if (!r.ok) return;
    this.later(500, () => {
      if (!Nav.isTop(this.route.key)) return;
      Nav.offNamed(routeOf('/user-contact', { id: storeId, name: this.chatName, type: 1 }));
    });
  }

  // ---------------------------------------------------------------------------
  // Profile and group

  async getMyInfo(): Promise<void> {
    const r = await UserAPI.getUserInfo({ read: (d) => UserInfoResponse.fromJson(d), signal: this.abort.signal });
    if (this.closed || !r.ok) return;
    runInAction(() => {
      this.myInfo = r.value;
      this.profileLoaded = true;
    });
    const held = this.held.splice(0);
    for (const e of held) this.takeFrame(e.data);
  }

  async getStoreInfo(): Promise<void> {
    if (this.chatNo === undefined) return;
    const r = await MallApis.getStoreGroupDetail({ store_id: this.chatId }, { read: (d) => $StoreGroupEntityFromJson(isJsonObject(d) ? d : {}), signal: this.abort.signal });
    if (this.closed || !r.ok) return;
    runInAction(() => {
      this.chatName = r.value.room_name ?? '';
    });
  }

  private later(ms: number, run: () => void): void {
    if (this.closed) return;
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (!this.closed) run();
    }, ms);
    this.timers.add(t);
  }
}
