/*
 * Draws the recharge page from its controller, which holds everything that changes: balance,
 * packages, selection, typed amount, way of payment and the busy flag. Presses and typing call the
 * controller, and the observer components redraw from what it then holds. Selecting the free item
 * opens the amount field, whose text comes back from the controller after its digits are
 * converted. The pay button starts payNow, and the outcome reaches the user as a toast raised by
 * the controller, not through this view. The page itself shows only a refused free amount, under
 * the field.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { checkedControl } from '@/app/component/a11y/states';

import { commonAppBar } from '@/app/component/buttons/AppBars';
import { CoinItem } from '@/app/data/models/wallet';
import { useController } from '@/app/routes/RouteHost';
import type { PageProps } from '@/app/routes/types';
import { AppText } from '@/app/style/AppText';
import { AppTextInput } from '@/app/style/AppTextInput';
import { colors, fontSizes } from '@/app/style/theme';
import { sp, w } from '@/app/util/screen';

import { UserRechargeController, type RechargePayType } from '../controllers/UserRechargeController';
import { PayWayMark } from '@/app/component/icons/Icons';
import { Picture } from '@/app/component/images/Picture';

/** The balance card's background picture. */
const CARD = require('../assets/images/user/recharge.png') as number;

/**
 * An observer of its own, so a tile reads activeId itself and follows the selection without being
 * passed a flag. Pressing the tile already selected sets the same id again, so nothing can be
 * unselected.
 */
const Tile = observer(function Tile({ c, item }: { c: UserRechargeController; item: CoinItem }) {
  // activeId is always a number, so an item without an id is never shown as selected, and
  // setActiveRechange ignores a press on it.
  const active = item.id === c.activeId;
  // Left undefined when not selected, so each text falls back to its own colour: textPrimary for
  // the price, textMuted for the coins.
  const tint = active ? colors.accent : undefined;
  // The free item has one label and no figures. A package with price "30.00" and gold "3000" reads
  // "30.00元" over "3000金币"; an absent figure leaves just its unit.
  return (
    <Pressable
      style={[styles.tile, { borderColor: active ? colors.accent : colors.borderDim }]}
      onPress={() => c.setActiveRechange(item.id)}
      testID={`recharge-tile-${item.id ?? ''}`}
      {...checkedControl('radio', active)}
    >
      {item.isCustom ? (
        <AppText style={[styles.tilePrice, { color: tint ?? colors.textPrimary }]}>自定义充值</AppText>
      ) : (
        <>
          <AppText style={[styles.tilePrice, { color: tint ?? colors.textPrimary }]}>{`${item.price ?? ''}元`}</AppText>
          <AppText style={[styles.tileGold, { color: tint ?? colors.textMuted }]}>{`${item.gold ?? ''}金币`}</AppText>
        </>
      )}
    </Pressable>
  );
});

/**
 * The two rows act as a radio pair over the controller's payType: pressing one moves the mark, and
 * pressing the marked one changes nothing.
 */
const WayRow = observer(function WayRow({ c, type, label }: { c: UserRechargeController; type: RechargePayType; label: string }) {
  const on = c.payType === type;
  // The icon uses other names than the controller does, so 'wx' becomes 'wechat' and the remaining
  // type 'alipay'. Only the selected row's mark carries a testID, which lets a test find the
  // choice by its presence.
  return (
    <Pressable style={styles.way} onPress={() => c.checkPayType(type)} testID={`recharge-way-${type}`} {...checkedControl('radio', on)}>
      <View style={styles.wayIcon}>
        <PayWayMark way={type === 'wx' ? 'wechat' : 'alipay'} size={w(24)} />
      </View>
      <AppText style={[styles.wayLabel, { color: on ? colors.textPrimary : colors.textMuted }]}>{label}</AppText>
      <View style={[styles.check, on ? styles.checkOn : styles.checkOff]} testID={on ? `recharge-way-${type}-checked` : undefined} />
    </Pressable>
  );
});

/** "充值": the coin balance, the packages and a free amount, the way of payment, "确认支付". */
export const UserRechargeView = observer(function UserRechargeView(_: PageProps) {
  // The controller starts its loads in onInit, so the first render may have neither balance nor
  // packages; both are drawn empty until they arrive.
  const c = useController(UserRechargeController);
  // Governs the amount field and the message under it. The typed text lives in the controller, so
  // choosing a package and coming back finds it unchanged, and a bad text left there does not stop
  // a package from being paid.
  const custom = c.activeId === CoinItem.customId;
  // Taps are "handled" so that pressing the pay button with the keyboard open reaches the button
  // instead of just closing the keyboard. Tiles are keyed by id alone, so package ids must differ
  // from each other and from the free item's. The number pad is only a hint: pasted text can hold
  // anything, which is why amountProblem is shown. Full-width "１２３" reappears as "123". While a
  // recharge runs the button is disabled, and payNow also refuses a second call itself, which
  // covers a tap landing before the redraw.
  return (
    <View style={styles.root} testID="user-recharge">
      {commonAppBar({ title: '充值', titleColor: colors.textPrimary, backgroundColor: colors.background })}
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.card} testID="recharge-card">
          <Picture source={CARD} style={StyleSheet.absoluteFill} contentFit="fill" testID="recharge-card-picture" />
          <AppText style={styles.balance} testID="recharge-balance">{c.userInfo.gold ?? ''}</AppText>
          <AppText style={styles.balanceLabel}>当前余额</AppText>
        </View>
        <View style={[styles.tiles, c.list.length === 0 && styles.tilesWaiting]} testID="recharge-tiles">
          {c.list.map((item) => (
            <Tile key={item.id} c={c} item={item} />
          ))}
        </View>
        {custom ? (
          <View style={styles.custom}>
            <AppText style={styles.yuan}>¥</AppText>
            <AppTextInput
              style={styles.input}
              value={c.amountText}
              onChangeText={(t) => c.changePrice(t)}
              keyboardType="number-pad"
              inputMode="numeric"
              placeholder="请输入充值金额"
              placeholderTextColor={colors.textMuted}
              testID="recharge-amount"
            />
            <AppText style={styles.gain}>获得 </AppText>
            <AppText style={styles.coins} numberOfLines={1} testID="recharge-coins">{` ${c.price} `}</AppText>
            <AppText style={styles.gain}> 金币</AppText>
          </View>
        ) : null}
        {custom && c.amountProblem !== undefined ? (
          <AppText style={styles.amountProblem} accessibilityRole="alert" testID="recharge-amount-problem">
            {c.amountProblem}
          </AppText>
        ) : null}
        <AppText style={styles.section}>选择支付方式</AppText>
        <WayRow c={c} type="zfb" label="支付宝" />
        <WayRow c={c} type="wx" label="微信支付" />
        <Pressable accessibilityRole="button" style={[styles.pay, c.paying && styles.payBusy]} onPress={() => void c.payNow()} disabled={c.paying} testID="recharge-pay" accessibilityState={{ disabled: c.paying }}>
          <AppText style={styles.payText}>确认支付</AppText>
        </Pressable>
      </ScrollView>
    </View>
  );
});

