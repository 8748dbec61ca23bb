/*
 * Checks the count-down with fake timers and a clock that the tests move by hand. The two are
 * independent: advancing the timers runs ticks, while changing `now` sets what those ticks read,
 * so a test can let them disagree. Results are read from the row's accessibility label.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { CountDownView } from './CountDownView';

describe('CountDownView', () => {
  let now: number;
  // Reads `now` when called, so later changes reach the component through the same function.
  const clock = () => new Date(now);
  beforeEach(() => {
    jest.useFakeTimers();
    now = new Date(2026, 2, 4, 11, 0, 0).getTime();
  });
  afterEach(() => jest.useRealTimers());

  const shown = () => screen.getByTestId('count-down').props.accessibilityLabel as string;

  it('works the time left out from the clock on each tick, so a late tick does not drift', () => {
    const onEnd = jest.fn();
    render(<CountDownView target={new Date(now + 65_000)} onEnd={onEnd} now={clock} />);
    expect(shown()).toBe('01:05');
    // The clock jumps 20 s while only one tick runs.
    now += 20_000;
    act(() => jest.advanceTimersByTime(1000));
    // One tick ran, yet 65 − 20 = 45 seconds are left; subtracting a second per tick would give
    // 01:04.
    expect(shown()).toBe('00:45');
    expect(onEnd).not.toHaveBeenCalled();
  });

  it('a past target shows 00:00 and ends on the first tick, once', () => {
    const onEnd = jest.fn();
    render(<CountDownView target={new Date(now - 5_000)} onEnd={onEnd} now={clock} />);
    expect(shown()).toBe('00:00');
    // The interval has not fired at 999 ms: even a target already past ends on a tick, not on
    // mounting.
    act(() => jest.advanceTimersByTime(999));
    expect(onEnd).not.toHaveBeenCalled();
    now += 1000;
    act(() => jest.advanceTimersByTime(1));
    expect(onEnd).toHaveBeenCalledTimes(1);
    now += 5000;
    act(() => jest.advanceTimersByTime(5000));
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('the same target again changes nothing; a new one restarts at once', () => {
    const onEnd = jest.fn();
    const target = now + 3_600_000;
    const view = render(<CountDownView target={new Date(target)} onEnd={onEnd} now={clock} />);
    now += 600;
    act(() => jest.advanceTimersByTime(600));
    // A new Date of the same instant: the running timer keeps its phase (its tick is 400 ms away).
    view.rerender(<CountDownView target={new Date(target)} onEnd={onEnd} now={clock} />);
    now += 400;
    act(() => jest.advanceTimersByTime(400));
    // The tick set at mounting falls at 600 + 400 = 1000 ms, with 3,599 seconds left.
    expect(shown()).toBe('59:59');
    view.rerender(<CountDownView target={new Date(now + 2 * 86_400_000)} onEnd={onEnd} now={clock} />);
    // No timer is advanced here, so the label comes from the restarted effect itself; whole days
    // add a fourth part in front.
    expect(shown()).toBe('02:00:00:00');
  });

  it('stops with the view: no end after it was closed', () => {
    const onEnd = jest.fn();
    const view = render(<CountDownView target={new Date(now + 1000)} onEnd={onEnd} now={clock} />);
    view.unmount();
    now += 5000;
    act(() => jest.advanceTimersByTime(5000));
    expect(onEnd).not.toHaveBeenCalled();
  });
});
