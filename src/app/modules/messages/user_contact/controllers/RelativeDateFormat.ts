/** The chat's time labels: within a day only the time of day, else the whole creation text. */
export const RelativeDateFormat = {
  /** The label of a row created at `time`, whose creation text is `text` ("2026-03-10 19:00:00"). */
  format(time: Date, text: string, now: Date = new Date()): string {
    const age = Math.trunc(now.getTime()) - Math.trunc(time.getTime());
    if (age > 86_400_000) return text;
    const parts = text.split(' ');
    return parts.length > 1 ? parts[1] : '';
  },
};

const DATE_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2})(?::(\d{1,2}))?$/;

/** The local time of a "yyyy-MM-dd HH:mm:ss" text; undefined for anything else. */
export function parseDateTime(text: string | null | undefined): Date | undefined {
  const m = DATE_TIME.exec(text ?? '');
  if (!m) return undefined;
  const [, y, mo, d, hh, mi, ss] = m.map(Number);
  const t = new Date(y, mo - 1, d, hh, mi, ss || 0);
  // "2026-02-31" rolls over into March: not a date.
  if (Number.isNaN(t.getTime()) || t.getMonth() !== mo - 1 || t.getDate() !== d || hh > 23 || mi > 59 || (ss || 0) > 59) return undefined;
  return t;
}

/** The label of a row's creation text, or "" when it is not a date and time. */
export function timeLabelOf(createdAt: string | null | undefined, now: Date = new Date()): string {
  const t = parseDateTime(createdAt);
  return t && createdAt ? RelativeDateFormat.format(t, createdAt, now) : '';
}

/** History rule: after a page every row is labelled again, each fifth from the oldest (0, 5, 10, …). */
export const historyLabelled = (i: number): boolean => i % 5 === 0;

/** Frame rule: a row appended from a frame at position i is labelled when i − 1 is a multiple of 5 (1, 6, 11, …). */
export const frameLabelled = (i: number): boolean => i >= 1 && (i - 1) % 5 === 0;
