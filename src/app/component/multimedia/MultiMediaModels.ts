import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';

import { VisibilityRule } from '@/app/component/video/visibility';

import type { MediaKind } from './media';
import { MusicPlayers, playableMusicUrl, type MusicPlayer } from './music';
import { ValueNotifier } from './ValueNotifier';

/** A picture asks for the next page this often while it is on screen. */
export const PICTURE_MS = 3000;
/** A video asks for the next page this close to its end. */
export const VIDEO_END_MS = 300;

/** The next page of an automatic advance from page `p` of `count`: after the last comes the first. */
export function nextPage(p: number, count: number): number {
  const r = Math.round(p);
  return r + 1 === count ? 0 : r + 1;
}

/** What the pager of a post offers its model. */
export interface PagerLike {
  /** False while no pager (or more than one) holds the controller; it is then neither read nor moved. */
  readonly hasPager?: boolean;
  readonly page: number | null;
  animateToPage(page: number, durationMs?: number): void;
  jumpToPage(page: number): void;
}

type AppStateSource = { addEventListener(type: 'change', l: (s: AppStateStatus) => void): NativeEventSubscription };

/**
 * The state of one picture post: the pause flag, the music, the user-swiped flag
 * and whether the post is on screen. Music plays only while the post is on
 * screen and not paused; leaving the screen clears the pause.
 */
export class MultiMediaViewModel {
  readonly pause = new ValueNotifier(false);
  /** Set by a sideways swipe or a dot tap; automatic paging stops for good. */
  swiped = false;
  onScreen = false;
  private readonly rule = new VisibilityRule();
  private music: MusicPlayer | null = null;
  private lifecycle: NativeEventSubscription | null = null;
  private last: { x: number; y: number } | null = null;
  /** Told when `onScreen` changes. */
  onScreenChanged: (on: boolean) => void = () => {};

  constructor(
    private readonly count: number,
    private readonly pager: PagerLike,
    private readonly appState: AppStateSource = AppState,
  ) {}

  setOnScreenChanged(l: (on: boolean) => void): void {
    this.onScreenChanged = l;
  }

  /** Makes the music player: none for a single medium or without an http(s) address. */
  initPlayer(musicUrl: string | null | undefined): void {
    this.music?.release();
    this.music = null;
    const url = this.count === 1 ? undefined : playableMusicUrl(musicUrl);
    if (url) this.music = MusicPlayers.create(url);
  }

  get hasMusic(): boolean {
    return this.music !== null;
  }

  /** The post's visible fraction changed. */
  setFraction(f: number): void {
    const action = this.rule.update(f);
    if (action === 'play') {
      if (!this.pause.value) this.music?.play();
      this.onScreen = true;
      this.lifecycle = this.appState.addEventListener('change', this.onAppState);
      this.onScreenChanged(true);
    } else if (action === 'pause') {
      this.music?.pause();
      this.onScreen = false;
      this.pause.value = false;
      this.lifecycle?.remove();
      this.lifecycle = null;
      this.onScreenChanged(false);
    }
  }

  readonly onAppState = (s: AppStateStatus): void => {
    if (s === 'active') {
      if (!this.pause.value) this.music?.play();
    } else if (s === 'background') this.music?.pause();
  };

  /** A tap on the post: pause or resume everything. */
  playButtonCallback(): void {
    this.pause.value = !this.pause.value;
    if (this.pause.value) this.music?.pause();
    else this.music?.play();
  }

  /** An item asks for the next page. */
  readonly onNext = (): void => {
    if (this.swiped || this.pager.hasPager === false) return;
    this.pager.animateToPage(nextPage(this.pager.page ?? 0, this.count), 300);
  };

  touchStart(): void {
    this.last = null;
  }

  /** A pointer moved to (x, y) while pressed: a mainly sideways step is the user's swipe. */
  pointerMove(x: number, y: number): void {
    const last = this.last;
    this.last = { x, y };
    if (last && Math.abs(x - last.x) > Math.abs(y - last.y)) this.swiped = true;
  }

