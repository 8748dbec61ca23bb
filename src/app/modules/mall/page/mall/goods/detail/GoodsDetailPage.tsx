/** One goods item: pictures, promotion banner, prices, variant, waiting groups, evaluations, store, content and the buying bar. */
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { commonAppBar, GradientAppBar } from '@/app/component/buttons/AppBars';
import { HtmlView } from '@/app/component/html/HtmlView';
import { getNetworkImage } from '@/app/component/images/Images';
import { LoadContainer } from '@/app/component/load_container/LoadContainer';
import { ScrollController } from '@/app/component/utils/ScrollController';
import { GoodsType } from '@/app/data/enum/enums';
import type { GoodsEntity } from '@/app/data/models/mall/goods_entity';
import { AppText } from '@/app/style/AppText';
import { colors, DEFAULT_GRADIENT, fontSizes } from '@/app/style/theme';
import { Nav } from '@/app/util/nav/Nav';
import { h, r, screenWidth, sp, w } from '@/app/util/screen';

import { CountDownView } from '../../../../widgets/CountDownView';
import { MallIcon } from '../../../../widgets/MallIcons';
import { EvaluateItem } from '../../evaluate/EvaluateItem';
import { GoodsListPage } from '../GoodsListPage';
import { GroupBuyWaitList } from '../group_buy/GroupBuyWaitList';
import { showGoodsSelector } from '../selector/GoodsSelector';
import { detailPrice } from '../selector/specMatch';
import { GoodsCarousel } from './Carousel';
import { GoodsDetailController, type GoodsDetailHost } from './GoodsDetailController';
import { ConfirmOrderPage, EvaluateListPage, ExchangeGoodsPage, StorePage } from '../../../../lazyPages';

/**
 * Both values go through `Number()` before use, so a route that hands them over as strings works
 * too.
 */
export interface GoodsDetailPageProps {
  /** The `GoodsType` value (1 normal, 2 flash sale, 3 group buy, 4 live, 5 points). */
  goodsType: number;
  /** The product id (for points goods the points-product id). */
  productId: number;
}

/**
 * The controller's three ways out to other screens: the spec selector, the order confirmation and
 * the points exchange. It holds no state, so one object serves every mounted detail page, and the
 * controller itself needs no import of a screen.
 */
const pageHost: GoodsDetailHost = {
  chooseSpecs: (goods, type, chosen) => showGoodsSelector(goods, type, chosen),
  // The spread has to come first: the `GoodsType` object written after it replaces the numeric
  // `goodsType` carried by `args`. The other way round, the confirmation page would receive the
  // bare number.
  confirmOrder: (args) => void Nav.to(ConfirmOrderPage, { ...args, goodsType: goodsTypeOf(args.goodsType) }),
  exchange: (goods: GoodsEntity) => void Nav.to(ExchangeGoodsPage, { goods }),
};

/**
 * Turns the numeric code from a route or from the controller's arguments into its `GoodsType`
 * object by strict comparison. A code without a match, such as 99, falls back to normal, and so
 * does the NaN that `Number()` gives for a missing value.
 */
function goodsTypeOf(value: number): GoodsType {
  return GoodsType.values.find((t) => t.value === value) ?? GoodsType.normal;
}

/**
 * Owns the controller and the scroll controller and picks one of two screens. The controller's
 * observable state drives everything: `offShelf` swaps the whole page for a goods list,
 * `loadController` decides when `DetailBody` is built, and `goods` brings in the buying bar.
 * Presses go back to the controller, which leaves the page through `pageHost`.
 */
export const GoodsDetailPage = observer(function GoodsDetailPage({ goodsType, productId }: GoodsDetailPageProps) {
  // The initializer runs once per mount, so the controller keeps the goods type and product id of
  // the first render. Showing another product takes a new mount, not just new props.
  const [c] = useState(() => new GoodsDetailController(goodsTypeOf(Number(goodsType)), Number(productId), pageHost));
  // One instance is shared by two siblings: the list in `DetailBody` feeds it scroll events and
  // the app bar reads it to fade. Creating it in state keeps that link intact across renders.
  const [scroll] = useState(() => new ScrollController());
  const insets = useSafeAreaInsets();
  // Loading starts after mount instead of in the constructor, because React may call a state
  // initializer for a render it then drops. `c` never changes, so `onInit` and `onClose` stay
  // paired with mount and unmount.
  useEffect(() => {
    c.onInit();
    return () => c.onClose();
  }, [c]);
  // This early return has to stay below the hooks above. `offShelf` can turn true after the first
  // render, and React needs the same hooks to run in the same order each time.
  if (c.offShelf) {
    return (
      <View style={styles.page} testID="goods-detail-off-shelf">
        {commonAppBar({ title: '商品已下架' })}
        <View style={styles.flex}>
          <GoodsListPage embedded />
        </View>
      </View>
    );
  }
  // The app bar is absolutely positioned and comes after the load container, so it is drawn over
  // the content. `box-none` lets touches beside the bar's own controls reach the list beneath. The
  // fade height grows with the safe area: a top inset of 44 gives 200 + 56 + 44 = 300. `BottomBar`
  // waits for `c.goods` because it reads the goods without a null check.
  return (
    <View style={styles.page} testID="goods-detail-page">
      <View style={styles.flex}>
        <LoadContainer controller={c.loadController} onRetry={() => c.retry()} builder={() => <DetailBody c={c} scroll={scroll} />} />
        <View style={styles.bar} pointerEvents="box-none">
          <GradientAppBar title="商品详情" scrollController={scroll} fadeHeight={200 + 56 + insets.top} titleColor={0x00000000} showShadow />
        </View>
      </View>
      {c.goods ? <BottomBar c={c} /> : null}
    </View>
  );
});
GoodsDetailPage.displayName = 'GoodsDetailPage';

