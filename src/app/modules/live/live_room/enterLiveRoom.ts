import { LiveAPI } from '@/app/apis/LiveAPI';
import { UserAPI } from '@/app/apis/UserAPI';
import { settings } from '@/app/config/settings';
import { isJsonObject } from '@/app/data/models/record';
import { LiveDetail } from '@/app/data/models/live';
import { UserInfoResponse } from '@/app/data/models/user';
import type { Problem } from '@/app/util/http/result';
import { showProblem } from '@/app/util/http/showProblem';
import { Loading } from '@/app/util/Loading';

import { LiveRoomEngine, LiveRoomEngineConfig } from './model/LiveRoomEngine';

/** Where the way into a room stopped: no profile, no signature, or no room details. */
export type LiveEntryStep = 'profile' | 'signature' | 'room';

/** The outcome of `enterLiveRoom`: the room's details once the engine holds the credentials, or the step that failed. */
export type LiveEntry =
  | { ok: true; room: LiveDetail; userId: string }
  | { ok: false; step: LiveEntryStep; problem?: Problem };

/** The signature of an answer of `getUserSig`: a text that is not empty, else undefined. */
export function readSig(data: unknown): string | undefined {
  const sig = isJsonObject(data) ? data.sig : undefined;
  return typeof sig === 'string' && sig !== '' ? sig : undefined;
}

/**
 * The common way into a live room, for every entry (the feed's avatar, search's
 * user row, the lobby, messages, user pages): the engine, the own profile, the
 * room signature, the engine's log-in with the profile's id as text and the
 * signature, then the room's details. It shows nothing and opens nothing: the
 * caller shows its overlay and its toast for a failed step ("获取签名失败"
 * for `signature`) and picks the route from `room`.
 */
export async function enterLiveRoom(liveLogId: number | string, opts: { signal?: AbortSignal } = {}): Promise<LiveEntry> {
  const { signal } = opts;
  const engine = await LiveRoomEngine.sharedInstance();
  const profile = await UserAPI.getUserInfo({ read: (d) => UserInfoResponse.fromJson(d), signal });
  if (!profile.ok) return { ok: false, step: 'profile', problem: profile.problem };
  const sig = await LiveAPI.getUserSig({ read: readSig, signal });
  if (!sig.ok || sig.value === undefined) return { ok: false, step: 'signature', problem: sig.ok ? undefined : sig.problem };
  const userId = String(profile.value.id ?? '');
  await engine.login(settings().trtcSdkAppId, userId, sig.value, new LiveRoomEngineConfig(false));
  const room = await LiveAPI.getLiveDetail({ live_log_id: liveLogId }, { read: (d) => LiveDetail.fromJson(d), signal });
  if (!room.ok) return { ok: false, step: 'room', problem: room.problem };
  return { ok: true, room: room.value, userId };
}

/** The toast of the feed's and search's entries for a failed step: "获取签名失败", or the server's text the HTTP layer did not show. */
export function toastLiveEntryFailure(entry: Extract<LiveEntry, { ok: false }>): void {
  if (entry.step === 'signature') Loading.toast('获取签名失败');
  else if (entry.problem) showProblem(entry.problem);
}
