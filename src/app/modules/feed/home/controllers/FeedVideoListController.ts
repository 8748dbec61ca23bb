/*
 * The series player's pool of lazy players: one per pager page, of which only
 * the current page and at most the two after it keep a prepared player; every
 * player behind the current page is released. Preparations and releases of all
 * players of this kind run one at a time, in the order they were started.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import type { CachedPlayer, CachedPlayerFactory, CachedPlayerValue } from '@/app/component/video/cachedPlayer';
import type { VideoData } from '@/app/data/models/video';

export type { CachedPlayer, CachedPlayerFactory, CachedPlayerValue };

/** The page-lifecycle events a page passes on to its players. */
export type LifecycleState = 'visible' | 'active' | 'inactive' | 'invisible' | 'popped';

/** What the pool reads of the pager: its page (null before layout) and its changes. */
export interface PagePosition {
  readonly page: number | null;
  addListener(listener: () => void): () => void;
}

export type PoolLoader = (index: number, players: readonly VPVideoController[]) => Promise<VPVideoController[]>;

interface Signal {
  promise: Promise<void>;
  fire: () => void;
}

function signal(): Signal {
  let fire: () => void = () => undefined;
  const promise = new Promise<void>((resolve) => (fire = resolve));
  return { promise, fire };
}

/** The last init or release step started by any player of this kind. */
let stepChain: Signal | undefined;

/** Forgets the step chain (tests start fresh). */
export function resetStepChain(): void {
  stepChain = undefined;
}

const OFF_SCREEN: ReadonlySet<LifecycleState> = new Set(['invisible', 'inactive', 'popped']);

/** One page's lazy player: made on first use, prepared once, released and made again as the pool decides. */
export class VPVideoController {
  private player: CachedPlayer | undefined;
  initialized = false;
  /** Milliseconds; set by every pause. */
  savedPositionMs = 0;
  /** Shown after a pause, gone when a play starts. */
  showPauseIcon = false;
  lifecycleState: LifecycleState = 'visible';
  /** Bumped (soon after) whenever a player is made or dropped, so that views draw the current one. */
  generation = 0;
  private disposal: Signal | undefined;
  private readonly pauseListeners = new Set<() => void>();

  constructor(
    private readonly builder: () => CachedPlayer,
    readonly video: VideoData,
  ) {
    makeObservable<VPVideoController, 'setPauseIcon' | 'bump'>(this, { showPauseIcon: observable, generation: observable, setPauseIcon: false, bump: false });
  }

  get controller(): CachedPlayer {
    if (!this.player) {
      this.player = this.builder();
      this.bump();
    }
    return this.player;
  }

  private bump(): void {
    // Outside whatever is running now (a view may be drawing).
    queueMicrotask(() => runInAction(() => this.generation++));
  }

  /** The player when one has been made (no player is made to answer). */
  get existing(): CachedPlayer | undefined {
    return this.player;
  }

  addPauseListener(listener: () => void): () => void {
    this.pauseListeners.add(listener);
    return () => this.pauseListeners.delete(listener);
  }

  removePauseListeners(): void {
    this.pauseListeners.clear();
  }

  private setPauseIcon(on: boolean): void {
    if (this.showPauseIcon === on) return;
    runInAction(() => (this.showPauseIcon = on));
    for (const l of [...this.pauseListeners]) l();
  }

  /** Runs one init or release step after every step started before it. */
  static async _syncCall(step: () => Promise<void>): Promise<void> {
    const previous = stepChain;
    const mine = signal();
    stepChain = mine;
    try {
      if (previous) await previous.promise;
      await step();
    } finally {
      mine.fire();
    }
  }

  async init(): Promise<void> {
    if (this.initialized) return;
    if (this.controller.dataSource !== '') {
      try {
        await VPVideoController._syncCall(async () => {
          // A preparation that queued behind another of the same player counts as done.
          if (this.initialized) return;
          const p = this.controller;
          await p.initialize();
          p.setLooping(true);
          this.initialized = true;
        });
      } catch (e) {
        console.log(`series player: prepare failed ${String(e)}`);
      }
    }
    const d = this.disposal;
    if (d) {
      this.disposal = undefined;
      d.fire();
    }
  }

  async play(): Promise<void> {
    this.setPauseIcon(false);
    await this.init();
    if (OFF_SCREEN.has(this.lifecycleState)) return;
    if (!this.initialized) return;
    if (this.disposal) await this.disposal.promise;
    const p = this.controller;
    if (this.savedPositionMs !== 0) {
      await p.seekTo(this.savedPositionMs);
    } else if (Math.trunc(p.value.positionMs / 1000) === 0 && (this.video.videoTime2 ?? 0) > 0) {
      // The server's resume point counts only until the page has kept a position of its own.
      await p.seekTo((this.video.videoTime2 ?? 0) * 1000);
    }
    await p.play();
  }

