/*
 * Runs the real HTTP client against a fake server and checks what the envelope rules do with each
 * answer. `setup` wires both together and records every toast, snack bar, sign-out and login
 * redirect in one `events` list. A test sends a request, looks at how the promise settles, then
 * compares that list, so an unexpected message fails as surely as a missing one. The last group
 * registers a `UserStore` in the shared container and reads the headers that reached the server.
 */
import { isCancel } from 'axios';

import { UserStore, type TokenStore } from '@/app/store/UserStore';
import { DI } from '@/app/util/di';
import { createHttpClient } from '@/app/util/HttpUtil';
import { connectHttp } from '@/global';

import { BAD_BODY_TEXT, ERR_BAD_BODY, isBusinessError, SERVER_ERROR_TEXT, httpStatusText, type EnvelopeEffects } from './envelope';
import { fakeServer, type FakeReply } from './fakeAdapter';

// Jest lifts this call above the imports, so modules that load the navigator get this stub.
jest.mock('@/app/util/nav/Nav', () => ({ Nav: { offAllNamed: jest.fn() } }));

/**
 * `reply` is either one answer for every request or a function that picks the answer by address.
 */
function setup(reply: FakeReply | ((url: string) => FakeReply)) {
  const events: string[] = [];
  const effects: EnvelopeEffects = {
    toast: (t) => events.push(`toast:${t}`),
    snack: (t) => events.push(`snack:${t}`),
    toLogin: () => events.push('login'),
    logout: async () => {
      // The pause makes the order meaningful: if the interceptor did not wait for the sign-out,
      // "login" would be recorded before "logout".
      await Promise.resolve();
      events.push('logout');
    },
  };
  const server = fakeServer((c) => (typeof reply === 'function' ? reply(c.url ?? '') : reply));
  const client = createHttpClient({ effects, verbose: true, print: () => {}, adapter: server.adapter });
  return { client, events, server };
}

/**
 * The code is `unknown` so that cases can send it as a number or as text.
 */
const env = (errorCode: unknown, message = '', data: unknown = null) => ({ errorCode, message, data });

beforeEach(() => {
  connectHttp();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  // Drops the `UserStore` a test registered; otherwise the case without a session store could find
  // one left over.
  DI.reset();
});

