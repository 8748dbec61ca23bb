/*
 * Draws the three membership screens of an association over one model class, whose `kind` decides
 * what is fetched. Each page makes its model on mount, loads it in an effect and aborts its
 * requests on unmount, while a shared body shows the fetched HTML through the load controller.
 * Joining leads from the introduction page to the payment page, which goes back with `true` once
 * the pay sheet reports success. That result makes the introduction page load again under the
 * overlay, so its button can change with the member flag.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { MallApis } from '@/app/apis/MallApis';
import type { Result } from '@/app/apis/result';
import { commonAppBar } from '@/app/component/buttons/AppBars';
import { CommonButton } from '@/app/component/buttons/CommonButton';
import { HtmlView } from '@/app/component/html/HtmlView';
import { getAssetImage } from '@/app/component/images/Images';
import { LoadContainer } from '@/app/component/load_container/LoadContainer';
import { LoadController } from '@/app/component/load_container/LoadController';
import { showMemberPaySheet } from '@/app/component/windows/member_pay_sheet/MemberPaySheet';
import { AppText } from '@/app/style/AppText';
import { colors, fontSizes } from '@/app/style/theme';
import { showProblem } from '@/app/util/http/showProblem';
import { HttpUtils } from '@/app/util/http/cancelRequests';
import { Loading } from '@/app/util/Loading';
import { Nav } from '@/app/util/nav/Nav';
import { h, screenWidth, sp, w } from '@/app/util/screen';

import { requiredAssociationId } from '../controller/IndexController';

/** A configuration text: a string, or null when the server has none. */
const readText = (d: unknown): string | null => {
  if (d === null || d === undefined) return null;
  // A value of another type throws instead of being cast, so a number such as 12 cannot pass as a
  // text.
  if (typeof d !== 'string') throw new TypeError('expected a text');
  return d;
};
const readFlag = (d: unknown): boolean => {
  if (typeof d !== 'boolean') throw new TypeError('expected a flag');
  return d;
};

/** The association's configuration texts: 1 fee, 2 introduction, 3 fee notes, 4 benefits. */
function getConfig(signal: AbortSignal, type: 1 | 2 | 3 | 4): Promise<Result<string | null>> {
  return MallApis.getAssociationConfig(signal, { association_id: requiredAssociationId(), type }, { read: readText });
}

/** "￥" and the fee (or "0.00"), then " 缴纳会费". */
export function memberFeeLabel(fee: string | null): string {
  // `??` replaces null alone: "12.00" gives "￥12.00 缴纳会费" and null gives "￥0.00 缴纳会费", but an
  // empty string stays empty.
  return `￥${fee ?? '0.00'} 缴纳会费`;
}

/** One membership page's load: its texts (and the member flag) together. */
export class MemberPageModel {
  readonly loadController = new LoadController();
  /**
   * Lasts as long as the model. An aborted signal cannot be reset, so a closed model cannot load
   * again.
   */
  readonly cancelToken = new AbortController();
  text = '';
  /**
   * Empty until the first load; null afterwards means the server has no fee text.
   */
  fee: string | null = '';
  isMember = false;
  paying = false;

  constructor(readonly kind: 'introduce' | 'pay' | 'benefits') {
    // The three excluded members are never reassigned. The other fields become observable, which
    // is what redraws the pages.
    makeAutoObservable(this, { loadController: false, cancelToken: false, kind: false });
  }

  async getData(): Promise<boolean> {
    const s = this.cancelToken.signal;
    // Both requests start before the `await`, so they run side by side. 'introduce' asks for text
    // 2 and the member flag, 'pay' for texts 3 and 1, and 'benefits' for text 4 alone; its
    // undefined second entry passes straight through `Promise.all`.
    const main = getConfig(s, this.kind === 'introduce' ? 2 : this.kind === 'pay' ? 3 : 4);
    const other = this.kind === 'introduce' ? MallApis.isAssociationMember(s, { association_id: requiredAssociationId() }, { read: readFlag }) : this.kind === 'pay' ? getConfig(s, 1) : undefined;
    const [a, b] = await Promise.all([main, other]);
    // The page has gone, so neither a problem nor a state change may follow.
    if (s.aborted) return false;
    // Takes the first failure in request order, so two failures give one message. Either one stops
    // the load before any field is written, and the old values stay.
    const failed = [a, b].find((x) => x !== undefined && !x.ok);
    if (failed && !failed.ok) {
      showProblem(failed.problem);
      this.loadController.showError();
      return false;
    }
    // Code after an `await` is outside the MobX action. One batch also lets observers see the text
    // and its companion value change together.
    runInAction(() => {
      if (a.ok) this.text = a.value ?? '';
      // The casts hold because `kind` also chose the reader for `b`: a flag for 'introduce', a
      // text or null for 'pay'.
      if (b?.ok && this.kind === 'introduce') this.isMember = b.value as boolean;
      if (b?.ok && this.kind === 'pay') this.fee = b.value as string | null;
    });
    // Comes after the fields are filled, so the body is not revealed with the old text.
    this.loadController.showSuccess();
    return true;
  }

