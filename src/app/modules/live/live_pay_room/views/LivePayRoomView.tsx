/*
 * Draws the page on which a viewer buys entry to a paid broadcast, with a room card, the price,
 * the agreement row and a confirm sheet. LivePayRoomView obtains the controller and hands it to
 * the other two components, and all three are observers that keep no state of their own. Taps go
 * to controller methods and come back as changed observables: the pay button calls openSheet,
 * sheetOpen mounts ConfirmSheet, and its confirm button calls submit.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { commonAppBar } from '@/app/component/buttons/AppBars';
import { getNetworkImage } from '@/app/component/images/Images';
import { useController } from '@/app/routes/RouteHost';
import type { PageProps } from '@/app/routes/types';
import { AppText } from '@/app/style/AppText';
import { colors, fontSizes } from '@/app/style/theme';
import { r, sp, w } from '@/app/util/screen';

import { LivePayRoomController } from '../controllers/LivePayRoomController';
import { ChevronText } from '@/app/component/icons/IconText';
import { CheckIcon, CloseIcon } from '@/app/component/icons/Icons';

/**
 * Every text falls back to an empty string, so the card keeps its layout before the detail has
 * loaded.
 */
const RoomCard = observer(function RoomCard({ c }: { c: LivePayRoomController }) {
  // The value is thrown away but the read matters: a MobX observer re-renders only for observables
  // it read while rendering. Without this line a change signalled through payRoom alone would
  // leave the card stale.
  void c.payRoom;
  // The two time fields are not raw timestamps once loaded. For a broadcast from 20:00 to 22:00 on
  // 1 May 2024, startTime is "2024/05/01" and estimateEndTime is "20:00:00 - 22:00:00", which is
  // why they can stand under one label as a date and its hours.
  const d = c.detail;
  return (
    <View style={styles.card} testID="pay-room-card">
      <View style={styles.cover}>{getNetworkImage(d.coverPathUrl, { width: w(90), height: w(90), fit: 'cover' })}</View>
      <View style={styles.info}>
        <AppText style={styles.roomTitle} numberOfLines={1} testID="pay-room-title">
          {d.title ?? ''}
        </AppText>
        <AppText style={styles.label}>直播时间</AppText>
        <AppText style={styles.time} testID="pay-room-date">
          {d.startTime ?? ''}
        </AppText>
        <AppText style={styles.time} testID="pay-room-time">
          {d.estimateEndTime ?? ''}
        </AppText>
      </View>
    </View>
  );
});

/** The confirm sheet, drawn in the page: a page opened over it ("去充值") covers it and it stays open beneath. */
const ConfirmSheet = observer(function ConfirmSheet({ c }: { c: LivePayRoomController }) {
  // The sheet is fixed to the bottom edge of the screen, so the inset is added to its own padding;
  // otherwise the confirm button could lie under the system's gesture area.
  const insets = useSafeAreaInsets();
  // Stays undefined until a profile has been read, and then shows as "--" rather than 0, which a
  // viewer would take for an empty balance.
  const gold = c.myInfo.gold;
  // The barrier and the sheet are siblings, with the sheet drawn later. A tap beside the sheet
  // therefore closes it, while a tap on an empty spot of the sheet does not reach the barrier's
  // handler. The confirm button is disabled while paying is true, which adds to the controller's
  // own refusal of a second submit in flight.
  return (
    <View style={StyleSheet.absoluteFill} testID="pay-room-sheet">
      <Pressable accessibilityRole="button" style={[StyleSheet.absoluteFill, styles.barrier]} onPress={() => c.closeSheet()} accessibilityLabel="关闭" />
      <View style={[styles.sheet, { paddingBottom: insets.bottom + w(20) }]}>
        <Pressable accessibilityRole="button" style={styles.sheetClose} onPress={() => c.closeSheet()} hitSlop={10} testID="pay-room-sheet-close" accessibilityLabel="关闭">
          <CloseIcon size={sp(16)} color={colors.textMuted} />
        </Pressable>
        <View style={styles.sheetPrice}>
          <AppText style={styles.bigPrice}>{c.detail.price ?? ''}</AppText>
          <AppText style={styles.bigUnit}>金币</AppText>
        </View>
        <View style={styles.goldRow}>
          <AppText style={styles.goldText} testID="pay-room-gold">
            我的金币 {gold ?? '--'} 金币
          </AppText>
          <Pressable accessibilityRole="button" style={styles.rechargeChip} onPress={() => c.openRecharge()} testID="pay-room-recharge">
            <ChevronText text="去充值" style={styles.rechargeText} color={colors.accent} size={sp(fontSizes.caption)} />
          </Pressable>
        </View>
        <Pressable style={styles.payButton} onPress={() => void c.submit()} disabled={c.paying} testID="pay-room-confirm" accessibilityRole="button">
          <AppText style={styles.payText}>确认支付</AppText>
        </Pressable>
      </View>
    </View>
  );
});

