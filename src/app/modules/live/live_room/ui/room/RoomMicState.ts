import { makeObservable, observable, observableRef } from 'mobx';

import { LiveAPI } from '@/app/apis/LiveAPI';
import { MicListItem } from '@/app/data/models/liveChat';
import { isJsonObject, type WsEvents } from '@/app/store/wsEvents';
import { Loading } from '@/app/util/Loading';
import { AV_REFUSED_TEXT, ensurePermissions } from '@/platform/permissions';

import type { LiveRoomPageState } from './LiveRoomPageState';
import { roomOverlays } from './roomOverlays';
import { hideProgress, readEach, text } from './roomParts';

/** The room's link microphone: the entries, the viewer's application and link, the anchor's answers and the mute. */
export class RoomMicState {
  micList: MicListItem[] = [];
  connectedMicList: MicListItem[] = [];
  /** The number of the others waiting in the queue. */
  waitingNum = '0';
  isMute = false;
  /** This user is a connected guest with a running preview. */
  isLinkMic = false;
  /** True while the anchor's applicant sheet is open. */
  isShowMicSheet: boolean | undefined = undefined;
  /** This user's own application, as far as this page knows. */
  hasMicApplication = false;
  /** An application is on its way. */
  micApplying = false;

  constructor(private readonly room: LiveRoomPageState) {
    makeObservable<RoomMicState>(this, {
      micList: observableRef,
      connectedMicList: observableRef,
      waitingNum: observable,
      isMute: observable,
      isLinkMic: observable,
      isShowMicSheet: observable,
      micApplying: observable,
    });
  }

  /** `waiting_num` − 1 as text; an absent or broken count keeps the one shown. */
  setWaitingNum(n: unknown): void {
    const v = typeof n === 'number' ? n : typeof n === 'string' && /^-?\d{1,15}$/.test(n.trim()) ? Number(n.trim()) : undefined;
    if (v === undefined || !Number.isSafeInteger(v)) return;
    this.room.safeSetState(() => (this.waitingNum = String(v - 1)));
  }

  async getMicList(): Promise<void> {
    const room = this.room;
    const r = await LiveAPI.getMicList({ page: 1, limit: 99999, live_log_id: room.liveDetail.id }, { signal: room.signal });
    if (!r.ok || !isJsonObject(r.value)) return;
    const list = readEach(r.value.data, (x) => MicListItem.fromJson(x));
    room.safeSetState(() => {
      this.micList = list;
      this.connectedMicList = list.filter((m) => m.status === 2);
    });
    room.eventBus.fire({ updatemic: true });
  }

  /** The anchor's microphone switch of the bottom bar. */
  onMicSwitchTap(): void {
    this.room.safeSetState(() => (this.isMute = !this.isMute));
    Loading.toast((this.isMute ? '关闭' : '开启') + '麦克风');
    void this.room.trtcLiveCloud?.muteLocalAudio(this.isMute).catch((e: unknown) => console.warn('[live] mute', e));
  }

  /** The link-microphone button of the bottom bar. */
  onLinkMicTap(): void {
    const room = this.room;
    if (room.video.isCoAnchor) return Loading.toast('多人直播主播无法发起连麦');
    if (room.isAnchor) {
      void this.openApplicantSheet();
      return;
    }
    void room.getMyInfo();
    roomOverlays.applySheet(room);
  }

  /** The anchor's applicant sheet, until it closes. */
  async openApplicantSheet(): Promise<void> {
    this.room.safeSetState(() => (this.isShowMicSheet = true));
    void this.getMicList();
    const result = await roomOverlays.applicantSheet(this.room);
    this.room.safeSetState(() => (this.isShowMicSheet = result));
  }

  /** "申请连麦": the application; with an answer the waiting sheet replaces the application sheet. */
  async applyMic(closeApplySheet: () => void): Promise<void> {
    // One application at a time: taps while one is on its way do nothing.
    if (this.micApplying) return;
    const room = this.room;
    room.safeSetState(() => (this.micApplying = true));
    void room.getMyInfo();
    Loading.show();
    try {
      const d = room.liveDetail;
      const r = await LiveAPI.sendMic({ live_id: d.liveId, live_log_id: d.id, anchor_id: d.userInfo2?.id }, { signal: room.signal });
      if (!r.ok || room.isClosedPage) return;
      // From now on an acceptance addressed to this user may start publishing.
      this.hasMicApplication = true;
      closeApplySheet();
      this.setWaitingNum(isJsonObject(r.value) ? r.value.waiting_num : undefined);
      roomOverlays.waitingSheet(room);
    } finally {
      room.safeSetState(() => (this.micApplying = false));
      hideProgress();
    }
  }

