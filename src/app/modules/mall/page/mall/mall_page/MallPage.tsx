/*
 * Draws the mall tab as one scrolling list: search, categories, the flash sale and group buy
 * strips, and a grid of recommended goods. The data lives in a single MallPageController, which
 * the page asks to load when it mounts and again when its tab becomes active, on pull to refresh
 * and on retry. The strips and the grid are observers of their own and read their goods straight
 * from that controller, so the page doesn't pass goods down to them.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { commonAppBar } from '@/app/component/buttons/AppBars';
import { LoadContainer } from '@/app/component/load_container/LoadContainer';
import { CommonListView } from '@/app/component/lists/CommonListView';
import type { RefreshController } from '@/app/component/lists/RefreshController';
import { GoodsType } from '@/app/data/enum/enums';
import type { GoodsEntity } from '@/app/data/models/mall/goods_entity';
import { AppText } from '@/app/style/AppText';
import { colors, fontSizes } from '@/app/style/theme';
import { Nav } from '@/app/util/nav/Nav';
import { h, r, screenWidth, sp, w } from '@/app/util/screen';

import { CategoryGridView, type CategoryEntity } from '../../../widgets/CategoryGridView';
import { CountDownView } from '../../../widgets/CountDownView';
import { SearchBar } from '../../../widgets/SearchBar';
import { IndexController } from '../../association/controller/IndexController';
import { GoodsItem, PriceLabel } from '../goods/GoodsItem';
import { MallPageController } from './MallPageController';
import { ChevronText } from '@/app/component/icons/IconText';
import { FlashSalePage, GoodsListPage, GroupBuyPage } from '../../../lazyPages';

/**
 * The page uses this to hear when its own tab is activated, so it has to agree with the tab's
 * position in the shell.
 */
export const MALL_TAB_INDEX = 1;

function MoreLink({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} style={styles.more} accessibilityRole="link" testID={testID}>
      <ChevronText text="查看更多" style={styles.moreText} color={colors.textSecondary} size={sp(fontSizes.caption)} />
    </Pressable>
  );
}

/** A promotion strip: its header and up to three goods cards. */
const PromotionStrip = observer(function PromotionStrip({ c, kind }: { c: MallPageController; kind: 'seckill' | 'groupon' }) {
  const flash = kind === 'seckill';
  const goods = flash ? c.seckillGoods : c.grouponGoods;
  // No goods, no strip: its list entry stays but draws nothing, and it fills in when the
  // controller gets goods.
  if (goods.length === 0) return null;
  // Only the flash sale works with time slots. Without a current slot the countdown is left out;
  // when a countdown reaches its end, the goods are reloaded.
  const slot = flash ? c.currentSlot() : undefined;
  return (
    <LinearGradient colors={flash ? [colors.mallFlashCardStart, colors.mallFlashCardEnd] : [colors.mallGroupCardStart, colors.mallGroupCardEnd]} style={styles.strip} testID={flash ? 'flash-sale-strip' : 'group-buy-strip'}>
      <View style={styles.stripHeader}>
        <AppText style={styles.stripTitle}>{flash ? '限时秒杀' : '优惠团购'}</AppText>
        <View style={{ width: w(10) }} />
        {slot ? <CountDownView target={c.slotEnd(slot)} onEnd={() => void c.reloadGoods()} /> : null}
        <View style={styles.flex} />
        <MoreLink onPress={() => void Nav.to(flash ? FlashSalePage : GroupBuyPage, {})} testID={flash ? 'flash-sale-more' : 'group-buy-more'} />
      </View>
      <View style={{ height: h(10) }} />
      <View style={styles.stripRow}>
        {goods.slice(0, 3).map((g: GoodsEntity, i: number) => (
          <View key={g.id ?? i} style={i > 0 ? { marginLeft: w(10) } : undefined}>
            <GoodsItem goods={g} type={flash ? GoodsType.flashSale : GoodsType.groupBuy} width={w(100)} nameLines={1} priceLabel={<PriceLabel text={flash ? '秒杀价' : '团购价'} />} testID={`${kind}-goods-${g.id ?? i}`} />
          </View>
        ))}
      </View>
    </LinearGradient>
  );
});

