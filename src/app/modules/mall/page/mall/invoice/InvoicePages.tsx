/** "申请开票" (the request form of one order), "开票详情" (one request) and "开票记录" (the user's requests). */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { checkedControl } from '@/app/component/a11y/states';

import { MallApis } from '@/app/apis/MallApis';
import { commonAppBar } from '@/app/component/buttons/AppBars';
import { CommonButton } from '@/app/component/buttons/CommonButton';
import { ImageWall } from '@/app/component/photo/ImageWall';
import { LoadContainer } from '@/app/component/load_container/LoadContainer';
import { LoadController } from '@/app/component/load_container/LoadController';
import { PagedListController } from '@/app/component/lists/PagedListController';
import { PagedListView } from '@/app/component/lists/PagedListView';
import { OrderType } from '@/app/data/enum/enums';
import { InvoiceEntity, type OrderEntity } from '@/app/data/models/mall/order_entity';
import { AppText } from '@/app/style/AppText';
import { AppTextInput } from '@/app/style/AppTextInput';
import { colors, fontSizes } from '@/app/style/theme';
import { CurrentAssociation } from '@/app/util/currentAssociation';
import { showProblem } from '@/app/util/http/showProblem';
import { Loading } from '@/app/util/Loading';
import { Nav } from '@/app/util/nav/Nav';
import { r, sp, w } from '@/app/util/screen';

import { endOverlay } from '../../../shared/imageSubmission';
import { LoadFailed } from '../../../shared/problems';
import { pageIn } from '../../../shared/readers';
import { twoDecimals } from '../order/orderRules';
import { ChevronRightIcon } from '@/app/component/icons/Icons';
import { OrderDetailPage } from '../../../lazyPages';

/**
 * Tappable summary of an order, shared by the form, the detail and the record list. The ￥ sign is
 * added here, so callers pass the bare amount as text; an empty amount leaves just the sign.
 */
function OrderCard({ orderNo, amount, onTap, testID }: { orderNo: string; amount: string; onTap: () => void; testID?: string }) {
  return (
    <Pressable accessibilityRole="button" style={[styles.card, styles.rowLine]} onPress={onTap} testID={testID}>
      <View style={[styles.flex, styles.gap]}>
        <AppText style={styles.text}>{`订单编号：${orderNo}`}</AppText>
        <AppText style={styles.text}>
          开票金额：<AppText style={styles.price}>{`￥${amount}`}</AppText>
        </AppText>
      </View>
      <ChevronRightIcon size={sp(14)} color={colors.textMuted} />
    </Pressable>
  );
}

/**
 * One radio option without state of its own: `on` sets both the filled circle and the checked
 * state for screen readers. Tapping a chosen option calls onTap again with the same value, so a
 * choice can be changed but not cleared.
 */
function Choice({ label, on, onTap, testID }: { label: string; on: boolean; onTap: () => void; testID: string }) {
  return (
    <Pressable style={styles.choice} onPress={onTap} testID={testID} {...checkedControl('radio', on)}>
      <View style={[styles.circle, on ? styles.circleOn : null]} />
      <AppText style={styles.text}>{label}</AppText>
    </Pressable>
  );
}

/**
 * Holds the request form of one order and sends it. `set` records what the user enters; `apply`
 * checks the values, sends them and reports the outcome as a boolean, leaving navigation to the
 * page.
 */
export class InvoiceApplyModel {
  readonly entity = InvoiceEntity.fromJson({});
  submitting = false;
  version = 0;
  /**
   * Ties the request to the page's lifetime: the page aborts it on unmount, and an aborted
   * controller can't be used again.
   */
  readonly abort = new AbortController();

  constructor(readonly order: OrderEntity) {
    // `entity` is left out of MobX tracking, so a direct write to one of its fields re-renders
    // nothing. Changes have to go through `set`, which counts up the tracked `version`.
    makeAutoObservable<InvoiceApplyModel>(this, { entity: false, abort: false, order: false });
  }

  set<K extends 'type' | 'header_type' | 'name' | 'duty_number'>(k: K, v: InvoiceEntity[K]): void {
    this.entity[k] = v;
    this.version++;
  }

  /**
   * All four values must be truthy: undefined, 0 and an empty string each count as missing. A form
   * with type 1, header_type 2 and a name but no duty_number is refused.
   */
  validate(): boolean {
    const e = this.entity;
    return !!e.type && !!e.name && !!e.header_type && !!e.duty_number;
  }

  /**
   * A method of its own because makeAutoObservable turns it into an action. In `apply` the code
   * after the `await` no longer runs inside the action that started it, so the flag is reset
   * through this call.
   */
  private setSubmitting(v: boolean): void {
    this.submitting = v;
  }

