/*
 * Loads the two audience lists and turns the answers into models for the controllers. Failures are
 * shown to the user here and the result is still returned, so a caller only has to choose what its
 * list holds.
 */
import { LiveAPI } from '@/app/apis/LiveAPI';
import type { Result } from '@/app/apis/result';
import { endPageOf, type EndPage } from '@/app/component/lists/EndPager';
import { LivePreview, LiveUser } from '@/app/data/models/live';
import { showProblem } from '@/app/util/http/showProblem';

export { levelBadgeName } from '@/app/component/live/LevelBadge';

export const USERS_LIMIT = 20;

/**
 * The filter runs as the page is read, so 20 rows sent may arrive as fewer; a short page doesn't
 * prove the end of the list.
 */
const readUsers = endPageOf((d) => LiveUser.listFromJson(d).filter((u) => u.userInfo !== undefined));

/** One page of a room's online users (rows without a user left out). */
export async function loadUsers(liveId: number, page: number, signal: AbortSignal): Promise<Result<EndPage<LiveUser>>> {
  const r = await LiveAPI.getLiveUserList({ page, limit: USERS_LIMIT, live_id: liveId }, { read: readUsers, signal });
  if (!r.ok) showProblem(r.problem);
  return r;
}

const readAnchors = (d: unknown): LivePreview[] => {
  // The rows are expected under `data` of an object; a bare array, a plain value or a null `data`
  // gives an empty list, not an error.
  const list = typeof d === 'object' && d !== null && !Array.isArray(d) ? (d as Record<string, unknown>).data : undefined;
  if (list === null || list === undefined) return [];
  return LivePreview.listFromJson(list).filter((p) => p.userInfo !== undefined);
};

/** The anchors of a room's current broadcast, in one answer. */
export async function loadAnchors(room: number, signal: AbortSignal): Promise<Result<LivePreview[]>> {
  const r = await LiveAPI.getLiveOtherAuthor({ live_log_id: room }, { read: readAnchors, signal });
  if (!r.ok) showProblem(r.problem);
  return r;
}
