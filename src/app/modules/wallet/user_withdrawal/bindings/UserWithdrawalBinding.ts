/*
 * Pairs the income withdrawal controller with its route, for the page entry to export.
 */
import { bindingOf } from '@/app/routes/binding';

import { UserWithdrawalController } from '../controllers/UserWithdrawalController';

export const UserWithdrawalBinding = bindingOf(UserWithdrawalController);