describe('envelope, successful status', () => {
  // Each row gives a title, path, body, outcome and the expected events in order. "ok" means that
  // the promise resolves, not that the code is 0: 801 and 20001 also reach the caller. A body
  // given as text is parsed on the way, so 10000.0 becomes the number 10000 and its code reads
  // "10000".
  it.each<[string, string, unknown, 'ok' | 'business' | 'badBody', string[]]>([
    ['code 0 passes', '/api/client/user/user/info', env(0, '获取成功', { id: 1 }), 'ok', []],
    ['10000 toasts and fails', '/api/client/video/ShortVideo/like', env(10000, '请先登录'), 'business', ['toast:请先登录']],
    ['"10000" as text is the same code', '/api/client/video/ShortVideo/like', env('10000', '操作过于频繁'), 'business', ['toast:操作过于频繁']],
    ['a real 10000.0 is the same code', '/api/client/x', '{"errorCode":10000.0,"message":"参数错误","data":null}', 'business', ['toast:参数错误']],
    ['"没有连麦记录" fails silently', '/api/client/live/Live/micList', env(10000, '没有连麦记录'), 'business', []],
    ['gift payment reads its own 10000', '/api/client/video/Gift/pay', env(10000, '金币不足'), 'ok', []],
    ['guard purchase reads its own 10000', '/api/client/video/Gift/buyGuard', env(10000, '金币不足'), 'ok', []],
    ['reward reads its own 10000', '/api/client/video/ShortVideo/reward', env(10000, '金币不足'), 'ok', []],
    ['an excepted path with a query string is still excepted', '/api/client/video/Gift/pay?live_id=3', env(10000, '金币不足'), 'ok', []],
    ['the excepted paths compare case-sensitively', '/api/client/video/gift/pay', env(10000, '金币不足'), 'business', ['toast:金币不足']],
    ['801 signs out, then opens /login, and passes', '/api/client/user/user/info', env(801, '登录已过期'), 'ok', ['logout', 'login']],
    ['800 signs out, then opens /login, and passes', '/api/client/user/user/info', env('800', '请重新登录'), 'ok', ['logout', 'login']],
    ['an unknown code passes to the caller', '/api/client/x', env(20001, '未知'), 'ok', []],
    ['a body that is not JSON fails with a toast', '/api/client/x', '<html>502 Bad Gateway</html>', 'badBody', [`toast:${BAD_BODY_TEXT}`]],
    ['a JSON array fails with a toast', '/api/client/x', '[1,2]', 'badBody', [`toast:${BAD_BODY_TEXT}`]],
    ['an empty body fails with a toast', '/api/client/x', '', 'badBody', [`toast:${BAD_BODY_TEXT}`]],
  ])('%s', async (_, path, body, outcome, events) => {
    const t = setup({ body });
    const p = t.client.get(path);
    if (outcome === 'ok') {
      const res = await p;
      expect(res.data).toEqual(typeof body === 'string' ? JSON.parse(body) : body);
    } else {
      // Turns the rejection into a value to inspect. If the call resolved by mistake, `e` would be
      // the response and the checks below would fail.
      const e = await p.catch((x: unknown) => x);
      if (outcome === 'business') {
        expect(isBusinessError(e)).toBe(true);
        // The error has to carry the response, because callers read the code and message of a
        // business failure from it.
        expect((e as { response?: { data: unknown } }).response?.data).toMatchObject({ errorCode: expect.anything() });
      } else {
        expect((e as { code?: string }).code).toBe(ERR_BAD_BODY);
      }
    }
    // The comparison covers order and absence: 801 must give logout then login, and a silent
    // failure must leave the list empty.
    expect(t.events).toEqual(events);
  });

  it('a business failure skips the error stage (no snack bar)', async () => {
    const t = setup({ body: env(10000, '余额不足') });
    await expect(t.client.post('/api/client/wallet/withdraw', { amount: '1.00' })).rejects.toThrow('余额不足');
    // The business error passes through `onError` as well, which must leave it alone; a second
    // entry here would mean the message was shown twice.
    expect(t.events).toEqual(['toast:余额不足']);
  });

  it('several expired answers each sign out once', async () => {
    const t = setup({ body: env(801, '登录已过期') });
    await Promise.all([t.client.get('/api/client/a'), t.client.get('/api/client/b')]);
    // Sign-outs are not merged, so two expired answers give two of each event. Counting by kind
    // leaves open how the two calls interleave.
    expect(t.events.filter((e) => e === 'logout')).toHaveLength(2);
    expect(t.events.filter((e) => e === 'login')).toHaveLength(2);
  });
});

