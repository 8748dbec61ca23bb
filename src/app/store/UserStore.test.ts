/*
 * Exercises the signed-in session from start to sign-out: reading and storing the token, fetching
 * the profile, clearing up, and the reaction to an expired token. `setup` registers in-memory
 * storage and the stores in DI and then starts the user store, while HTTP goes through a fake
 * adapter that takes its answers from the shared `replies` queue. Tests therefore queue a reply
 * before they trigger its request, then flush so that it can land. The final group checks that the
 * demo server's fixtures fit what the app reads.
 */
import { UserInfoResponse } from '@/app/data/models/user';
import type { VideoData } from '@/app/data/models/video';
import { StorageService, type KeyValueBackend } from '@/app/data/services/StorageService';
import { Nav } from '@/app/util/nav/Nav';
import { WsStore } from '@/app/store/WsStore';
import { DI } from '@/app/util/di';
import { markFirstFrame } from '@/app/util/firstFrame';
import { fakeServer, type FakeReply } from '@/app/util/http/fakeAdapter';
import { HttpUtil } from '@/app/util/HttpUtil';
import { connectHttp } from '@/global';

import { keyValueTokenStore, UserStore, type TokenStore } from './UserStore';
import { followPaging, VideoStore } from './VideoStore';

// Jest lifts these mocks above the imports, so the modules under test receive the stubs. Nav has
// just `offAllNamed` here; any other member is undefined.
jest.mock('@/app/util/nav/Nav', () => ({ Nav: { offAllNamed: jest.fn() } }));
jest.mock('@/app/util/SnackBar', () => ({ SnackBar: { show: jest.fn() } }));
jest.mock('@/app/util/Loading', () => ({ Loading: { toast: jest.fn(), show: jest.fn(), dismiss: jest.fn() } }));

/** An in-memory key-value backend that records what was done to it. */
function memoryBackend(initial: Record<string, string> = {}, failRemove: string[] = []) {
  const data = new Map(Object.entries(initial));
  const ops: string[] = [];
  const backend: KeyValueBackend = {
    getAllKeys: async () => [...data.keys()],
    // A key that is not stored comes back as null, not as a missing pair.
    multiGet: async (keys) => keys.map((k) => [k, data.get(k) ?? null] as const),
    setItem: async (k, v) => {
      ops.push(`set ${k}`);
      data.set(k, v);
    },
    removeItem: async (k) => {
      // Throws before logging and deleting, so a failed removal leaves the value in place and no
      // entry in `ops`.
      if (failRemove.includes(k)) throw new Error('磁盘错误');
      ops.push(`remove ${k}`);
      data.delete(k);
    },
  };
  return { backend, data, ops };
}

function memoryTokens(initial = '', opts: { failWrite?: boolean; failRemove?: boolean } = {}) {
  // The token sits in an object so that tests can see later writes through `tokens.box.value`. An
  // empty text stands for no token.
  const box = { value: initial };
  const store: TokenStore = {
    read: async () => box.value,
    write: async (t) => {
      if (opts.failWrite) throw new Error('安全存储不可用');
      box.value = t;
    },
    remove: async () => {
      if (opts.failRemove) throw new Error('安全存储不可用');
      box.value = '';
    },
  };
  return { box, store };
}

let replies: FakeReply[] = [];
/**
 * With the queue empty the answer is a success with null data, which the profile reader ignores,
 * so requests a test does not care about do no harm.
 */
let server = fakeServer(() => replies.shift() ?? { body: { errorCode: 0, message: '', data: null } });
/**
 * Waits one timer turn, which lets promise steps already queued finish. Work that crosses another
 * timer needs a second flush, as several tests do.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * `id` is a number and `gold` is text. The tables below swap exactly these types to get answers
 * that must be refused.
 */
const PROFILE = { id: 10086, nick_name: '林小汀', gold: '128.50', follow_num: 12, fans_num: 3456, anchor_level_info: { now_level: 3, next_level: 4, now_experience: '1200', next_experience: 2000 } };
const ok = (data: unknown): FakeReply => ({ body: { errorCode: 0, message: '获取成功', data } });

