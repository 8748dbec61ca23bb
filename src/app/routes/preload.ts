import { Platform } from 'react-native';

import { AppPages } from './AppPages';
import { preloadModule } from './RouteHost';

/**
 * Starts loading the module of the route that start-up will show, ahead of its
 * first drawing: on the web the address's route when the table has it, else `fallback`.
 */
export function preloadFirstRoute(fallback: string): void {
  const path = Platform.OS === 'web' ? globalThis.location?.pathname?.replace(/\/+$/, '') : undefined;
  const find = (name: string | undefined) => (name ? AppPages.routes.find((r) => r.name === name) : undefined);
  const def = find(path) ?? (path && path !== '' ? undefined : find(fallback));
  if (def) preloadModule(def.load);
}
