/*
 * Draws the rooms of the lobby's selected category as a two-column scrolling grid of cards. The
 * controller's pager owns the rooms and the paging: the grid reads its items and hands the list's
 * scroll, layout and content-size events back to it, so no page numbers are kept here. New items
 * redraw the grid because it is an observer. A tap on a card goes to `enterRoom` on the controller
 * with that card's room.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { defaultErrorView } from '@/app/component/load_container/LoadContainer';
import { commonAvatar, getNetworkImage } from '@/app/component/images/Images';
import type { LiveListItem } from '@/app/data/models/live';
import { AppText } from '@/app/style/AppText';
import { colors, fontSizes } from '@/app/style/theme';
import { heatText } from '@/app/util/Formatters';
import { r, sp, w } from '@/app/util/screen';

import type { IndexLiveController } from '../controllers/IndexLiveController';

/** The heat icon of the cards. */
function HeatIcon() {
  // One size for both sides keeps the icon square; the path is drawn in a 24-unit box and scaled
  // down to it.
  const s = w(10);
  return (
    <Svg width={s} height={s} viewBox="0 0 24 24">
      <Path d="M12 2c1 4-3 6-3 10a3 3 0 0 0 6 0c0-1-.5-2-1-3 3 1.5 5 4.5 5 7.5A7 7 0 0 1 5 16c0-6 7-8 7-14z" fill={colors.accent} />
    </Svg>
  );
}

/** The cover fills the card: a picture box without a size of its own has no height on the web. */
const FILL = { width: '100%', height: '100%' } as unknown as { width: number; height: number };

/**
 * One room as a cover picture with the tag and the bottom line laid over it; the cover comes first
 * so that the others are painted on top. Missing data doesn't break the card: without `tagInfo`
 * there is no badge, and without a user the nickname is empty while the avatar call gets an
 * undefined address.
 */
export function LiveCard({ room, onPress }: { room: LiveListItem; onPress: () => void }) {
  const user = room.userInfo;
  return (
    <Pressable style={styles.card} onPress={onPress} testID={`live-card-${room.id ?? 'none'}`} accessibilityRole="button">
      <View style={StyleSheet.absoluteFill}>{getNetworkImage(room.coverPathUrl, { ...FILL, fit: 'cover', testID: 'live-card-cover' })}</View>
      {room.tagInfo ? (
        <View style={styles.badge} testID="live-card-tag">
          <AppText style={styles.badgeText}>{room.tagInfo.name ?? ''}</AppText>
        </View>
      ) : null}
      <View style={styles.bottom}>
        <View style={styles.anchor}>
          {commonAvatar(user?.headPortraitUrl, w(18))}
          <AppText style={styles.nick} numberOfLines={1}>
            {user?.nickName ?? ''}
          </AppText>
        </View>
        <View style={styles.heat}>
          <HeatIcon />
          <AppText style={styles.heatText} testID="live-card-heat">
            {heatText(room.hotVal)}
          </AppText>
        </View>
      </View>
    </Pressable>
  );
}

/** The rooms of the selected category, two to a row; the last cell is a progress circle while pages are left. */
export const LiveGrid = observer(function LiveGrid({ controller }: { controller: IndexLiveController }) {
  const pager = controller.pager;
  const rooms = pager.items;
  // The error view takes the whole grid only when there is nothing else to show; a failure after
  // some rooms have loaded leaves those rooms on screen.
  if (pager.failed && rooms.length === 0) return defaultErrorView(() => pager.retry(), '加载失败');
  // Read here, in the observer's own render, so that a change can be tracked; the cells are drawn
  // by FlatList, outside that tracking. The circle takes the place of the last loaded room instead
  // of adding a row: with 20 rooms and pages left, indexes 0 to 18 are cards and index 19 is the
  // circle. That room gets its card once more rooms follow it or no pages are left.
  const more = controller.morePages;
  return (
    <FlatList
      data={rooms}
      numColumns={2}
      keyExtractor={(room, i) => `${room.id ?? 'x'}-${i}`}
      renderItem={pager.rows(({ item, index }) =>
        more && index === rooms.length - 1 ? (
          <View style={[styles.card, styles.progress]} testID="live-grid-progress">
            <ActivityIndicator accessibilityLabel="加载中" size="small" color={colors.textMuted} />
          </View>
        ) : (
          <LiveCard room={item} onPress={() => void controller.enterRoom(item)} />
        ),
      )}
      columnWrapperStyle={styles.row}
      contentContainerStyle={styles.content}
      onScroll={pager.onScroll}
      // Rows that do not fill the list ask for the next page without a scroll.
      onLayout={pager.onLayout}
      onContentSizeChange={pager.onContentSizeChange}
      scrollEventThrottle={16}
      style={styles.grid}
      testID="live-grid"
    />
  );
});

/**
 * The content's side padding w(4) plus a card's margin w(4) leaves as much at the edges as the two
 * margins leave between neighbouring cards. `aspectRatio` sets the height from the width, so a
 * card 160 wide is 200 tall, and `overflow: 'hidden'` clips the cover and the badge to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  grid: { flex: 1, backgroundColor: colors.background },
  content: { paddingHorizontal: w(4), paddingBottom: w(12) },
  row: { justifyContent: 'space-between' },
  card: { flex: 1, aspectRatio: 0.8, margin: w(4), borderRadius: r(6), overflow: 'hidden', backgroundColor: colors.coverPlaceholder },
  progress: { backgroundColor: colors.background, alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute', top: 0, left: 0, backgroundColor: colors.accent, paddingHorizontal: w(6), paddingVertical: w(2), borderBottomRightRadius: r(6) },
  badgeText: { color: colors.textOnAccent, fontSize: sp(fontSizes.micro) },
  bottom: { position: 'absolute', left: w(8), bottom: w(10), width: w(150), maxWidth: '90%', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  anchor: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginRight: w(4) },
  nick: { color: colors.textPrimary, fontSize: sp(fontSizes.caption), marginLeft: w(4), flexShrink: 1 },
  heat: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.scrim30, borderRadius: r(10), paddingHorizontal: w(6), paddingVertical: w(2) },
  heatText: { color: colors.textPrimary, fontSize: sp(fontSizes.micro), marginLeft: w(2) },
});
