/*
 * Renders the gift panel over the room page, as a dimmed sheet with the panel at its bottom. The
 * components hold no state of their own: they read state.giftPanel, the receiver and the user's
 * gold, and pass taps to GiftPanelState, whose changes redraw them. Sending takes two taps on the
 * same button: the first shows the count strip, the second hides it and sends the selected gift
 * with the chosen count. Closing goes through closePanel, which also settles the promise that
 * GiftPanelState.open waits for before it resets the panel.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ImageBackground, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { checkedControl, radioGroup } from '@/app/component/a11y/states';
import { TabRow } from '@/app/component/tabs/TabRow';

import { FocusScope } from '@/app/component/dialogs/FocusScope';
import { getNetworkImage, ImageUtils } from '@/app/component/images/Images';
import { AppText } from '@/app/style/AppText';
import { colors, fontSizes } from '@/app/style/theme';
import { Nav } from '@/app/util/nav/Nav';
import { h, r, sp, w } from '@/app/util/screen';

import type { LiveRoomPageState } from './LiveRoomPageState';
import { ChevronText } from '@/app/component/icons/IconText';
import { ArrowDownIcon, ArrowUpIcon } from '@/app/component/icons/Icons';

/** The gift panel's sheet inside the room page: a tap outside closes it. */
export const GiftPanelSheet = observer(function GiftPanelSheet({ state }: { state: LiveRoomPageState }) {
  const p = state.giftPanel;
  // The sheet is unmounted while hidden, so the grid's scroll position starts anew at the next
  // opening, whereas the loaded gifts and the selection live in the state and survive.
  if (!p.visible) return null;
  // The barrier is drawn before the panel and so lies beneath it: a tap reaches it only outside
  // the panel. Escape takes the same way out. closePanel is set by showSheet and clears itself
  // when it runs, so the optional call makes a second tap or key press harmless. The tabIndex of
  // -1 keeps the barrier out of the keyboard's tab order.
  return (
    <View style={styles.sheet} testID="live-gift-sheet">
      <FocusScope label="礼物" onEscape={() => p.closePanel?.()} style={styles.scope}>
        <Pressable accessibilityRole="button" style={StyleSheet.absoluteFill} onPress={() => p.closePanel?.()} testID="live-gift-barrier" accessibilityLabel="关闭" tabIndex={-1} />
        <GiftPanel state={state} />
      </FocusScope>
    </View>
  );
});

