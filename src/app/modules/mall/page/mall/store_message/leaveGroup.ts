/** Where leaving a fan group leads: down to the store messages when they lie below, else past the settings and the chat. */
import { StackActions } from '@react-navigation/native';

import { navigationRef, PAGE_NAME_KEY, PAGE_ROUTE } from '@/app/util/nav/Nav';

export const MESSAGE_LIST_NAME = '/MessageListPage';
export const CHAT_ROUTE = '/user-contact';

function nameOf(route: { name: string; params?: object }): string {
  const own = (route.params as Record<string, unknown> | undefined)?.[PAGE_NAME_KEY];
  return route.name === PAGE_ROUTE && typeof own === 'string' ? own : route.name;
}

/**
 * How many routes to close from the top of `names` (the stack, bottom first;
 * the settings page on top): down to the nearest store-message list below,
 * else the settings and the chat right under it (only when one is), never the
 * last route of the stack.
 */
export function routesToClose(names: readonly string[]): number {
  const top = names.length - 1;
  if (top < 1) return 0;
  for (let i = top - 1; i >= 0; i--) if (names[i] === MESSAGE_LIST_NAME) return top - i;
  const chatBelow = names[top - 1] === CHAT_ROUTE;
  const n = chatBelow ? 2 : 1;
  return Math.min(n, top);
}

export function closeAfterLeaving(): void {
  if (!navigationRef.isReady()) return;
  const routes = navigationRef.getRootState()?.routes ?? [];
  const n = routesToClose(routes.map(nameOf));
  if (n > 0) navigationRef.dispatch(StackActions.pop(n));
}
