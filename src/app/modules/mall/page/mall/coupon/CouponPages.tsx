/*
 * Renders three coupon screens: the user's own coupons by state, the centre where coupons are
 * claimed, and the list from which a merchant picks one to send. The first keeps only its tab
 * state here and leaves each list to ItemListPage. The other two each create one model per mount,
 * draw what it holds and close it on unmount. Claiming goes through the centre's model, while
 * picking a coupon to send returns it as the result of the page.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type NativeScrollEvent } from 'react-native';
import { TabRow } from '@/app/component/tabs/TabRow';

import { commonAppBar } from '@/app/component/buttons/AppBars';
import { LoadContainer } from '@/app/component/load_container/LoadContainer';
import { PagedListView } from '@/app/component/lists/PagedListView';
import { CouponItem, couponAmountParts, couponThresholdText } from '@/app/component/windows/coupon_list/CouponItem';
import { ItemListPage } from '@/app/component/windows/coupon_list/ItemListPage';
import { CouponState } from '@/app/data/enum/enums';
import type { CouponEntity } from '@/app/data/models/mall/coupon_entity';
import { AppText } from '@/app/style/AppText';
import { colors, fontSizes } from '@/app/style/theme';
import { Nav } from '@/app/util/nav/Nav';
import { r, sp, w } from '@/app/util/screen';

import { CouponCenterModel, StoreCouponShareModel } from './couponModels';

/**
 * The position in this array is the tab index used by the selection, the built set and the test
 * ids, so reordering it also changes which state opens first.
 */
const TABS = [CouponState.unused, CouponState.used, CouponState.expired];

/** The user's coupons by state; each tab loads the first time it is shown and stays. */
export function MyCouponPage() {
  const [tab, setTab] = useState(0);
  // Indexes of the tabs shown so far. It begins with 0 to match the initial tab; otherwise the
  // page would open with no list.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  // Adds the index through a new Set, since React would not notice a change inside the old one.
  // From {0}, choosing tab 2 gives {0, 2}, and going back to 0 changes only the selection.
  const select = (i: number) => {
    setTab(i);
    if (!built.has(i)) setBuilt(new Set([...built, i]));
  };
  // Lists already built stay mounted on top of each other and the unselected ones get display
  // none, so returning to a tab keeps its loaded items. A tab not yet visited renders null and so
  // requests nothing.
  return (
    <View style={styles.page} testID="my-coupon-page">
      {commonAppBar({ title: '我的优惠券' })}
      <TabRow
        items={TABS}
        selected={tab}
        onSelect={(i) => select(i)}
        keyOf={(s) => s.name}
        style={styles.tabs}
        tabStyle={styles.tab}
        tabTestID={(_, i) => `my-coupon-tab-${i}`}
        renderTab={(s, on) => (
          <>
            <AppText style={[styles.tabText, on && styles.tabOn]}>{s.label}</AppText>
            <View style={[styles.indicator, on && styles.indicatorOn]} />
          </>
        )}
      />
      <View style={styles.flex}>
        {TABS.map((s, i) =>
          built.has(i) ? (
            <View key={s.name} style={[StyleSheet.absoluteFill, i === tab ? null : styles.hidden]} testID={`my-coupon-list-${i}`}>
              <ItemListPage couponState={s} />
            </View>
          ) : null,
        )}
      </View>
    </View>
  );
}
MyCouponPage.displayName = 'MyCouponPage';

/**
 * A square card for the horizontal strip. Only the claim text is pressable, unlike the store
 * coupons below it, where CouponItem receives the tap handler.
 */
function PlatformCoupon({ c, onClaim }: { c: CouponEntity; onClaim: () => void }) {
  // The amount arrives as value and unit separately. A falsy unit falls back to 元, so value 20
  // without a unit reads 20元.
  const a = couponAmountParts(c);
  return (
    <View style={styles.platform} testID={`platform-coupon-${c.id ?? ''}`}>
      <AppText style={styles.platformAmount} testID={`platform-coupon-amount-${c.id ?? ''}`}>{`${a.value}${a.unit || '元'}`}</AppText>
      <AppText style={styles.platformRule}>{couponThresholdText(c)}</AppText>
      <Pressable accessibilityRole="button" onPress={onClaim} testID={`platform-coupon-claim-${c.id ?? ''}`}>
        <AppText style={styles.claim}>立即领取</AppText>
      </Pressable>
    </View>
  );
}

/**
 * True when the bottom of the viewport is within one unit of the content's end. With content
 * 2000.5 high, a viewport of 800 at offset 1200 gives 2000 >= 1999.5; the tolerance covers
 * fractional layouts in which the exact end is never reported.
 */
const atEnd = (e: NativeScrollEvent) => e.contentOffset.y + e.layoutMeasurement.height >= e.contentSize.height - 1;

