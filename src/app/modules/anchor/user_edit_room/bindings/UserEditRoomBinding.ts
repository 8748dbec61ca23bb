/*
 * Uses `routeBindingOf`, as the controller's constructor takes the route context holding the room
 * id.
 */
import { routeBindingOf } from '@/app/routes/binding';

import { UserEditRoomController } from '../controllers/UserEditRoomController';

export const UserEditRoomBinding = routeBindingOf(UserEditRoomController);
