/*
 * Pairs the reward withdrawal controller with its route, for the page entry to export.
 */
import { bindingOf } from '@/app/routes/binding';

import { UserWithdrawalRedController } from '../controllers/UserWithdrawalRedController';

export const UserWithdrawalRedBinding = bindingOf(UserWithdrawalRedController);
