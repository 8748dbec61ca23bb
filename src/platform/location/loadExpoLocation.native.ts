import * as ExpoLocation from 'expo-location';

/** The phones have every module in their one bundle. */
export const loadExpoLocation = async (): Promise<typeof ExpoLocation> => ExpoLocation;
