/*
 * Draws one person of an audience list: avatar, nickname with level badge, and account line. Both
 * the users and the anchors lists use it, and the level is passed separately because each list
 * takes it from a different field.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { commonAvatar } from '@/app/component/images/Images';
import { LevelBadge } from '@/app/component/live/LevelBadge';
import { openUserPage } from '@/app/util/nav/openUserPage';
import { AppText } from '@/app/style/AppText';
import { colors, fontSizes } from '@/app/style/theme';
import { sp, w } from '@/app/util/screen';

/**
 * All fields are optional, so a caller without user data can pass `{}` and still get a row.
 */
export interface AudiencePerson {
  id?: number;
  nickName?: string;
  userName?: string;
  headPortraitUrl?: string;
}

/** A round avatar with the placeholder picture when missing or broken. */
export function RoundAvatar({ url, size }: { url: string | undefined; size: number }) {
  return commonAvatar(url, size);
}

/** One person of the audience lists: only the avatar opens the user page. */
export function AudienceRow({ person, level, testID }: { person: AudiencePerson; level: number | undefined; testID: string }) {
  // The accessibility label uses `||` so that an empty nickname also falls back to the general
  // label, while the visible text uses `??` and shows an empty name as it is.
  return (
    <View style={styles.row} testID={testID}>
      <Pressable onPress={() => openUserPage(person.id)} accessibilityRole="button" accessibilityLabel={person.nickName || '用户主页'} testID={`${testID}-avatar`}>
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
 * The nickname may shrink and is cut to one line, so a long one gives way to the badge beside it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(16), paddingVertical: w(10) },
  texts: { flex: 1, marginLeft: w(12) },
  line: { flexDirection: 'row', alignItems: 'center' },
  nick: { color: colors.textPrimary, fontSize: sp(fontSizes.body), flexShrink: 1 },
  sub: { color: colors.textMuted, fontSize: sp(fontSizes.caption), marginTop: w(4) },
});
