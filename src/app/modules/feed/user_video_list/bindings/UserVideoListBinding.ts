/*
 * Wraps the controller class as the binding that the route entry re-exports.
 */
import { routeBindingOf } from '@/app/routes/binding';

import { UserVideoListController } from '../controllers/UserVideoListController';

export const UserVideoListBinding = routeBindingOf(UserVideoListController);
