/*
 * Checks the life of the app's WebSocket: the init frame, binding the client id, pings,
 * reconnecting, closing and handing messages to a listener. Two views are compared throughout: the
 * frames the demo server received, grouped by `byClient`, and the messages the page lists, read by
 * `messages`. Tests drop the line or push commands through `demo` and then count open and total
 * connections. `total` keeps growing, so it is read first and compared relatively. Where long
 * delays matter, the page's clock is installed before the app opens, so its timers can be run
 * forward.
 */
import type { Page } from '@playwright/test';

import type { WsFrame } from '../server/app';

import { currentRoute, expect, openApp, settled, test, type DemoControl } from './fixtures';

/**
 * The id in the overridden profile. A pushed `other_login_event` concerns this session only if it
 * carries the same number.
 */
const SELF = 1001;
const APP_ID = '0f2c6d5a9e8b4c1d7a3f5e6b8c9d0a1b';
const BIND = '/api/client/user/user/bingClientId';

/**
 * Both fields are optional: a ping, for example, has no `data`.
 */
type Cmd = { app_cmd?: string; data?: Record<string, unknown> };

async function signedIn(page: Page, demo: DemoControl, route = '/dev-ws'): Promise<void> {
  // The profile is overridden before opening, because the app has to know its own id when a login
  // event arrives.
  await demo.override({ path: '/api/client/user/user/info', body: { errorCode: 0, message: '', data: { id: SELF, nick_name: '林小溪', user_name: '13800000001' } } });
  await openApp(page, demo, { route, storage: { firstLogin: '1', agreeApp: true, user_token: 'demo-token-1001' } });
  await expect(page.getByTestId('devws-status')).toHaveText('started');
}

/** The frames each connection sent, by the server's connection name, in order. */
function byClient(frames: WsFrame[]): Map<string, WsFrame[]> {
  const m = new Map<string, WsFrame[]>();
  // A Map keeps the order in which keys were first added, so the last entry is the newest
  // connection. The reconnect after hiding the page relies on this.
  for (const f of frames) m.set(f.client, [...(m.get(f.client) ?? []), f]);
  return m;
}

const cmd = (f: WsFrame) => (f.data as Cmd).app_cmd;

async function messages(page: Page): Promise<Cmd[]> {
  // `allTextContents` returns what is there at once, without waiting. Callers first wait for
  // something that shows the messages have arrived.
  const texts = await page.getByTestId('devws-message').allTextContents();
  return texts.map((t) => JSON.parse(t) as Cmd);
}

