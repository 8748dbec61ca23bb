/*
 * Runs the anchor's side of a show, from the tick on the agreement to the closing summary. A start
 * passes through signature, engine log-in and start request, copies the answer into the shared
 * page state, then creates the engine room and publishes. State changes that screens observe go
 * through the page's `safeSetState`, so they are dropped once the page has closed. The room number
 * kept here is read by the engine state when the anchor leaves, and the page stops the end-time
 * check when it closes.
 */
import { makeObservable, observable } from 'mobx';

import { LiveAPI } from '@/app/apis/LiveAPI';
import { settings } from '@/app/config/settings';
import { LiveDetail } from '@/app/data/models/live';
import { WsStore } from '@/app/store/WsStore';
import { isJsonObject, type JsonObject } from '@/app/store/wsEvents';
import { Loading } from '@/app/util/Loading';

import { LiveRoomEngineConfig, RoomParam } from '../../model/LiveRoomEngine';
import type { LiveRoomPageState } from './LiveRoomPageState';
import { roomOverlays } from './roomOverlays';
import { engineFailure, hideProgress, parseDateTime, text } from './roomParts';

/** The anchor's show: the start screen's agreement and start, the end-time check and the end of show. */
export class RoomBroadcastState {
  /** The agreement box on the start screen is ticked. */
  isAgree = false;
  /** The room number handed to the cloud-side clean-up when the anchor leaves. */
  trtcRoomId = 0;
  /** The 1-second end-time check. */
  stopTimer: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly room: LiveRoomPageState) {
    // Only the tick is observable; the room number and the timer handle change without notifying
    // observers.
    makeObservable<RoomBroadcastState>(this, { isAgree: observable });
  }

  toggleAgree(): void {
    this.room.safeSetState(() => (this.isAgree = !this.isAgree));
  }

  /** "开始直播": the signature and log-in, the start request, then the engine room and the stream. */
  async startBroadcast(): Promise<void> {
    if (WsStore.to.clientId === '') return Loading.toast('连接直播失败,请重试');
    if (!this.isAgree) return Loading.toast('请先同意协议');
    const room = this.room;
    const engine = room.trtcLiveCloud;
    if (!engine) return;
    Loading.show();
    const refuse = (t: string): void => Loading.toast(t);
    try {
      const sig = await LiveAPI.getUserSig({ signal: room.signal });
      const s = sig.ok && isJsonObject(sig.value) && typeof sig.value.sig === 'string' ? sig.value.sig : undefined;
      if (s === undefined) {
        refuse('获取签名失败');
        return;
      }
      await engine.login(settings().trtcSdkAppId, text(room.userInfo.id), s, new LiveRoomEngineConfig(false));
      const r = await LiveAPI.startPlay({ client_id: WsStore.to.clientId }, { signal: room.signal });
      // No message is shown here: a failed request or a non-object answer just ends the start.
      if (!r.ok || !isJsonObject(r.value)) return;
      const data = r.value;
      let detail: LiveDetail;
      try {
        detail = LiveDetail.fromJson(data.live_info);
      } catch {
        refuse('服务器数据格式错误');
        return;
      }
      // The raw record is kept beside the parsed one because the main anchor is read from it by
      // its JSON field names.
      const info = isJsonObject(data.live_info) ? data.live_info : {};
      const other = data.live_other_info;
      let main: JsonObject | undefined;
      let multi = false;
      // Loose equality, so a missing key counts as null: both mean a single-anchor show, whose
      // anchor is under `user_info` instead of `user_info2`.
      if (other == null) {
        main = isJsonObject(info.user_info) ? info.user_info : undefined;
      } else {
        multi = true;
        const type = isJsonObject(other) ? other.live_type : undefined;
        if (type === 3) return refuse('当前未安排直播');
        if (type === 2) return refuse('未到开播时间');
        // Any other type than 1 names no anchor: refused rather than a room without one.
        if (type !== 1) return refuse('获取直播出错，请重试');
        main = isJsonObject(info.user_info2) ? info.user_info2 : undefined;
      }
      const mainId = typeof main?.id === 'number' ? main.id : undefined;
      if (detail.liveId === undefined || mainId === undefined) return refuse('获取直播出错，请重试');
      if (multi) {
        room.safeSetState(() => (room.isMultiAnchor = true));
        // The page still holds its earlier `liveDetail` during this wait, so the new show's id is
        // passed in.
        await room.video.getLiveDetail(detail.id ?? '', mainId);
      }
      room.safeSetState(() => {
        room.liveDetail = detail;
        room.receiveUser = { nickname: text(main?.nick_name), id: text(mainId), url: text(main?.head_portrait_url) };
        room.anchorId = text(mainId);
        room.ownerId = text(mainId);
        room.currentAnchorId = mainId;
      });
      void room.mic.getMicList();
      hideProgress();
      if (room.isMultiAnchor) this.getStopTime();
      void room.engine.getLiveUser();
      if (room.isClosedPage) return;
      // Must precede `createRoom`: the engine listener treats an error as a refusal only while an
      // entry is open.
      room.engine.beginEntry();
      const c = await engine.createRoom(detail.liveId, new RoomParam(2));
      if (c.code !== 0) {
        room.engine.endEntry();
        room.engine.showErrorToast(engineFailure('创建房间失败', c.desc), () => void room.engine.stopAndGoIndex());
        return;
      }
      // An error event during creation has already shown its toast and scheduled the leave, so
      // publishing must not follow even with code 0.
      if (room.engine.entryRefused || room.engine.hasLeft) return;
      await engine.startPublish('');
      this.initData(detail.liveId);
      room.safeSetState(() => (room.showLiveLayer = true));
    } finally {
      // Reached by every exit from the try; with no catch, an error from the log-in, creation or
      // publishing still goes to the caller.
      hideProgress();
    }
  }

  /** The anchor's end-time check: once the scheduled end has passed, the show stops and the page closes (once). */
  getStopTime(): void {
    this.stopStopTimer();
    this.stopTimer = setInterval(() => {
      const end = parseDateTime(this.room.liveDetail.classEndTime);
      // An unreadable end time keeps the check running. With an end of 5000, a tick at 5000 still
      // waits and one at 5001 stops the show.
      if (end === undefined || end >= Date.now()) return;
      // Cleared before the asynchronous stop, or the next tick would start it again.
      this.stopStopTimer();
      Loading.toast('直播已到结束时间');
      void (async () => {
        try {
          await this.room.trtcLiveCloud?.stopPublish();
        } catch (e) {
          console.warn('[live] stopPublish', e);
        }
        // `isClosed` is not set on this path, so the engine state's leave still sends the end
        // request.
        if (!this.room.isClosedPage) this.room.closePage();
      })();
    }, 1000);
  }

  stopStopTimer(): void {
    if (this.stopTimer) clearInterval(this.stopTimer);
    this.stopTimer = undefined;
  }

  initData(roomId: number): void {
    // The timer belongs to the page, which clears it on closing; until it fires, a leave hands
    // over the previous number, initially 0.
    this.room.later(0, () => (this.trtcRoomId = roomId));
  }

  /** The anchor's close confirmation; "关闭直播" ends the show. */
  async closeLive(): Promise<void> {
    const choice = await roomOverlays.confirm(this.room, { message: ['观众正在赶来的路上～'], left: '关闭直播', right: '继续直播', testID: 'live-close-confirm' });
    if (choice !== 'left') return;
    await this.endShow();
  }

  /** Ends the show and replaces the room by its summary. */
  async endShow(): Promise<void> {
    const room = this.room;
    const r = await LiveAPI.endPlay({ live_log_id: text(room.liveDetail.id) }, { signal: room.signal });
    if (!r.ok) return;
    // Set before the page is replaced, so that leaving the engine room does not end the show a
    // second time.
    room.safeSetState(() => (room.isClosed = true));
    if (!room.isClosedPage) room.openRoomEnd();
  }
}
