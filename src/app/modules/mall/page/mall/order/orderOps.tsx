/**
 * What the order list and the order detail do for each operation button. The
 * host reloads its list or its order; a failed request leaves both as they were
 * (the HTTP layer's toast takes the overlay's place). A request that is in flight
 * disables its button: a second tap does nothing.
 */
import { makeAutoObservable } from 'mobx';

import { MallApis } from '@/app/apis/MallApis';
import { showCommonTipDialog } from '@/app/component/dialogs/CommonDialogs';
import { showDialog } from '@/app/component/dialogs/Overlay';
import { showShareSheet } from '@/app/component/share/ShareSheet';
import { showMallPaySheet } from '@/app/component/windows/mall_pay_sheet/MallPaySheet';
import { OrderType } from '@/app/data/enum/enums';
import type { OrderEntity } from '@/app/data/models/mall/order_entity';
import type { Problem } from '@/app/util/http/result';
import { showProblemAfterProgress } from '@/app/util/http/showProblem';
import { Loading } from '@/app/util/Loading';
import { Nav } from '@/app/util/nav/Nav';

import { endOverlay } from '../../../shared/imageSubmission';
import type { OrderAction } from './orderRules';
import { RefundDeliveryDialog } from './widgets/RefundDeliveryDialog';
import { ApplyRefundPage, EvaluateInputPage, InvoiceApplyPage, InvoiceDetailPage, PayResultPage } from '../../../lazyPages';

export const CANCEL_ORDER_TEXT = '取消订单后无法恢复，是否取消？';

export interface OrderHost {
  readonly signal: AbortSignal;
  /** Reads the list or the order again. */
  reload(): void;
  /** After a payment: the order is read again (the detail), or its tab is. */
  afterPaid(order: OrderEntity): void;
  /** The detail reloads 100 ms after "取消成功"; the list at once. */
  readonly cancelReloadDelayMs: number;
}

const later = (ms: number, f: () => void) => (ms > 0 ? setTimeout(f, ms) : f());

export class OrderOps {
  /** "action:orderId" of the requests and pages in flight. */
  busy = new Set<string>();

  constructor(private readonly host: OrderHost) {
    makeAutoObservable<OrderOps, 'host'>(this, { host: false });
  }

  isBusy(action: OrderAction, o: OrderEntity): boolean {
    return this.busy.has(`${action}:${o.id ?? ''}`);
  }

  private async guard(action: OrderAction, o: OrderEntity, run: () => Promise<void>): Promise<void> {
    const key = `${action}:${o.id ?? ''}`;
    if (this.busy.has(key)) return;
    this.busy.add(key);
    try {
      await run();
    } finally {
      this.busy.delete(key);
    }
  }

  run(action: OrderAction, o: OrderEntity): Promise<void> {
    return this.guard(action, o, () => this.perform(action, o));
  }

  private async post(call: Promise<{ ok: boolean; problem?: unknown }>): Promise<boolean> {
    Loading.show();
    const r = (await call) as { ok: true } | { ok: false; problem: Problem };
    if (!r.ok) {
      showProblemAfterProgress(r.problem);
      return false;
    }
    return true;
  }

  private async cancelOrder(o: OrderEntity): Promise<void> {
    if (o.id === undefined || o.id === null) return;
    if (!(await this.post(MallApis.cancelOrder(this.host.signal, { order_id: o.id })))) return;
    Loading.toast('取消成功');
    later(this.host.cancelReloadDelayMs, () => this.host.reload());
  }

  private async perform(action: OrderAction, o: OrderEntity): Promise<void> {
    const h = this.host;
    switch (action) {
      case 'cancelOrder':
        if (await showCommonTipDialog({ title: '取消订单', content: CANCEL_ORDER_TEXT, showCancel: true })) await this.cancelOrder(o);
        return;
      case 'pay': {
        const key = Nav.currentKey();
        const paid = await showMallPaySheet(o);
        if (paid === true) h.afterPaid(o);
        await new Promise((res) => setTimeout(res, 400));
        if (Nav.currentKey() !== key || h.signal.aborted) return;
        void Nav.to(PayResultPage, { id: o.id ?? undefined, orderType: OrderType.normal });
        return;
      }
      case 'applyRefund':
        if ((await Nav.to(ApplyRefundPage, { order: o, isNew: true })) === true) h.reload();
        return;
      case 'cancelRefund': {
        // An order still waiting for its group is cancelled as a whole: it says so.
        if (o.status === 5) {
          if (await showCommonTipDialog({ title: '取消退款', content: CANCEL_ORDER_TEXT, showCancel: true })) await this.cancelOrder(o);
          return;
        }
        if (!(await showCommonTipDialog({ title: '取消退款', content: '是否取消退款？', showCancel: true }))) return;
        const id = o.refund?.id;
        if (id === undefined || id === null) return;
        if (await this.post(MallApis.cancelAfterSale(h.signal, { refund_id: id }))) {
          endOverlay();
          h.reload();
        }
        return;
      }
      case 'deliver': {
        const id = o.refund?.id;
        if (id === undefined || id === null) return;
        if ((await showDialog<boolean>((close) => <RefundDeliveryDialog refundId={id} close={close} />)) === true) h.reload();
        return;
      }
      case 'completeOrder':
        if (!(await showCommonTipDialog({ title: '确认收货', content: '是否确认收货？', showCancel: true }))) return;
        if (o.id === undefined || o.id === null) return;
        if (await this.post(MallApis.completeOrder(h.signal, { order_id: o.id }))) {
          endOverlay();
          h.reload();
        }
        return;
      case 'evaluate':
        if ((await Nav.to(EvaluateInputPage, { order: o })) === true) {
          Loading.toast('提交成功');
          h.reload();
        }
        return;
      case 'viewInvoice':
        if (o.invoice?.id) void Nav.to(InvoiceDetailPage, { invoiceId: o.invoice.id });
        return;
      case 'applyInvoice':
        await Nav.to(InvoiceApplyPage, { order: o });
        h.reload();
        return;
      case 'invite':
        void showShareSheet();
        return;
    }
  }
}
