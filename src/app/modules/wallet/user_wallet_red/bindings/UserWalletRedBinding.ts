/*
 * Pairs the reward wallet's controller with its route, for the page entry to export.
 */
import { bindingOf } from '@/app/routes/binding';

import { UserWalletRedController } from '../controllers/UserWalletRedController';

export const UserWalletRedBinding = bindingOf(UserWalletRedController);