/**
 * In design units: both the tile and the waiting grid pass it through w(), so the two stay equal
 * at any screen size.
 */
const TILE_HEIGHT = 71;
/**
 * Used as it stands, without w(), in the grid's gap and in the waiting height alike; scaling it in
 * one place only would make the grid jump when the packages arrive.
 */
const TILE_GAP = 10;
/**
 * Seven tiles at three to a row need three rows. At a scale of 1 the grid then waits at 3 × 71 + 2
 * × 10 = 233. A different usual number of packages calls for a new count here.
 */
const WAITING_ROWS = 3;

/**
 * Evaluated once as the module loads, so the scaled sizes stay fixed afterwards. The coins text is
 * capped at 50 wide and does not shrink, while the input takes the rest of the row; with minWidth
 * 0 it can give way to the labels beside it. A long coins text is cut to one line.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  // 15 at the sides: three tiles of 106 with two gaps of 10 fit a row of the 375 design.
  body: { paddingHorizontal: w(15), paddingVertical: w(20) },
  card: { width: w(335), height: w(84), borderRadius: w(10), overflow: 'hidden', backgroundColor: colors.raised, justifyContent: 'center', paddingHorizontal: w(20), alignSelf: 'center' },
  // The balance keeps its line while it loads, so that the label under it does not move.
  balance: { color: colors.accent, fontSize: sp(24), lineHeight: sp(30), minHeight: sp(30), fontWeight: '700' },
  balanceLabel: { color: colors.textSoft, fontSize: sp(fontSizes.caption), marginTop: w(4) },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: TILE_GAP, marginTop: w(20) },
  // Until the packages arrive the grid keeps the room of the usual six and the free amount (three
  // rows), so that nothing below it moves when they come.
  tilesWaiting: { minHeight: WAITING_ROWS * w(TILE_HEIGHT) + (WAITING_ROWS - 1) * TILE_GAP },
  tile: { width: w(106), height: w(TILE_HEIGHT), borderWidth: 1, borderRadius: w(6), alignItems: 'center', justifyContent: 'center' },
  tilePrice: { fontSize: sp(fontSizes.subtitle), fontWeight: '600' },
  tileGold: { fontSize: sp(fontSizes.caption), marginTop: w(4) },
  custom: { flexDirection: 'row', alignItems: 'center', marginTop: w(16), borderBottomWidth: 1, borderBottomColor: colors.borderDim, paddingVertical: w(6) },
  yuan: { color: colors.accent, fontSize: sp(fontSizes.subtitle) },
  input: { flex: 1, minWidth: 0, color: colors.textPrimary, fontSize: sp(fontSizes.body), marginHorizontal: w(8), paddingVertical: w(4) },
  gain: { color: colors.textPrimary, fontSize: sp(fontSizes.body), flexShrink: 0 },
  coins: { color: colors.accent, fontSize: sp(fontSizes.body), maxWidth: 50, flexShrink: 0 },
  amountProblem: { color: colors.danger, fontSize: sp(fontSizes.caption), marginTop: w(6) },
  section: { color: colors.textPrimary, fontSize: sp(fontSizes.subtitle), marginTop: w(24), marginBottom: w(8) },
  way: { flexDirection: 'row', alignItems: 'center', height: w(50) },
  wayIcon: { width: w(24), height: w(24), borderRadius: w(6), alignItems: 'center', justifyContent: 'center' },
  wayLabel: { flex: 1, marginLeft: w(12), fontSize: sp(fontSizes.body) },
  check: { width: w(18), height: w(18), borderRadius: w(9) },
  checkOn: { backgroundColor: colors.accent },
  checkOff: { borderWidth: 1, borderColor: colors.textMuted },
  pay: { marginTop: w(30), height: w(45), borderRadius: w(23), backgroundColor: colors.accent, alignItems: 'center', justifyContent: 'center' },
  payBusy: { opacity: 0.6 },
  payText: { color: colors.textOnAccent, fontSize: sp(fontSizes.subtitle), fontWeight: '600' },
});
