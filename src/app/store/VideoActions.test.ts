/*
 * Exercises the video actions end to end against scripted server replies and checks three things:
 * the request bodies sent, the state left on the record, and the toasts, events and navigation
 * produced. Each test goes through `start`, which builds a fresh app and subscribes an event
 * collector before any action runs. The toast spy and the `app` variable are shared by the whole
 * module, so the hooks clear one and restore the other around each test. Delayed replies hold a
 * request open while further taps arrive.
 */
import { VideoData } from '@/app/data/models/video';
import { NETWORK_TEXT } from '@/app/util/http/result';
import { Loading } from '@/app/util/Loading';
import { failReply, okReply, testApp, type FakeReply, type TestApp } from '@/testing/harness';

import { VideoActions, type VideoActionEvent } from './VideoActions';

const LIKE = '/api/client/video/ShortVideo/like';
const COLLECT = '/api/client/video/ShortVideo/collect';
const REWARD = '/api/client/video/ShortVideo/reward';
const FOLLOW = '/api/client/user/user/follow';

const slow = (reply: FakeReply, delayMs = 30): FakeReply => ({ ...reply, delayMs });
/**
 * Each call builds a separate record with the same id, so toggles on two of them share one run
 * key. The defaults of 2 mean "off"; a 0 would make the buttons ignore the tap.
 */
const video = (over: Record<string, unknown> = {}) =>
  VideoData.fromJson({ id: 7, like_num: 10, comment_num: 0, collect_num: 5, share_num: 0, is_like: 2, is_collect: 2, user_info: { id: 9007 }, ...over });

const toast = jest.spyOn(Loading, 'toast');
let app: TestApp | undefined;

/**
 * The returned `events` array is live: it keeps growing after `start` returns, so a test must
 * compare it before triggering further actions.
 */
async function start(script: Parameters<typeof testApp>[0], token = 't1'): Promise<{ app: TestApp; actions: VideoActions; events: VideoActionEvent[] }> {
  app = await testApp(script, { token });
  const actions = VideoActions.to;
  const events: VideoActionEvent[] = [];
  actions.onChange((e) => events.push(e));
  return { app, actions, events };
}

// Clears only the recorded calls and leaves the spy installed; without it, exact comparisons of
// the toast calls would include earlier tests.
beforeEach(() => toast.mockClear());
afterEach(() => {
  app?.restore();
  app = undefined;
});

describe('toggles collapse rapid taps', () => {
  // Only parity matters. With 3 taps the record goes on, off, on; when status 1 is accepted, the
  // server state already matches, so the loop ends. With 4 it ends off, so status 2 follows and
  // the count returns from 11 to 10.
  it.each([
    // taps while the first request runs, the statuses sent, what the record shows after
    [1, [1], { isLike: 1, likeNum: 11 }],
    [2, [1, 2], { isLike: 2, likeNum: 10 }],
    [3, [1], { isLike: 1, likeNum: 11 }],
    [4, [1, 2], { isLike: 2, likeNum: 10 }],
  ])('%p quick taps send %j and leave the state the server holds', async (taps, statuses, after) => {
    const { app, actions } = await start({ [LIKE]: [slow(okReply(null)), slow(okReply(null))] });
    const v = video();
    const runs: Promise<void>[] = [];
    for (let i = 0; i < taps; i++) {
      runs.push(actions.like(v));
      // The record follows every tap at once.
      expect(v.isLike).toBe(i % 2 === 0 ? 1 : 2);
    }
    await Promise.all(runs);
    expect(app.sent(LIKE).map((r) => (r.body as { status: number }).status)).toEqual(statuses);
    expect({ isLike: v.isLike, likeNum: v.likeNum }).toEqual(after);
  });

  // The record goes 1/5, 2/4, 1/5, 2/4 over the three taps, and the failure restores 1/5. Later
  // taps share the first one's promise, so awaiting `first` covers them all.
  it('a failure puts the server state back, later taps included, and sends nothing more', async () => {
    const { app, actions, events } = await start({ [COLLECT]: [slow({ network: true })] });
    const v = video({ is_collect: 1, collect_num: 5 });
    const first = actions.collect(v);
    expect([v.isCollect, v.collectNum]).toEqual([2, 4]);
    void actions.collect(v);
    void actions.collect(v);
    await first;
    expect(app.sent(COLLECT)).toHaveLength(1);
    expect([v.isCollect, v.collectNum]).toEqual([1, 5]);
    expect(events.at(-1)).toEqual({ kind: 'collect', video: v });
    expect(toast).not.toHaveBeenCalledWith('取消收藏成功');
    expect(toast.mock.calls).toEqual([[NETWORK_TEXT]]);
  });

  it('the favourite toasts once, for the state that stays', async () => {
    const { app, actions } = await start({ [COLLECT]: [slow(okReply(null)), slow(okReply(null))] });
    const v = video();
    void actions.collect(v);
    void actions.collect(v);
    // The answer to status 1 toasts only because the third tap has put the record back to
    // favourite; had it shown "off" then, that toast would have been skipped.
    await actions.collect(v);
    // Sent: 1 (favourite); by then the record shows favourite again: nothing more to send.
    expect(app.sent(COLLECT).map((r) => r.body)).toEqual([{ video_id: 7, status: 1 }]);
    expect(toast.mock.calls.filter(([t]) => t === '收藏成功' || t === '取消收藏成功')).toEqual([['收藏成功']]);
  });

  it('the double tap only likes, and signed out nothing is sent (the button opens the sign-in page)', async () => {
    const { app, actions } = await start({ [LIKE]: okReply(null) }, '');
    const v = video();
    await actions.likeOnce(v);
    await actions.like(v);
    expect(app.sent(LIKE)).toHaveLength(0);
    // Exactly one navigation: `likeOnce` returns silently when signed out, while `like` opens the
    // sign-in page. Neither touches `v`, so it can still be liked below.
    expect(app.nav.calls).toEqual([['offAllNamed', '/login']]);
    await app.user.setToken('t2');
    const liked = video({ is_like: 1 });
    await actions.likeOnce(liked);
    await actions.likeOnce(v);
    expect(app.sent(LIKE).map((r) => r.body)).toEqual([{ video_id: 7, status: 1 }]);
    const unknown = video({ is_like: 0 });
    await actions.like(unknown);
    expect(app.sent(LIKE)).toHaveLength(1);
  });
});

