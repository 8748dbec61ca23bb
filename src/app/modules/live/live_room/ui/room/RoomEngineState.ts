import { LiveAPI } from '@/app/apis/LiveAPI';
import { LiveDetail, LiveUser } from '@/app/data/models/live';
import { isJsonObject } from '@/app/store/wsEvents';
import { showProblem } from '@/app/util/http/showProblem';
import { Loading } from '@/app/util/Loading';

import { signInEngine } from '../../anchorEntry';
import { LiveRoomEngineDelegate, readVideoAvailable } from '../../model/LiveRoomEngine';
import { MessageColor, SYSTEM_NOTICE } from '../../model/MessageColor';
import { YunApiHelper } from '../../model/YunApiHelper';
import type { LiveRoomPageState } from './LiveRoomPageState';
import { nativeToast } from './nativeToast';
import { engineFailure, hideProgress, readEach, text } from './roomParts';

/** A viewer's way into the room (its details, its audience, the engine's entry), the engine's events and the leave. */
export class RoomEngineState {
  /** Set once the page has left its engine room. */
  private left = false;
  /** The entry whose SDK answer is awaited (an error meanwhile refuses it). */
  private entering = false;
  /** The SDK refused the running entry (its error may come before the entry call returns). */
  private refused = false;

  constructor(private readonly room: LiveRoomPageState) {}

  /** Set once the page has left its engine room. */
  get hasLeft(): boolean {
    return this.left;
  }

  /** The SDK refused the running entry or creation. */
  get entryRefused(): boolean {
    return this.refused;
  }

  /** The room is judged again (the pager's page comes back): it may be entered and left once more. */
  rejoin(): void {
    this.left = false;
  }

  /** An entry or a creation starts: an SDK error meanwhile refuses it. */
  beginEntry(): void {
    this.entering = true;
    this.refused = false;
  }

  endEntry(): void {
    this.entering = false;
  }

  /** A viewer's room with its overlay; a room without a main anchor closes the page (false). */
  async loadRoomOrClose(): Promise<boolean> {
    Loading.show('加载房间详情...');
    if ((await this.getRoomInfo()) === '1') {
      Loading.toast('当前无签约主播上播');
      this.room.closeLater(1500);
      return false;
    }
    hideProgress();
    return true;
  }

  async getRoomInfo(): Promise<string | undefined> {
    const r = await LiveAPI.getLiveDetail({ live_log_id: this.room.liveId }, { signal: this.room.signal });
    if (!r.ok) return undefined;
    let detail: LiveDetail;
    try {
      detail = LiveDetail.fromJson(r.value);
    } catch {
      Loading.toast('服务器数据格式错误');
      return undefined;
    }
    const main = detail.userInfo2;
    if (!main) return '1';
    this.room.safeSetState(() => {
      this.room.video.anchorVideoAvailable = detail.liveStatus === 2;
      this.room.liveDetail = LiveDetail.fromJson(r.value);
      this.room.receiveUser = { nickname: text(main.nickName), id: text(main.id), url: text(main.headPortraitUrl) };
      this.room.anchorInfo = { headPortraitUrl: text(main.headPortraitUrl), nickName: text(main.nickName), isFans: main.isFans ?? 2, isGuard: main.isGuard ?? 2, id: detail.userInfo?.id ?? 0 };
      this.room.anchorInfoIsOwn = false;
      this.room.anchorId = text(main.id);
      this.room.ownerId = text(main.id);
    });
    void this.getLiveUser();
    void this.room.mic.getMicList();
    if (detail.anchorList !== undefined) {
      this.room.safeSetState(() => (this.room.isMultiAnchor = true));
      await this.room.video.getLiveDetail(detail.id ?? this.room.liveId, main.id);
    }
    return undefined;
  }

  async getLiveUser(): Promise<void> {
    // A room without an engine room number has no audience to ask for: the server refuses the
    // request, and its toast would take the place of the room's own "获取直播出错，请重试".
    const liveId = this.room.liveDetail.liveId;
    if (liveId === undefined) return;
    const r = await LiveAPI.getLiveUserList({ page: 1, limit: 3, live_id: liveId, gift_sort: 1 }, { signal: this.room.signal });
    if (!r.ok || !isJsonObject(r.value)) return;
    const users = readEach(r.value.data, (x) => LiveUser.fromJson(x));
    const count = typeof r.value.count === 'number' ? r.value.count : undefined;
    this.room.safeSetState(() => {
      this.room.liveUserCount = count;
      this.room.liveUserList = users;
    });
  }

