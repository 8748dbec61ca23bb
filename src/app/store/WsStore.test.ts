/*
 * Drives the websocket store with fake sockets, fake timers and stubbed HTTP calls, so that
 * connecting, binding, heartbeat, reconnection and message delivery can be stepped through without
 * a network. The setup builds a store whose factory records each socket in `sockets` and whose
 * lifecycle source leaves its callback in `lifecycle`. Cases play the server through the last
 * socket and the app state through that callback. The HTTP answers are looked up at call time, so
 * a case can swap them midway. Messages are handled asynchronously, so a case has to flush after
 * `receive` before it checks the effects.
 */
import { overrideSettings } from '@/app/config/settings';
import { Nav } from '@/app/util/nav/Nav';
import { UserStore } from '@/app/store/UserStore';
import { DI } from '@/app/util/di';
import { HttpUtil } from '@/app/util/HttpUtil';
import { Loading } from '@/app/util/Loading';

import { WsStore, type LifecycleSource, type WsChannel } from './WsStore';

/**
 * Starts as connecting (0); `open` moves it to 1, the one state in which the store sends.
 */
class FakeSocket implements WsChannel {
  readyState = 0;
  sent: unknown[] = [];
  closed = false;
  onopen: WsChannel['onopen'] = null;
  onmessage: WsChannel['onmessage'] = null;
  onerror: WsChannel['onerror'] = null;
  onclose: WsChannel['onclose'] = null;
  constructor(readonly url: string) {}
  /**
   * The state changes before the handler runs, because the store answers `onopen` with `init` at
   * once and skips the send unless the state is 1.
   */
  open() {
    this.readyState = 1;
    this.onopen?.({});
  }
  /**
   * A string goes through as it is, so malformed frames can be fed in; other values are serialised
   * first.
   */
  receive(msg: unknown) {
    this.onmessage?.({ data: typeof msg === 'string' ? msg : JSON.stringify(msg) });
  }
  /** The server went away: browsers report an error and then the end. */
  drop() {
    this.readyState = 3;
    // The optional calls matter once the store has detached the socket and set its handlers to
    // null.
    this.onerror?.({});
    this.onclose?.({});
  }
  send(text: string) {
    if (this.readyState !== 1) throw new Error('InvalidStateError');
    this.sent.push(JSON.parse(text));
  }
  /**
   * Fires no `onclose`, so a close asked for by the store shows only in `closed` and the state.
   */
  close() {
    this.readyState = 3;
    this.closed = true;
  }
  cmds() {
    return this.sent.map((m) => (m as { app_cmd: string }).app_cmd);
  }
}

const SELF = 1001;
let sockets: FakeSocket[];
let lifecycle: ((s: 'active' | 'background' | 'inactive') => void) | undefined;
let bindAnswer: () => Promise<unknown>;
let profileAnswer: () => Promise<unknown>;
let onLogout: jest.Mock;
let store: WsStore;
let received: string[];

const last = () => sockets[sockets.length - 1];
/**
 * Advancing by 0 ms fires no later timer but lets pending promise callbacks run, which the message
 * queue and the HTTP answers depend on.
 */
const flush = () => jest.advanceTimersByTimeAsync(0);

/**
 * Brings the store to the bound state: profile read, socket open, `c1` bound, heartbeat interval
 * running. With the default answers `init_data` is then already in `received`, so later counts
 * include it.
 */
