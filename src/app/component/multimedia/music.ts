import { platformMusicPlayer } from './musicBackend';

/** What a picture post needs of its background-music player. */
export interface MusicPlayer {
  play(): void;
  pause(): void;
  release(): void;
}

export type MusicPlayerFactory = (url: string) => MusicPlayer;

let factory: MusicPlayerFactory = platformMusicPlayer;

export const MusicPlayers = {
  create(url: string): MusicPlayer {
    return factory(url);
  },
  /** Replaces the player (tests). */
  replace(f: MusicPlayerFactory): void {
    factory = f;
  },
  reset(): void {
    factory = platformMusicPlayer;
  },
};

/** Music addresses must be http(s) URLs; anything else plays nothing. */
export function playableMusicUrl(url: string | null | undefined): string | undefined {
  const u = (url ?? '').trim();
  return /^https?:\/\/\S+$/i.test(u) ? u : undefined;
}
