/*
 * Drives a `BackHold` by hand and records what `holdSwipeBack` sets on a fake screen. The swipe
 * follows whether the count is above zero, not each hold, so overlapping holds give one call off
 * and one on.
 */
import { BackHold, holdSwipeBack } from './backHold';

describe("a page's swipe back while money is on its way", () => {
  it('goes off with the first hold, on with the last release, and not again once stopped', async () => {
    const hold = new BackHold();
    const setOptions = jest.fn();
    const stop = holdSwipeBack({ setOptions }, hold);
    expect(setOptions).not.toHaveBeenCalled();

    const first = hold.hold();
    const second = hold.hold();
    expect(setOptions.mock.calls).toEqual([[{ gestureEnabled: false }]]);
    first();
    // A repeated release is ignored: the count goes 2 to 1 and stays there. Otherwise the swipe
    // would return while `second` is still held.
    first();
    expect(setOptions).toHaveBeenCalledTimes(1);
    second();
    expect(setOptions.mock.calls).toEqual([[{ gestureEnabled: false }], [{ gestureEnabled: true }]]);

    await hold.run(async () => expect(setOptions).toHaveBeenLastCalledWith({ gestureEnabled: false }));
    expect(setOptions).toHaveBeenLastCalledWith({ gestureEnabled: true });

    stop();
    hold.hold();
    // Two calls came from the overlapping holds and two from `run`; the hold after `stop` adds
    // none.
    expect(setOptions).toHaveBeenCalledTimes(4);
  });

  it('a page shown while a hold is already taken starts with its swipe off', () => {
    const hold = new BackHold();
    const release = hold.hold();
    const setOptions = jest.fn();
    holdSwipeBack({ setOptions }, hold);
    expect(setOptions.mock.calls).toEqual([[{ gestureEnabled: false }]]);
    release();
    expect(setOptions).toHaveBeenLastCalledWith({ gestureEnabled: true });
  });
});
