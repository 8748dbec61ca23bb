import { createVideoPlayer, type VideoPlayer } from 'expo-video';

/**
 * The list players' network player: disk cache on, short buffers, looping,
 * no system notification. The browser ignores the cache and buffer sizes.
 */
export function createCachedPlayer(uri: string): VideoPlayer {
  const p = createVideoPlayer(uri ? { uri, useCaching: true } : null);
  p.loop = true;
  p.showNowPlayingNotification = false;
  try {
    // Seconds: 1 s buffered before playing, up to 5 s ahead; at most 10 MiB held.
    p.bufferOptions = { minBufferForPlayback: 1, preferredForwardBufferDuration: 5, maxBufferBytes: 10 * 1024 * 1024 };
  } catch (e) {
    console.log(`video buffer options: ${String(e)}`);
  }
  return p;
}
