/**
 * The device-location SDK as the app uses it: a service check, the permission,
 * a single fix (iOS and the web) or a continuous run that the caller stops after
 * the first good fix (Android), and the results delivered to listeners.
 */

/** One location result. A failed attempt carries `errorCode` other than 0 and an `errorInfo`. */
export interface LocationResult {
  latitude?: number;
  longitude?: number;
  country?: string;
  province?: string;
  city?: string;
  district?: string;
  street?: string;
  /** The address as one line, when reverse geocoding gave one. */
  address?: string;
  /** "YYYY-MM-DD HH:mm:ss", local time. */
  locTime?: string;
  /** 0 for a fix. */
  errorCode?: number;
  errorInfo?: string;
}

export type LocationPermission = 'granted' | 'denied' | 'permanentlyDenied' | 'undetermined';

/** Coordinate systems a result can be given in. */
export const CoordType = {
  /** GPS (WGS-84). */
  wgs84: 0,
  /** China's offset grid (GCJ-02). */
  gcj02: 1,
  /** Baidu map coordinates (BD-09), what the server's store search expects. */
  bd09ll: 2,
} as const;

export interface AndroidLocationOptions {
  coordType: number;
  locationMode: number;
  locationPurpose: number;
  isNeedAddress: boolean;
  isNeedAltitude: boolean;
  isNeedLocationPoiList: boolean;
  isNeedNewVersionRgc: boolean;
  isNeedLocationDescribe: boolean;
  openGps: boolean;
  /** 0: one fix per start; otherwise milliseconds between fixes. */
  scanspan: number;
}

export interface IOSLocationOptions {
  /** Seconds. */
  locationTimeout: number;
  /** Seconds. */
  reGeocodeTimeout: number;
  activityType: number;
  coordType: number;
  desiredAccuracy: number;
  isNeedNewVersionRgc: boolean;
  pausesLocationUpdatesAutomatically: boolean;
  allowsBackgroundLocationUpdates: boolean;
  /** Metres. */
  distanceFilter: number;
}

export type ResultListener = (result: LocationResult) => void;

export interface LocationSdk {
  /** The user agreed to the location privacy terms; before this no fix is taken. */
  setAgreePrivacy(agree: boolean): Promise<void>;
  /** Registers the app's access key (iOS). */
  authAK(key: string): Promise<boolean>;
  isServiceEnabled(): Promise<boolean>;
  permissionStatus(): Promise<LocationPermission>;
  /** Asks the platform for the permission; gives the state afterwards. */
  requestPermission(): Promise<LocationPermission>;
  prepareLoc(android: AndroidLocationOptions, ios: IOSLocationOptions): Promise<boolean>;
  /** Starts one fix; the result goes to the single-result listeners. */
  singleLocation(opts: { isReGeocode: boolean; isNetworkState: boolean }): Promise<boolean>;
  /** Starts continuous fixes; results go to the series listeners until `stopLocation`. */
  startLocation(): Promise<boolean>;
  stopLocation(): Promise<boolean>;
  onSingleResult(listener: ResultListener): () => void;
  onSeriesResult(listener: ResultListener): () => void;
  openLocationSettings(): Promise<void>;
  openAppSettings(): Promise<void>;
}

/** The result listeners that every location layer keeps. */
export abstract class LocationListeners {
  protected readonly single = new Set<ResultListener>();
  protected readonly series = new Set<ResultListener>();

  onSingleResult(listener: ResultListener): () => void {
    this.single.add(listener);
    return () => this.single.delete(listener);
  }

  onSeriesResult(listener: ResultListener): () => void {
    this.series.add(listener);
    return () => this.series.delete(listener);
  }
}
