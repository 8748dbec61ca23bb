/*
 * Checks where the relative time changes its unit and how date texts are parsed, against a fixed
 * moment.
 */
import { RelativeDateFormat, relativeTime } from './RelativeDateFormat';

describe('RelativeDateFormat', () => {
  // Months count from zero, so this is noon on 20 March 2026, local time.
  const now = new Date(2026, 2, 20, 12, 0, 0);
  it.each([
    [1, '0秒前'],
    [59999, '59秒前'],
    [60000, '1分钟前'],
    [3599999, '59分钟前'],
    [3600000, '1小时前'],
    [86399999, '23小时前'],
    [86400000, '03-05'],
    [0, '1秒前'],
    [-5000, '1秒前'],
  ])('%d ms ago reads %s', (ago, text) => {
    // A negative `ago` puts the time ahead of `now`.
    expect(RelativeDateFormat.format(new Date(now.getTime() - ago), '03-05', now)).toBe(text);
  });

  it('reads "yyyy-MM-dd HH:mm:ss" as local time and shows month and day from a day on', () => {
    expect(relativeTime('2026-03-20 11:58:30', now)).toBe('1分钟前');
    expect(relativeTime('2026-03-05 09:00:00', now)).toBe('03-05');
    expect(relativeTime('not a date', now)).toBe('');
    expect(relativeTime(undefined, now)).toBe('');
  });
});