  retry(): void {
    // `getData` never switches to the loading view itself, so a retry has to do it first.
    this.loadController.showLoading();
    void this.getData();
  }

  /** After a paid fee: the overlay while the page loads again. */
  async reloadAfterPaid(): Promise<void> {
    Loading.show();
    try {
      // The model's own loading view is not requested here, and `finally` lifts the overlay even
      // if the load throws.
      await this.getData();
    } finally {
      Loading.dismiss();
    }
  }

  /** Opens the member sheet for the fee; resolves true once paid. One sheet at a time. */
  async pay(): Promise<boolean> {
    // Set before the first `await`, the flag makes a second quick tap return false without opening
    // another sheet.
    if (this.paying) return false;
    this.paying = true;
    try {
      // Any result other than `true` counts as unpaid. A null fee is passed as undefined, not as
      // "0.00".
      return (await showMemberPaySheet({ amount: this.fee ?? undefined, kind: 0 })) === true;
    } finally {
      runInAction(() => (this.paying = false));
    }
  }

  close(): void {
    HttpUtils.cancelRequests(this.cancelToken);
  }
}

function useMemberModel(kind: MemberPageModel['kind']): MemberPageModel {
  // The initializer runs once per mount, so a later change of `kind` would not reach the model.
  const [m] = useState(() => new MemberPageModel(kind));
  useEffect(() => {
    void m.getData();
    return () => m.close();
  }, [m]);
  return m;
}

const MemberBody = observer(function MemberBody({ m, heading, button }: { m: MemberPageModel; heading: string; button?: React.ReactNode }) {
  return (
    <LoadContainer
      controller={m.loadController}
      onRetry={() => m.retry()}
      builder={() => (
        <View style={styles.flex}>
          <ScrollView style={styles.flex} contentContainerStyle={styles.scroll}>
            {getAssetImage('mall/ic_member_join', { width: screenWidth() - w(30), height: w(90) })}
            <AppText style={styles.heading}>{heading}</AppText>
            <HtmlView html={m.text} contentWidth={screenWidth() - w(30)} testID="member-html" />
          </ScrollView>
          {button ? <View style={styles.bottom}>{button}</View> : null}
        </View>
      )}
    />
  );
});

export const MemberIntroducePage = observer(function MemberIntroducePage() {
  const m = useMemberModel('introduce');
  const openPay = async () => {
    const paid = await Nav.to(MemberPayPage, {});
    // Leaving the payment page without paying gives no `true`, and the introduction is not fetched
    // again.
    if (paid === true) await m.reloadAfterPaid();
  };
  const button = m.isMember ? (
    <View style={styles.center}>
      <CommonButton label="已是会员" width={w(150)} height={h(44)} onPressed={() => void Nav.to(MemberBenefitsPage, {})} testID="member-is-member" />
    </View>
  ) : (
    <CommonButton label="成为本协会会员" height={h(44)} onPressed={() => void openPay()} testID="member-join" />
  );
  return (
    <View style={styles.page} testID="member-introduce-page">
      {commonAppBar({ title: '成为会员' })}
      <MemberBody m={m} heading="成为协会VIP" button={button} />
    </View>
  );
});

export const MemberPayPage = observer(function MemberPayPage() {
  const m = useMemberModel('pay');
  const pay = async () => {
    // This value is what `openPay` on the introduction page is waiting for.
    if (await m.pay()) Nav.back(true);
  };
  // Reads `fee` and `paying` inside the observer, so the label follows the load and the handler is
  // removed while the sheet is open.
  const button = <CommonButton label={memberFeeLabel(m.fee)} height={h(44)} onPressed={m.paying ? undefined : () => void pay()} testID="member-pay" />;
  return (
    <View style={styles.page} testID="member-pay-page">
      {commonAppBar({ title: '缴费入会' })}
      <MemberBody m={m} heading="缴费入会说明" button={button} />
    </View>
  );
});

export const MemberBenefitsPage = observer(function MemberBenefitsPage() {
  const m = useMemberModel('benefits');
  return (
    <View style={styles.page} testID="member-benefits-page">
      {commonAppBar({ title: '会员权益' })}
      <MemberBody m={m} heading="会员权益说明" />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surfaceLight },
  flex: { flex: 1 },
  scroll: { padding: w(15) },
  heading: { marginVertical: h(12), color: colors.textOnLight, fontSize: sp(fontSizes.body), fontWeight: '500' },
  bottom: { padding: w(15) },
  center: { alignItems: 'center' },
});
