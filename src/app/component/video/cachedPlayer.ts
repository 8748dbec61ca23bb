import { createVideoPlayer, type VideoPlayer } from 'expo-video';

/** What a cached network player reports. */
export interface CachedPlayerValue {
  isPlaying: boolean;
  isInitialized: boolean;
  isBuffering: boolean;
  positionMs: number;
  durationMs: number;
  /** Width over height of the picture; 0 while unknown. */
  aspectRatio: number;
  errorDescription?: string;
}

/** The cached network video player that a page plays through. */
export interface CachedPlayer {
  readonly dataSource: string;
  readonly value: CachedPlayerValue;
  /** Prepares the player; rejects when the video cannot be loaded. */
  initialize(): Promise<void>;
  setLooping(loop: boolean): void;
  play(): Promise<void> | void;
  pause(): Promise<void> | void;
  seekTo(positionMs: number): Promise<void> | void;
  dispose(): Promise<void> | void;
  /** Hears every change of `value`; answers the unsubscribe. */
  addListener(listener: () => void): () => void;
}

export type CachedPlayerFactory = (url: string) => CachedPlayer;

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

/** How long a preparation may take. */
export const PREPARE_TIMEOUT_MS = 15_000;

/**
 * Resolves once `player` is ready to play; rejects on its error, or once `ms`
 * have passed: a video that never becomes ready (in the browser, one that no
 * view draws) must not hold up what waits for its preparation.
 */
export function whenReady(player: VideoPlayer, ms = PREPARE_TIMEOUT_MS): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    if (player.status === 'readyToPlay') return resolve();
    const timer = setTimeout(() => {
      sub.remove();
      reject(new Error('视频加载超时'));
    }, ms);
    const sub = player.addListener('statusChange', ({ status, error }) => {
      if (status === 'readyToPlay') {
        clearTimeout(timer);
        sub.remove();
        resolve();
      } else if (status === 'error') {
        clearTimeout(timer);
        sub.remove();
        reject(new Error(error?.message ?? '视频加载失败'));
      }
    });
  });
}
