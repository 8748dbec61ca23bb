/*
 * Drives a `HomeV2Controller` against faked API modules while the mobx stores stay real, and
 * checks the feed, its badges, the like, favourite, reward and follow actions and the tab layout.
 * A request made by the controller looks up its answer in `answers` at that moment and is noted in
 * `calls`, so a test steers the controller by swapping an answer and then reads what was sent.
 * `beforeEach` puts fresh stores and default answers in place; `started()` then gives a controller
 * whose first page is in and whose start-up requests are forgotten. Tests about late answers hold
 * a request on a promise and release it after the state has moved on.
 */
import { asResult } from '@/testing/results';
import { VideoData } from '@/app/data/models/video';
import { Nav } from '@/app/util/nav/Nav';
import { UserStore } from '@/app/store/UserStore';
import { VideoStore } from '@/app/store/VideoStore';
import { AppConfigStore, type AppConfig } from '@/app/store/AppConfigStore';
import { runInAction } from 'mobx';
import { DI } from '@/app/util/di';
import { Loading } from '@/app/util/Loading';

import { HomeV2Controller } from './HomeV2Controller';

/**
 * An `Error` stands for a request that fails outright; a non-zero `errorCode` is an answer in
 * which the server refuses.
 */
type Answer = { errorCode: number | string; message: string; data: unknown } | Error;
const calls: { name: string; args: unknown }[] = [];
let answers: Record<string, (args: Record<string, unknown>) => Answer> = {};

/**
 * The answer is looked up when the call is made, not when the fake is built, so a test can replace
 * an entry of `answers` after the controller has started. The later arguments go on to `asResult`,
 * because the feed passes its `read` function there.
 */
function fakeCall(name: string) {
  return jest.fn(async (args?: Record<string, unknown>, ...rest: unknown[]) => {
    calls.push({ name, args });
    // A method without an entry succeeds with null data; `addRead`, `starVideo` and `collectVideo`
    // rely on this.
    const a = answers[name]?.(args ?? {}) ?? { errorCode: 0, message: 'ok', data: null };
    return asResult(a, args, ...rest);
  });
}

// Jest hoists `jest.mock` above the imports, so the factory cannot use `fakeCall` directly. The
// proxy looks up `__fake` on `globalThis` only when a method is read, by which time the module
// body has set it, and it serves whatever method name is asked for.
jest.mock('@/app/apis/VideoAPI', () => ({
  VideoAPI: new Proxy({}, { get: (_t, name: string) => ((globalThis as unknown as { __fake: (n: string) => unknown }).__fake(name)) }),
}));
jest.mock('@/app/apis/UserAPI', () => ({
  UserAPI: new Proxy({}, { get: (_t, name: string) => ((globalThis as unknown as { __fake: (n: string) => unknown }).__fake(name)) }),
}));
jest.mock('@/app/apis/MessageAPI', () => ({
  MessageAPI: new Proxy({}, { get: (_t, name: string) => ((globalThis as unknown as { __fake: (n: string) => unknown }).__fake(name)) }),
}));

/**
 * One fake per method name, made at first use and kept for the whole file. Reading `VideoAPI.x`
 * twice has to give the same function, or a `mockImplementationOnce` set by a test would land on a
 * fake the controller never calls.
 */
const fakes = new Map<string, ReturnType<typeof fakeCall>>();
(globalThis as unknown as { __fake: (n: string) => unknown }).__fake = (n: string) => {
  if (!fakes.has(n)) fakes.set(n, fakeCall(n));
  return fakes.get(n);
};

// Every toast of the feed goes through the app's one overlay.
const toast = jest.spyOn(Loading, 'toast');

/**
 * The author's id is 9000 plus the video's id, so a request about user 9005 can be traced to video
 * 5. `over` comes last and replaces defaults.
 */
function video(id: number, over: Record<string, unknown> = {}): Record<string, unknown> {
  return { id, user_id: 9000 + id, like_num: 10, comment_num: 0, collect_num: 5, share_num: 0, is_like: 2, is_collect: 2, user_info: { id: 9000 + id }, ...over };
}
/**
 * Consecutive ids: `page(11, 10)` is videos 11 to 20.
 */
