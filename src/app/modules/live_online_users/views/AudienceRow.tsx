/*
 * Draws one person of an audience list as a row: picture on the left, then the nick name with its
 * level badge above a line with the user name. AudienceRow builds on RoundAvatar and LevelBadge,
 * and none of them holds state, so a row depends on its props alone. The bare liveAssets import
 * runs that module's picture registration before a row can render.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { commonAvatar, getAssetImage } from '@/app/component/images/Images';
import '@/app/modules/live_room/liveAssets';
import { openUserPage } from '@/app/util/nav/openUserPage';
import { AppText } from '@/app/style/AppText';
import { colors, fontSizes } from '@/app/style/theme';
import { sp, w } from '@/app/util/screen';

import { levelBadgeName } from '../controllers/audience';

/**
 * Each field may be absent: a missing nickName or userName shows as empty text, and a missing id
 * is handed to openUserPage as undefined.
 */
export interface AudiencePerson {
  id?: number;
  nickName?: string;
  userName?: string;
  headPortraitUrl?: string;
}

/** A level badge (1–7), or nothing. */
export function LevelBadge({ level }: { level: number | undefined }) {
  const name = levelBadgeName(level);
  // Strips the leading "images/" and the trailing ".png" before the lookup, so
  // "images/liveRoom/3.png" would become "liveRoom/3". An undefined or empty name draws nothing.
  return name ? <View style={styles.badge}>{getAssetImage(name.replace(/^images\//, '').replace(/\.png$/, ''), { width: w(44), height: w(16), testID: `level-${level}` })}</View> : null;
}

/** A round avatar with the placeholder picture when missing or broken. */
export function RoundAvatar({ url, size }: { url: string | undefined; size: number }) {
  return commonAvatar(url, size);
}

/** One person of the audience lists: only the avatar opens the user page. */
export function AudienceRow({ person, level, testID }: { person: AudiencePerson; level: number | undefined; testID: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <Pressable onPress={() => openUserPage(person.id)} accessibilityRole="button" testID={`${testID}-avatar`}>
        <RoundAvatar url={person.headPortraitUrl} size={w(50)} />
      </Pressable>
      <View style={styles.texts}>
        <View style={styles.line}>
          <AppText style={styles.nick} numberOfLines={1}>
            {person.nickName ?? ''}
          </AppText>
          <LevelBadge level={level} />
        </View>
        <AppText style={styles.sub}>{`朗岳号：${person.userName ?? ''}`}</AppText>
      </View>
    </View>
  );
}

/**
 * nick may shrink while badge does not, so a long name is cut to one line and the badge stays
 * visible.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(16), paddingVertical: w(10) },
  texts: { flex: 1, marginLeft: w(12) },
  line: { flexDirection: 'row', alignItems: 'center' },
  nick: { color: colors.textPrimary, fontSize: sp(fontSizes.body), flexShrink: 1 },
  badge: { marginLeft: w(6) },
  sub: { color: colors.textMuted, fontSize: sp(fontSizes.caption), marginTop: w(4) },
});
