/**
 * Routes that need a session (wallets, recharge, withdrawals, tasks, income and
 * broadcast figures, account security, chats, paid rooms, and the pages that
 * show or change the signed-in user's own data) are marked `session` in the
 * route table. The route host asks here before it loads such a route's module:
 * without a session the route's place on the stack goes to `/login`, so its
 * page is never built and sends nothing.
 */
import { UserStore } from '@/app/store/UserStore';
import { DI } from '@/app/util/di';
import { Nav } from '@/app/util/nav/Nav';

import type { RouteParams } from '@/app/util/nav/query';

import type { RouteDef } from './types';

/** Where a route that needs a session sends the user who has none. */
export const SIGN_IN_ROUTE = '/login';

/** True when a session is known to exist now (a token in memory has been read from the store). */
export function sessionNow(): boolean {
  return DI.maybeFind(UserStore)?.hasToken === true;
}

/** Whether there is a session, once the stored token has been read. */
export async function hasSession(): Promise<boolean> {
  const user = DI.maybeFind(UserStore);
  if (!user) return false;
  await user.ready;
  return user.hasToken;
}

/** Whether route `def`, opened with `query`, needs a session. */
export function needsSession(def: Pick<RouteDef, 'session'>, query: RouteParams = {}): boolean {
  return typeof def.session === 'function' ? def.session(query) : def.session === true;
}

/** Whether route `def` (opened with `query`) may open now without asking the session store. */
export function openAtOnce(def: Pick<RouteDef, 'session'>, query: RouteParams = {}): boolean {
  return !needsSession(def, query) || sessionNow();
}

/**
 * Decides a route that needs a session: true when there is one; otherwise the
 * route (by its key) is replaced by `/login` and the answer is false.
 */
export async function admitRoute(def: Pick<RouteDef, 'session'>, routeKey: string, query: RouteParams = {}): Promise<boolean> {
  if (openAtOnce(def, query) || (await hasSession())) return true;
  Nav.replaceRoute(routeKey, SIGN_IN_ROUTE);
  return false;
}
