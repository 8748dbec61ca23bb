/**
 * The value, modes and range rules of the date and time picker, and the
 * model that keeps its wheels consistent with each other and with its bounds.
 */

export enum DateType {
  Year = 'year',
  Month = 'month',
  Day = 'day',
  Hour = 'hour',
  Minute = 'minute',
  Second = 'second',
}

/** The wheels in order, left to right. */
export const DATE_TYPES: readonly DateType[] = [DateType.Year, DateType.Month, DateType.Day, DateType.Hour, DateType.Minute, DateType.Second];

/** Which fields a picker shows, each mode a pattern of field characters. */
export const DateMode = {
  YMDHMS: '年月日时分秒',
  YMDHM: '年月日时分',
  YMDH: '年月日时',
  YMD: '年月日',
  YM: '年月',
  Y: '年',
  MDHMS: '月日时分秒',
  MDHM: '月日时分',
  MDH: '月日时',
  MD: '月日',
  HMS: '时分秒',
  HM: '时分',
  MS: '分秒',
  S: '秒',
  M: '月',
  H: '时',
} as const;
// The mode is both the table above and the type of its values.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type DateMode = (typeof DateMode)[keyof typeof DateMode];

const FIELD_CHAR: Record<DateType, string> = {
  [DateType.Year]: '年',
  [DateType.Month]: '月',
  [DateType.Day]: '日',
  [DateType.Hour]: '时',
  [DateType.Minute]: '分',
  [DateType.Second]: '秒',
};

export interface PDurationFields {
  year?: number;
  month?: number;
  day?: number;
  hour?: number;
  minute?: number;
  second?: number;
}

/** A date-time value; a field of 0 is "not set" and sets no bound. */
export class PDuration {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;

  constructor(f: PDurationFields = {}) {
    this.year = f.year ?? 0;
    this.month = f.month ?? 0;
    this.day = f.day ?? 0;
    this.hour = f.hour ?? 0;
    this.minute = f.minute ?? 0;
    this.second = f.second ?? 0;
  }

  static now(at: Date = new Date()): PDuration {
    return new PDuration({
      year: at.getFullYear(),
      month: at.getMonth() + 1,
      day: at.getDate(),
      hour: at.getHours(),
      minute: at.getMinutes(),
      second: at.getSeconds(),
    });
  }

  getSingle(type: DateType): number {
    return this[type];
  }

  setSingle(type: DateType, value: number): void {
    this[type] = value;
  }

  /** A field that is present and not 0. */
  isSet(type: DateType): boolean {
    return Number.isFinite(this[type]) && this[type] !== 0;
  }

  toString(): string {
    const v = (n: number) => (Number.isFinite(n) ? String(n) : 'null');
    return `PDuration{year: ${v(this.year)}, month: ${v(this.month)}, day: ${v(this.day)}, hour: ${v(this.hour)}, minute: ${v(this.minute)}, second: ${v(this.second)}}`;
  }
}

/** The texts appended to the values of each wheel. */
export class Suffix {
  constructor(
    readonly years = '',
    readonly month = '',
    readonly days = '',
    readonly hours = '',
    readonly minutes = '',
    readonly seconds = '',
  ) {}

  /** The callers' usual suffixes: 年, 月, 日 and nothing for the time. */
  static normal(): Suffix {
    return new Suffix('年', '月', '日', '', '', '');
  }

  getSingle(type: DateType): string {
    switch (type) {
      case DateType.Year:
        return this.years;
      case DateType.Month:
        return this.month;
      case DateType.Day:
        return this.days;
      case DateType.Hour:
        return this.hours;
      case DateType.Minute:
        return this.minutes;
      case DateType.Second:
        return this.seconds;
    }
  }
}

/** The fields a mode shows. */
export class DateItemModel {
  year = false;
  month = false;
  day = false;
  hour = false;
  minute = false;
  second = false;

  static parse(mode: DateMode): DateItemModel {
    const m = new DateItemModel();
    for (const t of DATE_TYPES) m[t] = mode.includes(FIELD_CHAR[t]);
    return m;
  }

  get length(): number {
    return DATE_TYPES.filter((t) => this[t]).length;
  }

