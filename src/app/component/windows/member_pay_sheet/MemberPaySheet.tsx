import React, { useState } from 'react';

import { MallApis } from '@/app/apis/MallApis';
import { showBottomSheet, type CloseFn } from '@/app/component/dialogs/Overlay';
import { CurrentAssociation } from '@/app/util/currentAssociation';
import { Loading } from '@/app/util/Loading';

import { PAY_SUCCESS_TEXT, PAY_UNCONFIRMED_TEXT, type PaidCheck, type PayOutcome } from '../pay/payHandOff';
import { PaySheetStateBase } from '../pay/PaySheetState';
import { PaySheetView } from '../pay/PaySheetView';

/** What the member sheet pays: 0 the association's membership fee, 1 a store's entry fee, 2 a store's bond. */
export type MemberPayKind = 0 | 1 | 2;

export const NO_ASSOCIATION_TEXT = '请先选择商会';

/**
 * Pays a membership fee, a store's entry fee or its bond. Closes with true, with
 * the toast "支付成功", once paid; any other outcome leaves the sheet open.
 */
export class _MemberPaySheetState extends PaySheetStateBase {
  constructor(
    readonly kind: MemberPayKind,
    close: (result?: boolean) => void,
    /** The association to pay; without one the association shell's current one. */
    private readonly association?: number,
  ) {
    super(close);
  }

  get associationId(): number | undefined {
    return this.association ?? CurrentAssociation.id();
  }

  protected request(payType: number) {
    const association_id = this.associationId;
    if (association_id === undefined) {
      Loading.toast(NO_ASSOCIATION_TEXT);
      return undefined;
    }
    const body = { association_id, pay_type: payType };
    const signal = this.abort.signal;
    if (this.kind === 1) return MallApis.payStoreFee(signal, body);
    if (this.kind === 2) return MallApis.payStoreBond(signal, body);
    return MallApis.joinAssociationMember(signal, body);
  }

  protected paidCheck(): PaidCheck | undefined {
    const associationId = this.associationId;
    if (associationId === undefined) return undefined;
    return { kind: this.kind === 1 ? 'storeFee' : this.kind === 2 ? 'storeBond' : 'member', associationId };
  }

  protected override onRequestFailed(): void {
    console.log('[pay] member payment request failed');
  }

  protected onBalancePaid(): void {
    this.close(true);
    Loading.toast(PAY_SUCCESS_TEXT);
  }

  protected onOutcome(outcome: PayOutcome): void {
    if (outcome.kind === 'paid') {
      this.close(true);
      Loading.toast(PAY_SUCCESS_TEXT);
    } else if (outcome.kind === 'unconfirmed') {
      Loading.toast(PAY_UNCONFIRMED_TEXT);
    }
    // A failed or cancelled payment leaves the sheet open and shows nothing.
  }
}

export function MemberPaySheet({ amount, kind, associationId, close }: { amount: string | undefined; kind: MemberPayKind; associationId?: number; close: CloseFn<boolean> }) {
  const [state] = useState(() => new _MemberPaySheetState(kind, close, associationId));
  return <PaySheetView state={state} amount={amount} testID="member-pay-sheet" />;
}

/** Shows the sheet; resolves true when paid, otherwise undefined. */
export function showMemberPaySheet(args: { amount?: string; kind: MemberPayKind; associationId?: number }): Promise<boolean | undefined> {
  return showBottomSheet<boolean>((close) => <MemberPaySheet amount={args.amount} kind={args.kind} associationId={args.associationId} close={close} />, { testID: 'member-pay-overlay' });
}