const page = (from: number, n: number) => Array.from({ length: n }, (_, i) => video(from + i));
const ok = (data: unknown): Answer => ({ errorCode: 0, message: '获取成功', data });
const names = () => calls.map((c) => c.name);
/**
 * Lets pending promise chains run on for ten microtask turns. It moves no timer, so the 100 ms
 * wait of `changeType` stays pending until the clock is advanced.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

let offAll: jest.SpyInstance;
let toNamed: jest.SpyInstance;

/**
 * An empty token means signed out. Tests call this again in mid-run to sign the user out under a
 * running controller.
 */
function signIn(token: string) {
  const store = new UserStore({ read: async () => token, write: async () => undefined, remove: async () => undefined });
  store.token = token;
  DI.put(store);
}

beforeEach(() => {
  // The container is emptied before the new stores go in, so no cached list or token carries over
  // from the previous test.
  DI.reset();
  calls.length = 0;
  toast.mockClear();
  answers = {
    // Ten videos per page without gaps: page 2 starts at 1 + (2 - 1) * 10 = 11.
    getRecommendList: ({ page: p }) => ok(p === 1 ? page(1, 10) : page(1 + ((p as number) - 1) * 10, 10)),
    // The followed feed nests its list one level deeper than the recommended one, and has three
    // videos on page 1 and none after.
    getFollowVideoList: ({ page: p }) => ok({ data: p === 1 ? page(101, 3) : [] }),
    getVideoIsLive: () => ok({ living_log_id: 0 }),
    getFollowList: () => ok({ data: [] }),
    getUserInfo: () => ok({ id: 1 }),
  };
  DI.put(new VideoStore());
  signIn('t');
  offAll = jest.spyOn(Nav, 'offAllNamed').mockImplementation(() => undefined);
  toNamed = jest.spyOn(Nav, 'toNamed').mockImplementation(async () => undefined);
});

afterEach(() => {
  offAll.mockRestore();
  toNamed.mockRestore();
});

/**
 * Clearing `calls` after the flush drops the requests for the first page and its badges, so that a
 * test sees only what its own steps send.
 */
async function started(): Promise<HomeV2Controller> {
  const c = new HomeV2Controller();
  c.onInit();
  await flush();
  calls.length = 0;
  return c;
}

