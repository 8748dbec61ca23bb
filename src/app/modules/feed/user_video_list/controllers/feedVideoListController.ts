import { makeObservable, observable, runInAction } from 'mobx';

import { VideoAPI } from '@/app/apis/VideoAPI';
import { VideoData } from '@/app/data/models/video';
import { followPaging, VideoStore } from '@/app/store/VideoStore';
import { DI } from '@/app/util/di';

/** What the pool needs of one network player. */
export interface PoolPlayer {
  /** Loads the video; rejects when it cannot. */
  initialize(): Promise<void>;
  loop: boolean;
  play(): void | Promise<void>;
  pause(): void | Promise<void>;
  /** Frees the player; it is not used again. */
  release(): void | Promise<void>;
  /** Position, duration or playing state changed. */
  subscribe(listener: () => void): () => void;
}

/** What the pool reads of the pager that shows it. */
export interface PoolPager {
  /** The fractional page; null before the first layout. */
  readonly page: number | null;
  /** Called on every scroll change; answers the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

export type PlayerBuilder = () => PoolPlayer;
export type PoolLoader = (index: number, players: readonly VPVideoController[]) => Promise<VPVideoController[]>;

// Process-wide, shared by every pool of this kind.
let rememberedCaption = '';
let chain: Promise<unknown> = Promise.resolve();

/** Forgets the remembered caption and the chain (tests start fresh). */
export function resetPoolProcessState(): void {
  rememberedCaption = '';
  chain = Promise.resolve();
}

/** Runs `step` after every step that entered the chain before it; a failure goes to the caller only. */
function syncCall<T>(step: () => Promise<T> | T): Promise<T> {
  const previous = chain;
  const run = previous.then(
    () => step(),
    () => step(),
  );
  chain = run.catch(() => undefined);
  return run;
}

const captionOf = (v: VideoData): string => v.content ?? '';

/** The wrapper of one video's player: made on first use, loaded and released through the process-wide chain. */
export class VPVideoController {
  private player: PoolPlayer | undefined;
  initialized = false;
  /** Shown after a pause, gone when a play starts. */
  showPauseIcon = false;
  /** Armed by a release, fired by the next load. */
  private ready: { promise: Promise<void>; fire: () => void } | undefined;

  constructor(
    private readonly builder: PlayerBuilder,
    readonly video: VideoData,
  ) {
    makeObservable(this, { showPauseIcon: observable });
  }

  get controller(): PoolPlayer {
    this.player ??= this.builder();
    return this.player;
  }

  /** The player while one is made (loading, loaded or playing); a page draws each of them, so that it can load. */
  get existing(): PoolPlayer | undefined {
    return this.player;
  }

  async init(): Promise<void> {
    if (!this.initialized) {
      try {
        await syncCall(async () => {
          const p = this.controller;
          await p.initialize();
          p.loop = true;
          this.initialized = true;
        });
      } catch (e) {
        console.log(`video pool: load failed ${String(e)}`);
      }
    }
    const r = this.ready;
    if (r) {
      this.ready = undefined;
      r.fire();
    }
  }

  async play(): Promise<void> {
    runInAction(() => (this.showPauseIcon = false));
    await this.init();
    // The pool has moved to another video meanwhile: this one stays still.
    if (rememberedCaption !== '' && rememberedCaption !== captionOf(this.video)) return;
    if (!this.initialized) return;
    if (this.ready) await this.ready.promise;
    await this.controller.play();
  }

  async pause(): Promise<void> {
    await this.init();
    if (!this.initialized) return;
    if (this.ready) await this.ready.promise;
    await this.controller.pause();
    runInAction(() => (this.showPauseIcon = true));
  }

