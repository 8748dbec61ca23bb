/*
 * Exercises the date picker model and its helpers without any UI. Most cases build a model from a
 * mode, a fixed current moment and optional bounds, move wheels with select, and then read the
 * lists and the chosen value. select takes an index into the wheel's present list, not a value,
 * and it rebuilds the wheels below. Successive calls in a case therefore build on each other, and
 * their order matters.
 */
import { DateMode, DatePickerModel, DateType, PDuration, Suffix, TimeUtils } from './DateModel';

const { Year, Month, Day, Hour, Minute, Second } = DateType;
/**
 * Date counts months from 0, so 4 is May; PDuration.now adds the 1 back. A fixed moment keeps the
 * expectations independent of the clock.
 */
const NOW = new Date(2024, 4, 10, 13, 20, 30); // 2024-05-10 13:20:30

/**
 * First value, last value and length are enough to pin down a wheel, because its values are
 * consecutive integers.
 */
function lastOf(m: DatePickerModel, t: DateType) {
  const l = m.lists[t];
  return [l[0], l[l.length - 1], l.length];
}

describe('TimeUtils', () => {
  // The length is end - start + 1: for 5 and 4 it is 0, which still yields the start, while for 5
  // and 3 it is -1 and yields nothing.
  it.each([
    [5, 4, [5]],
    [5, 3, []],
    [1, 3, [1, 2, 3]],
  ])('calcCount(%i, %i)', (a, b, out) => expect(TimeUtils.calcCount(a, b)).toEqual(out));

  // 1900 divides by 100 but not by 400, so it is no leap year; 2000 and 0 are. Modes without a
  // year wheel rely on year 0 having 29 days in February.
  it.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [1900, 2, 28],
    [2000, 2, 29],
    [0, 2, 29],
    [2023, 4, 30],
    [2023, 12, 31],
  ])('days of %i-%i', (y, mo, n) => expect(TimeUtils.calcDateCount(y, mo)).toBe(n));
});

describe('PDuration', () => {
  // Only the shown fields are copied from the start value, so the 13:20:30 of NOW does not reach
  // the result.
  it('prints every field; a YMD value keeps the time at 0', () => {
    const m = new DatePickerModel(DateMode.YMD, { now: NOW });
    expect(m.result().toString()).toBe('PDuration{year: 2024, month: 5, day: 10, hour: 0, minute: 0, second: 0}');
  });

  it('suffixes follow the field', () => {
    const s = Suffix.normal();
    expect([s.getSingle(Year), s.getSingle(Month), s.getSingle(Day), s.getSingle(Hour)]).toEqual(['年', '月', '日', '']);
  });
});

