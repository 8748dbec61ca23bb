import { deactivateKeepAwake, activateKeepAwakeAsync } from 'expo-keep-awake';
import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { LiveAPI } from '@/app/apis/LiveAPI';
import { UserAPI } from '@/app/apis/UserAPI';
import { settings } from '@/app/config/settings';
import { AnchorVideo, ChangeAnchorInfo, LiveDetail, LivePreview, LiveUser } from '@/app/data/models/live';
import { AtUserList, MicListItem, MsgUserInfo } from '@/app/data/models/liveChat';
import { UserInfoResponse } from '@/app/data/models/user';
import { StorageService } from '@/app/data/services/StorageService';
import { WsStore } from '@/app/store/WsStore';
import { isJsonObject, type JsonObject, type WsEvents, type WsEventType } from '@/app/store/wsEvents';
import { showProblem } from '@/app/util/http/showProblem';
import { Loading, loadingState } from '@/app/util/Loading';
import { openUserPage } from '@/app/modules/index_user_index/userOpener';
import { Nav } from '@/app/util/nav/Nav';
import { buildRoute } from '@/app/util/nav/query';
import { AV_REFUSED_TEXT, ensurePermissions } from '@/platform/permissions';

import { signInEngine } from '../../anchorEntry';
import { LiveLobbyLink } from '../../lobbyLink';
import { LiveRoomEngine, LiveRoomEngineConfig, LiveRoomEngineDelegate, RoomParam, readVideoAvailable } from '../../model/LiveRoomEngine';
import { MessageColor, senderLevel, SYSTEM_NOTICE } from '../../model/MessageColor';
import type { MHBeautyType } from '@/app/config/mh_beauty_config';

import { initMHSDKParams } from '../base/beautyCalls';
import { showBeautySetting } from '../base/beautySheet';
import { chatListKey } from '../base/chatListKey';
import { YunApiHelper } from '../../model/YunApiHelper';
import { ChatFocusNode, ChatInputController } from './chatInput';
import { GiftEffects } from './GiftEffects';
import { GiftPanelState } from './GiftPanelState';
import { nativeToast } from './nativeToast';
import { roomOverlays } from './roomOverlays';

/** What a room page is built from: the route's values, or the pager's. */
export interface LiveRoomPageProps {
  isAnchor: boolean;
  /** The owner's user id when the pager builds the page; 0 from a route. */
  ownerId: number;
  /** The room's id when the pager builds the page; 0 from a route. */
  liveId: number;
  /** The route's parameters (id, owerid, pay, isNeedCreateRoom). */
  query: { id?: number; owerid?: number; pay?: boolean; isNeedCreateRoom?: boolean };
  /** The key of the route the page lives in: delayed closes act only while it is on top. */
  routeKey: string | undefined;
}

export interface AnchorCard {
  headPortraitUrl: string;
  nickName: string;
  isFans: number;
  isGuard: number;
  id: number;
}

/** The room's own event bus: microphone updates for the link-microphone sheets. */
export class RoomEventBus {
  private readonly listeners = new Set<(e: JsonObject) => void>();
  on(l: (e: JsonObject) => void): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }
  fire(e: JsonObject): void {
    for (const l of [...this.listeners]) l(e);
  }
}

/** Hides the page's progress overlay, never a toast that took its place. */
function hideProgress(): void {
  if (loadingState.shown.kind === 'progress') Loading.dismiss();
}

/** The entries of `rows` that read as records; the others are left out. */
function readEach<T>(rows: unknown, read: (row: unknown) => T): T[] {
  if (!Array.isArray(rows)) return [];
  return rows.flatMap((x) => {
    try {
      return [read(x)];
    } catch {
      return [];
    }
  });
}

/**
 * An engine failure as the user reads it: the engine's own text when it is
 * Chinese, else "请重试" (the SDK's and the engine's English texts stay in the log).
 */
