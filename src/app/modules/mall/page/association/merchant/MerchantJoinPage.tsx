/*
 * Draws the merchant application as a row of steps above one step page, and switches to a joined
 * view once `schedule_status` is 4. Opening the page creates one `MerchantJoinController`, whose
 * `open` reads the progress and sets the first step page; only after that is the load container
 * told to show the body. The views here take review states, reasons and amounts from the
 * controller's `progress` and the step from its `_pageController`. A paid fee or bond calls
 * `moveOn`, which re-reads the progress before it jumps, while "重新提交" jumps back to the form
 * without a request.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { currentStep } from '@/app/component/a11y/states';

import { MallApis } from '@/app/apis/MallApis';
import { commonAppBar } from '@/app/component/buttons/AppBars';
import { CommonButton } from '@/app/component/buttons/CommonButton';
import { getAssetImage } from '@/app/component/images/Images';
import { LoadContainer } from '@/app/component/load_container/LoadContainer';
import { LoadController } from '@/app/component/load_container/LoadController';
import { showMemberPaySheet } from '@/app/component/windows/member_pay_sheet/MemberPaySheet';
import { MerchantJoinProcess } from '@/app/data/enum/enums';
import type { ArticleEntity } from '@/app/data/models/mall/article_entity';
import { useRouteContext } from '@/app/routes/RouteHost';
import { AppText } from '@/app/style/AppText';
import { colors, fontSizes } from '@/app/style/theme';
import { DI } from '@/app/util/di';
import { HttpUtils } from '@/app/util/http/cancelRequests';
import { Nav } from '@/app/util/nav/Nav';
import { h, r, screenWidth, sp, w } from '@/app/util/screen';

import { readArticle } from '../article/ArticleDetailPage';
import { EditMerchantInfoView } from './EditMerchantInfoView';
import { MerchantJoinController } from './MerchantJoinController';
import { StorePage } from '../../../lazyPages';

/** The five steps, the reached ones (index ≤ the shown page) in orange. */
export const MerchantRegisterProcess = observer(function MerchantRegisterProcess({ c }: { c: MerchantJoinController }) {
  // With no page controller the first step counts as the current one, matching the fallback in
  // `StepPages`.
  const current = c._pageController?.page ?? 0;
  return (
    <View style={styles.steps} testID="merchant-steps">
      {MerchantJoinProcess.values.map((p, i) => {
        // On page 2 the steps with index 0, 1 and 2 (shown as 1, 2, 3) are orange and the rest are
        // not. The line before a step takes that step's own tint, so it turns orange together with
        // the circle to its right.
        const on = i <= current;
        const tint = on ? colors.mallStepOn : colors.mallStepOff;
        return (
          <View key={p.name} style={styles.step} testID={`merchant-step-${i}`} {...currentStep(i === current)}>
            {i > 0 ? <View style={[styles.line, { backgroundColor: tint }]} /> : null}
            <View style={[styles.circle, { backgroundColor: tint }]}>
              <AppText style={styles.circleText}>{i + 1}</AppText>
            </View>
            <AppText style={[styles.stepLabel, { color: tint }]}>{p.label}</AppText>
          </View>
        );
      })}
    </View>
  );
});

