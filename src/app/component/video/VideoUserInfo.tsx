import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText as Text } from '@/app/style/AppText';

import type { VideoData } from '@/app/data/models/video';
import { screenWidth, w } from '@/app/util/screen';

import { ExpandableText } from './ExpandableText';
import { MusicNoteIcon } from './FeedIcons';
import { openSameMusic } from './sameVideo';
import { colors, fontSizes } from '@/app/style/theme';

export interface VideoUserInfoProps {
  data?: VideoData | null;
  content?: string | null;
  nickName?: string | null;
  musicName?: string | null;
  /** Put before the caption ("第3集 "). */
  episodeLabel?: string | null;
  /** Added to the block's bottom margin. */
  bottomPadding: number;
  /** The music line; absent: the same-music page. */
  onMusicTap?: () => void;
}

/** The music line's text: the music's name, else the author's original sound. */
export function musicText(musicName: string | null | undefined, nickName: string | null | undefined): string {
  return musicName ? musicName : `${nickName ?? ''}的原声`;
}

/** The episode label of a video in a collection: "第3集 " for sort 3, nothing for 0 or none. */
export function episodeLabelOf(sort: number | null | undefined): string {
  return sort ? `第${sort}集 ` : '';
}

/** The caption block at the bottom left of a video page. */
export function VideoUserInfo({ data, content, nickName, musicName, episodeLabel, bottomPadding, onMusicTap }: VideoUserInfoProps) {
  const tapMusic = () => {
    if (onMusicTap) onMusicTap();
    else if (data) void openSameMusic(data).catch((e: unknown) => console.log(`same music: ${String(e)}`));
  };
  return (
    <View testID="video-user-info" style={[styles.block, { width: screenWidth() * 0.8, marginBottom: bottomPadding + 10 }]} pointerEvents="box-none">
      {/* The name and caption take no touches: taps reach the video page below. */}
      <View pointerEvents="none" style={styles.texts}>
        {/* A long name without spaces is cut within the block, clear of the side buttons. */}
        <Text testID="video-user-nick" numberOfLines={1} ellipsizeMode="tail" style={styles.nick}>{`@${nickName ?? ''}`}</Text>
        <View style={{ height: 6 }} />
        <ExpandableText text={`${episodeLabel ?? ''}${content ?? ''}`} style={styles.caption} />
        <View style={{ height: 6 }} />
      </View>
      <Pressable testID="video-music-line" accessibilityRole="button" onPress={tapMusic} style={styles.musicLine}>
        <MusicNoteIcon width={w(10)} />
        <View style={{ width: w(4) }} />
        <Text numberOfLines={9} style={styles.music}>
          {musicText(musicName, nickName)}
        </Text>
      </Pressable>
      <Text testID="video-publish-line" style={[styles.publish, { marginTop: w(3) }]}>
        {`${data?.publishDate ?? ''}  IP属地：${data?.ip ?? '未知'}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingLeft: 12, marginRight: 80, justifyContent: 'flex-end', alignItems: 'flex-start' },
  texts: { alignSelf: 'stretch' },
  nick: { color: colors.textPrimary, fontSize: fontSizes.body, maxWidth: '100%' },
  caption: { color: colors.textPrimary, fontSize: fontSizes.body },
  musicLine: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  music: { flex: 1, color: colors.textPrimary, fontSize: fontSizes.small },
  publish: { color: colors.textTertiary, fontSize: fontSizes.small },
});
