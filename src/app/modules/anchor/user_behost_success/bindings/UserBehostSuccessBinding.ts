/*
 * Binds the approved page's route to a controller built from the route context.
 */
import { routeBindingOf } from '@/app/routes/binding';

import { UserBehostSuccessController } from '../controllers/UserBehostSuccessController';

export const UserBehostSuccessBinding = routeBindingOf(UserBehostSuccessController);
