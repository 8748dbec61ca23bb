import type { VideoPlayer } from 'expo-video';

import { createCachedPlayer } from '@/app/component/video/cachedPlayer';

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
    initialize: () =>
      new Promise<void>((resolve, reject) => {
        const pl = player();
        if (pl.status === 'readyToPlay') return resolve();
        const sub = pl.addListener('statusChange', ({ status, error }) => {
          if (status === 'readyToPlay') {
            sub.remove();
            resolve();
          } else if (status === 'error') {
            sub.remove();
            reject(new Error(error?.message ?? '视频加载失败'));
          }
        });
      }),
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
