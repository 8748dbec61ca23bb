/*
 * Builds the binding for `DevSinglePoolController`, whose constructor takes no route.
 */
import { bindingOf } from '@/app/routes/binding';

import { DevSinglePoolController } from '../controllers/DevSinglePoolController';

export const DevSinglePoolBinding = bindingOf(DevSinglePoolController);
