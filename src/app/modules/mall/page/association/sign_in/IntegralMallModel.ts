/** The points mall's state: the points and the association's points goods. */
import { makeAutoObservable, runInAction } from 'mobx';

import { MallApis } from '@/app/apis/MallApis';
import { LoadController } from '@/app/component/load_container/LoadController';
import { PagedListController } from '@/app/component/lists/PagedListController';
import type { GoodsEntity } from '@/app/data/models/mall/goods_entity';
import type { IntegralConfigEntity } from '@/app/data/models/mall/integral_config_entity';
import { showProblem } from '@/app/util/http/showProblem';
import { HttpUtils } from '@/app/util/http/cancelRequests';

import { LoadFailed } from '../../../shared/problems';
import { pageIn } from '../../../shared/readers';
import { requiredAssociationId } from '../controller/IndexController';
import { getMyPoints } from './points';

const readPointGoods = pageIn<GoodsEntity>('GoodsEntity');

/**
 * Holds two loads with separate states: `points` with the page's LoadController, and `goods` with
 * its own paging controller.
 */
export class IntegralMallModel {
  points: IntegralConfigEntity | undefined = undefined;
  readonly loadController = new LoadController();
  readonly cancelToken = new AbortController();
  readonly goods: PagedListController<GoodsEntity>;

  constructor() {
    // The controller expects a page or an exception, so a failed result is shown to the user first
    // and then thrown as `LoadFailed`.
    this.goods = new PagedListController<GoodsEntity>(async (page) => {
      const r = await MallApis.getPointProductList(this.cancelToken.signal, { association_id: requiredAssociationId(), page }, { read: readPointGoods });
      if (!r.ok) {
        showProblem(r.problem);
        throw new LoadFailed(r.problem);
      }
      return r.value;
    });
    // `goods` is assigned above and excluded here, so this model does not wrap the paging
    // controller.
    makeAutoObservable(this, { loadController: false, cancelToken: false, goods: false });
  }

  async getData(): Promise<void> {
    // Both requests start together and are awaited together, but only the points' result chooses
    // between the success and error views.
    const [p] = await Promise.all([getMyPoints(this.cancelToken.signal), this.goods.refresh()]);
    if (this.cancelToken.signal.aborted) return;
    if (p.ok) {
      runInAction(() => (this.points = p.value));
      this.loadController.showSuccess();
    } else {
      showProblem(p.problem);
      this.loadController.showError();
    }
  }

  /**
   * Goes through `getData`, so the goods list is refreshed along with the points.
   */
  retry(): void {
    this.loadController.showLoading();
    void this.getData();
  }

  /**
   * The paging controller is cancelled separately from the token that its requests share with the
   * points request.
   */
  close(): void {
    this.goods.cancel();
    HttpUtils.cancelRequests(this.cancelToken);
  }
}
