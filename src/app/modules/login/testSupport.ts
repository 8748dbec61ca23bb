/** Shared set-up of the sign-in tests: a memory-backed session and a scripted server. */
import type { InternalAxiosRequestConfig } from 'axios';

import { StorageService, type KeyValueBackend } from '@/app/data/services/StorageService';
import { UserStore, type TokenStore } from '@/app/store/UserStore';
import { VideoStore } from '@/app/store/VideoStore';
import { DI } from '@/app/util/di';
import { fakeServer, type FakeReply, type FakeServer } from '@/app/util/http/fakeAdapter';
import { HttpUtil } from '@/app/util/HttpUtil';
import { connectHttp } from '@/global';

export const PROFILE = { id: 10086, nick_name: '林小汀', head_portrait_url: 'https://img.tinglan-demo.cn/avatar/10086.jpg' };

export const okReply = (data: unknown, message = '操作成功'): FakeReply => ({ body: { errorCode: 0, message, data } });
/**
 * A refusal is told by errorCode in the body; no HTTP status is set, unlike the 404 that setUp
 * gives an unscripted path.
 */
export const failReply = (message: string): FakeReply => ({ body: { errorCode: 10000, message, data: null } });

/** Answers by path ("/api/client/base/login"); a path may be given a list, answered in turn. */
export type Script = Record<string, FakeReply | FakeReply[]>;

/**
 * The script and tokens are the very objects the server and token store read, so a test can change
 * them in place after setUp.
 */
export interface Harness {
  server: FakeServer;
  script: Script;
  tokens: { value: string };
  user: UserStore;
  /** Requests to `path`, with their parsed bodies and query maps. */
  sent(path: string): { body: unknown; params: Record<string, unknown> }[];
}

/**
 * Drops the query, so "/api/x?page=1" matches the script key "/api/x"; a request without a URL
 * becomes an empty path.
 */
function pathOf(c: InternalAxiosRequestConfig): string {
  return (c.url ?? '').split('?')[0];
}

/** The normal answers of a sign-in. */
export function signInScript(): Script {
  // These are single replies, not lists, so a repeated request gets the same answer; a new object
  // per call lets a test overwrite entries without touching another test's script.
  return {
    '/api/client/base/login': okReply({ token: 'tk-10086' }, '登录成功'),
    '/api/client/base/register': okReply({ token: 'tk-10086' }),
    '/api/client/base/localLogin': okReply({ token: 'tk-10086' }),
    '/api/client/base/send_sms_code': okReply(null, '发送成功'),
    '/api/client/base/reset_password': okReply(null, '修改成功'),
    '/api/client/user/user/info': okReply(PROFILE),
    '/api/client/video/Live/getUserSig': okReply({ sig: 'sig-abc' }),
    '/api/client/base/config': okReply({ is_examine: 2 }),
  };
}

export async function setUp(script: Script = signInScript(), opts: { failTokenWrite?: boolean } = {}): Promise<Harness> {
  const data = new Map<string, string>();
  const backend: KeyValueBackend = {
    getAllKeys: async () => [...data.keys()],
    multiGet: async (keys) => keys.map((k) => [k, data.get(k) ?? null] as const),
    setItem: async (k, v) => {
      data.set(k, v);
    },
    removeItem: async (k) => {
      data.delete(k);
    },
  };
  DI.put(await new StorageService(backend).init());
  const tokens = { value: '' };
  const store: TokenStore = {
    read: async () => tokens.value,
    write: async (t) => {
      // Throws before the assignment, so after a failed write tokens.value still holds what it
      // had.
      if (opts.failTokenWrite) throw new Error('安全存储不可用');
      tokens.value = t;
    },
    remove: async () => {
      tokens.value = '';
    },
  };
  const user = DI.put(new UserStore(store));
  DI.put(new VideoStore());
  await user.onInit();
  const server = fakeServer((c) => {
    const entry = script[pathOf(c)];
    // shift uses up the list in the script itself: with two replies scripted, the third request
    // gets a success with null data.
    if (Array.isArray(entry)) return entry.shift() ?? { body: { errorCode: 0, message: '', data: null } };
    return entry ?? { status: 404, body: { errorCode: 10000, message: 'not scripted', data: null } };
  });
  // axios hands requests to this adapter, so they end at the scripted server instead of the
  // network.
  HttpUtil.instance.client.defaults.adapter = server.adapter;
  connectHttp();
  return {
    server,
    script,
    tokens,
    user,
    // Bodies sent as JSON text are parsed; an empty or non-string body is passed on as it is, and
    // absent params read as {}.
    sent: (p) =>
      server.requests
        .filter((c) => pathOf(c) === p)
        .map((c) => ({ body: typeof c.data === 'string' && c.data !== '' ? JSON.parse(c.data) : c.data, params: (c.params ?? {}) as Record<string, unknown> })),
  };
}

/** Lets pending promise callbacks run (works under fake timers too). */
export async function settle(rounds = 20): Promise<void> {
  // Each await gives the microtask queue one turn, so a promise chain deeper than rounds needs a
  // larger number; timers are not advanced.
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}
