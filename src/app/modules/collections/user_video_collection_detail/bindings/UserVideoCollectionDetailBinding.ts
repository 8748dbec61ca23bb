/*
 * Ties the detail controller to its route; page.ts exports it as `binding`.
 */
import { routeBindingOf } from '@/app/routes/binding';

import { UserVideoCollectionDetailController } from '../controllers/UserVideoCollectionDetailController';

export const UserVideoCollectionDetailBinding = routeBindingOf(UserVideoCollectionDetailController);