  async enterRoom(): Promise<void> {
    const roomId = this.room.liveDetail.liveId;
    if (roomId === undefined) {
      Loading.toast('获取直播出错，请重试');
      return;
    }
    const engine = this.room.trtcLiveCloud;
    if (!engine) return;
    // A room opened by its address (a reload, a shared link) finds the engine without credentials: it signs in first.
    if (!engine.signedIn) {
      const signIn = await signInEngine({ signal: this.room.signal });
      if (this.room.isClosedPage || this.left) return;
      if (signIn.outcome === 'failed') return showProblem(signIn.problem);
      if (signIn.outcome === 'noSig') return Loading.toast('获取签名失败');
    }
    this.beginEntry();
    let r;
    try {
      r = await engine.enterRoom(roomId);
    } catch (e) {
      console.warn('[live] enterRoom', e);
      r = { code: -1, desc: '' };
    }
    if (r.code !== 0) {
      this.endEntry();
      this.showErrorToast(engineFailure('进房失败', r.desc), () => undefined);
      return;
    }
    if (this.room.isClosedPage || this.left || this.refused) return;
    this.room.safeSetState(() => (this.room.video.showVideo = true));
    this.room.chat.addMessageLog([MessageColor.notice(SYSTEM_NOTICE)]);
  }

  /** The page's listener on the engine (one identity for the page's life). */
  readonly onListenerFunc = (kind: LiveRoomEngineDelegate, param: unknown): void => {
    if (this.room.isClosedPage || this.left) return;
    if (kind === LiveRoomEngineDelegate.onUserVideoAvailable) {
      const e = readVideoAvailable(param);
      if (e) void this.room.video.onUserVideoAvailableHandle(e);
      return;
    }
    if (kind === LiveRoomEngineDelegate.onError && this.entering && isJsonObject(param) && param.duringEntry === true) {
      this.entering = false;
      this.refused = true;
      const desc = typeof param.errMsg === 'string' ? param.errMsg : '';
      if (this.room.isAnchor) this.showErrorToast(engineFailure('创建房间失败', desc), () => void this.stopAndGoIndex());
      else {
        this.room.safeSetState(() => (this.room.video.showVideo = false));
        this.showErrorToast(engineFailure('进房失败', desc));
      }
    }
  };

  /** The platform's short native toast; the callback 2 seconds later. */
  showErrorToast(msg: string, callback?: () => void): void {
    nativeToast(msg);
    if (callback) this.room.later(2000, callback);
  }

  /**
   * Leaves the engine room. Every local step runs whatever the others do; the
   * end request and the cloud's clean-up are best effort.
   */
  async stopAndGoIndex(): Promise<void> {
    if (this.left) return;
    this.left = true;
    this.entering = false;
    const engine = this.room.trtcLiveCloud;
    if (!engine) return;
    engine.unRegisterListener(this.onListenerFunc);
    const step = async (name: string, run: () => Promise<unknown>): Promise<void> => {
      try {
        await run();
      } catch (e) {
        console.log(`[live] leaving: ${name} failed`, e);
      }
    };
    if (this.room.isAnchor) {
      const id = this.room.liveDetail.id;
      if (!this.room.isClosed && id !== undefined) await step('endPlay', () => LiveAPI.endPlay({ live_log_id: String(id) }));
      await step('stopPublish', () => engine.stopPublish());
      await step('destroyRoom', () => engine.destroyRoom());
      await step('clean-up', () => YunApiHelper.destroyRoom(String(this.room.broadcast.trtcRoomId)));
    } else {
      const { isLinkMic } = this.room.mic;
      if (this.room.video.isCoAnchor || isLinkMic) await step('stopPublish', () => engine.stopPublish());
      if (isLinkMic) {
        await step('stopCameraPreview', async () => engine.stopCameraPreview());
        // A former guest too: the server answers "没有连麦记录", which shows nothing.
        await step('closeMicrophone', () => LiveAPI.userCloseMic());
      }
      await step('exitRoom', () => engine.exitRoom());
    }
  }
}
