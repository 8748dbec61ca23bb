/*
 * Builds the route binding for `DevCommonListController`, whose constructor reads the route's
 * query.
 */
import { routeBindingOf } from '@/app/routes/binding';

import { DevCommonListController } from '../controllers/DevCommonListController';

export const DevCommonListBinding = routeBindingOf(DevCommonListController);
