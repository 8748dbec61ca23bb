import { createAudioPlayer } from 'expo-audio';

import type { MusicPlayerFactory } from './music';

/** expo-audio, looping; failures to start (no permission to autoplay on the web) are only logged. */
export const platformMusicPlayer: MusicPlayerFactory = (url) => {
  const p = createAudioPlayer({ uri: url });
  p.loop = true;
  return {
    play: () => {
      try {
        p.play();
      } catch (e) {
        console.log('[music] play failed', e);
      }
    },
    pause: () => {
      try {
        p.pause();
      } catch (e) {
        console.log('[music] pause failed', e);
      }
    },
    release: () => {
      try {
        p.remove();
      } catch (e) {
        console.log('[music] release failed', e);
      }
    },
  };
};

