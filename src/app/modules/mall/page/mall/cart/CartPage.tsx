/*
 * Shows an association's cart as one card per store, with a bar below for the total and the
 * payment button. A CartModel made by the page holds the stores, the selection and the total; the
 * cards and rows receive that model and send selection, quantity changes and deletions back to it.
 * Loading starts on mount and again whenever the page comes back into view, through the shell's
 * tab signal or through screen focus, depending on where the page lives. Paying asks the model for
 * checkout arguments and opens the order confirmation with them.
 */
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { checkedControl } from '@/app/component/a11y/states';

import { commonAppBar } from '@/app/component/buttons/AppBars';
import { CommonButton } from '@/app/component/buttons/CommonButton';
import { showCommonTipDialog } from '@/app/component/dialogs/CommonDialogs';
import { getNetworkImage } from '@/app/component/images/Images';
import { CountEditor } from '@/app/component/input/CountEditor';
import { LoadContainer, loadEmptyView } from '@/app/component/load_container/LoadContainer';
import type { CartItemEntity, CartItemItems } from '@/app/data/models/mall/cart_item_entity';
import { AppText } from '@/app/style/AppText';
import { colors, fontSizes } from '@/app/style/theme';
import { DI } from '@/app/util/di';
import { Nav } from '@/app/util/nav/Nav';
import { r, sp, w } from '@/app/util/screen';

import { CircleMark } from '../../../shared/CircleMark';
import { openGoodsDetailOf } from '../../../shared/goodsDetailEntry';
import { IndexController } from '../../association/controller/IndexController';
import { DELETE_ROW_QUESTION } from '../order/texts';
import { CART_MAX, CartModel } from './CartModel';
import { SwipeDeleteRow } from './SwipeDeleteRow';
import { ChevronRightIcon } from '@/app/component/icons/Icons';
import { ConfirmOrderPage, StorePage } from '../../../lazyPages';

/**
 * Position of the cart among the shell's tabs. CartPage subscribes with this number, so it must
 * match the index at which the shell places the cart, or the reload would follow another tab.
 */
export const CART_TAB_INDEX = 2;

/**
 * One goods line inside a swipeable row. The checkbox and the count editor handle their own
 * touches, and a tap elsewhere on the row opens the goods detail. Both controls pass the same row
 * object to the model, so the row keeps no copy of selection or quantity.
 */
const CartRow = observer(function CartRow({ m, row }: { m: CartModel; row: CartItemItems }) {
  // The read itself matters: a MobX observer renders again only for observables it touched while
  // rendering. Touching version ties this row to the model's counter; without it, a change made
  // inside the plain row object could leave the old checkbox or price on screen.
  void m.version;
  const del = async () => {
    // Only an exact true from the dialog leads to cartDel; any other answer leaves the row in the
    // cart.
    if ((await showCommonTipDialog({ title: '提示', content: DELETE_ROW_QUESTION, showCancel: true })) === true) await m.cartDel(row);
  };
  // Missing fields have display fallbacks: a row without a price shows ￥0.00 and one without a
  // number starts the editor at 0. The editor waits 100 ms before it reports, so quick taps can
  // merge into fewer cartEditQTY calls, and CART_MAX caps the count.
  return (
    <SwipeDeleteRow onDelete={() => void del()} onPress={() => openGoodsDetailOf(1, row.product_id)} testID={`cart-row-${row.id ?? ''}`}>
      <View style={styles.row}>
        <Pressable onPress={() => m.toggle(row)} style={styles.circle} hitSlop={8} testID={`cart-select-${row.id ?? ''}`} {...checkedControl('checkbox', row.isSelect === true, row.product?.name ?? undefined)}>
          <CircleMark on={row.isSelect === true} />
        </Pressable>
        <View style={styles.rowBody} testID={`cart-goods-${row.id ?? ''}`}>
          <View style={styles.cover}>{getNetworkImage(row.product?.cover_path_url, { width: w(80), height: w(80), fit: 'cover', alt: row.product?.name ?? undefined })}</View>
          <View style={styles.info}>
            <AppText style={styles.name} numberOfLines={1}>{row.product?.name ?? ''}</AppText>
            <AppText style={styles.sku} numberOfLines={1}>{row.specs?.sku ?? ''}</AppText>
            <View style={styles.priceLine}>
              <AppText style={styles.price} testID={`cart-price-${row.id ?? ''}`}>{`￥${row.price ?? '0.00'}`}</AppText>
              <CountEditor count={row.number ?? 0} max={CART_MAX} debounceTime={100} onChanged={(n) => void m.cartEditQTY(row, n)} testID={`cart-count-${row.id ?? ''}`} />
            </View>
          </View>
        </View>
      </View>
    </SwipeDeleteRow>
  );
});

/**
 * One store with its goods. The header opens the store page, and a thin line is drawn before each
 * row but the first, so three rows get two lines.
 */
