import * as Application from 'expo-application';

/** The installed package's version name on the phones. */
export function nativeVersion(): string | null {
  return Application.nativeApplicationVersion;
}
