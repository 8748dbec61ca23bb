/*
 * Shows the anchor's income totals, a withdraw button and the list of past broadcasts in one
 * scroll. The totals are the list's header, so they move with the rows and are there even when no
 * row has arrived. Rows come from the controller's pager with their duration already worked out,
 * and this code only formats them. Reaching the end or scrolling goes back to the controller and
 * pager, and a press on a row or on the button asks the controller to navigate.
 */
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { commonAppBar } from '@/app/component/buttons/AppBars';
import type { AnalysisItem } from '@/app/data/models/income';
import { useController } from '@/app/routes/RouteHost';
import { AppText } from '@/app/style/AppText';
import { ACCENT, colors, fontSizes } from '@/app/style/theme';
import { BroadcastTimes } from '@/app/util/broadcastTimes';
import { sp, w } from '@/app/util/screen';

import { UserRoomAnalyseController } from '../controllers/UserRoomAnalyseController';
import { NetworkPicture } from '@/app/component/images/Images';
import { TEMP_PICTURE } from '@/app/component/images/pictures';
import { shownValue } from '@/app/util/Formatters';

/**
 * One number over its caption. Each figure has flex 1, so the three in a row share the width
 * equally, and a long value is cut to one line instead of pushing its neighbours.
 */
function Figure({ value, label, testID }: { value: string; label: string; testID?: string }) {
  return (
    <View style={styles.figure}>
      <AppText style={styles.figureValue} numberOfLines={1} testID={testID}>
        {value}
      </AppText>
      <AppText style={styles.figureLabel}>{label}</AppText>
    </View>
  );
}

/**
 * An observer of its own, because the profile is read here and not in the page component: when the
 * profile arrives, this header can redraw without the page doing so. The controller tracks profile
 * by reference, so only replacing the whole object is noticed; changing a field inside it would
 * not redraw the totals.
 */
const Totals = observer(function Totals({ c }: { c: UserRoomAnalyseController }) {
  // The values are empty strings until the profile arrives, and a field missing from the answer
  // also falls back to one. The minHeight in totalValue holds the line open meanwhile, so the rows
  // below do not jump.
  return (
    <View>
      <View style={styles.totals}>
        <View style={styles.total}>
          <AppText style={styles.totalValue} testID="analyse-cumulative">
            {c.profile.cumulativeGold ?? ''}
          </AppText>
          <AppText style={styles.figureLabel}>总收益</AppText>
        </View>
        <View style={styles.vline} />
        <View style={styles.total}>
          <AppText style={styles.totalValue} testID="analyse-income">
            {c.profile.incomeGold ?? ''}
          </AppText>
          <AppText style={styles.figureLabel}>剩余收益</AppText>
        </View>
      </View>
      <Pressable onPress={() => c.withdraw()} style={styles.withdraw} accessibilityRole="button" testID="analyse-withdraw">
        <AppText style={styles.withdrawText}>提 现</AppText>
      </Pressable>
    </View>
  );
});

/**
 * estimateEndTime carries the duration the controller computed, such as 1:05:09. The span is built
 * here from the raw times with the date kept on the start: 2026-12-20 20:00:00~21:05:09. A row
 * without a positive id can still be pressed, but openDetail then returns without navigating.
 */
function Row({ row, onPress }: { row: AnalysisItem; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.card} testID={`analyse-row-${row.id ?? ''}`}>
      <View style={styles.cover}><NetworkPicture url={row.coverPathUrl} width={w(70)} height={w(70)} fallback={TEMP_PICTURE} /></View>
      <View style={styles.info}>
        <AppText style={styles.span} numberOfLines={1}>
          {BroadcastTimes.span(row.startTime, row.endTime, true)}
        </AppText>
        <AppText style={styles.figureLabel}>直播时间</AppText>
        <View style={styles.figures}>
          <Figure value={row.estimateEndTime ?? ''} label="直播时长" />
          <View style={styles.vlineSmall} />
          <Figure value={shownValue(row.peopleNum)} label="观看人数" />
          <View style={styles.vlineSmall} />
          <Figure value={shownValue(row.incomeGold)} label="本场收益" />
        </View>
      </View>
    </Pressable>
  );
}

/** "直播收益": the totals, "提 现" and every past broadcast; the page scrolls as one, the end asks for the next page. */
export const UserRoomAnalyseView = observer(function UserRoomAnalyseView() {
  const c = useController(UserRoomAnalyseController);
  const p = c.pager;
  // The threshold is a share of the visible length, so on a list 800 high the next page is asked
  // about 8 from the end. The index in the key keeps rows apart when their ids repeat or are
  // missing.
  return (
    <View style={styles.root} testID="user-room-analyse-page">
      {commonAppBar({ title: '直播收益', backgroundColor: colors.background, titleColor: colors.textPrimary })}
      <FlashList
        data={p.items}
        keyExtractor={(r, i) => `${r.id ?? 'x'}-${i}`}
        renderItem={({ item }) => <Row row={item} onPress={() => c.openDetail(item)} />}
        ListHeaderComponent={<Totals c={c} />}
        testID="analyse-list"
        onScroll={p.onScroll}
        scrollEventThrottle={16}
        // Rows that do not fill the page ask for the next page without a scroll.
        onEndReached={() => void c.loadMore()}
        onEndReachedThreshold={0.01}
      />
    </View>
  );
});

/**
 * The two divider styles need their explicit heights: their parents centre children vertically
 * instead of stretching them, so a line without a height would not show.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  totals: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly', paddingVertical: w(24) },
  total: { alignItems: 'center', flex: 1 },
  totalValue: { color: ACCENT, fontSize: sp(fontSizes.headline), fontWeight: '600', minHeight: sp(30) },
  vline: { width: StyleSheet.hairlineWidth, height: w(40), backgroundColor: colors.borderMuted },
  vlineSmall: { width: StyleSheet.hairlineWidth, height: w(24), backgroundColor: colors.borderMuted },
  withdraw: { marginHorizontal: w(15), height: w(44), borderRadius: w(22), backgroundColor: ACCENT, alignItems: 'center', justifyContent: 'center', marginBottom: w(8) },
  withdrawText: { color: colors.textOnAccent, fontSize: sp(fontSizes.bodyLarge), fontWeight: '600' },
  card: { flexDirection: 'row', marginHorizontal: w(15), marginTop: w(12), padding: w(12), borderRadius: w(8), backgroundColor: colors.formBackground },
  cover: { width: w(70), height: w(70), borderRadius: w(6), overflow: 'hidden' },
  info: { flex: 1, marginLeft: w(12) },
  span: { color: colors.textPrimary, fontSize: sp(fontSizes.body) },
  figures: { flexDirection: 'row', alignItems: 'center', marginTop: w(8) },
  figure: { flex: 1, alignItems: 'center' },
  figureValue: { color: ACCENT, fontSize: sp(fontSizes.body) },
  figureLabel: { color: colors.formHint, fontSize: sp(fontSizes.small), marginTop: w(2) },
});