/** Platform and store coupons to claim. */
export const CouponCenterPage = observer(function CouponCenterPage() {
  // One model for the life of the page; creating it sends nothing, and the effect below starts the
  // first load.
  const [m] = useState(() => new CouponCenterModel());
  // Loads once, as m never changes, and closes the model on unmount so that late list answers are
  // ignored.
  useEffect(() => {
    void m._getData();
    return () => m.close();
  }, [m]);
  // The scroll handler can fire many times near the end, even with the 100 ms throttle. It calls
  // loadMore each time and relies on the model to ignore calls while a page is loading or when
  // none is left. Both coupon kinds claim through the same _receiveCoupon, and keys fall back to
  // the index for coupons without an id.
  return (
    <View style={[styles.page, styles.grey]} testID="coupon-center-page">
      {commonAppBar({ title: '领券中心' })}
      <View style={styles.flex}>
        <LoadContainer
          controller={m.loadController}
          onRetry={() => m.retry()}
          builder={() => (
            <ScrollView contentContainerStyle={styles.centerList} onScroll={(e) => atEnd(e.nativeEvent) && void m.loadMore()} scrollEventThrottle={100} testID="coupon-center-list">
              <View style={styles.banner}>
                <AppText style={styles.bannerText}>领券中心 · 好券天天领</AppText>
              </View>
              <View style={styles.block}>
                <AppText style={styles.blockTitle}>官方平台补贴券</AppText>
                <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ gap: w(10) }}>
                  {m.platformCoupons.map((c, i) => (
                    <PlatformCoupon key={c.id ?? i} c={c} onClaim={() => void m._receiveCoupon(c)} />
                  ))}
                </ScrollView>
              </View>
              <AppText style={styles.blockTitle}>惊喜福利</AppText>
              {m.storeCoupons.map((c, i) => (
                <CouponItem key={c.id ?? i} data={c} onTap={() => void m._receiveCoupon(c)} />
              ))}
            </ScrollView>
          )}
        />
      </View>
    </View>
  );
});
CouponCenterPage.displayName = 'CouponCenterPage';

/** The merchant's store coupons; "发送" closes the page with that coupon. */
export const StoreCouponSharePage = observer(function StoreCouponSharePage() {
  // Pages are requested through m.list, which PagedListView receives as its controller, so there
  // is no load call here.
  const [m] = useState(() => new StoreCouponShareModel());
  // The effect does nothing on mount and returns only the cleanup, which cancels the list and its
  // running request.
  useEffect(() => () => m.close(), [m]);
  // Tapping a card hands the whole coupon object to Nav.back, so the page that opened this one
  // gets it as the result. Leaving by other means carries no coupon, and the opener has to allow
  // for that.
  return (
    <View style={[styles.page, styles.grey]} testID="store-coupon-share-page">
      {commonAppBar({ title: '发送优惠券' })}
      <View style={styles.flex}>
        <PagedListView
          controller={m.list}
          padding={{ padding: w(12) }}
          separatorBuilder={() => <View style={{ height: w(12) }} />}
          renderItem={(c) => <CouponItem data={c} onTap={() => Nav.back(c)} />}
          testID="store-coupon-list"
        />
      </View>
    </View>
  );
});
StoreCouponSharePage.displayName = 'StoreCouponSharePage';

/**
 * The indicator box keeps its height of 3 under every tab and indicatorOn adds only the colour, so
 * switching tabs does not shift the row. grey comes after page in the style arrays and replaces
 * its background on the two pages that show cards.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surfaceLight },
  grey: { backgroundColor: colors.surfaceMuted },
  flex: { flex: 1 },
  hidden: { display: 'none' },
  tabs: { flexDirection: 'row', backgroundColor: colors.surfaceLight },
  tab: { flex: 1, alignItems: 'center', paddingTop: w(10) },
  tabText: { color: colors.textOnLightHint, fontSize: sp(fontSizes.body) },
  tabOn: { color: colors.textOnLight, fontWeight: '600' },
  indicator: { height: 3, width: w(40), marginTop: w(6), borderRadius: 2 },
  indicatorOn: { backgroundColor: colors.gradientStart },
  centerList: { padding: w(12), gap: w(12) },
  banner: { height: w(120), borderRadius: r(10), backgroundColor: colors.gradientStart, alignItems: 'center', justifyContent: 'center' },
  bannerText: { color: colors.textPrimary, fontSize: sp(20), fontWeight: '700' },
  block: { backgroundColor: colors.surfaceLight, borderRadius: r(10), padding: w(12), gap: w(10) },
  blockTitle: { color: colors.textOnLight, fontSize: sp(fontSizes.subtitle), fontWeight: '700' },
  platform: { width: w(110), height: w(110), borderRadius: r(8), backgroundColor: colors.couponBlock, alignItems: 'center', justifyContent: 'center', gap: w(4) },
  platformAmount: { color: colors.mallPrice, fontSize: sp(20), fontWeight: '700' },
  platformRule: { color: colors.mallPrice, fontSize: sp(fontSizes.caption) },
  claim: { color: colors.gradientStart, fontSize: sp(fontSizes.caption), fontWeight: '600', marginTop: w(4) },
});
