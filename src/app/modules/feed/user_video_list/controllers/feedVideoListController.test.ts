/*
 * Checks the single-video pool by the order of player calls, using fake players that write into
 * one shared log. Most cases let the pool's unawaited work finish with settle, then compare the
 * log, the loaded flags or the ids of the players. The paging cases start from ownVideoPool, whose
 * follow counters and loader decide where appended players come from. The caption and the chain
 * are module state, so they are reset before each test.
 */
import { VideoData } from '@/app/data/models/video';
import { followPaging } from '@/app/store/VideoStore';
import { settle, type TestApp, testApp } from '@/testing/harness';

import { FeedVideoListController, type PoolPlayer, resetPoolProcessState, VPVideoController } from './feedVideoListController';

/**
 * Without a content argument each id gets its own caption; tests pass one to give several videos
 * the same caption, which the play check compares.
 */
const row = (id: number, content = `视频${id}`) => ({ id, user_id: 9000, like_num: 1, comment_num: 0, collect_num: 0, share_num: 0, is_like: 2, is_collect: 2, content, video_path_url: `https://v/${id}.mp4` });

/** Players that write what happens to them into one log. */
function recorder(failLoad = new Set<number>()) {
  const log: string[] = [];
  // The builder runs on a wrapper's first use, so making a player logs nothing.
  const builderOf = (v: VideoData) => (): PoolPlayer => ({
    loop: false,
    initialize: async () => {
      // Logged before the throw, so a failed attempt still shows up as a load.
      log.push(`load ${v.id}`);
      if (failLoad.has(v.id)) throw new Error('no network');
    },
    play: () => void log.push(`play ${v.id}`),
    pause: () => void log.push(`pause ${v.id}`),
    release: () => void log.push(`release ${v.id}`),
    subscribe: () => () => undefined,
  });
  const make = (id: number, content?: string) => {
    const v = VideoData.fromJson(row(id, content));
    return new VPVideoController(builderOf(v), v);
  };
  return { log, builderOf, make };
}

/** A pool over one video, whose loader answers another player of it, with the follow feed at page 2 of 3. */
function ownVideoPool(): FeedVideoListController {
  // Page 2 of 3 satisfies the pool's page <= total test, so the first append asks the follow feed
  // before using the loader's players.
  followPaging.followVideoPage = 2;
  followPaging.followVideoTotalPage = 3;
  const r = recorder();
  const pool = new FeedVideoListController(r.builderOf);
  // Each call makes a new wrapper with id 7, so a second 7 in the players shows that the loader's
  // answer was appended.
  const own = () => r.make(7, '同一段');
  // A single player is already near the end, so init starts paging at once; the tests await
  // testApp before calling this.
  pool.init([own()], undefined, async () => [own()]);
  return pool;
}

