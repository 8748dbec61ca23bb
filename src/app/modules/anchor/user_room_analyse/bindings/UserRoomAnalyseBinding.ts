/*
 * Binds UserRoomAnalyseController through bindingOf, without handing it any route parameters here.
 */
import { bindingOf } from '@/app/routes/binding';

import { UserRoomAnalyseController } from '../controllers/UserRoomAnalyseController';

export const UserRoomAnalyseBinding = bindingOf(UserRoomAnalyseController);
