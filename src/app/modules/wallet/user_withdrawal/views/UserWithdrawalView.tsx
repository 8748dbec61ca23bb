/*
 * Draws the shared withdrawal form with the income controller.
 */
import React from 'react';

import { useController } from '@/app/routes/RouteHost';

import { UserWithdrawalController } from '../controllers/UserWithdrawalController';

import { WithdrawalForm } from '@/app/component/wallet/WithdrawalForm';

/** The income withdrawal form. */
export function UserWithdrawalView() {
  const c = useController(UserWithdrawalController);
  // `amount` is on because this controller's form has a `gold` key to fill.
  return <WithdrawalForm c={c} amount testID="user-withdrawal-page" />;
}
