/**
 * What the app knows of its own package and how it hands an address to the
 * system: the installed version (expo-application on the phones, the Expo
 * config on the web) and the URL launcher (`Linking.openURL`).
 *
 * Test and development builds script both through `window.__platform.app`:
 * `installedVersion` (a text, or null for an unreadable version) replaces the
 * package's, and `launched` lists every address handed over, which is then
 * not opened.
 */
import { Linking } from 'react-native';

import { settings } from '@/app/config/settings';
import { exposeStandIn } from '@/platform/devPlatform';

import { nativeVersion } from './nativeVersion';

export interface AppStandIn {
  /** Undefined: the package's own version. */
  installedVersion: string | null | undefined;
  /** The addresses handed to the launcher, in order. */
  launched: string[];
  /** Launches fail with this text (a system that cannot open the address). */
  failLaunch: string | undefined;
}

export const appStandIn: AppStandIn = { installedVersion: undefined, launched: [], failLaunch: undefined };

function scripted(): boolean {
  return settings().devPages;
}

if (scripted()) {
  // A test may set the version before the app starts (an init script's `__platform.app`).
  const early = (globalThis as { __platform?: { app?: Partial<AppStandIn> } }).__platform?.app;
  if (early && early !== appStandIn && (typeof early.installedVersion === 'string' || early.installedVersion === null)) {
    appStandIn.installedVersion = early.installedVersion;
  }
  exposeStandIn('app', appStandIn);
}

/** The installed package's version name; null when the platform gives none. */
export function installedVersion(): string | null {
  if (scripted() && appStandIn.installedVersion !== undefined) return appStandIn.installedVersion;
  return nativeVersion();
}

/** Hands an address to the system (the store app, the browser); rejects when it cannot be opened. */
export function launchUrl(url: string): Promise<void> {
  if (!scripted()) return Linking.openURL(url);
  appStandIn.launched.push(url);
  return appStandIn.failLaunch === undefined ? Promise.resolve() : Promise.reject(new Error(appStandIn.failLaunch));
}
