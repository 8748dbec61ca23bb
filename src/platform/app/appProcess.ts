import { BackHandler, Platform } from 'react-native';

let onExit: (() => void) | undefined;

/** Lets the root draw an empty screen where the platform cannot end the process. */
export function setExitHandler(fn: () => void): void {
  onExit = fn;
}

/** Ends the app (refused consent). */
export function exitApp(): void {
  if (Platform.OS === 'android') {
    BackHandler.exitApp();
    return;
  }
  if (Platform.OS === 'web' && typeof window !== 'undefined') {
    try {
      window.close();
    } catch {
      // a tab the script did not open stays open
    }
  }
  onExit?.();
}
