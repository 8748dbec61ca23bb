/*
 * Gives the blocked list and the hidden-from list a route binding each.
 */
import { bindingOf } from '@/app/routes/binding';

import { UserBlacklistController, UserCantSeeController } from '../controllers/UserBlacklistController';

export const UserBlacklistBinding = bindingOf(UserBlacklistController);
export const UserCantSeeBinding = bindingOf(UserCantSeeController);