describe('paging', () => {
  // With ten videos, index 7 still has two after it and loads nothing; index 8 has one and asks
  // for page 2. The new page goes to both the feed and the tab's cache, hence 20 in each.
  it('loads page 1 at start without a history record, and the next page only when fewer than two videos follow', async () => {
    const c = await started();
    expect(c.feedList).toHaveLength(10);
    expect(c.isLoading).toBe(false);
    await c.changePage(7);
    expect(names().filter((n) => n === 'getRecommendList')).toHaveLength(0);
    expect(calls.find((x) => x.name === 'addRead')?.args).toEqual({ video_id: 8 });
    calls.length = 0;
    await c.changePage(8);
    expect(calls.filter((x) => x.name === 'getRecommendList').map((x) => x.args)).toEqual([{ page: 2 }]);
    expect(c.feedList).toHaveLength(20);
    expect(VideoStore.to.videoList).toHaveLength(20);
    expect(c.recommendPage).toBe(2);
  });

  // `recommendPage` rises only after a page has arrived, so the failed load leaves it at 1 and the
  // next attempt asks for page 2 again.
  it('starts no second load while one runs, and asks for the same page again after a failure', async () => {
    const c = await started();
    answers.getRecommendList = () => new Error('offline');
    await c.changePage(8);
    expect(c.recommendPage).toBe(1);
    expect(c.isLoading).toBe(false);
    let release: () => void = () => undefined;
    answers.getRecommendList = () => ok(page(11, 10));
    const gate = new Promise<void>((r) => (release = r));
    const orig = fakes.get('getRecommendList')!.getMockImplementation()!;
    // The held version hands over to the default one after the gate, so the request is noted in
    // `calls` only once released; the count is therefore checked after `first` has settled.
    fakes.get('getRecommendList')!.mockImplementationOnce(async (a) => {
      await gate;
      return orig(a);
    });
    calls.length = 0;
    const first = c.changePage(9);
    await flush();
    // The load started from index 9 is still held and `isLoading` is set, so settling on index 8,
    // which would also want more, starts none.
    await c.changePage(8);
    release();
    await first;
    expect(calls.filter((x) => x.name === 'getRecommendList').map((x) => x.args)).toEqual([{ page: 2 }]);
    expect(c.feedList).toHaveLength(20);
  });

  it('settling again on the current index only remembers the position', async () => {
    const c = await started();
    await c.changePage(0);
    expect(calls).toHaveLength(0);
  });

  // The error state needs an empty list as well as a failed page, which is why the answer is
  // broken before `onInit`.
  it('a failed first page clears loading and shows the error; retry recovers', async () => {
    answers.getRecommendList = () => ({ errorCode: 10000, message: '服务器错误', data: null });
    const c = new HomeV2Controller();
    c.onInit();
    await flush();
    expect(c.isLoading).toBe(false);
    expect(c.loadError).toBe(true);
    answers.getRecommendList = () => ok(page(1, 10));
    await c.retry();
    expect(c.loadError).toBe(false);
    expect(c.feedList).toHaveLength(10);
  });

  // The post goes into a still empty feed, giving [500]. When the page arrives, the post is put
  // back at index 1, after the video on screen, unless the page already lists its id.
  it.each([
    ['keeps it after the video on screen', page(1, 3), [1, 500, 2, 3]],
    ['lists it once when the server already has it', [video(500), ...page(1, 2)], [500, 1, 2]],
  ])('a post published while the first page is on its way: the page %s; a later refresh is the server\'s list', async (_, first, ids) => {
    let release: () => void = () => undefined;
    const gate = new Promise<void>((r) => (release = r));
    answers.getRecommendList = () => ok(first);
    const orig = fakes.get('getRecommendList')!.getMockImplementation()!;
    fakes.get('getRecommendList')!.mockImplementationOnce(async (a) => {
      await gate;
      return orig(a);
    });
    const c = new HomeV2Controller();
    c.onInit();
    await flush();
    c.onUploadVideoSuccess(VideoData.fromJson(video(500)));
    expect(c.feedList.map((v) => v.id)).toEqual([500]);
    release();
    await flush();
    expect(c.feedList.map((v) => v.id)).toEqual(ids);
    // The cache takes the server's page as it came, without the inserted post.
    expect(VideoStore.to.videoList.map((v) => v.id)).toEqual(first.map((v) => v.id));

    answers.getRecommendList = () => ok(page(1, 3));
    // This refresh begins after the publish, so the post is no longer carried over and the list is
    // the server's alone.
    await c.onRefresh();
    expect(c.feedList.map((v) => v.id)).toEqual([1, 2, 3]);
  });

  // The recommended feed expects the list itself as `data`. The second case is the followed feed's
  // shape, which must be refused here and not read as empty.
  it.each<[string, unknown]>([
    ['a record that cannot be read', [{ like_num: 1 }]],
    ['the list inside an object', { data: page(1, 10) }],
    ['no list at all', null],
  ])('an answer with %s is the error state, not a crash or an empty feed', async (_name, data) => {
    answers.getRecommendList = () => ok(data);
    const c = new HomeV2Controller();
    c.onInit();
    await flush();
    expect(c.loadError).toBe(true);
    expect(c.feedList).toHaveLength(0);
  });
});

