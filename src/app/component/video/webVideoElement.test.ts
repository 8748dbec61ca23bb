/*
 * Checks how `readyWebVideo` changes a video element's `play`, using a scripted element and a
 * captured list of document listeners. A play refused for its sound is retried muted, and the
 * captured listeners are then run to act as the first touch. Other failures are swallowed without
 * a retry, and the function it returns tears the element down.
 */
import { readyWebVideo } from './webVideoElement';

/** A stand-in for the browser's video element: `play` answers from a script. */
function fakeElement(answers: (Error | undefined)[]) {
  // The methods refer to `el` rather than `this`, so the counts hold even if `play` is taken off
  // the object and called later.
  const el = {
    preload: '',
    muted: false,
    src: 'https://cdn.test/v.mp4',
    plays: 0,
    paused: false,
    play(): Promise<void> {
      el.plays++;
      // Once the script runs out, `shift` gives `undefined` and the play succeeds; one listed
      // error therefore means one refusal, then success.
      const a = answers.shift();
      return a ? Promise.reject(a) : Promise.resolve();
    },
    pause: () => void (el.paused = true),
    removeAttribute: (name: string) => void (name === 'src' && (el.src = '')),
    load: jest.fn(),
  };
  return el;
}

/**
 * Browsers tell these failures apart by the error's `name`, so it is set as well as the message.
 */
const named = (name: string) => Object.assign(new Error(name), { name });

describe('readyWebVideo', () => {
  const listeners: (() => void)[] = [];
  beforeAll(() => {
    type Doc = { addEventListener: (type: string, fn: () => void) => void };
    const g = globalThis as unknown as { document?: Doc };
    // `spyOn` needs an existing method, and a test environment without a DOM has no `document`.
    g.document ??= { addEventListener: () => undefined };
    jest.spyOn(g.document, 'addEventListener').mockImplementation((_type, fn) => {
      listeners.push(fn);
    });
  });
  afterAll(() => jest.restoreAllMocks());

  it('plays muted when the browser refuses the sound, and gives the sound back at the first touch', async () => {
    const el = fakeElement([named('NotAllowedError')]);
    readyWebVideo(el as unknown as HTMLVideoElement);
    expect(el.preload).toBe('auto');
    await expect(el.play()).resolves.toBeUndefined();
    // One refused play with sound and one muted retry.
    expect(el.plays).toBe(2);
    expect(el.muted).toBe(true);
    listeners.forEach((fn) => fn());
    expect(el.muted).toBe(false);
  });

  // The last column counts console lines: an interrupted play is silent, another failure is logged
  // once.
  it.each([
    ['an interrupted play', 'AbortError', 0],
    ['another failure', 'NotSupportedError', 1],
  ])('takes %s as no error and tries no second time', async (_, name, logged) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const el = fakeElement([named(name)]);
    readyWebVideo(el as unknown as HTMLVideoElement);
    await expect(el.play()).resolves.toBeUndefined();
    expect(el.plays).toBe(1);
    expect(el.muted).toBe(false);
    expect(log).toHaveBeenCalledTimes(logged);
    log.mockRestore();
  });

  it('drops the media when its page goes', () => {
    // A browser lets go of loaded media when `load` runs with no source, hence the pause, the
    // emptied `src` and the single `load`.
    const el = fakeElement([]);
    readyWebVideo(el as unknown as HTMLVideoElement)();
    expect([el.paused, el.src, el.load.mock.calls.length]).toEqual([true, '', 1]);
  });
});
