/**
 * What the two payment sheets share: the selected way, the last payment answer,
 * one WeChat subscription and one abort signal per sheet, and the steps "立即支付"
 * runs (`_orderPay` → `gotoPay` → `createAlipay` / `createWechatPay`). The
 * progress overlay is up from the tap until the outcome, ends on every path, and
 * blocks a second payment meanwhile; `busy` refuses one all the same. A payment
 * request that ends without a clear answer (no answer in time, a lost
 * connection) may have been carried out: the sheet then reads the order (or the
 * membership, the store's stage) before it lets "立即支付" pay again.
 *
 * While a payment is on its way the system back and Escape leave the sheet
 * open (the progress overlay blocks its close button and barrier): the answer
 * is shown when it comes. A sheet that goes all the same (its page closed
 * under it) leaves its subject to be read first the next time a sheet for it
 * is shown.
 */
import { makeObservable, observable, observableRef, action, runInAction } from 'mobx';

import type { Result } from '@/app/apis/result';
import { PayWay } from '@/app/data/enum/enums';
import type { PlatformPayInfoEntity } from '@/app/data/models/mall/platform_pay_info_entity';
import { showProblem, showProblemAfterProgress } from '@/app/util/http/showProblem';
import { Loading } from '@/app/util/Loading';
import { backHold } from '@/app/util/nav/backHold';
import { Wechat } from '@/platform/wechat/WechatSdk';

import { handOff, isUnclearFailure, markCutOff, PAY_INFO_BAD_TEXT, PAY_UNCONFIRMED_TEXT, payTypeOf, readPaid, readPayInfo, subjectOf, takeCutOff, WechatPayer, type PaidCheck, type PayOutcome } from './payHandOff';

/** The ways the sheets offer, in their order. */
export const SHEET_PAY_WAYS: readonly PayWay[] = [PayWay.alipay, PayWay.wechat, PayWay.balance];

export const WECHAT_MISSING_TEXT = '请先安装微信客户端';

export abstract class PaySheetStateBase {
  payWay: PayWay = PayWay.alipay;
  payInfo: PlatformPayInfoEntity | undefined = undefined;
  busy = false;
  /** The last payment request ended without a clear answer and the server has not been read since. */
  unsettled = false;
  readonly abort = new AbortController();
  private wechat: WechatPayer | undefined;
  private closed = false;

  constructor(protected readonly closeSheet: (result?: boolean) => void) {
    makeObservable<PaySheetStateBase, never>(this, { payWay: observableRef, payInfo: observableRef, busy: observable, unsettled: observable, select: action });
  }

  /**
   * Set-up, when the sheet is first shown: the one subscription to the WeChat
   * stream; a payment of this subject cut off before its outcome was known is
   * read at once.
   */
  setUp(): void {
    this.wechat ??= new WechatPayer(Wechat.sdk);
    const check = this.paidCheck();
    if (!check || !takeCutOff(subjectOf(check))) return;
    runInAction(() => {
      this.unsettled = true;
    });
    void backHold.run(() => this.readBack(true));
  }

  /** Tear-down: the subscription, then the sheet's requests. */
  dispose(): void {
    // Gone before the outcome was known: the next sheet of this subject reads it first.
    const check = this.busy || this.unsettled ? this.paidCheck() : undefined;
    if (check) markCutOff(check);
    this.closed = true;
    this.wechat?.dispose();
    this.wechat = undefined;
    this.abort.abort();
    if (this.busy) Loading.dismiss();
  }

  select(way: PayWay): void {
    this.payWay = way;
  }

  /** The close button: no result. */
  closeWithoutResult(): void {
    this.close(undefined);
  }

  protected close(result?: boolean): void {
    if (this.closed) return;
    this.closed = true;
    this.closeSheet(result);
  }

