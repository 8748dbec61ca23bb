import { action, makeObservable, observable, observableRef } from 'mobx';

import { settings } from '@/app/config/settings';

/** What the replay page needs of a video player (expo-video on the phones and the web; a script in tests). */
export interface ReplayPlayerHandle {
  /** What `VideoView` draws. */
  readonly native: unknown;
  /** Seconds. */
  currentTime: number;
  /** Seconds; 0 (or not a number) until known. */
  readonly duration: number;
  play(): void;
  pause(): void;
  release(): void;
  /** Reports the player's events; the returned function stops them. */
  listen(events: ReplayPlayerEvents): () => void;
}

export interface ReplayPlayerEvents {
  status(status: 'idle' | 'loading' | 'readyToPlay' | 'error'): void;
  playing(playing: boolean): void;
  /** The position, every 500 ms while playing. */
  time(seconds: number): void;
  /** Playback reached the end (the player pauses there). */
  end(): void;
}

export type ReplayPlayerFactory = (uri: string) => ReplayPlayerHandle;

/** How long a player may take to be ready before the page gives up with "重试". */
export const START_TIMEOUT_MS = 15_000;

/**
 * The address to play: an http(s) address as it is, an API-host path ("/media/…")
 * on the API host; anything else (another scheme, a bare name) none.
 */
export function playableUrl(raw: string | undefined): string | undefined {
  if (typeof raw !== 'string') return undefined;
  const url = raw.trim();
  if (/^https?:\/\/[^\s/?#]+/i.test(url)) return url;
  if (url.startsWith('/') && !url.startsWith('//')) return settings().apiHost + url;
  return undefined;
}

export type ReplayState = 'loading' | 'ready' | 'error';

const finite = (n: number) => (Number.isFinite(n) && n > 0 ? n : 0);

/**
 * One replay's playback: created with the page and released with it.
 * loading (spinner) → ready and playing ⇄ paused; the end pauses with the bar
 * full and the next play starts again from the beginning. A player that fails,
 * or is not ready within `START_TIMEOUT_MS`, is in the error state, and `retry`
 * makes a new one. Nothing of a released player reaches the page.
 */
export class ReplayPlayer {
  state: ReplayState = 'loading';
  playing = false;
  /** Seconds. */
  position = 0;
  /** Seconds; 0 until known. */
  duration = 0;
  /** The player drawn (changes with `retry`). */
  handle: ReplayPlayerHandle | undefined = undefined;
  /** Counts the players made, so that the view draws each in a fresh element. */
  attempt = 0;
  private stop: (() => void) | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private atEnd = false;
  private started = false;
  private released = false;
  private readonly url: string | undefined;

  constructor(
    rawUrl: string | undefined,
    private readonly factory: ReplayPlayerFactory,
  ) {
    this.url = playableUrl(rawUrl);
    makeObservable<ReplayPlayer, 'onStatus' | 'onPlaying' | 'onTime' | 'onEnd' | 'fail'>(this, {
      state: observable,
      playing: observable,
      position: observable,
      duration: observable,
      handle: observableRef,
      attempt: observable,
      start: action,
      retry: action,
      toggle: action,
      release: action,
      onStatus: action,
      onPlaying: action,
      onTime: action,
      onEnd: action,
      fail: action,
    });
  }

  /** The bar's share, 0 to 1 (0 while the length is unknown or zero). */
  get progress(): number {
    if (this.duration <= 0) return 0;
    return Math.max(0, Math.min(1, Math.floor(this.position * 1000) / Math.floor(this.duration * 1000)));
  }

  /** Makes the player (with the page, and again for "重试"). */
  start(): void {
    this.released = false;
    this.attempt++;
    this.dropPlayer();
    this.state = 'loading';
    this.playing = false;
    this.position = 0;
    this.duration = 0;
    this.atEnd = false;
    this.started = false;
    if (!this.url) {
      this.state = 'error';
      return;
    }
    let p: ReplayPlayerHandle;
    try {
      p = this.factory(this.url);
    } catch (e) {
      console.log(`replay player: ${String(e)}`);
      this.state = 'error';
      return;
    }
    this.handle = p;
    this.stop = p.listen({
      status: (s) => this.handle === p && this.onStatus(s),
      playing: (v) => this.handle === p && this.onPlaying(v),
      time: (t) => this.handle === p && this.onTime(t),
      end: () => this.handle === p && this.onEnd(),
    });
    this.timer = setTimeout(() => this.handle === p && this.state === 'loading' && this.fail(), START_TIMEOUT_MS);
  }

  /** "重试": a new player for the same address. */
  retry(): void {
    if (!this.released) this.start();
  }

  /** The play and pause button. */
  toggle(): void {
    const p = this.handle;
    if (!p || this.state !== 'ready') return;
    if (this.playing) {
      p.pause();
      return;
    }
    if (this.atEnd) {
      p.currentTime = 0;
      this.position = 0;
      this.atEnd = false;
    }
    p.play();
  }

  release(): void {
    this.released = true;
    this.dropPlayer();
  }

  private dropPlayer(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = undefined;
    this.stop?.();
    this.stop = undefined;
    const p = this.handle;
    this.handle = undefined;
    if (p) {
      try {
        p.release();
      } catch (e) {
        console.log(`replay player release: ${String(e)}`);
      }
    }
  }

  private fail(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = undefined;
    this.state = 'error';
    this.playing = false;
  }

  private onStatus(s: 'idle' | 'loading' | 'readyToPlay' | 'error'): void {
    const p = this.handle;
    if (!p) return;
    if (s === 'error') {
      if (this.state !== 'ready') this.fail();
      return;
    }
    if (s !== 'readyToPlay') return;
    this.duration = finite(p.duration);
    if (this.state === 'loading') {
      if (this.timer) clearTimeout(this.timer);
      this.timer = undefined;
      this.state = 'ready';
    }
    if (!this.started) {
      this.started = true;
      p.play();
    }
  }

  private onPlaying(v: boolean): void {
    this.playing = v;
    if (v) this.atEnd = false;
  }

  private onTime(t: number): void {
    if (this.atEnd) return;
    this.position = finite(t);
    const d = finite(this.handle?.duration ?? 0);
    if (d) this.duration = d;
  }

  private onEnd(): void {
    const d = finite(this.handle?.duration ?? 0);
    if (d) this.duration = d;
    this.atEnd = true;
    this.playing = false;
    this.position = this.duration;
  }
}
