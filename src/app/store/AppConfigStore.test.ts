/*
 * Pins when the configuration store asks the server and when it answers from what it holds. The
 * tests queue replies on the fake server, move a mocked clock and a mocked top route, then count
 * the requests sent. Returned objects are compared by identity, which shows that an answer was
 * shared rather than read twice. The last table feeds `readConfig` directly, without a request.
 */
import { Nav } from '@/app/util/nav/Nav';
import { failReply, okReply, testApp } from '@/testing/harness';

import { AppConfigStore, readConfig } from './AppConfigStore';

const CONFIG = '/api/client/base/config';
const good = { is_examine: 2, version: '1.2.10', android: 'https://a.example/app.apk', ios: 'itms-apps://x' };

afterEach(() => jest.restoreAllMocks());

describe('AppConfigStore', () => {
  it('overlapping refreshes share one request, a fresh answer serves the next; a failure keeps the last good configuration', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // Time moves only by hand, so the one-second limit can be tested on either side without
    // waiting.
    let now = 1_000_000;
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    // The 20 ms delay keeps the first request out while the second refresh is called. The queued
    // 500 is for the request made after the answer has gone stale.
    const app = await testApp({ [CONFIG]: [{ ...okReply(good), delayMs: 20 }, { status: 500, body: 'oops' }] });
    const store = AppConfigStore.to;
    expect(store.isExamine).toBe(0);
    const [a, b] = await Promise.all([store.refresh(), store.refresh()]);
    expect(a).toBe(b);
    expect(app.sent(CONFIG)).toHaveLength(1);
    expect(store.config).toMatchObject({ isExamine: 2, version: '1.2.10', marketLinks: { android: good.android, ios: good.ios } });
    // A moment later the same answer serves; after a second the server is asked again.
    now += 500;
    expect(await store.refresh()).toBe(a);
    expect(app.sent(CONFIG)).toHaveLength(1);
    // Now 1500 ms have passed since the answer (500 + 1000), over FRESH_MS, so a request goes out
    // and meets the 500. The call yields undefined, yet `isExamine` stays 2.
    now += 1000;
    expect(await store.refresh()).toBeUndefined();
    expect([store.isExamine, store.failed, store.loading]).toEqual([2, true, false]);
    app.restore();
  });

  // The first route's key lives in a module variable that is not reset between tests, so this case
  // relies on no earlier one having recorded a different key.
  it('on the first route a good answer serves every refresh, however late; once the app has moved on, only the second applies', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    let now = 1_000_000;
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    let route: string | undefined;
    jest.spyOn(Nav, 'currentKey').mockImplementation(() => route);
    const app = await testApp({ [CONFIG]: okReply(good) });
    const store = AppConfigStore.to;
    // Start-up asks before the first route is drawn.
    const first = await store.refresh();
    route = 'home-1';
    // Ten seconds is well past FRESH_MS, so from here only the first-route rule can spare a
    // request.
    now += 10_000;
    expect(await store.refresh()).toBe(first);
    now += 60_000;
    expect(await store.refresh()).toBe(first);
    expect(app.sent(CONFIG)).toHaveLength(1);
    route = 'more-2';
    // The clock must move here too: a fresh answer would be served before the route is looked at,
    // and leaving `home-1` would go unnoticed. This refresh sees `more-2` and ends the sharing for
    // good.
    now += 10_000;
    await store.refresh();
    expect(app.sent(CONFIG)).toHaveLength(2);
    // Back on the first route the sharing has ended.
    route = 'home-1';
    now += 10_000;
    await store.refresh();
    expect(app.sent(CONFIG)).toHaveLength(3);
    app.restore();
  });

  it('a reload is never served by an answer at hand, on the first route or a moment later; it joins a request already out', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(Nav, 'currentKey').mockImplementation(() => 'home-1');
    const app = await testApp({ [CONFIG]: [{ ...okReply({ ...good, is_examine: 1 }), delayMs: 20 }, okReply(good)] });
    const store = AppConfigStore.to;
    // `refresh` sets the pending promise before it returns, so `reload` in the same tick finds it
    // and joins.
    const [started, joined] = await Promise.all([store.refresh(), store.reload()]);
    expect(joined).toBe(started);
    expect(app.sent(CONFIG)).toHaveLength(1);
    // At once, and still on the first route: a refresh takes the answer at hand, a reload asks.
    expect(await store.refresh()).toBe(started);
    expect(app.sent(CONFIG)).toHaveLength(1);
    expect((await store.reload())?.isExamine).toBe(2);
    expect(app.sent(CONFIG)).toHaveLength(2);
    expect(store.isExamine).toBe(2);
    app.restore();
  });

  it.each([
    ['an integer flag', okReply({ is_examine: 1 }), 1],
    ['a flag as text', okReply({ is_examine: '2' }), undefined],
    ['a fractional flag', okReply({ is_examine: 1.5 }), undefined],
    ['no data', okReply(null), undefined],
    ['a list as data', okReply([1]), undefined],
    ['a business failure', failReply('配置读取失败'), undefined],
  ])('reads %s', (_n, reply, flag) => {
    // The envelope's code is not passed in, so the flag is judged from `data` alone.
    expect(readConfig((reply.body as { data: unknown }).data)?.isExamine).toBe(flag);
  });
});
