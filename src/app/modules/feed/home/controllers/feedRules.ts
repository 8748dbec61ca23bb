/** Small rules of the feed, kept apart so that they can be checked on their own. */
import type { LiveDetail } from '@/app/data/models/live';
import { UserStore } from '@/app/store/UserStore';
import { DI } from '@/app/util/di';
import type { RouteText } from '@/app/util/nav/routeTypes';

/** Signed in: the session token is not empty. */
export function signedIn(): boolean {
  return DI.maybeFind(UserStore)?.hasToken ?? false;
}

/** The next page is asked for when fewer than two videos follow the one on screen. */
export function needsMoreVideos(length: number, index: number): boolean {
  return length < index + 3;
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