/** `/live-pay-room`: buy entry to a paid broadcast with coins. */
export const LivePayRoomView = observer(function LivePayRoomView(_props: PageProps<'/live-pay-room'>) {
  // The whole page works on this one instance; the card and the sheet get it as a prop, so they
  // show the same detail, balance and paying flag.
  const c = useController(LivePayRoomController);
  // Used as the bottom margin of the agreement row, the lowest element of the page, to keep its
  // checkbox and link clear of the system area.
  const insets = useSafeAreaInsets();
  // ConfirmSheet has to stay the last child: it fills this outer view absolutely, and being drawn
  // last puts it over the app bar and body. The pay button is not greyed out without the
  // agreement, since openSheet answers with a toast and leaves the sheet closed. In teenage mode
  // the button is left out altogether, while the agreement row stays. Until the detail arrives the
  // price reads just "金币".
  return (
    <View style={styles.page} testID="live-pay-room">
      {commonAppBar({ title: c.title, titleColor: colors.textPrimary, backgroundColor: colors.appBar })}
      <View style={styles.body}>
        <RoomCard c={c} />
        <View style={styles.priceCard}>
          <AppText style={styles.priceLabel}>课程金额</AppText>
          <AppText style={styles.price} testID="pay-room-price">
            {(c.detail.price ?? '') + '金币'}
          </AppText>
        </View>
        <View style={styles.spacer} />
        {c.teenageMode ? null : (
          <Pressable style={styles.payButton} onPress={() => c.openSheet()} testID="pay-room-pay" accessibilityRole="button">
            <AppText style={styles.payText}>立即支付</AppText>
          </Pressable>
        )}
        <View style={[styles.agreeRow, { marginBottom: insets.bottom + w(24) }]}>
          <Pressable style={styles.agreeTap} onPress={() => c.checkRule()} testID="pay-room-agree" accessibilityRole="checkbox" aria-checked={c.isAgree}>
            <View style={[styles.box, c.isAgree && styles.boxOn]}>{c.isAgree ? <CheckIcon size={sp(10)} color={colors.textOnAccent} /> : null}</View>
            <AppText style={styles.agreeText}>我已阅读并同意朗岳的</AppText>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={() => c.openAgreement()} testID="pay-room-agreement">
            <AppText style={styles.agreeLink}>《朗岳在线教育协议》</AppText>
          </Pressable>
        </View>
      </View>
      {c.sheetOpen ? <ConfirmSheet c={c} /> : null}
    </View>
  );
});

/**
 * payButton serves both the page and the sheet, so a change to it shows in both. spacer takes up
 * the free height and so pushes the button and agreement row to the bottom. The sheet has a
 * minimum height, not a fixed one, so the bottom inset can make it grow. boxOn must follow box in
 * the style array, because it overrides the border colour.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1, paddingHorizontal: w(15), paddingTop: w(15) },
  card: { flexDirection: 'row', backgroundColor: colors.surface, borderRadius: r(8), padding: w(12) },
  cover: { width: w(90), height: w(90), borderRadius: r(6), overflow: 'hidden', backgroundColor: colors.coverPlaceholder },
  info: { flex: 1, marginLeft: w(12), justifyContent: 'space-between' },
  roomTitle: { color: colors.textPrimary, fontSize: sp(fontSizes.subtitle), fontWeight: '600' },
  label: { color: colors.textMuted, fontSize: sp(fontSizes.caption) },
  time: { color: colors.textSoft, fontSize: sp(fontSizes.caption) },
  priceCard: { marginTop: w(12), flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', backgroundColor: colors.surface, borderRadius: r(8), padding: w(14) },
  priceLabel: { color: colors.textPrimary, fontSize: sp(fontSizes.body) },
  price: { color: colors.accent, fontSize: sp(fontSizes.subtitle), fontWeight: '600' },
  spacer: { flex: 1 },
  payButton: { height: w(44), borderRadius: r(22), backgroundColor: colors.accent, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  payText: { color: colors.textOnAccent, fontSize: sp(fontSizes.subtitle), fontWeight: '600' },
  agreeRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: w(14) },
  agreeTap: { flexDirection: 'row', alignItems: 'center' },
  box: { width: w(14), height: w(14), borderRadius: r(2), borderWidth: 1, borderColor: colors.textMuted, marginRight: w(4), alignItems: 'center', justifyContent: 'center' },
  boxOn: { backgroundColor: colors.accent, borderColor: colors.accent },
  agreeText: { color: colors.textMuted, fontSize: sp(fontSizes.caption) },
  agreeLink: { color: colors.accent, fontSize: sp(fontSizes.caption) },
  barrier: { backgroundColor: colors.barrier },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, minHeight: w(289), backgroundColor: colors.sheetBackground, borderTopLeftRadius: r(24), borderTopRightRadius: r(24), paddingHorizontal: w(20), paddingTop: w(30) },
  sheetClose: { position: 'absolute', right: w(16), top: w(14) },
  sheetPrice: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'center', marginTop: w(10) },
  bigPrice: { color: colors.accent, fontSize: sp(32), fontWeight: '700' },
  bigUnit: { color: colors.accent, fontSize: sp(fontSizes.body), marginLeft: w(4), marginBottom: w(6) },
  goldRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: w(30) },
  goldText: { color: colors.textPrimary, fontSize: sp(fontSizes.body) },
  rechargeChip: { borderRadius: r(12), borderWidth: 1, borderColor: colors.accent, paddingHorizontal: w(10), paddingVertical: w(4) },
  rechargeText: { color: colors.accent, fontSize: sp(fontSizes.caption) },
});
