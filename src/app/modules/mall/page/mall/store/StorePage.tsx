/*
 * Shows one store under two tabs, with a header above them that carries the favourites button and
 * a turning banner strip. One StorePageModel is made per mounted page and passed down, and the
 * header and the membership tab observe it themselves. Mounting starts the load, LoadContainer
 * shows the content once the model's controller reports success, and unmounting closes the model.
 * Taps go back to the model, which talks to the server. The loaded store is also handed to the
 * embedded goods list.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { commonAppBar } from '@/app/component/buttons/AppBars';
import { CommonButton } from '@/app/component/buttons/CommonButton';
import { getAssetImage, getNetworkImage } from '@/app/component/images/Images';
import { LoadContainer } from '@/app/component/load_container/LoadContainer';
import type { StoreBannerEntity } from '@/app/data/models/mall/store_banner_entity';
import { useRouteContext } from '@/app/routes/RouteHost';
import { AppText } from '@/app/style/AppText';
import { colors, fontSizes } from '@/app/style/theme';
import { h, r, sp, w } from '@/app/util/screen';

import { TabStrip } from '../../../shared/TabStrip';
import { GoodsListPage } from '../goods/GoodsListPage';
import { StorePageModel } from './StorePageModel';

/**
 * The position matters: index 0 shows the goods list and index 1 the membership view, so a
 * reordering must change the checks in StorePage too.
 */
const TABS = ['店铺主页', '会员'] as const;
const TURN_MS = 5000;

