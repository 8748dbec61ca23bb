/**
 * The app's update rule, shared by the home screen's check and the version
 * page: the installed version, the comparison with the server's and the jump
 * to the store.
 */
import { Platform } from 'react-native';

import { installedVersion, launchUrl } from '@/platform/app/appInfo';

import { Loading } from './Loading';

export { installedVersion };

export const MARKET_TOAST = '请到应用市场更新';

/** A version text as its numeric parts ("1.2.10" → [1, 2, 10]); undefined when a part is not a number. */
export function versionParts(v: unknown): number[] | undefined {
  if (typeof v !== 'string') return undefined;
  const parts = v.trim().split('.');
  if (parts.some((p) => !/^\d+$/.test(p))) return undefined;
  return parts.map((p) => Number(p));
}

/**
 * Whether the server's version is newer than the installed one, part by part as
 * numbers (1.2.10 is newer than 1.2.9 and older than 1.3.0; missing parts count
 * as 0, so 1.0 equals 1.0.0). Undefined when either text is not a version.
 */
export function isNewerVersion(server: unknown, installed: unknown): boolean | undefined {
  const s = versionParts(server);
  const l = versionParts(installed);
  if (!s || !l) return undefined;
  const n = Math.max(s.length, l.length);
  for (let i = 0; i < n; i++) {
    const a = s[i] ?? 0;
    const b = l[i] ?? 0;
    if (a !== b) return a > b;
  }
  return false;
}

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
