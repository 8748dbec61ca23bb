/*
 * Builds the route binding for `DevHttpController`, whose constructor reads the route's query.
 */
import { routeBindingOf } from '@/app/routes/binding';

import { DevHttpController } from '../controllers/DevHttpController';

export const DevHttpBinding = routeBindingOf(DevHttpController);
