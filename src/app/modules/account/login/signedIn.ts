/**
 * What runs after every successful sign-in (password, SMS code, WeChat, one-click,
 * registration, phone binding): keep the token, read the profile, hand the
 * live-video credentials to the room engine, then open the home screen.
 *
 * The token has to be in the session before the profile and signature requests
 * (they are sent with it), but it is kept only when the whole sequence succeeds:
 * a failure on the way signs out locally, so no half-signed-in session remains.
 */
import { prefetchPictures } from '@/app/component/images/Picture';
import { runInAction } from 'mobx';

import { LiveAPI } from '@/app/apis/LiveAPI';
import { UserAPI } from '@/app/apis/UserAPI';
import { settings } from '@/app/config/settings';
import { UserInfoResponse } from '@/app/data/models/user';
import { LiveRoomEngine, LiveRoomEngineConfig } from '@/app/modules/live/live_room/model/LiveRoomEngine';
import { Nav } from '@/app/util/nav/Nav';
import { UserStore } from '@/app/store/UserStore';
import type { Result } from '@/app/apis/result';
import { Loading, loadingState } from '@/app/util/Loading';

export const SIGNED_IN_TEXT = '登录成功';

export interface SignedInOptions {
  /** Password and SMS-code log-in warm the avatar picture up for the home screen. */
  precacheAvatar?: boolean;
  /** Shown over the home screen once signed in. */
  successText?: string;
}

/** Why a sign-in stopped (for the console and tests; the user has seen what there is to see). */
export class SignInError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SignInError';
  }
}

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** A session token as the server sends it: a non-empty text (a number is written as text). */
export function tokenText(v: unknown): string | undefined {
  if (typeof v === 'string') return v.trim() === '' ? undefined : v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return undefined;
}

/** Takes the progress overlay away, unless a toast (the HTTP layer's message) has taken its place. */
export function endProgress(): void {
  if (loadingState.shown.kind === 'progress') Loading.dismiss();
}

async function readProfile(): Promise<UserInfoResponse> {
  const r = await UserAPI.getUserInfo({ read: (d) => UserInfoResponse.fromJson(d) });
  if (!r.ok) throw new SignInError(`profile not read: ${r.problem.kind}`);
  const info = r.value;
  if (typeof info.id !== 'number' || !Number.isInteger(info.id) || info.id <= 0) throw new SignInError('profile without id');
  return info;
}

async function readSignature(): Promise<string> {
  const r = await LiveAPI.getUserSig();
  const sig = r.ok && isObject(r.value) ? r.value.sig : undefined;
  if (typeof sig !== 'string' || sig === '') throw new SignInError('no user signature');
  return sig;
}

/**
 * Runs the sequence with the token of a sign-in answer. Resolves true when the
 * home screen opens; false when a step failed, after signing out locally and
 * taking the progress overlay away (a toast of the HTTP layer stays).
 */
export async function signedIn(token: unknown, opts: SignedInOptions = {}): Promise<boolean> {
  const store = UserStore.to;
  try {
    const t = tokenText(token);
    if (!t) throw new SignInError('answer without token');
    await store.setToken(t);
    const engine = await LiveRoomEngine.sharedInstance();
    const profile = await readProfile();
    if (opts.precacheAvatar && profile.headPortraitUrl) {
      try {
        void prefetchPictures(profile.headPortraitUrl).catch(() => undefined);
      } catch {
        // A picture that cannot be warmed up is loaded when shown.
      }
    }
    const sig = await readSignature();
    await engine.login(settings().trtcSdkAppId, String(profile.id), sig, new LiveRoomEngineConfig(false));
    runInAction(() => {
      store.userInfo = profile;
    });
  } catch (e) {
    console.log(`[login] sign-in not completed: ${e instanceof Error ? e.message : String(e)}`);
    try {
      await store.onLogout();
    } catch (err) {
      console.warn('[login] sign-out after a failed sign-in', err);
    }
    endProgress();
    return false;
  }
  Loading.dismiss();
  Loading.toast(opts.successText ?? SIGNED_IN_TEXT);
  Nav.offAllNamed('/home');
  return true;
}

/**
 * Sends a request that answers with a session token and, when it succeeds,
 * runs the signed-in sequence with that token. A failed request ends the
 * progress overlay (after the server's message has been shown).
 */
export async function signInWithAnswer(request: () => Promise<Result<unknown>>, opts: SignedInOptions = {}): Promise<boolean> {
  const r = await request();
  if (!r.ok) {
    // A code the client let through (not its toast of 10000): the overlay gives way a little later.
    const { kind, code } = r.problem;
    if ((kind === 'business' && code !== '10000') || (kind === 'signedOut' && code !== '401')) setTimeout(endProgress, 2000);
    else endProgress();
    return false;
  }
  const data = r.value as { token?: unknown } | null;
  return signedIn(data && typeof data === 'object' ? data.token : undefined, opts);
}
