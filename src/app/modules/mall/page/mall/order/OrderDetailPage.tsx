/**
 * "订单详情": the state with its count-down, the delivery or pickup store, the
 * courier, the pickup code, the goods, the return address, the refund progress
 * and facts, the order facts and (normal orders) the operation bar.
 */
import * as Clipboard from 'expo-clipboard';
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { MallApis } from '@/app/apis/MallApis';
import { commonAppBar } from '@/app/component/buttons/AppBars';
import { getNetworkImage } from '@/app/component/images/Images';
import { LoadContainer } from '@/app/component/load_container/LoadContainer';
import { LoadController } from '@/app/component/load_container/LoadController';
import { previewBarcode } from '@/app/component/scan/PreviewBarcodePage';
import { GoodsType, NormalOrderState, OrderType, RefundType, ShelfPickupState, PayWay } from '@/app/data/enum/enums';
import { OrderEntity } from '@/app/data/models/mall/order_entity';
import { AppText } from '@/app/style/AppText';
import { colors, fontSizes } from '@/app/style/theme';
import { showProblem } from '@/app/util/http/showProblem';
import { Loading } from '@/app/util/Loading';
import { Nav } from '@/app/util/nav/Nav';
import { r, sp, w } from '@/app/util/screen';

import { openGoodsDetail } from '../../../shared/goodsDetailEntry';
import { CountDownView } from '../../../widgets/CountDownView';
import { OrderOps } from './orderOps';
import { countDownTarget, freightText, goodsAmountText, goodsLines, orderKindOf, payWayText, returnAddressText, showsReturnAddress } from './orderRules';
import { OrderGoodsItem } from './widgets/OrderGoodsItem';
import { OrderOperationWidget } from './widgets/OrderOperationWidget';
import { RefundProcessView } from './widgets/RefundProcessView';
import { ChevronRightIcon, StoreIcon } from '@/app/component/icons/Icons';
import { IconText } from '@/app/component/icons/IconText';
import { StorePage } from '../../../lazyPages';

/**
 * Turns a reply's payload into an order for both detail endpoints, and refuses anything that is
 * not a plain key-value object.
 */
const readOrder = (d: unknown): OrderEntity => {
  // `typeof` alone is not enough, since it gives 'object' for null and for arrays as well. So
  // `null`, `[]` and `'x'` all throw here, while `{}` goes on to `fromJson`.
  if (typeof d !== 'object' || d === null || Array.isArray(d)) throw new TypeError('expected an order');
  return OrderEntity.fromJson(d as Record<string, unknown>);
};

/**
 * Holds one order for the detail page and the operations on it. `load` may be called again at any
 * time, and the newest call wins. `close` is final: an aborted controller cannot be reset, so a
 * closed model drops every later reply.
 */
export class OrderDetailModel {
  /**
   * Replaced as a whole by each successful load. A failed load does not touch it, so the previous
   * order stays stored behind the error state.
   */
  order: OrderEntity | undefined = undefined;
  readonly loadController = new LoadController();
  /**
   * Its signal is shared by the detail request and by `ops`, so one abort reaches both.
   */
  readonly abort = new AbortController();
  readonly isNormal: boolean;
  readonly ops: OrderOps;
  /**
   * Number of the latest `load` call, used to recognise replies that have been overtaken. It is
   * bookkeeping only and is kept out of MobX below.
   */
  private seq = 0;

  constructor(
    readonly kind: OrderType,
    readonly id: number | undefined,
  ) {
    this.isNormal = kind === OrderType.normal;
    // Operations do not edit `order` themselves through this model; they ask for a fresh read,
    // after a payment as well. The arrow functions delay the lookup of `load` until an operation
    // has finished.
    this.ops = new OrderOps({ signal: this.abort.signal, reload: () => void this.load(), afterPaid: () => void this.load(), cancelReloadDelayMs: 100 });
    // Only `order` is observable, and by reference, so the page reacts to a new entity and not to
    // a field changed inside the old one. `addressFlag` becomes a computed value. The type
    // argument names `seq` because a private field is otherwise not accepted as a key.
    makeAutoObservable<OrderDetailModel, 'seq'>(this, { order: observableRef, loadController: false, abort: false, isNormal: false, ops: false, kind: false, id: false, seq: false });
  }

