/**
 * "我的订单" (normal orders, nine state tabs) and "积分商城订单" (points orders,
 * three tabs). Each tab loads when first shown and stays alive; a card opens the
 * detail, and every operation that changes an order reloads its own tab.
 */
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MallApis } from '@/app/apis/MallApis';
import { commonAppBar } from '@/app/component/buttons/AppBars';
import { getNetworkImage } from '@/app/component/images/Images';
import { PagedListController } from '@/app/component/lists/PagedListController';
import { PagedListView } from '@/app/component/lists/PagedListView';
import { IntegralOrderState, NormalOrderState, OrderType } from '@/app/data/enum/enums';
import type { OrderEntity } from '@/app/data/models/mall/order_entity';
import { AppText } from '@/app/style/AppText';
import { colors, fontSizes } from '@/app/style/theme';
import { CurrentAssociation } from '@/app/util/currentAssociation';
import { showProblem } from '@/app/util/http/showProblem';
import { Nav } from '@/app/util/nav/Nav';
import { r, sp, w } from '@/app/util/screen';

import { LoadFailed } from '../../../shared/problems';
import { pageIn } from '../../../shared/readers';
import { TabStrip } from '../../../shared/TabStrip';
import { OrderOps } from './orderOps';
import { cardLabel, goodsLines, orderKindOf } from './orderRules';
import { OrderGoodsItem } from './widgets/OrderGoodsItem';
import { OrderOperationWidget } from './widgets/OrderOperationWidget';
import { ChevronRightIcon } from '@/app/component/icons/Icons';
import { OrderDetailPage } from '../../../lazyPages';

/**
 * Reads a page of orders; shared by the normal and the points endpoint, which are expected to
 * answer in the same shape.
 */
const readPage = pageIn<OrderEntity>('OrderEntity');

/** One order tab: its paging and its operations. */
export class OrderListModel {
  readonly list: PagedListController<OrderEntity>;
  readonly ops: OrderOps;
  /**
   * One signal for the list requests and the operations of this tab. Other tabs have their own, so
   * closing one does not disturb them.
   */
  readonly abort = new AbortController();
  readonly isNormal: boolean;

  constructor(
    readonly kind: OrderType,
    readonly state: number,
    associationId: number | undefined,
  ) {
    this.isNormal = kind === OrderType.normal;
    // The controller calls this with a page number. It must either return the page or throw, since
    // the controller learns of a failure only through the exception.
    this.list = new PagedListController<OrderEntity>(async (page) => {
      // "全部" goes as a bare `status` key.
      const all = this.isNormal ? state === -1 : state === 0;
      // A normal list prefers the association given to the page, then the current one, then null.
      // A points list ignores the given one: with `associationId` 7, normal orders ask for 7 while
      // points orders still use the current association.
      const association_id = this.isNormal ? (associationId ?? CurrentAssociation.id() ?? null) : (CurrentAssociation.id() ?? null);
      // The tab for all orders has state -1 for normal orders and 0 for points orders, and both
      // send a null status. State 0 of a normal order is a real state and is sent as 0.
      const query = { association_id, status: all ? null : state, page };
      const r = this.isNormal
        ? await MallApis.getOrderList(this.abort.signal, query, { read: readPage })
        : await MallApis.getPointOrderList(this.abort.signal, query, { read: readPage });
      if (!r.ok) {
        showProblem(r.problem);
        // Thrown after the problem has been shown; returning an empty page here would look like a
        // list without orders.
        throw new LoadFailed(r.problem);
      }
      return r.value;
    }, { strict: true });
    // Every finished operation or payment refreshes this tab's list only. Other tabs that are
    // already built keep what they have loaded.
    this.ops = new OrderOps({ signal: this.abort.signal, reload: () => void this.list.refresh(), afterPaid: () => void this.list.refresh(), cancelReloadDelayMs: 0 });
    // Every field is excluded, so the model has no observable state of its own. The views react to
    // what `list` and `ops` expose.
    makeAutoObservable<OrderListModel>(this, { list: false, ops: false, abort: false, kind: false, state: false, isNormal: false });
  }

  close(): void {
    // Aborts the requests themselves, then the paging is cancelled as well. The signal stays
    // aborted, so a closed model cannot be used again.
    this.abort.abort();
    this.list.cancel();
  }
}

