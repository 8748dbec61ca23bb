/*
 * Calls the bound API functions and checks the method, path, options and reader that arrive at
 * `HttpUtil.call`, which is mocked so that no request is sent. Settings and `backHold` are the
 * real modules, so their effects are observed directly. The serializer setting and the development
 * flag are read during each call, so a test must set them before calling. Recorded calls and
 * client defaults are shared between tests and are reset after each one.
 */
import { overrideSettings } from '@/app/config/settings';
import { HttpUtil } from '@/app/util/HttpUtil';
import { backHold } from '@/app/util/nav/backHold';

import { LiveAPI, MallApis, MessageAPI } from './index';
import { serializeQuery } from '@/app/util/http/query';

// Jest lifts this call above the imports, so the factory builds its client inside itself instead
// of using a variable of the module.
jest.mock('@/app/util/HttpUtil', () => {
  const client = { defaults: {} as Record<string, unknown> };
  return {
    HttpUtil: {
      instance: { client },
      call: jest.fn(async () => ({ ok: true, value: null })),
    },
  };
});

const http = HttpUtil as unknown as {
  instance: { client: { defaults: Record<string, unknown> } };
  call: jest.Mock;
};

// `mockClear` forgets the recorded calls but keeps the default answer. Emptying the defaults
// removes a serializer set by one test, which would change the paths expected by the next.
afterEach(() => {
  http.call.mockClear();
  http.instance.client.defaults = {};
  jest.restoreAllMocks();
});

describe('query maps with a null value', () => {
  it('are written into the path while the client has its own serializer', async () => {
    await MallApis.getOrderList(undefined, { association_id: 1, status: null, page: 2 });
    expect(http.call).toHaveBeenCalledWith('GET', '/api/client/mall/order/list?association_id=1&status&page=2', { queryParameters: undefined, signal: undefined }, undefined);
  });

  it('go to the client as a map once it serializes with serializeQuery', async () => {
    // The serializer is recognised by identity, so it must be this very function; a wrapper around
    // it would not count.
    http.instance.client.defaults = { paramsSerializer: { serialize: serializeQuery } };
    const map = { association_id: 1, status: null, page: 2 };
    await MallApis.getOrderList(undefined, map);
    expect(http.call).toHaveBeenCalledWith('GET', '/api/client/mall/order/list', { queryParameters: map, signal: undefined }, undefined);
  });

  it('are written into the path of a POST with an empty body', async () => {
    await MallApis.merchantOrderWriteOff(undefined, { take_code: null });
    expect(http.call).toHaveBeenCalledWith('POST', '/api/client/mall/order/write_off?take_code', { queryParameters: undefined, signal: undefined }, undefined);
  });
});

describe('debug lines', () => {
  it('surround the map of the read flags in development builds only', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    overrideSettings({ isDev: true });
    await MessageAPI.setRead({ type: 1, id: [2000] });
    expect(log.mock.calls).toEqual([['===========================setRead'], [{ type: 1, id: [2000] }], ['===========================setRead']]);
    expect(http.call).toHaveBeenCalledWith('POST', '/api/client/user/message/setRead', { data: { type: 1, id: [2000] }, signal: undefined }, undefined);
    // Drops the three lines recorded above, so the last check sees only the second call.
    log.mockClear();
    overrideSettings({ isDev: false });
    await LiveAPI.joinRoom({ live_log_id: 600, client_id: 'c1' });
    expect(log).not.toHaveBeenCalled();
  });
});

describe('signals and readers', () => {
  it('reach the client from the first argument, or from the options of any call', async () => {
    const page = new AbortController();
    const read = (d: unknown) => d;
    await MallApis.getOrderList(page.signal, { page: 1 }, { read });
    await MallApis.getOrderDetail({ order_id: 3 }, { signal: page.signal });
    await LiveAPI.joinRoom({ live_log_id: 600 }, { signal: page.signal, read });
    // Reduces each call to two identity checks: was the page's own signal passed on, and the given
    // reader? The second call names no reader, hence its false.
    expect(http.call.mock.calls.map((c: unknown[]) => [(c[2] as { signal?: unknown }).signal === page.signal, c[3] === read])).toEqual([
      [true, true],
      [true, false],
      [true, true],
    ]);
  });
});

describe('endpoints that move money', () => {
  it.each([
    ['an order payment', true, () => MallApis.orderPayment(undefined, { order_id: 1, pay_type: 3 })],
    ['a gift', true, () => LiveAPI.sendGift({ gift_id: 1, user_id: 9, gift_num: 1, live_log_id: 55 })],
    ['a chat message', false, () => MessageAPI.sendMsg({ user_id: 9, content: 'hi' })],
  ] as const)('%s holds the system back while it runs: %p', async (_, holds, call) => {
    let answer!: (v: unknown) => void;
    // The promise stays pending until `answer` is called, which leaves time to look at the hold
    // mid-call.
    http.call.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    const running = call();
    // No await is needed first: the call runs synchronously as far as the request, and the hold is
    // taken before that.
    expect(backHold.held).toBe(holds);
    // A failed payment must release the hold as well, so the answer here is a problem.
    answer({ ok: false, problem: { kind: 'timeout' } });
    await running;
    expect(backHold.held).toBe(false);
  });
});
