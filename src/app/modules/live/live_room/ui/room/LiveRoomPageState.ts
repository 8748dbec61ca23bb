import { deactivateKeepAwake, activateKeepAwakeAsync } from 'expo-keep-awake';
import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { UserAPI } from '@/app/apis/UserAPI';
import { ChangeAnchorInfo, LiveDetail, LiveUser } from '@/app/data/models/live';
import { UserInfoResponse } from '@/app/data/models/user';
import { StorageService } from '@/app/data/services/StorageService';
import { isJsonObject } from '@/app/store/wsEvents';
import { Loading, loadingState } from '@/app/util/Loading';
import { Nav } from '@/app/util/nav/Nav';
import { buildRoute } from '@/app/util/nav/query';

import { LiveLobbyLink } from '@/app/modules/live/shared/lobbyLink';
import { LiveRoomEngine } from '../../model/LiveRoomEngine';
import { GiftEffects } from './GiftEffects';
import { GiftPanelState } from './GiftPanelState';
import { RoomBroadcastState } from './RoomBroadcastState';
import { RoomChatState } from './RoomChatState';
import { RoomEngineState } from './RoomEngineState';
import { RoomEventsState } from './RoomEventsState';
import { RoomGuardState } from './RoomGuardState';
import { RoomMicState } from './RoomMicState';
import { RoomToolsState } from './RoomToolsState';
import { RoomVideoState } from './RoomVideoState';
import { roomOverlays } from './roomOverlays';
import { hideProgress, RoomEventBus, text } from './roomParts';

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

/**
 * The state of one live-room page: the room, the engine, entering and leaving.
 * Each part of the room keeps its own state beside it and reaches the room
 * through this page: `chat`, `mic`, `guard`, `tools` (emoji and beauty),
 * `video`, `engine` (entering the engine room and leaving it), `events`
 * (the websocket), `broadcast` (the anchor's show) and `giftPanel`.
 */
export class LiveRoomPageState {
  trtcLiveCloud: LiveRoomEngine | undefined = undefined;
  isNeedCreateRoom = false;
  /** None: nothing over the video; false: the anchor's start screen; true: the room layer. */
  showLiveLayer: boolean | undefined = undefined;
  /** The main anchor's user id, compared with video events. */
  anchorId = '';
  liveDetail: LiveDetail = new LiveDetail();
  liveUserList: LiveUser[] = [];
  liveUserCount: number | undefined = 0;
  /** Who receives a gift or a guard. */
  receiveUser: Record<string, string> = { nickname: '', id: '' };
  /** The signed-in user's profile; id 1 stands for not loaded. */
  userInfo: UserInfoResponse = Object.assign(new UserInfoResponse(), { id: 1 });
  isMultiAnchor = false;
  /** The show has been ended: leaving does not end it again. */
  isClosed = false;
  /** The card of the anchor in the big view. */
  anchorInfo: AnchorCard = { headPortraitUrl: '', nickName: '', isFans: 2, isGuard: 2, id: 0 };
  /** `anchorInfo` holds the shown anchor's own record (after a swap or a reload of it), not the room's. */
  anchorInfoIsOwn = false;
  /** The user whose video fills the big view. */
  currentAnchorId = 0;
  liveId = '';
  ownerId = '';
  teenageMode = false;
  /** The ban-warning dialog's text while it shows. */
  warningText: string | undefined = undefined;
  /** Which page of the room layer's two-page pager shows (1: the live layers). */
  pagerPage = 1;

  readonly eventBus = new RoomEventBus();
  /** The gift effects: animation queue, banners and side list. */
  readonly gifts = new GiftEffects();
  readonly giftPanel: GiftPanelState = new GiftPanelState(this);
  readonly chat: RoomChatState = new RoomChatState(this);
  readonly mic: RoomMicState = new RoomMicState(this);
  readonly guard: RoomGuardState = new RoomGuardState(this);
  readonly tools: RoomToolsState = new RoomToolsState(this);
  readonly video: RoomVideoState = new RoomVideoState(this);
  readonly events: RoomEventsState = new RoomEventsState(this);
  readonly broadcast: RoomBroadcastState = new RoomBroadcastState(this);
  readonly engine: RoomEngineState = new RoomEngineState(this);

  /** False once the page has closed: changes are dropped. */
  private mounted = true;
  /** Set once the room has been judged (the page takes room events from then on). */
  private judged = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly abort = new AbortController();
  private readonly keepAwakeTag = `live-room-${Math.random().toString(36).slice(2)}`;

  constructor(readonly props: LiveRoomPageProps) {
    makeObservable<LiveRoomPageState>(this, {
      trtcLiveCloud: observableRef,
      isNeedCreateRoom: observable,
      showLiveLayer: observable,
      anchorId: observable,
      liveDetail: observableRef,
      liveUserList: observableRef,
      liveUserCount: observable,
      receiveUser: observableRef,
      userInfo: observableRef,
      isMultiAnchor: observable,
      isClosed: observable,
      anchorInfo: observableRef,
      currentAnchorId: observable,
      ownerId: observable,
      warningText: observable,
      pagerPage: observable,
      teenageMode: observable,
    });
  }

  get isAnchor(): boolean {
    return this.props.isAnchor;
  }

  /** Whether this page has closed. */
  get isClosedPage(): boolean {
    return !this.mounted;
  }

