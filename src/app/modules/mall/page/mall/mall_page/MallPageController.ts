/** The association's mall tab: categories, the two promotion strips, the recommended goods and the flash-sale slots. */
import { makeAutoObservable, runInAction } from 'mobx';

import { MallApis } from '@/app/apis/MallApis';
import type { Result } from '@/app/apis/result';
import { LoadController } from '@/app/component/load_container/LoadController';
import type { FlashSaleConfigEntity } from '@/app/data/models/mall/flash_sale_config_entity';
import type { GoodsCategoryEntity } from '@/app/data/models/mall/goods_category_entity';
import type { GoodsEntity } from '@/app/data/models/mall/goods_entity';
import { showProblem } from '@/app/util/http/showProblem';
import { HttpUtils } from '@/app/util/http/cancelRequests';
import { TimeUtils } from '@/app/util/TimeUtils';

import { listAt, listIn } from '../../../shared/readers';
import { requiredAssociationId } from '../../association/controller/IndexController';

/**
 * State and loading for the mall tab. getData fills five independent lists and sets one shared
 * load status, while reloadGoods replaces the goods alone and leaves that status untouched. An
 * instance serves one page visit: onClose is final, since closed never goes back to false.
 */
export class MallPageController {
  readonly loadController = new LoadController();
  categories: GoodsCategoryEntity[] = [];
  seckillGoods: GoodsEntity[] = [];
  grouponGoods: GoodsEntity[] = [];
  goods: GoodsEntity[] = [];
  flashSaleConfig: FlashSaleConfigEntity[] = [];
  private readonly cancelToken = new AbortController();
  private closed = false;

  /**
   * The id is asked for at every load, not once at construction, so an instance can be built
   * before the association is known.
   */
  constructor(private readonly associationId: () => number | undefined = requiredAssociationId) {
    // The type argument names the private fields because TypeScript would otherwise reject them as
    // override keys.
    makeAutoObservable<MallPageController, 'cancelToken' | 'closed' | 'associationId'>(this, { loadController: false, cancelToken: false, closed: false, associationId: false });
  }

  /** The slot running now, or none. */
  currentSlot(now: Date = new Date()): FlashSaleConfigEntity | undefined {
    return TimeUtils.getCurFlashSaleTime(this.flashSaleConfig, now);
  }

  /** The running slot's end today (now when it has none). */
  slotEnd(slot: FlashSaleConfigEntity, now: Date = new Date()): Date {
    return slot.getValueDateTime(now)?.[1] ?? now;
  }

  /** The five loads together; each list fills as its answer arrives; the body shows when all have answered. */
  async getData(): Promise<void> {
    const signal = this.cancelToken.signal;
    // Read once, so all five requests carry the same id; if the reader throws, getData rejects
    // before anything is sent.
    const association_id = this.associationId();
    // Turns one answer into a boolean and stores its value. The callback runs after the action
    // that started the load has ended, hence runInAction. A failed answer shows its own problem
    // and leaves its list as it was, so two failures report twice.
    const settle = <T>(p: Promise<Result<T>>, fill: (v: T) => void) =>
      p.then((r) => {
        // After closing the value is irrelevant: getData returns on closed before it looks at the
        // booleans.
        if (this.closed) return true;
        if (r.ok) runInAction(() => fill(r.value));
        else showProblem(r.problem);
        return r.ok;
      });
    // A failed Result resolves to false instead of rejecting, so one failure does not cut the wait
    // for the other four short.
    const all = await Promise.all([
      settle(MallApis.getProductCategory(signal, { association_id }, { read: listAt<GoodsCategoryEntity>('GoodsCategoryEntity') }), (v) => (this.categories = v)),
      settle(MallApis.getSeckillProductList(signal, { association_id, limit: 3 }, { read: listIn<GoodsEntity>('GoodsEntity') }), (v) => (this.seckillGoods = v)),
      settle(MallApis.getGrouponProductList(signal, { association_id, limit: 3 }, { read: listIn<GoodsEntity>('GoodsEntity') }), (v) => (this.grouponGoods = v)),
      settle(MallApis.getProductList(signal, { association_id, page: 1 }, { read: listIn<GoodsEntity>('GoodsEntity') }), (v) => (this.goods = v)),
      settle(MallApis.getFlashSaleConfig(signal, { association_id }, { read: listAt<FlashSaleConfigEntity>('FlashSaleConfigEntity') }), (v) => (this.flashSaleConfig = v)),
    ]);
    if (this.closed) return;
    // One false among the five is enough for the error view, even though the other four lists are
    // already filled; a retry asks for all five again.
    if (all.every(Boolean)) this.loadController.showSuccess();
    else this.loadController.showError();
  }

  /** The error view's "重试": the loading view, then the load. */
  retry(): void {
    this.loadController.showLoading();
    void this.getData();
  }

  /** The count-down ended: the recommended goods again (page 1). */
  async reloadGoods(): Promise<void> {
    const r = await MallApis.getProductList(this.cancelToken.signal, { association_id: this.associationId(), page: 1 }, { read: listIn<GoodsEntity>('GoodsEntity') });
    // An answer that comes after closing neither changes the list nor shows a problem. On an open
    // page a failure keeps the goods already shown.
    if (this.closed) return;
    if (r.ok) runInAction(() => (this.goods = r.value));
    else showProblem(r.problem);
  }

  onClose(): void {
    // Set before the cancelling, so that requests ended by it find closed true and report nothing.
    this.closed = true;
    HttpUtils.cancelRequests(this.cancelToken);
  }
}
