import type { VideoPlayer } from 'expo-video';

import { createCachedPlayer, whenReady } from '@/app/component/video/cachedPlayer';

import type { PoolPlayer } from './feedVideoListController';

/** A pool player over the list players' cached network player; `native` is what `VideoView` draws. */
export function expoPoolPlayer(uri: string): PoolPlayer & { native: VideoPlayer } {
  let p: VideoPlayer | undefined;
  const player = () => (p ??= createCachedPlayer(uri));
  return {
    get native() {
      return player();
    },
    get loop() {
      return player().loop;
    },
    set loop(v: boolean) {
      player().loop = v;
    },
    // Bounded: a preparation holds up every other player's steps while it runs.
    initialize: () => whenReady(player()),
    play: () => player().play(),
    pause: () => player().pause(),
    release: () => {
      p?.release();
      p = undefined;
    },
    subscribe: (l) => {
      const pl = player();
      const subs = [pl.addListener('playingChange', l), pl.addListener('timeUpdate', l)];
      return () => subs.forEach((s) => s.remove());
    },
  };
}
