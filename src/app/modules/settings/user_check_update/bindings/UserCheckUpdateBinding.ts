/*
 * Ties UserCheckUpdateController to its route through the shared bindingOf helper.
 */
import { bindingOf } from '@/app/routes/binding';

import { UserCheckUpdateController } from '../controllers/UserCheckUpdateController';

export const UserCheckUpdateBinding = bindingOf(UserCheckUpdateController);
