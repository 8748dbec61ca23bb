/**
 * The payment result: the order is read from the server and its `status` alone
 * decides (the one paid rule of the payment hand-off); a points exchange needs no
 * request. After a second payment that the sheet reports paid, the order is read again.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { MallApis } from '@/app/apis/MallApis';
import { LoadController } from '@/app/component/load_container/LoadController';
import { isPaidOrderState } from '@/app/component/windows/pay/payHandOff';
import { OrderType } from '@/app/data/enum/enums';
import { OrderEntity } from '@/app/data/models/mall/order_entity';
import { showProblem } from '@/app/util/http/showProblem';
import { HttpUtils } from '@/app/util/http/cancelRequests';

/** The order's word: paid, not paid, or no state at all (which is no answer). */
export function paymentVerdict(status: unknown): 'paid' | 'failed' | 'unknown' {
  if (typeof status !== 'number') return 'unknown';
  return isPaidOrderState(status) ? 'paid' : 'failed';
}

const readOrder = (d: unknown): OrderEntity => {
  if (typeof d !== 'object' || d === null || Array.isArray(d)) throw new TypeError('expected an order');
  return OrderEntity.fromJson(d as Record<string, unknown>);
};

export class PayResultModel {
  readonly isNormal: boolean;
  success = true;
  order: OrderEntity | undefined = undefined;
  readonly loadController = new LoadController();
  readonly cancelToken = new AbortController();
  private seq = 0;

  constructor(
    readonly id: number | undefined,
    orderType: OrderType,
  ) {
    this.isNormal = orderType === OrderType.normal;
    makeAutoObservable<PayResultModel, 'seq'>(this, { order: observableRef, loadController: false, cancelToken: false, seq: false, isNormal: false, id: false });
  }

  get title(): string {
    return this.isNormal ? '支付结果' : '兑换结果';
  }

  get successText(): string {
    return this.isNormal ? '支付成功' : '兑换成功';
  }

  onInit(): void {
    if (!this.isNormal) {
      this.loadController.showSuccess();
      return;
    }
    void this._getOrderInfo();
  }

  onClose(): void {
    HttpUtils.cancelRequests(this.cancelToken);
  }

  async _getOrderInfo(): Promise<void> {
    const seq = ++this.seq;
    if (this.id === undefined) {
      this.loadController.showError();
      return;
    }
    const r = await MallApis.getOrderDetail({ order_id: this.id }, { read: readOrder, signal: this.cancelToken.signal });
    if (seq !== this.seq) return;
    if (!r.ok) {
      showProblem(r.problem);
      this.loadController.showError();
      return;
    }
    const verdict = paymentVerdict(r.value.status);
    if (verdict === 'unknown') {
      // No state is not a success: the user may read it again.
      this.loadController.showError();
      return;
    }
    runInAction(() => {
      this.order = r.value;
      this.success = verdict === 'paid';
    });
    this.loadController.showSuccess();
  }

  retry(): void {
    this.loadController.showLoading();
    void this._getOrderInfo();
  }

  /** The retry sheet's answer: true reads the order again (the server decides), anything else changes nothing. */
  async afterRepay(result: boolean | undefined): Promise<void> {
    if (result !== true) return;
    await this._getOrderInfo();
  }
}