  async dispose(): Promise<void> {
    if (!this.initialized) return;
    this.initialized = false;
    await syncCall(async () => {
      const p = this.player;
      this.player = undefined;
      let fire: () => void = () => undefined;
      const promise = new Promise<void>((res) => (fire = res));
      this.ready = { promise, fire };
      await p?.release();
    });
  }
}

/** The next page of the followed authors' feed; the page counter moves on whatever the answer. */
export async function getFollowVideoList(): Promise<VideoData[]> {
  const page = followPaging.followVideoPage;
  const r = await VideoAPI.getFollowVideoList(
    { page },
    {
      read: (d) => {
        const o = (d ?? {}) as { data?: unknown; total_page?: unknown };
        return { list: VideoData.listFromJson(o.data ?? []), total: Number.parseInt(String(o.total_page ?? ''), 10) };
      },
    },
  );
  followPaging.followVideoPage = page + 1;
  if (!r.ok) return [];
  if (Number.isInteger(r.value.total)) followPaging.followVideoTotalPage = r.value.total;
  DI.maybeFind(VideoStore)?.setVideoList('followList', r.value.list);
  return r.value.list;
}

/**
 * The single-video page's pool: one wrapper per video, at most the current
 * player and the two after it loaded, more videos appended near the end.
 */
export class FeedVideoListController {
  players: VPVideoController[] = [];
  index = 0;
  readonly preloadCount = 2;
  /** Bumped on every change the page redraws for. */
  version = 0;
  private loader: PoolLoader | undefined;
  private lastPage = 0;
  private readonly unsubs: (() => void)[] = [];
  private watching = new Map<VPVideoController, () => void>();
  private disposed = false;

  constructor(private readonly builderOf: (v: VideoData) => PlayerBuilder) {
    makeObservable(this, { index: observable, version: observable });
  }

  init(players: VPVideoController[], pager: PoolPager | undefined, loader?: PoolLoader): void {
    for (const p of this.players) void p.dispose();
    this.players = players.slice();
    this.loader = loader;
    if (pager) {
      this.unsubs.push(
        pager.subscribe(() => {
          const page = pager.page ?? 0;
          if (page === this.lastPage) return;
          this.lastPage = page;
          if (Number.isInteger(page) && this.players.length > 0) void this.loadIndex(page);
        }),
      );
    }
    if (this.players.length > 0) void this.loadIndex(0, true);
    this.didUpdateValue();
  }

  get currentPlayer(): VPVideoController | undefined {
    return this.players[this.index];
  }

  async loadIndex(target: number, reload = false): Promise<void> {
    if (!reload && target === this.index) return;
    const next = this.players[target];
    if (!next) return;
    rememberedCaption = captionOf(next.video);
    const oldIndex = this.index;
    const old = this.players[oldIndex];
    if (!(oldIndex === 0 && target === 0) && old) {
      try {
        await old.pause();
        await old.dispose();
      } catch {
        // The move goes on.
      }
      this.unwatch(old);
    }
    this.players.forEach((p, i) => {
      if (i < target || i > target + 2) {
        this.unwatch(p);
        void p.dispose();
      } else if (i > target && i < target + this.preloadCount && i !== oldIndex) {
        void p.init();
      }
    });
    if (this.players.length - target <= 2 && this.loader) {
      void this.loader(target, this.players).then((more) => this.continueWith(more));
    }
    this.watch(next);
    void next.play();
    runInAction(() => (this.index = target));
  }

  private async continueWith(more: VPVideoController[]): Promise<void> {
    let added = more;
    if (followPaging.followVideoPage <= followPaging.followVideoTotalPage) {
      const videos = await getFollowVideoList();
      // A page that failed or came empty adds the loader's players: the pool goes on, and the next move near the end asks for the page after.
      if (videos.length > 0) added = videos.map((v) => new VPVideoController(this.builderOf(v), v));
    }
    if (this.disposed) return;
    this.players = [...this.players, ...added];
    this.didUpdateValue();
  }

  private watch(p: VPVideoController): void {
    if (this.watching.has(p)) return;
    this.watching.set(p, p.controller.subscribe(() => this.didUpdateValue()));
  }

  private unwatch(p: VPVideoController): void {
    this.watching.get(p)?.();
    this.watching.delete(p);
  }

  didUpdateValue(): void {
    runInAction(() => this.version++);
  }

  dispose(): void {
    this.disposed = true;
    for (const p of this.players) void p.dispose();
    this.players = [];
    for (const u of this.unsubs.splice(0)) u();
    for (const u of this.watching.values()) u();
    this.watching.clear();
  }
}
