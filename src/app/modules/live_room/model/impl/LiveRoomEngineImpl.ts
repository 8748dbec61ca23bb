import { settings } from '@/app/config/settings';
import { exposeStandIn } from '@/platform/devPlatform';
import { Trtc, type TrtcCloud, type TxAudioEffectManager, type TxDeviceManager } from '@/platform/trtc/TrtcSdk';

import type { LiveRoomEngine } from '../LiveRoomEngine';
import { ActionCallback, type LiveRoomEngineConfig } from '../types';

/** The one room engine of the process. */
export class LiveRoomEngineImpl implements LiveRoomEngine {
  private static instance: LiveRoomEngineImpl | undefined;

  /** The SDK object; set once, shortly after the engine is made. */
  mTRTCCloud: TrtcCloud | undefined;
  txDeviceManager: TxDeviceManager | undefined;
  txAudioManager: TxAudioEffectManager | undefined;
  mSdkAppId: number = settings().trtcSdkAppId;
  mUserId: string | undefined;
  mUserSig: string | undefined;
  mRoomConfig: LiveRoomEngineConfig | undefined;
  /** Settles once the SDK object is set. */
  readonly ready: Promise<void>;

  private constructor() {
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
    const engine = (LiveRoomEngineImpl.instance ??= new LiveRoomEngineImpl());
    await engine.ready;
    return engine;
  }

  /** Forgets the engine (tests). */
  static resetForTests(): void {
    LiveRoomEngineImpl.instance = undefined;
  }

  async login(sdkAppId: number, userId: string, userSig: string, config: LiveRoomEngineConfig): Promise<ActionCallback> {
    this.mSdkAppId = sdkAppId;
    this.mUserId = userId;
    this.mUserSig = userSig;
    this.mRoomConfig = config;
    return new ActionCallback(0, 'login success');
  }
}

// Development and test builds read the engine's credentials after a sign-in.
exposeStandIn('engine', async () => {
  const e = await LiveRoomEngineImpl.sharedInstance();
  return { sdkAppId: e.mSdkAppId, userId: e.mUserId, userSig: e.mUserSig, hasCloud: !!e.mTRTCCloud };
});
