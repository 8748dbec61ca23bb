/*
 * Ties UserRechargeController to the recharge page's route by way of bindingOf.
 */
import { bindingOf } from '@/app/routes/binding';

import { UserRechargeController } from '../controllers/UserRechargeController';

export const UserRechargeBinding = bindingOf(UserRechargeController);
