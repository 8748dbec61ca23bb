/*
 * Runs the controllers of four pages (single video, profile editing, watch history, same music)
 * against canned server replies, without rendering anything. `testApp` maps each endpoint to its
 * replies and records what was sent and where navigation went. A list of replies is used up in
 * call order, so the order of requests is part of what a test fixes; a single reply answers
 * repeated calls. Player and frame clock are fakes handed to `UserVideoViewState`, which lets a
 * test read the player's log and advance frames by hand. Each test assigns `app`, and `afterEach`
 * restores it.
 */
import type { CachedPlayer, CachedPlayerValue } from '@/app/modules/feed/home/controllers/FeedVideoListController';
import { resetStepChain } from '@/app/modules/feed/home/controllers/FeedVideoListController';
import { StorageService } from '@/app/data/services/StorageService';
import { IndexSameVideoController } from '@/app/modules/feed/index_same_video/controllers/IndexSameVideoController';
import { UserEditinfoController, type EditinfoDeps } from '@/app/modules/me/user_editinfo/controllers/UserEditinfoController';
import { UserSeehistoryController } from '@/app/modules/feed/user_seehistory/controllers/UserSeehistoryController';
import { routeContext } from '@/app/routes/AppPages';
import { Loading } from '@/app/util/Loading';
import { parseRoute } from '@/app/util/nav/query';
import { setPermissionBackend } from '@/platform/permissions';
import { failReply, okReply, settle, testApp, type TestApp } from '@/testing/harness';

import { UserVideoViewState, type FrameClock } from './UserVideoViewState';

const DETAIL = '/api/client/video/ShortVideo/detail';
const INFO = '/api/client/user/user/info';
const LIKE = '/api/client/video/ShortVideo/like';
const HISTORY = '/api/client/user/user/historyList';
const EDIT = '/api/client/user/user/edit';
const AREA = '/api/client/user/region/all_list';
const LIST = '/api/client/video/ShortVideo/list';

/**
 * The spy still calls the real `toast`. It is shared by the whole file, so its recorded calls are
 * cleared before each test; otherwise a toast from an earlier test could satisfy a later
 * expectation.
 */
const toast = jest.spyOn(Loading, 'toast');
let app: TestApp | undefined;
beforeEach(() => {
  toast.mockClear();
  resetStepChain();
});
// `app` may be undefined here when a test failed before `testApp` answered, hence the optional
// call. The permission backend is reset too, so one test's grants don't reach the next.
afterEach(() => {
  app?.restore();
  app = undefined;
  setPermissionBackend(undefined);
});

/**
 * A detail record in the server's snake_case form. It has no `video_info`, which sends `getDetail`
 * through `coverFallback`, and its author is 10002, the id the mine flag is compared with. `over`
 * replaces whole top-level keys, so a new `user_info` must be given complete.
 */
const video = (over: Record<string, unknown> = {}) => ({ id: 20031, like_num: 321, comment_num: 0, collect_num: 5, share_num: 0, is_like: 2, is_collect: 2, video_path_url: '/media/demo-03.mp4', user_info: { id: 10002, nick_name: '江南烟雨', is_download: 1, user_type: 3 }, ...over });

