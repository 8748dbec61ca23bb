/** How a match broadcast is entered: the live room when it is open, else the paid-room page. */
import { LiveAPI } from '@/app/apis/LiveAPI';
import { showProblem } from '@/app/util/http/showProblem';
import { Loading, loadingState } from '@/app/util/Loading';
import { Nav } from '@/app/util/nav/Nav';
import type { RouteText } from '@/app/util/nav/routeTypes';

type Obj = Record<string, unknown>;
const num = (v: unknown): number | undefined => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);

/** Open without paying: free (`is_free` 1), or `is_pay` 1 or 3. */
export function isOpenBroadcast(detail: { is_free?: unknown; is_pay?: unknown }): boolean {
  const free = num(detail.is_free);
  const pay = num(detail.is_pay);
  return free === 1 || pay === 1 || pay === 3;
}

const positive = (v: unknown): number | undefined => (typeof v === 'number' && Number.isSafeInteger(v) && v > 0 ? v : undefined);

/** The route that opens a broadcast for this detail: the room with `pay` 1, or the paid-room page. */
export function liveRouteOf(liveLogId: number, anchorId: number, detail: Obj): RouteText {
  return isOpenBroadcast(detail) ? `/live-room-detail?id=${liveLogId}&owerid=${anchorId}&pay=1` : `/live-pay-room?id=${liveLogId}&owerid=${anchorId}`;
}

/**
 * Asks for the broadcast (with the progress overlay) and opens it by the rule
 * above. Ids that are not positive integers open nothing; a failed request
 * opens nothing either (the HTTP layer showed its message).
 */
export async function openMatchLive(liveLogId: unknown, anchorId: unknown): Promise<void> {
  const id = positive(liveLogId);
  const owner = positive(anchorId);
  if (id === undefined || owner === undefined) return;
  Loading.show();
  const r = await LiveAPI.getLiveDetail({ live_log_id: id }, { read: (d) => (typeof d === 'object' && d !== null && !Array.isArray(d) ? (d as Obj) : {}) });
  // A toast shown meanwhile takes the overlay's place and stays.
  if (loadingState.shown.kind === 'progress') Loading.dismiss();
  if (!r.ok) {
    showProblem(r.problem);
    return;
  }
  void Nav.toNamed(liveRouteOf(id, owner, r.value));
}
