/*
 * Draws one article as a tappable row for lists, together with the divider that goes between rows.
 * The row holds no state and leaves the tap to its caller, so any list can decide what opening
 * means.
 */
import React, { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { htmlSummary } from '@/app/component/html/sanitizeHtml';
import { getNetworkImage } from '@/app/component/images/Images';
import type { ArticleEntity } from '@/app/data/models/mall/article_entity';
import { AppText } from '@/app/style/AppText';
import { colors, fontSizes } from '@/app/style/theme';
import { h, r, sp, w } from '@/app/util/screen';

/** One article row: the thumbnail, the title and the words of its HTML text on two lines. */
export function ArticleItem({ data, onTap, testID }: { data: ArticleEntity; onTap: () => void; testID?: string }) {
  // The summary is derived from the article's HTML, so it is kept until `content` changes rather
  // than worked out on each render.
  const text = useMemo(() => htmlSummary(data.content), [data.content]);
  // Without a `testID` the row is named by the article's id: 12 gives `article-item-12`, and a
  // missing id leaves the part after the last dash empty.
  return (
    <Pressable style={styles.row} onPress={onTap} accessibilityRole="button" testID={testID ?? `article-item-${data.id ?? ''}`}>
      <View style={styles.thumb}>{getNetworkImage(data.cover_path_url, { width: w(95), height: h(56), fit: 'cover' })}</View>
      <View style={styles.body}>
        <AppText style={styles.title} numberOfLines={1}>
          {data.title ?? ''}
        </AppText>
        <AppText style={styles.text} numberOfLines={2}>
          {text}
        </AppText>
      </View>
    </Pressable>
  );
}

/** The thin line between two article rows of a list, with room above and below. */
export function ArticleDivider() {
  return <View style={styles.divider} />;
}

/**
 * `thumb` has the same size as the image inside it, and its hidden overflow is what cuts the image
 * to the rounded corners.
 */
const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.separatorLight, marginHorizontal: w(15), marginVertical: h(10) },
  row: { flexDirection: 'row', paddingHorizontal: w(15) },
  thumb: { width: w(95), height: h(56), borderRadius: r(5), overflow: 'hidden' },
  body: { flex: 1, marginLeft: w(10), justifyContent: 'space-between' },
  title: { color: colors.textOnLight, fontSize: sp(fontSizes.body), fontWeight: 'bold' },
  text: { color: colors.textSecondaryOnLight, fontSize: sp(fontSizes.caption) },
});