export function engineFailure(prefix: string, desc: string): string {
  if (desc !== '' && /\p{Script=Han}/u.test(desc) && !/[A-Za-z]/.test(desc)) return prefix + desc;
  if (desc !== '') console.warn(`[live] ${prefix}`, desc);
  return prefix + '，请重试';
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** The state of one live-room page: entering, creating, the room's events and leaving. */
export class LiveRoomPageState {
  trtcLiveCloud: LiveRoomEngine | undefined = undefined;
  isNeedCreateRoom = false;
  showLiveLayer: boolean | undefined = undefined;
  isFrontCamera = true;
  anchorId = '';
  anchorVideoAvailable = true;
  trtcRoomId = 0;
  messageList: MessageColor[][] = [];
  privateMessageList: MessageColor[][] = [];
  popUpMessages: string[] = [];
  isPrivateChat = false;
  isAgree = false;
  liveDetail: LiveDetail = new LiveDetail();
  liveUserList: LiveUser[] = [];
  liveUserCount: number | undefined = 0;
  receiveUser: Record<string, string> = { nickname: '', id: '' };
  userInfo: UserInfoResponse = Object.assign(new UserInfoResponse(), { id: 1 });
  micList: MicListItem[] = [];
  connectedMicList: MicListItem[] = [];
  waitingNum = '0';
  isMultiAnchor = false;
  previewList: LivePreview[] = [];
  previewUserIds: number[] = [];
  anchorVideoList: AnchorVideo[] = [];
  isMute = false;
  isClosed = false;
  isSwitchingCamera = false;
  isLinkMic = false;
  anchorInfo: AnchorCard = { headPortraitUrl: '', nickName: '', isFans: 2, isGuard: 2, id: 0 };
  isCoAnchor = false;
  currentAnchorId = 0;
  liveId = '';
  ownerId = '';
  isShowMicSheet: boolean | undefined = undefined;
  showVideo = false;
  teenageMode = false;
  /** The ban-warning dialog's text while it shows. */
  warningText: string | undefined = undefined;
  /** Which page of the room layer's two-page pager shows (1: the live layers). */
  pagerPage = 1;
  /** The chat input and its focus. */
  readonly textController = new ChatInputController();
  readonly inputFocusNode = new ChatFocusNode();
  /** The emoji panel under the bottom bar. */
  showEmoji = false;
  /** The private-chat target the anchor picked from the private list. */
  privateUserId: number | undefined = undefined;
  /** Users mentioned in the chat input, each once, in the order picked. */
  atUserList: MsgUserInfo[] = [];
  /** The gift effects: animation queue, banners and side list. */
  readonly gifts = new GiftEffects();
  /** The gift panel. */
  readonly giftPanel: GiftPanelState = new GiftPanelState(this);

  readonly eventBus = new RoomEventBus();
  stopTimer: ReturnType<typeof setInterval> | undefined;
  messageSubscription: (() => void) | undefined;

  /** False once the page has closed: changes are dropped. */
  private mounted = true;
  /** Set once the room has been judged (the page takes room events from then on). */
  private judged = false;
  /** Set once the page has left its engine room. */
  private left = false;
  /** The entry whose SDK answer is awaited (an error meanwhile refuses it). */
  private entering = false;
  /** The SDK refused the running entry (its error may come before the entry call returns). */
  private entryRefused = false;
  /** This user's own link-microphone application, as far as this page knows. */
  hasMicApplication = false;
  /** A link-microphone application is on its way. */
  micApplying = false;
  /** A chat line is on its way. */
  chatSending = false;
  /** The guard sheet's anchor list is open (kept between openings). */
  showGuardReceiverList = false;
  /** The follow of the anchor card is on its way. */
  followRunning = false;
  /** A guard purchase is on its way. */
  guardRunning = false;
  /** `anchorInfo` holds the shown anchor's own record (after a swap or a reload of it), not the room's. */
  anchorInfoIsOwn = false;
  /** Closes the open guard sheet. */
  private closeGuardSheet: (() => void) | undefined;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly abort = new AbortController();
  private readonly keepAwakeTag = `live-room-${Math.random().toString(36).slice(2)}`;

  constructor(readonly props: LiveRoomPageProps) {
    makeObservable<LiveRoomPageState>(this, {
      trtcLiveCloud: observableRef,
      isNeedCreateRoom: observable,
      showLiveLayer: observable,
      isFrontCamera: observable,
      anchorId: observable,
      anchorVideoAvailable: observable,
      messageList: observableRef,
      privateMessageList: observableRef,
      isPrivateChat: observable,
      isAgree: observable,
      liveDetail: observableRef,
      liveUserList: observableRef,
      liveUserCount: observable,
      receiveUser: observableRef,
      userInfo: observableRef,
      micList: observableRef,
      connectedMicList: observableRef,
      waitingNum: observable,
      isMultiAnchor: observable,
      previewList: observableRef,
      anchorVideoList: observableRef,
      isClosed: observable,
      isSwitchingCamera: observable,
      isLinkMic: observable,
      anchorInfo: observableRef,
      isCoAnchor: observable,
      currentAnchorId: observable,
      ownerId: observable,
      showVideo: observable,
      warningText: observable,
      pagerPage: observable,
      showEmoji: observable,
      privateUserId: observable,
      atUserList: observableRef,
      isMute: observable,
      isShowMicSheet: observable,
      teenageMode: observable,
      showGuardReceiverList: observable,
      followRunning: observable,
      guardRunning: observable,
      micApplying: observable,
      chatSending: observable,
    });
  }

  get isAnchor(): boolean {
    return this.props.isAnchor;
  }

  /** Applies a change only while the page is open. */
  safeSetState(change: () => void): void {
    if (!this.mounted) return;
    runInAction(change);
  }

  private later(ms: number, run: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      run();
    }, ms);
    this.timers.add(t);
  }

  /** Closes the page's route, unless another page has come on top meanwhile. */
  private closePage(): void {
    const key = this.props.routeKey;
    if (key !== undefined && !Nav.isTop(key)) return;
    Nav.back();
  }

  private closeLater(ms: number): void {
    this.later(ms, () => {
      if (this.mounted) this.closePage();
    });
  }

  // ---------------------------------------------------------------- start

  initState(): void {
    this.teenageMode = StorageService.to.getBool('teenageMode');
    const p = this.props;
    if (p.ownerId !== 0) {
      this.ownerId = String(p.ownerId);
      this.currentAnchorId = p.ownerId;
      this.liveId = String(p.liveId);
    } else {
      if (p.query.owerid !== undefined) {
        this.ownerId = String(p.query.owerid);
        this.currentAnchorId = p.query.owerid;
      }
      this.liveId = p.query.id === undefined ? '' : String(p.query.id);
    }
    void this.initLive();
    void activateKeepAwakeAsync(this.keepAwakeTag).catch(() => undefined);
  }

  async initLive(): Promise<void> {
    void this.loadProfile();
    await this.initTrtc();
    this.later(0, () => void this.initRoomInfo());
  }

  private async loadProfile(): Promise<void> {
    await this.getMyInfo(false);
  }

  /** The page's signal: cancelled when the page closes. */
  get signal(): AbortSignal {
    return this.abort.signal;
  }

  /** Reloads the signed-in user's profile (with the overlay unless told otherwise); a failure keeps the previous one. */
  async getMyInfo(showLoading = true): Promise<void> {
    if (showLoading) Loading.show('加载中...');
    try {
      const r = await UserAPI.getUserInfo({ read: (d) => UserInfoResponse.fromJson(d), signal: this.abort.signal });
      if (r.ok) this.safeSetState(() => (this.userInfo = r.value));
    } finally {
      if (showLoading) hideProgress();
    }
  }

  /** Who receives a gift or a guard: the map as given (a gift panel's pick has no picture, so the guard sheet shows the placeholder). */
  setReceiveUser(user: Record<string, string>): void {
    this.safeSetState(() => (this.receiveUser = { ...user }));
  }

  async initTrtc(): Promise<void> {
    // A toast the opener left ("获取签名失败") stays readable rather than giving way to this short wait.
    if (loadingState.shown.kind !== 'toast') Loading.show('加载中...');
    const engine = await LiveRoomEngine.sharedInstance();
    if (!this.mounted) return hideProgress();
    this.safeSetState(() => (this.trtcLiveCloud = engine));
    engine.getAudioEffectManager();
    engine.registerListener(this.onListenerFunc);
    void engine.setMirror(true).catch((e: unknown) => console.warn('[live] setMirror', e));
    hideProgress();
    // Not awaited: the rest of the start goes on meanwhile.
    void this.initMHSDKParams();
  }

  /** The beauty kit's context, then the stored choices of the three beauty panels. */
  async initMHSDKParams(): Promise<void> {
    const engine = await LiveRoomEngine.sharedInstance();
    if (!this.mounted) return;
    await initMHSDKParams(engine.mTRTCCloud);
  }

  /** Opens the panel of one beauty button over the room (which stays undimmed). */
  onBeautySettingTap(type: MHBeautyType): void {
    void showBeautySetting(type);
  }

  async initRoomInfo(): Promise<void> {
    if (this.props.query.isNeedCreateRoom || this.props.query.pay) await this.judgeEnterOrCreate();
  }

  async judgeEnterOrCreate(): Promise<void> {
    if (!this.mounted || this.judged) return;
    this.judged = true;
    this.left = false;
    if (this.isAnchor) {
      const r = await UserAPI.getMyRoomDetail({ live_id: this.liveId }, { signal: this.abort.signal });
      const cover = r.ok && isJsonObject(r.value) && typeof r.value.cover_path_url === 'string' ? r.value.cover_path_url : undefined;
      this.safeSetState(() => (this.liveDetail = Object.assign(new LiveDetail(), { coverPathUrl: cover })));
    } else {
      Loading.show('加载房间详情...');
      const res = await this.getRoomInfo();
      if (res === '1') {
        Loading.toast('当前无签约主播上播');
        this.closeLater(1500);
        return;
      }
      hideProgress();
    }
    if (!this.mounted) return;
    this.onMessageListener();
    this.safeSetState(() => {
      this.isNeedCreateRoom = this.props.query.isNeedCreateRoom === true;
      if (this.isNeedCreateRoom) {
        this.showVideo = true;
        this.showLiveLayer = false;
      } else {
        this.showLiveLayer = true;
      }
    });
    if (!this.isNeedCreateRoom) await this.enterRoom();
  }

  async getRoomInfo(): Promise<string | undefined> {
    const r = await LiveAPI.getLiveDetail({ live_log_id: this.liveId }, { signal: this.abort.signal });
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
    this.safeSetState(() => {
      this.anchorVideoAvailable = detail.liveStatus === 2;
      this.liveDetail = LiveDetail.fromJson(r.value);
      this.receiveUser = { nickname: text(main.nickName), id: text(main.id), url: text(main.headPortraitUrl) };
      this.anchorInfo = { headPortraitUrl: text(main.headPortraitUrl), nickName: text(main.nickName), isFans: main.isFans ?? 2, isGuard: main.isGuard ?? 2, id: detail.userInfo?.id ?? 0 };
      this.anchorInfoIsOwn = false;
      this.anchorId = text(main.id);
      this.ownerId = text(main.id);
    });
    void this.getLiveUser();
    void this.getMicList();
    if (detail.anchorList !== undefined) {
      this.safeSetState(() => (this.isMultiAnchor = true));
      await this.getLiveDetail(detail.id ?? this.liveId, main.id);
    }
    return undefined;
  }

  async getLiveDetail(liveLogId: number | string, mainAnchorId: number | undefined): Promise<void> {
    const r = await LiveAPI.getLiveOtherAuthor({ live_log_id: liveLogId }, { signal: this.abort.signal });
    if (!r.ok) return;
    const rows = isJsonObject(r.value) ? r.value.data : [];
    const kept = readEach(rows, (x) => LivePreview.fromJson(x)).filter((p) => p.userInfo?.id !== mainAnchorId);
    const ids: number[] = [];
    const firsts: LivePreview[] = [];
    for (const p of kept) {
      const id = p.userInfo?.id;
      if (id === undefined || ids.includes(id)) continue;
      ids.push(id);
      firsts.push(p);
    }
    const list = firsts.slice(0, 2);
    this.safeSetState(() => {
      this.previewUserIds = ids;
      this.previewList = list;
      if (list.some((p) => p.userInfo?.id === this.userInfo.id)) this.isCoAnchor = true;
    });
  }

  async getLiveUser(): Promise<void> {
    // A room without an engine room number has no audience to ask for: the server refuses the
    // request, and its toast would take the place of the room's own "获取直播出错，请重试".
    const liveId = this.liveDetail.liveId;
    if (liveId === undefined) return;
    const r = await LiveAPI.getLiveUserList({ page: 1, limit: 3, live_id: liveId, gift_sort: 1 }, { signal: this.abort.signal });
    if (!r.ok || !isJsonObject(r.value)) return;
    const users = readEach(r.value.data, (x) => LiveUser.fromJson(x));
    const count = typeof r.value.count === 'number' ? r.value.count : undefined;
    this.safeSetState(() => {
      this.liveUserCount = count;
      this.liveUserList = users;
    });
  }

  async enterRoom(): Promise<void> {
    const roomId = this.liveDetail.liveId;
    if (roomId === undefined) {
      Loading.toast('获取直播出错，请重试');
      return;
    }
    const engine = this.trtcLiveCloud;
    if (!engine) return;
    // A room opened by its address (a reload, a shared link) finds the engine without credentials: it signs in first.
    if (!engine.signedIn) {
      const signIn = await signInEngine({ signal: this.abort.signal });
      if (!this.mounted || this.left) return;
      if (signIn.outcome === 'failed') return showProblem(signIn.problem);
      if (signIn.outcome === 'noSig') return Loading.toast('获取签名失败');
    }
    this.entering = true;
    this.entryRefused = false;
    let r;
    try {
      r = await engine.enterRoom(roomId);
    } catch (e) {
      console.warn('[live] enterRoom', e);
      r = { code: -1, desc: '' };
    }
    if (r.code !== 0) {
      this.entering = false;
      this.showErrorToast(engineFailure('进房失败', r.desc), () => undefined);
      return;
    }
    if (!this.mounted || this.left || this.entryRefused) return;
    this.safeSetState(() => (this.showVideo = true));
    this.addMessageLog([MessageColor.notice(SYSTEM_NOTICE)]);
  }

  async startBroadcast(): Promise<void> {
    if (WsStore.to.clientId === '') return Loading.toast('连接直播失败,请重试');
    if (!this.isAgree) return Loading.toast('请先同意协议');
    const engine = this.trtcLiveCloud;
    if (!engine) return;
    Loading.show();
    const refuse = (t: string): void => Loading.toast(t);
    try {
      const sig = await LiveAPI.getUserSig({ signal: this.abort.signal });
      const s = sig.ok && isJsonObject(sig.value) && typeof sig.value.sig === 'string' ? sig.value.sig : undefined;
      if (s === undefined) {
        refuse('获取签名失败');
        return;
      }
      await engine.login(settings().trtcSdkAppId, text(this.userInfo.id), s, new LiveRoomEngineConfig(false));
      const r = await LiveAPI.startPlay({ client_id: WsStore.to.clientId }, { signal: this.abort.signal });
      if (!r.ok || !isJsonObject(r.value)) return;
      const data = r.value;
      let detail: LiveDetail;
      try {
        detail = LiveDetail.fromJson(data.live_info);
      } catch {
        refuse('服务器数据格式错误');
        return;
      }
      const info = isJsonObject(data.live_info) ? data.live_info : {};
      const other = data.live_other_info;
      let main: JsonObject | undefined;
      let multi = false;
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
        this.safeSetState(() => (this.isMultiAnchor = true));
        await this.getLiveDetail(detail.id ?? '', mainId);
      }
      this.safeSetState(() => {
        this.liveDetail = detail;
        this.receiveUser = { nickname: text(main?.nick_name), id: text(mainId), url: text(main?.head_portrait_url) };
        this.anchorId = text(mainId);
        this.ownerId = text(mainId);
        this.currentAnchorId = mainId;
      });
      void this.getMicList();
      hideProgress();
      if (this.isMultiAnchor) this.getStopTime();
      void this.getLiveUser();
      if (!this.mounted) return;
      this.entering = true;
      this.entryRefused = false;
      const c = await engine.createRoom(detail.liveId, new RoomParam(2));
      if (c.code !== 0) {
        this.entering = false;
        this.showErrorToast(engineFailure('创建房间失败', c.desc), () => void this.stopAndGoIndex());
        return;
      }
      if (this.entryRefused || this.left) return;
      await engine.startPublish('');
      this.initData(detail.liveId);
      this.safeSetState(() => (this.showLiveLayer = true));
    } finally {
      hideProgress();
    }
  }

  /** The anchor's end-time check: once the scheduled end has passed, the show stops and the page closes (once). */
  getStopTime(): void {
    if (this.stopTimer) clearInterval(this.stopTimer);
    this.stopTimer = setInterval(() => {
      const end = parseDateTime(this.liveDetail.classEndTime);
      if (end === undefined || end >= Date.now()) return;
      if (this.stopTimer) clearInterval(this.stopTimer);
      this.stopTimer = undefined;
      Loading.toast('直播已到结束时间');
      void (async () => {
        try {
          await this.trtcLiveCloud?.stopPublish();
        } catch (e) {
          console.warn('[live] stopPublish', e);
        }
        if (this.mounted) this.closePage();
      })();
    }, 1000);
  }

  initData(roomId: number): void {
    this.later(0, () => (this.trtcRoomId = roomId));
  }

  /** The page's listener on the engine (one identity for the page's life). */
  readonly onListenerFunc = (kind: LiveRoomEngineDelegate, param: unknown): void => {
    if (!this.mounted || this.left) return;
    if (kind === LiveRoomEngineDelegate.onUserVideoAvailable) {
      const e = readVideoAvailable(param);
      if (e) void this.onUserVideoAvailableHandle(e);
      return;
    }
    if (kind === LiveRoomEngineDelegate.onError && this.entering && isJsonObject(param) && param.duringEntry === true) {
      this.entering = false;
      this.entryRefused = true;
      const desc = typeof param.errMsg === 'string' ? param.errMsg : '';
      if (this.isAnchor) this.showErrorToast(engineFailure('创建房间失败', desc), () => void this.stopAndGoIndex());
      else {
        this.safeSetState(() => (this.showVideo = false));
        this.showErrorToast(engineFailure('进房失败', desc));
      }
    }
  };

  /** The platform's short native toast; the callback 2 seconds later. */
  showErrorToast(msg: string, callback?: () => void): void {
    nativeToast(msg);
    if (callback) this.later(2000, callback);
  }

  /**
   * Leaves the engine room. Every local step runs whatever the others do; the
   * end request and the cloud's clean-up are best effort.
   */
  async stopAndGoIndex(): Promise<void> {
    if (this.left) return;
    this.left = true;
    this.entering = false;
    const engine = this.trtcLiveCloud;
    if (!engine) return;
    engine.unRegisterListener(this.onListenerFunc);
    const step = async (name: string, run: () => Promise<unknown>): Promise<void> => {
      try {
        await run();
      } catch (e) {
        console.log(`[live] leaving: ${name} failed`, e);
      }
    };
    if (this.isAnchor) {
      const id = this.liveDetail.id;
      if (!this.isClosed && id !== undefined) await step('endPlay', () => LiveAPI.endPlay({ live_log_id: String(id) }));
      await step('stopPublish', () => engine.stopPublish());
      await step('destroyRoom', () => engine.destroyRoom());
      await step('clean-up', () => YunApiHelper.destroyRoom(String(this.trtcRoomId)));
    } else {
      if (this.isCoAnchor || this.isLinkMic) await step('stopPublish', () => engine.stopPublish());
      if (this.isLinkMic) {
        await step('stopCameraPreview', async () => engine.stopCameraPreview());
        // A former guest too: the server answers "没有连麦记录", which shows nothing.
        await step('closeMicrophone', () => LiveAPI.userCloseMic());
      }
      await step('exitRoom', () => engine.exitRoom());
    }
  }

  /** Lets the pager enter this page again after it left it. */
  resetForPager(): void {
    this.judged = false;
  }

  closeStillLive(): void {
    // A page never judged entered nothing: it only lets go of the engine (a pager's other page may be in a room).
    if (this.judged) void this.stopAndGoIndex();
    else this.trtcLiveCloud?.unRegisterListener(this.onListenerFunc);
    if (this.stopTimer) clearInterval(this.stopTimer);
    this.stopTimer = undefined;
  }

  dispose(): void {
    deactivateKeepAwake(this.keepAwakeTag).catch(() => undefined);
    this.messageSubscription?.();
    this.messageSubscription = undefined;
    this.closeStillLive();
    this.mounted = false;
    this.gifts.dispose();
    this.giftPanel.closePanel?.();
    roomOverlays.closeAllOf(this);
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    this.abort.abort();
    hideProgress();
    LiveLobbyLink.resetList?.();
  }

  // ---------------------------------------------------------------- room events

  /** Whether this page takes room events now: judged, in its room and open. */
  private get inRoom(): boolean {
    return this.mounted && this.judged && !this.left;
  }

  private postJoin(clientId: string): void {
    // Without a websocket connection yet there is nothing to tell: its "init_data" joins.
    if (this.isAnchor || clientId === '') return;
    const id = this.liveDetail.id;
    const liveLogId = id !== undefined ? id : this.liveId;
    void LiveAPI.joinRoom({ live_log_id: liveLogId === '' ? '' : Number(liveLogId), client_id: clientId });
  }

  onMessageListener(): void {
    const ws = WsStore.to;
    // A room opened by its address comes before the home screen has connected the websocket: the room connects it.
    if (!ws.hasChannel) void ws.init().catch((e: unknown) => console.warn('[live] websocket not started', e));
    this.postJoin(ws.clientId);
    this.messageSubscription?.();
    const offs: (() => void)[] = [];
    const on = <K extends WsEventType>(type: K, handler: (e: WsEvents[K]) => void) =>
      offs.push(
        ws.on(type, (e) => {
          if (this.inRoom) handler(e);
        }),
      );
    on('ws_init', (e) => this.postJoin(e.clientId));
    on('room_public_chat', (e) => this.onPublicChat(e.data));
    on('room_private_chat', (e) => this.onPrivateChat(e.data));
    on('room_user_leave', () => void this.getMicList());
    on('room_user_join', (e) => this.addMessageLog([MessageColor.notice(e.nickName + '进入直播间')]));
    on('room_hot', (e) =>
      this.safeSetState(() => {
        const d = LiveDetail.fromJson(this.liveDetail.toJson());
        d.hotVal = e.hotVal;
        d.peopleNum = e.peopleNum;
        this.liveDetail = d;
      }),
    );
    on('live_start', (e) => void this.onLiveStart(e.userId, e.liveLogId));
    on('mic_apply', (e) => {
      void this.getMicList();
      this.addMessageLog([MessageColor.notice(e.nickName + '申请连麦')]);
      this.eventBus.fire(e.data);
      this.setWaitingNum(e.waitingNum);
    });
    on('mic_set', (e) => void this.onMicSet(e));
    on('live_closed', () => {
      Loading.toast('已结束直播');
      this.safeSetState(() => (this.anchorVideoAvailable = false));
    });
    on('live_class_closed_by_agent', () => void this.onAgentClose());
    on('anchor_banned', () => {
      Loading.toast('主播被封禁');
      void this.afterBan(false);
    });
    on('room_banned', (e) => {
      Loading.toast(e.type === 1 ? '直播间被永久封禁' : '直播间被封禁' + e.minute + '分钟');
      if (this.isAnchor) this.safeSetState(() => (this.warningText = this.waring(e.warningMsg)));
      void this.afterBan(true);
    });
    on('gift_ranking', (e) => {
      const users = readEach(e.list, (x) => LiveUser.fromJson(x));
      this.safeSetState(() => {
        this.liveUserCount = e.count;
        this.liveUserList = users;
      });
    });
    on('room_gift', (e) => {
      // Only the gifts of this room.
      const roomNo = this.liveDetail.liveId;
      if (roomNo === undefined || e.liveId === roomNo) this.gifts.onGiftEvent(e.data);
    });
    this.messageSubscription = () => offs.forEach((off) => off());
  }

  /** The warning dialog's text. */
  waring(warningMsg: string | undefined): string {
    return warningMsg ? warningMsg : '请勿违规直播，违规将被封禁！';
  }

  /** "知道了" on the warning dialog. */
  closeWarning(): void {
    this.safeSetState(() => (this.warningText = undefined));
    this.closePage();
  }

  private async afterBan(admin: boolean): Promise<void> {
    const engine = this.trtcLiveCloud;
    if (this.isAnchor) {
      try {
        engine?.stopCameraPreview();
        void engine?.stopPublish().catch(() => undefined);
      } catch (e) {
        console.warn('[live] ban', e);
      }
      void admin;
      return;
    }
    if (this.isCoAnchor) await engine?.stopPublish().catch(() => undefined);
    this.closePage();
  }

  private async onAgentClose(): Promise<void> {
    Loading.toast('代理结束直播');
    if (this.isAnchor) {
      this.safeSetState(() => (this.isClosed = true));
      const main = this.liveDetail.userInfo2;
      const userinfo = JSON.stringify({ name: text(main?.nickName), avatar: text(main?.headPortraitUrl), live: this.liveDetail.liveId ?? null });
      if (this.props.routeKey === undefined || Nav.isTop(this.props.routeKey)) Nav.offNamed(buildRoute('/user-room-end', { id: text(this.liveDetail.id), userinfo }));
      return;
    }
    if (this.isCoAnchor) await this.trtcLiveCloud?.stopPublish().catch(() => undefined);
    this.closePage();
  }

  private async onLiveStart(userId: number, liveLogId: number): Promise<void> {
    // Only the show of this room.
    const roomId = this.liveDetail.id ?? (this.liveId === '' ? undefined : Number(this.liveId));
    if (roomId !== liveLogId) return;
    this.safeSetState(() => {
      this.ownerId = String(userId);
      this.currentAnchorId = userId;
      this.anchorVideoAvailable = true;
    });
    if (this.isAnchor || !this.isMultiAnchor) return;
    Loading.show('加载房间详情...');
    const r = await this.getRoomInfo();
    if (r === '1') {
      Loading.toast('当前无签约主播上播');
      this.closeLater(1500);
    } else hideProgress();
  }

  private async onMicSet(e: WsEvents['mic_set']): Promise<void> {
    const mine = this.userInfo.id !== undefined && e.userId === this.userInfo.id;
    const thisRoom = e.liveLogId === undefined || e.liveLogId === this.liveDetail.id;
    // Publishing starts only for this user's own application in this room.
    if (mine && thisRoom && (e.status !== 2 || this.hasMicApplication)) {
      const engine = this.trtcLiveCloud;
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
    if (this.isAnchor && this.isShowMicSheet === true && e.status !== 2) Loading.toast('结束连麦');
    this.setWaitingNum(e.waitingNum);
    void this.getMicList();
    this.eventBus.fire(e.data);
  }

  private readSender(data: JsonObject): MsgUserInfo | undefined {
    try {
      return MsgUserInfo.fromJson(data.user_info);
    } catch {
      return undefined;
    }
  }

  /** The mentioned users; none when the key is absent. */
  private readAtList(v: unknown): AtUserList[] | undefined {
    return v === undefined || v === null ? undefined : readEach(v, (x) => AtUserList.fromJson(x));
  }

  private lineOf(sender: MsgUserInfo, name: string, msg: string, atList: AtUserList[] | undefined): MessageColor {
    return new MessageColor(name, msg, senderLevel(sender, this.liveDetail.userInfo2?.id), text(sender.isGuard), sender.id, sender, atList);
  }

  private onPublicChat(data: JsonObject): void {
    const sender = this.readSender(data);
    if (!sender) return;
    const content = text(data.content);
    const at = this.readAtList(data.at_user_list);
    if (at?.some((u) => u.id === this.userInfo.id)) this.addPrivateLog([this.lineOf(sender, text(sender.nickName) + ': ', content, at)]);
    this.addMessageLog([this.lineOf(sender, text(sender.nickName), content, at)]);
    this.scrollChatEndLater();
  }

  private onPrivateChat(data: JsonObject): void {
    const sender = this.readSender(data);
    if (!sender) return;
    const to = readEach([data.to_user_info], (x) => AtUserList.fromJson(x));
    this.addPrivateLog([this.lineOf(sender, text(sender.nickName), text(data.content), to)]);
    this.scrollChatEndLater();
  }

  /** 500 ms after a line or a send, the chat list on screen (if any) shows its newest line. */
  private scrollChatEndLater(): void {
    this.later(500, () => {
      if (this.mounted) chatListKey.currentState?.scrollEnd();
    });
  }

  // ---------------------------------------------------------------- chat input

  /** The "公聊"/"私聊" switch: empties the input, the mentions and the private target. */
  switchChat(isPrivate: boolean): void {
    this.textController.clear();
    this.safeSetState(() => {
      this.privateUserId = undefined;
      this.atUserList = [];
      this.isPrivateChat = isPrivate;
    });
  }

  /** A tap on a public line: mention its sender (never oneself). */
  onPublicLineTap(user: MsgUserInfo): void {
    if (user.id === this.userInfo.id) return;
    if (!this.atUserList.some((u) => u.id === user.id)) this.safeSetState(() => (this.atUserList = [...this.atUserList, user]));
    this.textController.append(mentionText(user) + ' ');
    this.inputFocusNode.requestFocus();
  }

  /** A tap on a private line: its sender becomes the anchor's reply target (never oneself). */
  onPrivateLineTap(user: MsgUserInfo): void {
    if (user.id === this.userInfo.id) return;
    if (!this.atUserList.some((u) => u.id === user.id)) this.safeSetState(() => (this.privateUserId = user.id));
    this.inputFocusNode.requestFocus();
  }

  // ---------------------------------------------------------------- top bar

  /** Whether this page has closed. */
  get isClosedPage(): boolean {
    return !this.mounted;
  }

  /** The anchor the card shows: the room's, or in a multi-anchor room the one watched. */
  get shownAnchor(): { avatar: string; name: string; isFans: number | undefined } {
    if (this.isMultiAnchor) return { avatar: this.anchorInfo.headPortraitUrl, name: this.anchorInfo.nickName, isFans: this.anchorInfo.isFans };
    const main = this.liveDetail.userInfo2;
    return { avatar: text(main?.headPortraitUrl), name: text(main?.nickName), isFans: main?.isFans };
  }

  /** What the card's action slot holds. */
  get anchorAction(): 'follow' | 'guard' | 'none' {
    if (this.isAnchor) return 'none';
    const f = this.shownAnchor.isFans;
    return f === 2 ? 'follow' : f === 1 ? 'guard' : 'none';
  }

  /** The id of the anchor the card shows. */
  get shownAnchorId(): number | undefined {
    if (this.isMultiAnchor && this.anchorInfoIsOwn && this.anchorInfo.id > 0) return this.anchorInfo.id;
    return this.liveDetail.userInfo2?.id;
  }

  /** The card opens the page of the anchor it shows. */
  openBroadcastInfo(): void {
    openUserPage(this.shownAnchorId);
  }

  /** The audience strip. */
  openAudience(): void {
    const d = this.liveDetail;
    if (this.isMultiAnchor) void Nav.open('/live-online-users-more', { id: d.liveId, room: d.id });
    else void Nav.open('/live-online-users', { id: d.liveId });
  }

  /** Follows the shown anchor ("关注"); one request at a time. */
  async followUser(): Promise<void> {
    if (this.followRunning) return;
    const multiViewer = !this.isAnchor && this.isMultiAnchor;
    const id = multiViewer ? this.currentAnchorId : this.liveDetail.userInfo2?.id;
    if (id === undefined || id <= 0) return;
    this.safeSetState(() => (this.followRunning = true));
    let r;
    try {
      r = await UserAPI.followUser({ follow_user_id: id, status: 1 }, { signal: this.abort.signal });
    } finally {
      this.safeSetState(() => (this.followRunning = false));
    }
    if (!r.ok) return;
    Loading.toast('关注成功');
    if (multiViewer) await this.reloadAnchorInfo(this.currentAnchorId);
    else await this.getRoomInfo();
  }

  private async reloadAnchorInfo(anchorId: number): Promise<void> {
    const r = await LiveAPI.getAnchorInfo({ anchor_id: anchorId }, { read: (d) => ChangeAnchorInfo.fromJson(d), signal: this.abort.signal });
    if (!r.ok) return;
    const a = r.value;
    this.safeSetState(() => {
      this.anchorInfo = { headPortraitUrl: text(a.headPortraitUrl), nickName: text(a.nickName), isFans: a.isFans ?? 2, isGuard: a.isGuard ?? 2, id: a.id ?? 0 };
      this.anchorInfoIsOwn = true;
    });
  }

  /** The guard icon: the price (fetched at every opening), then the sheet. */
  async openGuardSheet(): Promise<void> {
    Loading.show();
    let r;
    try {
      r = await LiveAPI.getGuardPrice({ signal: this.abort.signal });
    } finally {
      hideProgress();
    }
    if (!r.ok || !this.mounted) return;
    const price = isJsonObject(r.value) ? text(r.value.guard_price) : '';
    const sheet = roomOverlays.guardSheet(this, price);
    this.closeGuardSheet = sheet.close;
    await sheet.closed;
    this.closeGuardSheet = undefined;
  }

  toggleGuardReceiverList(): void {
    this.safeSetState(() => (this.showGuardReceiverList = !this.showGuardReceiverList));
  }

  /** A row of the guard sheet's anchor list. */
  pickGuardReceiver(a: { nickName?: string; id?: number; headPortraitUrl?: string }): void {
    this.safeSetState(() => {
      this.showGuardReceiverList = false;
      this.receiveUser = { nickname: text(a.nickName), id: text(a.id), url: text(a.headPortraitUrl) };
    });
  }

  /** "守护Ta": buys a guard for `receiveUser`; the sheet closes whatever the outcome. */
  async buyGuard(): Promise<void> {
    if (this.guardRunning) return;
    this.safeSetState(() => (this.guardRunning = true));
    Loading.show();
    let r;
    try {
      r = await LiveAPI.buyGuard({ user_id: this.receiveUser.id ?? '', live_log_id: this.liveDetail.id }, { signal: this.abort.signal });
    } finally {
      this.closeGuardSheet?.();
      hideProgress();
      this.safeSetState(() => (this.guardRunning = false));
    }
    if (!r.ok) {
      const { kind, code, message, shown } = r.problem;
      if (kind !== 'business' || shown) return;
      // Any code but 0 is a refusal; the server's text says why.
      if (message) Loading.toast(message);
      if (code === '10000' && message === '金币不足') void Nav.toNamed('/user-recharge');
      return;
    }
    Loading.toast('守护成功');
    if (this.isMultiAnchor) await this.reloadAnchorInfo(this.anchorInfo.id);
    await this.getRoomInfo();
  }

  /** The close button: the anchor's end of show, or a viewer's leave, each after a confirmation. */
  onCloseTap(): void {
    if (this.isAnchor) void this.closeLive();
    else void this.cancelApply(2);
  }

  /** The anchor's close confirmation; "关闭直播" ends the show. */
  async closeLive(): Promise<void> {
    const choice = await roomOverlays.confirm(this, { message: ['观众正在赶来的路上～'], left: '关闭直播', right: '继续直播', testID: 'live-close-confirm' });
    if (choice !== 'left') return;
    await this.endShow();
  }

  /** Ends the show and replaces the room by its summary. */
  async endShow(): Promise<void> {
    const d = this.liveDetail;
    const r = await LiveAPI.endPlay({ live_log_id: text(d.id) }, { signal: this.abort.signal });
    if (!r.ok) return;
    this.safeSetState(() => (this.isClosed = true));
    const main = d.userInfo2;
    const userinfo = JSON.stringify({ name: text(main?.nickName), avatar: text(main?.headPortraitUrl), live: d.liveId ?? null });
    if (this.mounted) Nav.offNamed(buildRoute('/user-room-end', { id: text(d.id), userinfo }));
  }

  /**
   * The two-button confirmations of a viewer: 2 the leave ("残忍离开" closes the
   * room), 1 the withdrawal of a link-microphone application.
   */
  async cancelApply(type: 1 | 2, closeWaiting?: () => void): Promise<void> {
    if (type === 2) {
      const choice = await roomOverlays.confirm(this, { message: ['看了这么久', '喜欢主播就留下来吧！'], left: '取消', right: '残忍离开', testID: 'live-leave-confirm' });
      if (choice === 'right' && this.mounted) this.closePage();
      return;
    }
    const name = text(this.liveDetail.userInfo2?.nickName);
    await roomOverlays.confirm(this, {
      message: ['取消与' + name + '连麦申请'],
      left: '取消',
      right: '确定',
      testID: 'live-withdraw-confirm',
      // The dialog stays open while the withdrawal runs and after it fails.
      onRight: async () => {
        const ok = await this.withdrawMic();
        if (ok) closeWaiting?.();
        return ok;
      },
    });
  }

  // ---------------------------------------------------------------- link microphone

  /** `waiting_num` − 1 as text; an absent or broken count keeps the one shown. */
  setWaitingNum(n: unknown): void {
    const v = typeof n === 'number' ? n : typeof n === 'string' && /^-?\d{1,15}$/.test(n.trim()) ? Number(n.trim()) : undefined;
    if (v === undefined || !Number.isSafeInteger(v)) return;
    this.safeSetState(() => (this.waitingNum = String(v - 1)));
  }

  /** The anchor's microphone switch of the bottom bar. */
  onMicSwitchTap(): void {
    this.safeSetState(() => (this.isMute = !this.isMute));
    Loading.toast((this.isMute ? '关闭' : '开启') + '麦克风');
    void this.trtcLiveCloud?.muteLocalAudio(this.isMute).catch((e: unknown) => console.warn('[live] mute', e));
  }

  /** The link-microphone button of the bottom bar. */
  onLinkMicTap(): void {
    if (this.isCoAnchor) return Loading.toast('多人直播主播无法发起连麦');
    if (this.isAnchor) {
      void this.openApplicantSheet();
      return;
    }
    void this.getMyInfo();
    roomOverlays.applySheet(this);
  }

  /** The anchor's applicant sheet, until it closes. */
  async openApplicantSheet(): Promise<void> {
    this.safeSetState(() => (this.isShowMicSheet = true));
    void this.getMicList();
    const result = await roomOverlays.applicantSheet(this);
    this.safeSetState(() => (this.isShowMicSheet = result));
  }

  /** "申请连麦": the application; with an answer the waiting sheet replaces the application sheet. */
  async applyMic(closeApplySheet: () => void): Promise<void> {
    // One application at a time: taps while one is on its way do nothing.
    if (this.micApplying) return;
    this.safeSetState(() => (this.micApplying = true));
    void this.getMyInfo();
    Loading.show();
    try {
      const d = this.liveDetail;
      const r = await LiveAPI.sendMic({ live_id: d.liveId, live_log_id: d.id, anchor_id: d.userInfo2?.id }, { signal: this.abort.signal });
      if (!r.ok || !this.mounted) return;
      // From now on an acceptance addressed to this user may start publishing.
      this.hasMicApplication = true;
      closeApplySheet();
      this.setWaitingNum(isJsonObject(r.value) ? r.value.waiting_num : undefined);
      roomOverlays.waitingSheet(this);
    } finally {
      this.safeSetState(() => (this.micApplying = false));
      hideProgress();
    }
  }

  /** "确定" of the withdrawal: true once the server took the application back. */
  async withdrawMic(): Promise<boolean> {
    Loading.show();
    let r;
    try {
      r = await LiveAPI.userCloseMic({ signal: this.abort.signal });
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
    const r = await LiveAPI.changeMic({ id: entry.liveMicrophoneId, status: waiting ? 2 : 3 }, { signal: this.abort.signal });
    if (!r.ok) return;
    // The change acts on the answered entry itself: a reload may have replaced the list meanwhile.
    this.safeSetState(() => {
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
    Loading.show();
    try {
      if (this.isAnchor) {
        const r = await LiveAPI.changeMic({ id, status: 3 }, { signal: this.abort.signal });
        if (r.ok) void this.getMicList();
        return;
      }
      // The guest stops its own publishing and camera first, whatever the server answers.
      const engine = this.trtcLiveCloud;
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
      const r = await LiveAPI.userCloseMic({ signal: this.abort.signal });
      if (r.ok && !this.isLinkMic) void this.getMicList();
    } finally {
      hideProgress();
    }
  }

  toggleEmoji(): void {
    this.safeSetState(() => (this.showEmoji = !this.showEmoji));
  }

  /** An emoji of the panel goes to the end of the input. */
  appendEmoji(emoji: string): void {
    this.textController.append(emoji);
  }

  /** Sends the input as a public line with its mentions, or as a private line. */
  async onSubmitted(content: string): Promise<void> {
    // Every way of sending comes here; one line at a time while its request runs.
    if (content === '' || this.chatSending) return;
    this.safeSetState(() => (this.chatSending = true));
    try {
      await this.sendChat(content);
    } finally {
      this.safeSetState(() => (this.chatSending = false));
    }
  }

  private async sendChat(content: string): Promise<void> {
    for (const u of this.atUserList) content = content.split(mentionText(u)).join(`@[${u.id}]`);
    const d = this.liveDetail;
    const main = d.userInfo2;
    let r;
    if (!this.isPrivateChat) {
      r = await LiveAPI.sendLiveMsg(
        {
          live_id: d.liveId,
          content,
          now_user_type: this.isAnchor ? 2 : 1,
          is_guard: main?.isGuard,
          is_fans: main?.isFans,
          live_log_id: d.id,
          at_user_id: this.atUserList.map((u) => u.id).join(','),
        },
        { signal: this.abort.signal },
      );
    } else {
      let to: number | undefined;
      if (this.isAnchor) {
        if (this.privateUserId === undefined) return Loading.toast('请选择回复用户');
        to = this.privateUserId;
      } else to = main?.id;
      r = await LiveAPI.sendPrivateLiveMsg({ live_id: d.liveId, to_user_id: to, content, is_guard: main?.isGuard, is_fans: main?.isFans }, { signal: this.abort.signal });
    }
    // A failed send keeps the text, the mentions and the target for another try.
    if (!r.ok) return showProblem(r.problem);
    this.safeSetState(() => {
      this.privateUserId = undefined;
      this.atUserList = [];
    });
    this.scrollChatEndLater();
    if (this.mounted) this.textController.clear();
  }

  addMessageLog(lines: MessageColor[]): void {
    this.safeSetState(() => (this.messageList = [...this.messageList, lines]));
  }

  addPrivateLog(lines: MessageColor[]): void {
    this.safeSetState(() => (this.privateMessageList = [...this.privateMessageList, lines]));
  }

  async getMicList(): Promise<void> {
    const r = await LiveAPI.getMicList({ page: 1, limit: 99999, live_log_id: this.liveDetail.id }, { signal: this.abort.signal });
    if (!r.ok || !isJsonObject(r.value)) return;
    const list = readEach(r.value.data, (x) => MicListItem.fromJson(x));
    this.safeSetState(() => {
      this.micList = list;
      this.connectedMicList = list.filter((m) => m.status === 2);
    });
    this.eventBus.fire({ updatemic: true });
  }

  // ---------------------------------------------------------------- screen

  /** The owner's big view was made: the anchor's camera, or the owner's stream. */
  async onBigViewCreated(viewId: number): Promise<void> {
    this.safeSetState(() => (this.anchorId = this.ownerId));
    const engine = this.trtcLiveCloud;
    if (!engine || !this.mounted) return;
    try {
      if (this.isAnchor) await engine.startCameraPreview(this.isFrontCamera, viewId);
      else await engine.startPlay(this.ownerId, viewId);
    } catch (e) {
      console.warn('[live] big view', e);
    }
  }

  async playIn(userId: string, viewId: number): Promise<void> {
    try {
      await this.trtcLiveCloud?.startPlay(userId, viewId);
    } catch (e) {
      console.warn('[live] play', e);
    }
  }

  /** A co-anchor's cell was made. */
  async onCoAnchorViewCreated(userId: number, viewId: number): Promise<void> {
    if (String(userId) === this.ownerId) {
      const owner = this.props.ownerId !== 0 ? String(this.props.ownerId) : text(this.props.query.owerid);
      return this.playIn(owner, viewId);
    }
    await ensurePermissions(['camera', 'microphone']).catch(() => false);
    await this.playIn(String(userId), viewId);
  }

  /** A guest's cell was made: the own camera for this user, else the guest's stream. */
  async onGuestViewCreated(guest: MicListItem, viewId: number): Promise<void> {
    if (guest.userId !== undefined && guest.userId === this.userInfo.id) {
      this.safeSetState(() => (this.isLinkMic = true));
      try {
        await this.trtcLiveCloud?.startCameraPreview(this.isFrontCamera, viewId);
      } catch (e) {
        console.warn('[live] guest preview', e);
      }
      return;
    }
    await this.playIn(text(guest.userId), viewId);
  }

  /** The swap of the big view and the co-anchor at `index`. */
  async getViewId(index: number): Promise<void> {
    if (this.isAnchor) return;
    const entry = this.previewList[index];
    const engine = this.trtcLiveCloud;
    if (!entry || entry.userId === undefined || !engine) return;
    Loading.toast('切换大小中');
    const oldCurrent = this.currentAnchorId;
    const oldShow = this.showVideo;
    const oldList = this.anchorVideoList;
    await engine.stopPlay(String(oldCurrent)).catch(() => undefined);
    await engine.stopPlay(String(entry.userId)).catch(() => undefined);
    this.safeSetState(() => (this.showVideo = false));
    if (!this.anchorVideoList.some((a) => a.id === this.ownerId)) {
      this.safeSetState(() => (this.anchorVideoList = [...this.anchorVideoList, new AnchorVideo(this.ownerId, true)]));
    }
    const r = await LiveAPI.getAnchorInfo({ anchor_id: entry.userId }, { read: (d) => ChangeAnchorInfo.fromJson(d), signal: this.abort.signal });
    console.log('[live] anchorInfo', r.ok);
    if (!r.ok) {
      // A failed swap puts the views back as they were.
      this.safeSetState(() => {
        this.showVideo = oldShow;
        this.anchorVideoList = oldList;
      });
      return;
    }
    const a = r.value;
    const newCurrent = entry.userId;
    this.safeSetState(() => {
      this.anchorInfo = { headPortraitUrl: text(a.headPortraitUrl), nickName: text(a.nickName), isFans: a.isFans ?? 2, isGuard: a.isGuard ?? 2, id: a.id ?? 0 };
      this.anchorInfoIsOwn = true;
      this.showVideo = true;
      this.currentAnchorId = newCurrent;
      const swapped = LivePreview.fromJson(entry.toJson());
      swapped.userId = oldCurrent;
      this.previewList = this.previewList.map((p, i) => (i === index ? swapped : p));
    });
  }

  async onUserVideoAvailableHandle(event: { userId: string; available: boolean }): Promise<void> {
    console.log('[live] video', event.userId, this.anchorId, event.userId === this.anchorId, event.available);
    if (event.userId === this.anchorId) {
      this.safeSetState(() => (this.anchorVideoAvailable = event.available));
      return;
    }
    this.safeSetState(() => {
      const found = this.anchorVideoList.some((a) => a.id === event.userId);
      this.anchorVideoList = found
        ? this.anchorVideoList.map((a) => (a.id === event.userId ? new AnchorVideo(a.id, event.available) : a))
        : [...this.anchorVideoList, new AnchorVideo(event.userId, event.available)];
    });
    const main = this.liveDetail.userInfo2;
    if (this.previewUserIds.some((id) => String(id) === event.userId) && main) await this.getLiveDetail(this.liveDetail.id ?? '', main.id);
  }

  async onCameraSwitchTap(): Promise<void> {
    if (this.isSwitchingCamera) return Loading.toast('请勿频繁操作');
    this.safeSetState(() => (this.isSwitchingCamera = true));
    try {
      await this.trtcLiveCloud?.switchCamera(!this.isFrontCamera);
    } finally {
      this.safeSetState(() => {
        this.isFrontCamera = !this.isFrontCamera;
        this.isSwitchingCamera = false;
      });
    }
  }

  toggleAgree(): void {
    this.safeSetState(() => (this.isAgree = !this.isAgree));
  }

  setPagerPage(page: number): void {
    this.safeSetState(() => (this.pagerPage = page));
  }
}

/** How the input shows a mention: "@" + nick name + " (ID : " + id + ") ". */
export function mentionText(user: { id?: number; nickName?: string }): string {
  return `@${user.nickName ?? ''} (ID : ${user.id ?? ''}) `;
}

/** "2026-03-02 22:00:00" (or ISO) as milliseconds; undefined when it does not parse. */
export function parseDateTime(v: string | undefined): number | undefined {
  if (!v) return undefined;
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?/.exec(v);
  if (!m) return undefined;
  const t = new Date(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +(m[6] ?? 0)).getTime();
  return Number.isNaN(t) ? undefined : t;
}
