import { pad2, parseLooseDateTime } from '@/app/util/TimeUtils';

/** A waiting group stays open this long from its creation. */
export const GROUP_OPEN_MS = 24 * 3_600_000;

/** When a group closes: 24 h after `created_at` (or after `builtAt` when it is absent or unreadable). */
export function groupEndOf(createdAt: string | null | undefined, builtAt: Date = new Date()): Date {
  const created = (createdAt ? parseLooseDateTime(createdAt) : null) ?? builtAt;
  return new Date(created.getTime() + GROUP_OPEN_MS);
}

/** "HH:mm:ss.t" of the time left (hours not limited to 23); a negative time reads 00:00:00.0. */
export function groupCountDownText(remainingMs: number): string {
  const ms = Math.max(0, Math.floor(Number.isFinite(remainingMs) ? remainingMs : 0));
  const hours = Math.floor(ms / 3_600_000);
  const minutes = Math.floor((ms % 3_600_000) / 60_000);
  const seconds = Math.floor((ms % 60_000) / 1000);
  const tenths = Math.floor((ms % 1000) / 100);
  return `${pad2(hours)}:${pad2(minutes)}:${pad2(seconds)}.${tenths}`;
}

/** Slides of two groups each: slide s holds positions 2s and 2s + 1 (the second may be missing). */
export function slidesOf<T>(list: readonly T[]): [T, T | undefined][] {
  const out: [T, T | undefined][] = [];
  for (let i = 0; i < list.length; i += 2) out.push([list[i], list[i + 1]]);
  return out;
}
