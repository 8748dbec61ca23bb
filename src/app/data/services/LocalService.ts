import { makeObservable, observableRef, runInAction } from 'mobx';
import { Platform } from 'react-native';

import { settings } from '@/app/config/settings';
import { StorageKeys, StorageService } from '@/app/data/services/StorageService';
import { BroadcastStream, type StreamSubscription } from '@/app/util/BroadcastStream';
import { DI } from '@/app/util/di';
import {
  CoordType,
  createLocationSdk,
  type AndroidLocationOptions,
  type IOSLocationOptions,
  type LocationResult,
  type LocationSdk,
} from '@/platform/location';

export type TipDialog = (props: { title: string; content: string; confirmText: string; showCancel: boolean }) => Promise<boolean | undefined>;

export interface LocalServiceDeps {
  sdk?: () => LocationSdk;
  dialog?: TipDialog;
  /** "ios", "android", "web", … */
  os?: () => string;
}

export const LOCATION_TITLE = '“汀兰视频”想要使用定位服务';
export const LOCATION_SETTINGS_CONTENT = '您可以在"设置"中允许定位服务';
export const LOCATION_REASON =
  '为了提供更贴近您兴趣的本地资讯及您所在地区的信息服务。我们需要获得您设备的所在地区信息（仅获取您所在地县级及以上行政区划的信息)。不授权该权限不影响您使用App。';

function describe(r: LocationResult): string {
  return Object.entries(r)
    .map(([k, v]) => `${k}=${String(v)}`)
    .join(', ');
}

/**
 * The device's position, found once per request after the service and permission
 * checks. It keeps the last fix (read by the mall pages for nearby stores and
 * addresses) and publishes every result on `locationStream`. Nothing runs before
 * the user has accepted the privacy terms.
 */
export class LocalService {
  static get to(): LocalService {
    return DI.find(LocalService);
  }

  /** The latest result; none until the first one arrives. Never cleared. */
  lastFix: LocationResult | undefined = undefined;
  /** Every result; none before `init`. */
  locationStream: BroadcastStream<LocationResult> | undefined;
  /** The Android option map of the latest start (the single-fix rule reads it). */
  androidOptions: AndroidLocationOptions | undefined;

  private plugin: LocationSdk | undefined;
  private ownSubscription: StreamSubscription | undefined;
  private sdkListeners: (() => void)[] = [];
  private pending: Promise<void> | undefined;
  private readonly makeSdk: () => LocationSdk;
  private readonly dialog: TipDialog;
  private readonly os: () => string;

  constructor(deps: LocalServiceDeps = {}) {
    this.makeSdk = deps.sdk ?? createLocationSdk;
    // The dialog kit loads when a dialog is first needed, not with the first screen.
    // A dialog belongs to the screen it opened over: a page pushed above it covers it, and back shows it again.
    this.dialog = deps.dialog ?? ((p) => import('@/app/component/dialogs/CommonDialogs').then((m) => m.showCommonTipDialog(p, { onlyOverItsRoute: true })));
    this.os = deps.os ?? (() => Platform.OS);
    makeObservable(this, { lastFix: observableRef });
  }

  /** Latitude of the last fix, 0 without one. */
  get latitude(): number {
    return this.lastFix?.latitude ?? 0;
  }

  /** Longitude of the last fix, 0 without one. */
  get longitude(): number {
    return this.lastFix?.longitude ?? 0;
  }

  private get consented(): boolean {
    const storage = DI.maybeFind(StorageService);
    return !!storage && storage.getBool(StorageKeys.agreeApp);
  }

  /**
   * Sets up the SDK on first use and asks for a fix. Completes when the request
   * has been made; the fix arrives later on the stream. A call while another is
   * still asking joins it, so the dialogs show once.
   */
  getLocation(): Promise<void> {
    if (!this.consented) return Promise.resolve();
    this.pending ??= (async () => {
      try {
        if (!this.plugin) await this.init();
        await this.startLocation();
      } finally {
        this.pending = undefined;
      }
    })();
    return this.pending;
  }

