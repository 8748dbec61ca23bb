/**
 * The audio and video SDK in use: the stand-in until a real SDK is set. The
 * interface is `TrtcSdk.ts`, the stand-in `StandInTrtcSdk.ts`.
 */
import { exposeStandIn } from '@/platform/devPlatform';
import { sdkSlot } from '@/platform/sdkSlot';

import { StandInTrtcSdk } from './StandInTrtcSdk';
import type { TrtcSdk } from './TrtcSdk';

export * from './TrtcSdk';
export { StandInTrtcSdk, type StandInPublisher, type TrtcCall } from './StandInTrtcSdk';

export const Trtc = sdkSlot<TrtcSdk, StandInTrtcSdk>(StandInTrtcSdk);

// Development and test builds script the stand-in from the browser (it loads with the room engine).
exposeStandIn('trtc', Trtc.standIn);