describe('DatePickerModel', () => {
  it('without bounds lists the full ranges in YMDHMS', () => {
    const m = new DatePickerModel(DateMode.YMDHMS, { now: NOW });
    expect(m.shown()).toEqual([Year, Month, Day, Hour, Minute, Second]);
    expect(lastOf(m, Year)).toEqual([1900, 2100, 201]);
    expect(lastOf(m, Month)).toEqual([1, 12, 12]);
    expect(lastOf(m, Day)).toEqual([1, 31, 31]);
    expect(lastOf(m, Hour)).toEqual([0, 23, 24]);
    expect(lastOf(m, Minute)).toEqual([0, 59, 60]);
    expect(lastOf(m, Second)).toEqual([0, 59, 60]);
    expect(m.result()).toEqual(new PDuration({ year: 2024, month: 5, day: 10, hour: 13, minute: 20, second: 30 }));
  });

  it('YMD with the current moment as latest date stops at today and lifts it in earlier years', () => {
    const m = new DatePickerModel(DateMode.YMD, { now: NOW, maxDate: PDuration.now(NOW) });
    // Without an earliest date the years start at 1900, and 2024 - 1900 + 1 gives 125.
    expect(lastOf(m, Year)).toEqual([1900, 2024, 125]);
    expect(lastOf(m, Month)).toEqual([1, 5, 5]);
    expect(lastOf(m, Day)).toEqual([1, 10, 10]);
    // An earlier year: the whole year and month come back, the choice is kept.
    expect(m.select(Year, m.lists[Year].indexOf(2020))).toEqual([Month, Day]);
    expect(lastOf(m, Month)).toEqual([1, 12, 12]);
    // With 2020 chosen the year no longer stands on the bound, so neither month nor day is
    // limited. 5 and 10 are still in the longer lists and stay chosen.
    expect(lastOf(m, Day)).toEqual([1, 31, 31]);
    expect([m.selected.month, m.selected.day]).toEqual([5, 10]);
    // December 31 of 2020, then back to the bound year: clamped to the bound.
    m.select(Month, 11);
    m.select(Day, 30);
    m.select(Year, m.lists[Year].indexOf(2024));
    // Wheels are rebuilt from left to right: month 12 is clamped to 5 first, and only then does
    // the day bound apply and bring 31 down to 10.
    expect([m.selected.month, m.selected.day]).toEqual([5, 10]);
  });

  it('respects an earliest date the same way', () => {
    const m = new DatePickerModel(DateMode.YMD, { now: NOW, minDate: new PDuration({ year: 2024, month: 3, day: 15 }), initDate: new PDuration({ year: 2024, month: 1, day: 1 }) });
    expect(lastOf(m, Year)).toEqual([2024, 2100, 77]);
    expect(lastOf(m, Month)).toEqual([3, 12, 10]);
    // The start value lies before the bound: the wheels open on the first values.
    expect([m.selected.month, m.selected.day]).toEqual([3, 15]);
    expect(lastOf(m, Day)).toEqual([15, 31, 17]);
    // Index 1 of the list 3 to 12 is April, which is off the bound month, so the days start at 1
    // again.
    m.select(Month, 1);
    expect(lastOf(m, Day)).toEqual([1, 30, 30]);
  });

  it('clamps 31 March to February of the chosen year and keeps it going back', () => {
    const m = new DatePickerModel(DateMode.YMD, { now: NOW, initDate: new PDuration({ year: 2024, month: 3, day: 31 }) });
    m.select(Month, 1);
    expect(m.selected.day).toBe(29);
    m.select(Month, 2);
    // 29 is still in March's list and stays; the earlier 31 is not remembered.
    expect(m.selected.day).toBe(29);
    m.select(Day, 30);
    m.select(Month, 1);
    // The month list is unchanged and skipped, but February shrinks from 29 to 28 days and the
    // chosen 29 follows.
    m.select(Year, m.lists[Year].indexOf(2023));
    expect([m.selected.day, m.lists[Day].length]).toEqual([28, 28]);
  });

  it('in modes without a year offers 29 February, on opening and after a change', () => {
    // The chosen year stays 0 in this mode and never equals the bound's 2024, so the latest date
    // does not limit the months.
    const m = new DatePickerModel(DateMode.MD, { now: new Date(2023, 1, 3), maxDate: PDuration.now(NOW) });
    expect(m.lists[Year]).toEqual([]);
    expect(lastOf(m, Month)).toEqual([1, 12, 12]);
    expect(m.lists[Day].length).toBe(29);
    m.select(Month, 2);
    m.select(Month, 1);
    expect(m.lists[Day].length).toBe(29);
    expect(m.result().year).toBe(0);
  });

  it('a time bound without a date (an hour window) narrows the time on every date', () => {
    // The model notes which date fields a bound sets before it fills in the default years. These
    // bounds set none, so the hours run from 9 to 18 whatever the date.
    const m = new DatePickerModel(DateMode.YMDHM, { now: NOW, minDate: new PDuration({ hour: 9, minute: 30 }), maxDate: new PDuration({ hour: 18 }) });
    expect(lastOf(m, Hour)).toEqual([9, 18, 10]);
    m.select(Year, 3);
    m.select(Day, 20);
    expect(lastOf(m, Hour)).toEqual([9, 18, 10]);
    m.select(Hour, 0);
    // Index 0 is hour 9, the earliest hour, and only there does the minute bound of 30 apply.
    expect(lastOf(m, Minute)).toEqual([30, 59, 30]);
    // A bound that sets only a year compares the year alone.
    const y = new DatePickerModel(DateMode.YMDH, { now: NOW, maxDate: new PDuration({ year: 2024, hour: 12 }) });
    y.select(Month, 0);
    expect(lastOf(y, Hour)).toEqual([0, 12, 13]);
  });

  // Years 2030 to 2020 give an empty range, so 2030 remains. In the last row, 31 to 30 would yield
  // 31, which April lacks; it is filtered out and the fallback is capped at 30.
  it.each([
    [DateMode.YMD, { year: 2030, month: 5, day: 31 }, { year: 2020 }, [Year, 2030]],
    [DateMode.MS, { minute: 50 }, { minute: 10 }, [Minute, 50]],
    [DateMode.YMD, { year: 2024, month: 4, day: 31 }, { year: 2024, month: 4, day: 30 }, [Day, 30]],
  ] as const)('bounds that leave nothing (%s) leave one value that the wheel shows and hands back', (mode, min, max, [t, v]) => {
    const m = new DatePickerModel(mode, { now: NOW, minDate: new PDuration(min), maxDate: new PDuration(max) });
    for (const f of m.shown()) expect(m.lists[f].length).toBeGreaterThan(0);
    expect(m.lists[t]).toEqual([v]);
    expect(m.result().getSingle(t)).toBe(v);
  });

  it('narrows the time only on the bound date', () => {
    const max = PDuration.now(NOW);
    const m = new DatePickerModel(DateMode.YMDHMS, { now: NOW, maxDate: max });
    expect(lastOf(m, Hour)).toEqual([0, 13, 14]);
    expect(lastOf(m, Minute)).toEqual([0, 20, 21]);
    expect(lastOf(m, Second)).toEqual([0, 30, 31]);
    m.select(Day, 0); // May 1st
    expect(lastOf(m, Hour)).toEqual([0, 23, 24]);
    expect(lastOf(m, Minute)).toEqual([0, 59, 60]);
    m.select(Hour, 23);
    m.select(Minute, 59);
    m.select(Day, 9); // back on the bound date
    // Hour 23 drops to 13, which puts the hour on the bound, so minute 59 then drops to 20. Second
    // 30 is still in its list and stays.
    expect([m.selected.hour, m.selected.minute, m.selected.second]).toEqual([13, 20, 30]);
  });

  it.each([
    [DateMode.HM, { hour: 9, minute: 30 }, { hour: 18, minute: 15 }, [9, 18], 9, [30, 59]],
    [DateMode.MS, { minute: 10, second: 5 }, { minute: 40 }, [], 0, [10, 40]],
  ])('bounds the time-only mode %s', (mode, min, max, hours, hourIdx0, minutes) => {
    const m = new DatePickerModel(mode, { now: new Date(2024, 0, 1, 9, 0, 0), minDate: new PDuration(min), maxDate: new PDuration(max) });
    if (hours.length) expect([m.lists[Hour][0], m.lists[Hour][m.lists[Hour].length - 1]]).toEqual(hours);
    // Compared with the chosen hour itself, not an index; it is 0 in MS because that mode has no
    // hour wheel.
    expect(m.selected.hour).toBe(hourIdx0);
    expect([m.lists[Minute][0], m.lists[Minute][m.lists[Minute].length - 1]]).toEqual(minutes);
  });

  it('seconds follow the minute in MS mode', () => {
    const m = new DatePickerModel(DateMode.MS, { now: NOW, minDate: new PDuration({ minute: 10, second: 5 }), maxDate: new PDuration({ minute: 40, second: 50 }) });
    m.select(Minute, 0); // minute 10
    expect(m.lists[Second][0]).toBe(5);
    m.select(Minute, 30); // minute 40
    // Index 30 of the list 10 to 40 is minute 40, where the latest second 50 applies and the
    // earliest second 5 no longer does.
    expect(lastOf(m, Second)).toEqual([0, 50, 51]);
  });

  // Since 0 means not set, an hour of 0 leaves the whole day open instead of ending it at
  // midnight.
  it('a bound of 0 counts as no bound', () => {
    const m = new DatePickerModel(DateMode.YMDH, { now: NOW, maxDate: new PDuration({ year: 2024, month: 0, day: 0, hour: 0 }) });
    expect(lastOf(m, Month)).toEqual([1, 12, 12]);
    expect(lastOf(m, Hour)).toEqual([0, 23, 24]);
  });

  it('M is the month wheel alone', () => {
    const m = new DatePickerModel(DateMode.M, { now: NOW });
    expect(m.shown()).toEqual([Month]);
    // Without a year or day wheel no default year is filled in, and the unshown fields stay 0.
    expect(m.result()).toEqual(new PDuration({ month: 5 }));
  });
});
