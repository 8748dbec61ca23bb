/*
 * Takes positions from expo-location and hands them to registered listeners as result records in
 * the requested coordinate system. Single fixes and continuous runs share one conversion step,
 * which can also look up the address, and failures reach the same listeners as records with a
 * non-zero error code. The privacy consent has to be set before a fix or a run starts. Options
 * stored beforehand steer both kinds of request, with defaults where none were given.
 */
import type * as ExpoLocation from 'expo-location';
import { Linking, Platform } from 'react-native';

import { fromWgs84 } from './coords';
import { loadExpoLocation as expoLocation } from './loadExpoLocation';
import {
  CoordType,
  LocationListeners,
  type AndroidLocationOptions,
  type IOSLocationOptions,
  type LocationPermission,
  type LocationResult,
  type LocationSdk,
} from './LocationSdk';

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Local time with zero-padded parts; `getMonth` counts from 0, so January (0) is written as "01".
 */
export function formatLocTime(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/**
 * Rejects when `p` has not settled in time. The underlying request is not cancelled; its late
 * outcome is ignored because a promise settles only once.
 */
function withTimeout<T>(p: Promise<T>, seconds: number, what: string): Promise<T> {
  // Zero, a negative number or NaN means no limit.
  if (!(seconds > 0)) return p;
  return new Promise<T>((resolve, reject) => {
    const t = setTimeout(() => reject(new Error(`${what} timed out`)), seconds * 1000);
    p.then(
      (v) => {
        clearTimeout(t);
        resolve(v);
      },
      (e: unknown) => {
        clearTimeout(t);
        reject(e);
      },
    );
  });
}

/**
 * Carries no position, so a listener must check `errorCode` before reading coordinates. `locTime`
 * is the moment of the failure.
 */
function errorResult(e: unknown): LocationResult {
  return { errorCode: 1, errorInfo: e instanceof Error ? e.message : String(e), locTime: formatLocTime(Date.now()) };
}

/**
 * The location SDK over the platform's own location service (expo-location; the
 * browser's geolocation on the web). Positions are converted into the
 * coordinate system the options ask for.
 */
export class ExpoLocationSdk extends LocationListeners implements LocationSdk {
  private watch: ExpoLocation.LocationSubscription | undefined;
  private android: AndroidLocationOptions | undefined;
  private ios: IOSLocationOptions | undefined;
  private agreed = false;

  async setAgreePrivacy(agree: boolean): Promise<void> {
    this.agreed = agree;
  }

  async authAK(key: string): Promise<boolean> {
    // The platform's own service needs no key; an empty one is still reported.
    return key !== '';
  }

  async isServiceEnabled(): Promise<boolean> {
    try {
      // The await inside the try matters: a bare returned promise would reject past the catch.
      return await (await expoLocation()).hasServicesEnabledAsync();
    } catch {
      return false;
    }
  }

  async permissionStatus(): Promise<LocationPermission> {
    try {
      return this.map(await (await expoLocation()).getForegroundPermissionsAsync());
    } catch {
      // Some browsers cannot say before asking.
      return 'undetermined';
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    try {
      return this.map(await (await expoLocation()).requestForegroundPermissionsAsync());
    } catch {
      return 'denied';
    }
  }

  /**
   * The order of the tests counts: 'undetermined' comes before the web check, or a browser that
   * was never asked would be reported as permanently denied.
   */
  private map(r: ExpoLocation.LocationPermissionResponse): LocationPermission {
    if (r.granted) return 'granted';
    // The module is imported as types only, so its enum has no value at run time here and the text
    // is compared instead.
    if (r.status === ('undetermined' as ExpoLocation.PermissionStatus)) return 'undetermined';
    // A browser never asks again once the site is blocked.
    if (!r.canAskAgain || Platform.OS === 'web') return 'permanentlyDenied';
    return 'denied';
  }

  /**
   * Only stores the options: `startLocation` reads the Android set, `takeSingle` the iOS set,
   * whatever the platform.
   */
  async prepareLoc(android: AndroidLocationOptions, ios: IOSLocationOptions): Promise<boolean> {
    this.android = android;
    this.ios = ios;
    return true;
  }

  /**
   * True means the request was started, not that a fix was obtained; the outcome goes to the
   * single-result listeners.
   */
  async singleLocation(opts: { isReGeocode: boolean; isNetworkState: boolean }): Promise<boolean> {
    if (!this.agreed) return false;
    void this.takeSingle(opts.isReGeocode);
    return true;
  }

  private async takeSingle(reGeocode: boolean): Promise<void> {
    // Read once before the first await, so a later `prepareLoc` does not change a request under
    // way.
    const ios = this.ios;
    let result: LocationResult;
    try {
      // Loading the module has no time limit. The position and the address lookup have one each,
      // so with the defaults they can take 10 + 10 seconds.
      const Location = await expoLocation();
      const pos = await withTimeout(
        Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Highest }),
        ios?.locationTimeout ?? 10,
        'location',
      );
      result = await this.toResult(pos, ios?.coordType ?? CoordType.bd09ll, reGeocode, ios?.reGeocodeTimeout ?? 10);
    } catch (e) {
      result = errorResult(e);
    }
    // Iterates over a copy, so a listener added during delivery waits for the next result.
    for (const l of [...this.single]) l(result);
  }

  async startLocation(): Promise<boolean> {
    if (!this.agreed) return false;
    // Ends an earlier run first; otherwise its subscription would be overwritten and could no
    // longer be removed.
    await this.stopLocation();
    const android = this.android;
    try {
      const Location = await expoLocation();
      // A positive `scanspan` is the interval in milliseconds (5000 gives 5000); 0 or missing
      // options give 1000.
      this.watch = await Location.watchPositionAsync(
        {
          accuracy: Location.Accuracy.Highest,
          timeInterval: android && android.scanspan > 0 ? android.scanspan : 1000,
          distanceInterval: 0,
        },
        (pos) => {
          void this.toResult(pos, android?.coordType ?? CoordType.bd09ll, android?.isNeedAddress ?? false, 10).then((r) => this.emitSeries(r));
        },
        (reason) => this.emitSeries(errorResult(reason)),
      );
      return true;
    } catch (e) {
      // A failed start is reported twice: to the series listeners and as the false return value.
      this.emitSeries(errorResult(e));
      return false;
    }
  }

  private emitSeries(r: LocationResult): void {
    for (const l of [...this.series]) l(r);
  }

  async stopLocation(): Promise<boolean> {
    const w = this.watch;
    // Cleared before `remove`, so a repeated call finds nothing to stop and still returns true.
    this.watch = undefined;
    w?.remove();
    return true;
  }

  async openLocationSettings(): Promise<void> {
    try {
      // `sendIntent` exists on Android only; on other platforms this does nothing.
      if (Platform.OS === 'android') await Linking.sendIntent('android.settings.LOCATION_SOURCE_SETTINGS');
    } catch (e) {
      console.warn('location settings could not be opened', e);
    }
  }

  async openAppSettings(): Promise<void> {
    try {
      if (Platform.OS !== 'web') await Linking.openSettings();
    } catch (e) {
      console.warn('app settings could not be opened', e);
    }
  }

  private async toResult(pos: ExpoLocation.LocationObject, coordType: number, reGeocode: boolean, geocodeSeconds: number): Promise<LocationResult> {
    // Only the reported coordinates are converted; `pos` keeps the GPS values for the address
    // lookup.
    const p = fromWgs84({ latitude: pos.coords.latitude, longitude: pos.coords.longitude }, coordType);
    // A missing or zero timestamp falls back to the current time.
    const result: LocationResult = { ...p, errorCode: 0, locTime: formatLocTime(pos.timestamp || Date.now()) };
    if (reGeocode) {
      try {
        // Reverse geocoding takes the GPS position.
        const [a] = await withTimeout((await expoLocation()).reverseGeocodeAsync(pos.coords), geocodeSeconds, 'reverse geocoding');
        // The lookup may give an empty list; the address fields then stay unset and `errorCode`
        // remains 0.
        if (a) {
          result.country = a.country ?? undefined;
          result.province = a.region ?? undefined;
          // Uses the subregion when no city is named; the final `undefined` replaces a null, which
          // the result type does not allow.
          result.city = a.city ?? a.subregion ?? undefined;
          result.district = a.district ?? undefined;
          result.street = a.street ?? undefined;
          result.address = a.formattedAddress ?? undefined;
        }
      } catch {
        // No address here (the web has none); the position stands.
      }
    }
    return result;
  }
}
