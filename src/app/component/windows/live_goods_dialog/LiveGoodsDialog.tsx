/**
 * The goods sheet of a live room: the anchor's goods, searched by product name,
 * with the user's orders and cart in the room's association, and "去抢购", which
 * hands one piece to the order confirmation. The order pages are the mall's,
 * reached through the openers registry (the kit imports no module).
 */
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { MallApis } from '@/app/apis/MallApis';
import { CommonButton } from '@/app/component/buttons/CommonButton';
import { getNetworkImage } from '@/app/component/images/Images';
import { PagedListController } from '@/app/component/lists/PagedListController';
import { PagedListView } from '@/app/component/lists/PagedListView';
import { showModalBottomSheet } from '@/app/component/video/ModalBottomSheet';
import { GoodsType, OrderType } from '@/app/data/enum/enums';
import type { GoodsEntity } from '@/app/data/models/mall/goods_entity';
import { UserStore } from '@/app/store/UserStore';
import { AppText } from '@/app/style/AppText';
import { AppTextInput } from '@/app/style/AppTextInput';
import { colors, fontSizes } from '@/app/style/theme';
import { showProblem } from '@/app/util/http/showProblem';
import { Loading } from '@/app/util/Loading';
import { opener } from '@/app/util/nav/openers';
import { r, sp, w } from '@/app/util/screen';

import { PositionBadge, readMallPage } from '../live_vote_dialog/sheetParts';
import { CartIcon, CloseIcon, OrderListIcon, SearchIcon } from '@/app/component/icons/Icons';

/** The wait after the last keystroke before the list reloads. */
export const SEARCH_DEBOUNCE_MS = 1000;

const readGoodsPage = readMallPage<GoodsEntity>('GoodsEntity');

/** The price text of a row: the server's text, "0.00" when absent. */
export function priceText(g: GoodsEntity): string {
  return `¥ ${g.price ?? '0.00'}`;
}

/** One open goods sheet: its list, its search and its one abort signal. */
export class _LiveGoodsDialogState {
  readonly list: PagedListController<GoodsEntity>;
  /** What the search field holds. */
  searchText = '';
  private readonly abort = new AbortController();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;

  constructor(
    readonly associationId: number | undefined,
    readonly anchorUserId: number | undefined,
  ) {
    this.list = new PagedListController<GoodsEntity>((page) => this._getListData(page));
    makeObservable(this, { searchText: observable, setSearchText: action });
  }

  /** Set-up: the search worker, then page 1. */
  start(): void {
    void this.onRefresh();
  }

  onRefresh(): Promise<void> {
    return this.list.refresh();
  }

  onLoadMore(): Promise<void> {
    return this.list.loadMore();
  }

  /** One page for the current search text; a failure rejects, so the list shows it. */
  async _getListData(page: number) {
    const r = await MallApis.getLiveGoodsList(this.abort.signal, { page, product_name: this.searchText, anchor_user_id: this.anchorUserId ?? null }, { read: readGoodsPage });
    if (!r.ok) {
      showProblem(r.problem);
      throw new Error(r.problem.message);
    }
    return r.value;
  }

  /** The field changed: the list reloads 1000 ms after the last change. */
  setSearchText(text: string): void {
    if (text === this.searchText) return;
    this.searchText = text;
    this._inputDebounce();
  }

  _inputDebounce(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (!this.disposed) void this.onRefresh();
    }, SEARCH_DEBOUNCE_MS);
  }

  /** The keyboard's search key: at once. */
  submitSearch(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    void this.onRefresh();
  }

  clear(): void {
    this.setSearchText('');
  }

  /** "去抢购": never from one's own store; else the confirmation of one piece, as a live order. */
  buy(g: GoodsEntity): void {
    // Two absent store ids count as equal, as the server means "no store" by both.
    if (g.store_id === UserStore.to.userInfo.storeId) {
      Loading.toast('不能购买自己店铺商品');
      return;
    }
    void opener('confirmOrder')?.({
      ids: String(g.specs_id ?? ''),
      goodsType: GoodsType.live,
      fromCart: false,
      quantity: 1,
      anchorId: g.user_id,
      associationId: this.associationId,
      fromLive: true,
    });
  }

  openOrders(): void {
    void opener('orders')?.({ orderType: OrderType.normal, associationId: this.associationId });
  }

  openCart(): void {
    void opener('cart')?.({ associationId: this.associationId });
  }

  /** Tear-down: the search worker stops and every request of the sheet is cancelled. */
  dispose(): void {
    this.disposed = true;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.abort.abort();
    this.list.cancel();
  }
}

