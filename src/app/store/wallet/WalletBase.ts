import { runInAction } from 'mobx';

import { UserAPI } from '@/app/apis/UserAPI';
import { EndPager, type EndPageLoader } from '@/app/component/lists/EndPager';
import { UserInfoResponse } from '@/app/data/models/user';
import { showProblem } from '@/app/util/http/showProblem';
import type { RouteName } from '@/app/util/nav/routeTypes';
import { Nav } from '@/app/util/nav/Nav';

/** What a wallet shows before the first profile answer. */
export function placeholderProfile(): UserInfoResponse {
  return new UserInfoResponse({ nickName: '', incomeGold: '', tvIncomeGold: '', distributionIncomeGold: '', goldToRmb: '', cumulativeGold: '0.00', rewardAmount: '0.00' });
}

/**
 * What the two wallets share: the signed-in user's profile (fetched on opening,
 * after each tab change and when a withdrawal form closes) and the ledger, paged
 * at the end of its list. Observability is declared by each wallet.
 */
export abstract class WalletBase<Row> {
  profile: UserInfoResponse = placeholderProfile();
  readonly pager: EndPager<Row>;
  protected readonly abort = new AbortController();

  constructor(loader: EndPageLoader<Row>) {
    this.pager = new EndPager<Row>(loader);
  }

  /** Start-up: the profile and the first ledger page, side by side. */
  onInit(): void {
    void this.getMyInfo();
    void this.getList(true);
  }

  onClose(): void {
    this.abort.abort();
    this.pager.cancel();
  }

  /** One ledger page: a fresh list from page 1, or the next page appended. */
  getList(fresh: boolean): Promise<void> {
    return fresh ? this.pager.reset() : this.pager.loadMore();
  }

  loadMore(): Promise<void> {
    return this.pager.loadMore();
  }

  async getMyInfo(): Promise<void> {
    const r = await UserAPI.getUserInfo({ read: (d) => UserInfoResponse.fromJson(d), signal: this.abort.signal });
    if (!r.ok) return showProblem(r.problem);
    runInAction(() => (this.profile = r.value));
  }

  /** Opens a withdrawal form; its closing refreshes the totals. */
  protected async openForm(route: RouteName): Promise<void> {
    await Nav.toNamed(route);
    if (!this.abort.signal.aborted) void this.getMyInfo();
  }
}
