import { routeBindingOf } from '@/app/routes/binding';

import { UserFollowController } from '../controllers/UserFollowController';

/** Each follow page has its own controller (registered under its route's key), so pages of different users can lie on the stack. */
export const UserFollowBinding = routeBindingOf(UserFollowController);
