import { UserAPI } from '@/app/apis/UserAPI';

import { WithdrawalBase, type BankKey } from '@/app/store/wallet/WithdrawalBase';

/** The reward withdrawal form: the bank details only (no amount), sent to `rewardOut`. */
export class UserWithdrawalRedController extends WithdrawalBase<BankKey> {
  constructor() {
    super(['bank_name', 'bank_number', 'bank_address', 'account_name']);
  }

  protected send(body: Record<BankKey, string>, signal: AbortSignal) {
    return UserAPI.cashOutReward(body, { signal });
  }
}
