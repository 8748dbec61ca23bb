/*
 * Wraps the controller of the anchor's room list with `bindingOf`.
 */
import { bindingOf } from '@/app/routes/binding';

import { UserRoomController } from '../controllers/UserRoomController';

export const UserRoomBinding = bindingOf(UserRoomController);
