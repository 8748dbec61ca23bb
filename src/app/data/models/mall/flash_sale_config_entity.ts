import { entity, reader, writer } from '../../../../generated/json/base/entity';

/** A time of day: two-digit hours, optional minutes and seconds, optional fraction of a second. */
const TIME_OF_DAY = /^(\d{2})(?::(\d{2})(?::(\d{2})(?:[.,](\d{1,6}))?)?)?$/;

/** A flash-sale time slot: its tab label and its start and end times of day. */
export class FlashSaleConfigEntity extends entity('FlashSaleConfigEntity', {
  key: 'String',
  value: 'List<String>',
}) {
  /**
   * One date-time per entry of `value`, on the day of `now`; undefined when the
   * slot has no `value`. An entry that is not a time of day gives an invalid
   * date (its time is NaN).
   */
  getValueDateTime(now: Date = new Date()): Date[] | undefined {
    if (!this.value) return undefined;
    return this.value.map((entry) => {
      const m = TIME_OF_DAY.exec(entry.trim());
      if (!m) return new Date(NaN);
      const ms = m[4] ? Math.floor(Number(m[4].padEnd(6, '0')) / 1000) : 0;
      const h = Number(m[1]);
      const min = Number(m[2] ?? 0);
      const s = Number(m[3] ?? 0);
      if (h > 23 || min > 59 || s > 59) return new Date(NaN);
      return new Date(now.getFullYear(), now.getMonth(), now.getDate(), h, min, s, ms);
    });
  }

  /**
   * 0 before the slot (or without times), 1 while it runs (both ends inside),
   * 2 after it. Without a readable end the slot runs on once started.
   */
  getTimeStatus(now: Date = new Date()): 0 | 1 | 2 {
    const times = this.getValueDateTime(now);
    if (!times || times.length === 0) return 0;
    const t = now.getTime();
    const start = times[0].getTime();
    if (Number.isNaN(start) || t < start) return 0;
    const end = times.length > 1 ? times[1].getTime() : NaN;
    if (!Number.isNaN(end) && t > end) return 2;
    return 1;
  }
}

export const $FlashSaleConfigEntityFromJson = reader(FlashSaleConfigEntity);
export const $FlashSaleConfigEntityToJson = writer(FlashSaleConfigEntity);
