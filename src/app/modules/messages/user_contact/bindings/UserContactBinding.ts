/*
 * Makes the route binding for `UserContactController` by passing it to `routeBindingOf`.
 */
import { routeBindingOf } from '@/app/routes/binding';

import { UserContactController } from '../controllers/UserContactController';

export const UserContactBinding = routeBindingOf(UserContactController);