  /**
   * Resolves to true only when the request succeeded. False covers a request already running, an
   * incomplete form and a failed call, and the entered values are kept in each case.
   */
  async apply(): Promise<boolean> {
    // Stops a second tap that arrives before the button has re-rendered as disabled, so this form
    // doesn't send two requests at once.
    if (this.submitting) return false;
    if (!this.validate()) {
      Loading.toast('请填写完整发票信息');
      return false;
    }
    this.setSubmitting(true);
    Loading.show();
    const e = this.entity;
    const r = await MallApis.applyInvoice(this.abort.signal, { order_id: this.order.id, type: e.type, header_type: e.header_type, name: e.name, duty_number: e.duty_number });
    this.setSubmitting(false);
    if (!r.ok) {
      showProblem(r.problem);
      endOverlay();
      return false;
    }
    Loading.toast('提交成功');
    return true;
  }
}

export const InvoiceApplyPage = observer(function InvoiceApplyPage({ order }: { order: OrderEntity }) {
  const [m] = useState(() => new InvoiceApplyModel(order));
  useEffect(() => () => m.abort.abort(), [m]);
  // Reading `version` subscribes this observer to it. Without the read, a tapped option or typed
  // letter would change `entity`, but the controlled inputs and circles would keep showing the old
  // values.
  void m.version;
  const e = m.entity;
  const submit = async () => {
    // Closes the page with `true` as the result only after success; otherwise the user stays on
    // the form and can correct it.
    if (await m.apply()) Nav.back(true);
  };
  return (
    <View style={styles.page} testID="invoice-apply-page">
      {commonAppBar({ title: '申请开票' })}
      <ScrollView contentContainerStyle={styles.body}>
        <OrderCard orderNo={order.order_no ?? ''} amount={twoDecimals(order.actual_total)} onTap={() => void Nav.to(OrderDetailPage, { orderType: OrderType.normal, id: order.id ?? 0 })} testID="invoice-order" />
        <View style={styles.card}>
          <View style={styles.rowLine}>
            <AppText style={styles.label}>发票类型</AppText>
            <Choice label="普通发票" on={e.type === 1} onTap={() => m.set('type', 1)} testID="invoice-type-1" />
            <Choice label="专票" on={e.type === 2} onTap={() => m.set('type', 2)} testID="invoice-type-2" />
          </View>
          <View style={styles.divider} />
          <View style={styles.rowLine}>
            <AppText style={styles.label}>抬头类型</AppText>
            <Choice label="企业" on={e.header_type === 2} onTap={() => m.set('header_type', 2)} testID="invoice-header-2" />
            <Choice label="个人或事业单位" on={e.header_type === 1} onTap={() => m.set('header_type', 1)} testID="invoice-header-1" />
          </View>
          <View style={styles.divider} />
          <View style={styles.rowLine}>
            <AppText style={styles.label}>发票抬头</AppText>
            <AppTextInput style={styles.input} placeholder="请输入" value={e.name ?? ''} onChangeText={(t) => m.set('name', t)} testID="invoice-name" />
          </View>
          <View style={styles.divider} />
          <View style={styles.rowLine}>
            <AppText style={styles.label}>税号</AppText>
            <AppTextInput style={styles.input} placeholder="纳税人识别号" value={e.duty_number ?? ''} onChangeText={(t) => m.set('duty_number', t)} testID="invoice-duty" />
          </View>
        </View>
      </ScrollView>
      <View style={styles.bottom}>
        <CommonButton label="提交申请" onPressed={m.submitting ? undefined : () => void submit()} height={w(44)} radius={w(22)} testID="invoice-submit" />
      </View>
    </View>
  );
});
InvoiceApplyPage.displayName = 'InvoiceApplyPage';

const readInvoice = (d: unknown): InvoiceEntity => {
  // typeof gives 'object' for null and for arrays too, so both need a check of their own before
  // the cast.
  if (typeof d !== 'object' || d === null || Array.isArray(d)) throw new TypeError('expected an invoice');
  return InvoiceEntity.fromJson(d as Record<string, unknown>);
};

/**
 * Loads one invoice for the detail page. `invoice` is tracked by reference, so replacing it
 * updates the page while a change inside the entity doesn't.
 */
class InvoiceDetailModel {
  invoice: InvoiceEntity | undefined = undefined;
  readonly loadController = new LoadController();
  readonly abort = new AbortController();

  constructor(readonly id: number | undefined) {
    makeAutoObservable<InvoiceDetailModel>(this, { invoice: observableRef, loadController: false, abort: false, id: false });
  }

  /**
   * Ends in showError or showSuccess, except when the page has gone in the meantime. It doesn't
   * switch back to loading by itself, so a retry has to do that first.
   */
  async load(): Promise<void> {
    // Without a usable id no request is sent and the error state appears at once; a retry ends
    // here again.
    if (this.id === undefined) return this.loadController.showError();
    const r = await MallApis.getInvoiceDetail(this.abort.signal, { invoice_id: this.id }, { read: readInvoice });
    if (this.abort.signal.aborted) return;
    if (!r.ok) {
      showProblem(r.problem);
      this.loadController.showError();
      return;
    }
    // After an `await` the code is outside the action that began it, hence runInAction. The
    // invoice is set before showSuccess because the builder draws nothing while it's undefined.
    runInAction(() => (this.invoice = r.value));
    this.loadController.showSuccess();
  }
}

