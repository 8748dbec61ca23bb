/*
 * Binds the watch history's controller to its route through `bindingOf`.
 */
import { bindingOf } from '@/app/routes/binding';

import { UserSeehistoryController } from '../controllers/UserSeehistoryController';

export const UserSeehistoryBinding = bindingOf(UserSeehistoryController);
