/*
 * Binds UserRoomAnalyseDetailController through routeBindingOf, as its constructor takes the
 * route.
 */
import { routeBindingOf } from '@/app/routes/binding';

import { UserRoomAnalyseDetailController } from '../controllers/UserRoomAnalyseDetailController';

export const UserRoomAnalyseDetailBinding = routeBindingOf(UserRoomAnalyseDetailController);
