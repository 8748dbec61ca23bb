/** The merchant application's flow: the progress the server reports and the step page shown. */
import { makeAutoObservable, runInAction } from 'mobx';

import { MallApis } from '@/app/apis/MallApis';
import { JoinMerchantStatusEntity } from '@/app/data/models/mall/join_merchant_status_entity';
import { DI } from '@/app/util/di';
import { showProblem } from '@/app/util/http/showProblem';
import { HttpUtils } from '@/app/util/http/cancelRequests';
import { Loading } from '@/app/util/Loading';

import { requiredAssociationId } from '../controller/IndexController';
import { stepPageOf } from './merchantSteps';

type Obj = Record<string, unknown>;

function readProgress(d: unknown): JoinMerchantStatusEntity {
  if (typeof d !== 'object' || d === null || Array.isArray(d)) throw new TypeError('expected the progress');
  return JoinMerchantStatusEntity.fromJson(d as Obj) as JoinMerchantStatusEntity;
}

/** The step pages' position (no swiping: it moves only through `jumpToPage`). */
export class StepPageController {
  page: number;
  constructor(initialPage: number) {
    this.page = initialPage;
    makeAutoObservable(this);
  }
  jumpToPage(index: number): void {
    this.page = index;
  }
}

export class MerchantJoinController {
  _pageController: StepPageController | undefined = undefined;
  progress: JoinMerchantStatusEntity = new JoinMerchantStatusEntity();
  private readonly cancelToken = new AbortController();

  constructor(private readonly associationId: () => number | undefined = requiredAssociationId) {
    makeAutoObservable<MerchantJoinController, 'cancelToken' | 'associationId'>(this, { cancelToken: false, associationId: false });
  }

  static get to(): MerchantJoinController {
    return DI.find(MerchantJoinController);
  }

  get cancelSignal(): AbortSignal {
    return this.cancelToken.signal;
  }

  /** Reads the progress; resolves with the page of the step that comes next, rejects on a failure. */
  async getData({ showLoading = false }: { showLoading?: boolean } = {}): Promise<number> {
    if (showLoading) Loading.show();
    const r = await MallApis.getMerchantJoinStatus(this.cancelToken.signal, { association_id: this.associationId() }, { read: readProgress });
    if (showLoading) Loading.dismiss();
    if (!r.ok) {
      showProblem(r.problem);
      throw new Error(r.problem.message);
    }
    runInAction(() => (this.progress = r.value));
    return stepPageOf(r.value.schedule_status);
  }

  /** The first read: the step pages open on the returned page. */
  async open(): Promise<void> {
    const index = await this.getData();
    runInAction(() => (this._pageController = new StepPageController(index)));
  }

  jumpToPage(index: number): void {
    this._pageController?.jumpToPage(index);
  }

  /** A re-read after a submission or a payment; a failure keeps the page shown. */
  async moveOn(): Promise<boolean> {
    try {
      this.jumpToPage(await this.getData({ showLoading: true }));
      return true;
    } catch {
      return false;
    }
  }

  onClose(): void {
    this._pageController = undefined;
    HttpUtils.cancelRequests(this.cancelToken);
  }
}