async function setup(opts: { token?: string; storage?: Record<string, string>; failRemove?: string[] } = {}) {
  const kv = memoryBackend(opts.storage ?? {}, opts.failRemove);
  // Storage is registered and initialised before the stores are created, and VideoStore exists
  // before `start`, so whatever looks these up in DI finds them.
  DI.put(await new StorageService(kv.backend).init());
  const tokens = memoryTokens(opts.token ?? '');
  const user = DI.put(new UserStore(tokens.store));
  const videos = DI.put(new VideoStore());
  await user.start();
  return { kv, tokens, user, videos };
}

beforeEach(() => {
  replies = [];
  server = fakeServer(() => replies.shift() ?? { body: { errorCode: 0, message: '', data: null } });
  // The HTTP client is one shared instance, so its adapter is set anew for each test. That also
  // undoes the gated adapter one test installs.
  HttpUtil.instance.client.defaults.adapter = server.adapter;
  connectHttp();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  // Drops the registered stores, so no token or profile carries over into the next test.
  DI.reset();
});

describe('UserStore start', () => {
  it('asks for the profile once, after the first frame, also without a token', async () => {
    const { user } = await setup();
    expect(user.hasToken).toBe(false);
    expect(user.memberInfo).toBe(0);
    await flush();
    // A flush alone brings no request, which shows the profile call is waiting for the first frame
    // and not merely slow. The reply is queued next, before the frame releases the call.
    expect(server.requests).toHaveLength(0);
    replies.push(ok(PROFILE));
    markFirstFrame();
    await flush();
    await flush();
    expect(server.requests.map((r) => r.url)).toEqual(['/api/client/user/user/info']);
    expect(server.requests[0].headers.get('Authorization')).toBeFalsy();
    expect(user.userInfo.nickName).toBe('林小汀');
  });

  it('reads the stored token; requests then carry it', async () => {
    const { user } = await setup({ token: 'abc' });
    expect(user.hasToken).toBe(true);
    await HttpUtil.get('/api/client/x');
    // Looks at the last request, so a profile request sent earlier would not disturb the check.
    expect(server.requests.at(-1)!.headers.get('Authorization')).toBe('Bearer abc');
  });

  it('an unreadable stored token means signed out', async () => {
    // The read rejects, yet `start` must still resolve: an unreadable token may not stop the app
    // from starting.
    const user = DI.put(new UserStore({ read: async () => Promise.reject(new Error('x')), write: async () => {}, remove: async () => {} }));
    await user.start();
    expect(user.hasToken).toBe(false);
  });
});

describe('getUserInfo', () => {
  // The two rows with codes 10000 and 3 carry a perfectly valid profile, so the code alone must
  // cause the refusal. The first two rows fail on a single field, which shows that one wrong type
  // rejects the whole answer.
  it.each<[string, FakeReply]>([
    ['a wrong-typed field', ok({ ...PROFILE, id: '12' })],
    ['a balance sent as a number', ok({ ...PROFILE, gold: 100 })],
    ['data that is not an object', ok([PROFILE])],
    ['data null', ok(null)],
    ['a business failure', { body: { errorCode: 10000, message: '用户不存在', data: PROFILE } }],
    ['an unknown code', { body: { errorCode: 3, message: '', data: PROFILE } }],
    ['a body that is not JSON', { body: '<html></html>' }],
    ['a server error', { status: 500, body: { message: '数据库连接失败' } }],
  ])('%s leaves the profile unchanged', async (_, reply) => {
    const { user } = await setup({ token: 'abc' });
    replies.push(ok(PROFILE));
    user.getUserInfo();
    await flush();
    const before = user.userInfo;
    replies.push(reply);
    // The call returns nothing to await and does not throw on a bad answer, so its end is reached
    // by flushing.
    expect(user.getUserInfo()).toBeUndefined();
    await flush();
    await flush();
    // Compares identity: even an equal copy of the old profile would fail, because a refused
    // answer must not assign at all.
    expect(user.userInfo).toBe(before);
    expect(user.userInfo.id).toBe(10086);
  });

  it('replaces the profile as a whole with each answer', async () => {
    const { user } = await setup({ token: 'abc' });
    replies.push(ok(PROFILE), ok({ id: 10086, nick_name: '新名字' }));
    user.getUserInfo();
    await flush();
    user.getUserInfo();
    await flush();
    expect(user.userInfo).toBeInstanceOf(UserInfoResponse);
    expect(user.userInfo.nickName).toBe('新名字');
    // The second answer has no `gold`. Had it been merged into the first, 128.50 would still be
    // there.
    expect(user.userInfo.gold).toBeUndefined();
  });

  it('drops a profile that was asked for before a sign-out', async () => {
    const { user } = await setup({ token: 'abc' });
    let release!: () => void;
    // Holds the answer back until the test has signed out, giving the order request, sign-out,
    // answer. Without the drop, the old user's profile would reappear in a signed-out session.
    const gate = new Promise<void>((r) => (release = r));
    HttpUtil.instance.client.defaults.adapter = async (config) => {
      await gate;
      // The body is JSON text, as from a real server, so it goes through the client's own parsing.
      return { data: JSON.stringify({ errorCode: 0, message: '', data: PROFILE }), status: 200, statusText: 'OK', headers: {}, config };
    };
    user.getUserInfo();
    await flush();
    await user.onLogout();
    release();
    await flush();
    await flush();
    expect(user.userInfo.id).toBeUndefined();
  });
});