async function connected(): Promise<FakeSocket> {
  await store.init();
  const s = last();
  s.open();
  s.receive({ app_cmd: 'init_data', data: { client_id: 'c1' } });
  await flush();
  return s;
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  DI.reset();
  overrideSettings({ wsUrl: 'ws://demo.test/wss', wsAppId: '0f2c6d5a9e8b4c1d7a3f5e6b8c9d0a1b' });
  sockets = [];
  lifecycle = undefined;
  bindAnswer = async () => ({ errorCode: 0, message: '', data: null });
  profileAnswer = async () => ({ errorCode: 0, message: '', data: { id: SELF, nick_name: '小林' } });
  jest.spyOn(HttpUtil, 'get').mockImplementation(((path: string) => {
    if (path === '/api/client/user/user/info') return profileAnswer();
    throw new Error('unexpected GET ' + path);
  }) as typeof HttpUtil.get);
  jest.spyOn(HttpUtil, 'post').mockImplementation(((path: string) => {
    if (path === '/api/client/user/user/bingClientId') return bindAnswer();
    throw new Error('unexpected POST ' + path);
  }) as typeof HttpUtil.post);
  onLogout = jest.fn(async () => {});
  // Registered under the class itself, because the sign-out path reaches the user store through
  // `UserStore.to`.
  DI.put({ onLogout, hasToken: true } as unknown as UserStore, { as: UserStore, permanent: true });
  jest.spyOn(Nav, 'offAllNamed').mockImplementation(() => {});
  jest.spyOn(Loading, 'toast').mockImplementation(() => {});
  // Unsubscribing clears `lifecycle`, so an undefined value shows that the store stopped following
  // the app state.
  const source: LifecycleSource = {
    subscribe(cb) {
      lifecycle = cb;
      return () => {
        lifecycle = undefined;
      };
    },
  };
  store = new WsStore((url) => {
    const s = new FakeSocket(url);
    sockets.push(s);
    return s;
  }, source);
  received = [];
  // The listener reads the variable on each message, so a case may assign a new array to
  // `received` and count from there.
  store.broadcastStream.listen((t) => received.push(t));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('connection and heartbeat', () => {
  it('says init first, binds the client id, then pings every 5 seconds', async () => {
    await store.init();
    expect(sockets).toHaveLength(1);
    expect(last().url).toBe('ws://demo.test/wss');
    expect(store.profile.id).toBe(SELF);
    last().open();
    expect(last().sent).toEqual([{ app_cmd: 'init', data: { app_id: '0f2c6d5a9e8b4c1d7a3f5e6b8c9d0a1b' } }]);
    // No heartbeat before the first init_data.
    await jest.advanceTimersByTimeAsync(20000);
    expect(last().cmds()).toEqual(['init']);

    last().receive({ app_cmd: 'init_data', data: { client_id: 'c1-abc' } });
    await flush();
    expect(store.clientId).toBe('c1-abc');
    expect(HttpUtil.post).toHaveBeenCalledWith('/api/client/user/user/bingClientId', { data: { client_id: 'c1-abc' } });
    expect(store.bindCount).toBe(1);
    // Counted from the bind: nothing at 4999 ms, the first ping at 5000, two more by 15000, which
    // makes the three expected below.
    await jest.advanceTimersByTimeAsync(4999);
    expect(last().cmds()).toEqual(['init']);
    await jest.advanceTimersByTimeAsync(1);
    await jest.advanceTimersByTimeAsync(10000);
    expect(last().sent.slice(1)).toEqual([{ app_cmd: 'ping' }, { app_cmd: 'ping' }, { app_cmd: 'ping' }]);
    // Listeners get the `init_data` text as well, but only once the bind has succeeded.
    expect(received.map((t) => JSON.parse(t).app_cmd)).toEqual(['init_data']);
  });

  it('reconnects once, 5 seconds after a drop, and says init again', async () => {
    const first = await connected();
    // The error sets a timer, and the close that follows clears it and sets another, so one is
    // left to fire.
    first.drop(); // error and end: one reconnection
    await jest.advanceTimersByTimeAsync(4999);
    expect(sockets).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(sockets).toHaveLength(2);
    // The second socket neither opens nor fails here, and waiting alone must not produce a third.
    await jest.advanceTimersByTimeAsync(20000);
    expect(sockets).toHaveLength(2);
    last().open();
    // The heartbeat of the earlier init_data goes on over the new socket.
    await jest.advanceTimersByTimeAsync(5000);
    // Heartbeat ticks that fell while no socket was open were skipped by the state check in
    // `send`, so a single ping follows `init`.
    expect(last().cmds()).toEqual(['init', 'ping']);
    // Late events of the old socket change nothing.
    first.onclose?.({});
    await jest.advanceTimersByTimeAsync(10000);
    expect(sockets).toHaveLength(2);
  });

  it('keeps trying every 5 seconds while the server is down', async () => {
    await store.init();
    for (let i = 0; i < 3; i++) {
      last().drop();
      await jest.advanceTimersByTimeAsync(5000);
    }
    // The first socket plus one replacement for each of the three drops.
    expect(sockets).toHaveLength(4);
    expect(console.log).toHaveBeenCalledWith('尝试重连...');
  });

  // The three rows fail in different ways, but each must end as the same refused bind: the
  // connection is marked unbound and left alone.
  it.each([
    ['the request fails', () => Promise.reject(new Error('network'))],
    ['the server refuses', async () => ({ errorCode: 10000, message: '绑定失败', data: null })],
    ['the session ended', async () => ({ errorCode: 801, message: '请重新登录', data: null })],
  ])('a failed bind (%s) keeps the connection and its id, with no heartbeat and no reconnection', async (_name, answer) => {
    let binds = 0;
    bindAnswer = () => {
      binds++;
      return answer();
    };
    await store.init();
    const first = last();
    first.open();
    first.receive({ app_cmd: 'init_data', data: { client_id: 'c1' } });
    await flush();
    expect(store.clientId).toBe('c1');
    expect(first.closed).toBe(false);
    // `onMessage` returns before the broadcast when the bind fails, so listeners never learn of
    // this `init_data`.
    expect(received).toEqual([]);
    expect(store.bindCount).toBe(0);
    await jest.advanceTimersByTimeAsync(20_000);
    expect(sockets).toHaveLength(1);
    expect(first.cmds()).toEqual(['init']);
    // A refused bind is not retried on a timer: 20 seconds pass with one request.
    expect(binds).toBe(1);
    expect(Loading.toast).not.toHaveBeenCalled();

    // Coming back to the foreground binds the same id again.
    bindAnswer = async () => ({ errorCode: 0, message: '', data: null });
    // The store remembers this connection as unbound, so `active` sends a new bind for the
    // existing socket instead of opening another.
    lifecycle?.('active');
    await flush();
    expect(store.bindCount).toBe(1);
    await jest.advanceTimersByTimeAsync(5000);
    expect(first.cmds()).toEqual(['init', 'ping']);
  });

  it('after a failed bind, the next drop reconnects and binds the new id', async () => {
    bindAnswer = async () => ({ errorCode: 500, message: '服务器错误', data: null });
    await store.init();
    last().open();
    last().receive({ app_cmd: 'init_data', data: { client_id: 'c1' } });
    await flush();
    bindAnswer = async () => ({ errorCode: 0, message: '', data: null });
    last().drop();
    await jest.advanceTimersByTimeAsync(5000);
    expect(sockets).toHaveLength(2);
    last().open();
    last().receive({ app_cmd: 'init_data', data: { client_id: 'c2' } });
    await flush();
    // Only the bind of `c2` was accepted, so the count is 1 and not 2.
    expect([store.clientId, store.bindCount]).toEqual(['c2', 1]);
  });

  it('fails init without a socket when the profile cannot be read', async () => {
    profileAnswer = () => Promise.reject(new Error('timeout'));
    await expect(store.init()).rejects.toThrow('timeout');
    // An answer that arrives with an error code must fail `init` too, with the server's message as
    // the error text.
    profileAnswer = async () => ({ errorCode: 801, message: '请重新登录', data: null });
    await expect(store.init()).rejects.toThrow('请重新登录');
    expect(sockets).toHaveLength(0);
  });

  it('does not connect when closed while the profile is on its way', async () => {
    let answer!: (v: unknown) => void;
    profileAnswer = () => new Promise((r) => (answer = r));
    const pending = store.init();
    // Closing raises the store's serial while `init` waits. `init` compares it after the answer
    // and returns before it connects or subscribes to the lifecycle.
    store.close();
    answer({ errorCode: 0, message: '', data: { id: SELF } });
    await pending;
    expect(sockets).toHaveLength(0);
  });

  it('a second init beside an open channel opens no second socket', async () => {
    await connected();
    // The profile is read again, but the existing channel keeps `init` from connecting.
    await store.init();
    expect(sockets).toHaveLength(1);
  });
});

describe('background and foreground', () => {
  it('closes in the background without reconnecting and opens one socket on return', async () => {
    const first = await connected();
    lifecycle!('background');
    expect(first.closed).toBe(true);
    await jest.advanceTimersByTimeAsync(30000);
    expect(sockets).toHaveLength(1);
    expect(first.cmds()).toEqual(['init']); // the heartbeat stopped too
    // `inactive` neither closes nor connects; the store acts on `background` and `active` alone.
    lifecycle!('inactive');
    expect(sockets).toHaveLength(1);
    lifecycle!('active');
    // The second `active` finds the channel made by the first, still connecting, and must not
    // replace it.
    lifecycle!('active');
    expect(sockets).toHaveLength(2);
    last().open();
    // A requested close stops the heartbeat, unlike a drop, so the new socket sends no ping until
    // its own `init_data` is bound.
    expect(last().cmds()).toEqual(['init']);
  });

  it('a return while a connection or a reconnection exists opens nothing', async () => {
    const first = await connected();
    lifecycle!('active');
    expect(sockets).toHaveLength(1);
    first.drop();
    // After a drop the old channel stays in place and its timer is pending; either one makes
    // `active` do nothing, and the timer then opens the second socket.
    lifecycle!('active');
    await jest.advanceTimersByTimeAsync(5000);
    expect(sockets).toHaveLength(2);
  });

  it('close stops following the lifecycle', async () => {
    await connected();
    // A background close keeps the lifecycle subscription so that the app can come back; this one
    // gives it up.
    store.close();
    expect(lifecycle).toBeUndefined();
    expect(last().closed).toBe(true);
    await jest.advanceTimersByTimeAsync(30000);
    expect(sockets).toHaveLength(1);
  });
});

describe('messages', () => {
  it('signs out on other_login_event for the signed-in user and does not reconnect', async () => {
    const s = await connected();
    // The id arrives as a string and must still match the numeric profile id.
    s.receive({ app_cmd: 'other_login_event', data: { user_id: String(SELF) } });
    await flush();
    expect(s.closed).toBe(true);
    expect(onLogout).toHaveBeenCalledTimes(1);
    expect(Loading.toast).toHaveBeenCalledWith('用户在别处登录');
    expect(Nav.offAllNamed).toHaveBeenCalledWith('/login');
    // The event is passed on even though the sign-out has already closed the connection.
    expect(received.map((t) => JSON.parse(t).app_cmd)).toEqual(['init_data', 'other_login_event']);
    await jest.advanceTimersByTimeAsync(30000);
    expect(sockets).toHaveLength(1);
  });

  it('still opens /login when the local sign-out fails', async () => {
    // The store catches this error and navigates in a `finally`, so a failed sign-out cannot leave
    // the user on the old screen.
    onLogout.mockRejectedValueOnce(new Error('storage'));
    const s = await connected();
    s.receive({ app_cmd: 'other_login_event', data: { user_id: SELF } });
    await flush();
    expect(Nav.offAllNamed).toHaveBeenCalledWith('/login');
  });

  // 1002 is a valid id of someone else, and `'1001x'` guards against a lenient parse that would
  // read it as 1001. `undefined` vanishes when serialised, so that row covers a missing `user_id`.
  it.each([[1002], ['1002'], [0], [-1001], ['1001x'], [null], [undefined]])(
    'other_login_event for %p is only passed on',
    async (userId) => {
      const s = await connected();
      s.receive({ app_cmd: 'other_login_event', data: { user_id: userId } });
      await flush();
      expect(onLogout).not.toHaveBeenCalled();
      expect(Nav.offAllNamed).not.toHaveBeenCalled();
      expect(s.closed).toBe(false);
      // The `init_data` from `connected` and this event.
      expect(received).toHaveLength(2);
    },
  );

  it('does not sign out on any id while the profile has none', async () => {
    // Neither side has an id here. Two undefined values would be equal under a bare `===`, so the
    // store requires both to be known before it compares them.
    profileAnswer = async () => ({ errorCode: 0, message: '', data: {} });
    const s = await connected();
    s.receive({ app_cmd: 'other_login_event', data: {} });
    await flush();
    expect(onLogout).not.toHaveBeenCalled();
  });

  it('passes every other message on unchanged and drops what is not a command', async () => {
    const s = await connected();
    received = [];
    const raw = '{"app_cmd":"red_envelopes_event","data":{"id":7,"title":"红包雨"}}';
    // Five of the seven are dropped: one does not parse, two are not objects, and two have an
    // `app_cmd` that is missing or not a string.
    for (const m of ['not json', '[1,2]', '{"app_cmd":5}', '"text"', '{"data":{}}', raw, '{"app_cmd":"room_msg"}']) s.receive(m);
    await flush();
    // Compared as whole text, because listeners receive the frame as it came and not a serialised
    // copy.
    expect(received).toEqual([raw, '{"app_cmd":"room_msg"}']);
  });

  it('keeps arrival order while a bind is in flight and replays nothing to a late listener', async () => {
    let answer!: (v: unknown) => void;
    bindAnswer = () => new Promise((r) => (answer = r));
    await store.init();
    const s = last();
    s.open();
    s.receive({ app_cmd: 'init_data', data: { client_id: 'c1' } });
    // Waits behind `init_data` in the connection's promise queue, although it needs nothing from
    // the bind itself.
    s.receive({ app_cmd: 'room_msg', data: { n: 1 } });
    await flush();
    expect(received).toEqual([]);
    answer({ errorCode: 0, message: '', data: null });
    await flush();
    expect(received.map((t) => JSON.parse(t).app_cmd)).toEqual(['init_data', 'room_msg']);

    const late: string[] = [];
    const sub = store.broadcastStream.listen((t) => late.push(t));
    s.receive({ app_cmd: 'room_msg', data: { n: 2 } });
    await flush();
    sub.cancel();
    s.receive({ app_cmd: 'room_msg', data: { n: 3 } });
    await flush();
    expect(late).toHaveLength(1);
    // `init_data` and three `room_msg` frames: cancelling the late listener leaves the first one
    // subscribed.
    expect(received).toHaveLength(4);
  });
});

describe('typed events', () => {
  it('delivers each event to the subscribers of its type, checked once; unsubscribing stops it', async () => {
    const s = await connected();
    const packets: number[] = [];
    const mics: unknown[] = [];
    const off = store.on('red_packet', (e) => packets.push(e.redEnvelopesId));
    store.on('mic_set', (e) => mics.push([e.userId, e.status, e.waitingNum]));
    // `dispatch` catches errors per handler, so a throw here must not keep the microphone frame
    // further down from its subscriber.
    store.on('room_gift', () => {
      throw new Error('a failing screen');
    });
    for (const m of [
      { app_cmd: 'red_envelopes_event', data: { red_envelopes_id: 7 } },
      { app_cmd: 'red_envelopes_event', data: { red_envelopes_id: '8' } },
      { app_cmd: 'red_envelopes_event', data: { red_envelopes_id: 0 } },
      { app_cmd: 'red_envelopes_event', data: { red_envelopes_id: 1.5 } },
      { app_cmd: 'red_envelopes_event', data: {} },
      { app_cmd: 'live_gift_event', data: { live_id: 3, gift_info: { id: 1 } } },
      { app_cmd: 'set_microphone_event', data: { user_id: SELF, status: 2, waiting_num: '1' } },
      { app_cmd: 'set_microphone_event', data: { user_id: -1, status: 2, waiting_num: 1 } },
    ]) {
      s.receive(m);
    }
    await flush();
    // `'8'` is delivered as the number 8, while 0, 1.5 and the missing id fail the checks and
    // reach no handler.
    expect(packets).toEqual([7, 8]);
    // The string `'1'` becomes 1, and the frame with user id -1 is not delivered.
    expect(mics).toEqual([[SELF, 2, 1]]);
    off();
    // The raw stream still receives this frame; with the five from the loop, rejected ones
    // included, that makes the six counted at the end.
    s.receive({ app_cmd: 'red_envelopes_event', data: { red_envelopes_id: 9 } });
    await flush();
    expect(packets).toEqual([7, 8]);
    // The raw stream still carries every command.
    expect(received.filter((t) => t.includes('red_envelopes_event'))).toHaveLength(6);
  });
});
