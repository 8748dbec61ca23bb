/*
 * Draws a fixed-height row of match anchors and handles taps on them. One condition, live_status
 * equal to 1, decides the ring colour, the badge and, in tapMatchAnchor, whether a tap shows a
 * toast or goes on to openMatchLive, so a change to it has to be made in both places.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { commonAvatar } from '@/app/component/images/Images';
import type { MatchAnchorEntity } from '@/app/data/models/mall/match_anchor_entity';
import { AppText } from '@/app/style/AppText';
import { colors, fontSizes } from '@/app/style/theme';
import { Loading } from '@/app/util/Loading';
import { sp, w } from '@/app/util/screen';

import { openMatchLive } from './liveEntry';

/**
 * Also sets the slot width: 100 / 5 gives 20%, so five anchors fill the row and fewer gather at
 * its start without growing.
 */
const SLOTS = 5;

/** Taps on a match anchor: the toast when not live, else into the broadcast. */
export function tapMatchAnchor(a: MatchAnchorEntity): void {
  if (a.live_status !== 1) {
    Loading.toast('该用户未直播');
    return;
  }
  // Either id may be missing here; openMatchLive does nothing unless both are positive integers.
  void openMatchLive(a.live_log?.id, a.user?.id);
}

/** The row of match anchors with their live badges; five slots, not scrollable. */
export function LiveIconList({ height, avatarSize, padding = 0, data }: { height: number; avatarSize: number; padding?: number; data: readonly MatchAnchorEntity[] }) {
  // Keeps the row's height while there is no data, so the content below does not jump when anchors
  // arrive.
  if (data.length === 0) return <View style={{ height }} testID="live-icon-list-empty" />;
  return (
    <View style={[styles.row, { height, paddingHorizontal: padding }]} testID="live-icon-list">
      {data.slice(0, SLOTS).map((a, i) => {
        const live = a.live_status === 1;
        return (
          <Pressable key={a.id ?? i} style={styles.slot} onPress={() => tapMatchAnchor(a)} accessibilityRole="button" testID={`live-icon-${i}`}>
            <View style={[styles.ring, { width: avatarSize + 4, height: avatarSize + 4, borderRadius: (avatarSize + 4) / 2 }, live && styles.ringLive]}>
              {commonAvatar(a.user?.head_portrait_url, avatarSize)}
            </View>
            <View style={[styles.badge, { backgroundColor: live ? colors.liveBadge : colors.textOnLightDisabled }]}>
              <AppText style={styles.badgeText}>{live ? '直播中' : '未直播'}</AppText>
            </View>
            <AppText style={styles.name} numberOfLines={1}>
              {a.user?.nick_name ?? ''}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The ring's border of 2 on both sides uses up the 4 added to avatarSize: an avatar of 50 sits in
 * a box of 54 with radius 27.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', overflow: 'hidden' },
  slot: { width: `${100 / SLOTS}%`, alignItems: 'center' },
  ring: { alignItems: 'center', justifyContent: 'center', borderWidth: 2, borderColor: colors.surfaceLight },
  ringLive: { borderColor: colors.liveBadge },
  badge: { marginTop: -w(8), borderRadius: 6, paddingHorizontal: 4 },
  badgeText: { color: colors.white, fontSize: sp(8) },
  name: { marginTop: 2, fontSize: sp(fontSizes.micro), color: colors.textOnLight },
});
