/*
 * Shows one broadcast's time span and total above its gift ledger, all in one FlashList. The
 * header reads the controller's detail and the rows read the pager's items, so either can arrive
 * first. Header, rows and footer are separate list parts that together look like one card: the
 * header rounds the top corners, and the last row, or a small footer when there are no rows,
 * rounds the bottom.
 */
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { commonAppBar } from '@/app/component/buttons/AppBars';
import type { IncomeListItem } from '@/app/data/models/income';
import { useController } from '@/app/routes/RouteHost';
import { AppText } from '@/app/style/AppText';
import { ACCENT, colors, fontSizes } from '@/app/style/theme';
import { sp, w } from '@/app/util/screen';

import { NetworkPicture } from '@/app/component/images/Images';
import { TEMP_PICTURE } from '@/app/component/images/pictures';
import { shownValue } from '@/app/util/Formatters';

import { UserRoomAnalyseDetailController } from '../controllers/UserRoomAnalyseDetailController';

/** " 送给": the gap before it is a no-break space. */
export const SENT_TO = '\u00a0送给';

/**
 * Drawn in a 24 by 24 box and scaled to size. The ring reaches 9 plus half its stroke, 10 from the
 * centre, so it is not cut at the edge; the path runs from the top of one hand through the centre
 * to the tip of the other.
 */
function ClockIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="detail-clock">
      <Circle cx={12} cy={12} r={9} stroke={colors.formHint} strokeWidth={2} fill="none" />
      <Path d="M12 7 V12 L15.5 14" stroke={colors.formHint} strokeWidth={2} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

/**
 * Being an observer itself, it can redraw when detail is replaced without the page component doing
 * so, as the page never reads detail.
 */
const Header = observer(function Header({ c }: { c: UserRoomAnalyseDetailController }) {
  const span = c.detail.startTime ?? '';
  // With an empty span the clock is left out too, so no icon stands alone while loading or after a
  // failure. The line keeps its fixed height, so nothing below moves when the text arrives.
  return (
    <View>
      <View style={styles.timeLine}>
        {span ? <ClockIcon size={w(14)} /> : null}
        <AppText style={styles.timeText} testID="detail-span">
          {span}
        </AppText>
      </View>
      <View style={styles.cardTop}>
        <AppText style={styles.totalLabel}>总收益</AppText>
        <View style={styles.totalRight}>
          <AppText style={styles.yuan}>¥</AppText>
          <AppText style={styles.total} testID="detail-income">
            {shownValue(c.detail.incomeGold)}
          </AppText>
        </View>
      </View>
    </View>
  );
});

/**
 * Returns a fragment so that picture and name become direct children of the people row and line up
 * with the words between the two persons. The name is limited to w(80), which leaves room for the
 * second person.
 */
function Person({ name, avatar }: { name: string; avatar: string | undefined }) {
  return (
    <>
      <NetworkPicture url={avatar} width={w(20)} height={w(20)} fallback={TEMP_PICTURE} round />
      <AppText style={styles.name} numberOfLines={1}>
        {name}
      </AppText>
    </>
  );
}

/**
 * Reads as payer, SENT_TO, receiver: payUserInfo must stay on the left and userInfo on the right
 * or the sentence turns round. Either may be missing, which gives an empty name and no picture
 * url. The divider sits above the row, so it also parts the first row from the header and leaves
 * no line under the last.
 */
function LedgerRow({ row, index, last }: { row: IncomeListItem; index: number; last: boolean }) {
  // When last is false the style array holds false, which React Native ignores.
  return (
    <View style={[styles.row, last && styles.rowLast]} testID={`ledger-row-${index}`}>
      <View style={styles.divider} />
      <View style={styles.rowBody}>
        <View style={styles.rowLeft}>
          <View style={styles.people}>
            <Person name={row.payUserInfo?.nickName ?? ''} avatar={row.payUserInfo?.headPortraitUrl} />
            <AppText style={styles.grey}>{SENT_TO}</AppText>
            <Person name={row.userInfo?.nickName ?? ''} avatar={row.userInfo?.headPortraitUrl} />
          </View>
          <AppText style={[styles.grey, styles.when]}>{row.createdAt ?? ''}</AppText>
        </View>
        <View style={styles.rowRight}>
          <AppText style={styles.gift} numberOfLines={1}>
            {row.name ?? ''}
          </AppText>
          <AppText style={styles.count}>{`X ${shownValue(row.num)}`}</AppText>
        </View>
      </View>
    </View>
  );
}

