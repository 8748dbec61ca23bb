/*
 * Makes the route binding for the paid-room page's controller.
 */
import { routeBindingOf } from '@/app/routes/binding';

import { LivePayRoomController } from '../controllers/LivePayRoomController';

export const LivePayRoomBinding = routeBindingOf(LivePayRoomController);