  /** Express orders and points orders show the address; pickup orders the store. */
  get addressFlag(): boolean {
    // Checked in this order: a points order gives true whatever its type, an order not yet loaded
    // gives true as the default, and a normal order gives true only for type 1. A normal order of
    // type 2 therefore gives false, and the body switches to the store card, the pickup labels and
    // the pickup code.
    return !this.isNormal || this.order === undefined || this.order.type === 1;
  }

  /**
   * Fetches the order and moves the load state to success or error. It never shows the loading
   * state itself, so reloads after an operation or an ended count-down leave the current content
   * in place while the request runs.
   */
  async load(): Promise<void> {
    // Taken before the first await. If a count-down starts load 1 and a payment starts load 2, the
    // reply to load 1 finds `seq` at 2 and is dropped, even when it arrives last.
    const seq = ++this.seq;
    // Without a usable id there is nothing to ask for, so the error state appears without a
    // request. A retry ends here again, because `id` is fixed.
    if (this.id === undefined) {
      this.loadController.showError();
      return;
    }
    const q = { order_id: this.id };
    // The two endpoints take the abort signal in different places: inside the options for normal
    // orders, as the first argument for points orders.
    const r = this.isNormal
      ? await MallApis.getOrderDetail(q, { read: readOrder, signal: this.abort.signal })
      : await MallApis.getPointOrderDetail(this.abort.signal, q, { read: readOrder });
    // Must stand before any use of `r`. It keeps an overtaken reply from replacing newer data, and
    // keeps a closed page from reporting a problem the user no longer cares about.
    if (seq !== this.seq || this.abort.signal.aborted) return;
    // Applies to reloads as well: even if an order was already on screen, a failed read switches
    // the page to the error state.
    if (!r.ok) {
      showProblem(r.problem);
      this.loadController.showError();
      return;
    }
    // Code after an await runs outside the action that began the method, hence `runInAction`. The
    // order is stored before success is shown, because the body renders nothing without one.
    runInAction(() => (this.order = r.value));
    this.loadController.showSuccess();
  }

  retry(): void {
    // Clears the error view first, as `load` alone would leave it up until the reply came.
    this.loadController.showLoading();
    void this.load();
  }

  close(): void {
    // Also turns away replies that are already on their way, through the `aborted` check in
    // `load`.
    this.abort.abort();
  }
}

/**
 * One line of the refund and order facts. `value` must be a string, so callers replace missing
 * fields with an empty text and the label stays visible.
 */
function Row({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <View style={styles.factRow}>
      <AppText style={styles.factLabel}>{label}</AppText>
      <AppText style={styles.factValue} testID={testID}>{value}</AppText>
    </View>
  );
}

