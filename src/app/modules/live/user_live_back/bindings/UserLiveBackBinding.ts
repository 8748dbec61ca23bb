/*
 * Turns the replay list's controller into its binding through `routeBindingOf`.
 */
import { routeBindingOf } from '@/app/routes/binding';

import { UserLiveBackController } from '../controllers/UserLiveBackController';

export const UserLiveBackBinding = routeBindingOf(UserLiveBackController);
