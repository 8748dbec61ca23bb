/*
 * Ties UserHelpController to its route through the shared bindingOf helper.
 */
import { bindingOf } from '@/app/routes/binding';

import { UserHelpController } from '../controllers/UserHelpController';

export const UserHelpBinding = bindingOf(UserHelpController);
