/*
 * Wraps the platform's audio constructor in a small player whose methods share one element;
 * without that constructor the methods do nothing.
 */
import type { MusicPlayerFactory } from './music';

/** The browser's audio element, looping; a refused autoplay is only logged. */
export const platformMusicPlayer: MusicPlayerFactory = (url) => {
  const AudioCtor = (globalThis as { Audio?: new (src?: string) => HTMLAudioElement }).Audio;
  if (!AudioCtor) return { play() {}, pause() {}, release() {} };
  const a = new AudioCtor(url);
  a.loop = true;
  a.preload = 'auto';
  return {
    play: () => {
      void a.play()?.catch((e: unknown) => console.log('[music] play refused', e));
    },
    pause: () => a.pause(),
    release: () => {
      a.pause();
      // Pausing alone keeps the media attached; removing the source and reloading lets the element
      // drop it.
      a.removeAttribute('src');
      a.load();
    },
  };
};