  shown(): DateType[] {
    return DATE_TYPES.filter((t) => this[t]);
  }
}

/** Ranges of consecutive integers for the wheels. */
export const TimeUtils = {
  calcMonth(start: number, end: number): number[] {
    return TimeUtils.calcCount(Math.max(1, start), Math.min(12, end));
  },
  calcDay(year: number, month: number, start: number, end: number): number[] {
    return TimeUtils.calcCount(Math.max(1, start), Math.min(TimeUtils.calcDateCount(year, month), end));
  },
  calcHour(start: number, end: number): number[] {
    return TimeUtils.calcCount(Math.max(0, start), Math.min(23, end));
  },
  calcMinAndSecond(start: number, end: number): number[] {
    return TimeUtils.calcCount(Math.max(0, start), Math.min(59, end));
  },
  /** start…end; one below start gives [start]; lower still gives []. */
  calcCount(start: number, end: number): number[] {
    const n = end - start + 1;
    if (n === 0) return [start];
    if (n < 0) return [];
    return Array.from({ length: n }, (_, i) => start + i);
  },
  /** Days of a month in the Gregorian calendar. */
  calcDateCount(year: number, month: number): number {
    if ([1, 3, 5, 7, 8, 10, 12].includes(month)) return 31;
    if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
    return 30;
  },
};

const RANGE: Record<DateType, [number, number]> = {
  [DateType.Year]: [0, 0],
  [DateType.Month]: [1, 12],
  [DateType.Day]: [1, 31],
  [DateType.Hour]: [0, 23],
  [DateType.Minute]: [0, 59],
  [DateType.Second]: [0, 59],
};

function isTime(t: DateType): boolean {
  return t === DateType.Hour || t === DateType.Minute || t === DateType.Second;
}

function sameList(a: readonly number[], b: readonly number[]): boolean {
  return a.length === b.length && a.every((v, i) => v === b[i]);
}

export interface DatePickerOptions {
  maxDate?: PDuration;
  minDate?: PDuration;
  /** The value the wheels open on; the current moment by default. */
  initDate?: PDuration;
  now?: Date;
}

/**
 * The wheels of one date picker sheet. A bound narrows a wheel only while the
 * wheels above it stand on the bound, so the bounds hold for the value as a whole.
 */
export class DatePickerModel {
  readonly mode: DateMode;
  readonly items: DateItemModel;
  readonly maxDate: PDuration;
  readonly minDate: PDuration;
  readonly initDate: PDuration;
  /** The chosen value; fields the mode does not show stay 0. */
  readonly selected = new PDuration();
  /** The list each shown wheel holds. */
  readonly lists: Record<DateType, number[]> = {
    [DateType.Year]: [],
    [DateType.Month]: [],
    [DateType.Day]: [],
    [DateType.Hour]: [],
    [DateType.Minute]: [],
    [DateType.Second]: [],
  };
  /** The date fields each bound was given with (before the default years are filled in). */
  private readonly boundDates: { min: DateType[]; max: DateType[] };

  constructor(mode: DateMode, opts: DatePickerOptions = {}) {
    this.mode = mode;
    this.items = DateItemModel.parse(mode);
    const init = opts.initDate ?? PDuration.now(opts.now);
    const max = opts.maxDate ?? new PDuration({ year: 2100 });
    const min = opts.minDate ?? new PDuration({ year: 1900 });
    const nowYear = (opts.now ?? new Date()).getFullYear();
    const dates = [DateType.Year, DateType.Month, DateType.Day];
    this.boundDates = { min: dates.filter((t) => min.isSet(t)), max: dates.filter((t) => max.isSet(t)) };
    if (this.items.day || this.items.year) {
      if (!init.isSet(DateType.Year)) init.year = nowYear;
      if (!max.isSet(DateType.Year)) max.year = 2100;
      if (!min.isSet(DateType.Year)) min.year = 1900;
    }
    this.initDate = init;
    this.maxDate = max;
    this.minDate = min;
    for (const t of this.items.shown()) {
      const list = this.listFor(t);
      this.lists[t] = list;
      const at = list.indexOf(init.getSingle(t));
      this.selected.setSingle(t, list[at >= 0 ? at : 0] ?? 0);
    }
  }

