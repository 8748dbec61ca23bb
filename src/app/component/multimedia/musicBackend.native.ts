import type { MusicPlayerFactory } from './music';

type ExpoAudio = typeof import('expo-audio');

let audio: ExpoAudio | null | undefined;

/** expo-audio, loaded on first use; where it cannot load, posts stay silent. */
function expoAudio(): ExpoAudio | null {
  if (audio === undefined) {
    try {
      // Loaded lazily so that a broken native module leaves the post silent instead of failing its import.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      audio = require('expo-audio') as ExpoAudio;
    } catch (e) {
      console.warn('[music] expo-audio unavailable', e);
      audio = null;
    }
  }
  return audio;
}

const silent = { play() {}, pause() {}, release() {} };

/** expo-audio, looping; failures are only logged. */
export const platformMusicPlayer: MusicPlayerFactory = (url) => {
  const a = expoAudio();
  if (!a) return silent;
  let p: ReturnType<ExpoAudio['createAudioPlayer']>;
  try {
    p = a.createAudioPlayer({ uri: url });
    p.loop = true;
  } catch (e) {
    console.warn('[music] player not made', e);
    return silent;
  }
  const guard = (what: string, f: () => void) => {
    try {
      f();
    } catch (e) {
      console.log(`[music] ${what} failed`, e);
    }
  };
  return {
    play: () => guard('play', () => p.play()),
    pause: () => guard('pause', () => p.pause()),
    release: () => guard('release', () => p.remove()),
  };
};