/**
 * Needs its own `observer`: the `builder` callback runs while `LoadContainer` renders, so MobX
 * would not credit its reads to the page. With the wrapper, newly chosen specs or arriving
 * evaluations redraw this body directly.
 */
const DetailBody = observer(function DetailBody({ c, scroll }: { c: GoodsDetailController; scroll: ScrollController }) {
  const g = c.goods;
  // `Head` casts `c.goods` to a present entity and relies on this check, so keep it ahead of the
  // JSX.
  if (!g) return null;
  // Points goods get no spec row. The waiting list needs both a group buy and an id that is
  // neither undefined nor null, so an id of 0 would still show it; joining passes the chosen
  // group's id to `c.join`. Evaluations use their own id as key and fall back to the index, and
  // the divider starts at the second one so that none sits under the heading. The content width is
  // the screen less `w(30)`, which matches the section's `w(15)` padding on both sides.
  return (
    <ScrollView onScroll={scroll.onScroll} scrollEventThrottle={16} style={styles.list} testID="goods-detail-list">
      <Head c={c} />
      {c.isIntegral ? null : (
        <Pressable accessibilityRole="button" style={styles.specRow} onPress={() => void c.chooseSpecs()} testID="goods-spec-row">
          <AppText style={styles.specText} numberOfLines={1}>
            {c.chosenSpecs ? `已选：${c.chosenSpecs.sku ?? ''}` : '未选择'}
          </AppText>
          <MallIcon name="mall/ic_arrow_right" size={w(14)} color={colors.textSecondary} />
        </Pressable>
      )}
      {c.isGroupBuy && g.id !== undefined && g.id !== null ? <GroupBuyWaitList productId={g.id} onJoin={(id) => void c.join(id)} /> : null}
      <View style={styles.section}>
        <View style={styles.rowBetween}>
          <AppText style={styles.heading} testID="goods-evaluate-title">{`评论（${c.evaluationCount}）`}</AppText>
          <Pressable accessibilityRole="button" onPress={() => void Nav.to(EvaluateListPage, { productId: c.productId })} style={styles.row} testID="goods-evaluate-more">
            <AppText style={styles.more}>查看更多</AppText>
            <MallIcon name="mall/ic_arrow_right" size={w(12)} color={colors.textSecondary} />
          </Pressable>
        </View>
        {c.evaluations.map((e, i) => (
          <View key={e.id ?? i} style={i > 0 ? styles.divider : undefined}>
            <EvaluateItem data={e} isMine={false} />
          </View>
        ))}
      </View>
      <View style={[styles.section, styles.rowBetween]}>
        <View style={styles.row}>
          <View style={styles.storeCover}>{getNetworkImage(g.store?.store_cover_path_url ?? '', { width: w(35), height: w(35), fit: 'cover' })}</View>
          <AppText style={styles.storeName} numberOfLines={1}>
            {g.store?.store_name ?? ''}
          </AppText>
        </View>
        <Pressable accessibilityRole="button" style={styles.enter} onPress={() => openStore(g)} testID="goods-enter-store">
          <AppText style={styles.enterText}>进店</AppText>
        </Pressable>
      </View>
      <View style={styles.section}>
        <AppText style={styles.heading}>商品详情</AppText>
        <View style={{ marginTop: h(10) }}>
          <HtmlView html={c.content} contentWidth={screenWidth() - w(30)} baseStyle={styles.html} testID="goods-content" />
        </View>
      </View>
      <View style={{ height: h(300) }} />
    </ScrollView>
  );
});

/**
 * Draws the pictures, the optional promotion banner and the title card as overlapping layers.
 * Negative top margins pull each layer over the one before it, so its rounded top corners sit on
 * the picture or gradient instead of on the page background.
 */
