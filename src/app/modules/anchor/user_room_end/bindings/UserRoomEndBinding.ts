/*
 * Binds the summary's controller, whose constructor takes the route context, to its route.
 */
import { routeBindingOf } from '@/app/routes/binding';

import { UserRoomEndController } from '../controllers/UserRoomEndController';

export const UserRoomEndBinding = routeBindingOf(UserRoomEndController);
