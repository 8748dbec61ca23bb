/**
 * The two wallets and their withdrawal forms load as one chunk: they share their
 * pieces (ledger, pager, form, records), and pieces shared by two lazily loaded
 * chunks would otherwise go to the chunk every start downloads.
 */
import * as userWithdrawal from '@/app/modules/wallet/user_withdrawal/page';
import * as userWalletRed from '@/app/modules/wallet/user_wallet_red/page';
import * as userWithdrawalRed from '@/app/modules/wallet/user_withdrawal_red/page';

import * as userWallet from '@/app/modules/wallet/user_wallet/page';

export { userWallet, userWalletRed, userWithdrawal, userWithdrawalRed };