/** One broadcast's "直播收益": its span, its total and the gift ledger, one scroll with the header; the end asks for the next page. */
export const UserRoomAnalyseDetailView = observer(function UserRoomAnalyseDetailView() {
  const c = useController(UserRoomAnalyseDetailController);
  const p = c.pager;
  // Used to find the last row: after growing from 20 to 40 items, index 19 no longer matches count
  // - 1 and the rounded bottom belongs to index 39. Zero, which is also the count before the first
  // page arrives, brings in the footer that closes the card.
  const count = p.items.length;
  return (
    <View style={styles.root} testID="user-room-analyse-detail-page">
      {commonAppBar({ title: '直播收益', backgroundColor: colors.background, titleColor: colors.textPrimary })}
      <FlashList
        data={p.items}
        keyExtractor={(r, i) => `${r.id ?? 'x'}-${i}`}
        renderItem={({ item, index }) => <LedgerRow row={item} index={index} last={index === count - 1} />}
        ListHeaderComponent={<Header c={c} />}
        ListFooterComponent={count === 0 ? <View style={styles.emptyFoot} /> : null}
        testID="ledger-list"
        onScroll={p.onScroll}
        scrollEventThrottle={16}
        onEndReached={() => void c.loadMore()}
        onEndReachedThreshold={0.01}
      />
    </View>
  );
});

/**
 * cardTop, row and emptyFoot share the side margin w(15) and the background; change them together
 * or the card falls apart into visible pieces. The left margin of 24 in when is the avatar's 20
 * plus the name's 4, which puts the time under the payer's name.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  timeLine: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(15), height: w(40) },
  timeText: { color: colors.formHint, fontSize: sp(fontSizes.small), marginLeft: w(6) },
  cardTop: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: w(15),
    paddingHorizontal: w(14),
    paddingVertical: w(16),
    backgroundColor: colors.formBackground,
    borderTopLeftRadius: w(8),
    borderTopRightRadius: w(8),
  },
  totalLabel: { color: colors.textPrimary, fontSize: sp(fontSizes.bodyLarge) },
  totalRight: { flexDirection: 'row', alignItems: 'baseline' },
  yuan: { color: ACCENT, fontSize: sp(fontSizes.body) },
  total: { color: ACCENT, fontSize: sp(fontSizes.headlineLarge), fontWeight: '600', marginLeft: w(2) },
  emptyFoot: { marginHorizontal: w(15), height: w(8), backgroundColor: colors.formBackground, borderBottomLeftRadius: w(8), borderBottomRightRadius: w(8) },
  row: { marginHorizontal: w(15), paddingHorizontal: w(14), backgroundColor: colors.formBackground },
  rowLast: { borderBottomLeftRadius: w(8), borderBottomRightRadius: w(8), paddingBottom: w(6) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.hairline },
  rowBody: { flexDirection: 'row', alignItems: 'center', paddingVertical: w(10) },
  rowLeft: { flex: 1 },
  people: { flexDirection: 'row', alignItems: 'center' },
  name: { color: colors.textPrimary, fontSize: sp(fontSizes.small), marginLeft: w(4), maxWidth: w(80) },
  grey: { color: colors.formHint, fontSize: sp(fontSizes.small) },
  when: { marginLeft: w(24), marginTop: w(4) },
  rowRight: { alignItems: 'flex-end', marginLeft: w(8) },
  gift: { color: colors.textPrimary, fontSize: sp(fontSizes.body) },
  count: { color: ACCENT, fontSize: sp(fontSizes.body), marginTop: w(4) },
});