describe('setToken', () => {
  it('stores first, then keeps the token', async () => {
    const { user, tokens } = await setup();
    await user.setToken('tok-1');
    expect(tokens.box.value).toBe('tok-1');
    expect(user.hasToken).toBe(true);
  });

  it('a failed store leaves the session as it was', async () => {
    // Built by hand because `setup` has no option for a failing write. The rejection must reach
    // the caller, and the token in memory must remain `old`, so memory and store still agree.
    const tokens = memoryTokens('old', { failWrite: true });
    const user = DI.put(new UserStore(tokens.store));
    await user.start();
    await expect(user.setToken('new')).rejects.toThrow('安全存储不可用');
    expect(user.token).toBe('old');
  });

  it('on the web the token is JSON text under user_token', async () => {
    const kv = memoryBackend();
    DI.put(await new StorageService(kv.backend).init());
    const user = DI.put(new UserStore(keyValueTokenStore));
    await user.start();
    await user.setToken('abc');
    // The stored text includes the quotes: `abc` becomes five characters. Sign-out then removes
    // the key itself instead of leaving an empty value.
    expect(kv.data.get('user_token')).toBe('"abc"');
    await user.onLogout();
    expect(kv.data.has('user_token')).toBe(false);
  });
});

describe('onLogout', () => {
  // Sign-out must remove the first three keys and keep the other four, so a new stored key needs a
  // decision on which side it belongs.
  const storage = {
    MH_DUVUVA_DATA: '"{}"',
    MH_TEXIAO_DATA: '"{}"',
    MH_TIEZHI_DATA: '"{}"',
    teenageMode: 'true',
    agreeApp: 'true',
    firstLogin: '"1"',
    proxy: '""',
  };
  const video = (id: number) => ({ id, likeNum: 0, commentNum: 0, collectNum: 0, shareNum: 0 }) as VideoData;

  it('clears exactly the session and keeps the preferences', async () => {
    const { user, kv, tokens, videos } = await setup({ token: 'abc', storage });
    replies.push(ok(PROFILE));
    user.getUserInfo();
    await flush();
    const close = jest.fn();
    user.onSessionEnd(close);
    videos.setVideoList('followList', [video(1)]);
    videos.setVideoList('videoList', [video(2)]);
    videos.setVideoList('movieList', [video(3)]);
    // Paging is moved away from its starting values, 7 and 9 against 2 and 3, so that the reset
    // checked below can be seen.
    followPaging.followVideoPage = 7;
    followPaging.followVideoTotalPage = 9;

    await user.onLogout();

    expect(tokens.box.value).toBe('');
    // An exact match: these three removals in this order and no other write. The token is absent
    // because it lives in its own store here.
    expect(kv.ops).toEqual(['remove MH_DUVUVA_DATA', 'remove MH_TEXIAO_DATA', 'remove MH_TIEZHI_DATA']);
    expect([...kv.data.keys()].sort()).toEqual(['agreeApp', 'firstLogin', 'proxy', 'teenageMode']);
    expect(user.hasToken).toBe(false);
    expect(user.userInfo.id).toBeUndefined();
    expect([videos.followList, videos.videoList, videos.movieList]).toEqual([[], [], []]);
    expect(followPaging).toEqual({ followVideoPage: 2, followVideoTotalPage: 3 });
    expect(close).toHaveBeenCalledTimes(1);
    // Sends a real request, because clearing `hasToken` would not by itself prove that the header
    // is gone.
    await HttpUtil.get('/api/client/x');
    expect(server.requests.at(-1)!.headers.get('Authorization')).toBeFalsy();
  });

  it('works when the websocket was never opened', async () => {
    const { user } = await setup({ token: 'abc' });
    const ws = new WsStore();
    // The callback runs during sign-out, so closing a socket that was never opened must not make
    // `onLogout` reject.
    user.onSessionEnd(() => ws.close());
    await expect(user.onLogout()).resolves.toBeUndefined();
  });

  // Clearing up may not stop at the first error. The failing preset is the second of three, and
  // the check that the third is still removed shows the work goes on; the rejection comes in
  // addition to the clean-up.
  it.each<[string, { failToken?: boolean; failKey?: string }]>([
    ['the token cannot be removed', { failToken: true }],
    ['a preset cannot be removed', { failKey: 'MH_TEXIAO_DATA' }],
  ])('when %s the session is still cleared and the failure reported', async (_, f) => {
    const kv = memoryBackend(storage, f.failKey ? [f.failKey] : []);
    DI.put(await new StorageService(kv.backend).init());
    const tokens = memoryTokens('abc', { failRemove: f.failToken });
    const user = DI.put(new UserStore(tokens.store));
    const videos = DI.put(new VideoStore());
    await user.start();
    videos.setVideoList('videoList', [video(1)]);
    await expect(user.onLogout()).rejects.toBeTruthy();
    expect(user.hasToken).toBe(false);
    expect(videos.videoList).toEqual([]);
    expect(kv.ops).toContain('remove MH_TIEZHI_DATA');
  });
});

