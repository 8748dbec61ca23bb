import { UserAPI } from '@/app/apis/UserAPI';

import { WithdrawalBase, type BankKey } from '@/app/store/wallet/WithdrawalBase';

export type IncomeFormKey = 'gold' | BankKey;

/** The income withdrawal form: an amount and the bank details, sent to `cashOut`. */
export class UserWithdrawalController extends WithdrawalBase<IncomeFormKey> {
  constructor() {
    super(['gold', 'bank_name', 'bank_number', 'bank_address', 'account_name']);
  }

  protected send(body: Record<IncomeFormKey, string>, signal: AbortSignal) {
    return UserAPI.cashOut(body, { signal });
  }
}
