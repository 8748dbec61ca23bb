/*
 * Wraps DevHttpController in a binding for its feature's route.
 */
import { bindingOf } from '@/app/routes/binding';

import { DevHttpController } from '../controllers/DevHttpController';

export const DevHttpBinding = bindingOf(DevHttpController);