function Fact({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <View style={styles.rowLine}>
      <AppText style={[styles.label, styles.flex]}>{label}</AppText>
      <AppText style={styles.text} testID={testID}>{value}</AppText>
    </View>
  );
}

export const InvoiceDetailPage = observer(function InvoiceDetailPage({ invoiceId }: { invoiceId?: number }) {
  // Only a positive number counts as an id. The record list passes 0 for an invoice without an id,
  // which becomes undefined here and ends in the error state.
  const [m] = useState(() => new InvoiceDetailModel(typeof invoiceId === 'number' && invoiceId > 0 ? invoiceId : undefined));
  useEffect(() => {
    void m.load();
    return () => m.abort.abort();
  }, [m]);
  return (
    <View style={styles.page} testID="invoice-detail-page">
      {commonAppBar({ title: '开票详情' })}
      <LoadContainer
        controller={m.loadController}
        onRetry={() => {
          m.loadController.showLoading();
          void m.load();
        }}
        builder={() => {
          const v = m.invoice;
          if (!v) return null;
          return (
            <ScrollView contentContainerStyle={styles.body}>
              <OrderCard orderNo={v.order?.order_no ?? ''} amount={v.order?.total ?? ''} onTap={() => void Nav.to(OrderDetailPage, { orderType: OrderType.normal, id: v.order_id ?? 0 })} testID="invoice-detail-order" />
              <View style={styles.card}>
                <Fact label="发票类型" value={v.type === 1 ? '普通发票' : '专票'} testID="invoice-detail-type" />
                <Fact label="抬头类型" value={v.header_type === 1 ? '个人或事业单位' : '企业'} testID="invoice-detail-header" />
                <Fact label="发票抬头" value={v.name ?? ''} />
                <Fact label="税号" value={v.duty_number ?? ''} />
              </View>
              <View style={styles.card}>
                <AppText style={styles.label}>发票附件</AppText>
                <ImageWall editable={false} columns={3} initialPaths={v.file_url ? [v.file_url] : []} testID="invoice-files" />
              </View>
            </ScrollView>
          );
        }}
      />
    </View>
  );
});
InvoiceDetailPage.displayName = 'InvoiceDetailPage';

const readInvoicePage = pageIn<InvoiceEntity>('InvoiceEntity');

/**
 * Lists the invoice requests page by page. Both controllers are created once per mount, and
 * closing the screen aborts page requests still under way.
 */
export function InvoiceRecordPage() {
  const [s] = useState(() => {
    const abort = new AbortController();
    const list = new PagedListController<InvoiceEntity>(async (page) => {
      // The association is read for each page request, not once for the screen; null is sent when
      // there is none.
      const r = await MallApis.getInvoiceList(abort.signal, { association_id: CurrentAssociation.id() ?? null, page }, { read: readInvoicePage });
      if (!r.ok) {
        showProblem(r.problem);
        // The problem has already been reported, but the list controller must still learn that the
        // page failed; returning normally would pass it off as loaded.
        throw new LoadFailed(r.problem);
      }
      return r.value;
    }, { strict: true });
    return { abort, list };
  });
  useEffect(() => () => s.abort.abort(), [s]);
  return (
    <View style={styles.page} testID="invoice-record-page">
      {commonAppBar({ title: '开票记录' })}
      <PagedListView
        controller={s.list}
        padding={{ padding: w(12) }}
        separatorBuilder={() => <View style={{ height: w(12) }} />}
        renderItem={(v) => <OrderCard orderNo={v.order?.order_no ?? ''} amount={v.order?.total ?? ''} onTap={() => void Nav.to(InvoiceDetailPage, { invoiceId: v.id ?? 0 })} testID={`invoice-record-${v.id ?? ''}`} />}
        testID="invoice-record-list"
      />
    </View>
  );
}
InvoiceRecordPage.displayName = 'InvoiceRecordPage';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surfaceMuted },
  flex: { flex: 1 },
  gap: { gap: w(8) },
  body: { padding: w(12), gap: w(12) },
  card: { backgroundColor: colors.surfaceLight, borderRadius: r(10), padding: w(15), gap: w(12) },
  rowLine: { flexDirection: 'row', alignItems: 'center', gap: w(10) },
  label: { color: colors.textOnLight, fontSize: sp(fontSizes.body), width: w(70) },
  text: { color: colors.textOnLight, fontSize: sp(fontSizes.body) },
  muted: { color: colors.textMuted, fontSize: sp(fontSizes.subtitle) },
  price: { color: colors.mallPrice },
  choice: { flexDirection: 'row', alignItems: 'center', gap: w(4) },
  circle: { width: w(14), height: w(14), borderRadius: w(7), borderWidth: 1, borderColor: colors.dividerLight },
  circleOn: { backgroundColor: colors.mallPrice, borderColor: colors.mallPrice },
  input: { flex: 1, textAlign: 'right', color: colors.textOnLight, fontSize: sp(fontSizes.body) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.dividerLight },
  bottom: { padding: w(12), backgroundColor: colors.surfaceLight },
});
