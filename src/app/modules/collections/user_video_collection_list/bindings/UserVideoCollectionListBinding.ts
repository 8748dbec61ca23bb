/*
 * Ties the list controller to its route through the shared routeBindingOf helper.
 */
import { routeBindingOf } from '@/app/routes/binding';

import { UserVideoCollectionListController } from '../controllers/UserVideoCollectionListController';

export const UserVideoCollectionListBinding = routeBindingOf(UserVideoCollectionListController);
