/** The card of one evaluation: author, date and variant, text with its level, and the pictures. */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ImageWall } from '@/app/component/photo/ImageWall';
import { commonAvatar } from '@/app/component/images/Images';
import type { EvaluateEntity } from '@/app/data/models/mall/evaluate_entity';
import { AppText } from '@/app/style/AppText';
import { colors, fontSizes } from '@/app/style/theme';
import { TimeUtils } from '@/app/util/TimeUtils';
import { h, sp, w } from '@/app/util/screen';

import { MallIcon } from '../../../widgets/MallIcons';

export interface EvaluateItemProps {
  /**
   * The entity must be a real instance, not plain JSON, since the card calls its scoreLabel
   * method.
   */
  data: EvaluateEntity;
  /** The user's own list: a delete icon after the level. */
  isMine: boolean;
  /**
   * Has an effect only together with isMine; without isMine no icon is drawn to call it.
   */
  onDelete?: () => void;
}

/**
 * Draws from its props alone and keeps no state, so the goods list and the user's own list can
 * share it. Deleting is left to the caller, who has to remove the item from the list.
 */
export function EvaluateItem({ data, isMine, onDelete }: EvaluateItemProps) {
  // Decides only the colour of the level, with the price colour for score 3 and grey for the rest;
  // the wording comes from the entity.
  const good = data.score === 3;
  // A missing list counts as no pictures, and then the picture block with its top margin is left
  // out altogether.
  const pictures = data.images_path_url ?? [];
  // Absent author, text or variant become empty strings, so the card still lays out; the date and
  // variant are joined by three spaces, as in 2026.12.12   简装100g. The joined paths are the key of
  // ImageWall, so a different set of pictures mounts a new wall and does not update the old one.
  return (
    <View style={styles.card} testID={`evaluate-item-${data.id ?? ''}`}>
      <View style={styles.row}>
        {commonAvatar(data.user?.head_portrait_url, w(36))}
        <View style={styles.who}>
          <AppText style={styles.nick} numberOfLines={1}>
            {data.user?.nick_name ?? ''}
          </AppText>
          <AppText style={styles.meta} numberOfLines={1}>{`${TimeUtils.convertToYMD(data.created_at)}   ${data.snapshot?.specs_name ?? ''}`}</AppText>
        </View>
      </View>
      <View style={[styles.row, styles.textRow]}>
        <AppText style={styles.content}>{data.content ?? ''}</AppText>
        <AppText style={[styles.level, { color: good ? colors.mallPrice : colors.textSecondaryOnLight }]} testID="evaluate-level">
          {data.scoreLabel()}
        </AppText>
        {isMine ? (
          <Pressable accessibilityRole="button" onPress={onDelete} hitSlop={8} style={styles.delete} testID="evaluate-delete" accessibilityLabel="删除">
            <MallIcon name="mall/ic_delete2" size={w(16)} color={colors.textSecondary} />
          </Pressable>
        ) : null}
      </View>
      {pictures.length > 0 ? (
        <View style={{ marginTop: h(8) }}>
          <ImageWall key={pictures.join('|')} editable={false} initialPaths={pictures} columns={5} testID="evaluate-pictures" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * textRow follows row in the style array and replaces its centred alignment with flex-start, so
 * the level and the delete icon stay at the first line of a long text.
 */
const styles = StyleSheet.create({
  card: { paddingVertical: h(12) },
  row: { flexDirection: 'row', alignItems: 'center' },
  who: { flex: 1, marginLeft: w(10) },
  nick: { color: colors.textOnLight, fontSize: sp(fontSizes.body) },
  meta: { color: colors.textSecondaryOnLight, fontSize: sp(fontSizes.caption), marginTop: h(3) },
  textRow: { alignItems: 'flex-start', marginTop: h(10) },
  content: { flex: 1, color: colors.textOnLight, fontSize: sp(fontSizes.body) },
  level: { marginLeft: w(10), fontSize: sp(fontSizes.caption) },
  delete: { marginLeft: w(8) },
});
