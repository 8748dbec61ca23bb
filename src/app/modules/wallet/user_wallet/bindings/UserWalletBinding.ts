/*
 * Pairs the income wallet's controller with its route, for the page entry to export.
 */
import { bindingOf } from '@/app/routes/binding';

import { UserWalletController } from '../controllers/UserWalletController';

export const UserWalletBinding = bindingOf(UserWalletController);