const Head = observer(function Head({ c }: { c: GoodsDetailController }) {
  const g = c.goods as GoodsEntity;
  // Decides two things that must agree: whether the banner exists and how far the title card moves
  // up. With a banner of `h(73)` the card covers its lower `h(28)`, leaving about `h(45)` visible;
  // without one it covers `h(10)` of the pictures.
  const promotion = c.isFlashSale || c.isGroupBuy;
  // The end may be missing, in which case a flash sale shows its banner without a countdown. A
  // group buy gets the banner but no countdown whatever this returns.
  const end = c.slotEnd();
  // The price row has two forms. Points goods show their points, so 300 reads "300积分" and a
  // missing value reads 0. Other goods show `detailPrice`, worked out from the goods, the type and
  // the chosen specs, so a new choice changes it, followed by the struck-through `min_price`, or
  // "0.00" when that is absent. When the countdown runs out, the controller is told through
  // `onCountDownEnd`.
  return (
    <View>
      <GoodsCarousel pictures={c.pictures} />
      {promotion ? (
        <LinearGradient colors={DEFAULT_GRADIENT as [string, string]} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.banner} testID="goods-promotion-banner">
          <AppText style={styles.bannerText}>{c.isFlashSale ? '限时秒杀' : '火热拼团'}</AppText>
          {c.isFlashSale && end ? (
            <CountDownView target={end} onEnd={() => c.onCountDownEnd()} boxColor={colors.surfaceLight} boxSize={{ width: w(20), height: w(20) }} boxTextStyle={{ color: colors.mallPrice }} separatorStyle={{ color: colors.textPrimary }} testID="goods-count-down" />
          ) : null}
        </LinearGradient>
      ) : null}
      <View style={[styles.titleCard, promotion ? styles.titleOverBanner : styles.titleOverPictures]}>
        <View style={styles.row}>
          {c.isIntegral ? (
            <AppText style={styles.price} testID="goods-detail-price">{`${g.point ?? 0}积分`}</AppText>
          ) : (
            <>
              <AppText style={styles.price} testID="goods-detail-price">{`¥ ${detailPrice(g, c.goodsType, c.chosenSpecs)}`}</AppText>
              <AppText style={styles.struck} testID="goods-detail-min-price">{`¥ ${g.min_price ?? '0.00'}`}</AppText>
            </>
          )}
          <View style={styles.flex} />
          <AppText style={styles.sales}>{`销量 ${g.sale_count ?? 0}`}</AppText>
        </View>
        <AppText style={styles.name} testID="goods-detail-name">
          {c.name}
        </AppText>
      </View>
    </View>
  );
});

/**
 * Shared by the store section and the bottom bar, so both entries open the store page with the
 * same argument. Goods without a store or store id pass 0.
 */
function openStore(g: GoodsEntity): void {
  void Nav.to(StorePage, { storeId: g.store?.id ?? 0 });
}

/**
 * The label serves twice, as the visible caption and as the accessibility label of the whole
 * pressable, so the icon needs no description of its own.
 */
const BarItem = ({ icon, label, onPress, testID }: { icon: React.ReactNode; label: string; onPress: () => void; testID: string }) => (
  <Pressable style={styles.barItem} onPress={onPress} testID={testID} accessibilityRole="button" accessibilityLabel={label}>
    {icon}
    <AppText style={styles.barLabel}>{label}</AppText>
  </Pressable>
);

/**
 * The icon entries are the same for all goods, while the action buttons on the right depend on the
 * type. Points goods get the exchange button alone, `isNormal` goods get cart and buy, and the
 * remaining types can only be bought directly.
 */
const BottomBar = observer(function BottomBar({ c }: { c: GoodsDetailController }) {
  // The cast holds because the page mounts this bar only while `c.goods` is set.
  const g = c.goods as GoodsEntity;
  return (
    <View style={styles.bottomBar} testID="goods-bottom-bar">
      <BarItem icon={<MallIcon name="mall/ic_store" size={w(20)} />} label="店铺" onPress={() => openStore(g)} testID="goods-bar-store" />
      <BarItem icon={<MallIcon name={c.collected ? 'mall/ic_collect_sel' : 'mall/ic_collect'} size={w(20)} />} label="收藏" onPress={() => c.toggleCollect()} testID="goods-bar-collect" />
      <BarItem
        icon={<MallIcon name="mall/ic_service" size={w(20)} />}
        label="客服"
        onPress={() => {
          // Read at the press, not during render, so the chat opens with the contact as it stands
          // at that moment. An id of 12 is passed on as it is, while 0 or a negative one becomes
          // undefined and the name still goes along.
          const { id, name } = c.contact;
          void Nav.open('/user-contact', { id: id > 0 ? id : undefined, name });
        }}
        testID="goods-bar-service"
      />
      <View style={styles.flex} />
      {c.isIntegral ? (
        <ActionButton label="立即兑换" onPress={() => c.exchange()} testID="goods-exchange" />
      ) : (
        <>
          {c.isNormal ? <ActionButton label="加入购物车" outline onPress={() => void c.addToCart()} testID="goods-add-cart" /> : null}
          <ActionButton label="立即购买" onPress={() => void c.buy()} testID="goods-buy" />
        </>
      )}
    </View>
  );
});

