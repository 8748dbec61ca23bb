/** The flash-sale page: the day's slots, the running one, and the goods of the selected slot. */
import { makeAutoObservable, runInAction } from 'mobx';

import { MallApis } from '@/app/apis/MallApis';
import { LoadController } from '@/app/component/load_container/LoadController';
import type { FlashSaleConfigEntity } from '@/app/data/models/mall/flash_sale_config_entity';
import type { GoodsEntity } from '@/app/data/models/mall/goods_entity';
import { showProblem } from '@/app/util/http/showProblem';
import { HttpUtils } from '@/app/util/http/cancelRequests';
import { Loading, loadingState } from '@/app/util/Loading';
import { TimeUtils } from '@/app/util/TimeUtils';

import { listIn, recordsOf } from '../../../../shared/readers';
import { associationOf } from '../../../association/controller/IndexController';

const readSlots = (d: unknown): FlashSaleConfigEntity[] => {
  try {
    return Array.isArray(d) ? recordsOf<FlashSaleConfigEntity>(d, 'FlashSaleConfigEntity') : [];
  } catch {
    return [];
  }
};

export function slotStatusText(slot: FlashSaleConfigEntity, now: Date = new Date()): string {
  const s = slot.getTimeStatus(now);
  return s === 0 ? '未开始' : s === 1 ? '抢购中' : '已结束';
}

export class FlashSaleController {
  readonly loadController = new LoadController();
  slots: FlashSaleConfigEntity[] = [];
  currentSlot: FlashSaleConfigEntity | undefined = undefined;
  selectedSlot: FlashSaleConfigEntity | undefined = undefined;
  goods: GoodsEntity[] = [];
  private closed = false;
  private readonly cancelToken = new AbortController();

  constructor(
    private readonly associationId: () => number | undefined = () => associationOf({}),
    private readonly clock: () => Date = () => new Date(),
  ) {
    makeAutoObservable<FlashSaleController, 'closed' | 'cancelToken' | 'associationId' | 'clock'>(this, { loadController: false, closed: false, cancelToken: false, associationId: false, clock: false });
  }

  /** The tab shown as selected: the selected slot's, else the first. */
  get selectedIndex(): number {
    const i = this.selectedSlot ? this.slots.indexOf(this.selectedSlot) : -1;
    return i < 0 ? 0 : i;
  }

  /** Rows open the detail only while the selected slot is the one that was running at load. */
  get tappable(): boolean {
    return (this.currentSlot?.key ?? undefined) === (this.selectedSlot?.key ?? undefined);
  }

  /** The slots, then the goods of the running one. */
  async load(): Promise<void> {
    const r = await MallApis.getFlashSaleConfig(this.cancelToken.signal, { association_id: this.associationId() ?? null }, { read: readSlots });
    if (this.closed) return;
    if (!r.ok) {
      // No slots, no goods request: the error view with "重试", never an endless spinner.
      showProblem(r.problem);
      this.loadController.showError({ errMsg: r.problem.message });
      return;
    }
    runInAction(() => {
      this.slots = r.value;
      this.currentSlot = TimeUtils.getCurFlashSaleTime(r.value, this.clock());
      this.selectedSlot = this.currentSlot;
    });
    await this.loadGoods();
  }

  /** Page 1 of the selected slot's goods (a bare `key` when no slot is selected). */
  async loadGoods(): Promise<boolean> {
    const key = this.selectedSlot ? (this.selectedSlot.key ?? null) : null;
    const r = await MallApis.getSeckillProductList(this.cancelToken.signal, { association_id: this.associationId() ?? null, key, page: 1 }, { read: listIn<GoodsEntity>('GoodsEntity') });
    if (this.closed) return false;
    if (!r.ok) {
      showProblem(r.problem);
      this.loadController.showError({ errMsg: r.problem.message });
      return false;
    }
    runInAction(() => (this.goods = r.value));
    // An empty slot keeps its tabs: the list itself shows "暂无相关记录".
    this.loadController.showSuccess();
    return true;
  }

  async selectTab(i: number): Promise<void> {
    const slot = this.slots[i];
    if (!slot) return;
    runInAction(() => (this.selectedSlot = slot));
    Loading.show();
    await this.loadGoods();
    if (loadingState.shown.kind === 'progress') Loading.dismiss();
  }

  retry(): void {
    this.loadController.showLoading();
    void this.load();
  }

  onClose(): void {
    this.closed = true;
    HttpUtils.cancelRequests(this.cancelToken);
  }
}
