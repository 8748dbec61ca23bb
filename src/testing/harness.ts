/**
 * The one test harness for controllers: a scripted server behind the real HTTP
 * client (answers by path, requests recorded as sent), a memory key-value store
 * under the real storage service, a memory token store under the real session
 * store, and a navigator that records instead of navigating.
 *
 * Tests script answers rather than mock endpoint modules, so the envelope rules,
 * query writing and masking run as in the app.
 *
 *   const app = await testApp({ '/api/client/base/config': okReply({ is_examine: 1 }) });
 *   await controller.getAppInfo();
 *   expect(app.sent('/api/client/base/config')).toHaveLength(1);
 *   expect(app.nav.calls).toEqual([['offAllNamed', '/home']]);
 *   app.restore();
 *
 * Unit tests that stand in for the endpoint functions themselves answer through
 * `resultCall` / `asResult` (from ./results, which loads nothing of the app, so
 * that `jest.mock` factories may require it), which give the result the real call would.
 */
import type { InternalAxiosRequestConfig } from 'axios';

import { StorageService, type KeyValueBackend } from '@/app/data/services/StorageService';
import { AppConfigStore } from '@/app/store/AppConfigStore';
import { UserStore, type TokenStore } from '@/app/store/UserStore';
import { VideoStore } from '@/app/store/VideoStore';
import { DI } from '@/app/util/di';
import { fakeServer, type FakeReply, type FakeServer } from '@/app/util/http/fakeAdapter';
import { HttpUtil } from '@/app/util/HttpUtil';
import { Nav } from '@/app/util/nav/Nav';
import { connectHttp } from '@/global';

export { fakeServer, type FakeReply, type FakeServer } from '@/app/util/http/fakeAdapter';
export { asResult, resultCall } from './results';

export const okReply = (data: unknown, message = '操作成功'): FakeReply => ({ body: { errorCode: 0, message, data } });
export const failReply = (message: string): FakeReply => ({ body: { errorCode: 10000, message, data: null } });

/** Answers by path ("/api/client/base/login"); a path may be given a list, answered in turn. */
export type Script = Record<string, FakeReply | FakeReply[]>;

/** A key-value backend over a map (what AsyncStorage holds on a phone). */
export function memoryBackend(data = new Map<string, string>()): KeyValueBackend & { data: Map<string, string> } {
  return {
    data,
    getAllKeys: async () => [...data.keys()],
    multiGet: async (keys) => keys.map((k) => [k, data.get(k) ?? null] as const),
    setItem: async (k, v) => {
      data.set(k, v);
    },
    removeItem: async (k) => {
      data.delete(k);
    },
  };
}

type NavMethod = 'toNamed' | 'offNamed' | 'offAllNamed' | 'back' | 'to';

export interface RecordingNav {
  /** Every navigation asked for, in order: the method and its route (or result, or page). */
  readonly calls: [NavMethod, unknown][];
  /** What `toNamed` resolves with (the result the opened route hands back). */
  toNamedResult: unknown;
  /** Puts the real navigator back. */
  restore(): void;
}

/** Replaces the navigator's moves by records until `restore`. */
export function recordingNav(): RecordingNav {
  const saved = { toNamed: Nav.toNamed, offNamed: Nav.offNamed, offAllNamed: Nav.offAllNamed, back: Nav.back, to: Nav.to, canGoBack: Nav.canGoBack };
  const rec: RecordingNav = {
    calls: [],
    toNamedResult: undefined,
    restore: () => Object.assign(Nav, saved),
  };
  Object.assign(Nav, {
    toNamed: (route: string) => {
      rec.calls.push(['toNamed', route]);
      return Promise.resolve(rec.toNamedResult);
    },
    offNamed: (route: string) => void rec.calls.push(['offNamed', route]),
    offAllNamed: (route: string) => void rec.calls.push(['offAllNamed', route]),
    back: (result?: unknown) => void rec.calls.push(['back', result]),
    to: (component: unknown) => {
      rec.calls.push(['to', component]);
      return Promise.resolve(undefined);
    },
    canGoBack: () => false,
  });
  return rec;
}

function pathOf(c: InternalAxiosRequestConfig): string {
  return (c.url ?? '').split('?')[0];
}

/** Installs a server that answers from `script` (404 for a path it does not name). */
export function scriptedServer(script: Script): FakeServer {
  const server = fakeServer((c) => {
    const entry = script[pathOf(c)];
    if (Array.isArray(entry)) return entry.shift() ?? { body: { errorCode: 0, message: '', data: null } };
    return entry ?? { status: 404, body: { errorCode: 10000, message: 'not scripted', data: null } };
  });
  HttpUtil.instance.client.defaults.adapter = server.adapter;
  return server;
}

export interface TestApp {
  server: FakeServer;
  script: Script;
  /** What the key-value store holds. */
  storage: Map<string, string>;
  /** The session token as the secure store holds it. */
  tokens: { value: string };
  user: UserStore;
  config: AppConfigStore;
  nav: RecordingNav;
  /** Requests to `path`, with their parsed bodies and query maps. */
  sent(path: string): { body: unknown; params: Record<string, unknown> }[];
  /** Puts the navigator back and empties the container. */
  restore(): void;
}

/**
 * The app-wide services as start-up registers them, over memory stores and the
 * scripted server. `nav: false` keeps the real navigator (for tests that mock it).
 */
export async function testApp(script: Script = {}, opts: { failTokenWrite?: boolean; token?: string; nav?: boolean } = {}): Promise<TestApp> {
  const backend = memoryBackend();
  DI.put(await new StorageService(backend).init());
  const tokens = { value: opts.token ?? '' };
  const store: TokenStore = {
    read: async () => tokens.value,
    write: async (t) => {
      if (opts.failTokenWrite) throw new Error('安全存储不可用');
      tokens.value = t;
    },
    remove: async () => {
      tokens.value = '';
    },
  };
  const user = DI.put(new UserStore(store));
  DI.put(new VideoStore());
  const config = DI.put(new AppConfigStore());
  await user.onInit();
  const server = scriptedServer(script);
  connectHttp();
  const nav = opts.nav === false ? { calls: [], toNamedResult: undefined, restore: () => undefined } : recordingNav();
  return {
    server,
    script,
    storage: backend.data,
    tokens,
    user,
    config,
    nav,
    sent: (p) =>
      server.requests
        .filter((c) => pathOf(c) === p)
        .map((c) => ({ body: typeof c.data === 'string' && c.data !== '' ? JSON.parse(c.data) : c.data, params: (c.params ?? {}) as Record<string, unknown> })),
    restore: () => {
      nav.restore();
      DI.reset();
    },
  };
}

/** Lets pending promise callbacks run (works under fake timers too). */
export async function settle(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}


/** Waits (in real time) until `cond` holds, for at most `timeoutMs`; a delayed reply lands whatever the machine's load. */
export async function until(cond: () => boolean, timeoutMs = 3000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!cond()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 5));
  }
}
