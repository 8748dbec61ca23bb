/**
 * The real-time audio and video SDK as the room engine uses it: the SDK's
 * app-side object with its room, publishing, preview and remote-view calls,
 * its event stream and its device and audio-effect managers. The SDK cannot
 * be built into this project, so a stand-in answers in its place
 * (`StandInTrtcSdk.ts`); `Trtc` (index.ts) holds the one in use.
 */

export interface TxDeviceManager {
  switchCamera(front: boolean): Promise<void>;
}

export interface TxAudioEffectManager {
  setVoiceEarMonitor?(enable: boolean): Promise<void>;
}

/** Room parameters of `enterRoom`. */
export interface TrtcParams {
  sdkAppId: number;
  userId: string;
  userSig: string;
  roomId: number;
  role: number;
  strRoomId: string;
  streamId: string;
  userDefineRecordId: string;
  privateMapKey: string;
  businessInfo: string;
}

/** Encoder settings of the published stream. */
export interface TrtcVideoEncParam {
  videoResolution: number;
  videoResolutionMode: number;
  videoFps: number;
  videoBitrate: number;
  minVideoBitrate: number;
  enableAdjustRes: boolean;
}

/** How the local preview is drawn. `mirrorType` 0 auto (front camera mirrored), 1 always, 2 never. */
export interface TrtcRenderParams {
  rotation: number;
  fillMode: number;
  mirrorType: number;
}

/** The SDK's events: its kind's bare name and the parameter as the SDK gives it. */
export type TrtcListener = (type: string, param: unknown) => void;

/** The SDK's app-side object. */
export interface TrtcCloud {
  getDeviceManager(): TxDeviceManager;
  getAudioEffectManager(): TxAudioEffectManager;
  callExperimentalAPI(json: string): Promise<void>;
  enterRoom(params: TrtcParams, scene: number): Promise<void>;
  exitRoom(): Promise<void>;
  switchRole(role: number): Promise<void>;
  startLocalAudio(quality: number): Promise<void>;
  stopLocalAudio(): Promise<void>;
  muteLocalAudio(mute: boolean): Promise<void>;
  startLocalPreview(frontCamera: boolean, viewId: number): Promise<void>;
  stopLocalPreview(): Promise<void>;
  startRemoteView(userId: string, streamType: number, viewId: number): Promise<void>;
  stopRemoteView(userId: string, streamType: number): Promise<void>;
  setVideoEncoderParam(param: TrtcVideoEncParam): Promise<void>;
  setLocalRenderParams(param: TrtcRenderParams): Promise<void>;
  setVideoEncoderMirror(mirror: boolean): Promise<void>;
  registerListener(listener: TrtcListener): void;
  unRegisterListener(listener: TrtcListener): void;
  // The beauty kit behind the SDK's plug-in: one channel call each.
  /** Gives the kit its context; the room start awaits it before its other beauty calls. */
  createMHContext(): Promise<void>;
  /** A skin strength (`key` an item title, `value` 0–100). */
  setMHMeiYan(key: string, value: number): Promise<void>;
  /** A face-shape strength. */
  setMHMeiXing(key: string, value: number): Promise<void>;
  /** A filter by its title. */
  setMHLvJing(key: string): Promise<void>;
  /** An effect by its title. */
  setMHTeXiao(key: string): Promise<boolean | undefined>;
  /** A sticker's JSON text: true when the kit has it (or, for the empty sticker, took the current one off). */
  setTieZhi(tieZhiItem: string): Promise<boolean | undefined>;
  /** The JSON text of a category's stickers, or nothing. */
  getTieZhiList(type: string): Promise<string | undefined>;
}

export interface TrtcSdk {
  /** The SDK's one object, made on first use. */
  sharedInstance(): Promise<TrtcCloud>;
  /** A new id for a native video view that has just been made. */
  createView(host: unknown): number;
  /** The view has gone. */
  destroyView(viewId: number): void;
}
