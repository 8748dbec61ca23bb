/*
 * Drives the shared HTTP client against a fake adapter, so requests run through the real client
 * code without a network. Each test sets `reply` before it calls, then looks at the recorded
 * requests or at how the promise settled. The time-out cases use fake timers and also check that a
 * finished call leaves none pending. Client, recorded requests and mocks are shared, so the hooks
 * around each test reset them.
 */
import { AxiosError, isCancel } from 'axios';

import { DI } from '@/app/util/di';
import { fakeServer, type FakeReply } from '@/app/util/http/fakeAdapter';
import { loadingState } from '@/app/util/Loading';
import { snackBarState } from '@/app/util/SnackBar';

import { HttpUtil, TIMEOUT_MS } from './HttpUtil';

// Replaces the navigator with a stub; Jest hoists this call above the imports, so the client
// already loads with it.
jest.mock('@/app/util/nav/Nav', () => ({ Nav: { offAllNamed: jest.fn() } }));

let reply: FakeReply = { body: { errorCode: 0, message: '', data: null } };
/**
 * The closure reads `reply` at call time, so a test can assign a new one without building another
 * server.
 */
const server = fakeServer(() => reply);

beforeEach(() => {
  HttpUtil.instance.client.defaults.adapter = server.adapter;
  // Emptied in place, because the fake server keeps pushing to this same array.
  server.requests.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  DI.reset();
});

describe('HttpUtil', () => {
  it('sends a GET with its query and a POST with its JSON body and query', async () => {
    reply = { body: { errorCode: 0, message: '获取成功', data: { id: 1 } } };
    await expect(HttpUtil.get('/api/client/user/user/info', { queryParameters: { user_id: 5 } })).resolves.toEqual({ errorCode: 0, message: '获取成功', data: { id: 1 } });
    await HttpUtil.post('/api/client/mall/order/write_off', { queryParameters: { code: 'A1' } });
    await HttpUtil.post('/api/client/user/user/update', { data: { nick_name: '小林' } });
    const [get, postQuery, postBody] = server.requests;
    expect([get.method, get.url, get.params]).toEqual(['get', '/api/client/user/user/info', { user_id: 5 }]);
    // Query parameters on a POST stay in the query; without `data` the body is undefined, not an
    // empty object.
    expect([postQuery.params, postQuery.data]).toEqual([{ code: 'A1' }, undefined]);
    expect(postBody.data).toBe('{"nick_name":"小林"}');
    // The client's own total limit is off: the watchdog times each phase.
    expect(get.timeout).toBe(0);
  });

  // Download entries pair a time in ms with the bytes received so far. In the first row the
  // longest silence is the opening 14 s, followed by gaps of 6, 6 and 7 s, so a 34 s answer passes
  // a 15 s limit that applies to silence and not to the total. In the last row data stops at 1 s
  // and the answer would come only at 40 s.
  it.each<[string, FakeReply, boolean]>([
    ['an answer that starts at 14 s and keeps arriving for 20 s succeeds', { body: { errorCode: 0, message: '', data: null }, download: [14000, 20000, 26000, 33000].map((at, i) => [at, (i + 1) * 1000]), delayMs: 34000 }, true],
    ['an answer that sends nothing for 15 s fails', { hang: true }, false],
    ['an answer that stalls for 15 s after it started fails', { body: { errorCode: 0, message: '', data: null }, download: [[1000, 10]], delayMs: 40000 }, false],
  ])('%s', async (_name, r, succeeds) => {
    jest.useFakeTimers();
    reply = r;
    // Both outcomes become plain values at once, so a rejection while the clock is being advanced
    // is already handled.
    const p = HttpUtil.get('/api/client/video/ShortVideo/recommendList').then(
      () => 'ok',
      (e: unknown) => e,
    );
    await jest.advanceTimersByTimeAsync(40000);
    const out = await p;
    if (succeeds) expect(out).toBe('ok');
    else expect((out as AxiosError).code).toBe(AxiosError.ECONNABORTED);
    // The watchdog must clear its timer on success as well as on failure.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('reports upload progress as sent and total', async () => {
    reply = { body: { errorCode: 0, message: '上传成功', data: null }, progress: [[100, 300], [300, 300]] };
    const seen: [number, number][] = [];
    await HttpUtil.post('/api/client/file/upload', { data: { a: 1 }, onSendProgress: (s, t) => seen.push([s, t]) });
    expect(seen).toEqual([[100, 300], [300, 300]]);
  });

  it('an upload fails only after no data moved for the time-out', async () => {
    jest.useFakeTimers();
    reply = { hang: true };
    const p = HttpUtil.post('/api/client/file/upload', { data: { a: 1 }, onSendProgress: () => {} }).catch((e: unknown) => e);
    // Stops one millisecond short of the limit; the single step after it brings the failure.
    await jest.advanceTimersByTimeAsync(TIMEOUT_MS - 1);
    expect(server.requests).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    const e = await p;
    expect(e).toBeInstanceOf(AxiosError);
    expect((e as AxiosError).code).toBe(AxiosError.ECONNABORTED);
  });

  // Progress pairs are bytes sent and total, so [300, 300] means the upload is complete and only
  // the answer is awaited. It comes 2 s after the usual limit: a `timeout` of 0 waits for it,
  // while undefined falls back to the default and fails.
  it.each([
    ['without a time-out of its own waits for a slow answer once data has moved', 0, true],
    ['with the usual time-out fails when nothing moves after the last byte', undefined, false],
  ])('an upload %s', async (_name, timeout, succeeds) => {
    jest.useFakeTimers();
    reply = { body: { errorCode: 0, message: '上传成功', data: null }, progress: [[300, 300]], delayMs: TIMEOUT_MS + 2000 };
    const p = HttpUtil.post('/api/client/file/upload', { data: { a: 1 }, options: { timeout }, onSendProgress: () => {} }).then(
      () => 'ok',
      (e: unknown) => e,
    );
    await jest.advanceTimersByTimeAsync(TIMEOUT_MS + 2000);
    const r = await p;
    if (succeeds) expect(r).toBe('ok');
    else expect((r as AxiosError).code).toBe(AxiosError.ECONNABORTED);
    // No timer of the finished call is left behind.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('writes a null query value as a bare key and percent-encodes the rest', async () => {
    reply = { body: { errorCode: 0, message: '', data: null } };
    await HttpUtil.get('/api/client/mall/order/list', { queryParameters: { status: null, q: 'a&b c+' } });
    const cfg = server.requests[0];
    // The space must become %20 and the plus %2B, since a bare "+" in a query is commonly read as
    // a space.
    expect(HttpUtil.instance.client.getUri(cfg)).toMatch(/\/api\/client\/mall\/order\/list\?status&q=a%26b%20c%2B$/);
  });

  it('an aborted page signal fails its requests silently', async () => {
    reply = { hang: true };
    const page = new AbortController();
    const p = HttpUtil.get('/api/client/mall/goods/detail', { signal: page.signal }).catch((e: unknown) => e);
    // One turn of the event loop lets the request get under way, so the abort hits a call in
    // flight.
    await new Promise((r) => setTimeout(r, 0));
    page.abort();
    const e = await p;
    expect(isCancel(e)).toBe(true);
    expect((e as Error).message).toBe('canceled');
    // A cancelled call still rejects, but the user sees neither a loading overlay nor a message.
    expect(loadingState.shown.kind).toBe('none');
    expect(snackBarState.current).toBeNull();
  });
});