/** Both reviews: waiting, rejected with its reason and "重新提交", or nothing. */
export const MerchantStatusView = observer(function MerchantStatusView({ c }: { c: MerchantJoinController }) {
  // Fixed when the view is made: the association's review comes before the fee.
  const [associationStage] = useState(() => (c.progress.schedule_status ?? 0) < 2);
  // While `schedule_status` is 0 the association's answer counts; any other value reads the
  // platform's, so a status of 2 on page 3 shows the platform review.
  const p = c.progress;
  const state = p.schedule_status === 0 ? p.association_audit_status : p.platform_audit_status;
  if (state === 0) {
    return (
      <View style={styles.center} testID="merchant-status-wait">
        {getAssetImage('mall/ic_placeholder_wait', { width: w(150), height: w(150) })}
        <AppText style={styles.greyCentre}>你的申请已提交审核，工作人员会在7个工作日联系您，请保持手机号码通畅！</AppText>
      </View>
    );
  }
  // The state comes from the current progress, but the reason follows the stage fixed at mount.
  // The two agree as long as each review gets its own instance, which the different keys in
  // `StepPages` ensure.
  if (state === 2) {
    const reason = (associationStage ? p.association_audit_reason : p.platform_audit_reason) ?? '';
    return (
      <View style={styles.flex} testID="merchant-status-failed">
        <View style={styles.center}>
          {getAssetImage('mall/ic_placeholder_failure', { width: w(150), height: w(150) })}
          <AppText style={styles.greyCentre}>您的认证资料平台审核不通过</AppText>
          <AppText style={styles.greyCentre} testID="merchant-status-reason">{`审核失败：${reason}`}</AppText>
        </View>
        <View style={styles.bottom}>
          <CommonButton label="重新提交" height={h(44)} onPressed={() => c.jumpToPage(0)} testID="merchant-resubmit" />
        </View>
      </View>
    );
  }
  // Reached for a state of 1, a missing one or any other value: the page stays blank instead of
  // claiming a result.
  return <View style={styles.flex} testID="merchant-status-empty" />;
});

/** One payment of the flow at a time; a paid one moves the flow on. */
class PayButtonModel {
  /**
   * Serves both as the lock in `pay` and as the observable that takes the press handler off the
   * button.
   */
  paying = false;
  constructor() {
    makeAutoObservable(this);
  }
  /**
   * Runs from the payment sheet to the re-read as one unit, so the button stays locked until the
   * new progress has arrived or failed.
   */
  async pay(c: MerchantJoinController, amount: string | null | undefined, kind: 1 | 2): Promise<void> {
    // A second press can come before the button has rendered without its handler; this check stops
    // it from opening another sheet.
    if (this.paying) return;
    this.paying = true;
    try {
      // A null amount is passed on as undefined, so the sheet gets either a string or nothing.
      const paid = await showMemberPaySheet({ amount: amount ?? undefined, kind });
      // Only an exact `true` moves the flow; any other result leaves the step as it is. `moveOn`
      // turns a failed re-read into `false`, so that failure does not throw here and the page
      // shown stays.
      if (paid === true) await c.moveOn();
    } finally {
      // The code after an await is outside the MobX action that started it, hence the
      // `runInAction`. In `finally`, the lock is released after a dismissed or failed payment too,
      // so the user can try again.
      runInAction(() => (this.paying = false));
    }
  }
}

/**
 * Each mounted button owns its model, so the lock of the fee button is separate from that of the
 * bond button. `kind` and `amount` are handed to the sheet as given.
 */
const PayButton = observer(function PayButton({ c, label, kind, amount, testID }: { c: MerchantJoinController; label: string; kind: 1 | 2; amount: string | null | undefined; testID: string }) {
  const [m] = useState(() => new PayButtonModel());
  return (
    <View style={styles.bottom}>
      <CommonButton label={label} height={h(44)} onPressed={m.paying ? undefined : () => void m.pay(c, amount, kind)} testID={testID} />
    </View>
  );
});

/**
 * Holds the agreement text for the fee step. The abort controller is left out of the observables
 * because it is only a handle for cancelling and no view renders from it.
 */
class AgreementModel {
  article: ArticleEntity | undefined = undefined;
  readonly cancelToken = new AbortController();
  constructor() {
    makeAutoObservable(this, { cancelToken: false });
  }
  /**
   * A failure is silent: `article` stays undefined and the fee view shows an empty text under its
   * heading, with the amount and the button unaffected.
   */
  async load(): Promise<void> {
    const r = await MallApis.getStoreAgreement(this.cancelToken.signal, { read: readArticle });
    if (r.ok) runInAction(() => (this.article = r.value));
  }
}

