/*
 * Builds the route binding for a controller constructed from its route's parameters.
 */
import { routeBindingOf } from '@/app/routes/binding';

import { UserVideoCollectionAddController } from '../controllers/UserVideoCollectionAddController';

export const UserVideoCollectionAddBinding = routeBindingOf(UserVideoCollectionAddController);