  shown(): DateType[] {
    return this.items.shown();
  }

  /** The index of the chosen value in its wheel's list. */
  indexOf(type: DateType): number {
    return Math.max(0, this.lists[type].indexOf(this.selected.getSingle(type)));
  }

  /** The fields above `type` that must stand on a bound before the bound narrows `type`. */
  private conditionFields(type: DateType, b: PDuration): DateType[] {
    switch (type) {
      case DateType.Year:
        return [];
      // A month or day bound is a point in a given year: without a year wheel the
      // chosen year is 0 and such bounds never apply.
      case DateType.Month:
        return [DateType.Year];
      case DateType.Day:
        return [DateType.Year, DateType.Month];
      // A time bound holds on the date fields it sets; one that sets no date (an
      // hour window) narrows the time wheels on every date.
      default: {
        const dates = b === this.minDate ? this.boundDates.min : this.boundDates.max;
        const above = DATE_TYPES.slice(0, DATE_TYPES.indexOf(type));
        return above.filter((t) => this.items[t] && (isTime(t) || dates.includes(t)));
      }
    }
  }

  private bound(type: DateType, b: PDuration): number | undefined {
    if (!b.isSet(type)) return undefined;
    const standsOn = this.conditionFields(type, b).every((t) => this.selected.getSingle(t) === b.getSingle(t));
    return standsOn ? b.getSingle(type) : undefined;
  }

  /**
   * The list of a wheel for the values chosen above it. Bounds that leave nothing
   * (the earliest after the latest) leave the earliest value alone, so that a
   * wheel never stands empty and hands back a field that is not on it.
   */
  listFor(type: DateType): number[] {
    if (type === DateType.Year) {
      const years = TimeUtils.calcCount(this.minDate.year, this.maxDate.year);
      return years.length > 0 ? years : [this.minDate.year || this.maxDate.year];
    }
    const [lo0, hi0] = RANGE[type];
    const lo = this.bound(type, this.minDate) ?? lo0;
    const hi = this.bound(type, this.maxDate) ?? hi0;
    // Without a year wheel the days count in year 0, a leap year: 29 February stays on offer.
    const days = TimeUtils.calcDateCount(this.items.year ? this.selected.year : 0, this.items.month ? this.selected.month : 1);
    let list: number[];
    switch (type) {
      case DateType.Month:
        list = TimeUtils.calcMonth(lo, hi);
        break;
      case DateType.Day:
        // The one-below-start rule of the ranges must not make a 31 April.
        list = TimeUtils.calcDay(this.items.year ? this.selected.year : 0, this.items.month ? this.selected.month : 1, lo, hi).filter((d) => d <= days);
        break;
      case DateType.Hour:
        list = TimeUtils.calcHour(lo, hi);
        break;
      default:
        list = TimeUtils.calcMinAndSecond(lo, hi);
    }
    if (list.length > 0) return list;
    const top = type === DateType.Day ? days : hi0;
    return [Math.max(lo0, Math.min(top, lo))];
  }

  /**
   * A wheel settled on `index`. Every shown wheel below it gets its list anew;
   * its chosen value is kept when the list still holds it, else clamped into it.
   * Answers the wheels whose list changed.
   */
  select(type: DateType, index: number): DateType[] {
    const list = this.lists[type];
    if (!this.items[type] || list.length === 0) return [];
    const i = Math.max(0, Math.min(list.length - 1, Math.trunc(index)));
    this.selected.setSingle(type, list[i]);
    const changed: DateType[] = [];
    for (const t of this.shown()) {
      if (DATE_TYPES.indexOf(t) <= DATE_TYPES.indexOf(type)) continue;
      const next = this.listFor(t);
      if (sameList(next, this.lists[t])) continue;
      this.lists[t] = next;
      changed.push(t);
      const v = this.selected.getSingle(t);
      if (next.length === 0) continue;
      if (v > next[next.length - 1]) this.selected.setSingle(t, next[next.length - 1]);
      else if (!next.includes(v)) this.selected.setSingle(t, next[0]);
    }
    return changed;
  }

  /** What commit hands back. */
  result(): PDuration {
    return this.selected;
  }
}
