import { makeObservable, observableRef, runInAction } from 'mobx';

import { LiveAPI } from '@/app/apis/LiveAPI';
import { UserAPI } from '@/app/apis/UserAPI';
import { listOf } from '@/app/apis/result';
import { EndPager, endPageOf } from '@/app/component/lists/EndPager';
import { AnalysisItem } from '@/app/data/models/income';
import { UserInfoResponse } from '@/app/data/models/user';
import { BroadcastTimes } from '@/app/util/broadcastTimes';
import { Nav } from '@/app/util/nav/Nav';

/** A broadcast row with its duration text in `estimateEndTime` (what the server sent there is never shown). */
export function readAnalysisItem(json: unknown): AnalysisItem {
  const row = AnalysisItem.fromJson(json);
  row.estimateEndTime = BroadcastTimes.duration(row.startTime, row.endTime);
  return row;
}

const readRows = endPageOf(listOf(readAnalysisItem));

/** The totals until the profile arrives. */
function emptyProfile(): UserInfoResponse {
  return new UserInfoResponse({ nickName: '', incomeGold: '', cumulativeGold: '', tvIncomeGold: '', distributionIncomeGold: '' });
}

/** "直播收益": the anchor's totals and every past broadcast, page by page. */
export class UserRoomAnalyseController {
  profile: UserInfoResponse = emptyProfile();
  readonly pager = new EndPager<AnalysisItem>((page, signal) => LiveAPI.getAnalysisList({ page }, { read: readRows, signal }));
  private readonly abort = new AbortController();

  constructor() {
    makeObservable(this, { profile: observableRef });
    this.loadMore = this.loadMore.bind(this);
  }

  /** The profile and the first page side by side. */
  onInit(): void {
    void this.getMyInfo();
    void this.getList();
  }

  onClose(): void {
    this.abort.abort();
    this.pager.cancel();
  }

  async getMyInfo(): Promise<void> {
    const r = await UserAPI.getUserInfo({ read: (d) => UserInfoResponse.fromJson(d), signal: this.abort.signal });
    if (r.ok) runInAction(() => (this.profile = r.value));
  }

  /** The first page (once, when the page opens). */
  getList(): Promise<void> {
    return this.pager.reset();
  }

  loadMore(): Promise<void> {
    return this.pager.loadMore();
  }

  withdraw(): void {
    void Nav.toNamed('/user-withdrawal');
  }

  openDetail(row: AnalysisItem): void {
    if (row.id === undefined || row.id <= 0) return;
    void Nav.toNamed(`/user-room-analyse-detail?id=${row.id}`);
  }
}
