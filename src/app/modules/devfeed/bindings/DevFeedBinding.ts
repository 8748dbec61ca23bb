/*
 * Wraps DevFeedController in a binding for its feature's route.
 */
import { bindingOf } from '@/app/routes/binding';

import { DevFeedController } from '../controllers/DevFeedController';

export const DevFeedBinding = bindingOf(DevFeedController);
