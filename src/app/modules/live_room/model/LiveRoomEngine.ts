/** The room engine as the rest of the app sees it: its results, its log-in configuration and its one instance. */
import { LiveRoomEngineImpl } from './impl/LiveRoomEngineImpl';
import type { ActionCallback, LiveRoomEngineConfig } from './types';

export { ActionCallback, LiveRoomEngineConfig } from './types';

/** The room engine over the real-time audio and video SDK. */
export abstract class LiveRoomEngine {
  /** The process's one engine, made on first use; never fails towards the caller. */
  static sharedInstance(): Promise<LiveRoomEngine> {
    return LiveRoomEngineImpl.sharedInstance();
  }

  /** Keeps the credentials for entering rooms later; makes no SDK call and cannot fail. */
  abstract login(sdkAppId: number, userId: string, userSig: string, config: LiveRoomEngineConfig): Promise<ActionCallback>;
}
