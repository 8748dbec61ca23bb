/*
 * Pins the texts BroadcastTimes makes from start and end date-times and from a player position in
 * seconds. The first table runs each pair through duration and both forms of span, the second
 * feeds unusable values to the same calls, and the last covers playerClock alone.
 */
import { BroadcastTimes } from './broadcastTimes';

describe('broadcast and replay times', () => {
  // Hours are not wrapped into days: 08:00 to 10:00 on the following day is 26:00:00, though the
  // span shows just the clock time of the end. An end before its start keeps a minus sign, as in
  // -0:10:00.
  it.each([
    ['2026-12-20 20:00:00', '2026-12-20 21:05:09', '1:05:09', '2026-12-20 20:00:00~21:05:09', '20:00:00~21:05:09'],
    ['2026-12-20 20:00:00', '2026-12-20 20:45:00', '0:45:00', '2026-12-20 20:00:00~20:45:00', '20:00:00~20:45:00'],
    ['2026-12-17 08:00:00', '2026-12-18 10:00:00', '26:00:00', '2026-12-17 08:00:00~10:00:00', '08:00:00~10:00:00'],
    ['2026-12-26 23:30:00', '2026-12-27 00:40:00', '1:10:00', '2026-12-26 23:30:00~00:40:00', '23:30:00~00:40:00'],
    ['2026-12-20 20:10:00', '2026-12-20 20:00:00', '-0:10:00', '2026-12-20 20:10:00~20:00:00', '20:10:00~20:00:00'],
    ['2026-12-20 20:00:00', '2026-12-20 21:30:15', '1:30:15', '2026-12-20 20:00:00~21:30:15', '20:00:00~21:30:15'],
    // A month end and a leap day, read on any engine.
    ['2028-02-28 22:00:00', '2028-03-01 01:00:00', '27:00:00', '2028-02-28 22:00:00~01:00:00', '22:00:00~01:00:00'],
  ])('%s → %s: %s, "%s", "%s"', (start, end, duration, withDate, withoutDate) => {
    expect(BroadcastTimes.duration(start, end)).toBe(duration);
    expect(BroadcastTimes.span(start, end, true)).toBe(withDate);
    expect(BroadcastTimes.span(start, end, false)).toBe(withoutDate);
  });

  // One bad side is enough to empty both the duration and the span, and a time without seconds
  // counts as bad.
  it.each([
    [undefined, '2026-12-20 21:00:00'],
    ['2026-12-20 20:00:00', null],
    ['', '2026-12-20 21:00:00'],
    ['2026-12-20', '2026-12-20 21:00:00'],
    ['20:00:00', '21:00:00'],
    ['昨天 晚上', '2026-12-20 21:00:00'],
    ['2026-12-20 20:00', '2026-12-20 21:00:00'],
  ])('%s to %s gives empty texts, never NaN', (start, end) => {
    expect(BroadcastTimes.duration(start, end)).toBe('');
    expect(BroadcastTimes.span(start, end, true)).toBe('');
    expect(BroadcastTimes.span(start, end, false)).toBe('');
  });

  // Seconds are rounded to whole ones first: 204.6 becomes 205, or 0:03:25, and 3599.4 stays below
  // the hour.
  it.each([
    [0, '0:00:00'],
    [205, '0:03:25'],
    [204.6, '0:03:25'],
    [3599.4, '0:59:59'],
    [36000, '10:00:00'],
    [360000, '100:00:00'],
    [NaN, '0:00:00'],
    [-3, '0:00:00'],
    [Infinity, '0:00:00'],
  ])('the player shows %s s as %s', (s, text) => expect(BroadcastTimes.playerClock(s)).toBe(text));
});
