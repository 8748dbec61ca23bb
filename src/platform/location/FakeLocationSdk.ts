import type {
  AndroidLocationOptions,
  IOSLocationOptions,
  LocationPermission,
  LocationResult,
  LocationSdk,
} from './LocationSdk';
import { LocationListeners } from './LocationSdk';

/**
 * A scripted location SDK for tests: the service switch, the permission and what
 * the permission request turns it into, and the results each request delivers.
 * Every call is recorded by name in `calls`.
 */
export class FakeLocationSdk extends LocationListeners implements LocationSdk {
  serviceEnabled = true;
  permission: LocationPermission = 'undetermined';
  /** The permission after a request (a permanently denied one stays so). */
  requestAnswer: LocationPermission = 'granted';
  /** What a single fix delivers. */
  singleResults: LocationResult[] = [{ latitude: 30.2741, longitude: 120.1551, city: '杭州市', errorCode: 0 }];
  /** What a continuous run delivers, one after the other, until stopped. */
  seriesResults: LocationResult[] = [{ latitude: 30.2741, longitude: 120.1551, city: '杭州市', errorCode: 0 }];
  readonly calls: string[] = [];
  agreed = false;
  key = '';
  running = false;
  prepared: { android: AndroidLocationOptions; ios: IOSLocationOptions } | undefined;

  async setAgreePrivacy(agree: boolean): Promise<void> {
    this.calls.push('setAgreePrivacy');
    this.agreed = agree;
  }

  async authAK(key: string): Promise<boolean> {
    this.calls.push('authAK');
    this.key = key;
    return key !== '';
  }

  async isServiceEnabled(): Promise<boolean> {
    this.calls.push('isServiceEnabled');
    return this.serviceEnabled;
  }

  async permissionStatus(): Promise<LocationPermission> {
    this.calls.push('permissionStatus');
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.calls.push('requestPermission');
    if (this.permission !== 'permanentlyDenied') this.permission = this.requestAnswer;
    return this.permission;
  }

  async prepareLoc(android: AndroidLocationOptions, ios: IOSLocationOptions): Promise<boolean> {
    this.calls.push('prepareLoc');
    this.prepared = { android, ios };
    return true;
  }

  async singleLocation(): Promise<boolean> {
    this.calls.push('singleLocation');
    const results = [...this.singleResults];
    setTimeout(() => results.forEach((r) => this.single.forEach((l) => l(r))), 0);
    return true;
  }

  async startLocation(): Promise<boolean> {
    this.calls.push('startLocation');
    this.running = true;
    const queue = [...this.seriesResults];
    const next = () => {
      const r = queue.shift();
      if (!this.running || !r) return;
      this.series.forEach((l) => l(r));
      setTimeout(next, 0);
    };
    setTimeout(next, 0);
    return true;
  }

  async stopLocation(): Promise<boolean> {
    this.calls.push('stopLocation');
    this.running = false;
    return true;
  }

  async openLocationSettings(): Promise<void> {
    this.calls.push('openLocationSettings');
  }

  async openAppSettings(): Promise<void> {
    this.calls.push('openAppSettings');
  }
}
