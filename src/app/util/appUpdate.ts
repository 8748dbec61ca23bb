/**
 * The app's update rule, shared by the home screen's check and the version
 * page: the installed version, the comparison with the server's and the jump
 * to the store.
 */
import { Platform } from 'react-native';

import { installedVersion, launchUrl } from '@/platform/app/appInfo';

import { Loading } from './Loading';

export { installedVersion };
export { isNewerVersion, versionParts } from './versionRule';

export const MARKET_TOAST = '请到应用市场更新';

/** The store link of this platform: "android" on Android, "ios" everywhere else (the web included). */
export function marketLinkOf(links: Readonly<Record<string, unknown>>, os: string = Platform.OS): unknown {
  return os === 'android' ? links.android : links.ios;
}

/** Addresses the app hands to the system: https pages and the stores' own schemes. */
export function isLaunchableMarketLink(link: unknown): link is string {
  return typeof link === 'string' && /^(https:\/\/\S+|market:\/\/\S+|itms-apps:\/\/\S+)$/i.test(link.trim());
}

/**
 * Opens the store page of this platform from the configuration's links; a
 * missing, empty or unsafe link (or one the system cannot open) asks the user
 * to update from the market instead. Resolves with whether a link was launched.
 */
export function jumpMarket(links: Readonly<Record<string, unknown>>, os: string = Platform.OS): Promise<boolean> {
  const link = marketLinkOf(links, os);
  const refuse = () => {
    Loading.toast(MARKET_TOAST);
    return false;
  };
  if (!isLaunchableMarketLink(link)) return Promise.resolve(refuse());
  return launchUrl(link.trim()).then(() => true, refuse);
}
