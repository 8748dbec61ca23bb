/*
 * Draws the shared withdrawal form with the reward controller.
 */
import React from 'react';

import { WithdrawalForm } from '@/app/component/wallet/WithdrawalForm';
import { useController } from '@/app/routes/RouteHost';

import { UserWithdrawalRedController } from '../controllers/UserWithdrawalRedController';

/** The reward withdrawal form (no amount). */
export function UserWithdrawalRedView() {
  const c = useController(UserWithdrawalRedController);
  // `amount` is off because this controller's keys are the bank details alone, without `gold`.
  return <WithdrawalForm c={c} amount={false} testID="user-withdrawal-red-page" />;
}
