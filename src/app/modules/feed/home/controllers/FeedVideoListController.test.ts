/*
 * Drives the series player pool and its lazy players with fakes and checks the outcome mostly
 * through an ordered log. Fakes write into an array the test holds, so expectations can compare
 * exact sequences such as init, seek, play. A hand-moved pager supplies the page changes.
 * Preparations and releases share one module-wide step chain, which is cleared before each test,
 * and `flush` gives the pool's timer and queued steps time to finish before the log is read.
 */
import { VideoData } from '@/app/data/models/video';

import { type CachedPlayer, type CachedPlayerValue, FeedVideoListController, type PagePosition, resetStepChain, VPVideoController } from './FeedVideoListController';

/** A scriptable stand-in for the cached network player; every call is logged with its player's name. */
class FakePlayer implements CachedPlayer {
  value: CachedPlayerValue = { isPlaying: false, isInitialized: false, isBuffering: false, positionMs: 0, durationMs: 60_000, aspectRatio: 0.5625 };
  private readonly listeners = new Set<() => void>();
  constructor(
    readonly dataSource: string,
    readonly log: string[],
    readonly prepare: () => Promise<void> = async () => undefined,
  ) {}
  async initialize() {
    // Logged before the wait, so a preparation that is still held open already shows in the log.
    this.log.push(`init ${this.dataSource}`);
    await this.prepare();
    this.value = { ...this.value, isInitialized: true };
  }
  /**
   * Leaves no log entry, although each successful preparation calls it; expected sequences
   * therefore go straight from init to play.
   */
  setLooping() {}
  /**
   * Playing does not advance the position. Only `seekTo` moves it, which keeps the resume tests
   * exact.
   */
  play() {
    this.log.push(`play ${this.dataSource}`);
    this.value = { ...this.value, isPlaying: true };
  }
  pause() {
    this.log.push(`pause ${this.dataSource}`);
    this.value = { ...this.value, isPlaying: false };
  }
  seekTo(ms: number) {
    this.log.push(`seek ${this.dataSource} ${ms}`);
    this.value = { ...this.value, positionMs: ms };
  }
  dispose() {
    this.log.push(`dispose ${this.dataSource}`);
  }
  addListener(l: () => void) {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }
}

const video = (i: number, extra: Partial<VideoData> = {}) => new VideoData({ id: i, likeNum: 0, commentNum: 0, collectNum: 0, shareNum: 0, videoPathUrl: `v${i}`, ...extra });

function setup(n: number, log: string[] = []) {
  // Collects players as the builder makes them, not as controllers are created, so its length
  // tells how often a player was really built.
  const made: FakePlayer[] = [];
  const players = Array.from({ length: n }, (_, i) => {
    const v = video(i);
    return new VPVideoController(() => {
      const p = new FakePlayer(`v${i}`, log);
      made.push(p);
      return p;
    }, v);
  });
  return { players, made, log };
}

class Pager implements PagePosition {
  page: number | null = 0;
  private l = new Set<() => void>();
  addListener(f: () => void) {
    this.l.add(f);
    return () => this.l.delete(f);
  }
  go(p: number) {
    // Set before the listeners run, because the pool's listener reads `page` back instead of
    // receiving it.
    this.page = p;
    this.l.forEach((f) => f());
  }
}

