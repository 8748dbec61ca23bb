/*
 * Draws the summary shown after a broadcast: a blurred picture on top, a card overlapping it with
 * the anchor and four figures, and a button that leaves. The anchor and the figures come from the
 * controller as two references that are replaced whole, so the page draws first with the route's
 * anchor and the starting figures and again when the answer arrives. Nothing is computed here; the
 * span and the duration reach the view as finished texts. The button hands over to `confirm`,
 * which picks between going back and going home.
 */
import { StatusBar } from 'expo-status-bar';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useController } from '@/app/routes/RouteHost';
import { AppText } from '@/app/style/AppText';
import { ACCENT, colors, fontSizes } from '@/app/style/theme';
import { sp, w } from '@/app/util/screen';

import { FallbackImage, NetworkPicture } from '@/app/component/images/Images';
import { COVER_PICTURE, TEMP_PICTURE } from '@/app/component/images/pictures';
import { shownValue } from '@/app/util/Formatters';

import { UserRoomEndController } from '../controllers/UserRoomEndController';

/**
 * Height of the backdrop. The card is pulled up by half of it, so both places must use the same
 * value: at `w(300)` the card starts `w(150)` above the backdrop's lower edge.
 */
const TOP = w(300);
/**
 * Sets the picture's size, how far the row rises out of the card (half of it) and the ring's
 * corner radius.
 */
const AVATAR = w(64);

/** The anchor's picture across the top, blurred under the veil; the cover asset when it cannot load. */
function Backdrop({ url }: { url: string }) {
  // The veil comes after the picture and so lies over it; swapped, the picture would cover the
  // veil. The parent clips whatever reaches beyond its height.
  return (
    <View style={styles.top}>
      <FallbackImage url={url} fallback={COVER_PICTURE} style={StyleSheet.absoluteFill} blurRadius={10} testID="room-end-backdrop" />
      <View style={styles.veil} />
    </View>
  );
}

/**
 * One value above its label. The `testID` sits on the value's text, so a test reads the figure
 * without the label.
 */
function Figure({ value, label, testID }: { value: string; label: string; testID: string }) {
  return (
    <View style={styles.figure}>
      <AppText style={styles.figureValue} testID={testID}>
        {value}
      </AppText>
      <AppText style={styles.figureLabel}>{label}</AppText>
    </View>
  );
}

/** "本场直播已结束": the anchor, the broadcast's figures and "确定". */
export const UserRoomEndView = observer(function UserRoomEndView() {
  // Reading `anchor` and `detail` below, inside the observer's render, is what subscribes the page
  // to them. Both are observed by reference: changing a field of the object already shown would
  // not redraw anything.
  const c = useController(UserRoomEndController);
  // The heading is placed absolutely, so the top inset is added by hand to keep it below the
  // status bar.
  const insets = useSafeAreaInsets();
  const a = c.anchor;
  const d = c.detail;
  // The heading is positioned inside the scrolled content and moves with it. `startTime` and
  // `estimateEndTime` fall back to an empty text, while the room id and the two amounts pass
  // through `shownValue`, since the id may be any JSON value.
  return (
    <View style={styles.root} testID="user-room-end-page">
      {Platform.OS === 'android' ? <StatusBar style="light" /> : null}
      <ScrollView contentContainerStyle={styles.content}>
        <Backdrop url={a.avatar} />
        <View style={[styles.heading, { top: insets.top + w(40) }]}>
          <AppText style={styles.over}>本场直播已结束</AppText>
          <AppText style={styles.sub}>看看你的数据吧</AppText>
        </View>
        <View style={styles.card}>
          <View style={styles.who}>
            <View style={styles.ring}><NetworkPicture url={a.avatar} width={AVATAR} height={AVATAR} fallback={TEMP_PICTURE} round /></View>
            <AppText style={styles.name} numberOfLines={1} testID="room-end-name">
              {a.name}
            </AppText>
            <AppText style={styles.live} testID="room-end-live">{`ID: ${shownValue(a.live)}`}</AppText>
          </View>
          <View style={styles.columns}>
            <View>
              <Figure value={d.startTime ?? ''} label="直播时间" testID="room-end-span" />
              <Figure value={shownValue(d.peopleNum)} label="观看人数" testID="room-end-people" />
            </View>
            <View style={styles.right}>
              <Figure value={d.estimateEndTime ?? ''} label="直播时长" testID="room-end-duration" />
              <Figure value={shownValue(d.incomeGold)} label="本场收益" testID="room-end-income" />
            </View>
          </View>
        </View>
        <Pressable onPress={() => c.confirm()} style={styles.ok} accessibilityRole="button" testID="room-end-ok">
          <AppText style={styles.okText}>确定</AppText>
        </Pressable>
      </ScrollView>
    </View>
  );
});

/**
 * The negative margins make the overlaps: `card` rises by `TOP / 2` over the backdrop, and `who`
 * by `AVATAR / 2`, so half of the picture's height stands above the card's edge. The ring is
 * padding in the card's own colour; its radius of `AVATAR` is more than half its width (64 against
 * 70 / 2 = 35), which keeps it a circle.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: w(40) },
  top: { height: TOP, overflow: 'hidden' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: colors.scrim80 },
  heading: { position: 'absolute', left: w(20) },
  over: { color: colors.textPrimary, fontSize: sp(fontSizes.headlineLarge), fontWeight: '600' },
  sub: { color: colors.textPrimary, fontSize: sp(fontSizes.body), fontWeight: '300', marginTop: w(8) },
  card: { marginTop: -TOP / 2, marginHorizontal: w(15), borderRadius: w(10), backgroundColor: colors.background, paddingHorizontal: w(16), paddingBottom: w(20) },
  who: { flexDirection: 'row', alignItems: 'flex-end', marginTop: -AVATAR / 2 },
  ring: { padding: w(3), borderRadius: AVATAR, backgroundColor: colors.background },
  name: { color: colors.textPrimary, fontSize: sp(fontSizes.bodyLarge), marginLeft: w(10), marginBottom: w(6), flexShrink: 1 },
  live: { color: colors.formHint, fontSize: sp(fontSizes.small), marginLeft: w(8), marginBottom: w(7) },
  columns: { flexDirection: 'row', justifyContent: 'space-between', marginTop: w(20) },
  right: { alignItems: 'flex-end' },
  figure: { marginTop: w(14) },
  figureValue: { color: ACCENT, fontSize: sp(fontSizes.titleLarge), fontWeight: '600' },
  figureLabel: { color: colors.formHint, fontSize: sp(fontSizes.small), marginTop: w(4) },
  ok: { marginTop: w(120), marginHorizontal: w(20), height: w(46), borderRadius: w(23), backgroundColor: ACCENT, alignItems: 'center', justifyContent: 'center' },
  okText: { color: colors.textOnAccent, fontSize: sp(fontSizes.bodyLarge), fontWeight: '600' },
});
