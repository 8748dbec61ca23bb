/*
 * Draws the user's own page as one scrolling column: a profile header, a card of order shortcuts
 * and a card of tools. The two cards are built from the ORDERS and TOOLS tables, so an entry added
 * there appears without a change to the JSX, and taps go out through Nav. The header reads
 * userInfo from the shared UserStore, while refreshProfile asks that store for new data. The page
 * calls it when its tab becomes active, on the first showing, and when the app returns to the
 * foreground with this tab in front.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { AppState, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { commonAvatar, getAssetImage } from '@/app/component/images/Images';
import { NormalOrderState, OrderType } from '@/app/data/enum/enums';
import { UserStore } from '@/app/store/UserStore';
import { AppText } from '@/app/style/AppText';
import { colors, fontSizes } from '@/app/style/theme';
import { DI } from '@/app/util/di';
import { Nav } from '@/app/util/nav/Nav';
import { h, r, sp, w } from '@/app/util/screen';

import { IndexController } from '../association/controller/IndexController';
import { ChevronText } from '@/app/component/icons/IconText';
import { AddressListPage, AssociationDataPage, FeedbackInfoPage, InvoiceRecordPage, ManualListPage, MemberCardPage, MessageListPage, MyCollectionPage, MyCouponPage, MyEvaluatePage, OrderPage, SellerCenterPage } from '../../lazyPages';

/**
 * Zero-based position in the shell. The same number subscribes to the tab's activation and is
 * compared with the shell's tabIndex, so it has to follow if the tabs are reordered.
 */
export const MINE_TAB = 3;

/**
 * Drawn from left to right in this order. Each label also serves as the React key, so labels must
 * stay distinct, and state.value ends up in the test ID as well as in the route parameters.
 */
const ORDERS = [
  { label: '待付款', icon: 'mall/ic_pending_pay', state: NormalOrderState.pendingPay },
  { label: '待发货', icon: 'mall/ic_pending_ship', state: NormalOrderState.pendingShip },
  { label: '待收货', icon: 'mall/ic_pending_receipt', state: NormalOrderState.pendingReceipt },
  { label: '待成团', icon: 'mall/ic_pending_group', state: NormalOrderState.pendingGroup },
  { label: '已完成', icon: 'mall/ic_completed', state: NormalOrderState.completed },
  { label: '售后', icon: 'mall/ic_after_sale', state: NormalOrderState.afterSale },
] as const;

/**
 * Without a state the parameters hold the order type alone, which is how "查看全部" opens the page.
 * The test is on the state object and not on its value, so a state whose value is 0 would still be
 * sent. A state with a null or undefined value is sent as -1.
 */
const openOrders = (state?: NormalOrderState) => void Nav.to(OrderPage, state ? { orderType: OrderType.normal.name, state: state.value ?? -1 } : { orderType: OrderType.normal.name });

/** The twelve tools, in order. */
export const TOOLS: readonly { label: string; icon: string; open: () => void }[] = [
  { label: '我的优惠券', icon: 'mall/ic_coupon', open: () => void Nav.to(MyCouponPage) },
  { label: '我的卡券', icon: 'mall/ic_card', open: () => void Nav.to(MemberCardPage) },
  { label: '我的收藏', icon: 'mall/ic_collection', open: () => void Nav.to(MyCollectionPage) },
  { label: '我的房间', icon: 'mall/ic_room', open: () => void Nav.toNamed('/user-room') },
  { label: '协会数据', icon: 'mall/ic_data', open: () => void Nav.to(AssociationDataPage) },
  { label: '卖家中心', icon: 'mall/ic_seller_center', open: () => void Nav.to(SellerCenterPage) },
  { label: '开票记录', icon: 'mall/ic_invoice', open: () => void Nav.to(InvoiceRecordPage) },
  { label: '我的评价', icon: 'mall/ic_eval', open: () => void Nav.to(MyEvaluatePage) },
  { label: '使用手册', icon: 'mall/ic_guide', open: () => void Nav.to(ManualListPage) },
  { label: '意见反馈', icon: 'mall/ic_feedback', open: () => void Nav.to(FeedbackInfoPage) },
  { label: '地址管理', icon: 'mall/ic_address', open: () => void Nav.to(AddressListPage, { choosing: false }) },
  { label: '设置', icon: 'mall/ic_setting', open: () => void Nav.toNamed('/user-setting') },
];

/** Fetches the profile while signed in (every activation of the tab). */
export function refreshProfile(): void {
  const user = UserStore.to;
  // Signed out, nothing is requested. The call is not awaited, so callers such as the tab callback
  // return at once and the page depends on observing the store for the outcome.
  if (user.hasToken) user.getUserInfo();
}

