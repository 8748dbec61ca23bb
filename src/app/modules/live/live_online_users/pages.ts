/*
 * Pairs each audience view with the binding of the controller it asks for; a view with the other's
 * binding would not find its controller.
 */
import type { RouteModule } from '@/app/routes/types';

import { LiveOnlineUsersBinding, LiveOnlineUsersMoreBinding } from './bindings/bindings';
import { LiveOnlineUsersMoreView, LiveOnlineUsersView } from './views/LiveOnlineUsersViews';

/** The room's audience pages, one chunk. */
export const liveOnlineUsers: RouteModule = { page: LiveOnlineUsersView, binding: LiveOnlineUsersBinding } as RouteModule;
export const liveOnlineUsersMore: RouteModule = { page: LiveOnlineUsersMoreView, binding: LiveOnlineUsersMoreBinding } as RouteModule;
