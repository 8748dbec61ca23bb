/*
 * Runs one live room at a time on top of the audio and video SDK and keeps the room's state for
 * the pages. `sharedInstance()` makes the engine and waits for the SDK, `login` stores the
 * credentials, and `createRoom` or `enterRoom` sends them with the entry. Publishing then depends
 * on the role the room was entered with. Entry is answered before the SDK has confirmed it; the
 * outcome arrives later through `onSdkEvent`, which corrects the state and passes room events to
 * the listeners. That path works only while at least one listener is registered.
 */
import { settings } from '@/app/config/settings';
import { exposeStandIn } from '@/platform/devPlatform';
import {
  Trtc,
  type TrtcCloud,
  type TrtcListener,
  type TrtcParams,
  type TrtcVideoEncParam,
  type TxAudioEffectManager,
  type TxDeviceManager,
} from '@/platform/trtc';

import type { LiveRoomEngine } from '../LiveRoomEngine';
import { ActionCallback, LiveRoomEngineDelegate, type LiveRoomEngineConfig, type LiveRoomListener, type RoomParam } from '../types';

/** Roles in the SDK room. */
export const ROLE_ANCHOR = 20;
export const ROLE_AUDIENCE = 21;
/** The live-streaming application scene. */
const SCENE_LIVE = 1;
/** The SDK's default audio quality. */
const AUDIO_QUALITY_DEFAULT = 2;
/** The main (big) video stream. */
const STREAM_BIG = 0;

/** Written exactly so: one blank after each colon and comma. */
export const SET_FRAMEWORK = '{"api": "setFramework", "params": {"framework": 7, "component": 4}}';

/** A viewer let onto the microphone publishes small. */
export const GUEST_ENCODER: TrtcVideoEncParam = {
  videoResolution: 106,
  videoResolutionMode: 1,
  videoFps: 15,
  videoBitrate: 400,
  minVideoBitrate: 200,
  enableAdjustRes: false,
};

/** The anchor publishes 1280×720 portrait. */
export const ANCHOR_ENCODER: TrtcVideoEncParam = {
  videoResolution: 112,
  videoResolutionMode: 1,
  videoFps: 15,
  videoBitrate: 1800,
  minVideoBitrate: 200,
  enableAdjustRes: true,
};

/** The one room engine of the process. */
export class LiveRoomEngineImpl implements LiveRoomEngine {
  private static instance: LiveRoomEngineImpl | undefined;

  /** The SDK object; set once, shortly after the engine is made. */
  mTRTCCloud: TrtcCloud | undefined;
  /**
   * Like `txAudioManager`, filled together with the SDK object and left undefined when the SDK
   * could not be reached.
   */
  txDeviceManager: TxDeviceManager | undefined;
  /**
   * A set, so registering the same function twice counts once. Its going from empty to filled and
   * back starts and ends the SDK subscription.
   */
  readonly mListeners = new Set<LiveRoomListener>();
  mSdkAppId: number = settings().trtcSdkAppId;
  mUserId: string | undefined;
  mUserSig: string | undefined;
  /**
   * Set as soon as an entry is requested, before the SDK answers, so that a second request is
   * refused meanwhile. Leaving, or a negative "onEnterRoom", clears it.
   */
  mIsEnterRoom = false;
  readonly mErrorCode = -1;
  /**
   * The last room asked for. It is kept after leaving, so it tells whether there has ever been a
   * room, not whether there is one now.
   */
  mRoomId: string | undefined;
  /**
   * The role at entry, not the current one: a viewer who publishes is switched to 20 in the SDK
   * but stays 21 here, which is how `stopPublish` knows to switch back instead of leaving.
   */
  mOriginRole: number | undefined;
  /**
   * Only its presence is checked in this class; `useCDNFirst` is not read.
   */
  mRoomConfig: LiveRoomEngineConfig | undefined;
  mAnchorList: string[] = [];
  /** The SDK's answer to the last entry ("onEnterRoom"); undefined while it is awaited. */
  mEnterResult: number | undefined;
  txAudioManager: TxAudioEffectManager | undefined;
  /** Settles once the SDK object is set. */
  readonly ready: Promise<void>;

  /** The one SDK subscription, present exactly while a listener is registered. */
  private readonly sdkHandler: TrtcListener = (type, param) => this.onSdkEvent(type, param);

