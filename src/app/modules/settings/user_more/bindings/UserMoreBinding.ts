/*
 * Ties UserMoreController to its route through the shared bindingOf helper.
 */
import { bindingOf } from '@/app/routes/binding';

import { UserMoreController } from '../controllers/UserMoreController';

export const UserMoreBinding = bindingOf(UserMoreController);
