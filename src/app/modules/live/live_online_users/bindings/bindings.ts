/*
 * Makes the route bindings for the single-list and the two-tab audience pages, one for each
 * controller.
 */
import { routeBindingOf } from '@/app/routes/binding';

import { LiveOnlineUsersController } from '../controllers/LiveOnlineUsersController';
import { LiveOnlineUsersMoreController } from '../controllers/LiveOnlineUsersMoreController';

export const LiveOnlineUsersBinding = routeBindingOf(LiveOnlineUsersController);
export const LiveOnlineUsersMoreBinding = routeBindingOf(LiveOnlineUsersMoreController);
