/** The anchor's broadcast and replay times, apart from TimeUtils so that the first screen does not carry them. */
import { pad2, parseLooseDateTime } from './TimeUtils';

/** A broadcast's or replay's time ("yyyy-MM-dd HH:mm:ss") split into its date and clock pieces; none when unreadable. */
function datePieces(text: string | null | undefined): { date: string; time: string; at: Date } | undefined {
  if (typeof text !== 'string') return undefined;
  const pieces = text.trim().split(/\s+/);
  if (pieces.length < 2) return undefined;
  const at = parseLooseDateTime(text, true);
  if (!at || Number.isNaN(at.getTime())) return undefined;
  return { date: pieces[0], time: pieces[1], at };
}

/** Milliseconds as "H:MM:SS" (hours unpadded, a leading "-" when negative), with ".ffffff" only for a fraction of a second. */
function signedClock(ms: number): string {
  const sign = ms < 0 ? '-' : '';
  const micros = Math.round(Math.abs(ms) * 1000);
  const secs = Math.floor(micros / 1_000_000);
  const frac = micros % 1_000_000;
  const text = `${Math.floor(secs / 3600)}:${pad2(Math.floor((secs % 3600) / 60))}:${pad2(secs % 60)}`;
  return sign + text + (frac ? `.${String(frac).padStart(6, '0')}` : '');
}

export const BroadcastTimes = {
  /** End minus start as "1:05:09" ("26:00:00", "-0:10:00"); empty when either time is missing or unreadable. */
  duration(start: string | null | undefined, end: string | null | undefined): string {
    const a = datePieces(start);
    const b = datePieces(end);
    return a && b ? signedClock(b.at.getTime() - a.at.getTime()) : '';
  },

  /**
   * The span "2026-12-20 20:00:00~21:05:09" (with the start's date) or
   * "20:00:00~21:05:09" (without); the end's date is never shown. Empty when
   * either time is missing or unreadable.
   */
  span(start: string | null | undefined, end: string | null | undefined, withDate: boolean): string {
    const a = datePieces(start);
    const b = datePieces(end);
    if (!a || !b) return '';
    return `${withDate ? `${a.date} ` : ''}${a.time}~${b.time}`;
  },

  /** A player's position or length in seconds as "H:MM:SS" ("0:03:25", "10:00:00"), rounded to whole seconds; 0 for anything not a number. */
  playerClock(seconds: number): string {
    const s = Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds) : 0;
    return signedClock(s * 1000);
  },
};
