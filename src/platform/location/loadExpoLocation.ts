import type * as ExpoLocation from 'expo-location';

/** The web build loads the location module the first time a position or a permission is asked for. */
export const loadExpoLocation = (): Promise<typeof ExpoLocation> => import('expo-location');
