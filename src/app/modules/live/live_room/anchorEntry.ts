import { LiveAPI } from '@/app/apis/LiveAPI';
import { UserAPI } from '@/app/apis/UserAPI';
import { settings } from '@/app/config/settings';
import { UserInfoResponse } from '@/app/data/models/user';
import type { Problem } from '@/app/util/http/result';

import { readSig } from './enterLiveRoom';
import { LiveRoomEngine, LiveRoomEngineConfig } from './model/LiveRoomEngine';

/**
 * The engine's sign-in: the engine, the own profile and the room signature; the
 * engine logs in with the profile's id as text. A failed profile or signature
 * call stops (`failed`, with its problem); a signature answer without a body or
 * without a usable `sig` leaves the engine's credentials as they were (`noSig`).
 */
export async function signInEngine(opts: { signal?: AbortSignal } = {}): Promise<{ outcome: 'ok' | 'noSig' } | { outcome: 'failed'; problem: Problem }> {
  const { signal } = opts;
  const engine = await LiveRoomEngine.sharedInstance();
  const profile = await UserAPI.getUserInfo({ read: (d) => UserInfoResponse.fromJson(d), signal });
  if (!profile.ok) return { outcome: 'failed', problem: profile.problem };
  const sig = await LiveAPI.getUserSig({ read: readSig, signal });
  // An answer that is no envelope at all (an empty body) is a missing signature, not a refusal.
  if (!sig.ok) return sig.problem.kind === 'badData' ? { outcome: 'noSig' } : { outcome: 'failed', problem: sig.problem };
  if (sig.value === undefined) return { outcome: 'noSig' };
  await engine.login(settings().trtcSdkAppId, String(profile.value.id ?? ''), sig.value, new LiveRoomEngineConfig(false));
  return { outcome: 'ok' };
}

/**
 * The anchor's and the lobby's way into a room: the engine's sign-in. On
 * `noSig` the caller toasts "获取签名失败" and opens the room all the same.
 */
export async function signInAnchor(opts: { signal?: AbortSignal } = {}): Promise<'ok' | 'noSig' | 'failed'> {
  return (await signInEngine(opts)).outcome;
}