  async pause(): Promise<void> {
    await this.init();
    if (!this.initialized) return;
    if (this.disposal) await this.disposal.promise;
    const p = this.controller;
    this.savedPositionMs = p.value.positionMs;
    await p.pause();
    this.setPauseIcon(true);
  }

  async dispose(): Promise<void> {
    if (!this.initialized) return;
    this.initialized = false;
    await VPVideoController._syncCall(async () => {
      const p = this.player;
      try {
        await p?.dispose();
      } finally {
        this.player = undefined;
        this.disposal = signal();
        this.bump();
      }
    });
  }
}

/** The pool: decides, as the pager settles on a page, which players pause, prepare, start and go. */
export class FeedVideoListController {
  readonly preloadCount: number;
  players: VPVideoController[] = [];
  currentIndex = 0;
  /** Bumped on every change the listeners hear of. */
  version = 0;
  private loader: PoolLoader | undefined;
  private lastPage = 0;
  private pageOff: (() => void) | undefined;
  private readonly listening = new Map<VPVideoController, () => void>();
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  constructor({ preloadCount = 2 }: { preloadCount?: number } = {}) {
    this.preloadCount = preloadCount;
    makeObservable<FeedVideoListController, 'notify'>(this, { currentIndex: observable, version: observable, players: observableRef, notify: false });
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(): void {
    if (this.disposed) return;
    runInAction(() => this.version++);
    for (const l of [...this.listeners]) l();
  }

  get currentPlayer(): VPVideoController | undefined {
    return this.players[this.currentIndex];
  }

  async init(startIndex: number, players: VPVideoController[], pageController: PagePosition | undefined, loader?: PoolLoader): Promise<void> {
    for (const p of this.players) void p.dispose();
    runInAction(() => (this.players = players.slice()));
    this.loader = loader;
    this.pageOff?.();
    this.pageOff = undefined;
    if (pageController) {
      this.lastPage = pageController.page ?? 0;
      this.pageOff = pageController.addListener(() => {
        const page = pageController.page ?? 0;
        if (page === this.lastPage) return;
        this.lastPage = page;
        if (Number.isInteger(page) && this.players.length > 0) void this.loadIndex(page);
      });
    }
    if (this.players.length > 0) void this.loadIndex(startIndex, { reload: true });
    this.notify();
  }

  async loadIndex(t: number, { reload = false }: { reload?: boolean } = {}): Promise<void> {
    if (this.disposed) return;
    if (!reload && t === this.currentIndex) return;
    if (!(this.currentIndex === 0 && t === 0)) {
      const cur = this.players[this.currentIndex];
      if (cur?.existing?.value.isPlaying) await cur.pause();
    }
    if (this.disposed) return;
    this.players.forEach((p, i) => {
      if (i < t || i > t + 2) {
        this.unlisten(p);
        void p.dispose();
      } else if (i > t && i < t + this.preloadCount) {
        if (p.video.videoPath !== '') void p.init();
      }
    });
    if (this.players.length - t <= 1 && this.loader) {
      void this.loader(t, this.players).then((more) => {
        if (this.disposed || more.length === 0) return;
        runInAction(() => (this.players = [...this.players, ...more]));
        this.notify();
      });
    }
    setTimeout(() => {
      if (this.disposed) return;
      const p = this.players[t];
      if (!p || p.video.videoPath === '') return;
      this.listen(p);
      void p.play();
    }, 1);
    runInAction(() => (this.currentIndex = t));
  }

  /** Prepares and starts the player at `index` again after it failed. */
  async reload(index: number): Promise<void> {
    const p = this.players[index];
    if (!p || this.disposed) return;
    this.unlisten(p);
    await p.init();
    if (this.disposed) return;
    this.listen(p);
    await p.play();
  }

  private listen(p: VPVideoController): void {
    if (this.listening.has(p)) return;
    const offValue = p.controller.addListener(() => this.notify());
    const offPause = p.addPauseListener(() => this.notify());
    this.listening.set(p, () => {
      offValue();
      offPause();
    });
    this.notify();
  }

  private unlisten(p: VPVideoController): void {
    this.listening.get(p)?.();
    this.listening.delete(p);
  }

  /** Hands every player the page's lifecycle event. */
  setLifecycle(state: LifecycleState): void {
    for (const p of this.players) p.lifecycleState = state;
  }

  dispose(): void {
    if (this.disposed) return;
    for (const p of this.players) {
      this.unlisten(p);
      p.removePauseListeners();
      void p.dispose();
    }
    this.pageOff?.();
    this.pageOff = undefined;
    runInAction(() => (this.players = []));
    this.disposed = true;
    this.listeners.clear();
  }
}
