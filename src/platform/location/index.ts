import { ExpoLocationSdk } from './ExpoLocationSdk';
import type { LocationSdk } from './LocationSdk';

export * from './LocationSdk';
export { FakeLocationSdk } from './FakeLocationSdk';

let factory: () => LocationSdk = () => new ExpoLocationSdk();

/** A new interface object of the location SDK. */
export function createLocationSdk(): LocationSdk {
  return factory();
}

/** Replaces the SDK (tests, the stand-in). */
export function setLocationSdkFactory(f: () => LocationSdk): void {
  factory = f;
}
