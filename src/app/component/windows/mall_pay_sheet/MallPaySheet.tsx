import React, { useState } from 'react';

import { MallApis } from '@/app/apis/MallApis';
import type { OrderEntity } from '@/app/data/models/mall/order_entity';
import { showBottomSheet, type CloseFn } from '@/app/component/dialogs/Overlay';

import type { PaidCheck, PayOutcome } from '../pay/payHandOff';
import { PaySheetStateBase } from '../pay/PaySheetState';
import { PaySheetView } from '../pay/PaySheetView';

/**
 * The mall order's payment. Closes with true when the server says the order is
 * paid (or accepted a balance payment), false when the SDK reported a failure or
 * the payment could not be confirmed, nothing when closed.
 */
export class _PaySheetState extends PaySheetStateBase {
  constructor(
    readonly order: OrderEntity | undefined,
    close: (result?: boolean) => void,
  ) {
    super(close);
  }

  protected request(payType: number) {
    return MallApis.orderPayment(this.abort.signal, { ...(this.order?.id !== undefined ? { order_id: this.order.id } : {}), pay_type: payType });
  }

  protected paidCheck(): PaidCheck {
    return { kind: 'order', orderId: this.order?.id };
  }

  protected onBalancePaid(): void {
    this.close(true);
  }

  protected onOutcome(outcome: PayOutcome): void {
    if (outcome.kind === 'paid') this.close(true);
    else if (outcome.kind === 'failed' || outcome.kind === 'unconfirmed') this.close(false);
    // Not installed or a bad answer: the toast is up and the sheet stays.
  }
}

export function MallPaySheet({ order, close }: { order: OrderEntity | undefined; close: CloseFn<boolean> }) {
  const [state] = useState(() => new _PaySheetState(order, close));
  return <PaySheetView state={state} amount={order?.actual_total} testID="mall-pay-sheet" />;
}

/** Shows the sheet for an existing order; resolves true (paid), false (not paid) or undefined (closed). */
export function showMallPaySheet(order: OrderEntity | undefined): Promise<boolean | undefined> {
  return showBottomSheet<boolean>((close) => <MallPaySheet order={order} close={close} />, { testID: 'mall-pay-overlay' });
}
