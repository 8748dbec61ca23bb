/*
 * Shows the user's member cards on one page and the collected goods or stores on another, both as
 * paged lists. Each page keeps one model from mount to unmount, and the model's list controller
 * gets its pages through MallApis. The collection page uses a single controller for both tabs:
 * selecting a tab changes the index, an effect then calls `show`, and that sets the kind before
 * restarting the list. The page function reads the kind when it runs, so the order of those two
 * steps matters.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MallApis } from '@/app/apis/MallApis';
import { commonAppBar } from '@/app/component/buttons/AppBars';
import { commonAvatar, getNetworkImage } from '@/app/component/images/Images';
import { PagedListController } from '@/app/component/lists/PagedListController';
import { PagedListView } from '@/app/component/lists/PagedListView';
import { CollectType, GoodsType } from '@/app/data/enum/enums';
import type { CollectionEntity } from '@/app/data/models/mall/collection_entity';
import type { MemberCardEntity } from '@/app/data/models/mall/member_card_entity';
import { AppText } from '@/app/style/AppText';
import { colors, fontSizes } from '@/app/style/theme';
import { showProblem } from '@/app/util/http/showProblem';
import { HttpUtils } from '@/app/util/http/cancelRequests';
import { Nav } from '@/app/util/nav/Nav';
import { h, r, screenWidth, sp, w } from '@/app/util/screen';

import { LoadFailed } from '../../shared/problems';
import { pageIn } from '../../shared/readers';
import { TabStrip } from '../../shared/TabStrip';
import { GoodsItem } from '../mall/goods/GoodsItem';
import { PinIcon } from '@/app/component/icons/Icons';
import { StorePage } from '../../lazyPages';

const readCards = pageIn<MemberCardEntity>('MemberCardEntity');
const readCollections = pageIn<CollectionEntity>('CollectionEntity');

/** The stores whose member the user is, one card each. */
export class MemberCardModel {
  readonly cancelToken = new AbortController();
  readonly list = new PagedListController<MemberCardEntity>(
    async (page) => {
      const r = await MallApis.getMyMemberCardList(this.cancelToken.signal, { page }, { read: readCards });
      if (!r.ok) {
        // The user sees the problem here, and the throw then makes the page function reject, so a
        // failed answer is not mistaken for an empty page.
        showProblem(r.problem);
        throw new LoadFailed(r.problem);
      }
      return r.value;
    },
    { strict: true },
  );

  /**
   * Ends the controller and the requests that carry this model's token; the page calls it on
   * unmount.
   */
  close(): void {
    this.list.cancel();
    HttpUtils.cancelRequests(this.cancelToken);
  }
}

export const MemberCardPage = observer(function MemberCardPage() {
  const [m] = useState(() => new MemberCardModel());
  useEffect(() => () => m.close(), [m]);
  // The screen less the list's w(15) padding on both sides, so the cover image is as wide as its
  // card.
  const width = screenWidth() - w(30);
  // Inside a card the drawing order counts: cover first, then the shade over it, then the avatar
  // and name. Moving the shade last would lay it over the text.
  return (
    <View style={styles.page} testID="member-card-page">
      {commonAppBar({ title: '我的卡券' })}
      <View style={styles.flex}>
        <PagedListView
          controller={m.list}
          padding={{ padding: w(15) }}
          separatorBuilder={() => <View style={{ height: h(20) }} />}
          renderItem={(c, i) => (
            <View style={styles.card} testID={`member-card-${i}`}>
              <View style={StyleSheet.absoluteFill}>{getNetworkImage(c.store?.store_cover_path_url, { width, height: h(93), fit: 'cover' })}</View>
              <View style={[StyleSheet.absoluteFill, styles.shade]} />
              <View style={styles.cardRow}>
                {commonAvatar(c.store?.store_cover_path_url, w(50))}
                <AppText style={styles.cardText} testID={`member-card-name-${i}`}>{`${c.store?.store_name ?? ''}会员卡`}</AppText>
              </View>
            </View>
          )}
          testID="member-card-list"
        />
      </View>
    </View>
  );
});
MemberCardPage.displayName = 'MemberCardPage';

/**
 * The order is tied to the page: index 0 is drawn as the goods grid and index 1 as the store rows,
 * and the tab titles come from the same array.
 */
const KINDS = [CollectType.goods, CollectType.store] as const;

/** What the user collected, goods or stores; switching the tab reloads page 1 of the other kind. */
export class CollectionModel {
  /**
   * A plain field, not MobX state: changing it redraws nothing and takes effect at the next page
   * request. Later pages therefore ask for the kind last shown. The 1 is used when the enum entry
   * has no value.
   */
  kind: number = CollectType.goods.value ?? 1;
  readonly cancelToken = new AbortController();
  readonly list = new PagedListController<CollectionEntity>(
    async (page) => {
      const r = await MallApis.getCollectList(this.cancelToken.signal, { type: this.kind, page }, { read: readCollections });
      if (!r.ok) {
        showProblem(r.problem);
        throw new LoadFailed(r.problem);
      }
      return r.value;
    },
    { strict: true },
  );

