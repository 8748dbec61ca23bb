/*
 * Adapts an expo-video player to the `ReplayPlayerHandle` that `ReplayPlayer` drives. Playback
 * options are set once at creation; afterwards calls pass straight through, and native events go
 * to the callbacks given to `listen`.
 */
import { createVideoPlayer } from 'expo-video';

import type { ReplayPlayerFactory } from './replayPlayer';

/** The replay page's player: the network player with its disk cache, once through, reporting its position every 500 ms. */
export const expoReplayPlayer: ReplayPlayerFactory = (uri) => {
  const p = createVideoPlayer({ uri, useCaching: true });
  p.loop = false;
  p.showNowPlayingNotification = false;
  // In seconds; at expo-video's default of 0 no `timeUpdate` would arrive and the bar would stand
  // still.
  p.timeUpdateEventInterval = 0.5;
  return {
    native: p,
    // An accessor, because a plain property would keep the value read at creation.
    get currentTime() {
      return p.currentTime;
    },
    set currentTime(v: number) {
      p.currentTime = v;
    },
    get duration() {
      return p.duration;
    },
    play: () => p.play(),
    pause: () => p.pause(),
    release: () => p.release(),
    listen: (e) => {
      // `sourceLoad` repeats the current status, so a `readyToPlay` makes `ReplayPlayer` read the
      // duration again.
      const subs = [
        p.addListener('statusChange', ({ status }) => e.status(status)),
        p.addListener('playingChange', ({ isPlaying }) => e.playing(isPlaying)),
        p.addListener('timeUpdate', ({ currentTime }) => e.time(currentTime)),
        p.addListener('playToEnd', () => e.end()),
        p.addListener('sourceLoad', () => e.status(p.status)),
      ];
      return () => subs.forEach((s) => s.remove());
    },
  };
};
