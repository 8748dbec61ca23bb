/*
 * Loads one broadcast's header and its gift ledger, both keyed by the route's id. onInit starts
 * the two requests without waiting for either, and onClose cancels both. Without an id the request
 * methods return early, which also keeps the text "undefined" out of live_log_id.
 */
import { makeObservable, observableRef, runInAction } from 'mobx';

import { LiveAPI } from '@/app/apis/LiveAPI';
import { listOf } from '@/app/apis/result';
import { EndPager, endPageOf } from '@/app/component/lists/EndPager';
import { AnalysisDetailItem, IncomeListItem } from '@/app/data/models/income';
import type { RouteContext } from '@/app/routes/types';
import { BroadcastTimes } from '@/app/util/broadcastTimes';

const readLedger = endPageOf(listOf((d) => IncomeListItem.fromJson(d)));

/** One broadcast's time span (with its date in `startTime`) and total, and its gift ledger page by page. */
export class UserRoomAnalyseDetailController {
  /**
   * Empty strings stand in the header until the answer arrives, and stay if it fails.
   */
  detail: AnalysisDetailItem = new AnalysisDetailItem({ startTime: '', incomeGold: '' });
  readonly pager: EndPager<IncomeListItem>;
  /** The route's live-log id; none (and no request) unless it is a positive integer. */
  private readonly id: number | undefined;
  private readonly abort = new AbortController();

  constructor(route: RouteContext<'/user-room-analyse-detail'>) {
    this.id = route.params.id;
    this.pager = new EndPager<IncomeListItem>((page, signal) => LiveAPI.getIncomeList({ live_log_id: String(this.id), page }, { read: readLedger, signal }));
    makeObservable(this, { detail: observableRef });
    // Bound so that it keeps its this when passed on as a bare callback.
    this.loadMore = this.loadMore.bind(this);
  }

  onInit(): void {
    if (this.id === undefined) return;
    void this.getDetail();
    void this.getList();
  }

  onClose(): void {
    this.abort.abort();
    this.pager.cancel();
  }

  async getDetail(): Promise<void> {
    if (this.id === undefined) return;
    const r = await LiveAPI.getAnalysisDetail({ live_log_id: String(this.id) }, { read: (d) => AnalysisDetailItem.fromJson(d), signal: this.abort.signal });
    if (!r.ok) return;
    const d = r.value;
    // The span must be written before detail is assigned: detail is observed by reference, so a
    // later change to d would go unnoticed.
    d.startTime = BroadcastTimes.span(d.startTime, d.endTime, true);
    runInAction(() => (this.detail = d));
  }

  getList(): Promise<void> {
    return this.id === undefined ? Promise.resolve() : this.pager.reset();
  }

  loadMore(): Promise<void> {
    return this.id === undefined ? Promise.resolve() : this.pager.loadMore();
  }
}