  /** Shows a kind: the loading state, then page 1 of it. */
  show(kind: number): void {
    // Has to come before `start`; the other way round, the first request could still carry the
    // previous kind.
    this.kind = kind;
    void this.list.start();
  }

  close(): void {
    this.list.cancel();
    HttpUtils.cancelRequests(this.cancelToken);
  }
}

export const MyCollectionPage = observer(function MyCollectionPage() {
  const [m] = useState(() => new CollectionModel());
  // The effect that calls `show` runs on mount as well as after a tab change, so it also makes the
  // first load. Both list views turn autoStart off to leave loading to it.
  const [tab, setTab] = useState(0);
  // Kept apart from the effect that depends on `tab`: a cleanup there would run on each switch and
  // close the model while the page still needs it.
  useEffect(() => () => m.close(), [m]);
  // After the switch has drawn (the other kind's list gone with its answers), page 1 of this kind.
  useEffect(() => m.show(KINDS[tab].value ?? 1), [m, tab]);
  // The width of one of two columns: the screen less w(20) padding on both sides and one w(15)
  // gap, halved. If w left sizes unscaled, a 375 screen would give (375 - 40 - 15) / 2 = 160. It
  // has to agree with the grid's padding and spacing, since cell / h(230) is the ratio meant to
  // give cells a height of h(230).
  const cell = (screenWidth() - w(40) - w(15)) / 2;
  // Selecting the current tab again is ignored, so it does not reload. The different keys make a
  // switch mount a new list view instead of reusing the old one. A collected entry without a
  // product draws nothing in the grid, and a store row without a numeric id ignores taps.
  return (
    <View style={styles.page} testID="my-collection-page">
      {commonAppBar({ title: '我的收藏' })}
      <TabStrip
        titles={KINDS.map((k) => k.label ?? '')}
        index={tab}
        onSelect={(i) => i !== tab && setTab(i)}
        spread
        testID="collection-tabs"
      />
      <View style={styles.flex}>
        {tab === 0 ? (
          <PagedListView
            key="goods"
            controller={m.list}
            autoStart={false}
            gridDelegate={{ crossAxisCount: 2, mainAxisSpacing: w(15), crossAxisSpacing: w(15), childAspectRatio: cell / h(230) }}
            padding={{ paddingHorizontal: w(20), paddingVertical: h(15) }}
            renderItem={(c) => (c.product ? <GoodsItem goods={c.product} type={GoodsType.normal} /> : null)}
            testID="collection-goods"
          />
        ) : (
          <PagedListView
            key="stores"
            controller={m.list}
            autoStart={false}
            padding={{ padding: w(15) }}
            separatorBuilder={() => <View style={{ height: h(10) }} />}
            renderItem={(c, i) => (
              <Pressable accessibilityRole="button" style={styles.storeRow} onPress={() => typeof c.store?.id === 'number' && void Nav.to(StorePage, { storeId: c.store.id })} testID={`collection-store-${i}`}>
                <View style={styles.storeCover}>{getNetworkImage(c.store?.store_cover_path_url, { width: w(65), height: w(65), fit: 'cover' })}</View>
                <View style={styles.storeInfo}>
                  <AppText style={styles.storeName} numberOfLines={1}>
                    {c.store?.store_name ?? ''}
                  </AppText>
                  <View style={styles.addressRow}>
                    <PinIcon size={sp(fontSizes.caption)} color={colors.textMuted} />
                    <AppText style={styles.address} numberOfLines={1}>{c.store?.store_address ?? ''}</AppText>
                  </View>
                </View>
              </Pressable>
            )}
            testID="collection-stores"
          />
        )}
      </View>
    </View>
  );
});
MyCollectionPage.displayName = 'MyCollectionPage';

/**
 * The card and storeCover sizes are repeated in the getNetworkImage calls above and should change
 * with them. The flex on storeInfo and address confines long texts to the space beside the cover
 * and the pin, where they are cut to one line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surfaceLight },
  flex: { flex: 1 },
  card: { height: h(93), borderRadius: r(5), overflow: 'hidden', justifyContent: 'center' },
  shade: { backgroundColor: colors.mallCardShade },
  cardRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(15) },
  cardText: { marginLeft: w(12), color: colors.white, fontSize: sp(fontSizes.subtitle) },
  storeRow: { flexDirection: 'row', alignItems: 'center' },
  storeCover: { width: w(65), height: w(65), borderRadius: r(5), overflow: 'hidden' },
  storeInfo: { flex: 1, marginLeft: w(10) },
  storeName: { color: colors.textOnLight, fontSize: sp(fontSizes.body), fontWeight: 'bold' },
  addressRow: { marginTop: h(8), flexDirection: 'row', alignItems: 'center', gap: 2 },
  address: { flex: 1, color: colors.textMuted, fontSize: sp(fontSizes.caption) },
});