describe('reward and follow do nothing while their request runs', () => {
  it('a second reward tap sends nothing; after the answer a tap sends again', async () => {
    const { app, actions } = await start({ [REWARD]: [slow(okReply(null), 50), okReply(null)] });
    const first = actions.reward({ videoId: 7 });
    expect(actions.isRunning('reward')).toBe(true);
    // The running key carries no target, so a reward for another video is blocked too.
    expect(await actions.reward({ videoId: 8 })).toBe(false);
    expect(await first).toBe(true);
    expect(actions.isRunning('reward')).toBe(false);
    expect(await actions.reward({ userId: 10005 })).toBe(true);
    expect(app.sent(REWARD).map((r) => r.body)).toEqual([{ video_id: 7 }, { user_id: 10005 }]);
  });

  // Only the exact coin-shortage message, under its matching code, gets replaced text and the
  // recharge page; other refusals show the server's message.
  it.each([
    [failReply('金币不足'), '金币不足，请到个人中心-我的钱包充值', true],
    [failReply('今日打赏已达上限'), '今日打赏已达上限', false],
  ])('a refused reward %#: toast and recharge page as the server says', async (reply, text, recharge) => {
    const { app, actions } = await start({ [REWARD]: reply });
    expect(await actions.reward({ videoId: 7 })).toBe(false);
    expect(toast).toHaveBeenLastCalledWith(text);
    expect(app.nav.calls.some(([, r]) => r === '/user-recharge')).toBe(recharge);
  });

  it('follow: one request per user at a time; the status follows is_follow; the event names the user', async () => {
    const { app, actions, events } = await start({ [FOLLOW]: [slow(okReply(null)), okReply(null), okReply(null)] });
    const first = actions.follow(9007);
    expect(await actions.follow(9007)).toBeUndefined();
    expect(await first).toBe(1);
    expect(toast).toHaveBeenLastCalledWith('关注成功');
    // Compared here because the later successful follows add their own events.
    expect(events).toEqual([{ kind: 'follow', userId: 9007, status: 1 }]);
    expect(await actions.follow(9007, { isFollow: 1 })).toBe(2);
    expect(await actions.follow(9007, { isFollow: 0 })).toBeUndefined();
    expect(await actions.follow(0)).toBeUndefined();
    expect(await actions.follow(9008, { isFollow: 2, successText: null })).toBe(1);
    expect(app.sent(FOLLOW).map((r) => r.body)).toEqual([
      { follow_user_id: 9007, status: 1 },
      { follow_user_id: 9007, status: 2 },
      { follow_user_id: 9008, status: 1 },
    ]);
  });

  it('a failed follow sends no event and frees the button', async () => {
    const { actions, events } = await start({ [FOLLOW]: [{ network: true }, okReply(null)] });
    expect(await actions.follow(9007)).toBeUndefined();
    expect(events).toEqual([]);
    expect(toast).toHaveBeenLastCalledWith(NETWORK_TEXT);
    // Returns 1 only if the failed call released its per-user key; otherwise it would be
    // undefined.
    expect(await actions.follow(9007)).toBe(1);
  });
});
