import { Asset } from 'expo-asset';

/** The short sound that loops while a publish uploads, packaged with the app. */
export function noticeSoundUrl(): string | undefined {
  try {
     
    return Asset.fromModule(require('../../../../../../assets/audios/no_notice.mp3')).uri;
  } catch (e) {
    console.warn('[publish] notice sound unavailable', e);
    return undefined;
  }
}
