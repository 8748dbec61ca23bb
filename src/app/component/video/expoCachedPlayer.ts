import type { VideoPlayer } from 'expo-video';

import { createCachedPlayer, whenReady, type CachedPlayer, type CachedPlayerValue } from './cachedPlayer';

/** A cached network player over expo-video; `native` is what `VideoView` draws. */
export interface ExpoCachedPlayer extends CachedPlayer {
  readonly native: VideoPlayer;
}

const finite = (n: number): number => (Number.isFinite(n) && n > 0 ? n : 0);

/** Seconds between progress reports, and how close to the end the faster ones start. */
const PROGRESS_S = 0.25;
const NEAR_END_PROGRESS_S = 0.1;
const NEAR_END_S = 1;

/** The report interval for a position: the faster one over the last second, so that an ending is seen before the loop. */
export function progressInterval(positionS: number, durationS: number): number {
  return durationS > 0 && durationS - positionS <= NEAR_END_S ? NEAR_END_PROGRESS_S : PROGRESS_S;
}

/**
 * The series player's players: looping, with progress four times a second,
 * ten times over the last second (each report redraws the scrubber).
 */
export function expoCachedPlayer(url: string): ExpoCachedPlayer {
  let p: VideoPlayer | undefined;
  let initialized = false;
  let error: string | undefined;
  let disposed = false;
  const listeners = new Set<() => void>();
  const notify = () => listeners.forEach((l) => l());
  const player = (): VideoPlayer => {
    if (p) return p;
    const made = createCachedPlayer(url);
    made.timeUpdateEventInterval = PROGRESS_S;
    made.addListener('statusChange', ({ status, error: e }) => {
      if (status === 'readyToPlay') initialized = true;
      if (status === 'error') error = e?.message ?? '视频加载失败';
      notify();
    });
    made.addListener('playingChange', notify);
    made.addListener('timeUpdate', ({ currentTime }) => {
      const interval = progressInterval(finite(currentTime), finite(made.duration));
      if (made.timeUpdateEventInterval !== interval) made.timeUpdateEventInterval = interval;
      notify();
    });
    made.addListener('sourceLoad', notify);
    p = made;
    return made;
  };
  return {
    dataSource: url,
    get native() {
      return player();
    },
    get value(): CachedPlayerValue {
      if (!p || disposed) return { isPlaying: false, isInitialized: false, isBuffering: false, positionMs: 0, durationMs: 0, aspectRatio: 0 };
      const track = p.videoTrack;
      const size = track?.size;
      return {
        isPlaying: p.playing,
        isInitialized: initialized,
        isBuffering: p.status === 'loading',
        positionMs: Math.round(finite(p.currentTime) * 1000),
        durationMs: Math.round(finite(p.duration) * 1000),
        aspectRatio: size && size.width > 0 && size.height > 0 ? size.width / size.height : 0,
        errorDescription: error,
      };
    },
    initialize: () =>
      whenReady(player()).then(() => {
        initialized = true;
      }),
    setLooping: (loop) => {
      player().loop = loop;
    },
    play: () => player().play(),
    pause: () => player().pause(),
    seekTo: (ms) => {
      player().currentTime = ms / 1000;
    },
    dispose: () => {
      disposed = true;
      try {
        p?.pause();
        p?.release();
      } catch {
        // already released
      }
      p = undefined;
      notify();
      listeners.clear();
    },
    addListener: (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
  };
}
