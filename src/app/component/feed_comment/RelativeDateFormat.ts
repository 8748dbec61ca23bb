/** Relative times of comments and replies ("12秒前", "5分钟前", "3小时前", else "03-05"). */
export const RelativeDateFormat = {
  toMinutes(ms: number): number {
    return ms / 1000 / 60;
  },

  toHours(ms: number): number {
    return RelativeDateFormat.toMinutes(ms) / 60;
  },

  /** The text for `time`, seen at `now`; `dateText` is what a moment a day or more ago shows. */
  format(time: Date, dateText: string, now: Date = new Date()): string {
    const d = Math.trunc(now.getTime()) - Math.trunc(time.getTime());
    if (d < 60000) {
      let s = d / 1000;
      if (s <= 0) s = 1;
      return `${Math.trunc(s)}秒前`;
    }
    if (d < 3600000) return `${Math.trunc(RelativeDateFormat.toMinutes(d))}分钟前`;
    if (d < 86400000) return `${Math.trunc(RelativeDateFormat.toHours(d))}小时前`;
    return dateText;
  },
};

const DATE_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/;

/**
 * The relative time of a "yyyy-MM-dd HH:mm:ss" text, read as local time; the
 * month and day ("03-05") from a day on. Text that is not such a date gives "".
 */
export function relativeTime(createdAt: string | null | undefined, now: Date = new Date()): string {
  const m = DATE_TIME.exec((createdAt ?? '').trim());
  if (!m) return '';
  const [, y, mo, da, hh, mi, ss] = m;
  const time = new Date(Number(y), Number(mo) - 1, Number(da), Number(hh ?? 0), Number(mi ?? 0), Number(ss ?? 0));
  if (Number.isNaN(time.getTime())) return '';
  const datePart = (createdAt ?? '').trim().split(' ')[0].split('-');
  return RelativeDateFormat.format(time, `${datePart[1]}-${datePart[2]}`, now);
}
