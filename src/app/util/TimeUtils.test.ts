/*
 * Checks which parts calcTime returns as the remaining time grows, counting from one fixed local
 * noon so that the results don't depend on the real clock.
 */
import { TimeUtils } from './TimeUtils';

describe('TimeUtils.calcTime', () => {
  const now = new Date(2026, 2, 4, 12, 0, 0);
  const after = (s: number) => new Date(now.getTime() + s * 1000);
  it.each([
    ['a past finish', -30, ['00', '00']],
    ['0', 0, ['00', '00']],
    ['59 s', 59, ['00', '59']],
    ['59 min 59 s', 3599, ['59', '59']],
    ['1 h', 3600, ['01', '00', '00']],
    ['2 h 0 min 5 s', 7205, ['02', '00', '05']],
    ['1 day', 86400, ['01', '00', '00', '00']],
    ['1 day 2 h 3 min 4 s', 86400 + 7384, ['01', '02', '03', '04']],
    ['123 days', 123 * 86400, ['123', '00', '00', '00']],
  ])('%s', (_, secs, parts) => {
    expect(TimeUtils.calcTime(now, after(secs))).toEqual(parts);
  });

  it('cuts a fraction of a second off rather than rounding up', () => {
    // 59,999 ms is floored to 59 s; rounding would give 60 s and the parts "01", "00".
    expect(TimeUtils.calcTime(now, new Date(now.getTime() + 59_999))).toEqual(['00', '59']);
  });
});