test.describe('push channel', () => {
  test('says init with the app id, binds the client id and pings every 5 seconds', async ({ page, demo }) => {
    await signedIn(page, demo);
    // The id is empty until the server's init_data comes in, and `textContent` would read it too
    // early.
    await expect(page.getByTestId('devws-client-id')).not.toHaveText('');
    const clientId = await page.getByTestId('devws-client-id').textContent();
    // The list must hold exactly one bind, so a second one fails the test even with the right id.
    await expect.poll(async () => (await demo.requests(BIND, 'POST')).map((r) => r.body)).toEqual([{ client_id: clientId }]);
    // Two pings at 5-second intervals take about 10 seconds, hence the longer limit.
    await expect.poll(async () => (await demo.wsFrames()).filter((f) => cmd(f) === 'ping').length, { timeout: 15_000 }).toBeGreaterThanOrEqual(2);
    const frames = await demo.wsFrames();
    expect(frames[0].data).toEqual({ app_cmd: 'init', data: { app_id: APP_ID } });
    const pings = frames.filter((f) => cmd(f) === 'ping');
    expect(pings[0].data).toEqual({ app_cmd: 'ping' });
    // `at` is in milliseconds, so 5000 is expected, with 500 either way for timer and network
    // jitter.
    const gap = pings[1].at - pings[0].at;
    expect(gap).toBeGreaterThan(4500);
    expect(gap).toBeLessThan(5500);
    // All frames came from one connection, so the pings were not spread over several sockets.
    expect(new Set(frames.map((f) => f.client)).size).toBe(1);
    // The listener got the init_data that carried the id.
    expect((await messages(page)).map((m) => m.app_cmd)).toEqual(['init_data']);
  });

  test('reconnects about 5 seconds after the server drops the line, with a new init', async ({ page, demo }) => {
    await signedIn(page, demo);
    await expect(page.getByTestId('devws-connected')).toHaveText('connected');
    const before = await page.getByTestId('devws-client-id').textContent();
    const { total } = await demo.wsClients();
    // The names known before the drop are what later singles out the new connection's frames.
    const first = [...byClient(await demo.wsFrames()).keys()];
    const droppedAt = Date.now();
    // `wsDrop` tells how many connections it closed; 1 shows there was a single one.
    expect(await demo.wsDrop()).toBe(1);
    await expect(page.getByTestId('devws-connected')).toHaveText('disconnected');
    await expect.poll(async () => (await demo.wsClients()).total, { timeout: 10_000, intervals: [100] }).toBe(total + 1);
    expect(first).toHaveLength(1);
    // The new socket is counted when it opens; its init frame follows a moment later.
    const newFrames = async () => [...byClient(await demo.wsFrames()).entries()].find(([name]) => !first.includes(name))?.[1];
    await expect.poll(async () => (await newFrames())?.length ?? 0, { timeout: 5000, intervals: [100] }).toBeGreaterThan(0);
    const second = (await newFrames())!;
    expect(second[0].data).toEqual({ app_cmd: 'init', data: { app_id: APP_ID } });
    // The drop is timed in the test and the frame by the server, so both need the same clock. The
    // upper limit is loose because it includes opening the socket.
    const delay = second[0].at - droppedAt;
    expect(delay).toBeGreaterThan(4500);
    expect(delay).toBeLessThan(7000);
    await expect(page.getByTestId('devws-client-id')).not.toHaveText(before ?? '');
    expect((await demo.wsClients()).open).toBe(1);
  });

  test('a bind refused for 20 s shows one toast and one snack bar and no reconnect loop; a later drop reconnects and binds', async ({ page, demo }) => {
    // Count each time a toast or a snack bar appears.
    await page.addInitScript(() => {
      const seen = { toast: 0, snackbar: 0 };
      // The counters are put on `window` so that the test can read them in a later `evaluate`.
      (window as unknown as { __seen: typeof seen }).__seen = seen;
      new MutationObserver((records) => {
        for (const r of records)
          for (const n of r.addedNodes) {
            // Text nodes are also reported as added, but have no `matches` or `querySelector`.
            if (!(n instanceof HTMLElement)) continue;
            for (const id of ['toast', 'snackbar'] as const) {
              // The notice may be the added node itself or sit deeper inside it. Either way one
              // insertion counts once.
              if (n.matches(`[data-testid="${id}"]`) || n.querySelector(`[data-testid="${id}"]`)) seen[id]++;
            }
          }
      }).observe(document, { childList: true, subtree: true });
    });
    const { total } = await demo.wsClients();
    await demo.override({ path: BIND, method: 'POST', status: 500, body: { errorCode: 500, message: '服务器错误', data: null } });
    await demo.override({ path: '/api/client/user/user/info', body: { errorCode: 0, message: '', data: { id: SELF } } });
    // Installed before the app opens, so that its timers are created on the controlled clock.
    // Later installation would leave them out of reach of `runFor`.
    await page.clock.install();
    await openApp(page, demo, { route: '/dev-ws', storage: { firstLogin: '1', agreeApp: true, user_token: 'demo-token-1001' } });
    await expect.poll(async () => (await demo.requests(BIND, 'POST')).length, { timeout: 15_000 }).toBe(1);
    // Twenty seconds of the page's own timers: a retried bind or a reconnection would have started.
    await page.clock.runFor(20_000);
    await settled(page);
    expect((await demo.requests(BIND, 'POST')).length).toBe(1);
    // The refused bind leaves the socket open, and no second one was made.
    expect(await demo.wsClients()).toEqual({ open: 1, total: total + 1 });
    // No ping either: 20 seconds would have brought several if pinging had started in spite of the
    // refused bind.
    expect((await demo.wsFrames()).map(cmd)).toEqual(['init']);
    const seen = await page.evaluate(() => (window as unknown as { __seen: { toast: number; snackbar: number } }).__seen);
    expect(seen.toast).toBeLessThanOrEqual(1);
    expect(seen.snackbar).toBeLessThanOrEqual(1);
    // The refused init_data was not passed on.
    expect(await messages(page)).toEqual([]);

    // Lifts the refusal and starts the request log afresh, so the single bind awaited below
    // belongs to the new connection. The profile override has to be set again.
    await demo.reset();
    await demo.override({ path: '/api/client/user/user/info', body: { errorCode: 0, message: '', data: { id: SELF } } });
    expect(await demo.wsDrop()).toBe(1);
    await expect.poll(async () => (await demo.requests(BIND, 'POST')).length, { timeout: 15_000 }).toBe(1);
    const id = ((await demo.requests(BIND, 'POST'))[0].body as { client_id: string }).client_id;
    await expect(page.getByTestId('devws-client-id')).toHaveText(id);
    // Only the accepted init_data is listed, and its id is the one that was bound.
    expect((await messages(page)).map((m) => m.data?.client_id)).toEqual([id]);
  });

  test('other_login_event for the signed-in user signs out to /login and does not reconnect', async ({ page, demo }) => {
    await page.clock.install();
    await signedIn(page, demo);
    await expect(page.getByTestId('devws-connected')).toHaveText('connected');
    const { total } = await demo.wsClients();
    await demo.wsPush({ app_cmd: 'other_login_event', data: { user_id: SELF } });
    await expect(page.getByTestId('toast')).toHaveText('用户在别处登录');
    await expect(page.getByTestId(/^login-page/)).toBeVisible();
    expect(currentRoute(page)).toBe('/login');
    // The socket must be closed before time is run forward, or the wait below would not cover a
    // reconnection that starts at the close.
    await expect.poll(async () => (await demo.wsClients()).open).toBe(0);
    await page.clock.runFor(6500); // past the reconnection delay
    await settled(page);
    // An unchanged total shows that no connection was opened in between, not even a brief one.
    expect(await demo.wsClients()).toEqual({ open: 0, total });
    // `getItem` gives null only when the key is gone, so the token was removed and not just
    // emptied.
    expect(await page.evaluate(() => localStorage.getItem('user_token'))).toBeNull();
  });

  test('other_login_event for another user is only passed on', async ({ page, demo }) => {
    await signedIn(page, demo);
    await expect(page.getByTestId('devws-connected')).toHaveText('connected');
    const { total } = await demo.wsClients();
    await demo.wsPush({ app_cmd: 'other_login_event', data: { user_id: 2002 } });
    await demo.wsPush({ app_cmd: 'red_envelopes_event', data: { id: 7 } });
    // Three messages: init_data and the two pushes. Once they are listed the login event has been
    // handled, and the checks that nothing else happened mean something.
    await expect(page.getByTestId('devws-count')).toHaveText('3');
    expect((await messages(page)).map((m) => m.app_cmd)).toEqual(['init_data', 'other_login_event', 'red_envelopes_event']);
    expect(currentRoute(page)).toBe('/dev-ws');
    await expect(page.getByTestId('toast')).toHaveCount(0);
    expect(await demo.wsClients()).toEqual({ open: 1, total });
  });

  test('closes while the page is hidden and opens one new connection when it is shown again', async ({ page, demo }) => {
    await page.clock.install();
    await signedIn(page, demo);
    await expect(page.getByTestId('devws-connected')).toHaveText('connected');
    const { total } = await demo.wsClients();
    // Simulates hiding the page by replacing the two document properties and firing the event.
    // `configurable` lets the second call define them again.
    const setVisibility = (state: 'hidden' | 'visible') =>
      page.evaluate((s) => {
        Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
        Object.defineProperty(document, 'hidden', { configurable: true, get: () => s === 'hidden' });
        document.dispatchEvent(new Event('visibilitychange'));
      }, state);
    await setVisibility('hidden');
    await expect.poll(async () => (await demo.wsClients()).open).toBe(0);
    await page.clock.runFor(6000); // past the reconnection delay
    await settled(page);
    expect(await demo.wsClients()).toEqual({ open: 0, total });
    await setVisibility('visible');
    await expect.poll(async () => await demo.wsClients()).toEqual({ open: 1, total: total + 1 });
    await expect(page.getByTestId('devws-connected')).toHaveText('connected');
    const frames = byClient(await demo.wsFrames());
    // The last entry is the connection opened after the page was shown, and it has to begin with
    // init like the first.
    const last = [...frames.values()].pop()!;
    expect(last[0].data).toEqual({ app_cmd: 'init', data: { app_id: APP_ID } });
    // One more second of page time would reveal a second connection opened alongside the first.
    await page.clock.runFor(1000);
    await settled(page);
    expect((await demo.wsClients()).total).toBe(total + 1);
  });

  test('soak: 20 drops at random moments leave one socket and no message twice', async ({ page, demo }) => {
    // The loop alone may take 45 seconds, and the settling steps come on top.
    test.setTimeout(90_000);
    // A reconnection delay of 150 ms instead of about 5 seconds lets 20 drops fit into the time.
    await signedIn(page, demo, '/dev-ws?reconnectMs=150');
    await expect(page.getByTestId('devws-connected')).toHaveText('connected');
    let drops = 0;
    let seq = 0;
    const delivered: number[] = [];
    const started = Date.now();
    // Stops at 20 drops; the limits on rounds and time keep it from running on when the page fails
    // to reconnect.
    for (let round = 0; drops < 20 && round < 400 && Date.now() - started < 45_000; round++) {
      // The soak's own random rhythm: drops and pushes at moments the page does not choose.
      await page.waitForTimeout(20 + Math.floor(Math.random() * 400));
      if (Math.random() < 0.5) {
        seq++;
        // `wsPush` returns how many connections took the message. Between two connections that is
        // 0, and the number is not recorded as delivered.
        if ((await demo.wsPush({ app_cmd: 'soak', data: { seq } })) > 0) delivered.push(seq);
      }
      // Adds 0 when the line is already down, so only real drops count towards the 20.
      drops += await demo.wsDrop();
    }
    expect(drops).toBe(20);
    // Settles on one open, bound connection.
    await expect.poll(async () => (await demo.wsClients()).open, { timeout: 10_000 }).toBe(1);
    await expect(page.getByTestId('devws-connected')).toHaveText('connected');
    seq++;
    // The same number is pushed again only after a push that reached nobody, so the marker still
    // arrives once.
    await expect.poll(async () => demo.wsPush({ app_cmd: 'soak', data: { seq } })).toBe(1);
    delivered.push(seq);
    await expect.poll(async () => (await messages(page)).some((m) => m.data?.seq === seq)).toBe(true);
    // No marker follows a stray reconnection (150 ms here): a second of quiet would show one.
    await page.waitForTimeout(1000);
    expect((await demo.wsClients()).open).toBe(1);

    const got = (await messages(page)).filter((m) => m.app_cmd === 'soak').map((m) => m.data?.seq as number);
    expect(new Set(got).size).toBe(got.length);
    // A drop may swallow a message that was already sent, so not every delivered number must be
    // listed. What is listed must have been sent.
    for (const n of got) expect(delivered).toContain(n);
    // Every connection began with init, and no init_data was listed twice.
    for (const frames of byClient(await demo.wsFrames()).values()) expect(cmd(frames[0])).toBe('init');
    // Each connection gets its own client id, so a repeated one would mean that an init_data was
    // handed on twice.
    const ids = (await messages(page)).filter((m) => m.app_cmd === 'init_data').map((m) => m.data?.client_id);
    expect(new Set(ids).size).toBe(ids.length);
  });
});
