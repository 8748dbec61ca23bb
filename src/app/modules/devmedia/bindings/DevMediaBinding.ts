/*
 * Wraps DevMediaController in a binding for its feature's route.
 */
import { bindingOf } from '@/app/routes/binding';

import { DevMediaController } from '../controllers/DevMediaController';

export const DevMediaBinding = bindingOf(DevMediaController);
