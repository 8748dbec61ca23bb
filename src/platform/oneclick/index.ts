import type { OneClickSdk } from './OneClickSdk';
import { StandInOneClickSdk } from './StandInOneClickSdk';

export * from './OneClickSdk';
export { oneClickStandIn, StandInOneClickSdk, defaultScript, type OneClickScript, type Scripted } from './StandInOneClickSdk';

let factory: () => OneClickSdk = () => new StandInOneClickSdk();

/** A fresh manager instance of the SDK (one per sign-in attempt). */
export function createOneClickSdk(): OneClickSdk {
  return factory();
}

/** Replaces the SDK (the real one on phones once it can be built in, or a test's). */
export function setOneClickSdkFactory(f: () => OneClickSdk): void {
  factory = f;
}