describe('an expired token end to end', () => {
  it('801 signs out, opens /login and still returns the envelope', async () => {
    const { user, tokens } = await setup({ token: 'abc' });
    replies.push({ body: { errorCode: 801, message: '登录已过期', data: null } });
    // The caller gets the 801 envelope as a normal result, not an exception. By the time it
    // resolves, the token is gone from memory and store, as the checks right after it need no
    // flush.
    await expect(HttpUtil.get('/api/client/video/ShortVideo/like')).resolves.toMatchObject({ errorCode: 801 });
    expect(user.hasToken).toBe(false);
    expect(tokens.box.value).toBe('');
    expect(Nav.offAllNamed).toHaveBeenCalledWith('/login');
  });
});

describe('demo server fixtures', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { readFileSync } = require('node:fs') as typeof import('node:fs');
  // Three levels up from this folder is the project root, so moving this test means changing the
  // path.
  const fixture = (p: string) => JSON.parse(readFileSync(`${__dirname}/../../../server/fixtures/${p}`, 'utf8'));

  it('the profile answer reads into a profile with every key', () => {
    const env = fixture('user/user/info.json');
    expect(env.errorCode).toBe(0);
    const info = UserInfoResponse.fromJson(env.data);
    // Reading and writing back must give exactly the fixture's keys. A key the model does not
    // know, or one it writes that the fixture lacks, fails here.
    expect(Object.keys(info.toJson()).sort()).toEqual(Object.keys(env.data).sort());
  });

  it('the configuration answer has the review flag, the version and both store links', () => {
    const { data } = fixture('base/config.json');
    // `readConfig` refuses a flag that is not an integer, so a fixture with the flag as text would
    // leave the app without a configuration.
    expect(Number.isInteger(data.is_examine)).toBe(true);
    expect(typeof data.version).toBe('string');
    expect(data.android).toMatch(/^https:\/\//);
    expect(data.ios).toMatch(/^https:\/\//);
  });
});