  /** The payment request of this sheet with the selected code. */
  protected abstract request(payType: number): Promise<Result<unknown>> | undefined;
  /** What the server is asked after an SDK success. */
  protected abstract paidCheck(): PaidCheck | undefined;
  /** The server accepted a balance payment. */
  protected abstract onBalancePaid(): void;
  /** The hand-off's outcome (the overlay is already down, unless a toast replaced it). */
  protected abstract onOutcome(outcome: PayOutcome): void;
  /** The payment request failed. */
  protected onRequestFailed(): void {}

  /** "立即支付": the system back holds until the outcome. */
  _orderPay(): Promise<void> {
    if (this.busy || this.closed) return Promise.resolve();
    return backHold.run(() => this.pay());
  }

  private async pay(): Promise<void> {
    // What became of the last payment comes first: a paid one ends the sheet.
    if (this.unsettled && (await this.readBack(true)) !== false) return;
    const way = this.payWay;
    const call = this.request(payTypeOf(way));
    if (!call) return;
    this.setBusy(true);
    Loading.show();
    const r = await call;
    if (this.closed || this.abort.signal.aborted) return;
    if (!r.ok) {
      this.setBusy(false);
      this.onRequestFailed();
      if (isUnclearFailure(r.problem)) {
        runInAction(() => {
          this.unsettled = true;
        });
        showProblem(r.problem);
        // The toast stays up while the server is read.
        await this.readBack(false);
        return;
      }
      showProblemAfterProgress(r.problem);
      return;
    }
    if (way === PayWay.balance) {
      Loading.dismiss();
      this.setBusy(false);
      this.onBalancePaid();
      return;
    }
    runInAction(() => {
      this.payInfo = readPayInfo(r.value);
    });
    await this.gotoPay(way);
  }

  /**
   * Reads whether the unsettled payment went through: paid ends the sheet as
   * paid; not paid lets "立即支付" pay again; unreadable keeps it unsettled, so
   * that the next tap reads again. Resolves with the server's word.
   */
  private async readBack(withProgress: boolean): Promise<boolean | undefined> {
    const check = this.paidCheck();
    this.setBusy(true);
    if (withProgress) Loading.show();
    const paid = check ? await readPaid(check, this.abort.signal) : undefined;
    if (this.closed || this.abort.signal.aborted) return undefined;
    this.setBusy(false);
    if (paid === undefined) {
      Loading.toast(PAY_UNCONFIRMED_TEXT);
      return undefined;
    }
    if (withProgress) Loading.dismiss();
    runInAction(() => {
      this.unsettled = false;
    });
    if (paid) this.onOutcome({ kind: 'paid' });
    return paid;
  }

  /** Hands the last payment answer to the way's SDK. */
  async gotoPay(way: PayWay = this.payWay): Promise<void> {
    Loading.show();
    this.setBusy(true);
    try {
      const outcome = way === PayWay.wechat ? await this.createWechatPay() : await this.createAlipay();
      if (outcome.kind === 'cancelled' || this.closed) return;
      if (outcome.kind === 'badInfo') Loading.toast(PAY_INFO_BAD_TEXT);
      else if (outcome.kind === 'notInstalled') Loading.toast(WECHAT_MISSING_TEXT);
      else Loading.dismiss();
      this.onOutcome(outcome);
    } finally {
      this.setBusy(false);
    }
  }

  createAlipay(): Promise<PayOutcome> {
    return this.handOver(PayWay.alipay);
  }

  createWechatPay(): Promise<PayOutcome> {
    return this.handOver(PayWay.wechat);
  }

  private async handOver(way: PayWay): Promise<PayOutcome> {
    const check = this.paidCheck();
    const wechat = this.wechat;
    if (!check || !wechat) return { kind: 'badInfo' };
    return handOff({ way, payInfo: this.payInfo?.pay_info, wechat, check, signal: this.abort.signal });
  }

  private setBusy(v: boolean): void {
    runInAction(() => {
      this.busy = v;
    });
  }
}