/**
 * The two looks share size and shape through `styles.action`; only the container differs, a
 * gradient for the filled form and a bordered plain view for the outlined one. The margin sits on
 * the pressable, so neighbouring buttons stay apart in either form.
 */
function ActionButton({ label, onPress, outline = false, testID }: { label: string; onPress: () => void; outline?: boolean; testID: string }) {
  // Later entries win in a style array, so the outline style replaces just the text colour and
  // keeps size and weight.
  const text = <AppText style={[styles.actionText, outline ? styles.actionTextOutline : null]}>{label}</AppText>;
  return (
    <Pressable onPress={onPress} testID={testID} accessibilityRole="button" style={styles.actionGap}>
      {outline ? (
        <View style={[styles.action, styles.actionOutline]}>{text}</View>
      ) : (
        <LinearGradient colors={DEFAULT_GRADIENT as [string, string]} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.action}>
          {text}
        </LinearGradient>
      )}
    </Pressable>
  );
}

/**
 * The sizing helpers in here run once, when the module loads. A size that has to follow a later
 * change of the screen belongs inline in a component, where it is worked out on each render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surfaceMuted },
  flex: { flex: 1 },
  bar: { position: 'absolute', left: 0, right: 0, top: 0 },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowBetween: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  banner: { height: h(73), marginTop: -h(10), borderTopLeftRadius: r(10), borderTopRightRadius: r(10), flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between', paddingHorizontal: w(15), paddingTop: h(12) },
  bannerText: { color: colors.textPrimary, fontSize: sp(fontSizes.subtitle), fontWeight: '600' },
  titleCard: { backgroundColor: colors.surfaceLight, borderTopLeftRadius: r(10), borderTopRightRadius: r(10), padding: w(15) },
  titleOverBanner: { marginTop: -h(28) },
  titleOverPictures: { marginTop: -h(10) },
  price: { color: colors.mallPrice, fontSize: sp(fontSizes.titleLarge), fontWeight: '600' },
  struck: { color: colors.textSecondaryOnLight, fontSize: sp(fontSizes.caption), textDecorationLine: 'line-through', marginLeft: w(8) },
  sales: { color: colors.textSecondaryOnLight, fontSize: sp(fontSizes.caption) },
  name: { color: colors.textOnLight, fontSize: sp(fontSizes.subtitle), fontWeight: '500', marginTop: h(10) },
  specRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: colors.surfaceLight, marginTop: h(8), paddingHorizontal: w(15), height: h(44) },
  specText: { flex: 1, color: colors.textOnLight, fontSize: sp(fontSizes.body) },
  section: { backgroundColor: colors.surfaceLight, marginTop: h(8), padding: w(15) },
  heading: { color: colors.textOnLight, fontSize: sp(fontSizes.body), fontWeight: '600' },
  more: { color: colors.textSecondaryOnLight, fontSize: sp(fontSizes.caption) },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.separatorLight },
  storeCover: { width: w(35), height: w(35), borderRadius: r(5), overflow: 'hidden', backgroundColor: colors.placeholderLight },
  storeName: { marginLeft: w(10), color: colors.textOnLight, fontSize: sp(fontSizes.body), maxWidth: w(220) },
  enter: { borderWidth: 1, borderColor: colors.gradientEnd, borderRadius: r(12), paddingHorizontal: w(12), paddingVertical: h(3) },
  enterText: { color: colors.orangeOnLight, fontSize: sp(fontSizes.caption) },
  html: { color: colors.textOnLight, fontSize: sp(fontSizes.body) },
  bottomBar: { height: h(50), backgroundColor: colors.surfaceLight, flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(10), shadowColor: colors.shadow, shadowOpacity: 0.08, shadowRadius: 6, shadowOffset: { width: 0, height: -2 }, elevation: 6 },
  barItem: { alignItems: 'center', justifyContent: 'center', width: w(44) },
  barLabel: { color: colors.textOnLight, fontSize: sp(10), marginTop: 2 },
  actionGap: { marginLeft: w(8) },
  action: { height: h(36), minWidth: w(100), borderRadius: r(18), alignItems: 'center', justifyContent: 'center', paddingHorizontal: w(12) },
  actionOutline: { borderWidth: 1, borderColor: colors.gradientEnd, backgroundColor: colors.surfaceLight },
  actionText: { color: colors.textPrimary, fontSize: sp(fontSizes.body), fontWeight: '500' },
  actionTextOutline: { color: colors.orangeOnLight },
});
