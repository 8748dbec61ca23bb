/*
 * Checks the pure count-down helpers with plain numbers and dates, without rendering or timers.
 * Remaining times go in as milliseconds, and closing times are compared with dates built from
 * local parts.
 */
import { GROUP_OPEN_MS, groupCountDownText, groupEndOf, slidesOf } from './groupCountDown';

describe('the waiting-group count-down', () => {
  it.each([
    ['24 h − 0.95 s ago', 950, '00:00:00.9'],
    ['older than 24 h', -5000, '00:00:00.0'],
    ['10 minutes ago', GROUP_OPEN_MS - 600_000, '23:50:00.0'],
    ['23 h 59 min 58.5 s ago', 1500, '00:00:01.5'],
  ])('%s reads %s', (_, left, text) => {
    expect(groupCountDownText(left as number)).toBe(text);
  });

  it('counts 24 hours from created_at, or from when the row was built', () => {
    const built = new Date(2026, 11, 27, 11, 0, 0);
    expect(groupEndOf('2026-12-27 10:00:00', built).getTime()).toBe(new Date(2026, 11, 28, 10, 0, 0).getTime());
    expect(groupEndOf(undefined, built).getTime()).toBe(built.getTime() + GROUP_OPEN_MS);
    // Text that cannot be read as a date is treated like a missing one and counts from the build
    // time.
    expect(groupEndOf('昨天', built).getTime()).toBe(built.getTime() + GROUP_OPEN_MS);
  });

  it('shows two groups a slide; an odd last slide has an empty row', () => {
    expect(slidesOf([1, 2, 3])).toEqual([
      [1, 2],
      [3, undefined],
    ]);
    expect(slidesOf([1])).toEqual([[1, undefined]]);
    expect(slidesOf([])).toEqual([]);
  });
});