/**
 * The pool starts playback from a 1 ms timer and its steps settle over several promise turns, so
 * five waits of 2 ms are used instead of one.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) {
    await new Promise((r) => setTimeout(r, 2));
  }
};

// The chain outlives a single test: a step left unfinished in one would hold up every preparation
// in the next.
beforeEach(() => resetStepChain());

describe('series player pool', () => {
  it('keeps the current page and at most two after it; pages behind are released; preload 1 prepares nothing ahead', async () => {
    const { players, log } = setup(6);
    const pool = new FeedVideoListController({ preloadCount: 1 });
    const pager = new Pager();
    await pool.init(0, players, pager);
    await flush();
    expect(log).toEqual(['init v0', 'play v0']);
    // Emptied in place because the fakes hold this same array; a new array would no longer receive
    // their entries.
    log.length = 0;
    for (const p of [1, 2, 3]) {
      pager.go(p);
      await flush();
    }
    // v0..v2 were released as the pager passed them; nothing ahead was prepared.
    expect(log.filter((l) => l.startsWith('dispose'))).toEqual(['dispose v0', 'dispose v1', 'dispose v2']);
    // With a preload of 1, the condition i > t and i < t + 1 matches no index, so each init here
    // comes from the landed page's own play.
    expect(log.filter((l) => l.startsWith('init'))).toEqual(['init v1', 'init v2', 'init v3']);
    expect(pool.currentIndex).toBe(3);
    expect(players.filter((p) => p.initialized).map((p) => p.video.id)).toEqual([3]);
    pool.dispose();
  });

  it('preload 2 prepares the next page; landing on the same page again does nothing unless reloaded', async () => {
    const { players, log } = setup(4);
    const pool = new FeedVideoListController();
    await pool.init(0, players, undefined);
    await flush();
    await pool.loadIndex(1);
    await flush();
    // Landing on 1 with a preload of 2 prepares the indices above 1 and below 3, which is just
    // player 2.
    expect(players[2].initialized).toBe(true);
    log.length = 0;
    await pool.loadIndex(1);
    await flush();
    expect(log).toEqual([]);
    await pool.loadIndex(1, { reload: true });
    await flush();
    // The reload pauses the playing video first, so the log holds more than this one entry.
    expect(log).toContain('play v1');
    pool.dispose();
  });

  it('landing on the last player asks the loader and appends its players', async () => {
    const { players } = setup(1);
    const more = setup(2).players;
    const loader = jest.fn(async () => more);
    const pool = new FeedVideoListController({ preloadCount: 1 });
    await pool.init(0, players, undefined, loader);
    await flush();
    // One player minus index 0 leaves 1, which meets the pool's "at most 1 left" condition; the
    // two loaded players then make three.
    expect(loader).toHaveBeenCalledWith(0, expect.any(Array));
    expect(pool.players).toHaveLength(3);
    pool.dispose();
  });

  it.each([
    ['a saved position', { saved: 42_500, videoTime2: 30 }, 'seek v0 42500'],
    ['the server resume point while nothing was saved', { saved: 0, videoTime2: 30 }, 'seek v0 30000'],
    ['no resume point', { saved: 0, videoTime2: 0 }, undefined],
  ])('play resumes at %s', async (_name, { saved, videoTime2 }, seek) => {
    const log: string[] = [];
    const vp = new VPVideoController(() => new FakePlayer('v0', log), video(0, { videoTime2 }));
    vp.savedPositionMs = saved;
    await vp.play();
    // `find` gives undefined when nothing was sought, which is what the third case expects. The
    // server's 30 is in seconds and becomes 30000 ms.
    expect(log.find((l) => l.startsWith('seek'))).toBe(seek);
    expect(log[log.length - 1]).toBe('play v0');
  });

  it('a pause keeps the position, and the next play seeks back to it', async () => {
    const log: string[] = [];
    const vp = new VPVideoController(() => new FakePlayer('v0', log), video(0));
    await vp.play();
    // Moves the fake to the position that `pause` then reads and saves.
    vp.controller.seekTo(42_500);
    await vp.pause();
    expect(vp.savedPositionMs).toBe(42_500);
    expect(vp.showPauseIcon).toBe(true);
    log.length = 0;
    await vp.play();
    expect(log).toEqual(['seek v0 42500', 'play v0']);
    expect(vp.showPauseIcon).toBe(false);
  });

  it.each(['invisible', 'inactive', 'popped'] as const)('play while %s prepares the player but does not start it', async (state) => {
    const log: string[] = [];
    const vp = new VPVideoController(() => new FakePlayer('v0', log), video(0));
    vp.lifecycleState = state;
    await vp.play();
    // `play` checks the lifecycle state only after `init`, hence an init entry without a play.
    expect(log).toEqual(['init v0']);
    expect(vp.initialized).toBe(true);
  });

  it('two overlapping preparations of one player prepare it once; steps of all players run in order', async () => {
    const log: string[] = [];
    let release: () => void = () => undefined;
    const slow = new Promise<void>((r) => (release = r));
    const a = new VPVideoController(() => new FakePlayer('a', log, () => slow), video(1));
    const b = new VPVideoController(() => new FakePlayer('b', log), video(2));
    // Each call joins the chain synchronously, so call order fixes step order. The second step for
    // `a` finds it already prepared and returns without a log entry.
    const first = a.init();
    const second = a.init();
    const other = b.init();
    await flush();
    expect(log).toEqual(['init a']);
    release();
    await Promise.all([first, second, other]);
    expect(log).toEqual(['init a', 'init b']);
  });

  it('a release then a preparation of the same player makes a fresh player; disposing a pool that never prepared makes none', async () => {
    const { players, made } = setup(1);
    const vp = players[0];
    await vp.init();
    // Deliberately not awaited: `initialized` turns false at once, so the next `init` is not
    // skipped but queues behind the release and builds a second player.
    void vp.dispose();
    await vp.init();
    expect(made).toHaveLength(2);
    expect(vp.initialized).toBe(true);

    const fresh = setup(3);
    const pool = new FeedVideoListController();
    pool.dispose();
    // `dispose` returns early on an unprepared player, before anything could call the builder.
    for (const p of fresh.players) await p.dispose();
    expect(fresh.made).toHaveLength(0);
  });

  it('an empty address is never prepared and never plays', async () => {
    const log: string[] = [];
    // The empty address is the player's `dataSource`, not the video's path. `init` skips
    // preparation for it, and `play` then stops because nothing was initialized.
    const vp = new VPVideoController(() => new FakePlayer('', log), video(0));
    await vp.play();
    expect(log).toEqual([]);
  });
});
