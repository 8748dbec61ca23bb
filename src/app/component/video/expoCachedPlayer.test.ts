/*
 * Checks the interval arithmetic by itself, then the wrapper's use of it. The mocked
 * `createCachedPlayer` stores the handlers that the wrapper registers, so the test can fire
 * `timeUpdate` by hand and read the resulting interval from the shared `mockPlayer`.
 */
import { expoCachedPlayer, progressInterval } from './expoCachedPlayer';

type Handler = (e: { currentTime: number }) => void;
/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables whose
 * names start with `mock`. The factory touches this one inside functions that run later, once it
 * is initialised.
 */
const mockPlayer = { duration: 4, timeUpdateEventInterval: 0, loop: false, handlers: new Map<string, Handler>() };

jest.mock('./cachedPlayer', () => ({
  createCachedPlayer: () => ({
    get duration() {
      return mockPlayer.duration;
    },
    get timeUpdateEventInterval() {
      return mockPlayer.timeUpdateEventInterval;
    },
    set timeUpdateEventInterval(v: number) {
      mockPlayer.timeUpdateEventInterval = v;
    },
    addListener: (name: string, h: Handler) => {
      mockPlayer.handlers.set(name, h);
      return { remove: () => undefined };
    },
  }),
}));

describe('series player progress', () => {
  it.each([
    [0, 4, 0.25],
    [2.99, 4, 0.25],
    [3, 4, 0.1],
    [3.9, 4, 0.1],
    // Unknown length: nothing to be near the end of.
    [0, 0, 0.25],
  ])('at %p s of %p s reports every %p s', (pos, dur, every) => expect(progressInterval(pos, dur)).toBe(every));

  it('reports faster over the last second, and slower again once the loop starts over', () => {
    const player = expoCachedPlayer('https://cdn.example/1.mp4');
    const heard = jest.fn();
    player.addListener(heard);
    // The wrapper creates its player lazily; without this read no `timeUpdate` handler would be
    // registered.
    void player.native;
    expect(mockPlayer.timeUpdateEventInterval).toBe(0.25);
    const tick = mockPlayer.handlers.get('timeUpdate')!;
    tick({ currentTime: 1 });
    expect(mockPlayer.timeUpdateEventInterval).toBe(0.25);
    // 4 − 3.2 leaves 0.8 s, inside the last second.
    tick({ currentTime: 3.2 });
    expect(mockPlayer.timeUpdateEventInterval).toBe(0.1);
    tick({ currentTime: 0.05 });
    expect(mockPlayer.timeUpdateEventInterval).toBe(0.25);
    // One call per tick, including the first, which left the interval unchanged.
    expect(heard).toHaveBeenCalledTimes(3);
  });
});