const Body = observer(function Body({ m }: { m: OrderDetailModel }) {
  const o = m.order;
  // Covers a render before the first order has arrived; everything below may rely on `o`.
  if (!o) return null;
  const flag = m.addressFlag;
  // Without a target the whole remaining-time block is left out. When the count-down ends, the
  // order is loaded again, so the new state comes from the server and is not worked out here.
  const target = countDownTarget(o);
  const copy = async () => {
    // Awaited so that the success toast appears only once the text is on the clipboard; if the
    // copy fails, the toast line is not reached.
    await Clipboard.setStringAsync(returnAddressText(o));
    Loading.toast('复制成功');
  };
  // `flag` selects the label table along with the cards, because the same status number is named
  // differently for express and pickup orders. For normal orders, line `i` of `goodsLines` opens
  // the product of `o.items[i]`, so both lists must keep the same order. A points order shows a
  // single line and opens its product through `point_product_id`. The operation bar stays outside
  // the scroll view and exists for normal orders only.
  return (
    <View style={styles.flex}>
      <ScrollView contentContainerStyle={styles.body} testID="order-detail-body">
        <View style={styles.header}>
          <AppText style={styles.state} testID="order-detail-label">{flag ? NormalOrderState.getLabel(o.status) : ShelfPickupState.getLabel(o.status)}</AppText>
          <View style={styles.flex} />
          {target ? (
            <View style={styles.remain} testID="order-detail-remain">
              <AppText style={styles.remainText}>剩余</AppText>
              <CountDownView target={target} onEnd={() => void m.load()} testID="order-detail-countdown" />
            </View>
          ) : null}
        </View>
        {flag ? (
          <View style={styles.card} testID="order-detail-address">
            <View style={styles.rowLine}>
              <AppText style={[styles.strong, styles.flex]} numberOfLines={1}>{o.address?.name ?? ''}</AppText>
              <AppText style={[styles.strong, styles.flex2]}>{o.address?.mobile ?? ''}</AppText>
            </View>
            <AppText style={styles.muted}>{`${o.address?.province ?? ''}${o.address?.city ?? ''}${o.address?.area ?? ''}${o.address?.address ?? ''}`}</AppText>
          </View>
        ) : (
          <View style={styles.card} testID="order-detail-store">
            <IconText text={o.store?.store_name ?? ''} style={styles.strong} leading={<StoreIcon size={sp(16)} color={colors.accent} />} gap={w(4)} />
            <AppText style={styles.muted}>{o.store?.store_address ?? ''}</AppText>
          </View>
        )}
        {flag && o.express_no ? (
          <View style={styles.card} testID="order-detail-express">
            <AppText style={styles.text}>{`快递公司：${o.com_text ?? ''}`}</AppText>
            <AppText style={styles.text}>{`快递单号：${o.express_no}`}</AppText>
          </View>
        ) : null}
        {!flag ? (
          <View style={[styles.card, styles.center]} testID="order-detail-pickup">
            {o.take_code ? (
              <>
                <Pressable accessibilityRole="button" onPress={() => void previewBarcode(o.take_code ?? '')} testID="order-detail-qr" accessibilityLabel={o.take_code}>
                  <QRCode value={o.take_code} size={w(150)} color={colors.textOnLight} backgroundColor={colors.surfaceLight} />
                </Pressable>
                <AppText style={styles.text} testID="order-detail-take-code">{o.take_code}</AppText>
              </>
            ) : null}
          </View>
        ) : null}
        <View style={styles.card}>
          {m.isNormal ? (
            <>
              <Pressable accessibilityRole="button" style={styles.rowLine} onPress={() => o.store?.id && void Nav.to(StorePage, { storeId: o.store.id })} testID="order-detail-store-line">
                <View style={styles.avatar}>{getNetworkImage(o.store?.store_cover_path_url ?? '', { width: w(20), height: w(20), fit: 'cover' })}</View>
                <AppText style={[styles.strong, styles.flex]} numberOfLines={1}>{o.store?.store_name ?? ''}</AppText>
                <ChevronRightIcon size={sp(12)} color={colors.textMuted} />
              </Pressable>
              <View style={styles.divider} />
              {goodsLines(o, m.kind).map((g, i) => (
                <OrderGoodsItem key={i} kind={m.kind} data={g} onTap={() => openGoodsDetail(GoodsType.normal, o.items?.[i]?.product_id ?? undefined)} testID={`order-detail-goods-${i}`} />
              ))}
            </>
          ) : (
            <OrderGoodsItem kind={m.kind} data={goodsLines(o, m.kind)[0]} onTap={() => openGoodsDetail(GoodsType.integral, o.point_product_id ?? undefined)} testID="order-detail-goods-0" />
          )}
        </View>
        {showsReturnAddress(o) ? (
          <View style={styles.card} testID="order-detail-return">
            <View style={styles.rowLine}>
              <AppText style={[styles.strong, styles.flex]}>请将商品寄回以下地址</AppText>
              <Pressable accessibilityRole="button" onPress={() => void copy()} testID="order-detail-copy">
                <AppText style={styles.copy}>复制</AppText>
              </Pressable>
            </View>
            <View style={styles.rowLine}>
              <AppText style={[styles.text, styles.flex]} numberOfLines={1}>{o.store?.name ?? ''}</AppText>
              <AppText style={styles.text}>{o.store?.mobile ?? ''}</AppText>
            </View>
            <AppText style={styles.muted}>{o.store?.store_address ?? ''}</AppText>
          </View>
        ) : null}
        {o.is_refund === 1 ? <RefundProcessView order={o} /> : null}
        {o.is_refund === 1 ? (
          <View style={styles.card} testID="order-detail-refund">
            <Row label="退款类型" value={RefundType.getName(o.refund?.type)} />
            <Row label="退款金额" value={o.refund?.amount ?? ''} />
            <Row label="退款账户" value={PayWay.getName(o.pay_type)} />
            <Row label="申请单号" value={o.refund?.order_no ?? ''} />
            <Row label="申请时间" value={o.refund?.created_at ?? ''} />
          </View>
        ) : null}
        <View style={styles.card} testID="order-detail-facts">
          {m.isNormal ? <Row label="商品金额" value={`¥ ${goodsAmountText(o)}`} testID="order-detail-goods-amount" /> : <Row label="商品积分" value={`${o.point ?? ''} 积分`} />}
          <Row label="配送费" value={freightText(o)} testID="order-detail-freight" />
          <Row label="订单编号" value={o.order_no ?? ''} />
          <Row label="下单时间" value={o.created_at ?? ''} />
          <Row label="支付方式" value={payWayText(o, m.kind)} testID="order-detail-pay-way" />
          {m.isNormal ? <Row label="支付时间" value={o.pay_at ?? ''} /> : null}
        </View>
      </ScrollView>
      {m.isNormal ? (
        <View style={styles.bar}>
          <OrderOperationWidget order={o} onAction={(a) => void m.ops.run(a, o)} isBusy={(a) => m.ops.isBusy(a, o)} testID="order-detail-ops" />
        </View>
      ) : null}
    </View>
  );
});

