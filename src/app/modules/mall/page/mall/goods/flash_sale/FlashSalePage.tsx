/**
 * "限时秒杀": the day's slots as tabs and the goods of the selected slot, of the
 * association given (absent: the open shell's; neither: an empty `association_id`).
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { TabRow } from '@/app/component/tabs/TabRow';
import { LinearGradient } from 'expo-linear-gradient';

import { commonAppBar } from '@/app/component/buttons/AppBars';
import { LoadContainer, loadEmptyView } from '@/app/component/load_container/LoadContainer';
import { CommonListView } from '@/app/component/lists/CommonListView';
import { GoodsType } from '@/app/data/enum/enums';
import { AppText } from '@/app/style/AppText';
import { colors, DEFAULT_GRADIENT, fontSizes } from '@/app/style/theme';
import { h, sp } from '@/app/util/screen';

import { associationOf, type AssociationArgs } from '../../../association/controller/IndexController';
import { FlashSaleController, slotStatusText } from './FlashSaleController';
import { PromotionGoodsItem } from './PromotionGoodsItem';

export const FlashSalePage = observer(function FlashSalePage(args: AssociationArgs) {
  // The lazy initializer builds the controller once per mounted page, so re-renders keep its
  // slots, selection and goods. The closure holds the args of the first render and looks the
  // association up anew for each request.
  const [c] = useState(() => new FlashSaleController(() => associationOf(args)));
  useEffect(() => {
    void c.load();
    // Marks the controller closed and cancels its requests, so a reply that still arrives after
    // unmounting is dropped before it touches state or shows a problem.
    return () => c.onClose();
  }, [c]);
  return (
    <View style={styles.page} testID="flash-sale-page">
      {commonAppBar({ title: '限时秒杀' })}
      <View style={styles.flex}>
        <LoadContainer
          controller={c.loadController}
          onRetry={() => c.retry()}
          builder={() => <GoodsList c={c} />}
        />
      </View>
    </View>
  );
});
FlashSalePage.displayName = 'FlashSalePage';

/** The banner and tabs above the selected slot's goods (pull to refresh them). */
const GoodsList = observer(function GoodsList({ c }: { c: FlashSaleController }) {
  // Both values are read in this component's own render so that MobX tracks them here; itemBuilder
  // may run later, inside the list, where a read would not subscribe this component. Row 0 is the
  // header and goods start at row 1, hence goods[i - 1]. Three goods give 1 + 3 = 4 rows; no goods
  // give 1 + 1 = 2, the second being the empty view, so the tabs stay reachable.
  const goods = c.goods;
  const tappable = c.tappable;
  return (
    <CommonListView
      onControllerCreated={() => undefined}
      itemCount={1 + Math.max(goods.length, 1)}
      itemBuilder={(i) =>
        i === 0 ? (
          <Header c={c} />
        ) : goods.length === 0 ? (
          <View style={{ height: h(300) }}>{loadEmptyView()}</View>
        ) : (
          <PromotionGoodsItem goods={goods[i - 1]} kind={GoodsType.flashSale} priceLabel="秒杀价" tappable={tappable} />
        )
      }
      onRefresh={() => c.loadGoods()}
      testID="flash-sale-list"
    />
  );
});

/**
 * Observes the slots and the selected index itself. A tap goes to selectTab, which moves the
 * selection before it requests goods: the highlight changes at once, while the previous rows stay
 * until the reply arrives. Keys join the slot's key with its position, so two slots with equal or
 * missing keys still differ.
 */
const Header = observer(function Header({ c }: { c: FlashSaleController }) {
  // One instant serves every tab of a render, so the statuses agree with each other at a slot
  // boundary. No timer runs here: the texts are worked out again when the header renders again,
  // for example after another tab is selected.
  const now = new Date();
  return (
    <View>
      <LinearGradient colors={DEFAULT_GRADIENT as [string, string]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.banner} testID="flash-sale-banner">
        <AppText style={styles.bannerText}>限时秒杀</AppText>
      </LinearGradient>
      <TabRow
        items={c.slots}
        selected={c.selectedIndex}
        onSelect={(i) => void c.selectTab(i)}
        keyOf={(s, i) => `${s.key ?? ''}-${i}`}
        style={styles.strip}
        tabStyle={styles.tab}
        testID="flash-sale-tabs"
        tabTestID={(_, i) => `flash-sale-tab-${i}`}
        renderTab={(s, on, i) => (
          <>
            <AppText style={[styles.tabKey, on ? styles.on : null]}>{s.key ?? ''}</AppText>
            <AppText style={[styles.tabStatus, on ? styles.on : null]} testID={`flash-sale-tab-status-${i}`}>
              {slotStatusText(s, now)}
            </AppText>
          </>
        )}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surfaceLight },
  flex: { flex: 1 },
  banner: { height: h(105), alignItems: 'center', justifyContent: 'center' },
  bannerText: { color: colors.textPrimary, fontSize: sp(24), fontWeight: '700', letterSpacing: 4 },
  strip: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: colors.tabBarBorder },
  tab: { flex: 1, height: h(50), alignItems: 'center', justifyContent: 'center' },
  tabKey: { color: colors.textOnLight, fontSize: sp(fontSizes.subtitle), fontWeight: '600' },
  tabStatus: { color: colors.textOnLight, fontSize: sp(fontSizes.caption), marginTop: 2 },
  on: { color: colors.mallPrice },
});
