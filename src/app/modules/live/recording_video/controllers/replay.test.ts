/*
 * Covers the path from the replay list to playback: which `user_id` is requested, how a row's
 * address travels in the route, and how `ReplayPlayer` moves between its states. The list tests
 * run the controller against a test app with canned replies. The player tests use no real video:
 * `scripted` supplies handles whose events are fired by hand, so each transition can be checked
 * right after the event that causes it.
 */
import { UserLiveBackController, replayUserId } from '@/app/modules/live/user_live_back/controllers/UserLiveBackController';
import { routeContext } from '@/app/routes/AppPages';
import { overrideSettings, settings } from '@/app/config/settings';
import { okReply, settle, testApp } from '@/testing/harness';

import { playableUrl, ReplayPlayer, START_TIMEOUT_MS, type ReplayPlayerEvents, type ReplayPlayerHandle } from './replayPlayer';

const LIST = '/api/client/video/Live/recordingList';

describe('the replay list', () => {
  // A missing and an empty id both send the empty text; `undefined` as the result means that the
  // controller makes no request.
  it.each([
    [undefined, ''],
    ['', ''],
    ['10000', '10000'],
    ['0', undefined],
    ['-1', undefined],
    ['12a', undefined],
  ])('the route id %s sends user_id %s', (raw, want) => expect(replayUserId(raw)).toBe(want));

  it('asks with an empty user_id and opens a row with its whole address', async () => {
    // The address has its own `?`, `&` and a space, so it survives as one `videoUrl` value only if
    // all of it is percent-encoded.
    const url = 'https://media.example.cn/replay/1.mp4?sign=a&b=c d';
    const app = await testApp({ [LIST]: okReply({ data: [{ id: 1, title: '回看', video_path_url: url }], page: 1, total_page: 1 }) });
    const c = new UserLiveBackController(routeContext('/user-live-back', { id: '' }, 'l1'));
    c.onInit();
    await settle(40);
    expect(app.sent(LIST)[0].params).toEqual({ page: 1, user_id: '' });
    c.play(c.pager.items[0]);
    expect(app.nav.calls).toEqual([['toNamed', `/recording-video?videoUrl=${encodeURIComponent(url)}`]]);
    app.restore();
  });

  it('a bad id asks nothing', async () => {
    const app = await testApp({});
    const c = new UserLiveBackController(routeContext('/user-live-back', { id: 'x' }, 'l2'));
    c.onInit();
    // Both ways to the pager are tried, since `getList` (through `onInit`) and `loadMore` each
    // check the id for themselves.
    await c.loadMore();
    await settle();
    expect(app.server.requests).toHaveLength(0);
    app.restore();
  });
});

/** A scripted player: the test plays its events. */
function scripted() {
  // One entry for each factory call, so `made.length` counts the players and `made[0]` stays
  // reachable after a retry has replaced it.
  const made: (ReplayPlayerHandle & { events: ReplayPlayerEvents; calls: string[]; released: boolean; d: number })[] = [];
  const factory = (uri: string) => {
    const h = {
      native: uri,
      currentTime: 0,
      d: 0,
      // Reads `d` on each access, so a test can set the length after the player was made.
      get duration() {
        return h.d;
      },
      calls: [] as string[],
      released: false,
      events: undefined as unknown as ReplayPlayerEvents,
      // Records the position at the moment of the call, which shows whether playback resumed or
      // was rewound first.
      play: () => void h.calls.push(`play@${h.currentTime}`),
      pause: () => void h.calls.push('pause'),
      release: () => void (h.released = true),
      listen: (e: ReplayPlayerEvents) => {
        h.events = e;
        // Stopping does nothing here, so events fired after a release still reach the callbacks
        // and must be dropped by the `this.handle === p` check in `ReplayPlayer`.
        return () => undefined;
      },
    };
    made.push(h);
    return h;
  };
  return { made, factory };
}

