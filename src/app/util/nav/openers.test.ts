/*
 * Follows a wait through its three ends: found at once, found at a later registration, or timed
 * out. `read` returns whatever `present` holds, so a test decides when the awaited thing exists.
 * Fake timers move the clock, and the timer count shows that nothing is left behind.
 */
import { registerOpener, waitForOpener } from './openers';

describe('waitForOpener', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const home = { id: 'home' };
  let present: typeof home | undefined;
  const read = jest.fn(() => present);
  beforeEach(() => {
    present = undefined;
    read.mockClear();
  });

  it('answers at once with what is there, leaving no timer', async () => {
    present = home;
    await expect(waitForOpener(read, 3000)).resolves.toBe(home);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('answers at the registration that brings it, and its timer goes', async () => {
    const found = jest.fn();
    void waitForOpener(read, 3000).then(found);
    // Any registration reruns the check, whatever its name; `read` still gives undefined here, so
    // the wait goes on.
    registerOpener('refreshHomeCount', () => undefined);
    // Lets the promise callbacks run, since `found` is called in a microtask.
    await Promise.resolve();
    expect(found).not.toHaveBeenCalled();
    jest.advanceTimersByTime(2000);
    present = home;
    registerOpener('share', () => undefined);
    await Promise.resolve();
    expect(found).toHaveBeenCalledWith(home);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('gives up after the time with undefined, and stops looking', async () => {
    const found = jest.fn();
    void waitForOpener(read, 3000).then(found);
    jest.advanceTimersByTime(2999);
    await Promise.resolve();
    expect(found).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await Promise.resolve();
    expect(found).toHaveBeenCalledWith(undefined);
    // An unchanged read count after another registration proves that the check was removed.
    const reads = read.mock.calls.length;
    present = home;
    registerOpener('refreshHomeCount', () => undefined);
    expect(read).toHaveBeenCalledTimes(reads);
    expect(jest.getTimerCount()).toBe(0);
  });
});