describe('per-tab cache', () => {
  // A describe body runs while the tests are being collected, so the fake clock holds for the
  // tests of the whole file, not just this group.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

  // `changeType` waits 100 ms before it loads or restores, so awaiting it without advancing the
  // clock would hang.
  async function switchTo(c: HomeV2Controller, type: number) {
    const p = c.changeType(type);
    await flush();
    jest.advanceTimersByTime(100);
    await p;
  }

  // Index 2 is "关注" and 3 is "广场" in this layout. Positions 4 and 1 are remembered per tab, and a
  // filled cache is shown without a request.
  it('keeps each tab its own list and position, without asking again', async () => {
    const c = await started();
    await c.changePage(4);
    await switchTo(c, 2);
    expect(c.feedList.map((v) => v.id)).toEqual([101, 102, 103]);
    await c.changePage(1);
    calls.length = 0;
    await switchTo(c, 3);
    expect(names()).not.toContain('getRecommendList');
    expect(c.feedList).toHaveLength(10);
    expect(c.currentIndex).toBe(4);
    expect(c.feedPageController.initialPage).toBe(4);
    // The badges are asked for the video on screen (index 4), not the first of the list.
    expect(calls.find((x) => x.name === 'getVideoIsLive')?.args).toEqual({ user_id: 9005 });
    await switchTo(c, 2);
    expect(names()).not.toContain('getFollowVideoList');
    expect(c.currentIndex).toBe(1);
  });

  // The cache copies the array but holds the same record objects, so a like changed through the
  // feed is seen when the list is restored.
  it('shares the records with the cache, so a like is still there after a switch', async () => {
    const c = await started();
    await c.starVideo(0);
    await switchTo(c, 2);
    await switchTo(c, 3);
    expect(c.feedList[0].isLike).toBe(1);
    expect(c.feedList[0].likeNum).toBe(11);
  });

  it('drops a page that arrives for a tab no longer shown', async () => {
    const c = await started();
    let release: () => void = () => undefined;
    const gate = new Promise<void>((r) => (release = r));
    fakes.get('getFollowVideoList')!.mockImplementationOnce(async () => {
      await gate;
      return ok({ data: page(101, 3) }) as never;
    });
    // With an empty cache the switch to "关注" has to request a page, which is the one held back.
    VideoStore.to.resetVideoList('followList', []);
    const p = c.changeType(2);
    await flush();
    jest.advanceTimersByTime(100);
    await flush();
    // Switching again raises the feed's serial, so whatever the held request brings is ignored.
    await switchTo(c, 3);
    release();
    await p;
    expect(c.currentType).toBe(3);
    expect(c.feedList[0].id).toBe(1);
  });

  it('signed out, "关注" opens the sign-in page with an empty feed', async () => {
    const c = await started();
    signIn('');
    await switchTo(c, 2);
    expect(offAll).toHaveBeenCalledWith('/login');
    expect(c.feedList).toHaveLength(0);
  });

  it('a published video goes into the feed only', async () => {
    const c = await started();
    c.onUploadVideoSuccess(VideoData.fromJson(video(500)));
    expect(c.feedList[1].id).toBe(500);
    expect(VideoStore.to.videoList.map((v) => v.id)).not.toContain(500);
  });
});

