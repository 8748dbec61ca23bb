import type { LiveListItem } from '@/app/data/models/live';
import { buildRoute, positiveId } from '@/app/util/nav/query';
import type { RouteText } from '@/app/util/nav/routeTypes';

/** The category id as the routes and requests carry it: the empty text for "热门". */
export function categoryText(id: unknown): string {
  return id === undefined || id === null ? '' : String(id);
}

/** A room may be entered without buying it: free (`is_free` absent or 1), or already paid (`is_pay` 1 or 3). */
function enterable(room: LiveListItem): { free: boolean; paid: boolean } {
  const free = room.isFree === undefined || room.isFree === 1;
  const paid = room.isPay === 1 || room.isPay === 3;
  return { free, paid };
}

/**
 * Where a lobby card leads: the room pager for a free room, the live room
 * itself (`pay=1`, it enters on its own) for a paid room already bought, the
 * paid-room page for the others. A room without a usable `id` leads nowhere.
 */
export function liveRoomRoute(room: LiveListItem, current: unknown): RouteText | undefined {
  const id = positiveId(room.id);
  if (id === undefined) return undefined;
  const owner = room.userInfo?.id;
  const { free, paid } = enterable(room);
  if (free || (room.isFree !== 2 && paid)) return buildRoute('/live-scroll', { current: categoryText(current), id });
  if (paid) return buildRoute('/live-room-detail', { id, owerid: owner, pay: 1 });
  return buildRoute('/live-pay-room', { id, owerid: owner });
}
