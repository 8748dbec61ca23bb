/*
 * Binds the series player's controller to its route through the shared routeBindingOf helper.
 */
import { routeBindingOf } from '@/app/routes/binding';

import { UserVideoCollectionScrollController } from '../controllers/UserVideoCollectionScrollController';

export const UserVideoCollectionScrollBinding = routeBindingOf(UserVideoCollectionScrollController);
