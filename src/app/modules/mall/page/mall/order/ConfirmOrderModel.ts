/**
 * Order confirmation: the default address and the priced preview, the delivery
 * method, the coupon and the way to pay; "提交订单" creates the order once (a later
 * press pays that same order) and pays it through the one payment hand-off; the
 * result page decides from the server's word.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { MallApis } from '@/app/apis/MallApis';
import type { Result } from '@/app/apis/result';
import { LoadController } from '@/app/component/load_container/LoadController';
import { handOff, PAY_INFO_BAD_TEXT, payTypeOf, readPayInfo, WechatPayer, type PayOutcome } from '@/app/component/windows/pay/payHandOff';
import { PayWay } from '@/app/data/enum/enums';
import { AddressEntity } from '@/app/data/models/mall/address_entity';
import type { CouponEntity } from '@/app/data/models/mall/coupon_entity';
import { formatCents, toCents } from '@/app/data/models/mall/money';
import { OrderConfirmEntity } from '@/app/data/models/mall/order_confirm_entity';
import { OrderEntity } from '@/app/data/models/mall/order_entity';
import { DI } from '@/app/util/di';
import { showProblem, showProblemAfterProgress } from '@/app/util/http/showProblem';
import { HttpUtils } from '@/app/util/http/cancelRequests';
import { Loading } from '@/app/util/Loading';
import { Nav } from '@/app/util/nav/Nav';
import { Wechat } from '@/platform/wechat/WechatSdk';

import { IndexController } from '../../association/controller/IndexController';
import { creationRequest, previewRequest, type ConfirmOrderArgs, type Delivery } from './orderRequests';
import { CHOOSE_ADDRESS_TEXT, WECHAT_MISSING_TEXT } from './texts';

/** The ways this page offers, in their order. */
export const CONFIRM_PAY_WAYS: readonly PayWay[] = [PayWay.alipay, PayWay.wechat, PayWay.balance];

type Obj = Record<string, unknown>;
const isObj = (d: unknown): d is Obj => typeof d === 'object' && d !== null && !Array.isArray(d);
const readPreview = (d: unknown) => {
  if (!isObj(d)) throw new TypeError('expected a preview');
  return OrderConfirmEntity.fromJson(d);
};
const readOrder = (d: unknown) => {
  if (!isObj(d)) throw new TypeError('expected an order');
  const o = OrderEntity.fromJson(d);
  if (typeof o.id !== 'number') throw new TypeError('an order without id');
  return o;
};
const readAddress = (d: unknown): AddressEntity | undefined => (isObj(d) && Object.keys(d).length > 0 ? AddressEntity.fromJson(d) : undefined);

/** How the result page is reached: above the live room, above the shell on its mall tab, or in this page's place. */
export type ResultPlace = 'live' | 'shell' | 'replace';

export class ConfirmOrderModel {
  delivery: Delivery = 1;
  payWay: PayWay = PayWay.alipay;
  preview: OrderConfirmEntity | undefined = undefined;
  address: AddressEntity | undefined = undefined;
  coupon: CouponEntity | undefined = undefined;
  /** The order once created: later presses pay it instead of creating another. */
  order: OrderEntity | undefined = undefined;
  /** A creation or payment is under way ("提交订单" does nothing meanwhile). */
  busy = false;
  readonly loadController = new LoadController();
  readonly cancelToken = new AbortController();
  private wechat: WechatPayer | undefined;
  private previewSeq = 0;
  private closed = false;

  constructor(
    readonly args: ConfirmOrderArgs,
    /** Opens the result page (the page gives it, so that this file imports no page). */
    private readonly openResult: (orderId: number) => unknown = () => undefined,
  ) {
    makeAutoObservable<ConfirmOrderModel, 'wechat' | 'previewSeq' | 'closed' | 'openResult'>(this, {
      args: false,
      preview: observableRef,
      address: observableRef,
      coupon: observableRef,
      order: observableRef,
      payWay: observableRef,
      loadController: false,
      cancelToken: false,
      wechat: false,
      previewSeq: false,
      closed: false,
      openResult: false,
    });
  }

  onInit(): void {
    this.wechat = new WechatPayer(Wechat.sdk);
    void this.loadDefaultAddress();
    void this._getData(undefined, false);
  }

  onClose(): void {
    this.closed = true;
    this.wechat?.dispose();
    this.wechat = undefined;
    HttpUtils.cancelRequests(this.cancelToken);
  }

  async loadDefaultAddress(): Promise<void> {
    // Read here rather than by the call: a user without a default address may get no `data` at all.
    const r = await MallApis.getUserDefaultAddress(this.cancelToken.signal);
    const address = r.ok ? readAddress(r.value) : undefined;
    // The user may have picked one meanwhile.
    if (address && !this.address) runInAction(() => (this.address = address));
  }

  /** Asks for the preview with `coupon`; a later answer replaces an earlier one. */
  async _getData(coupon: CouponEntity | undefined, overlay: boolean): Promise<boolean> {
    const seq = ++this.previewSeq;
    if (overlay) Loading.show();
    const req = previewRequest(this.args, this.delivery, coupon?.id ?? undefined);
    const r: Result<OrderConfirmEntity> =
      req.endpoint === 'previewCartOrder'
        ? await MallApis.previewCartOrder(this.cancelToken.signal, req.body, { read: readPreview })
        : await MallApis.buyNowPreview(this.cancelToken.signal, req.query, { read: readPreview });
    if (this.closed || seq !== this.previewSeq) return false;
    if (!r.ok) {
      if (overlay) showProblemAfterProgress(r.problem);
      else showProblem(r.problem);
      // The last preview stays; without one the body shows "重试".
      if (!this.preview) this.loadController.showError();
      return false;
    }
    if (overlay) Loading.dismiss();
    runInAction(() => {
      this.preview = r.value;
      this.coupon = coupon;
    });
    this.loadController.showSuccess();
    return true;
  }

