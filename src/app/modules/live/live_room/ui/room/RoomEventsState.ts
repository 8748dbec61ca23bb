/*
 * Turns the websocket's events into changes of one live room. `onMessageListener` sends the
 * joining request and registers a handler per event type; `dispose` ends them, and in between a
 * handler runs only while `room.inRoom` holds. Payloads go on to the room's chat, microphone, gift
 * and video states or into the room's own fields. Bans, a closing by the agent and a live start
 * take several steps, so private async methods carry them out, with the anchor and viewers treated
 * differently.
 */
import { LiveAPI } from '@/app/apis/LiveAPI';
import { LiveDetail, LiveUser } from '@/app/data/models/live';
import { WsStore } from '@/app/store/WsStore';
import type { WsEvents, WsEventType } from '@/app/store/wsEvents';
import { Loading } from '@/app/util/Loading';
import { Nav } from '@/app/util/nav/Nav';

import { MessageColor } from '../../model/MessageColor';
import type { LiveRoomPageState } from './LiveRoomPageState';
import { readEach } from './roomParts';

/** The warning dialog's text. */
export function waring(warningMsg: string | undefined): string {
  // An empty string counts as missing too, so '' and undefined both give the default text.
  return warningMsg ? warningMsg : '请勿违规直播，违规将被封禁！';
}

/** The room's websocket events: the joining request, then each event while the page is in its room. */
export class RoomEventsState {
  /** The page's subscription to the websocket. */
  messageSubscription: (() => void) | undefined;

  constructor(private readonly room: LiveRoomPageState) {}

  /**
   * Runs with the client id the store holds at subscription and again on `ws_init`, so an id
   * issued later is joined as well.
   */
  private postJoin(clientId: string): void {
    const room = this.room;
    // Without a websocket connection yet there is nothing to tell: its "init_data" joins.
    if (room.isAnchor || clientId === '') return;
    const id = room.liveDetail.id;
    // The loaded detail's id wins over the one the page was opened with. '' is passed on as ''
    // because `Number('')` would turn it into room 0.
    const liveLogId = id !== undefined ? id : room.liveId;
    void LiveAPI.joinRoom({ live_log_id: liveLogId === '' ? '' : Number(liveLogId), client_id: clientId });
  }

  onMessageListener(): void {
    const room = this.room;
    const ws = WsStore.to;
    // A room opened by its address comes before the home screen has connected the websocket: the room connects it.
    if (!ws.hasChannel) void ws.init().catch((e: unknown) => console.warn('[live] websocket not started', e));
    this.postJoin(ws.clientId);
    // Ends an earlier subscription first; otherwise a second call would make each event run its
    // handlers twice.
    this.messageSubscription?.();
    const offs: (() => void)[] = [];
    // Collects each unsubscribe function in `offs`. `inRoom` is read when an event arrives, not at
    // registration, so leaving the room silences the handlers at once.
    const on = <K extends WsEventType>(type: K, handler: (e: WsEvents[K]) => void) =>
      offs.push(
        ws.on(type, (e) => {
          if (room.inRoom) handler(e);
        }),
      );
    const { chat, mic } = room;
    on('ws_init', (e) => this.postJoin(e.clientId));
    on('room_public_chat', (e) => chat.onPublicChat(e.data));
    on('room_private_chat', (e) => chat.onPrivateChat(e.data));
    on('room_user_leave', () => void mic.getMicList());
    on('room_user_join', (e) => chat.addMessageLog([MessageColor.notice(e.nickName + '进入直播间')]));
    on('room_hot', (e) =>
      room.safeSetState(() => {
        // A changed copy replaces `liveDetail`, so the reference changes together with the counts.
        const d = LiveDetail.fromJson(room.liveDetail.toJson());
        d.hotVal = e.hotVal;
        d.peopleNum = e.peopleNum;
        room.liveDetail = d;
      }),
    );
    on('live_start', (e) => void this.onLiveStart(e.userId, e.liveLogId));
    on('mic_apply', (e) => {
      void mic.getMicList();
      chat.addMessageLog([MessageColor.notice(e.nickName + '申请连麦')]);
      room.eventBus.fire(e.data);
      // The count is shown less one: 3 arriving here becomes '2'.
      mic.setWaitingNum(e.waitingNum);
    });
    on('mic_set', (e) => void mic.onMicSet(e));
    on('live_closed', () => {
      Loading.toast('已结束直播');
      room.safeSetState(() => (room.video.anchorVideoAvailable = false));
    });
    on('live_class_closed_by_agent', () => void this.onAgentClose());
    on('anchor_banned', () => {
      Loading.toast('主播被封禁');
      void this.afterBan();
    });
    on('room_banned', (e) => {
      Loading.toast(e.type === 1 ? '直播间被永久封禁' : '直播间被封禁' + e.minute + '分钟');
      if (room.isAnchor) room.safeSetState(() => (room.warningText = waring(e.warningMsg)));
      void this.afterBan();
    });
    on('gift_ranking', (e) => {
      const users = readEach(e.list, (x) => LiveUser.fromJson(x));
      room.safeSetState(() => {
        room.liveUserCount = e.count;
        room.liveUserList = users;
      });
    });
    on('room_gift', (e) => {
      // Only the gifts of this room.
      const roomNo = room.liveDetail.liveId;
      // Until the detail has a `liveId` there is nothing to compare with, and gifts pass
      // unfiltered.
      if (roomNo === undefined || e.liveId === roomNo) room.gifts.onGiftEvent(e.data);
    });
    this.messageSubscription = () => offs.forEach((off) => off());
  }