  /** The page's signal: cancelled when the page closes. */
  get signal(): AbortSignal {
    return this.abort.signal;
  }

  /** Whether this page takes room events now: judged, in its room and open. */
  get inRoom(): boolean {
    return this.mounted && this.judged && !this.engine.hasLeft;
  }

  /** Applies a change only while the page is open. */
  safeSetState(change: () => void): void {
    if (!this.mounted) return;
    runInAction(change);
  }

  /** Runs `run` after `ms`, unless the page has closed by then. */
  later(ms: number, run: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      run();
    }, ms);
    this.timers.add(t);
  }

  /** Closes the page's route, unless another page has come on top meanwhile. */
  closePage(): void {
    const key = this.props.routeKey;
    if (key !== undefined && !Nav.isTop(key)) return;
    Nav.back();
  }

  closeLater(ms: number): void {
    this.later(ms, () => {
      if (this.mounted) this.closePage();
    });
  }

  /** Replaces the room by the summary of its show. */
  openRoomEnd(): void {
    const d = this.liveDetail;
    const main = d.userInfo2;
    const userinfo = JSON.stringify({ name: text(main?.nickName), avatar: text(main?.headPortraitUrl), live: d.liveId ?? null });
    Nav.offNamed(buildRoute('/user-room-end', { id: text(d.id), userinfo }));
  }

  /** The shown anchor's own record (after a swap or a reload), inside a state change. */
  setOwnAnchorInfo(a: ChangeAnchorInfo): void {
    this.anchorInfo = { headPortraitUrl: text(a.headPortraitUrl), nickName: text(a.nickName), isFans: a.isFans ?? 2, isGuard: a.isGuard ?? 2, id: a.id ?? 0 };
    this.anchorInfoIsOwn = true;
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
    void this.getMyInfo(false);
    await this.initTrtc();
    this.later(0, () => void this.initRoomInfo());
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
    engine.registerListener(this.engine.onListenerFunc);
    void engine.setMirror(true).catch((e: unknown) => console.warn('[live] setMirror', e));
    hideProgress();
    // Not awaited: the rest of the start goes on meanwhile.
    void this.tools.initMHSDKParams();
  }

  async initRoomInfo(): Promise<void> {
    if (this.props.query.isNeedCreateRoom || this.props.query.pay) await this.judgeEnterOrCreate();
  }

  async judgeEnterOrCreate(): Promise<void> {
    if (!this.mounted || this.judged) return;
    this.judged = true;
    this.engine.rejoin();
    if (this.isAnchor) {
      const r = await UserAPI.getMyRoomDetail({ live_id: this.liveId }, { signal: this.abort.signal });
      const cover = r.ok && isJsonObject(r.value) && typeof r.value.cover_path_url === 'string' ? r.value.cover_path_url : undefined;
      this.safeSetState(() => (this.liveDetail = Object.assign(new LiveDetail(), { coverPathUrl: cover })));
    } else if (!(await this.engine.loadRoomOrClose())) return;
    if (!this.mounted) return;
    this.events.onMessageListener();
    this.safeSetState(() => {
      this.isNeedCreateRoom = this.props.query.isNeedCreateRoom === true;
      if (this.isNeedCreateRoom) {
        this.video.showVideo = true;
        this.showLiveLayer = false;
      } else {
        this.showLiveLayer = true;
      }
    });
    if (!this.isNeedCreateRoom) await this.engine.enterRoom();
  }

  // ---------------------------------------------------------------- leaving

  /** The close button: the anchor's end of show, or a viewer's leave, each after a confirmation. */
  onCloseTap(): void {
    if (this.isAnchor) void this.broadcast.closeLive();
    else void this.cancelApply(2);
  }

  /**
   * The two-button confirmations of a viewer: 2 the leave ("残忍离开" closes the
   * room), 1 the withdrawal of a link-microphone application.
   */
  async cancelApply(type: 1 | 2, closeWaiting?: () => void): Promise<void> {
    if (type === 1) return this.mic.confirmWithdrawal(closeWaiting);
    const choice = await roomOverlays.confirm(this, { message: ['看了这么久', '喜欢主播就留下来吧！'], left: '取消', right: '残忍离开', testID: 'live-leave-confirm' });
    if (choice === 'right' && this.mounted) this.closePage();
  }

  /** "知道了" on the warning dialog. */
  closeWarning(): void {
    this.safeSetState(() => (this.warningText = undefined));
    this.closePage();
  }

  /** Leaves the engine room (the pager's page it moves away from, a failed creation, the page's close). */
  stopAndGoIndex(): Promise<void> {
    return this.engine.stopAndGoIndex();
  }

  /** Lets the pager enter this page again after it left it. */
  resetForPager(): void {
    this.judged = false;
  }

  closeStillLive(): void {
    // A page never judged entered nothing: it only lets go of the engine (a pager's other page may be in a room).
    if (this.judged) void this.stopAndGoIndex();
    else this.trtcLiveCloud?.unRegisterListener(this.engine.onListenerFunc);
    this.broadcast.stopStopTimer();
  }

  dispose(): void {
    deactivateKeepAwake(this.keepAwakeTag).catch(() => undefined);
    this.events.dispose();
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

  setPagerPage(page: number): void {
    this.safeSetState(() => (this.pagerPage = page));
  }
}