  retry(): void {
    this.loadController.showLoading();
    void this._getData(this.coupon, false);
  }

  /** A change of delivery method asks again with the chosen coupon, so that the amounts are the order's. */
  setDelivery(d: Delivery): void {
    if (d === this.delivery) return;
    this.delivery = d;
    void this._getData(this.coupon, true);
  }

  setAddress(a: unknown): void {
    if (a instanceof AddressEntity) this.address = a;
  }

  /** The coupon sheet's answer: a coupon re-previews with it, false clears it at once and re-previews, nothing changes nothing. */
  onCouponChosen(choice: CouponEntity | false | undefined): void {
    if (choice === undefined) return;
    if (choice === false) {
      this.coupon = undefined;
      void this._getData(undefined, true);
      return;
    }
    void this._getData(choice, true);
  }

  selectPayWay(way: PayWay): void {
    this.payWay = way;
  }

  get goodsAmountText(): string {
    let cents = 0;
    for (const it of this.preview?.items ?? []) cents += (it.number ?? 0) * (toCents(it.price ?? '0.00') ?? 0);
    return formatCents(cents);
  }

  /** "免运费" for a fee of 0; a fee above it as the server wrote it; "0" without one. */
  get freightText(): string {
    const f = this.preview?.freight;
    if (f === undefined || f === null || f === '') return '0';
    const cents = toCents(f);
    if (cents === 0) return '免运费';
    return String(f);
  }

  get couponText(): string {
    return this.coupon ? `¥ ${this.preview?.coupon_discount ?? '0.00'}` : '请选择';
  }

  get totalText(): string {
    return String(this.preview?.actual_total ?? 0);
  }

  /** "提交订单" works once a preview has arrived (the order is made from its amounts) and while nothing is under way. */
  get canSubmit(): boolean {
    return !!this.preview && !this.busy;
  }

  /** "提交订单": creates the order once, then pays it. */
  async submit(): Promise<void> {
    if (!this.canSubmit || this.closed) return;
    if (this.delivery === 1 && !this.address) {
      Loading.toast(CHOOSE_ADDRESS_TEXT);
      return;
    }
    this.busy = true;
    try {
      if (!this.order) {
        const created = await this.create();
        if (!created) return;
      }
      await this._orderPay();
    } finally {
      runInAction(() => (this.busy = false));
    }
  }

  private async create(): Promise<boolean> {
    const { endpoint, body } = creationRequest(this.args, {
      delivery: this.delivery,
      payWay: this.payWay,
      addressId: this.address?.id ?? undefined,
      couponId: this.coupon?.id ?? undefined,
      actualTotal: this.preview?.actual_total ?? undefined,
    });
    Loading.show();
    const opts = { read: readOrder };
    const r: Result<OrderEntity> =
      endpoint === 'placeOrderFromCart' ? await MallApis.placeOrderFromCart(this.cancelToken.signal, body, opts) : await MallApis[endpoint](body, opts);
    if (this.closed) return false;
    if (!r.ok) {
      showProblemAfterProgress(r.problem);
      return false;
    }
    runInAction(() => (this.order = r.value));
    return true;
  }

  /** Asks the server to pay the order with the chosen way, then hands over to the way's app. */
  async _orderPay(): Promise<void> {
    const order = this.order;
    if (!order || typeof order.id !== 'number') return;
    const way = this.payWay;
    Loading.show();
    const r = await MallApis.orderPayment(this.cancelToken.signal, { order_id: order.id, pay_type: payTypeOf(way) });
    if (this.closed) return;
    if (!r.ok) {
      console.log(`order payment: ${r.problem.kind} ${r.problem.message}`);
      showProblemAfterProgress(r.problem);
      return;
    }
    if (way === PayWay.balance) {
      Loading.dismiss();
      this.goToResult(order.id);
      return;
    }
    const wechat = this.wechat;
    if (!wechat) return;
    const outcome: PayOutcome = await handOff({ way, payInfo: readPayInfo(r.value)?.pay_info, wechat, check: { kind: 'order', orderId: order.id }, signal: this.cancelToken.signal });
    if (this.closed || outcome.kind === 'cancelled') return;
    if (outcome.kind === 'notInstalled') {
      Loading.toast(WECHAT_MISSING_TEXT);
      return;
    }
    if (outcome.kind === 'badInfo') {
      if (way === PayWay.wechat) Loading.toast(PAY_INFO_BAD_TEXT);
      else Loading.dismiss();
      return;
    }
    // Paid, not confirmed yet, or refused: the result page reads the order and tells.
    Loading.dismiss();
    this.goToResult(order.id);
  }

  /** Where the result opens: above the live room, above the shell, or in this page's place. */
  resultPlace(): ResultPlace {
    if (this.args.fromLive && Nav.hasRoute('/live-room-detail', { contains: true })) return 'live';
    if (!this.args.fromLive && DI.isRegistered(IndexController) && Nav.hasRoute('/AssociationIndexPage')) return 'shell';
    return 'replace';
  }

  private goToResult(orderId: number): void {
    const open = () => this.openResult(orderId);
    switch (this.resultPlace()) {
      case 'live':
        Nav.backUntil('/live-room-detail', { contains: true, fromTop: true, push: open });
        return;
      case 'shell':
        IndexController.to.jumpToPage(1);
        Nav.backUntil('/AssociationIndexPage', { push: open });
        return;
      case 'replace':
        Nav.back();
        open();
        return;
    }
  }
}