  /** Ends the subscription (the page closes). */
  dispose(): void {
    this.messageSubscription?.();
    this.messageSubscription = undefined;
  }

  /** A ban: the anchor stops the camera and the stream and stays for the warning; a viewer's page closes. */
  private async afterBan(): Promise<void> {
    const room = this.room;
    const engine = room.trtcLiveCloud;
    if (room.isAnchor) {
      // The try covers a throw from the camera call; `stopPublish` is not awaited, so its
      // rejection needs its own catch.
      try {
        engine?.stopCameraPreview();
        void engine?.stopPublish().catch(() => undefined);
      } catch (e) {
        console.warn('[live] ban', e);
      }
      return;
    }
    // A co-anchor is publishing, so the stream is stopped before the page closes. A failed stop is
    // swallowed so that `closePage` is still reached.
    if (room.video.isCoAnchor) await engine?.stopPublish().catch(() => undefined);
    room.closePage();
  }

  private async onAgentClose(): Promise<void> {
    const room = this.room;
    Loading.toast('代理结束直播');
    if (room.isAnchor) {
      room.safeSetState(() => (room.isClosed = true));
      // With a route key, the end page opens only if this room is the top page; `isClosed` is set
      // either way.
      if (room.props.routeKey === undefined || Nav.isTop(room.props.routeKey)) room.openRoomEnd();
      return;
    }
    if (room.video.isCoAnchor) await room.trtcLiveCloud?.stopPublish().catch(() => undefined);
    room.closePage();
  }

  private async onLiveStart(userId: number, liveLogId: number): Promise<void> {
    const room = this.room;
    // Only the show of this room.
    const roomId = room.liveDetail.id ?? (room.liveId === '' ? undefined : Number(room.liveId));
    // With no detail id and `liveId` '52', `roomId` is 52, so a start for 53 is ignored. An empty
    // `liveId` gives undefined, which matches no number.
    if (roomId !== liveLogId) return;
    room.safeSetState(() => {
      // The same user is kept as text for the stream calls and as a number for the anchor
      // requests.
      room.ownerId = String(userId);
      room.currentAnchorId = userId;
      room.video.anchorVideoAvailable = true;
    });
    if (room.isAnchor || !room.isMultiAnchor) return;
    await room.engine.loadRoomOrClose();
  }
}
