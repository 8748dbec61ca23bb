/*
 * Wraps DevWsController in a binding for its feature's route.
 */
import { bindingOf } from '@/app/routes/binding';

import { DevWsController } from '../controllers/DevWsController';

export const DevWsBinding = bindingOf(DevWsController);