  private constructor() {
    // A failed lookup is caught here, so `ready` still resolves and `sharedInstance()` hands out
    // an engine whose SDK fields are undefined.
    this.ready = Trtc.sdk.sharedInstance().then(
      (cloud) => {
        this.mTRTCCloud = cloud;
        this.txDeviceManager = cloud.getDeviceManager();
        this.txAudioManager = cloud.getAudioEffectManager();
      },
      (e: unknown) => {
        // The engine still exists; room operations report the missing SDK themselves.
        console.warn('[live] the audio and video SDK could not be reached', e);
      },
    );
  }

  /** The engine, made on first use. */
  static async sharedInstance(): Promise<LiveRoomEngineImpl> {
    // The assignment happens before the first await, so callers arriving at the same time share
    // one engine and wait on the same `ready`.
    const engine = (LiveRoomEngineImpl.instance ??= new LiveRoomEngineImpl());
    await engine.ready;
    return engine;
  }

  /** Forgets the engine (tests). */
  static resetForTests(): void {
    LiveRoomEngineImpl.instance = undefined;
  }

  /**
   * Throws rather than returning undefined. In the async methods this becomes a rejected promise;
   * in `registerListener` and `stopCameraPreview` it is thrown directly at the caller.
   */
  private get cloud(): TrtcCloud {
    if (!this.mTRTCCloud) throw new Error('the audio and video SDK is not ready');
    return this.mTRTCCloud;
  }

  /**
   * Purely local: nothing is sent to the SDK, so success here says nothing about whether the
   * signature is accepted. That shows at the next entry.
   */
  async login(sdkAppId: number, userId: string, userSig: string, config: LiveRoomEngineConfig): Promise<ActionCallback> {
    this.mSdkAppId = sdkAppId;
    this.mUserId = userId;
    this.mUserSig = userSig;
    this.mRoomConfig = config;
    return new ActionCallback(0, 'login success');
  }

  get signedIn(): boolean {
    return this.mUserId !== undefined && this.mUserSig !== undefined && this.mRoomConfig !== undefined;
  }

  /**
   * Undefined means go ahead. The room number is not compared, so asking again for the current
   * room is refused too.
   */
  private inRoomRefusal(roomId: number): ActionCallback | undefined {
    if (!this.mIsEnterRoom) return undefined;
    return new ActionCallback(this.mErrorCode, `you have been in room:${this.mRoomId ?? ''} can't create another room:${roomId}`);
  }

  private params(roomId: number, role: number): TrtcParams {
    if (this.mUserId === undefined || this.mUserSig === undefined) throw new Error('the room engine has no credentials (login first)');
    return {
      sdkAppId: this.mSdkAppId,
      userId: this.mUserId,
      userSig: this.mUserSig,
      roomId,
      role,
      strRoomId: '',
      streamId: '',
      userDefineRecordId: '',
      privateMapKey: '',
      businessInfo: '',
    };
  }

  /**
   * The refusal, the credentials and the SDK object are checked before any field changes, so a
   * throw leaves the state as it was. The SDK calls are then sent without waiting; 'success' means
   * the entry was requested.
   */
  async createRoom(roomId: number, _param: RoomParam): Promise<ActionCallback> {
    const refused = this.inRoomRefusal(roomId);
    if (refused) return refused;
    const params = this.params(roomId, ROLE_ANCHOR);
    const cloud = this.cloud;
    this.mRoomId = String(roomId);
    this.mIsEnterRoom = true;
    this.mOriginRole = ROLE_ANCHOR;
    // Marks the entry as unanswered, which lets `onSdkEvent` attribute an error to it.
    this.mEnterResult = undefined;
    void cloud.callExperimentalAPI(SET_FRAMEWORK);
    void cloud.enterRoom(params, SCENE_LIVE);
    void cloud.startLocalAudio(AUDIO_QUALITY_DEFAULT);
    // The SDK reports only remote users as entering, so the anchor's own id is added by hand.
    this.mAnchorList.push(params.userId);
    return new ActionCallback(0, 'success');
  }

