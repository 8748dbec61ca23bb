import Constants from 'expo-constants';
import { Platform } from 'react-native';

/** Deployment settings, read once from the Expo config (`extra`) and EXPO_PUBLIC_… variables. */
export interface Settings {
  /** Base address of the API server, without a trailing slash. */
  apiHost: string;
  /** Websocket address, `/wss` on the API host. */
  wsUrl: string;
  wsAppId: string;
  trtcSdkAppId: number;
  /** The video cloud's API gateway that destroys a room when its anchor leaves (a whole URL, or a path on the API host). */
  roomCleanupEndpoint: string;
  /** The video cloud's app id sent to that gateway. */
  yunAppId: string;
  oneClickAppIdIos: string;
  oneClickAppIdAndroid: string;
  wechatAppId: string;
  /** Empty unless configured: WeChat sign-in says so instead of failing silently. */
  wechatAppSecret: string;
  /** Host of WeChat's open-platform web API. */
  wechatApiHost: string;
  customerServiceUrl: string;
  /** The app's public web site (its about page is what the app shares); empty when not configured. */
  webSiteUrl: string;
  baiduLocationIosKey: string;
  ossEndpoint: string;
  ossBucket: string;
  ossAccessKeyId: string;
  ossAccessKeySecret: string;
  /** True in development builds. */
  isDev: boolean;
  /** Hidden debug pages are reachable only in development builds (or a test build that asks for them). */
  devPages: boolean;
}

type Extra = Partial<Record<keyof Settings, unknown>>;

function text(v: unknown, fallback = ''): string {
  return typeof v === 'string' ? v : fallback;
}

function stripSlash(s: string): string {
  return s.replace(/\/+$/, '');
}

function pageOrigin(): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location) {
    return window.location.origin;
  }
  return '';
}

/** A path is taken on the API host; development and test builds default to the demo server's gateway. */
function cleanupEndpoint(value: string, apiHost: string, dev: boolean): string {
  if (value.startsWith('/')) return apiHost + value;
  if (value === '' && dev) return apiHost + '/yun/gateway';
  return value;
}

/** Builds the settings from an `extra` map; exported for tests. */
export function buildSettings(extra: Extra, env: Record<string, string | undefined> = {}): Settings {
  const pick = (key: keyof Settings, envName: string, fallback = ''): string =>
    text(env[envName]) || text(extra[key]) || fallback;
  const apiHost = stripSlash(pick('apiHost', 'EXPO_PUBLIC_API_HOST') || pageOrigin() || 'http://localhost:8080');
  const isDev = typeof __DEV__ !== 'undefined' ? __DEV__ : false;
  const trtc = Number(pick('trtcSdkAppId', 'EXPO_PUBLIC_TRTC_SDK_APP_ID', String(extra.trtcSdkAppId ?? '0')));
  return {
    apiHost,
    wsUrl: apiHost.replace(/^http/, 'ws') + '/wss',
    wsAppId: pick('wsAppId', 'EXPO_PUBLIC_WS_APP_ID'),
    trtcSdkAppId: Number.isFinite(trtc) ? trtc : 0,
    roomCleanupEndpoint: cleanupEndpoint(pick('roomCleanupEndpoint', 'EXPO_PUBLIC_ROOM_CLEANUP_ENDPOINT'), apiHost, isDev || env.EXPO_PUBLIC_DEV_PAGES === '1'),
    yunAppId: pick('yunAppId', 'EXPO_PUBLIC_YUN_APP_ID'),
    oneClickAppIdIos: pick('oneClickAppIdIos', 'EXPO_PUBLIC_ONE_CLICK_APP_ID_IOS'),
    oneClickAppIdAndroid: pick('oneClickAppIdAndroid', 'EXPO_PUBLIC_ONE_CLICK_APP_ID_ANDROID'),
    wechatAppId: pick('wechatAppId', 'EXPO_PUBLIC_WECHAT_APP_ID'),
    wechatAppSecret: pick('wechatAppSecret', 'EXPO_PUBLIC_WECHAT_APP_SECRET'),
    wechatApiHost: stripSlash(pick('wechatApiHost', 'EXPO_PUBLIC_WECHAT_API_HOST') || apiHost),
    customerServiceUrl: pick('customerServiceUrl', 'EXPO_PUBLIC_CUSTOMER_SERVICE_URL'),
    webSiteUrl: stripSlash(pick('webSiteUrl', 'EXPO_PUBLIC_WEB_SITE_URL')),
    baiduLocationIosKey: pick('baiduLocationIosKey', 'EXPO_PUBLIC_BAIDU_LOCATION_IOS_KEY'),
    // A host name (the storage region's endpoint) or a whole address; by default the API host's `/oss/`.
    ossEndpoint: pick('ossEndpoint', 'EXPO_PUBLIC_OSS_ENDPOINT') || apiHost + '/oss/',
    ossBucket: pick('ossBucket', 'EXPO_PUBLIC_OSS_BUCKET'),
    ossAccessKeyId: pick('ossAccessKeyId', 'EXPO_PUBLIC_OSS_ACCESS_KEY_ID'),
    ossAccessKeySecret: pick('ossAccessKeySecret', 'EXPO_PUBLIC_OSS_ACCESS_KEY_SECRET'),
    isDev,
    devPages: isDev || env.EXPO_PUBLIC_DEV_PAGES === '1',
  };
}

let current: Settings | undefined;

/** The app's settings (built on first use). */
export function settings(): Settings {
  if (!current) {
    const extra = (Constants.expoConfig?.extra ?? {}) as Extra;
    // EXPO_PUBLIC_ variables are inlined by the bundler only when named literally.
    current = buildSettings(extra, {
      EXPO_PUBLIC_API_HOST: process.env.EXPO_PUBLIC_API_HOST,
      EXPO_PUBLIC_DEV_PAGES: process.env.EXPO_PUBLIC_DEV_PAGES,
      EXPO_PUBLIC_OSS_ENDPOINT: process.env.EXPO_PUBLIC_OSS_ENDPOINT,
      EXPO_PUBLIC_OSS_BUCKET: process.env.EXPO_PUBLIC_OSS_BUCKET,
      EXPO_PUBLIC_OSS_ACCESS_KEY_ID: process.env.EXPO_PUBLIC_OSS_ACCESS_KEY_ID,
      EXPO_PUBLIC_OSS_ACCESS_KEY_SECRET: process.env.EXPO_PUBLIC_OSS_ACCESS_KEY_SECRET,
    });
  }
  return current;
}

/** Replaces settings in tests. */
export function overrideSettings(patch: Partial<Settings>): void {
  current = { ...settings(), ...patch };
}