/**
 * Takes the order kind as an enum value or as a string, and `orderKindOf` settles it before the
 * model is built.
 */
export const OrderDetailPage = observer(function OrderDetailPage({ orderType, id }: { orderType?: OrderType | string; id?: number }) {
  // Only a number above zero counts as an id. The order list passes 0 for an order without one,
  // which becomes undefined here and ends in the error state instead of a request for order 0.
  const [m] = useState(() => new OrderDetailModel(orderKindOf(orderType), typeof id === 'number' && id > 0 ? id : undefined));
  useEffect(() => {
    void m.load();
    // Leaving the page aborts the running request and the signal held by the operations.
    return () => m.close();
  }, [m]);
  return (
    <View style={styles.page} testID="order-detail-page">
      {commonAppBar({ title: '订单详情', titleColor: colors.textPrimary, backgroundColor: colors.accent })}
      <LoadContainer controller={m.loadController} onRetry={() => m.retry()} builder={() => <Body m={m} />} />
    </View>
  );
});
OrderDetailPage.displayName = 'OrderDetailPage';

/**
 * `factValue` may shrink, so a long order number wraps within its row and does not push the label
 * out.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surfaceMuted },
  flex: { flex: 1 },
  flex2: { flex: 2 },
  center: { alignItems: 'center' },
  body: { padding: w(12), gap: w(12) },
  header: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.accent, borderRadius: r(10), padding: w(15) },
  state: { color: colors.textPrimary, fontSize: sp(22), fontWeight: '700' },
  remain: { flexDirection: 'row', alignItems: 'center', gap: w(6) },
  remainText: { color: colors.textPrimary, fontSize: sp(fontSizes.body) },
  card: { backgroundColor: colors.surfaceLight, borderRadius: r(10), padding: w(15), gap: w(10) },
  rowLine: { flexDirection: 'row', alignItems: 'center', gap: w(8) },
  avatar: { width: w(20), height: w(20), borderRadius: w(10), overflow: 'hidden' },
  strong: { color: colors.textOnLight, fontSize: sp(fontSizes.body), fontWeight: '600' },
  text: { color: colors.textOnLight, fontSize: sp(fontSizes.body) },
  muted: { color: colors.textMuted, fontSize: sp(fontSizes.caption) },
  copy: { color: colors.mallPrice, fontSize: sp(fontSizes.body) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.dividerLight },
  factRow: { flexDirection: 'row', justifyContent: 'space-between' },
  factLabel: { color: colors.textMuted, fontSize: sp(fontSizes.body) },
  factValue: { color: colors.textOnLight, fontSize: sp(fontSizes.body), textAlign: 'right', flexShrink: 1 },
  bar: { backgroundColor: colors.surfaceLight, padding: w(12), shadowColor: colors.barrier, shadowOpacity: 0.1, shadowRadius: 6 },
});