describe('envelope, error stage', () => {
  // Each row gives a reply and the events it causes. A usable message goes to the snack bar, and
  // status 500 adds its fixed toast before it. Without one, the status picks the toast, except for
  // 500 and 401: a 502 whose message is the number 42 counts as having none and shows the text for
  // 502. A connection failure has no response, so nothing is shown.
  it.each<[string, FakeReply, string[]]>([
    ['500 with a message: toast and snack bar', { status: 500, body: env(500, '数据库连接失败') }, [`toast:${SERVER_ERROR_TEXT}`, 'snack:数据库连接失败']],
    ['500 without a message: only the toast', { status: 500, body: { errorCode: 500 } }, [`toast:${SERVER_ERROR_TEXT}`]],
    ['500 with an HTML body: only the toast', { status: 500, body: '<h1>Internal Server Error</h1>' }, [`toast:${SERVER_ERROR_TEXT}`]],
    ['401 opens /login without signing out', { status: 401, body: { message: '未授权' } }, ['login', 'snack:未授权']],
    ['401 without a body opens /login', { status: 401 }, ['login']],
    ['404 with a message: the snack bar', { status: 404, body: env(10000, '接口不存在') }, ['snack:接口不存在']],
    ['a message that is not text is not shown; the status text is', { status: 502, body: { message: 42 } }, [`toast:${httpStatusText(502)}`]],
    ['an empty message is not shown; the status text is', { status: 503, body: { message: '' } }, [`toast:${httpStatusText(503)}`]],
    ['an HTML 502 page: a text of our own, never the page', { status: 502, body: '<html><body><h1>502 Bad Gateway</h1></body></html>' }, ['toast:服务器繁忙，请稍后重试']],
    ['413 from a proxy', { status: 413, body: '<html>Request Entity Too Large</html>' }, ['toast:上传的内容过大']],
    ['431 without a body', { status: 431 }, ['toast:请求头过大']],
    ['an envelope inside an error status keeps its own message', { status: 404, body: '{"errorCode":10000,"message":"接口不存在","data":null}' }, ['snack:接口不存在']],
    ['a connection failure shows nothing', { network: true }, []],
  ])('%s', async (_, reply, events) => {
    const t = setup(reply);
    // Showing a message does not settle the failure: the caller still gets the rejection in every
    // row.
    await expect(t.client.get('/api/client/x')).rejects.toBeTruthy();
    expect(t.events).toEqual(events);
  });

  it('aborting a page signal fails its pending requests without any message', async () => {
    const t = setup({ hang: true });
    const token = new AbortController();
    const a = t.client.get('/api/client/a', { signal: token.signal }).catch((e: unknown) => e);
    const b = t.client.post('/api/client/b', {}, { signal: token.signal }).catch((e: unknown) => e);
    // Gives both requests time to reach the fake server before the abort; the count of two at the
    // end depends on it.
    await new Promise((r) => setTimeout(r, 0));
    token.abort();
    for (const e of await Promise.all([a, b])) {
      expect(isCancel(e)).toBe(true);
      expect((e as Error).message).toBe('canceled');
    }
    expect(t.events).toEqual([]);
    // A request made with an aborted signal fails at once.
    await expect(t.client.get('/api/client/c', { signal: token.signal })).rejects.toMatchObject({ message: 'canceled' });
    // Still two: the third request was refused before it reached the server.
    expect(t.server.requests).toHaveLength(2);
  });
});

describe('authorization', () => {
  // A token store that holds one fixed text and ignores writes and removals.
  const tokens = (token: string): TokenStore => ({ read: async () => token, write: async () => {}, remove: async () => {} });

  it.each<[string, string | null, string | undefined]>([
    ['no session store registered', null, undefined],
    ['signed out', '', undefined],
    ['signed in', 'abc', 'Bearer abc'],
  ])('%s', async (_, token, header) => {
    // null leaves the container without a store, while an empty text registers a store that has no
    // token; both must send no header.
    if (token !== null) {
      const store = DI.put(new UserStore(tokens(token)));
      // The request waits for the stored token to be read.
      void store.start();
    }
    const t = setup({ body: env(0) });
    await t.client.get('/api/client/x');
    const sent = t.server.requests[0];
    // A missing header may come back as null, which `?? undefined` brings in line with the table.
    expect(sent.headers.get('Authorization') ?? undefined).toBe(header);
  });

  it('a request sent while the stored token is still being read waits for it', async () => {
    let release!: (t: string) => void;
    // `release` is set only once `read` is called, so the store must have started reading before
    // the test can let the token through.
    const slow: TokenStore = { read: () => new Promise((r) => (release = r)), write: async () => {}, remove: async () => {} };
    void DI.put(new UserStore(slow)).start();
    const t = setup({ body: env(0) });
    const p = t.client.get('/api/client/x');
    await new Promise((r) => setTimeout(r, 0));
    // After a full timer turn nothing has been sent, which shows that the request is held back
    // rather than sent without a token.
    expect(t.server.requests).toHaveLength(0);
    release('late');
    await p;
    // The header carries the token that arrived late, so it must be filled in after the wait, not
    // when the call was made.
    expect(t.server.requests[0].headers.get('Authorization')).toBe('Bearer late');
  });

  it('keeps a request\'s own content type and sends JSON otherwise', async () => {
    const t = setup({ body: env(0) });
    await t.client.post('/api/client/a', { a: 1 });
    // The body need not be real form data; only the header the caller set matters here.
    await t.client.post('/api/client/file/upload', 'x', { headers: { 'Content-Type': 'multipart/form-data' } });
    expect(String(t.server.requests[0].headers.get('Content-Type'))).toBe('application/json; charset=utf-8');
    expect(String(t.server.requests[1].headers.get('Content-Type'))).toBe('multipart/form-data');
  });
});