/** The banners, one at a time across the width, turning every five seconds and wrapping around. */
function BannerCarousel({ banners }: { banners: readonly StoreBannerEntity[] }) {
  // Stays 0 until the first layout. Until then the slides have no width and the timer does not
  // start.
  const [width, setWidth] = useState(0);
  const scroll = useRef<ScrollView>(null);
  // The timer and the user's swipes share this position. Being a ref, it changes without a new
  // render and without restarting the timer.
  const index = useRef(0);
  useEffect(() => {
    // A single banner has nowhere to turn, and with a width of 0 all the scroll offsets would be
    // 0.
    if (banners.length < 2 || width === 0) return;
    const t = setInterval(() => {
      // With three banners the index runs 0, 1, 2, 0. At a width of 345 the offsets are 0, 345,
      // 690 and then 0 again, so the wrap scrolls back across the strip.
      index.current = (index.current + 1) % banners.length;
      scroll.current?.scrollTo({ x: index.current * width, animated: true });
    }, TURN_MS);
    // A change in width or in the number of banners ends the old interval before a new one starts,
    // so two never run at once.
    return () => clearInterval(t);
  }, [banners.length, width]);
  // This return has to follow the hooks, since React needs the same hooks on each render, with or
  // without banners.
  if (banners.length === 0) return null;
  return (
    <View style={styles.carousel} onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)} testID="store-banners">
      <ScrollView
        ref={scroll}
        focusable role="group" accessibilityLabel="店铺轮播图"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={(e) => {
          // Takes over where a swipe came to rest, so the next turn goes on from the banner in
          // view. An offset of 689.6 at a width of 345 rounds to 2. The width check avoids
          // dividing by zero.
          if (width > 0) index.current = Math.round(e.nativeEvent.contentOffset.x / width);
        }}
      >
        {banners.map((b, i) => (
          <View key={i} style={{ width, height: h(130) }} testID={`store-banner-${i}`}>
            {getNetworkImage(b.cover_path_url, { width, height: h(130), fit: 'cover' })}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/** The membership tab: join the store, then on into its fan-group chat. */
export const JoinMemberView = observer(function JoinMemberView({ model }: { model: StorePageModel }) {
  // The route key goes with the join, so the model can check that this page is still on top before
  // it moves on to the chat.
  const route = useRouteContext();
  // A member, or a join under way, leaves the button without a handler. The label changes only
  // once membership is set.
  const member = model.isMember;
  return (
    <View style={styles.join} testID="join-member-view">
      <View style={styles.joinBanner}>
        <View style={StyleSheet.absoluteFill}>{getAssetImage('mall/bg_join_vip', { width: '100%' as unknown as number, height: h(130), fit: 'cover' })}</View>
        <AppText style={styles.joinTitle}>加入店铺会员</AppText>
        <AppText style={styles.joinSub}>独享丰富权益</AppText>
      </View>
      <View style={{ height: h(50) }} />
      <CommonButton
        label={member ? '已是会员' : '立即加入会员'}
        onPressed={member || model.joining ? undefined : () => void model.join(route.key)}
        testID="join-member-button"
      />
    </View>
  );
});

/**
 * Draws blanks and a count of 0 while the store is undefined. The button's label and colour come
 * from the model's toggle and not from the store record, so they change with the tap and before
 * the server answers.
 */
const StoreHeader = observer(function StoreHeader({ model }: { model: StorePageModel }) {
  const s = model.store;
  const collected = model.isCollect;
  return (
    <View style={styles.header} testID="store-header">
      <View style={styles.row}>
        <View style={styles.cover}>{getNetworkImage(s?.store_cover_path_url, { width: w(50), height: w(50), fit: 'cover' })}</View>
        <View style={styles.info}>
          <AppText style={styles.name} numberOfLines={1} testID="store-name">
            {s?.store_name ?? ''}
          </AppText>
          <AppText style={styles.grey} numberOfLines={1}>
            {s?.store_address ?? ''}
          </AppText>
          <View style={styles.collectRow}>
            <AppText style={styles.grey} testID="store-collect-count">{`${s?.collect_count ?? 0} 收藏`}</AppText>
            <Pressable
              onPress={() => model.toggleCollect()}
              style={[styles.collect, { backgroundColor: collected ? colors.textOnLightDisabled : colors.gradientStart }]}
              accessibilityRole="button"
              testID="store-collect-button"
            >
              <AppText style={styles.collectText}>{collected ? '已收藏' : '+ 收藏'}</AppText>
            </Pressable>
          </View>
        </View>
      </View>
      <AppText style={[styles.grey, styles.desc]} testID="store-desc">{`简介：${s?.store_desc ?? ''}`}</AppText>
      <BannerCarousel banners={model.banners} />
    </View>
  );
});

/** A store's page: its header and banners, its goods and its membership. */
export const StorePage = observer(function StorePage({ storeId }: { storeId: number }) {
  // The initializer runs once per mount, so a later change of the storeId prop does not reach this
  // model. Another store needs a new mount.
  const [model] = useState(() => new StorePageModel(storeId));
  // Switching to the second tab hides the goods list with display none but keeps it mounted, so
  // its state survives. The membership view is mounted only while its tab is chosen.
  const [tab, setTab] = useState(0);
  useEffect(() => {
    void model.load();
    return () => model.close();
  }, [model]);
  return (
    <View style={styles.page} testID="store-page">
      {commonAppBar({ title: '店铺主页' })}
      <View style={styles.flex}>
        <LoadContainer
          controller={model.loadController}
          onRetry={() => model.retry()}
          builder={() => (
            <View style={styles.flex}>
              <StoreHeader model={model} />
              <TabStrip titles={TABS} index={tab} onSelect={setTab} mark="gradient" testID="store-tabs" />
              <View style={styles.flex}>
                <View style={[styles.flex, tab === 0 ? null : styles.hidden]}>
                  <GoodsListPage embedded store={model.store} />
                </View>
                {tab === 1 ? <JoinMemberView model={model} /> : null}
              </View>
            </View>
          )}
        />
      </View>
    </View>
  );
});
StorePage.displayName = 'StorePage';

/**
 * The carousel's height of h(130) must match the slide height set in BannerCarousel, because its
 * overflow is hidden.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surfaceLight },
  flex: { flex: 1 },
  hidden: { display: 'none' },
  header: { paddingHorizontal: w(15), paddingTop: h(10) },
  row: { flexDirection: 'row', alignItems: 'center' },
  cover: { width: w(50), height: w(50), borderRadius: r(5), overflow: 'hidden' },
  info: { flex: 1, marginLeft: w(10) },
  name: { color: colors.textOnLight, fontSize: sp(fontSizes.body), fontWeight: '500' },
  grey: { color: colors.textMuted, fontSize: sp(fontSizes.caption) },
  desc: { marginTop: h(8) },
  collectRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  collect: { width: w(58), height: h(24), borderRadius: r(5), alignItems: 'center', justifyContent: 'center' },
  collectText: { color: colors.white, fontSize: sp(fontSizes.caption) },
  carousel: { height: h(130), borderRadius: r(5), overflow: 'hidden', marginVertical: h(10) },
  join: { padding: w(15) },
  joinBanner: { height: h(130), borderRadius: r(5), overflow: 'hidden', padding: w(15), backgroundColor: colors.gradientEnd },
  joinTitle: { color: colors.white, fontSize: sp(fontSizes.titleLarge), fontWeight: '600' },
  joinSub: { color: colors.white, fontSize: sp(fontSizes.body), marginTop: 4 },
});