  /**
   * Unlike `createRoom`, this needs a configuration, waits for the SDK call, starts no audio and
   * does not add the user to `mAnchorList`.
   */
  async enterRoom(roomId: number): Promise<ActionCallback> {
    const refused = this.inRoomRefusal(roomId);
    if (refused) return refused;
    this.requireConfig();
    const params = this.params(roomId, ROLE_AUDIENCE);
    const cloud = this.cloud;
    this.mRoomId = String(roomId);
    this.mIsEnterRoom = true;
    this.mOriginRole = ROLE_AUDIENCE;
    this.mEnterResult = undefined;
    void cloud.callExperimentalAPI(SET_FRAMEWORK);
    await cloud.enterRoom(params, SCENE_LIVE);
    return new ActionCallback(0, '进房成功');
  }

  private requireConfig(): void {
    if (!this.mRoomConfig) throw new Error('the room engine has no configuration (login first)');
  }

  /**
   * A viewer is first switched to the anchor role and gets the 400 bitrate settings; the room's
   * anchor keeps its role and gets 1800. The stream id is not used.
   */
  async startPublish(_streamId: string): Promise<ActionCallback> {
    if (!this.mIsEnterRoom) return new ActionCallback(this.mErrorCode, 'not enter room yet.');
    const cloud = this.cloud;
    if (this.mOriginRole === ROLE_AUDIENCE) {
      this.requireConfig();
      void cloud.switchRole(ROLE_ANCHOR);
      // Sends a copy, so a change made to it cannot reach the shared constant.
      void cloud.setVideoEncoderParam({ ...GUEST_ENCODER });
    }
    if (this.mOriginRole === ROLE_ANCHOR) void cloud.setVideoEncoderParam({ ...ANCHOR_ENCODER });
    void cloud.startLocalAudio(AUDIO_QUALITY_DEFAULT);
    return new ActionCallback(0, 'startPublish success');
  }

  /**
   * What follows the stop depends on the entry role: a viewer stays in the room as audience, an
   * anchor leaves the SDK room. The engine's own room state is not cleared here; `exitRoom` or
   * `destroyRoom` does that.
   */
  async stopPublish(): Promise<void> {
    const cloud = this.cloud;
    void cloud.stopLocalAudio();
    void cloud.stopLocalPreview();
    if (this.mOriginRole === ROLE_AUDIENCE) {
      this.requireConfig();
      void cloud.switchRole(ROLE_AUDIENCE);
    } else if (this.mOriginRole === ROLE_ANCHOR) {
      void cloud.exitRoom();
    } else {
      throw new Error('no room has been created or entered');
    }
  }

  async startCameraPreview(isFront: boolean, viewId: number): Promise<void> {
    await this.cloud.startLocalPreview(isFront, viewId);
  }

  stopCameraPreview(): void {
    void this.cloud.stopLocalPreview();
  }

  async startPlay(userId: string, viewId: number): Promise<void> {
    console.log('[live] startPlay', userId, viewId);
    await this.cloud.startRemoteView(userId, STREAM_BIG, viewId);
  }

  async stopPlay(userId: string): Promise<void> {
    await this.cloud.stopRemoteView(userId, STREAM_BIG);
  }

  async switchCamera(isFrontCamera: boolean): Promise<void> {
    // Checked explicitly because the optional call below would otherwise skip the switch without a
    // word.
    if (!this.mTRTCCloud) throw new Error('the audio and video SDK is not ready');
    await this.txDeviceManager?.switchCamera(isFrontCamera);
  }

  async muteLocalAudio(mute: boolean): Promise<void> {
    await this.cloud.muteLocalAudio(mute);
  }

  /**
   * The argument is ignored: the local picture and the encoded one get the same fixed mirror
   * settings on each call.
   */
  async setMirror(_mirror: boolean): Promise<void> {
    const cloud = this.cloud;
    await cloud.setLocalRenderParams({ rotation: 0, fillMode: 0, mirrorType: 1 });
    void cloud.setVideoEncoderMirror(true);
  }

  /**
   * Leaves `mRoomId` and `mOriginRole` in place. The list is replaced, not emptied, so an array
   * handed out earlier keeps its contents.
   */
  private clearRoom(): void {
    this.mIsEnterRoom = false;
    this.mAnchorList = [];
  }

  async exitRoom(): Promise<ActionCallback> {
    if (this.mRoomId === undefined) return new ActionCallback(this.mErrorCode, 'not enter room yet');
    // Cleared before the SDK call, so a failing exit still leaves the engine free for another
    // room.
    this.clearRoom();
    await this.cloud.exitRoom();
    return new ActionCallback(0, 'quit room success.');
  }