describe('single-video pool', () => {
  let app: TestApp;
  beforeEach(() => resetPoolProcessState());
  afterEach(() => app?.restore());

  it('moving from 0 to 1 in five: 0 paused and released, 1 plays, 2 loaded, 3 left, 4 released; no loader call', async () => {
    app = await testApp();
    const r = recorder();
    const loader = jest.fn(async () => []);
    const pool = new FeedVideoListController(r.builderOf);
    const players = [1, 2, 3, 4, 5].map((id) => r.make(id, '同一段'));
    pool.init(players, undefined, loader);
    // init returns nothing to await, so the test waits for the load and play steps it left
    // running.
    await settle(50);
    // The next one is preloaded first: its step entered the chain before the play's.
    expect(r.log).toEqual(['load 2', 'load 1', 'play 1']);
    // Emptied in place, because the players keep writing into this same array.
    r.log.length = 0;
    await pool.loadIndex(1);
    await settle(50);
    // Video 2 was loaded while 1 played, so it only needs to play. loadIndex awaits the pause and
    // release of 1 before it preloads 3.
    expect(r.log).toEqual(['pause 1', 'release 1', 'load 3', 'play 2']);
    // With preloadCount 2 and target 1, loading ahead covers indexes below 3, so only index 2;
    // index 3 is neither loaded nor released.
    expect(players.map((p) => p.initialized)).toEqual([false, true, true, false, false]);
    expect(pool.index).toBe(1);
    // The loader is asked when at most 2 players remain counting from the target; here 5 - 1 = 4.
    expect(loader).not.toHaveBeenCalled();
  });

  it('a player of a lower pool refuses to play once an upper pool moved to another caption', async () => {
    app = await testApp();
    const r = recorder();
    const lower = new FeedVideoListController(r.builderOf);
    const low = r.make(1, '春天的海');
    lower.init([low], undefined);
    await settle(50);
    const upper = new FeedVideoListController(r.builderOf);
    upper.init([r.make(2, '秋天的山')], undefined);
    await settle(50);
    r.log.length = 0;
    // Already loaded, so no load is logged either; the remembered caption now belongs to the upper
    // pool's video and play returns early.
    await low.play();
    expect(r.log).toEqual([]);
  });

  it('a failed load leaves the player unloaded and the chain going', async () => {
    app = await testApp();
    const r = recorder(new Set([1]));
    const a = r.make(1);
    const b = r.make(2);
    await Promise.all([a.init(), b.init()]);
    expect([a.initialized, b.initialized]).toEqual([false, true]);
    await b.dispose();
    await a.play();
    // Playing a tries the load again, which fails again, so no play follows. No pool has set a
    // caption here, so the missing load alone stops it.
    expect(r.log).toEqual(['load 1', 'load 2', 'release 2', 'load 1']);
  });

  it('near the end the follow feed continues at 2 of 3, then after total_page 1 the loader’s players are appended', async () => {
    const page = (ids: number[], total: number) => ({ body: { errorCode: 0, message: '', data: { data: ids.map((id) => row(id, '同一段')), total_page: total } } });
    app = await testApp({ '/api/client/video/ShortVideo/likeList': [page([20, 21], 1)] }, { token: 'tok' });
    const pool = ownVideoPool();
    await settle(100);
    expect(app.sent('/api/client/video/ShortVideo/likeList').map((s) => s.params)).toEqual([{ page: 2 }]);
    // The counter moved from 2 to 3 and the reply's total_page replaced 3 with 1, so the feed now
    // counts as finished.
    expect(followPaging).toEqual({ followVideoPage: 3, followVideoTotalPage: 1 });
    expect(pool.players.map((p) => p.video.id)).toEqual([7, 20, 21]);
    await pool.loadIndex(1);
    await settle(100);
    expect(app.sent('/api/client/video/ShortVideo/likeList')).toHaveLength(1);
    // 3 - 1 = 2 players remain, which asks the loader again; 3 <= 1 is false, so its player is
    // appended without a request.
    expect(pool.players.map((p) => p.video.id)).toEqual([7, 20, 21, 7]);
  });

  it.each([
    ['failed', { status: 500, body: { errorCode: 10000, message: '服务器错误', data: null } }],
    ['came empty', { body: { errorCode: 0, message: '', data: { data: [], total_page: 3 } } }],
  ])('a follow page that %s appends the loader’s players, and the next move near the end asks for the page after', async (_name, reply) => {
    app = await testApp({ '/api/client/video/ShortVideo/likeList': [reply, { body: { errorCode: 0, message: '', data: { data: [row(30, '同一段')], total_page: 3 } } }] }, { token: 'tok' });
    const pool = ownVideoPool();
    await settle(100);
    // Both replies give no videos, so the loader's player is used. The total stays 3: a failed
    // reply leaves it alone and the empty one repeats it.
    expect(pool.players.map((p) => p.video.id)).toEqual([7, 7]);
    await pool.loadIndex(1);
    await settle(100);
    // The counter moves on even after a failure, so page 2 is not asked for twice; 3 <= 3 still
    // allows page 3.
    expect(app.sent('/api/client/video/ShortVideo/likeList').map((s) => s.params)).toEqual([{ page: 2 }, { page: 3 }]);
    expect(pool.players.map((p) => p.video.id)).toEqual([7, 7, 30]);
  });
});
