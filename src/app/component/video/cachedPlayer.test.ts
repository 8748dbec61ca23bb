/*
 * Runs `whenReady` against a scripted player under a fake clock. A row gives the starting status,
 * the events to report and the expected rejection message, `undefined` meaning that it resolved.
 * The wait subscribes first, then the clock jumps by the whole timeout, so scripted events at 10
 * and 20 ms settle it long before the limit does.
 */
import type { VideoPlayer } from 'expo-video';

import { PREPARE_TIMEOUT_MS, whenReady } from './cachedPlayer';

type Status = { status: string; error?: { message: string } };

/** A player that reports `events` one after the other, 10 ms apart. */
function player(initial: string, events: Status[]): VideoPlayer {
  let listener: ((e: Status) => void) | undefined;
  events.forEach((e, i) => setTimeout(() => listener?.(e), 10 * (i + 1)));
  return {
    status: initial,
    addListener: (_name: string, l: (e: Status) => void) => {
      listener = l;
      return { remove: () => (listener = undefined) };
    },
  } as unknown as VideoPlayer;
}

describe('waiting for a player to be ready', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each<[string, string, Status[], string | undefined]>([
    ['ready already', 'readyToPlay', [], undefined],
    ['ready after loading', 'idle', [{ status: 'loading' }, { status: 'readyToPlay' }], undefined],
    ['an error', 'idle', [{ status: 'loading' }, { status: 'error', error: { message: '403' } }], '403'],
    // In the browser a player that no view draws never loads.
    ['never ready', 'idle', [], '视频加载超时'],
  ])('%s', async (_name, initial, events, failure) => {
    // Both outcomes become a plain value, and the rejection handler is attached before the clock
    // moves, so no rejection goes unhandled.
    const wait = whenReady(player(initial, events)).then(
      () => undefined,
      (e: Error) => e.message,
    );
    jest.advanceTimersByTime(PREPARE_TIMEOUT_MS);
    expect(await wait).toBe(failure);
  });
});