  dotTapped(index: number): void {
    this.swiped = true;
    if (this.pager.hasPager !== false) this.pager.jumpToPage(index);
  }

  dispose(): void {
    this.lifecycle?.remove();
    this.lifecycle = null;
    this.music?.release();
    this.music = null;
    this.pause.dispose();
  }
}

/** What a video item's model needs of its player. */
export interface ItemPlayer {
  readonly ready: boolean;
  /** Back to the start and play. */
  restart(): void;
  pause(): void;
}

/**
 * The state of one medium: on screen or not (90 % / 10 %), the picture timer,
 * and for a video the one request for the next page per arrival.
 */
export class MultiMediaItemModel {
  onScreen = false;
  /** Set on every arrival; a video asks for the next page once per run. */
  armed = true;
  dragging = false;
  player: ItemPlayer | null = null;
  onNext: () => void = () => {};
  onScreenChanged: (on: boolean) => void = () => {};
  private readonly rule = new VisibilityRule();
  private timer: ReturnType<typeof setInterval> | null = null;
  private lifecycle: NativeEventSubscription | null = null;

  constructor(
    readonly kind: MediaKind,
    private readonly pause: ValueNotifier<boolean>,
    private readonly appState: AppStateSource = AppState,
  ) {}

  setOnNext(f: () => void): void {
    this.onNext = f;
  }

  setPlayer(p: ItemPlayer | null): void {
    this.player = p;
  }

  setDragging(d: boolean): void {
    this.dragging = d;
  }

  private get isVideo(): boolean {
    return this.kind === 'video';
  }

  setFraction(f: number): void {
    const action = this.rule.update(f);
    if (action === 'play') {
      this.onScreen = true;
      this.armed = true;
      if (this.isVideo) {
        if (this.player?.ready && !this.pause.value) this.player.restart();
      } else if (!this.pause.value) this.startTimer();
      this.lifecycle = this.appState.addEventListener('change', this.onAppState);
      this.pause.addListener(this.onPlayListener);
      this.onScreenChanged(true);
    } else if (action === 'pause') {
      this.onScreen = false;
      if (this.isVideo) {
        if (this.player?.ready) this.player.pause();
      } else this.cancelTimer();
      this.lifecycle?.remove();
      this.lifecycle = null;
      this.pause.removeListener(this.onPlayListener);
      this.onScreenChanged(false);
    }
  }

  readonly onPlayListener = (): void => {
    if (this.pause.value) {
      if (this.isVideo) {
        if (this.player?.ready) this.player.pause();
      } else this.cancelTimer();
    } else if (this.isVideo) {
      if (this.player?.ready) this.player.restart();
    } else this.startTimer();
  };

  readonly onAppState = (s: AppStateStatus): void => {
    if (s === 'active') {
      if (this.pause.value) return;
      if (this.isVideo) {
        if (this.player?.ready) this.player.restart();
      } else this.startTimer();
    } else if (s === 'background') {
      if (this.isVideo) {
        if (this.player?.ready) this.player.pause();
      } else this.cancelTimer();
    }
  };

  startTimer(): void {
    this.cancelTimer();
    this.timer = setInterval(() => {
      if (this.onScreen) this.onNext();
    }, PICTURE_MS);
  }

  cancelTimer(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  /**
   * The video played to `positionMs` of `totalMs`: returns the progress to show
   * (undefined to leave it), and asks for the next page once near the end.
   */
  onPosition(positionMs: number, totalMs: number, playing: boolean): number | undefined {
    let progress: number | undefined;
    if (playing && !this.dragging && totalMs > 0) progress = Math.min(1, Math.max(0, positionMs / totalMs));
    if (totalMs > 0 && positionMs >= totalMs - VIDEO_END_MS && this.onScreen && this.armed) {
      this.armed = false;
      this.onNext();
    }
    return progress;
  }

  dispose(): void {
    this.cancelTimer();
    this.lifecycle?.remove();
    this.lifecycle = null;
    this.pause.removeListener(this.onPlayListener);
  }
}
