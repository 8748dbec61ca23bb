/*
 * Binds the review-result route to a controller built from the route context.
 */
import { routeBindingOf } from '@/app/routes/binding';

import { UserBehostResultController } from '../controllers/UserBehostResultController';

export const UserBehostResultBinding = routeBindingOf(UserBehostResultController);
