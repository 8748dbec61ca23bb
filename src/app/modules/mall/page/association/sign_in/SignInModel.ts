/** The daily sign-in page's state: the points, the seven day values and the points records. */
import { makeAutoObservable, runInAction } from 'mobx';

import { MallApis } from '@/app/apis/MallApis';
import { LoadController } from '@/app/component/load_container/LoadController';
import { PagedListController } from '@/app/component/lists/PagedListController';
import type { IntegralConfigEntity } from '@/app/data/models/mall/integral_config_entity';
import type { IntegralRecordEntity } from '@/app/data/models/mall/integral_record_entity';
import { showProblem } from '@/app/util/http/showProblem';
import { HttpUtils } from '@/app/util/http/cancelRequests';
import { Loading } from '@/app/util/Loading';
import { Nav } from '@/app/util/nav/Nav';

import { IntegralMallPage } from '../../../lazyPages';
import { LoadFailed } from '../../../shared/problems';
import { pageIn } from '../../../shared/readers';
import { requiredAssociationId } from '../controller/IndexController';
import { dayTexts, getMyPoints } from './points';

const readRecords = pageIn<IntegralRecordEntity>('IntegralRecordEntity');

/**
 * `getData` fills the state, `signIn` and `openMall` run it again afterwards, and `close` ends the
 * model: its one abort signal is shared by the requests and is not replaced.
 */
export class SignInModel {
  points: IntegralConfigEntity | undefined = undefined;
  days: string[] = dayTexts([]);
  /**
   * Sent as `type` with the records request: 1 lists income, 2 spending.
   */
  recordType: 1 | 2 = 1;
  signing = false;
  readonly loadController = new LoadController();
  readonly cancelToken = new AbortController();
  readonly records: PagedListController<IntegralRecordEntity>;

  constructor() {
    // The records never change the page's state: a failure only ends the list's indicator.
    this.records = new PagedListController<IntegralRecordEntity>(async (page) => {
      const r = await MallApis.getPointRecord(this.cancelToken.signal, { association_id: requiredAssociationId(), type: this.recordType, page }, { read: readRecords });
      if (!r.ok) {
        showProblem(r.problem);
        // Throwing lets the list controller see a failed page; a returned value would count as a
        // loaded one.
        throw new LoadFailed(r.problem);
      }
      return r.value;
    });
    // The async methods run as actions only up to their first await, so later writes go through
    // `runInAction`.
    makeAutoObservable(this, { loadController: false, cancelToken: false, records: false });
  }

  get signedDays(): number {
    return this.points?.sign_in_days ?? 0;
  }

  async getData(): Promise<void> {
    const s = this.cancelToken.signal;
    const [p, days] = await Promise.all([
      getMyPoints(s),
      MallApis.getSignInConfig(s, { association_id: requiredAssociationId() }, { read: (d) => (Array.isArray(d) ? (d as unknown[]) : null) }),
      this.records.refresh(),
    ]);
    // An aborted signal ends the load here, before state is written or a problem shown.
    if (s.aborted) return;
    runInAction(() => {
      // A configuration that fails or is not an array leaves the previous texts, at first seven
      // "0"s; only the points request decides between content and error.
      if (days.ok && days.value) this.days = dayTexts(days.value);
      else console.log('sign-in days: not read');
      if (p.ok) this.points = p.value;
    });
    if (p.ok) this.loadController.showSuccess();
    else {
      showProblem(p.problem);
      this.loadController.showError();
    }
  }

  retry(): void {
    this.loadController.showLoading();
    void this.getData();
  }

  /** A tile not done: one sign-in at a time; the server decides whether today counts. */
  async signIn(): Promise<void> {
    // The flag is set before the first await, so a second tap finds it even before the page has
    // rendered again.
    if (this.signing) return;
    this.signing = true;
    Loading.show();
    try {
      const r = await MallApis.signIn(this.cancelToken.signal, { association_id: requiredAssociationId() });
      Loading.dismiss();
      if (!r.ok) {
        showProblem(r.problem);
        return;
      }
      void this.getData();
      Loading.toast('签到成功');
    } finally {
      // Runs on a refusal and on an exception too; otherwise the flag would block later sign-ins.
      runInAction(() => (this.signing = false));
    }
  }

  async selectType(t: 1 | 2): Promise<void> {
    if (t === this.recordType) return;
    // Set before the refresh, because the loader reads `recordType` when it asks for a page.
    this.recordType = t;
    Loading.show();
    try {
      await this.records.refresh();
    } finally {
      Loading.dismiss();
    }
  }

  async openMall(): Promise<void> {
    await Nav.to(IntegralMallPage, {});
    void this.getData();
  }

  close(): void {
    this.records.cancel();
    HttpUtils.cancelRequests(this.cancelToken);
  }
}
