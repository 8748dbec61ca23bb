export const pad2 = (n: number) => String(n).padStart(2, '0');

/** A flash-sale slot: its clock times as date-times of today (none when it has no times). */
export interface FlashSaleSlot {
  /** The slot's times on the day of `now` (today without it). */
  getValueDateTime(now?: Date): Date[] | null | undefined;
}

/** Reads a slot's clock texts ("10:00") as date-times on the day of `now`; a bad text throws. */
export function slotDateTimes(value: readonly string[] | null | undefined, now: Date = new Date()): Date[] | null {
  if (!value) return null;
  const day = `${now.getFullYear()}-${pad2(now.getMonth() + 1)}-${pad2(now.getDate())}`;
  return value.map((t) => {
    const d = parseLooseDateTime(`${day} ${t}`);
    if (!d) throw new Error(`Invalid date format: ${day} ${t}`);
    return d;
  });
}

function at<T>(list: readonly T[], i: number): T {
  if (i >= list.length) throw new RangeError(`Index ${i} out of range 0..${list.length - 1}`);
  return list[i];
}

/**
 * Reads "yyyy-MM-dd HH:mm[:ss]" leniently: the fields in order, anything after the
 * last one ignored; out-of-range fields roll over as the calendar does.
 */
export function parseLooseDateTime(text: string, needSeconds = false): Date | null {
  const m = /^\s*(\d{1,4})-(\d{1,2})-(\d{1,2})\s+(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?/.exec(text);
  if (!m || (needSeconds && m[6] === undefined)) return null;
  const [y, mo, d, h, mi, s] = m.slice(1).map((x) => (x === undefined ? 0 : Number(x)));
  const date = new Date(y, mo - 1, d, h, mi, s);
  if (y < 100) date.setFullYear(y);
  return date;
}

export const TimeUtils = {
  /** Seconds as "mm:ss", or "HH:mm:ss" from one hour on; the value is rounded to whole seconds first. */
  formatTimeToVideo(seconds: number): string {
    const total = Math.max(0, Math.round(Number.isFinite(seconds) ? seconds : 0));
    const hours = Math.floor(total / 3600);
    const head = hours >= 1 ? `${pad2(hours)}:` : '';
    return `${head}${pad2(Math.floor((total % 3600) / 60))}:${pad2(total % 60)}`;
  },

  /** "yyyy.MM.dd" from "yyyy-MM-dd HH:mm:ss"; unreadable text comes back unchanged. */
  convertToYMD(text: string | null | undefined): string {
    if (text === null || text === undefined) return '';
    const d = parseLooseDateTime(text, true);
    if (!d) {
      console.log(`Error parsing date: Invalid date format: expected yyyy-MM-dd HH:mm:ss, got ${text}`);
      return text;
    }
    const y = String(d.getFullYear()).padStart(4, '0');
    return `${y}.${pad2(d.getMonth() + 1)}.${pad2(d.getDate())}`;
  },

  /**
   * Whether `slot` is the running one at `now`: strictly after its first time and
   * strictly before its second. A slot without times is never running; a slot with
   * a single time throws.
   */
  isFlashSaleSlotRunning(slot: FlashSaleSlot, now: Date): boolean {
    const times = slot.getValueDateTime(now);
    const start = times ? at(times, 0) : new Date();
    if (!(now.getTime() > start.getTime())) return false;
    const end = times ? at(times, 1) : new Date();
    return now.getTime() < end.getTime();
  },

  /**
   * The parts of the time left from `now` to `finish` that a count-down shows:
   * days (from one day on), hours (when there are any, or days), minutes and
   * seconds, each at least two digits. A past finish gives "00", "00".
   */
  calcTime(now: Date, finish: Date): string[] {
    const ms = Math.max(0, finish.getTime() - now.getTime());
    const secs = Number.isFinite(ms) ? Math.floor(ms / 1000) : 0;
    const days = Math.floor(secs / 86400);
    const hours = Math.floor(secs / 3600) - days * 24;
    const minutes = Math.floor((secs % 3600) / 60);
    const seconds = secs % 60;
    const parts: number[] = [];
    if (days >= 1) parts.push(days);
    if (hours > 0 || days >= 1) parts.push(hours);
    parts.push(minutes, seconds);
    return parts.map(pad2);
  },

  /** The first running slot, or none (also after any failure, which is printed). */
  getCurFlashSaleTime<T extends FlashSaleSlot>(slots: readonly T[], now: Date = new Date()): T | undefined {
    try {
      return slots.find((s) => TimeUtils.isFlashSaleSlotRunning(s, now));
    } catch (e) {
      console.log(String(e));
      return undefined;
    }
  },
};
