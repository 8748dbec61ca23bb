/*
 * Renders one video as a pressable tile for the showcase grid; it keeps no state and leaves the
 * tap to its parent.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { commonAvatar, getAssetImage, getNetworkImage } from '@/app/component/images/Images';
import type { VideoData } from '@/app/data/models/video';
import { AppText } from '@/app/style/AppText';
import { colors, fontSizes } from '@/app/style/theme';
import { numberShowFormater } from '@/app/util/Formatters';
import { h, r, sp, w } from '@/app/util/screen';

/** One member-showcase tile: cover, caption, author and likes. */
export function StyleItem({ data, onTap, testID }: { data: VideoData; onTap: () => void; testID?: string }) {
  // Missing data does not stop the tile: caption and author name fall back to empty texts, and the
  // cover and avatar helpers may receive an undefined address. Without a given `testID`, the
  // video's id names the tile, whereas the grid passes the index.
  return (
    <Pressable style={styles.tile} onPress={onTap} accessibilityRole="button" testID={testID ?? `style-item-${data.id}`}>
      <View style={styles.cover}>{getNetworkImage(data.videoInfo?.videoCoverUrl, { width: FULL, height: FULL, fit: 'cover' })}</View>
      <AppText style={styles.content} numberOfLines={2}>
        {data.content ?? ''}
      </AppText>
      <View style={styles.row}>
        {commonAvatar(data.userInfo?.headPortraitUrl, w(18))}
        <AppText style={styles.name} numberOfLines={1}>
          {data.userInfo?.nickName ?? ''}
        </AppText>
        <View style={styles.heart}>{getAssetImage('user/video_hear', { width: w(12), height: w(12), color: colors.textSecondaryOnLight })}</View>
        <AppText style={styles.likes}>{numberShowFormater(data.likeNum)}</AppText>
      </View>
    </Pressable>
  );
}

/**
 * The double cast gets a percentage string past a numeric size type, so the cover fills its box.
 * Don't do arithmetic with it. It may stand below the component because it is read at render time,
 * after the module has loaded.
 */
const FULL = '100%' as unknown as number;

/**
 * The cover takes the height that caption and author row leave, but at least h(180), and
 * `overflow` clips the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  tile: { flex: 1, backgroundColor: colors.surfaceLight },
  cover: { flex: 1, borderRadius: r(5), overflow: 'hidden', backgroundColor: colors.placeholderLight, minHeight: h(180) },
  content: { marginTop: 6, color: colors.textOnLight, fontSize: sp(fontSizes.caption) },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  name: { flex: 1, marginLeft: 4, color: colors.textSecondaryOnLight, fontSize: sp(fontSizes.micro) },
  heart: { marginLeft: 4 },
  likes: { marginLeft: 2, color: colors.textSecondaryOnLight, fontSize: sp(fontSizes.micro) },
});
