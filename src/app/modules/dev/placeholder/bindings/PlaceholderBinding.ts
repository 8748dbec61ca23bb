/*
 * Binds PlaceholderController, whose constructor reads the route context, to its route.
 */
import { routeBindingOf } from '@/app/routes/binding';

import { PlaceholderController } from '../controllers/PlaceholderController';

export const PlaceholderBinding = routeBindingOf(PlaceholderController);
