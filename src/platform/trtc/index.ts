/**
 * The audio and video SDK in use: the stand-in until a real SDK is set. The
 * interface is `TrtcSdk.ts`, the stand-in `StandInTrtcSdk.ts`.
 */
import { exposeStandIn } from '@/platform/devPlatform';

import { StandInTrtcSdk } from './StandInTrtcSdk';
import type { TrtcSdk } from './TrtcSdk';

export * from './TrtcSdk';
export { StandInTrtcSdk, type StandInPublisher, type TrtcCall } from './StandInTrtcSdk';

let current: TrtcSdk = new StandInTrtcSdk();

export const Trtc = {
  get sdk(): TrtcSdk {
    return current;
  },
  setSdk(sdk: TrtcSdk): void {
    current = sdk;
  },
  get standIn(): StandInTrtcSdk | undefined {
    return current instanceof StandInTrtcSdk ? current : undefined;
  },
};

// Development and test builds script the stand-in from the browser (it loads with the room engine).
exposeStandIn('trtc', Trtc.standIn);