/** The recommended goods as a two-column grid inside the page's scroll. */
const GoodsGrid = observer(function GoodsGrid({ c }: { c: MallPageController }) {
  // The side padding takes w(30) and the gap w(15); the rest is halved. Where w(n) is n on a 375
  // wide screen that is (375 - 30 - 15) / 2 = 165, and 165 + 15 + 165 fills the 345 left by the
  // padding. Larger margins or padding would push the second card onto the next row.
  const width = (screenWidth() - w(30) - w(15)) / 2;
  return (
    <View style={styles.grid} testID="mall-goods-grid">
      {c.goods.map((g, i) => (
        <View key={g.id ?? i} style={{ width, height: h(230), marginLeft: i % 2 === 1 ? w(15) : 0, marginTop: i >= 2 ? w(15) : 0 }}>
          <GoodsItem goods={g} type={GoodsType.normal} />
        </View>
      ))}
    </View>
  );
});

/** The association's "商城" tab. */
export const MallPage = observer(function MallPage() {
  const [c] = useState(() => new MallPageController());
  const [refresh] = useState<{ rc?: RefreshController }>({});
  useEffect(() => {
    void c.getData();
    // Shown again (its tab, or a page above the shell closed): a quiet reload.
    const off = IndexController.to.onTabActive(MALL_TAB_INDEX, () => void c.getData());
    return () => {
      // Unsubscribe first, so that no tab event can start a reload on a controller that is being
      // closed.
      off();
      c.onClose();
    };
  }, [c]);
  const categories = c.categories;
  // Rebuilt only when `c.categories` is a new array, so the controller has to replace the array
  // for the cells to follow.
  const cells = useMemo<CategoryEntity[]>(
    () => categories.map((cat) => ({ icon: cat.cover_path_url ?? '', label: cat.name ?? '', onTap: () => void Nav.to(GoodsListPage, { categoryId: cat.id ?? undefined }) })),
    [categories],
  );
  // The order here is the order on screen, as the list picks entries by index. An empty strip
  // still counts, so the number of entries doesn't depend on the data.
  const sections = [
    <View key="search" style={styles.searchBox}>
      <SearchBar />
    </View>,
    <View key="grid" style={{ marginTop: h(16) }}>
      <CategoryGridView rows={1} cells={cells} testID="mall-category-grid" />
    </View>,
    <PromotionStrip key="seckill" c={c} kind="seckill" />,
    <PromotionStrip key="groupon" c={c} kind="groupon" />,
    <AppText key="title" style={styles.heading}>
      精选商品
    </AppText>,
    <GoodsGrid key="goods" c={c} />,
  ];
  return (
    <View style={styles.page} testID="mall-page">
      {commonAppBar({ title: '商城' })}
      <View style={styles.flex}>
        <LoadContainer
          controller={c.loadController}
          onRetry={() => c.retry()}
          builder={() => (
            <CommonListView
              onControllerCreated={(rc) => (refresh.rc = rc)}
              itemCount={sections.length}
              itemBuilder={(i) => sections[i]}
              onRefresh={() => c.getData()}
              testID="mall-page-list"
            />
          )}
        />
      </View>
    </View>
  );
});

/**
 * The strip's sizes depend on each other. Where w(n) is n on a 375 wide screen, margins and
 * padding leave 375 - 30 - 20 = 325, and three cards of 100 with two gaps of 10 need 320, so
 * noticeably wider cards or gaps would no longer fit.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surfaceLight },
  flex: { flex: 1 },
  searchBox: { paddingTop: h(8) },
  strip: { marginHorizontal: w(15), marginTop: h(15), borderRadius: r(10), padding: w(10) },
  stripHeader: { flexDirection: 'row', alignItems: 'center' },
  stripTitle: { color: colors.textOnLight, fontSize: sp(fontSizes.subtitle), fontWeight: 'bold' },
  stripRow: { flexDirection: 'row', height: h(150) },
  more: { paddingVertical: 4 },
  moreText: { color: colors.textSecondaryOnLight, fontSize: sp(fontSizes.caption) },
  heading: { marginHorizontal: w(15), marginTop: h(15), color: colors.textOnLight, fontSize: sp(fontSizes.subtitle), fontWeight: 'bold' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: w(15), paddingVertical: h(15) },
});
