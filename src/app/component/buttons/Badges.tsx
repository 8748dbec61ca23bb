import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { AppText as Text } from '@/app/style/AppText';

import { ArrowDownIcon } from '@/app/component/icons/Icons';
import { w } from '@/app/util/screen';

import { FadeButton } from './Pressables';
import { colors, fontSizes } from '@/app/style/theme';

/** The text of an unread badge. */
export function msgCountText(count: number): string {
  return count <= 99 ? String(count) : '99+';
}

/** The unread-count pill; touches pass through to what lies below. */
export function msgCountPoint(count: number): React.ReactElement {
  return (
    <View pointerEvents="none" style={[styles.badge, { minWidth: w(18), minHeight: w(18), paddingHorizontal: w(2), borderRadius: w(20) }]} testID="msg-count-point">
      <Text style={styles.badgeText}>{msgCountText(count)}</Text>
    </View>
  );
}

/** A field that looks like a drop-down: the text (or "请选择") and a downward arrow; it fills the rest of its row. */
export function contentWithEvent(backgroundColor: string, text: string, onPressed: (() => void) | undefined, padding?: ViewStyle): React.ReactElement {
  const empty = text === '';
  return (
    <FadeButton onPress={onPressed} disabled={!onPressed} style={styles.flex} testID="content-with-event">
      <View style={[padding, { backgroundColor, borderRadius: w(8) }, styles.row]}>
        <Text style={[styles.flex, styles.fieldText, { color: empty ? colors.textOnLightDisabled : colors.textOnLight }]} numberOfLines={1}>
          {empty ? '请选择' : text}
        </Text>
        <ArrowDownIcon size={20} color={colors.textOnLightDisabled} />
      </View>
    </FadeButton>
  );
}

const styles = StyleSheet.create({
  badge: { alignSelf: 'flex-start', backgroundColor: colors.badgeGold, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: colors.textPrimary, fontSize: fontSizes.tiny, fontWeight: '500', textAlign: 'center' },
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  fieldText: { fontSize: fontSizes.body },
});
