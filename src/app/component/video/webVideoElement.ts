import type { VideoView } from 'expo-video';
import { Platform } from 'react-native';

/** The browser's video element behind an expo-video view (undefined on the phones and before it is mounted). */
export function webVideoElement(view: VideoView | null): HTMLVideoElement | undefined {
  if (Platform.OS !== 'web') return undefined;
  return (view as unknown as { nativeRef?: { current?: HTMLVideoElement | null } } | null)?.nativeRef?.current ?? undefined;
}

/**
 * Readies a video element of a pager in the browser: it preloads in full, and
 * since browsers refuse sound before the user's first gesture, a refused play
 * plays muted and the sound comes back at the first touch. An interrupted play
 * (a quick swipe) is no error. Returns the clean-up, which drops the element's
 * media when its page goes.
 */
export function readyWebVideo(el: HTMLVideoElement): () => void {
  el.preload = 'auto';
  const play = el.play.bind(el);
  el.play = () =>
    play().catch((e: unknown) => {
      const name = (e as { name?: string } | null)?.name;
      if (name === 'NotAllowedError' && !el.muted) {
        el.muted = true;
        document.addEventListener('pointerdown', () => (el.muted = false), { once: true, capture: true });
        return play().catch(() => undefined);
      }
      if (name !== 'AbortError') console.log(`video play: ${String(e)}`);
      return undefined;
    });
  return () => {
    el.pause();
    el.removeAttribute('src');
    el.load();
  };
}
