/*
 * Draws the strip over a live room's video from the page state and sends taps back to the parts of
 * that state: the guard part, the video part and the tools part. It keeps no state of its own;
 * each component is a MobX observer, so a change to a value it read redraws that component. The
 * anchor card, the audience, the heat and the ranking wait for the user's profile, while the close
 * button is drawn from the start. The camera column depends on the anchor role alone.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { getAssetImage } from '@/app/component/images/Images';
import { AppText } from '@/app/style/AppText';
import { colors, fontSizes } from '@/app/style/theme';
import { heatText } from '@/app/util/Formatters';
import { Nav } from '@/app/util/nav/Nav';
import { r, sp, w } from '@/app/util/screen';

import { BeautySettingButtons } from '../base/BeautySettingButtons';
import type { LiveRoomPageState } from './LiveRoomPageState';
import { RoomAvatar } from './roomOverlays';

/** The top bar (`getTopBtnList`): the anchor card, the audience and the close button over the heat, the ranking and the anchor's camera column. */
export const TopBar = observer(function TopBar({ state }: { state: LiveRoomPageState }) {
  // Id 1 marks the placeholder profile that stands in until the real one arrives. A reply with id
  // 10000 turns this true and brings in the card, the audience and the chips together.
  const profileLoaded = state.userInfo.id !== 1;
  // The `box-none` views take no touches themselves, so a tap in a gap of the bar reaches what
  // lies beneath it. The empty `View` in place of the card or the chips matters too:
  // `space-between` would put a lone child at the left edge, and the close button or the camera
  // column would jump over.
  return (
    <View style={styles.bar} pointerEvents="box-none" testID="live-top-bar">
      <View style={styles.row} pointerEvents="box-none">
        {profileLoaded ? <AnchorCard state={state} /> : <View />}
        <View style={styles.rowEnd}>
          {profileLoaded ? <AudienceStrip state={state} /> : null}
          <Pressable onPress={() => state.onCloseTap()} hitSlop={10} accessibilityRole="button" accessibilityLabel="关闭" testID="live-close" style={styles.close}>
            {getAssetImage('liveRoom/close', { width: w(22), height: w(22) })}
          </Pressable>
        </View>
      </View>
      <View style={[styles.row, styles.rowTwo]} pointerEvents="box-none">
        {profileLoaded ? (
          <View style={styles.chips}>
            <View style={styles.chip} testID="live-hot">
              {getAssetImage('liveRoom/huo', { width: w(12), height: w(12) })}
              <AppText style={styles.chipText} testID="live-hot-text">
                {heatText(state.liveDetail.hotVal)}
              </AppText>
            </View>
            <Pressable style={styles.chip} onPress={() => void Nav.toNamed('/live-ranking')} accessibilityRole="button" testID="live-ranking">
              {getAssetImage('liveRoom/paihangbang', { width: w(12), height: w(12) })}
              <AppText style={styles.chipText}>排行榜</AppText>
            </Pressable>
          </View>
        ) : (
          <View />
        )}
        {state.isAnchor ? (
          <View style={styles.cameraColumn}>
            <Pressable style={styles.flip} onPress={() => void state.video.onCameraSwitchTap()} accessibilityRole="button" testID="live-room-flip">
              {getAssetImage('liveRoom/ic_flip', { width: w(24), height: w(24) })}
              <AppText style={styles.flipText}>翻转</AppText>
            </Pressable>
            <BeautySettingButtons onTap={(t) => state.tools.onBeautySettingTap(t)} />
          </View>
        ) : null}
      </View>
    </View>
  );
});

/** The bar as the page builds it on every redraw. */
export function getTopBtnList(state: LiveRoomPageState): React.ReactElement {
  // The function does not read the state's fields itself. The reads happen inside the observer,
  // which therefore redraws on its own between two calls, and React keeps the mounted bar because
  // the element type stays the same.
  return <TopBar state={state} />;
}

/**
 * Shows who is being watched and one action at most beside the name. A missing live id leaves the
 * bare label "ID：" rather than the word "undefined".
 */