const StoreCard = observer(function StoreCard({ m, store }: { m: CartModel; store: CartItemEntity }) {
  // Same subscription as in CartRow, needed here because the list of rows is read from the store
  // object passed in.
  void m.version;
  return (
    <View style={styles.card} testID={`cart-store-${store.id ?? ''}`}>
      <Pressable accessibilityRole="button" style={styles.storeHead} onPress={() => void Nav.to(StorePage, { storeId: store.id ?? 0 })} testID={`cart-store-head-${store.id ?? ''}`}>
        <AppText style={styles.storeName}>{store.store_name ?? ''}</AppText>
        <ChevronRightIcon size={sp(14)} color={colors.textOnLightHint} />
      </Pressable>
      <View style={styles.divider} />
      {(store.items ?? []).map((row, i) => (
        <View key={row.id ?? i}>
          {i > 0 ? <View style={styles.thin} /> : null}
          <CartRow m={m} row={row} />
        </View>
      ))}
    </View>
  );
});

/**
 * The cart of an association: tab 2 of the shell (no id: the shell's association)
 * or a page of its own (the live room's association). It loads again each time it
 * is shown again, and every row is selected then.
 */
export const CartPage = observer(function CartPage({ associationId }: { associationId?: number }) {
  // The lazy initializer makes one model per mount, and later renders reuse it. The association is
  // therefore fixed when the page mounts.
  const [m] = useState(() => new CartModel(associationId));
  // Both conditions count: a page given an id is a page of its own even while the shell exists,
  // and without a registered IndexController there is no tab signal to subscribe to.
  const inShell = associationId === undefined && DI.isRegistered(IndexController);
  // Loads on mount and, inside the shell, on each activation of the cart tab. The cleanup first
  // drops the tab subscription and then closes the model, so no tab change can start a load on a
  // closed model.
  useEffect(() => {
    void m.load();
    const off = inShell ? IndexController.to.onTabActive(CART_TAB_INDEX, () => void m.load()) : undefined;
    return () => {
      off?.();
      m.close();
    };
  }, [m, inShell]);
  // Separates the first focus from later ones. The mount effect already loads, so without this
  // flag a page of its own would request the cart twice on opening.
  const focusedBefore = useRef(false);
  // useFocusEffect needs a stable callback, since a new function on each render would run the
  // effect again while the page is focused; useCallback provides that. Inside the shell the
  // callback loads nothing, because onTabActive covers that case.
  useFocusEffect(
    useCallback(() => {
      // A page of its own: shown again after a page above it closed.
      if (!inShell && focusedBefore.current) void m.load();
      focusedBefore.current = true;
    }, [m, inShell]),
  );
  // A falsy result from checkout means there is nothing to confirm, and the page stays where it
  // is. Otherwise the result is passed on unchanged as the arguments of the confirmation page.
  const pay = () => {
    const args = m.checkout();
    if (args) void Nav.to(ConfirmOrderPage, args);
  };
  // Inside the shell an empty View takes the place of the app bar's leading widget, as a tab has
  // no page to go back to. The total bar sits outside LoadContainer, so it stays visible while the
  // list loads or shows an error.
  return (
    <View style={styles.page} testID="cart-page">
      {commonAppBar({ title: '购物车', leading: inShell ? <View /> : undefined })}
      <View style={styles.flex}>
        <LoadContainer
          controller={m.loadController}
          onRetry={() => m.retry()}
          builder={() => (
            <ScrollView contentContainerStyle={styles.list} testID="cart-list">
              {m.stores.length === 0 ? loadEmptyView() : m.stores.map((s, i) => <StoreCard key={s.id ?? i} m={m} store={s} />)}
            </ScrollView>
          )}
        />
      </View>
      <View style={styles.bar}>
        <AppText style={styles.totalLabel}>总计：</AppText>
        <AppText style={styles.total} testID="cart-total">{`￥ ${m.totalText}`}</AppText>
        <View style={styles.flex} />
        <CommonButton label="立即支付" onPressed={pay} width={w(110)} height={w(38)} testID="cart-pay" />
      </View>
    </View>
  );
});
CartPage.displayName = 'CartPage';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surfaceMuted },
  flex: { flex: 1 },
  list: { padding: w(10), gap: w(10) },
  card: { backgroundColor: colors.surfaceLight, borderRadius: r(8), overflow: 'hidden' },
  storeHead: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(12), height: w(42) },
  storeName: { flex: 1, color: colors.textOnLight, fontSize: sp(fontSizes.body), fontWeight: '600' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.separatorLight },
  thin: { height: StyleSheet.hairlineWidth, backgroundColor: colors.separatorLight, marginLeft: w(40) },
  row: { flexDirection: 'row', alignItems: 'center', padding: w(10) },
  circle: { paddingRight: w(10) },
  rowBody: { flex: 1, flexDirection: 'row' },
  cover: { width: w(80), height: w(80), borderRadius: r(6), overflow: 'hidden' },
  info: { flex: 1, marginLeft: w(10), justifyContent: 'space-between' },
  name: { color: colors.textOnLight, fontSize: sp(fontSizes.body) },
  sku: { color: colors.textOnLightHint, fontSize: sp(fontSizes.caption) },
  priceLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  price: { color: colors.mallPrice, fontSize: sp(fontSizes.body) },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(16), height: w(56), backgroundColor: colors.surfaceLight },
  totalLabel: { color: colors.textOnLight, fontSize: sp(fontSizes.body) },
  total: { color: colors.mallPrice, fontSize: sp(fontSizes.subtitle), fontWeight: '700' },
});
