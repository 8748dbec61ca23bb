import { action, makeObservable, observable, observableRef } from 'mobx';

import { UserAPI } from '@/app/apis/UserAPI';
import { endPageOf } from '@/app/component/lists/EndPager';
import { IncomeItem } from '@/app/data/models/wallet';
import { listOf } from '@/app/util/http/result';
import { Nav } from '@/app/util/nav/Nav';

import { WalletBase } from '@/app/store/wallet/WalletBase';

export const WALLET_TABS = ['全部', '分销收益', '直播收益', '提现明细'] as const;

/** The `type` each tab sends; any other index sends the empty text. */
const TAB_TYPES: Record<number, string> = { 1: '3', 2: '2,5', 3: '12' };

const readIncomePage = endPageOf(listOf((j) => IncomeItem.fromJson(j)));

/** The income wallet: the income totals, recharge and withdrawal, and the ledger under four tabs. */
export class UserWalletController extends WalletBase<IncomeItem> {
  readonly tabs = WALLET_TABS;
  tabIndex = 0;
  /** The `type` sent with every ledger request. */
  type = '';

  constructor() {
    super((page, signal) => UserAPI.getIncomeList({ page, type: this.type }, { read: readIncomePage, signal }));
    makeObservable(this, { profile: observableRef, tabIndex: observable, type: observable, selectTab: action });
    this.selectTab = this.selectTab.bind(this);
  }

  /** A completed change of tab: page 1 of the new filter from empty, and the profile again. */
  selectTab(index: number): void {
    if (index === this.tabIndex) return;
    this.tabIndex = index;
    console.log(`点击了下标为${index}的tab`);
    void this.getMyInfo();
    this.type = TAB_TYPES[index] ?? '';
    void this.getList(true);
  }

  openRecharge(): void {
    void Nav.toNamed('/user-recharge');
  }

  openWithdrawal(): Promise<void> {
    return this.openForm('/user-withdrawal');
  }
}
