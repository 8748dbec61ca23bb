import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { UserAPI } from '@/app/apis/UserAPI';
import { endPageOf } from '@/app/component/lists/EndPager';
import { ActivityReward } from '@/app/data/models/wallet';
import { listOf } from '@/app/util/http/result';
import { showProblem } from '@/app/util/http/showProblem';
import { Loading } from '@/app/util/Loading';

import { WalletBase } from '@/app/store/wallet/WalletBase';

const readRewardPage = endPageOf(listOf((j) => ActivityReward.fromJson(j)));

/** The reward wallet: the reward balance, its exchange into coins and withdrawal, and the reward ledger. */
export class UserWalletRedController extends WalletBase<ActivityReward> {
  readonly tabs = ['全部'] as const;
  /** An exchange is on its way: "兑换" does nothing until it ends. */
  exchanging = false;

  constructor() {
    super((page, signal) => UserAPI.getActivityReward({ page }, { read: readRewardPage, signal }));
    makeObservable(this, { profile: observableRef, exchanging: observable, selectTab: action });
    this.selectTab = this.selectTab.bind(this);
    this.rechange = this.rechange.bind(this);
  }

  /** The one tab: tapping it changes nothing. */
  selectTab(index: number): void {
    console.log(`点击了下标为${index}的tab`);
  }

  /** Exchanges the whole reward balance into coins; the ledger stays as it is. */
  async rechange(): Promise<void> {
    if (this.exchanging) return;
    this.exchanging = true;
    const r = await UserAPI.rewardToGold({ signal: this.abort.signal });
    runInAction(() => (this.exchanging = false));
    if (!r.ok) return showProblem(r.problem);
    Loading.toast('兑换成功');
    void this.getMyInfo();
  }

  openWithdrawal(): Promise<void> {
    return this.openForm('/user-withdrawal-red');
  }
}