describe('actions', () => {
  // 2 is not liked and 1 is liked: a tap toggles between them and moves the count from 10 to 11 or
  // 9, while a double tap only ever likes. With 0 neither sends anything.
  it.each([
    // is_like, tap sends, double tap sends, like_num after tap
    [2, 1, 1, 11],
    [1, 2, undefined, 9],
    [0, undefined, undefined, 10],
  ])('is_like %p: tap sends %p, double tap sends %p', async (isLike, tap, dbl, after) => {
    answers.getRecommendList = () => ok([video(1, { is_like: isLike })]);
    const c = await started();
    await c.starVideoDouble(0);
    expect(calls.find((x) => x.name === 'starVideo')?.args).toEqual(dbl === undefined ? undefined : { video_id: 1, status: dbl });
    answers.getRecommendList = () => ok([video(1, { is_like: isLike })]);
    // A second controller loads a fresh record, since the double tap may already have changed the
    // first one.
    const d = await started();
    await d.starVideo(0);
    expect(calls.find((x) => x.name === 'starVideo')?.args).toEqual(tap === undefined ? undefined : { video_id: 1, status: tap });
    expect(d.feedList[0].likeNum).toBe(after);
  });

  it('favourite toggles with its toasts; a failed call changes nothing', async () => {
    const c = await started();
    await c.collectVideo(0);
    expect(toast).toHaveBeenLastCalledWith('收藏成功');
    expect(c.feedList[0].isCollect).toBe(1);
    await c.collectVideo(0);
    expect(toast).toHaveBeenLastCalledWith('取消收藏成功');
    expect(c.feedList[0].collectNum).toBe(5);
    answers.collectVideo = () => new Error('offline');
    await c.collectVideo(0);
    expect(c.feedList[0].isCollect).toBe(2);
  });

  it('signed out, like and favourite open the sign-in page and the double tap does nothing', async () => {
    const c = await started();
    signIn('');
    await c.starVideo(0);
    await c.collectVideo(0);
    await c.starVideoDouble(0);
    expect(offAll).toHaveBeenCalledTimes(2);
    expect(names()).toEqual([]);
  });

  // The two refusals with code 10000 differ only in their message, and just the one about missing
  // coins leads to the recharge page.
  it.each([
    [{ errorCode: 0, message: '打赏成功', data: null }, '打赏成功', false],
    [{ errorCode: 10000, message: '金币不足', data: null }, '金币不足，请到个人中心-我的钱包充值', true],
    [{ errorCode: 10000, message: '今日打赏已达上限', data: null }, '今日打赏已达上限', false],
    [{ errorCode: 801, message: '请重新登录', data: null }, '请重新登录', false],
  ])('reward answered %j toasts %p', async (answer, text, recharge) => {
    answers.videoReward = () => answer;
    const c = await started();
    await c.reward(7);
    expect(calls.find((x) => x.name === 'videoReward')?.args).toEqual({ video_id: 7 });
    expect(toast).toHaveBeenLastCalledWith(text);
    expect(toNamed.mock.calls.some((a) => a[0] === '/user-recharge')).toBe(recharge);
  });

  it('follow sends the author and toasts on success', async () => {
    const c = await started();
    const v = c.videoItemVersion;
    await c.followUser(0);
    expect(calls.find((x) => x.name === 'followUser')?.args).toEqual({ follow_user_id: 9001, status: 1 });
    expect(toast).toHaveBeenLastCalledWith('关注成功');
    expect(c.videoItemVersion).toBe(v + 1);
  });

  // The live answer for video 1 is held while the feed moves to video 2. On release its video is
  // no longer on screen, so `getIsLiving` gives false and the badge keeps 0.
  it('a late live answer for the previous video is dropped; a new video starts without the old badges', async () => {
    const c = await started();
    let release: () => void = () => undefined;
    const gate = new Promise<void>((r) => (release = r));
    answers.getVideoIsLive = ({ user_id }) => ok({ living_log_id: user_id === 9001 ? 77 : 0 });
    const orig = fakes.get('getVideoIsLive')!.getMockImplementation()!;
    fakes.get('getVideoIsLive')!.mockImplementationOnce(async (a) => {
      await gate;
      return orig(a);
    });
    const late = c.getIsLiving(0);
    await c.changePage(1);
    await flush();
    release();
    expect(await late).toBe(false);
    expect(c.livingLogId).toBe(0);
    // Back on the live author's video its own answer counts.
    await c.changePage(0);
    await flush();
    expect(c.livingLogId).toBe(77);
    c.livingLogId = 77;
    // Checked without a flush: the old badge is cleared by the page change itself.
    await c.changePage(1);
    expect(c.livingLogId).toBe(0);
  });

  // -1 means that the author was not found in the follow list; a follow that went through sets 0.
  it('the follow badge goes once the follow went through, and stays after a failure', async () => {
    const c = await started();
    expect(c.authorFollowIndex).toBe(-1);
    answers.followUser = () => new Error('offline');
    await c.followUser(0);
    expect(c.authorFollowIndex).toBe(-1);
    answers.followUser = () => ok(null);
    await c.followUser(0);
    expect(toast).toHaveBeenLastCalledWith('关注成功');
    expect(c.authorFollowIndex).toBe(0);
    c.onClose();
  });

  it('the follow button position comes from the follow list', async () => {
    // Items without `follow_user_info` are filtered out before the search, which leaves users 5
    // and 9002 and puts the second author at index 1.
    answers.getFollowList = () => ok({ data: [{ follow_user_id: 5, follow_user_info: {} }, { follow_user_id: 9002 }, { follow_user_id: 9002, follow_user_info: {} }] });
    const c = await started();
    await c.changePage(1);
    await flush();
    expect(c.authorFollowIndex).toBe(1);
    await c.changePage(0);
    await flush();
    expect(c.authorFollowIndex).toBe(-1);
  });

  // 0.996 rounds to 100 and is capped at 99.
  it('the upload overlay never shows 100', () => {
    const c = new HomeV2Controller();
    for (const [p, want] of [
      [0.996, 99],
      [1, 99],
      [0.5, 50],
    ]) {
      c.uploadProgress = p;
      expect(c.uploadPercent).toBe(want);
    }
  });
});

