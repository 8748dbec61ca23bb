import { Platform } from 'react-native';

import { AppPages } from './AppPages';
import { preloadModule } from './RouteHost';
import { parseRoute } from '@/app/util/nav/query';

import { hasSession, needsSession } from './sessionGate';

/**
 * Starts loading the module of the route that start-up will show, ahead of its
 * first drawing: on the web the address's route when the table has it, else `fallback`.
 * The module of a route that needs a session is loaded only when there is one.
 */
export function preloadFirstRoute(fallback: string): void {
  const path = Platform.OS === 'web' ? globalThis.location?.pathname?.replace(/\/+$/, '') : undefined;
  const find = (name: string | undefined) => (name ? AppPages.routes.find((r) => r.name === name) : undefined);
  const def = find(path) ?? (path && path !== '' ? undefined : find(fallback));
  if (!def) return;
  // A route that needs a session loads nothing without one (it opens `/login`).
  const query = Platform.OS === 'web' ? parseRoute(globalThis.location?.search ?? '').params : {};
  if (needsSession(def, query)) void hasSession().then((yes) => yes && preloadModule(def.load));
  else preloadModule(def.load);
}