/**
 * Step page 2, opened by a `schedule_status` of 1. The amount on the card and the one sent to the
 * payment sheet are both `progress.entry_fee`; when it is missing the card shows just "¥ " and the
 * sheet gets no amount.
 */
export const MerchantFeeView = observer(function MerchantFeeView({ c }: { c: MerchantJoinController }) {
  const [m] = useState(() => new AgreementModel());
  // `m` is created once per mount, so the agreement is requested once each time this step opens,
  // and leaving the step cancels a request still under way.
  useEffect(() => {
    void m.load();
    return () => HttpUtils.cancelRequests(m.cancelToken);
  }, [m]);
  return (
    <View style={styles.flex} testID="merchant-fee-view">
      <View style={styles.feeCard}>
        {getAssetImage('mall/ic_store_join', { width: w(70), height: w(70) })}
        <View style={{ marginLeft: w(10) }}>
          <AppText style={styles.feeAmount} testID="merchant-fee-amount">{`¥ ${c.progress.entry_fee ?? ''}`}</AppText>
          <AppText style={styles.feeNote}>入驻本协会，畅享好权益</AppText>
        </View>
      </View>
      <AppText style={styles.heading}>商家入驻说明</AppText>
      <ScrollView style={styles.flex} contentContainerStyle={{ paddingHorizontal: w(15) }}>
        {/* The agreement as its plain source text. */}
        <AppText style={styles.grey}>{m.article?.content ?? ''}</AppText>
      </ScrollView>
      <PayButton c={c} label="缴纳会费" kind={1} amount={c.progress.entry_fee} testID="merchant-pay-fee" />
    </View>
  );
});

/**
 * Step page 4, opened by a `schedule_status` of 3. It pays `progress.bond` with kind 2, where the
 * fee step uses kind 1; once the re-read reports 4, `Body` replaces the whole step layout.
 */
export const MerchantBondView = observer(function MerchantBondView({ c }: { c: MerchantJoinController }) {
  return (
    <View style={styles.flex} testID="merchant-bond-view">
      <View style={styles.center}>
        {getAssetImage('mall/ic_placeholder_success', { width: w(150), height: w(150) })}
        <AppText style={styles.greyCentre}>审核通过，请支付商铺入驻保证金，支付后或者汀兰商家账号，登录汀兰商家端进行商铺管理。</AppText>
      </View>
      <PayButton c={c} label="支付保证金" kind={2} amount={c.progress.bond} testID="merchant-pay-bond" />
    </View>
  );
});

/**
 * Needs no `observer`: its text is fixed, and the store id is read from `c.progress` at the moment
 * of the press. With a null or undefined id the press does nothing.
 */
function JoinedView({ c }: { c: MerchantJoinController }) {
  return (
    <View style={styles.flex} testID="merchant-joined">
      <View style={styles.center}>
        {getAssetImage('mall/ic_placeholder_success', { width: w(150), height: w(150) })}
        <AppText style={styles.greyCentre}>入驻已通过，请登录汀兰商家端进行商铺管理。</AppText>
      </View>
      <View style={styles.bottom}>
        <CommonButton label="去店铺主页" height={h(44)} onPressed={() => c.progress.id != null && void Nav.to(StorePage, { storeId: c.progress.id })} testID="merchant-go-store" />
      </View>
    </View>
  );
}

/** The step page shown (only that one is built, so the form starts empty each time it opens). */
const StepPages = observer(function StepPages({ c }: { c: MerchantJoinController }) {
  // Reading the page here makes this component render again on each `jumpToPage` that changes it.
  const page = c._pageController?.page ?? 0;
  switch (page) {
    case 0:
      return <EditMerchantInfoView key="form" />;
    // Pages 1 and 3 use the same component in the same place. Without different keys React would
    // keep the instance on a direct move between them, and with it the stage stored at its first
    // render.
    case 1:
      return <MerchantStatusView key="association" c={c} />;
    case 2:
      return <MerchantFeeView c={c} />;
    case 3:
      return <MerchantStatusView key="platform" c={c} />;
    // Page 4 lands here, the highest that `stepPageOf` returns; so would any number outside 0 to
    // 3.
    default:
      return <MerchantBondView c={c} />;
  }
});

