import Constants from 'expo-constants';

/** The web build's version: the one its Expo config was exported with. */
export function nativeVersion(): string | null {
  return Constants.expoConfig?.version ?? null;
}