function GoodsRow({ state, goods, index }: { state: _LiveGoodsDialogState; goods: GoodsEntity; index: number }) {
  return (
    <View style={styles.row} testID={`goods-row-${index}`}>
      <PositionBadge n={index + 1} />
      <View style={styles.cover}>{getNetworkImage(goods.product?.cover_path_url, { width: w(50), height: w(50), fit: 'cover' })}</View>
      <View style={styles.texts}>
        <AppText style={styles.name} numberOfLines={2}>
          {goods.product?.name ?? ''}
        </AppText>
        <AppText style={styles.price} testID={`goods-row-${index}-price`}>
          {priceText(goods)}
        </AppText>
      </View>
      <CommonButton label="去抢购" onPressed={() => state.buy(goods)} width={w(75)} height={w(26)} radius={r(13)} textColor={colors.textPrimary} textStyle={styles.buttonText} testID={`goods-row-${index}-buy`} />
    </View>
  );
}

function IconLink({ label, icon, onPress, testID }: { label: string; icon: React.ReactNode; onPress: () => void; testID: string }) {
  return (
    <Pressable style={styles.link} onPress={onPress} accessibilityRole="button" accessibilityLabel={label} testID={testID}>
      {icon}
      <AppText style={styles.linkText}>{label}</AppText>
    </Pressable>
  );
}

const SearchBar = observer(function SearchBar({ state }: { state: _LiveGoodsDialogState }) {
  return (
    <View style={styles.search}>
      <View style={styles.searchIcon}>
        <SearchIcon size={sp(16)} color={colors.textOnLightMedium} />
      </View>
      <AppTextInput
        style={styles.searchInput}
        value={state.searchText}
        onChangeText={(t) => state.setSearchText(t)}
        onSubmitEditing={() => state.submitSearch()}
        placeholder="请输入搜索关键词"
        placeholderTextColor={colors.textOnLightHint}
        returnKeyType="search"
        numberOfLines={1}
        testID="goods-search"
      />
      {state.searchText !== '' ? (
        <Pressable style={styles.clear} onPress={() => state.clear()} hitSlop={6} accessibilityRole="button" accessibilityLabel="清除" testID="goods-search-clear">
          <CloseIcon size={sp(10)} color={colors.textPrimary} />
        </Pressable>
      ) : null}
    </View>
  );
});

export interface LiveGoodsDialogProps {
  associationId?: number;
  anchorUserId?: number;
}

export function LiveGoodsDialog({ associationId, anchorUserId }: LiveGoodsDialogProps) {
  const [state] = useState(() => new _LiveGoodsDialogState(associationId, anchorUserId));
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.sheet, { height: height / 1.4 }]} testID="live-goods-dialog">
      <View style={styles.top}>
        <SearchBar state={state} />
        <IconLink label="订单" icon={<OrderListIcon size={sp(18)} color={colors.textOnLight} />} onPress={() => state.openOrders()} testID="goods-orders" />
        <IconLink label="购物车" icon={<CartIcon size={sp(18)} color={colors.textOnLight} />} onPress={() => state.openCart()} testID="goods-cart" />
      </View>
      <View style={styles.body}>
        <PagedListView
          controller={state.list}
          autoStart={false}
          renderItem={(g, i) => <GoodsRow state={state} goods={g} index={i} />}
          separatorBuilder={() => <View style={{ height: 5 }} />}
          testID="goods-list"
        />
      </View>
    </View>
  );
}

/** Opens the goods sheet of a room over the room; a page opened from it covers it. */
export function showLiveGoodsDialog(associationId: number | undefined, anchorUserId: number | undefined): Promise<unknown> {
  return showModalBottomSheet({ isScrollControlled: true, onlyOverItsRoute: true, testID: 'live-goods', builder: () => <LiveGoodsDialog associationId={associationId} anchorUserId={anchorUserId} /> });
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: colors.surfaceLight, borderTopLeftRadius: r(10), borderTopRightRadius: r(10), overflow: 'hidden' },
  top: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(12), paddingTop: w(12), paddingBottom: w(8) },
  search: { flex: 1, height: w(37), borderRadius: r(19), backgroundColor: colors.dividerLight, flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(12) },
  searchIcon: { marginRight: w(6) },
  searchInput: { flex: 1, color: colors.textOnLight, fontSize: sp(fontSizes.body), paddingVertical: 0 },
  clear: { width: w(18), height: w(18), borderRadius: r(9), backgroundColor: colors.textOnLightHint, alignItems: 'center', justifyContent: 'center' },
  link: { width: w(42), alignItems: 'center', marginLeft: w(6) },
  linkText: { color: colors.textOnLight, fontSize: sp(10) },
  body: { flex: 1 },
  row: { height: w(75), flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(12) },
  cover: { width: w(50), height: w(50), borderRadius: r(6), overflow: 'hidden', marginLeft: w(8) },
  texts: { flex: 1, marginHorizontal: w(10) },
  name: { color: colors.textOnLight, fontSize: sp(fontSizes.body) },
  price: { color: colors.danger, fontSize: sp(fontSizes.caption), marginTop: w(6) },
  buttonText: { fontSize: sp(fontSizes.caption) },
});
