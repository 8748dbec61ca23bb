import { createVideoPlayer, type VideoPlayer } from 'expo-video';

import type { VideoPlayerPoolApi } from './types';

/** The pages kept on each side of the visible one, and so the largest number of live players. */
export const FEED_PRELOAD_PAGES = 3;
export const MAX_LIVE_PLAYERS = FEED_PRELOAD_PAGES * 2 + 1;

interface Entry {
  player: VideoPlayer;
  index: number;
  onEvict: () => void;
}

export type PlayerFactory = (uri: string) => VideoPlayer;

const defaultFactory: PlayerFactory = (uri) => createVideoPlayer(uri ? { uri } : null);

/**
 * The live players of a feed, one per built page. A page acquires its player
 * when it is built and releases it when it leaves the pager's window; when a
 * new player would make more than `maxLive`, the one farthest from the focus
 * index is released first and its page told.
 */
export class VideoPlayerPool implements VideoPlayerPoolApi {
  private readonly entries = new Map<string, Entry>();
  private readonly listeners = new Set<() => void>();
  private focus = 0;

  constructor(
    readonly maxLive = MAX_LIVE_PLAYERS,
    private readonly factory: PlayerFactory = defaultFactory,
  ) {}

  get liveCount(): number {
    return this.entries.size;
  }

  /** Hears every player that comes or goes (a stable function, for external-store hooks). */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The live player of `key`, if any. */
  get(key: string): VideoPlayer | undefined {
    return this.entries.get(key)?.player;
  }

  private changed(): void {
    this.listeners.forEach((l) => l());
  }

  setFocus(index: number): void {
    this.focus = index;
  }

  /** The player for `key`, created (looping, not playing) when absent. */
  acquire(key: string, uri: string, index: number, onEvict: () => void = () => {}): VideoPlayer {
    const found = this.entries.get(key);
    if (found) {
      found.index = index;
      found.onEvict = onEvict;
      return found.player;
    }
    while (this.entries.size >= this.maxLive) this.evictFarthest();
    const player = this.factory(uri);
    player.loop = true;
    // Progress for the scrubber, four times a second.
    player.timeUpdateEventInterval = 0.25;
    this.entries.set(key, { player, index, onEvict });
    this.changed();
    return player;
  }

  has(key: string): boolean {
    return this.entries.has(key);
  }

  /** Releases the player of `key`; nothing when it is already gone. */
  release(key: string): void {
    const e = this.entries.get(key);
    if (!e) return;
    this.entries.delete(key);
    dispose(e.player);
    this.changed();
  }

  releaseAll(): void {
    const all = [...this.entries.values()];
    this.entries.clear();
    for (const e of all) {
      dispose(e.player);
      e.onEvict();
    }
    if (all.length) this.changed();
  }

  private evictFarthest(): void {
    let worstKey: string | null = null;
    let worst = -1;
    const centre = this.focus;
    this.entries.forEach((e, key) => {
      const d = Math.abs(e.index - centre);
      if (d > worst) {
        worst = d;
        worstKey = key;
      }
    });
    if (worstKey === null) return;
    const e = this.entries.get(worstKey)!;
    this.entries.delete(worstKey);
    dispose(e.player);
    e.onEvict();
    this.changed();
  }
}

function dispose(player: VideoPlayer): void {
  try {
    player.pause();
  } catch {
    // already gone
  }
  try {
    player.release();
  } catch {
    // already released
  }
}

let shared: VideoPlayerPool | null = null;

/** The process-wide pool that pages use when their feed gives none. */
export function sharedPlayerPool(): VideoPlayerPool {
  return (shared ??= new VideoPlayerPool());
}
