/*
 * Table-driven checks of the count, distance, time and list helpers, mostly at the values where
 * their output changes form. Expected texts are written out in full, so a change of rounding or of
 * a threshold shows up as a failing row. The flash-sale cases pass in a fixed clock, which keeps
 * them independent of the day they run.
 */
import { insertBetween, mapIndexed } from '@/app/component/utils/extensions';

import { distanceShowFormater, numberShowFormater } from './Formatters';
import { slotDateTimes, TimeUtils, type FlashSaleSlot } from './TimeUtils';

describe('count and distance formats', () => {
  // The threshold itself stays in full: 10000 prints as it is and 10001 is the first to get "w".
  // There is no larger unit, so 99999999 / 10000 = 9999.9999 rounds up to "10000.0w".
  it.each<[number | null | undefined, string]>([
    [undefined, '0'],
    [null, '0'],
    [0, '0'],
    [10000, '10000'],
    [10001, '1.0w'],
    [15000, '1.5w'],
    [123456, '12.3w'],
    [10500, '1.1w'],
    [99999999, '10000.0w'],
    [-5, '-5'],
  ])('numberShowFormater(%p) = %p', (n, text) => expect(numberShowFormater(n)).toBe(text));

  // Exactly 1000 is still metres, and 1000.01 already switches to "1.0km". A missing distance
  // gives a bare "0", while a real zero keeps its decimal and unit.
  it.each<[number | null | undefined, string]>([
    [undefined, '0'],
    [523, '523.0m'],
    [1000, '1000.0m'],
    [523.5, '523.5m'],
    [0, '0.0m'],
    [1500, '1.5km'],
    [12345, '12.3km'],
    [1000.01, '1.0km'],
  ])('distanceShowFormater(%p) = %p', (m, text) => expect(distanceShowFormater(m)).toBe(text));
});

describe('TimeUtils', () => {
  // The hour part appears from 3600 on and is not wrapped at a day, so 360000 s reads as 100
  // hours. Negative input counts as zero.
  it.each<[number, string]>([
    [0, '00:00'],
    [59, '00:59'],
    [61, '01:01'],
    [3599, '59:59'],
    [3600, '01:00:00'],
    [3661, '01:01:01'],
    [360000, '100:00:00'],
    // Rounded before it is split: never "00:60".
    [59.6, '01:00'],
    [-3, '00:00'],
  ])('formatTimeToVideo(%p) = %p', (s, text) => expect(TimeUtils.formatTimeToVideo(s)).toBe(text));

  it('convertToYMD reads the date leniently and leaves unreadable text alone', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    expect(TimeUtils.convertToYMD('2024-05-06 12:34:56')).toBe('2024.05.06');
    expect(TimeUtils.convertToYMD('2024-05-06 12:34:56.789Z')).toBe('2024.05.06');
    // A date without a time comes back with its hyphens; only the forms with a time turn to dots.
    expect(TimeUtils.convertToYMD('2024-05-06')).toBe('2024-05-06');
    expect(TimeUtils.convertToYMD('昨天')).toBe('昨天');
    expect(TimeUtils.convertToYMD(undefined)).toBe('');
    expect(TimeUtils.convertToYMD(null)).toBe('');
    expect(log).toHaveBeenCalledWith(expect.stringContaining('Error parsing date: '));
    log.mockRestore();
  });

  describe('flash-sale slot', () => {
    // Months count from 0, so this is 4 March, 10:30 local time, inside the second slot only.
    const now = new Date(2026, 2, 4, 10, 30, 0);
    const slot = (value: string[] | null): FlashSaleSlot => ({ getValueDateTime: () => slotDateTimes(value, now) });
    const slots = [slot(['08:00', '10:00']), slot(['10:00', '12:00']), slot(['12:00', '14:00'])];

    it('picks the running slot; both bounds are strict', () => {
      expect(TimeUtils.getCurFlashSaleTime(slots, now)).toBe(slots[1]);
      // At 10:00 sharp the first slot has just ended and the second has not begun; with strict
      // bounds neither is running.
      expect(TimeUtils.getCurFlashSaleTime(slots, new Date(2026, 2, 4, 10, 0, 0))).toBeUndefined();
      expect(TimeUtils.getCurFlashSaleTime([], now)).toBeUndefined();
    });

    it('a slot without times never runs; one with a single time makes the search yield none', () => {
      expect(TimeUtils.isFlashSaleSlotRunning(slot(null), now)).toBe(false);
      const log = jest.spyOn(console, 'log').mockImplementation(() => {});
      // The second slot is running at this time, yet nothing is returned: the malformed first slot
      // ends the whole search instead of being skipped.
      expect(TimeUtils.getCurFlashSaleTime([slot(['09:00']), slots[1]], now)).toBeUndefined();
      expect(log).toHaveBeenCalled();
      log.mockRestore();
    });
  });
});

describe('list helpers', () => {
  it('insertBetween returns short lists themselves and puts the separator between neighbours', () => {
    const empty: number[] = [];
    const one = [1];
    expect(insertBetween(empty, 0)).toBe(empty);
    expect(insertBetween(one, 0)).toBe(one);
    const sep = { s: true };
    const out = insertBetween(['a', 'b', 'c'], sep);
    expect(out).toEqual(['a', sep, 'b', sep, 'c']);
    // The one separator object is reused at each gap, not copied.
    expect(out[1]).toBe(out[3]);
  });

  it('mapIndexed is lazy and counts its own calls', () => {
    const f = jest.fn((e: string, i: number) => `${i}${e}`);
    const seq = mapIndexed(['a', 'b', 'c'], f);
    expect(f).not.toHaveBeenCalled();
    // The callback runs only as the sequence is read, with an index that starts at 0.
    expect([...seq]).toEqual(['0a', '1b', '2c']);
  });
});
