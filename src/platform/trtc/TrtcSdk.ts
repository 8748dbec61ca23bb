/**
 * The real-time audio and video SDK as the room engine uses it. Only what the
 * engine needs so far is here: the SDK's app-side object with its device and
 * audio-effect managers. The SDK cannot be built into this project, so a
 * stand-in answers in its place and records what it was asked.
 */

export interface TxDeviceManager {
  switchCamera(front: boolean): Promise<void>;
}

export interface TxAudioEffectManager {
  setVoiceEarMonitor?(enable: boolean): Promise<void>;
}

/** The SDK's app-side object. */
export interface TrtcCloud {
  getDeviceManager(): TxDeviceManager;
  getAudioEffectManager(): TxAudioEffectManager;
}

export interface TrtcSdk {
  /** The SDK's one object, made on first use. */
  sharedInstance(): Promise<TrtcCloud>;
}

/** The stand-in: one cloud object whose calls are recorded by name. */
export class StandInTrtcSdk implements TrtcSdk {
  readonly calls: string[] = [];
  private cloud: TrtcCloud | undefined;

  async sharedInstance(): Promise<TrtcCloud> {
    this.calls.push('sharedInstance');
    const calls = this.calls;
    return (this.cloud ??= {
      getDeviceManager: () => {
        calls.push('getDeviceManager');
        return {
          switchCamera: async (front: boolean) => {
            calls.push(`switchCamera:${front}`);
          },
        };
      },
      getAudioEffectManager: () => {
        calls.push('getAudioEffectManager');
        return {};
      },
    });
  }
}

let current: TrtcSdk = new StandInTrtcSdk();

export const Trtc = {
  get sdk(): TrtcSdk {
    return current;
  },
  use(sdk: TrtcSdk): void {
    current = sdk;
  },
  get standIn(): StandInTrtcSdk | undefined {
    return current instanceof StandInTrtcSdk ? current : undefined;
  },
};