describe('the replay player', () => {
  // The retry test switches to fake timers; real ones come back even when it fails.
  afterEach(() => jest.useRealTimers());

  it('spinner, then plays; pause and play; the end fills the bar and play starts from the beginning', () => {
    const { made, factory } = scripted();
    const p = new ReplayPlayer('https://media.example.cn/a.mp4', factory);
    p.start();
    expect([p.state, p.progress]).toEqual(['loading', 0]);
    const h = made[0];
    // Set before `readyToPlay`, because that event makes the player read the duration.
    h.d = 4;
    h.events.status('readyToPlay');
    expect(p.state).toBe('ready');
    expect(h.calls).toEqual(['play@0']);
    h.events.playing(true);
    h.events.time(1.5);
    // The share is worked out in whole milliseconds: 1500 / 4000 = 0.375.
    expect([p.playing, p.position, p.duration, p.progress]).toEqual([true, 1.5, 4, 0.375]);
    p.toggle();
    expect(h.calls.at(-1)).toBe('pause');
    h.events.playing(false);
    p.toggle();
    expect(h.calls.at(-1)).toBe('play@0'); // resumes where it is (the script keeps currentTime 0)
    // Moves the script off 0, so that the `play@0` expected below can only come from the rewind in
    // `toggle`.
    h.currentTime = 4;
    h.events.playing(false);
    h.events.end();
    // A position report that comes after the end is ignored while `atEnd` is set, so the bar stays
    // full.
    h.events.time(4);
    expect([p.playing, p.position, p.progress]).toEqual([false, 4, 1]);
    p.toggle();
    expect(h.calls.at(-1)).toBe('play@0');
    expect(p.position).toBe(0);
    p.release();
    expect(h.released).toBe(true);
  });

  it('a failing player, or one not ready in time, shows "重试", which makes a new player', () => {
    jest.useFakeTimers();
    const { made, factory } = scripted();
    const p = new ReplayPlayer('/media/demo-01.mp4', factory);
    p.start();
    made[0].events.status('error');
    expect(p.state).toBe('error');
    p.retry();
    expect(made).toHaveLength(2);
    expect(made[0].released).toBe(true);
    expect(p.state).toBe('loading');
    made[0].events.status('readyToPlay'); // the old player says nothing any more
    expect(p.state).toBe('loading');
    // The second player never reports that it is ready, so the start timer ends the loading state.
    jest.advanceTimersByTime(START_TIMEOUT_MS);
    expect(p.state).toBe('error');
    p.retry();
    made[2].d = 0;
    made[2].events.status('readyToPlay');
    expect([p.state, p.progress]).toEqual(['ready', 0]); // a zero length leaves the bar empty
    // Becoming ready cleared the timer, so a whole timeout later the state is unchanged.
    jest.advanceTimersByTime(START_TIMEOUT_MS);
    expect(p.state).toBe('ready');
    p.release();
    // After `release` there is no current handle, so the error is dropped and the single play from
    // the start remains the only call.
    made[2].events.status('error');
    expect(made[2].calls).toEqual(['play@0']);
  });

  it('leaving before it is ready plays nothing', () => {
    const { made, factory } = scripted();
    const p = new ReplayPlayer('https://media.example.cn/a.mp4', factory);
    p.start();
    p.release();
    made[0].events.status('readyToPlay');
    expect(made[0].calls).toEqual([]);
    expect(made[0].released).toBe(true);
  });

  it.each([
    ['https://media.example.cn/a.mp4?x=1', 'https://media.example.cn/a.mp4?x=1'],
    ['HTTP://example.cn/a.mp4', 'HTTP://example.cn/a.mp4'],
    ['/media/demo-01.mp4', 'HOST/media/demo-01.mp4'],
    ['//evil.example/a.mp4', undefined],
    ['javascript:alert(1)', undefined],
    ['file:///etc/passwd', undefined],
    ['demo.mp4', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('the address %s plays %s', (raw, want) => {
    // Settings are shared between tests, so the host is put back in `finally` even if the
    // expectation throws.
    const saved = settings().apiHost;
    overrideSettings({ apiHost: 'HOST' });
    try {
      expect(playableUrl(raw)).toBe(want);
    } finally {
      overrideSettings({ apiHost: saved });
    }
  });

  it('an address that cannot play is the error state at once, with no player', () => {
    const { made, factory } = scripted();
    // `ftp` is not a playable scheme, so `start` fails before it would call the factory.
    const p = new ReplayPlayer('ftp://example.cn/a.mp4', factory);
    p.start();
    expect([p.state, made.length]).toEqual(['error', 0]);
  });
});