/** A player that is ready at once and records what it was told. */
function fakePlayer(url: string, log: string[]): CachedPlayer {
  // One object, changed in place and returned by the `value` getter, so whoever reads `isPlaying`
  // after `play` or `pause` sees the new state at once.
  const value: CachedPlayerValue = { isPlaying: false, isInitialized: false, isBuffering: false, positionMs: 0, durationMs: 10_000, aspectRatio: 0.5625 };
  const listeners = new Set<() => void>();
  const tell = () => listeners.forEach((l) => l());
  return {
    dataSource: url,
    get value() {
      return value;
    },
    // Initializing records the step and sets the flag but tells no listener; `play` and `pause` do
    // tell them.
    initialize: async () => {
      log.push(`init ${url}`);
      value.isInitialized = true;
    },
    setLooping: (loop) => log.push(`loop ${String(loop)}`),
    play: () => {
      log.push('play');
      value.isPlaying = true;
      tell();
    },
    pause: () => {
      log.push('pause');
      value.isPlaying = false;
      tell();
    },
    seekTo: () => undefined,
    dispose: () => void log.push('dispose'),
    addListener: (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
  };
}

/**
 * A frame clock that moves only when `step` is called. `pending` holds the callbacks not yet run,
 * which also lets a test prove that nothing is left scheduled.
 */
function manualClock(): FrameClock & { pending: Map<number, () => void>; step(): void } {
  let next = 1;
  const pending = new Map<number, () => void>();
  return {
    pending,
    request: (cb) => {
      pending.set(next, cb);
      return next++;
    },
    cancel: (id) => void pending.delete(id),
    step: () => {
      // The callbacks are copied and the map emptied before they run, because a tick requests the
      // next frame while it runs. Iterating the live map would reach that new entry as well, and
      // one step would never end.
      const cbs = [...pending.values()];
      pending.clear();
      cbs.forEach((cb) => cb());
    },
  };
}

/**
 * Polls every 5 ms for at most 100 rounds, roughly half a second. It gives up silently, so the
 * expectation after it is what reports a condition that never came true.
 */
const waitFor = async (cond: () => boolean) => {
  for (let i = 0; i < 100 && !cond(); i++) await new Promise((r) => setTimeout(r, 5));
};

describe('the single-video page', () => {
  it('gives a detail without video_info its first frame, plays on a loop, and sets the mine flag after the detail', async () => {
    // The two profile replies differ on purpose. `start` asks for the profile at once and gets
    // 10000; the read after the detail gets 10002, which equals the author's id. `mine` can
    // therefore turn true only through the second read, while the name shown comes from the first.
    app = await testApp({ [DETAIL]: okReply(video()), [INFO]: [okReply({ id: 10000, nick_name: '听澜' }), okReply({ id: 10002 })] }, { token: 't1' });
    const log: string[] = [];
    const clock = manualClock();
    const s = new UserVideoViewState(routeContext('/user-video', { id: '20031', ishistory: '1' }, 'r1'), (url) => fakePlayer(url, log), clock);
    s.start();
    await waitFor(() => log.includes('play'));
    expect(app.sent(DETAIL)[0].params).toEqual({ id: '20031' });
    expect(s.video?.videoInfo?.toJson()).toEqual({ path: '/media/demo-03.mp4', width: '0', height: '0', video_time: '0', video_cover: '/media/demo-03.mp4?x-oss-process=video/snapshot,t_0,f_jpg', video_cover_url: '/media/demo-03.mp4?x-oss-process=video/snapshot,t_0,f_jpg' });
    // The order matters here: the player is initialized, then set to loop, then played.
    expect(log.slice(0, 3)).toEqual(['init /media/demo-03.mp4', 'loop true', 'play']);
    expect(s.ishistory).toBe('1');
    await waitFor(() => s.mine);
    expect(s.mine).toBe(true);
    expect(s.profile.nickName).toBe('听澜');

    // Covered: paused, and nothing resumes it but a tap.
    s.onLifecycle('inactive');
    s.onLifecycle('invisible');
    await waitFor(() => log.includes('pause'));
    s.onLifecycle('visible');
    s.onLifecycle('active');
    await settle();
    // Still the one `play` from the start: going back to 'visible' and 'active' records the state
    // without starting the player.
    expect(log.filter((l) => l === 'play')).toHaveLength(1);
    // The player is paused, so this tap takes the play branch of `togglePlay`, giving the second
    // `play` in the log.
    s.togglePlay();
    await waitFor(() => log.filter((l) => l === 'play').length === 2);

    // One update a frame, none after the page has gone.
    clock.step();
    clock.step();
    // `frame` starts at 0 and each step runs one tick, which adds 1 and requests the next: two
    // steps give 2.
    expect(s.frame).toBe(2);
    s.dispose();
    // After the second step one tick was still waiting; `dispose` cancels it by its id.
    expect(clock.pending.size).toBe(0);
  });

  it('a like with is_like 2 sends status 1 and counts it; is_like 0 sends nothing', async () => {
    app = await testApp({ [DETAIL]: [okReply(video()), okReply(video({ id: 20032, is_like: 0 }))], [INFO]: okReply({ id: 1 }), [LIKE]: okReply(null) }, { token: 't1' });
    const s = new UserVideoViewState(routeContext('/user-video', { id: '20031' }, 'r1'), (url) => fakePlayer(url, []), manualClock());
    s.start();
    await waitFor(() => s.video !== undefined);
    s.like();
    await waitFor(() => app!.sent(LIKE).length === 1);
    expect(app.sent(LIKE)[0].body).toEqual({ video_id: 20031, status: 1 });
    // The record itself is updated: `isLike` goes from 2 to 1 and `likeNum` from 321 to 322.
    expect([s.video?.isLike, s.video?.likeNum]).toEqual([1, 322]);
    s.dispose();

    const blocked = new UserVideoViewState(routeContext('/user-video', { id: '20032' }, 'r2'), (url) => fakePlayer(url, []), manualClock());
    blocked.start();
    await waitFor(() => blocked.video !== undefined);
    blocked.like();
    await settle();
    // The one request counted is the first video's; the second video added none, and its count
    // stays at 321.
    expect(app.sent(LIKE)).toHaveLength(1);
    expect(blocked.video?.likeNum).toBe(321);
    blocked.dispose();
  });

  it('a failed detail shows the error state and "重试" loads it; an answer after the page closed starts no player', async () => {
    // The three detail replies serve the first load, the retry and the second page state in turn.
    // The last one is held back 30 ms so that the page is gone before it could arrive.
    app = await testApp({ [DETAIL]: [failReply('视频不存在'), okReply(video()), { ...okReply(video()), delayMs: 30 }], [INFO]: okReply({ id: 1 }) }, { token: 't1' });
    const log: string[] = [];
    const s = new UserVideoViewState(routeContext('/user-video', { id: '20031' }, 'r1'), (url) => fakePlayer(url, log), manualClock());
    s.start();
    await waitFor(() => s.failed);
    expect(s.video).toBeUndefined();
    s.retry();
    await waitFor(() => s.video !== undefined);
    expect(s.failed).toBe(false);
    s.dispose();
    // The first player's 'dispose' must be in the log before the log is emptied below, or it could
    // land there later and spoil the check for an empty log.
    await waitFor(() => log.includes('dispose'));

    const late = new UserVideoViewState(routeContext('/user-video', { id: '20031' }, 'r2'), (url) => fakePlayer(url, log), manualClock());
    log.length = 0;
    late.start();
    late.dispose();
    // 60 ms outlasts the 30 ms delay, so an empty log shows that the answer was ignored, not that
    // it is still on its way.
    await new Promise((r) => setTimeout(r, 60));
    expect(late.video).toBeUndefined();
    expect(log).toEqual([]);
  });
});

describe('profile editing', () => {
  const profile = { id: 10000, nick_name: '听澜小助手', sex: 1, head_portrait: 'avatar/1.jpg', head_portrait_url: 'https://img/1.jpg', province_id: 330000, city_id: 330100, region_str: '浙江 杭州', birthday: '0000-00-00', brief_introduction: '你好', school: '浙大', constellation: '金牛座', invitation_code: 'TL8K2Q' };
  const deps = (o: Partial<EditinfoDeps> = {}): EditinfoDeps => ({ pick: async () => undefined, upload: async () => undefined, reloadMine: jest.fn(), sizeOf: async (f) => f.size ?? 0, ...o });

  it('saving at once sends the nine keys in order with the loaded types, reloads the me page and closes', async () => {
    app = await testApp({ [INFO]: okReply(profile), [AREA]: okReply([]), [EDIT]: okReply(null) }, { token: 't1' });
    const d = deps();
    const c = new UserEditinfoController(d);
    c.onInit();
    await waitFor(() => c.loaded);
    // The stored birthday '0000-00-00' reads as an empty text, and is sent as one below.
    expect([c.userId, c.invitationCode, c.sexLabel, c.birthday, c.regionText]).toEqual(['10000', 'TL8K2Q', '男', '', '浙江 杭州']);
    await c.saveInfo();
    const body = app.sent(EDIT)[0].body as Record<string, unknown>;
    // Entries are compared instead of the object because `toEqual` ignores key order in objects.
    // The types count too: `sex` stays the number 1, while the region ids loaded as numbers go out
    // as texts.
    expect(Object.entries(body)).toEqual([
      ['nick_name', '听澜小助手'],
      ['sex', 1],
      ['head_portrait', 'avatar/1.jpg'],
      ['province_id', '330000'],
      ['city_id', '330100'],
      ['brief_introduction', '你好'],
      ['school', '浙大'],
      ['constellation', '金牛座'],
      ['birthday', ''],
    ]);
    expect(d.reloadMine).toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('保存成功');
    expect(app.nav.calls.map(([m]) => m)).toContain('back');
  });

  it('a failed profile load sends nothing on "保存"', async () => {
    app = await testApp({ [INFO]: [failReply('网络繁忙'), failReply('网络繁忙')], [AREA]: okReply([]) }, { token: 't1' });
    const c = new UserEditinfoController(deps());
    c.onInit();
    await settle();
    await c.saveInfo();
    expect(app.sent(EDIT)).toHaveLength(0);
    expect(c.sexLabel).toBe('男');
  });

  // Each row gives the picked path from the largest region down, then the expected province, city
  // and text. With three levels the third, 330106, is dropped and the first two names are joined
  // without a space; with one level the city id is an empty text.
  it.each([
    ['three levels: the first two', [{ id: 330000, name: '浙江省' }, { id: 330100, name: '杭州市' }, { id: 330106, name: '西湖区' }], 330000, 330100, '浙江省杭州市'],
    ['one level: no city', [{ id: 810000, name: '香港特别行政区' }], 810000, '', '香港特别行政区'],
  ])('a region of %s', async (_n, path, province, city, text) => {
    app = await testApp({});
    const c = new UserEditinfoController(deps());
    c.changForm('area', path);
    expect([c.form.get('province_id'), c.form.get('city_id'), c.regionText]).toEqual([province, city, text]);
  });

  it('picked values become texts; names keep 11 characters and schools 8', async () => {
    app = await testApp({});
    const c = new UserEditinfoController(deps());
    c.pickSex('女');
    c.pickBirthday({ year: 1990, month: 1, day: 5 });
    c.setName('一二三四五六七八九十十一');
    c.setSchool('一二三四五六七八九');
    // A picked sex is kept as the text '2', and the date has no leading zeros. The name typed has
    // 12 characters and loses its last one; the school has 9 and is cut to 8.
    expect([c.form.get('sex'), c.sexLabel, c.birthday, c.name, c.school]).toEqual(['2', '女', '1990-1-5', '一二三四五六七八九十十', '一二三四五六七八']);
  });

  // The limit is inclusive: 1024 × 1024 = 1048576 bytes still uploads, one byte more is refused
  // with a toast.
  it.each([
    [1048577, false],
    [1048576, true],
  ])('a picture of %d bytes uploads: %p', async (size, uploads) => {
    app = await testApp({});
    const upload = jest.fn(async () => ({ url: '/uploads/a.png', show_url: 'http://x/uploads/a.png' }));
    const c = new UserEditinfoController(deps({ pick: async () => ({ uri: 'blob:a', name: 'a.png', type: 'image/png', size }), upload }));
    await c.pickImage();
    expect(upload).toHaveBeenCalledTimes(uploads ? 1 : 0);
    expect(toast.mock.calls.some(([t]) => t === '超出图片上传限制，图片大小不能超过1m')).toBe(!uploads);
    // The upload answers with two addresses: `url` goes into the form to be saved, `show_url` is
    // the one displayed. After a refusal both stay empty.
    expect(c.form.get('head_portrait')).toBe(uploads ? '/uploads/a.png' : '');
    expect(c.avatarUrl).toBe(uploads ? 'http://x/uploads/a.png' : '');
  });
});

/**
 * A page of videos in the server's form, without `video_info` so that `withCover` has to supply
 * the cover. `total` is the number of pages, not of videos.
 */
const pageOf = (ids: number[], total: number) => okReply({ data: ids.map((id) => ({ id, like_num: id, comment_num: 0, collect_num: 0, share_num: 0, video_path_url: `/v/${id}.mp4` })), total_page: total });

describe('watch history', () => {
  it('asks 16 a page, covers videos without video_info, asks a failed page again and drops answers from before resetList', async () => {
    // Replies in request order: page 1 of 2, a network failure, page 2 delayed by 40 ms, and the
    // fresh page 1 that `resetList` asks for.
    app = await testApp({ [HISTORY]: [pageOf([1, 2], 2), { network: true }, { ...pageOf([3], 2), delayMs: 40 }, pageOf([7], 1)] }, { token: 't1' });
    const c = new UserSeehistoryController();
    c.onInit();
    await waitFor(() => c.list.length === 2);
    expect(c.list[0].videoInfo?.videoCoverUrl).toBe('/v/1.mp4?x-oss-process=video/snapshot,t_0,f_jpg');
    c.loadMore(); // page 2 fails
    await waitFor(() => !c.grid.busy);
    c.loadMore(); // page 2 again, slow
    await settle();
    void c.resetList();
    await new Promise((r) => setTimeout(r, 60));
    // Page 2 appears twice because the failure did not move the page counter on; the reset then
    // starts again at 1.
    expect(app.sent(HISTORY).map((r) => r.params)).toEqual([
      { page: 1, limit: 16 },
      { page: 2, limit: 16 },
      { page: 2, limit: 16 },
      { page: 1, limit: 16 },
    ]);
    // The wait of 60 ms covers the delayed answer with video 3. It belongs to the list before the
    // reset, so just video 7 remains.
    expect(c.list.map((v) => v.id)).toEqual([7]);
    c.open(0);
    expect(app.nav.calls).toContainEqual(['toNamed', '/user-video?id=7&ishistory=1']);
  });
});

describe('the same-music page', () => {
  // `music_name` is empty, so the title falls back to the author's name with "的原声". The content
  // holds `&`, `#` and `+`, which have a meaning in a query string and would be damaged if the
  // route did not encode them.
  const source = { id: 7, like_num: 1, comment_num: 0, collect_num: 0, share_num: 0, content: 'a & b #c +d', music_name: '', user_info: { id: 10005, nick_name: '旅行的猫', head_portrait_url: 'https://img/5.jpg' } };

  it('reads the stored video, asks 6 a page by its id and titles it with the original sound; "拍同款" carries it', async () => {
    app = await testApp({ [LIST]: pageOf([1, 2, 3], 1) }, { token: 't1' });
    await StorageService.to.setString('sameVideo', JSON.stringify(source));
    setPermissionBackend({ granted: async () => true, request: async () => true });
    const c = new IndexSameVideoController();
    c.onInit();
    await waitFor(() => c.grid.list.length === 3);
    expect(app.sent(LIST)[0].params).toEqual({ page: 1, limit: 6, same_video_id: 7 });
    expect([c.title, c.cover]).toEqual(['旅行的猫的原声', 'https://img/5.jpg']);
    await c.shoot();
    const call = app.nav.calls.find(([m, r]) => m === 'offNamed' && String(r).startsWith('/index-take-video'));
    // Parsing the route back gives the content unchanged, so the video survives the trip through
    // the query.
    expect(JSON.parse(parseRoute(String(call?.[1])).params.same)).toMatchObject({ id: 7, content: 'a & b #c +d' });
  });

  // The second text is valid JSON but holds no video, so parsing alone is not enough to pass.
  // `loadMore` is called as well, since neither way of loading may send a request without a source
  // video.
  it.each([['not json'], ['{"oops":1}'], ['']])('a stored text %p that is not a video sends nothing', async (text) => {
    app = await testApp({}, { token: 't1' });
    await StorageService.to.setString('sameVideo', text);
    const c = new IndexSameVideoController();
    c.onInit();
    c.loadMore();
    await settle();
    expect(app.sent(LIST)).toHaveLength(0);
    expect([c.title, c.authorName]).toEqual(['', '']);
  });

  it('a refused microphone toasts and stays', async () => {
    app = await testApp({ [LIST]: pageOf([], 1) }, { token: 't1' });
    await StorageService.to.setString('sameVideo', JSON.stringify(source));
    // The camera is granted and everything else refused, both when checked and when asked for, so
    // one permission out of the two must not be enough.
    setPermissionBackend({ granted: async (p) => p === 'camera', request: async (p) => p === 'camera' });
    const c = new IndexSameVideoController();
    c.onInit();
    await c.shoot();
    expect(toast).toHaveBeenCalledWith('需要获取音视频权限才能进入');
    expect(app.nav.calls.some(([, r]) => String(r).startsWith('/index-take-video'))).toBe(false);
  });
});
