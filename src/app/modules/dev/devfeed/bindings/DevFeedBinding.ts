/*
 * Builds the route binding for DevFeedController, exported by the module's entry.
 */
import { routeBindingOf } from '@/app/routes/binding';

import { DevFeedController } from '../controllers/DevFeedController';

export const DevFeedBinding = routeBindingOf(DevFeedController);
