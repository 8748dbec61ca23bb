/*
 * Makes the route's binding from PlaceholderController through the shared bindingOf helper.
 */
import { bindingOf } from '@/app/routes/binding';

import { PlaceholderController } from '../controllers/PlaceholderController';

export const PlaceholderBinding = bindingOf(PlaceholderController);