  async init(): Promise<void> {
    if (!this.consented || this.plugin) return;
    const sdk = this.makeSdk();
    this.plugin = sdk;
    void sdk.setAgreePrivacy(true);
    if (this.os() === 'ios') void sdk.authAK(settings().baiduLocationIosKey);
    const stream = new BroadcastStream<LocationResult>();
    this.locationStream = stream;
    this.ownSubscription = stream.listen((r) =>
      runInAction(() => {
        this.lastFix = r;
      }),
    );
    if (this.os() !== 'android') {
      this.sdkListeners.push(
        sdk.onSingleResult((r) => {
          console.log('定位:' + describe(r));
          stream.add(r);
        }),
      );
    }
    this.sdkListeners.push(
      sdk.onSeriesResult((r) => {
        console.log('seriesLocation 定位:' + describe(r));
        stream.add(r);
        const a = this.androidOptions;
        if (a && Object.keys(a).length > 0 && a.scanspan === 0 && !r.errorInfo) void sdk.stopLocation();
      }),
    );
  }

  async startLocation(): Promise<void> {
    const sdk = this.plugin;
    if (!sdk || !this.consented) return;
    if (!(await this.checkLocationOpen())) {
      if (await this.settingsDialog()) {
        await sdk.openLocationSettings();
        await sdk.openAppSettings();
      }
      return;
    }
    await this.checkLocationPermission();
    if ((await sdk.permissionStatus()) === 'permanentlyDenied') {
      if (await this.settingsDialog()) await sdk.openAppSettings();
      return;
    }
    if (!(await this.requestLocationPermission())) return;
    const ios = this.initIOSOptions();
    const android = this.initAndroidOptions();
    this.androidOptions = android;
    const os = this.os();
    if (os === 'android') {
      await sdk.prepareLoc(android, ios);
      await sdk.startLocation();
    } else if (os === 'ios' || os === 'web') {
      // The web build takes one fix from the browser, like iOS.
      await sdk.prepareLoc(android, ios);
      await sdk.singleLocation({ isReGeocode: true, isNetworkState: true });
    }
  }

  async checkLocationOpen(): Promise<boolean> {
    return (await this.plugin?.isServiceEnabled()) ?? false;
  }

  /** True when granted; otherwise explains why the app asks, and gives false once the dialog is closed. */
  async checkLocationPermission(): Promise<boolean> {
    if ((await this.plugin?.permissionStatus()) === 'granted') return true;
    await this.dialog({ title: LOCATION_TITLE, content: LOCATION_REASON, confirmText: '下一步', showCancel: false });
    return false;
  }

  async requestLocationPermission(): Promise<boolean> {
    return (await this.plugin?.requestPermission()) === 'granted';
  }

  initAndroidOptions(): AndroidLocationOptions {
    return {
      coordType: CoordType.bd09ll,
      locationMode: 0,
      locationPurpose: 1,
      isNeedAddress: true,
      isNeedAltitude: true,
      isNeedLocationPoiList: true,
      isNeedNewVersionRgc: true,
      isNeedLocationDescribe: true,
      openGps: true,
      scanspan: 0,
    };
  }

  initIOSOptions(): IOSLocationOptions {
    return {
      locationTimeout: 10,
      reGeocodeTimeout: 10,
      activityType: 1,
      coordType: CoordType.bd09ll,
      desiredAccuracy: 0,
      isNeedNewVersionRgc: true,
      pausesLocationUpdatesAutomatically: false,
      allowsBackgroundLocationUpdates: false,
      distanceFilter: 10,
    };
  }

  onClose(): void {
    this.ownSubscription?.cancel();
    this.ownSubscription = undefined;
    this.sdkListeners.forEach((off) => off());
    this.sdkListeners = [];
  }

  private async settingsDialog(): Promise<boolean> {
    return (await this.dialog({ title: LOCATION_TITLE, content: LOCATION_SETTINGS_CONTENT, confirmText: '设置', showCancel: true })) === true;
  }
}