const OrderCard = observer(function OrderCard({ o, m }: { o: OrderEntity; m: OrderListModel }) {
  // The order reduced to goods lines by kind, so the card can draw both kinds with the same item
  // widget.
  const lines = goodsLines(o, m.kind);
  // A points order counts as one item and shows its total in points, while a normal order sums its
  // goods and shows money. An order without an id still gets a card, but opens the detail page
  // with id 0, which that page answers with its error state.
  return (
    <View style={styles.card} testID={`order-card-${o.id ?? ''}`}>
      {/* The card opens the order from its summary; the order's own buttons sit beside it, not inside it. */}
      <Pressable accessibilityRole="button" style={styles.summary} onPress={() => void Nav.to(OrderDetailPage, { orderType: m.kind, id: o.id ?? 0 })} testID={`order-card-${o.id ?? ''}-open`}>
      <View style={styles.head}>
        {m.isNormal ? (
          <View style={styles.store}>
            <View style={styles.avatar}>{getNetworkImage(o.store?.store_cover_path_url ?? '', { width: w(20), height: w(20), fit: 'cover' })}</View>
            <AppText style={styles.storeName} numberOfLines={1}>{o.store?.store_name ?? ''}</AppText>
            <ChevronRightIcon size={sp(14)} color={colors.textMuted} />
          </View>
        ) : (
          <AppText style={styles.storeName}>{`订单编号：${o.order_no ?? ''}`}</AppText>
        )}
        <View style={styles.flex} />
        <AppText style={styles.label} testID={`order-label-${o.id ?? ''}`}>{cardLabel(o, m.kind)}</AppText>
      </View>
      <View style={styles.divider} />
      {lines.map((g, i) => (
        <OrderGoodsItem key={i} kind={m.kind} data={g} />
      ))}
      <View style={styles.divider} />
      <View style={styles.totals}>
        <AppText style={styles.count}>{`共计${m.isNormal ? o.getGoodsNumber() : 1}件商品`}</AppText>
        <View style={styles.flex} />
        <AppText style={styles.total}>{m.isNormal ? `总计:¥ ${o.actual_total ?? ''}` : `总计:${o.point ?? ''}积分`}</AppText>
      </View>
      </Pressable>
      {m.isNormal ? <OrderOperationWidget order={o} onAction={(a) => void m.ops.run(a, o)} isBusy={(a) => m.ops.isBusy(a, o)} margin={{ marginTop: w(12) }} testID={`order-ops-${o.id ?? ''}`} /> : null}
    </View>
  );
});

/** One tab of the order page. */
export function ItemListPage({ kind, state, associationId }: { kind: OrderType; state: number; associationId?: number }) {
  // Created when the tab is first built and kept while it is mounted, so paging and loaded orders
  // survive switching tabs.
  const [m] = useState(() => new OrderListModel(kind, state, associationId));
  // Only the cleanup matters here; nothing in this component starts the first load.
  useEffect(() => () => m.close(), [m]);
  return (
    <PagedListView
      controller={m.list}
      padding={{ padding: w(12) }}
      separatorBuilder={() => <View style={{ height: w(12) }} />}
      renderItem={(o) => <OrderCard o={o} m={m} />}
      testID={`order-list-${state}`}
    />
  );
}

export interface OrderPageProps {
  orderType?: OrderType | string;
  /** A `NormalOrderState` value to start on. */
  state?: number;
  /**
   * Takes precedence over `state` when both are given. It is a state value and not a tab position.
   */
  initialState?: number;
  associationId?: number;
}

export function OrderPage({ orderType, state, initialState, associationId }: OrderPageProps) {
  const kind = orderKindOf(orderType);
  const tabs = kind === OrderType.integral ? IntegralOrderState.values : NormalOrderState.values;
  const start = initialState ?? state;
  // `findIndex` gives -1 for a value that no tab has, and `Math.max` turns that into the first
  // tab. No value at all also gives 0.
  const first = Math.max(0, start === undefined ? 0 : tabs.findIndex((t) => t.value === start));
  // Used as the starting tab only; a later change of the props does not move the selection.
  const [tab, setTab] = useState(first);
  // Positions of the tabs that have been shown. A tab outside this set is not rendered, so it
  // sends no request.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([first]));
  const select = (i: number) => {
    setTab(i);
    // Builds a new set because React compares state by reference and would miss a change inside
    // the old one. Starting at tab 0, a tap on tab 3 gives {0, 3}; going back to 0 changes
    // nothing, as entries are never removed.
    if (!built.has(i)) setBuilt(new Set([...built, i]));
  };
  // Built tabs lie on top of each other and all but the selected one get `display: 'none'`.
  // Unmounting them instead would close their models and lose their lists.
  return (
    <View style={styles.page} testID="order-page">
      {commonAppBar({ title: kind === OrderType.integral ? '积分商城订单' : '我的订单' })}
      <TabStrip titles={tabs.map((t) => t.label ?? '')} index={tab} onSelect={select} scroll testID="order-tabs" />
      <View style={styles.flex}>
        {tabs.map((t, i) =>
          built.has(i) ? (
            <View key={t.name} style={[StyleSheet.absoluteFill, i === tab ? null : styles.hidden]}>
              <ItemListPage kind={kind} state={t.value ?? 0} associationId={associationId} />
            </View>
          ) : null,
        )}
      </View>
    </View>
  );
}
OrderPage.displayName = 'OrderPage';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surfaceMuted },
  flex: { flex: 1 },
  hidden: { display: 'none' },
  card: { backgroundColor: colors.surfaceLight, borderRadius: r(10), padding: w(12), gap: w(10) },
  summary: { gap: w(10) },
  head: { flexDirection: 'row', alignItems: 'center' },
  store: { flexDirection: 'row', alignItems: 'center', gap: w(6), flexShrink: 1 },
  avatar: { width: w(20), height: w(20), borderRadius: w(10), overflow: 'hidden' },
  storeName: { color: colors.textOnLight, fontSize: sp(fontSizes.body), fontWeight: '600', flexShrink: 1 },
  label: { color: colors.mallPrice, fontSize: sp(fontSizes.body) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.dividerLight },
  totals: { flexDirection: 'row', alignItems: 'center' },
  count: { color: colors.textMuted, fontSize: sp(fontSizes.caption) },
  total: { color: colors.textOnLight, fontSize: sp(fontSizes.body), fontWeight: '600' },
});
