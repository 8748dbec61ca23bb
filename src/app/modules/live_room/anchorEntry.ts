import { LiveAPI } from '@/app/apis/LiveAPI';
import { UserAPI } from '@/app/apis/UserAPI';
import { settings } from '@/app/config/settings';
import { UserInfoResponse } from '@/app/data/models/user';

import { readSig } from './enterLiveRoom';
import { LiveRoomEngine, LiveRoomEngineConfig } from './model/LiveRoomEngine';

/**
 * The anchor's way into a new broadcast: the engine, the own profile and the
 * room signature; the engine logs in with the profile's id as text. A failed
 * profile or signature call stops (`failed`); a signature answer without a
 * usable `sig` leaves the engine's credentials as they were (`noSig`), and the
 * caller opens the room all the same.
 */
export async function signInAnchor(opts: { signal?: AbortSignal } = {}): Promise<'ok' | 'noSig' | 'failed'> {
  const { signal } = opts;
  const engine = await LiveRoomEngine.sharedInstance();
  const profile = await UserAPI.getUserInfo({ read: (d) => UserInfoResponse.fromJson(d), signal });
  if (!profile.ok) return 'failed';
  const sig = await LiveAPI.getUserSig({ read: readSig, signal });
  if (!sig.ok) return 'failed';
  if (sig.value === undefined) return 'noSig';
  await engine.login(settings().trtcSdkAppId, String(profile.value.id ?? ''), sig.value, new LiveRoomEngineConfig(false));
  return 'ok';
}
