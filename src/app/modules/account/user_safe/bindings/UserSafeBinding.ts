/*
 * Binds the account-security route to its stateless controller through `bindingOf`.
 */
import { bindingOf } from '@/app/routes/binding';

import { UserSafeController } from '../controllers/UserSafeController';

export const UserSafeBinding = bindingOf(UserSafeController);