const Body = observer(function Body({ c }: { c: MerchantJoinController }) {
  // This must be tested before the page number: `stepPageOf(4)` returns 0, which alone would open
  // the empty form. `getData` stores the new progress before `moveOn` jumps, so the joined view is
  // already chosen when the page becomes 0.
  if (c.progress.schedule_status === 4) return <JoinedView c={c} />;
  return (
    <View style={styles.flex}>
      <MerchantRegisterProcess c={c} />
      <StepPages c={c} />
    </View>
  );
});

export const MerchantJoinPage = observer(function MerchantJoinPage() {
  const route = useRouteContext();
  // The initializer runs once per mount, so later renders keep the same controller. It is
  // registered under the route's key, which separates it from one made for another route.
  const [c] = useState(() => DI.put(new MerchantJoinController(), { tag: route.key }));
  const [load] = useState(() => new LoadController());
  // Used for the first read and for retries. `open` rejects on a failed read, and that rejection
  // is what leads to the error view here.
  const getData = async () => {
    try {
      // The order matters: `open` sets the step page before success is shown, so the body does not
      // start on the fallback page 0 and then jump.
      await c.open();
      load.showSuccess();
    } catch (e) {
      console.log('merchant progress', e);
      load.showError();
    }
  };
  // `getData` is a new function on each render; listing it as a dependency would repeat the read
  // after each one.
  useEffect(() => {
    void getData();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [c]);
  return (
    <View style={styles.page} testID="merchant-join-page">
      {commonAppBar({ title: '商家入驻' })}
      <View style={styles.flex}>
        <LoadContainer
          controller={load}
          onRetry={() => {
            // Puts the container back into its loading state before the read starts, so the error
            // view does not stay up during the retry.
            load.showLoading();
            void getData();
          }}
          builder={() => <Body c={c} />}
        />
      </View>
    </View>
  );
});

/**
 * The sizes are computed once, when the module loads. The fee card's width is the screen less
 * `w(30)`, which is its `w(15)` margin on both sides; the circle uses `w` for both its sides and
 * half of that as its radius, so it stays round.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surfaceLight },
  flex: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: w(30) },
  bottom: { padding: w(15) },
  grey: { color: colors.textSecondaryOnLight, fontSize: sp(fontSizes.body) },
  greyCentre: { color: colors.textSecondaryOnLight, fontSize: sp(fontSizes.body), textAlign: 'center', marginTop: h(10) },
  steps: { flexDirection: 'row', flexWrap: 'wrap', rowGap: w(8), padding: w(15) },
  step: { flexDirection: 'row', alignItems: 'center' },
  line: { width: w(16), height: 2, marginHorizontal: w(4) },
  circle: { width: w(18), height: w(18), borderRadius: w(9), alignItems: 'center', justifyContent: 'center', marginRight: w(3) },
  circleText: { color: colors.textPrimary, fontSize: sp(12) },
  stepLabel: { fontSize: sp(12), fontWeight: '500' },
  feeCard: { flexDirection: 'row', alignItems: 'center', height: w(90), margin: w(15), paddingHorizontal: w(15), borderRadius: r(8), backgroundColor: colors.mallStepOn, width: screenWidth() - w(30) },
  feeAmount: { color: colors.textPrimary, fontSize: sp(22), fontWeight: 'bold' },
  feeNote: { color: colors.textPrimary, fontSize: sp(fontSizes.caption) },
  heading: { marginHorizontal: w(15), marginBottom: h(8), color: colors.textOnLight, fontSize: sp(fontSizes.subtitle), fontWeight: 'bold' },
});
