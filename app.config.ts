/*
 * Describes the app to Expo's tooling: one static object holds its identity, per-platform settings
 * and native plugins, and its `extra` block carries the deployment values into the app. The
 * environment is read once, while this module is evaluated, so a changed variable takes effect
 * only when the config is evaluated again.
 */
import type { ExpoConfig } from 'expo/config';

// Settings that differ per deployment. Each can be overridden by an
// EXPO_PUBLIC_… variable at build time; secrets default to empty.
const env = process.env;

/**
 * `??` falls back only when a variable is unset; one set to an empty string stays empty and does
 * not bring the default back. `trtcSdkAppId` alone is converted to a number: unset it gives
 * 1400000000, while text that is not numeric gives NaN without an error.
 */
const config: ExpoConfig = {
  name: '汀兰视频',
  slug: 'tinglan',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'dark',
  backgroundColor: '#000000',
  scheme: 'tinglan',
  ios: { bundleIdentifier: 'com.tinglan.app', supportsTablet: false },
  android: { package: 'com.tinglan.app' },
  web: { bundler: 'metro', output: 'single', name: '汀兰视频', lang: 'zh-CN' },
  plugins: ['expo-secure-store', 'expo-video', 'expo-audio', 'expo-camera', 'expo-location', 'expo-image-picker', 'expo-media-library', 'expo-screen-orientation'],
  extra: {
    apiHost: env.EXPO_PUBLIC_API_HOST ?? '',
    wsAppId: env.EXPO_PUBLIC_WS_APP_ID ?? '0f2c6d5a9e8b4c1d7a3f5e6b8c9d0a1b',
    trtcSdkAppId: Number(env.EXPO_PUBLIC_TRTC_SDK_APP_ID ?? '1400000000'),
    roomCleanupEndpoint: env.EXPO_PUBLIC_ROOM_CLEANUP_ENDPOINT ?? '',
    yunAppId: env.EXPO_PUBLIC_YUN_APP_ID ?? '',
    oneClickAppIdIos: env.EXPO_PUBLIC_ONE_CLICK_APP_ID_IOS ?? 'TL000IOS',
    oneClickAppIdAndroid: env.EXPO_PUBLIC_ONE_CLICK_APP_ID_ANDROID ?? 'TL000AND',
    wechatAppId: env.EXPO_PUBLIC_WECHAT_APP_ID ?? '',
    wechatAppSecret: env.EXPO_PUBLIC_WECHAT_APP_SECRET ?? '',
    wechatApiHost: env.EXPO_PUBLIC_WECHAT_API_HOST ?? '',
    customerServiceUrl: env.EXPO_PUBLIC_CUSTOMER_SERVICE_URL ?? '',
    webSiteUrl: env.EXPO_PUBLIC_WEB_SITE_URL ?? '',
    baiduLocationIosKey: env.EXPO_PUBLIC_BAIDU_LOCATION_IOS_KEY ?? '',
    ossEndpoint: env.EXPO_PUBLIC_OSS_ENDPOINT ?? '',
    ossBucket: env.EXPO_PUBLIC_OSS_BUCKET ?? '',
    ossAccessKeyId: env.EXPO_PUBLIC_OSS_ACCESS_KEY_ID ?? '',
    ossAccessKeySecret: env.EXPO_PUBLIC_OSS_ACCESS_KEY_SECRET ?? '',
  },
};

export default config;
