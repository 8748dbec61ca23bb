/** Small rules of the feed, kept apart so that they can be checked on their own. */
import type { LiveDetail } from '@/app/data/models/live';
import type { RouteText } from '@/app/util/nav/routeTypes';

/** The next page is asked for when fewer than two videos follow the one on screen. */
export function needsMoreVideos(length: number, index: number): boolean {
  return length < index + 3;
}

/** A version text as its numeric parts ("1.2.10" → [1, 2, 10]); undefined when a part is not a number. */
export function versionParts(v: unknown): number[] | undefined {
  if (typeof v !== 'string') return undefined;
  const parts = v.trim().split('.');
  if (parts.length === 0 || parts.some((p) => !/^\d+$/.test(p))) return undefined;
  return parts.map((p) => Number(p));
}

/**
 * Whether the server's version is newer than the installed one, part by part as
 * numbers (1.2.10 is newer than 1.2.9 and older than 1.3.0; missing parts count
 * as 0). Undefined when either text is not a version.
 */
export function isNewerVersion(server: unknown, installed: unknown): boolean | undefined {
  const s = versionParts(server);
  const l = versionParts(installed);
  if (!s || !l) return undefined;
  const n = Math.max(s.length, l.length);
  for (let i = 0; i < n; i++) {
    const a = s[i] ?? 0;
    const b = l[i] ?? 0;
    if (a !== b) return a > b;
  }
  return false;
}

/** An integer read from a JSON value, undefined for anything else (texts included). */
export function intOf(v: unknown): number | undefined {
  return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
}

/**
 * The route the feed opens for a live author's room: a free or paid-for room
 * opens the room scroller (a free room of a paid anchor the room itself, "&pay=1"),
 * any other the paid-room page.
 */
export function liveRoute(room: LiveDetail): { route: RouteText; keepsOverlay: boolean } {
  const id = room.id ?? 0;
  const anchor = room.userInfo?.id ?? 0;
  const { isFree, isPay } = room;
  if (isFree === undefined || isFree === 1 || isPay === 1 || isPay === 3) {
    if (isFree === 2) return { route: `/live-room-detail?id=${id}&owerid=${anchor}&pay=1`, keepsOverlay: true };
    return { route: `/live-scroll?current=&id=${id}`, keepsOverlay: true };
  }
  return { route: `/live-pay-room?id=${id}&owerid=${anchor}`, keepsOverlay: false };
}