  /** "取消申请": the withdrawal's confirmation, which stays open while the withdrawal runs and after it fails. */
  async confirmWithdrawal(closeWaiting?: () => void): Promise<void> {
    const name = text(this.room.liveDetail.userInfo2?.nickName);
    await roomOverlays.confirm(this.room, {
      message: ['取消与' + name + '连麦申请'],
      left: '取消',
      right: '确定',
      testID: 'live-withdraw-confirm',
      onRight: async () => {
        const ok = await this.withdrawMic();
        if (ok) closeWaiting?.();
        return ok;
      },
    });
  }

  /** "确定" of the withdrawal: true once the server took the application back. */
  async withdrawMic(): Promise<boolean> {
    Loading.show();
    let r;
    try {
      r = await LiveAPI.userCloseMic({ signal: this.room.signal });
    } finally {
      hideProgress();
    }
    if (!r.ok) return false;
    this.hasMicApplication = false;
    return true;
  }

  /** The anchor's answer to one entry: 2 accepts a waiting one, 3 ends any other. */
  async answerMic(entry: MicListItem, closeSheet: () => void): Promise<void> {
    const waiting = entry.status === 1;
    const r = await LiveAPI.changeMic({ id: entry.liveMicrophoneId, status: waiting ? 2 : 3 }, { signal: this.room.signal });
    if (!r.ok) return;
    // The change acts on the answered entry itself: a reload may have replaced the list meanwhile.
    this.room.safeSetState(() => {
      if (waiting) {
        const linked = MicListItem.fromJson({ ...entry.toJson(), status: 2 });
        this.micList = this.micList.map((m) => (m === entry ? linked : m));
      } else this.micList = this.micList.filter((m) => m !== entry);
    });
    closeSheet();
    void this.getMicList();
  }

  /** Ends a link: the anchor ends entry `id`; a guest ends its own. */
  async closeMic(id: number | undefined): Promise<void> {
    const room = this.room;
    Loading.show();
    try {
      if (room.isAnchor) {
        const r = await LiveAPI.changeMic({ id, status: 3 }, { signal: room.signal });
        if (r.ok) void this.getMicList();
        return;
      }
      // The guest stops its own publishing and camera first, whatever the server answers.
      const engine = room.trtcLiveCloud;
      try {
        await engine?.stopPublish();
      } catch (e) {
        console.warn('[live] stopPublish', e);
      }
      try {
        engine?.stopCameraPreview();
      } catch (e) {
        console.warn('[live] stopCameraPreview', e);
      }
      const r = await LiveAPI.userCloseMic({ signal: room.signal });
      if (r.ok && !this.isLinkMic) void this.getMicList();
    } finally {
      hideProgress();
    }
  }

  /** A microphone change of the room ("set_microphone_event"). */
  async onMicSet(e: WsEvents['mic_set']): Promise<void> {
    const room = this.room;
    const mine = room.userInfo.id !== undefined && e.userId === room.userInfo.id;
    const thisRoom = e.liveLogId === undefined || e.liveLogId === room.liveDetail.id;
    // Publishing starts only for this user's own application in this room.
    if (mine && thisRoom && (e.status !== 2 || this.hasMicApplication)) {
      const engine = room.trtcLiveCloud;
      if (e.status === 2) {
        Loading.toast('主播同意连麦');
        const ok = (await ensurePermissions(['camera'], { refusedText: AV_REFUSED_TEXT })) && (await ensurePermissions(['microphone'], { refusedText: AV_REFUSED_TEXT }));
        if (!ok) return Loading.toast(AV_REFUSED_TEXT);
        await engine?.startPublish('');
      } else {
        this.hasMicApplication = false;
        await engine?.stopPublish().catch(() => undefined);
        Loading.toast('结束连麦');
      }
    }
    if (room.isAnchor && this.isShowMicSheet === true && e.status !== 2) Loading.toast('结束连麦');
    this.setWaitingNum(e.waitingNum);
    void this.getMicList();
    room.eventBus.fire(e.data);
  }
}
