/*
 * Ties the edit controller to its route, for creating and editing alike.
 */
import { routeBindingOf } from '@/app/routes/binding';

import { UserVideoCollectionEditController } from '../controllers/UserVideoCollectionEditController';

export const UserVideoCollectionEditBinding = routeBindingOf(UserVideoCollectionEditController);
