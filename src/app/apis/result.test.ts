// Every kind of problem, through the real client and wrappers with a scripted adapter:
// what the caller receives and what the user was shown on the way.
import type { AxiosAdapter, AxiosResponse } from 'axios';

import { VideoData } from '@/app/data/models/video';
import { HttpUtil, TIMEOUT_MS } from '@/app/util/HttpUtil';
import { fakeServer, type FakeReply } from '@/app/util/http/fakeAdapter';

import { VideoAPI } from './index';
import { listOf, pageOf, type Result } from './result';

/**
 * Handed to the server as a closure, so a test changes the answer by assigning `reply`, without
 * building a new server.
 */
let reply: FakeReply = {};
const server = fakeServer(() => reply);
/**
 * One list for toasts, snacks, login and logout, so a single comparison checks what happened, in
 * which order, and that nothing else did.
 */
const events: string[] = [];

beforeAll(() => {
  HttpUtil.configure({
    token: () => 'tok',
    effects: {
      toast: (t) => events.push(`toast:${t}`),
      snack: (t) => events.push(`snack:${t}`),
      toLogin: () => events.push('login'),
      logout: async () => {
        events.push('logout');
      },
    },
  });
});

beforeEach(() => {
  // Set before each test because the late-answer test puts its own adapter on this shared client.
  HttpUtil.instance.client.defaults.adapter = server.adapter;
  // Emptied in place: the effects registered once in `beforeAll` push into this very array.
  events.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// The time-out test installs fake timers. If they stayed, the later tests that await a real
// `setTimeout` would never go on.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const env = (errorCode: unknown, message = '', data: unknown = null) => ({ errorCode, message, data });
const video = { id: 1, like_num: 0, comment_num: 0, collect_num: 0, share_num: 0 };
/**
 * The reader runs on the envelope's `data`, which is how the rows with a wrong shape or a wrongly
 * typed record turn into `badData`.
 */
const feed = () => VideoAPI.getRecommendList({ page: 1 }, { read: (d) => VideoData.listFromJson(d) });
/**
 * Drops the value of a success and unwraps a failure, so that one expected object per row covers
 * both.
 */
const outcome = (r: Result<unknown>) => (r.ok ? { ok: true } : r.problem);

describe('the outcome of a call', () => {
  // Each row holds the test's name, the scripted reply, the expected part of the outcome and the
  // exact list of effects. The outcome is matched partially: a row without `message`, such as 401,
  // leaves the text unchecked.
  it.each<[string, FakeReply, object, string[]]>([
    ['a readable answer', { body: env(0, '获取成功', [video]) }, { ok: true }, []],
    ['10000: the server message, shown', { body: env(10000, '视频已下架') }, { kind: 'business', code: '10000', message: '视频已下架', shown: true }, ['toast:视频已下架']],
    ['10000 "没有连麦记录": not shown', { body: env(10000, '没有连麦记录') }, { kind: 'business', code: '10000', message: '没有连麦记录', shown: false }, []],
    ['another code: for the caller to show', { body: env(20001, '请稍后') }, { kind: 'business', code: '20001', message: '请稍后', shown: false }, []],
    ['801: signed out and sent to /login', { body: env(801, '登录已过期') }, { kind: 'signedOut', code: '801', message: '登录已过期', shown: true }, ['logout', 'login']],
    ['401: sent to /login', { status: 401 }, { kind: 'signedOut', code: '401', shown: true }, ['login']],
    ['500: "服务器错误"', { status: 500, body: '<h1>Internal Server Error</h1>' }, { kind: 'server', code: '500', message: '服务器错误', shown: true }, ['toast:服务器错误']],
    ['an HTML 502 page: a Chinese text', { status: 502, body: '<html>Bad Gateway</html>' }, { kind: 'server', code: '502', message: '服务器繁忙，请稍后重试', shown: true }, ['toast:服务器繁忙，请稍后重试']],
    ['431: a Chinese text', { status: 431 }, { kind: 'server', code: '431', message: '请求头过大', shown: true }, ['toast:请求头过大']],
    ['no connection: nothing shown', { network: true }, { kind: 'network', shown: false }, []],
    ['a body that is not an envelope', { body: '<html>ok</html>' }, { kind: 'badData', message: '服务器数据格式错误', shown: true }, ['toast:服务器数据格式错误']],
    ['data of the wrong shape', { body: env(0, '', { data: [video] }) }, { kind: 'badData', message: '服务器数据格式错误', shown: true }, ['toast:服务器数据格式错误']],
    ['a record with wrong types', { body: env(0, '', [{ ...video, like_num: '多' }]) }, { kind: 'badData', shown: true }, ['toast:服务器数据格式错误']],
    ['no data at all', { body: { errorCode: 0, message: '' } }, { kind: 'badData', shown: true }, ['toast:服务器数据格式错误']],
  ])('%s', async (_name, r, expected, shown) => {
    reply = r;
    expect(outcome(await feed())).toMatchObject(expected);
    // Compared in full, unlike the outcome: an additional toast fails the row, and 801 must log
    // out before it goes to login.
    expect(events).toEqual(shown);
  });

  it('reads the records with the given reader', async () => {
    reply = { body: env(0, '', [video]) };
    const r = await feed();
    // A failed call makes this expression `false`, which is no `VideoData`, so the check also
    // fails when the call does.
    expect(r.ok && r.value[0]).toBeInstanceOf(VideoData);
  });

  it('a time-out: nothing shown', async () => {
    // Must come before `feed()`, so that the call's time limit is set on the fake clock and the
    // test need not wait for it.
    jest.useFakeTimers();
    reply = { hang: true };
    const p = feed();
    // The async variant also lets pending promises run between timers, which the call needs in
    // order to start and to settle.
    await jest.advanceTimersByTimeAsync(TIMEOUT_MS);
    expect(outcome(await p)).toMatchObject({ kind: 'timeout', message: '网络请求超时，请稍后重试', shown: false });
    expect(events).toEqual([]);
  });

  it('cancelled: nothing shown', async () => {
    reply = { hang: true };
    const page = new AbortController();
    const p = VideoAPI.getRecommendList({ page: 1 }, { signal: page.signal });
    // Gives the call one turn of the event loop to get under way, so that the abort meets a
    // running request.
    await new Promise((r) => setTimeout(r, 0));
    page.abort();
    expect(outcome(await p)).toMatchObject({ kind: 'cancelled', shown: false });
    expect(events).toEqual([]);
  });

  it('a late answer after cancel changes nothing', async () => {
    // A transport that does not stop when asked: its answer still arrives after the abort.
    let answer!: () => void;
    // Never looks at `config.signal`, so the abort cannot settle this promise; `answer` alone
    // does.
    const deaf: AxiosAdapter = (config) =>
      new Promise<AxiosResponse>((resolve) => {
        // Code 10000 with a text would normally raise a toast, as in the table above, so an empty
        // `events` shows that this answer was dropped.
        answer = () => resolve({ data: JSON.stringify(env(10000, '迟到的消息')), status: 200, statusText: 'OK', headers: {}, config, request: {} });
      });
    HttpUtil.instance.client.defaults.adapter = deaf;
    const read = jest.fn((d: unknown) => d);
    const page = new AbortController();
    const p = VideoAPI.getRecommendList({ page: 1 }, { signal: page.signal, read });
    // The adapter has to run first, since it assigns `answer`; without this wait the call to
    // `answer()` below would hit an undefined value.
    await new Promise((r) => setTimeout(r, 0));
    page.abort();
    // Comes after the abort on purpose: the cancellation has to win over an answer that is
    // complete and readable.
    answer();
    expect(outcome(await p)).toMatchObject({ kind: 'cancelled' });
    expect(read).not.toHaveBeenCalled();
    expect(events).toEqual([]);
  });
});

describe('paged answers', () => {
  // Readers nest from the inside out: one record, a list of records, then the page around the
  // list.
  const readPage = pageOf(listOf((j) => VideoData.fromJson(j)));

  it('read as the list and its page count for the paged list', () => {
    expect(readPage({ data: [video], total_page: 3 })).toEqual({ list: [expect.any(VideoData)], totalPage: 3 });
    // `toEqual` treats a missing key and an undefined one alike, so this holds for either form of
    // an absent page count.
    expect(readPage({ data: [] })).toEqual({ list: [] });
  });

  // A text such as `'3'` is refused, not converted, and a bare list is not taken as a page without
  // a count.
  it.each<[string, unknown]>([
    ['a bare list', [video]],
    ['no list', { total_page: 1 }],
    ['a page count that is not an integer', { data: [], total_page: '3' }],
    ['nothing', null],
  ])('fail on %s', (_name, data) => {
    expect(() => readPage(data)).toThrow(TypeError);
  });
});