  /**
   * Has no check for an earlier room, unlike `exitRoom`. It only leaves the SDK room; the
   * gateway's clean-up is not called from here.
   */
  async destroyRoom(): Promise<ActionCallback> {
    this.clearRoom();
    await this.cloud.exitRoom();
    return new ActionCallback(0, 'dismiss room success.');
  }

  registerListener(listener: LiveRoomListener): void {
    // Subscribes before adding: if the SDK is missing this throws, the set stays empty and the
    // next attempt subscribes again.
    if (this.mListeners.size === 0) this.cloud.registerListener(this.sdkHandler);
    this.mListeners.add(listener);
  }

  unRegisterListener(listener: LiveRoomListener): void {
    // An unknown listener ends here, so it cannot trigger a second unsubscription on an empty set.
    if (!this.mListeners.delete(listener)) return;
    if (this.mListeners.size === 0) this.mTRTCCloud?.unRegisterListener(this.sdkHandler);
  }

  getAudioEffectManager(): TxAudioEffectManager | undefined {
    return this.mTRTCCloud?.getAudioEffectManager();
  }

  private emit(kind: LiveRoomEngineDelegate, param: unknown): void {
    // Iterates over a copy, so listeners may register or unregister while being called. One
    // removed during the round is still called in it.
    for (const l of [...this.mListeners]) l(kind, param);
  }

  /** The SDK's events as the five room events. */
  private onSdkEvent(type: string, param: unknown): void {
    switch (type) {
      case 'onEnterRoom': {
        // Only a negative number is a failure: 100 counts as entered, -3301 does not, and a
        // parameter that is no number is taken as success with result 0.
        const failed = typeof param === 'number' && param < 0;
        // Has to be read before the result is stored two lines down; afterwards no entry would
        // look pending.
        const pending = this.mEnterResult === undefined;
        this.mIsEnterRoom = !failed;
        this.mEnterResult = typeof param === 'number' ? param : 0;
        // The caller was answered before the SDK entered: a failed entry reaches the page as an error of the entry.
        if (failed && pending) this.emit(LiveRoomEngineDelegate.onError, { errCode: param, errMsg: 'enter room failed', duringEntry: true });
        return;
      }
      case 'onUserVideoAvailable':
        return this.emit(LiveRoomEngineDelegate.onUserVideoAvailable, param);
      case 'onError': {
        // An error before the SDK's entry answer is the entry's (the answer that follows is then not reported again).
        const duringEntry = this.mEnterResult === undefined && this.mRoomId !== undefined;
        // Any defined value closes the entry. After an error such as -100018, a negative
        // "onEnterRoom" is not reported a second time and later errors carry no entry mark.
        if (duringEntry) this.mEnterResult = -1;
        const p = duringEntry && typeof param === 'object' && param !== null ? { ...param, duringEntry } : param;
        return this.emit(LiveRoomEngineDelegate.onError, p);
      }
      case 'onWarning':
        return this.emit(LiveRoomEngineDelegate.onWarning, param);
      case 'onRemoteUserEnterRoom': {
        const id = String(param);
        this.mAnchorList.push(id);
        return this.emit(LiveRoomEngineDelegate.onAnchorEnter, id);
      }
      case 'onRemoteUserLeaveRoom': {
        // Leaving delivers an object holding the id, while entering delivers the bare id;
        // listeners get a plain string in both cases. A missing id becomes an empty string.
        const raw = (param as { userId?: unknown } | null)?.userId;
        const id = raw === undefined || raw === null ? '' : String(raw);
        this.mAnchorList = this.mAnchorList.filter((u) => u !== id);
        return this.emit(LiveRoomEngineDelegate.onAnchorExit, id);
      }
      default:
        return;
    }
  }
}

// Development and test builds read the engine's credentials after a sign-in.
exposeStandIn('engine', async () => {
  // Reading the state makes the engine if there is none yet; `hasCloud` then tells whether the SDK
  // was reached.
  const e = await LiveRoomEngineImpl.sharedInstance();
  return { sdkAppId: e.mSdkAppId, userId: e.mUserId, userSig: e.mUserSig, hasCloud: !!e.mTRTCCloud, inRoom: e.mIsEnterRoom, role: e.mOriginRole };
});