/** The gift panel: tabs, the grid, the balance, the send bar with its receiver list and count strip. */
export const GiftPanel = observer(function GiftPanel({ state }: { state: LiveRoomPageState }) {
  const p = state.giftPanel;
  // The index comes from the open panel's controller and falls back to 0 when there is none.
  const tab = p.tabIndex;
  // The list is empty while a tab's first request is under way and stays so if that request fails,
  // so the grid is then blank. Gifts loaded earlier show at once when their tab is chosen again.
  const gifts = p.giftLists[tab] ?? [];
  // The selection is a position, not a gift id, and a tab change keeps it: with the third gift
  // marked, the next tab marks its third gift too. GiftPanelState.selectedGift reads the same tab
  // and position, so the marked cell is the gift that gets sent.
  const sel = ImageUtils.getAssetImage('liveRoom/gift_sel');
  const plain = ImageUtils.getAssetImage('liveRoom/gift_bg');
  // Claiming the touch makes the panel take taps that land between its controls, so they are not
  // offered to the views around it. Cell keys join id and position, which keeps them unique when a
  // list repeats a gift. Tapping a cell clears the count and hides the strip, so a count is picked
  // after the gift: tap 赠送, pick 10, tap 赠送 again, and gift_num is "10". The receiver list toggles
  // only in rooms with several anchors. While a send runs the button is dimmed and disabled,
  // matching the check in tapSend.
  return (
    <View style={styles.panel} testID="live-gift-panel" onStartShouldSetResponder={() => true}>
      <TabRow
        items={p.giftTabs}
        selected={tab}
        onSelect={(i) => p.changeTab(i)}
        keyOf={(t) => t}
        style={styles.tabs}
        tabStyle={styles.tab}
        tabTestID={(_, i) => `live-gift-tab-${i}`}
        renderTab={(t, on) => <AppText style={[styles.tabText, on && styles.tabOn]}>{t}</AppText>}
      />
      <ScrollView style={styles.grid} contentContainerStyle={styles.gridContent} {...radioGroup('礼物')}>
        {gifts.map((g, i) => (
          <Pressable key={`${g.id}-${i}`} onPress={() => p.tapGift(i)} style={styles.cellBox} testID={`live-gift-cell-${i}`} {...checkedControl('radio', i === p.selectedGiftIndex)}>
            <ImageBackground source={(i === p.selectedGiftIndex ? sel : plain) as never} style={styles.cell} resizeMode="stretch">
              {getNetworkImage(g.coverPathUrl, { width: w(48), height: w(48), fit: 'contain' })}
              <AppText style={styles.giftName} numberOfLines={1} ellipsizeMode="tail">
                {g.name}
              </AppText>
              <AppText style={styles.price}>{`${g.price ?? ''}金`}</AppText>
            </ImageBackground>
          </Pressable>
        ))}
      </ScrollView>
      {p.showNumList ? (
        <View style={styles.numStrip} testID="live-gift-nums">
          <AppText style={styles.numTitle}>选择赠送礼物数量</AppText>
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            {p.giftNums.map((n) => (
              <Pressable key={n} onPress={() => p.tapNum(n)} style={[styles.num, n === p.giftNum && styles.numOn]} accessibilityRole="button" testID={`live-gift-num-${n}`}>
                <AppText style={[styles.numText, n === p.giftNum && styles.numTextOn]}>{n}</AppText>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      ) : null}
      <View style={styles.bottom}>
        <View>
          {p.showReceiverList ? (
            <View style={styles.receivers} testID="live-gift-receivers">
              {p.receivers.map((rc) => (
                <Pressable key={rc.id} onPress={() => p.pickReceiver(rc)} style={styles.receiver} accessibilityRole="button" testID={`live-gift-receiver-${rc.id}`}>
                  <AppText style={[styles.receiverText, rc.nickname === state.receiveUser.nickname && styles.tabOn]} numberOfLines={1}>
                    {rc.nickname}
                  </AppText>
                </Pressable>
              ))}
            </View>
          ) : null}
          <View style={styles.sendBar}>
            <Pressable onPress={() => p.tapReceiver()} style={styles.to} accessibilityRole="button" testID="live-gift-to">
              <AppText style={styles.toText} numberOfLines={1} ellipsizeMode="tail">{`送给 ${state.receiveUser.nickname ?? ''} `}</AppText>
              {p.showReceiverList ? <ArrowUpIcon size={sp(16)} color={colors.white} /> : <ArrowDownIcon size={sp(16)} color={colors.white} />}
            </Pressable>
            <Pressable onPress={() => p.tapSend()} disabled={p.sending} style={[styles.send, p.sending && styles.sendBusy]} accessibilityRole="button" testID="live-gift-send">
              <AppText style={styles.sendText}>赠送</AppText>
            </Pressable>
          </View>
        </View>
        <Pressable accessibilityRole="button" onPress={() => void Nav.toNamed('/user-recharge')} style={styles.recharge} testID="live-gift-recharge">
          <ChevronText text="去充值" style={styles.rechargeText} color={colors.accent} size={sp(12)} />
          <AppText style={styles.balance} testID="live-gift-balance">{`余额：${state.userInfo.gold ?? ''}金`}</AppText>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The count strip and the receiver list are positioned absolutely, so opening them covers part of
 * the grid and moves nothing. The grid's fixed height keeps the panel equally tall for full, short
 * and still empty tabs. Three cells of 33.33% fill one row; anything above a third would push the
 * third cell onto the next row.
 */
const styles = StyleSheet.create({
  sheet: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', backgroundColor: colors.scrim10 },
  scope: { justifyContent: 'flex-end' },
  // Opaque: nothing of the room behind (chat, co-anchors' videos, the bottom bar) may show through the panel's texts.
  panel: { backgroundColor: colors.sheetBackground, borderTopLeftRadius: r(12), borderTopRightRadius: r(12), paddingBottom: h(12), width: '100%' },
  tabs: { flexDirection: 'row', paddingHorizontal: w(12), paddingTop: h(10) },
  tab: { paddingHorizontal: w(10), paddingVertical: h(6) },
  tabText: { color: colors.textSecondary, fontSize: sp(fontSizes.body) },
  tabOn: { color: colors.accent },
  grid: { height: h(230) },
  gridContent: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: w(6) },
  cellBox: { width: '33.33%', padding: w(4) },
  cell: { alignItems: 'center', paddingVertical: h(8) },
  giftName: { color: colors.white, fontSize: sp(12), marginTop: 4, maxWidth: w(100) },
  price: { color: colors.textOnDarkMedium, fontSize: sp(10), marginTop: 2 },
  numStrip: { position: 'absolute', left: 0, right: 0, bottom: h(56), backgroundColor: colors.surfaceDim, paddingVertical: h(8), paddingHorizontal: w(10) },
  numTitle: { color: colors.textSecondary, fontSize: sp(12), marginBottom: 6 },
  num: { paddingHorizontal: w(10), paddingVertical: h(4), marginRight: w(6), borderRadius: r(10), borderWidth: 1, borderColor: colors.borderDim },
  numOn: { borderColor: colors.accent },
  numText: { color: colors.white, fontSize: sp(12) },
  numTextOn: { color: colors.accent },
  bottom: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end', paddingHorizontal: w(12), marginTop: h(8) },
  receivers: { position: 'absolute', bottom: h(40), left: 0, width: w(140), backgroundColor: colors.surface, borderRadius: r(6) },
  receiver: { paddingVertical: h(8), paddingHorizontal: w(10) },
  receiverText: { color: colors.white, fontSize: sp(12) },
  sendBar: { flexDirection: 'row', alignItems: 'center', borderRadius: r(17), borderWidth: 1, borderColor: colors.accent, height: w(34) },
  to: { flexDirection: 'row', alignItems: 'center', maxWidth: w(140), paddingHorizontal: w(10) },
  toText: { color: colors.white, fontSize: sp(12) },
  send: { backgroundColor: colors.accent, height: '100%', borderRadius: r(17), paddingHorizontal: w(16), justifyContent: 'center' },
  sendBusy: { opacity: 0.6 },
  sendText: { color: colors.textOnAccent, fontSize: sp(fontSizes.body) },
  recharge: { alignItems: 'flex-end' },
  rechargeText: { color: colors.accent, fontSize: sp(12) },
  balance: { color: colors.textSecondary, fontSize: sp(12), marginTop: 2 },
});
