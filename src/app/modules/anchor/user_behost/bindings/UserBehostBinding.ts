/*
 * Binds the application form's route to a controller built from the route context.
 */
import { routeBindingOf } from '@/app/routes/binding';

import { UserBehostController } from '../controllers/UserBehostController';

export const UserBehostBinding = routeBindingOf(UserBehostController);