/** The buyer centre: the shell's fourth tab. */
export const MinePage = observer(function MinePage() {
  const insets = useSafeAreaInsets();
  // Read during render so that the observer redraws when the store's userInfo is replaced. The
  // picture and the nickname may both be missing, and each falls back to an empty string below.
  const info = UserStore.to.userInfo;
  useEffect(() => {
    // Without a registered shell there are no tab events to follow, so the effect ends here with
    // nothing to clean up, and the page just shows what the store holds.
    if (!DI.isRegistered(IndexController)) return;
    const shell = IndexController.to;
    // The returned function undoes the subscription and is kept for the cleanup below.
    const off = shell.onTabActive(MINE_TAB, refreshProfile);
    // The tab is built on its first showing: that showing is an activation too.
    if (shell.tabIndex === MINE_TAB) refreshProfile();
    // Coming back to the foreground does not change the tab, so it needs its own listener. All
    // three conditions must hold: the app became active, this tab is selected, and the shell is
    // the current route. With the message list open above the shell, for example, the route name
    // differs and no refresh is made.
    const sub = AppState.addEventListener('change', (s) => {
      if (s === 'active' && shell.tabIndex === MINE_TAB && Nav.currentName() === '/AssociationIndexPage') refreshProfile();
    });
    // Both listeners must go with the page. Left in place, they would keep requesting the profile
    // after it unmounts, and a second mount would double the requests.
    return () => {
      off();
      sub.remove();
    };
  }, []);
  // Width of one tool, four to a row. In design units, 375 less the page padding (2 × 15) and the
  // card padding (2 × 10) leaves 325, so a cell is 81.25 wide and twelve tools fill three rows.
  // Changing either padding in the styles means changing it here too, or the fourth cell may wrap.
  const cell = (w(375) - w(30) - w(20)) / 4;
  return (
    <ScrollView style={[styles.page, { paddingTop: insets.top }]} contentContainerStyle={styles.content} testID="mine-page">
      <View style={styles.top}>
        {commonAvatar(info.headPortraitUrl ?? '', w(55))}
        <AppText style={styles.nick} numberOfLines={1} testID="mine-nick">
          {info.nickName ?? ''}
        </AppText>
        <Pressable accessibilityRole="button" onPress={() => void Nav.toNamed('/webview-h5-view')} style={styles.iconButton} accessibilityLabel="客服" testID="mine-service">
          {getAssetImage('mall/ic_service2', { width: w(24), height: w(24) })}
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => void Nav.to(MessageListPage)} style={styles.iconButton} accessibilityLabel="消息" testID="mine-messages">
          {getAssetImage('mall/ic_msg', { width: w(24), height: w(24) })}
        </Pressable>
      </View>
      <View style={styles.card}>
        <View style={styles.cardHead}>
          <AppText style={styles.cardTitle}>我的订单</AppText>
          <Pressable accessibilityRole="button" onPress={() => openOrders()} testID="mine-orders-all">
            <ChevronText text="查看全部" style={styles.more} color={colors.textMuted} size={sp(fontSizes.caption)} />
          </Pressable>
        </View>
        <View style={styles.orderRow}>
          {ORDERS.map((o) => (
            <Pressable accessibilityRole="button" key={o.label} style={styles.orderItem} onPress={() => openOrders(o.state)} testID={`mine-order-${o.state.value}`}>
              {getAssetImage(o.icon, { width: w(25), height: w(25) })}
              <AppText style={styles.itemLabel}>{o.label}</AppText>
            </Pressable>
          ))}
        </View>
      </View>
      <View style={styles.card}>
        <View style={styles.cardHead}>
          <AppText style={styles.cardTitle}>我的工具</AppText>
        </View>
        <View style={styles.grid}>
          {TOOLS.map((t, i) => (
            <Pressable accessibilityRole="button" key={t.label} style={[styles.tool, { width: cell }]} onPress={t.open} testID={`mine-tool-${i}`}>
              {getAssetImage(t.icon, { width: w(25), height: w(25) })}
              <AppText style={styles.itemLabel}>{t.label}</AppText>
            </Pressable>
          ))}
        </View>
      </View>
    </ScrollView>
  );
});
MinePage.displayName = 'MinePage';

/**
 * The horizontal padding of `content` and the padding of `card` are the 15 and 10 that the tool
 * width is computed from. `nick` takes the free width of the header, which keeps the two icon
 * buttons at the right edge however short the name is.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.mallPageGrey },
  content: { paddingHorizontal: w(15), paddingBottom: h(30) },
  top: { flexDirection: 'row', alignItems: 'center', paddingVertical: h(15) },
  nick: { flex: 1, marginLeft: w(12), color: colors.textOnLight, fontSize: sp(fontSizes.subtitle), fontWeight: 'bold' },
  iconButton: { width: w(36), height: w(36), alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: colors.surfaceLight, borderRadius: r(10), padding: w(10), marginBottom: h(12) },
  cardHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: h(10) },
  cardTitle: { color: colors.textOnLight, fontSize: sp(fontSizes.body), fontWeight: '600' },
  more: { color: colors.textMuted, fontSize: sp(fontSizes.caption) },
  orderRow: { flexDirection: 'row', justifyContent: 'space-between' },
  orderItem: { alignItems: 'center', flex: 1 },
  itemLabel: { marginTop: 4, color: colors.textOnLight, fontSize: sp(fontSizes.caption) },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tool: { height: h(70), alignItems: 'center', justifyContent: 'center' },
});