const AnchorCard = observer(function AnchorCard({ state }: { state: LiveRoomPageState }) {
  // Taken from the guard part and not from the room detail, because in a multi-anchor room the
  // watched anchor can differ from the room's own.
  const a = state.guard.shownAnchor;
  // One slot with two possible buttons: 'follow' shows the follow button, 'guard' the guard
  // picture, and any other value leaves the slot empty. After a successful follow the value moves
  // on to 'guard' and the button changes in place.
  const action = state.guard.anchorAction;
  return (
    // The card opens the anchor's information; its follow and guard buttons sit beside that button, not in it.
    <Pressable style={styles.card} onPress={() => state.guard.openBroadcastInfo()} accessible={false} tabIndex={-1} testID="live-anchor-card">
      <Pressable style={styles.cardMain} onPress={() => state.guard.openBroadcastInfo()} accessibilityRole="button" testID="live-anchor-info">
        <RoomAvatar url={a.avatar} size={w(32)} testID="live-anchor-avatar" />
        <View style={styles.cardText}>
          <AppText style={styles.anchorName} numberOfLines={1} ellipsizeMode="tail" testID="live-anchor-name">
            {a.name}
          </AppText>
          <AppText style={styles.anchorId}>{'ID：' + String(state.liveDetail.liveId ?? '')}</AppText>
        </View>
      </Pressable>
      {action === 'follow' ? (
        <Pressable style={[styles.follow, state.guard.followRunning && styles.followBusy]} disabled={state.guard.followRunning} onPress={() => void state.guard.followUser()} accessibilityRole="button" testID="live-follow">
          <AppText style={styles.followText}>关注</AppText>
        </Pressable>
      ) : null}
      {action === 'guard' ? (
        <Pressable onPress={() => void state.guard.openGuardSheet()} accessibilityRole="button" accessibilityLabel="守护" testID="live-guard" hitSlop={6}>
          {getAssetImage('liveRoom/shouhu_icon', { width: w(42), height: w(24) })}
        </Pressable>
      ) : null}
    </Pressable>
  );
});

/**
 * The number comes from `liveUserCount`, not from the length of the avatar list, so the two may
 * differ. Without a count both the label and the text show 0.
 */
const AudienceStrip = observer(function AudienceStrip({ state }: { state: LiveRoomPageState }) {
  // Each key joins the user's id with the position, so repeated or missing ids still give distinct
  // keys: two entries with id 7 at positions 0 and 1 become "7-0" and "7-1", and an entry without
  // an id at position 2 becomes "2-2".
  return (
    <Pressable style={styles.audience} onPress={() => state.guard.openAudience()} accessibilityRole="button" accessibilityLabel={`在线观众 ${state.liveUserCount ?? 0}`} testID="live-audience">
      <View style={styles.viewers}>
        {state.liveUserList.map((u, i) => (
          <View key={`${u.id ?? i}-${i}`} style={styles.viewer}>
            <RoomAvatar url={u.userInfo?.headPortraitUrl} size={w(26)} />
          </View>
        ))}
      </View>
      <View style={styles.count}>
        <AppText style={styles.countText} testID="live-audience-count">
          {String(state.liveUserCount ?? 0)}
        </AppText>
      </View>
    </Pressable>
  );
});

/**
 * The first row shares its width through `flexShrink`. The card keeps its size up to its maximum,
 * `rowEnd`, `audience` and `viewers` give way, and `count` and `close` refuse to shrink, so a
 * narrow screen costs avatars first. `rowTwo` must come after `row` in the style array, since its
 * `alignItems` replaces the one in `row`.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', top: w(40), left: w(10), right: w(10) },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rowTwo: { alignItems: 'flex-start', marginTop: w(8) },
  rowEnd: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', flexShrink: 1, marginLeft: w(6) },
  card: { flexShrink: 0, flexDirection: 'row', alignItems: 'center', height: w(40), borderRadius: r(20), backgroundColor: colors.scrim30, paddingLeft: w(4), paddingRight: w(6), maxWidth: w(200) },
  cardMain: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  cardText: { marginLeft: w(6), marginRight: w(6), flexShrink: 1, maxWidth: w(90) },
  anchorName: { color: colors.white, fontSize: sp(fontSizes.caption), fontWeight: 'bold' },
  anchorId: { color: colors.textOnDarkMedium, fontSize: sp(10) },
  follow: { height: w(24), paddingHorizontal: w(10), borderRadius: r(12), backgroundColor: colors.accent, alignItems: 'center', justifyContent: 'center' },
  followBusy: { opacity: 0.6 },
  followText: { color: colors.textOnAccent, fontSize: sp(fontSizes.caption) },
  audience: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  // As many avatars as the width leaves room for; the count and the close button always show.
  viewers: { flexDirection: 'row', flexShrink: 1, overflow: 'hidden' },
  viewer: { marginRight: w(2), flexShrink: 0 },
  count: { flexShrink: 0, minWidth: w(30), height: w(26), borderRadius: r(13), paddingHorizontal: w(8), backgroundColor: colors.scrim30, alignItems: 'center', justifyContent: 'center', marginLeft: w(2) },
  countText: { color: colors.white, fontSize: sp(fontSizes.caption) },
  close: { marginLeft: w(8), flexShrink: 0 },
  chips: { flexDirection: 'row', alignItems: 'center' },
  chip: { flexDirection: 'row', alignItems: 'center', height: w(22), borderRadius: r(11), paddingHorizontal: w(8), marginRight: w(6), backgroundColor: colors.scrim30, gap: w(4) },
  chipText: { color: colors.white, fontSize: sp(11) },
  cameraColumn: { alignItems: 'center' },
  flip: { alignItems: 'center', width: w(40) },
  flipText: { color: colors.white, fontSize: sp(fontSizes.caption), marginTop: w(2) },
});
