/** The room engine as the rest of the app sees it: its results, its log-in configuration and its one instance. */
import { LiveRoomEngineImpl } from './impl/LiveRoomEngineImpl';
import type { TrtcCloud, TxAudioEffectManager } from '@/platform/trtc/TrtcSdk';

import type { ActionCallback, LiveRoomEngineConfig, LiveRoomListener, RoomParam } from './types';

export { ActionCallback, LiveRoomEngineConfig, LiveRoomEngineDelegate, RoomParam, readVideoAvailable } from './types';
export type { LiveRoomListener, UserVideoAvailable } from './types';

/** The room engine over the real-time audio and video SDK. */
export abstract class LiveRoomEngine {
  /** The process's one engine, made on first use; never fails towards the caller. */
  static sharedInstance(): Promise<LiveRoomEngine> {
    return LiveRoomEngineImpl.sharedInstance();
  }

  /** Keeps the credentials for entering rooms later; makes no SDK call and cannot fail. */
  abstract login(sdkAppId: number, userId: string, userSig: string, config: LiveRoomEngineConfig): Promise<ActionCallback>;
  /** Whether `login` has handed the engine its credentials (rooms can be entered). */
  abstract readonly signedIn: boolean;
  /** The SDK object (the beauty panels talk to it directly). */
  abstract readonly mTRTCCloud: TrtcCloud | undefined;
  /** The anchor creates a room and joins it as anchor (role 20). */
  abstract createRoom(roomId: number, param: RoomParam): Promise<ActionCallback>;
  /** A viewer enters a room as audience (role 21). */
  abstract enterRoom(roomId: number): Promise<ActionCallback>;
  /** Publishes: the anchor with the anchor settings, a viewer on the microphone with the guest settings. */
  abstract startPublish(streamId: string): Promise<ActionCallback>;
  /** Stops publishing: the anchor leaves the SDK room, a guest goes back to the audience. */
  abstract stopPublish(): Promise<void>;
  abstract startCameraPreview(isFront: boolean, viewId: number): Promise<void>;
  abstract stopCameraPreview(): void;
  abstract startPlay(userId: string, viewId: number): Promise<void>;
  abstract stopPlay(userId: string): Promise<void>;
  abstract switchCamera(isFrontCamera: boolean): Promise<void>;
  abstract muteLocalAudio(mute: boolean): Promise<void>;
  /** Always mirrors the preview and the stream, whatever the argument. */
  abstract setMirror(mirror: boolean): Promise<void>;
  abstract exitRoom(): Promise<ActionCallback>;
  abstract destroyRoom(): Promise<ActionCallback>;
  abstract registerListener(listener: LiveRoomListener): void;
  abstract unRegisterListener(listener: LiveRoomListener): void;
  abstract getAudioEffectManager(): TxAudioEffectManager | undefined;
}