describe('tab layout', () => {
  // The columns are the configured `isExamine`, the expected flag and the expected index of "广场".
  // There is no flush, so `onInit` has to settle all three synchronously.
  it.each([
    ['none read yet', undefined, 1, 3],
    ['under review', 1, 1, 1],
    ['in normal operation', 2, 2, 3],
  ])('starts from the configuration at hand (%s): review flag and the feed on "广场"', (_, isExamine, flag, recommend) => {
    const store = new AppConfigStore();
    if (isExamine !== undefined) store.config = { isExamine, version: '1.0.0', marketLinks: { android: '', ios: '' }, data: {} };
    DI.put(store, { permanent: true });
    const c = new HomeV2Controller();
    c.onInit();
    expect([c.examineFlag, c.scaffoldController.recommendIndex, c.currentType]).toEqual([flag, recommend, recommend]);
  });

  it('takes the flag of the first answer as the store takes it, and only until the version check has its own', async () => {
    const store = new AppConfigStore();
    DI.put(store, { permanent: true });
    let answer!: (c: AppConfig | undefined) => void;
    // The version check's own answer is held, so the flag can first come from the store alone.
    jest.spyOn(store, 'refresh').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const c = new HomeV2Controller();
    c.onInit();
    const read = (isExamine: number): AppConfig => ({ isExamine, version: '1.0.0', marketLinks: { android: '', ios: '' }, data: {} });
    const check = c.checkAppInfo();
    runInAction(() => (store.config = read(2)));
    expect(c.examineFlag).toBe(2);
    answer(read(2));
    await check;
    // By now the wait for the first configuration has ended, so a later change in the store must
    // leave the flag at 2.
    runInAction(() => (store.config = read(1)));
    expect(c.examineFlag).toBe(2);
  });

  // Which feed a page belongs to is decided when it is requested. The renumbering changes the
  // index of "广场" but not the feed's serial, so the page is still accepted and goes to the right
  // cache.
  it('keeps a first page that arrives after the tabs were laid out anew', async () => {
    let release: () => void = () => undefined;
    const gate = new Promise<void>((r) => (release = r));
    fakes.get('getRecommendList')!.mockImplementationOnce(async (...args: unknown[]) => {
      await gate;
      return asResult(ok(page(1, 10)), ...args) as never;
    });
    const c = new HomeV2Controller();
    c.onInit();
    await flush();
    // Review mode: "关注" 0, "广场" 1.
    c.setCurrentType(c.scaffoldController.applyTabs([2, 3]));
    release();
    await flush();
    expect(c.feedList).toHaveLength(10);
    expect(VideoStore.to.videoList).toHaveLength(10);
    expect(c.isLoading).toBe(false);
  });
});
