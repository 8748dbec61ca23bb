import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText as Text } from '@/app/style/AppText';

import { CollectionIcon } from '@/app/component/video/FeedIcons';
import { collectionRoute } from '@/app/component/video/FeedVideoPage';
import type { VideoData } from '@/app/data/models/video';
import { Nav } from '@/app/util/nav/Nav';
import { h, sp, w } from '@/app/util/screen';

import { resolveMediaUrl } from './media';
import { MultiMediaView } from './MultiMediaView';
import { colors, fontSizes } from '@/app/style/theme';

export interface FeedMultiMediaWidgetProps {
  /** The picture post. */
  video: VideoData;
  /** The side-button column, built by the caller with its callbacks. */
  buttonColumn: React.ReactNode;
  /** The caption, built by the caller. */
  captionView: React.ReactNode;
  /** The collection bar's tap; by default it opens the series player at this post. */
  onCollectionTap?: () => void;
  testID?: string;
}

/** A post is a picture post when it has picture addresses. */
export function isPicturePost(video: Pick<VideoData, 'imagesPathUrl'>): boolean {
  return (video.imagesPathUrl?.length ?? 0) > 0;
}

/** A picture post on a full feed page: its media pager, the side buttons, the caption and the collection bar. */
export function FeedMultiMediaWidget({ video, buttonColumn, captionView, onCollectionTap, testID }: FeedMultiMediaWidgetProps) {
  const urls = (video.imagesPathUrl ?? []).map((u) => resolveMediaUrl(u) || u);
  const music = resolveMediaUrl(video.musicInfo?.filePathUrl);
  const collection = video.videoCollectionInfo;
  const lift = collection ? h(10) : 0;
  const openCollection = () => {
    if (onCollectionTap) return onCollectionTap();
    const route = collectionRoute(video, 'home');
    if (route) void Nav.toNamed(route);
  };
  return (
    <View style={styles.root} testID={testID ?? `feed-multimedia-${video.id}`}>
      <MultiMediaView urls={urls} musicUrl={music} id={video.id} />
      <View style={[styles.buttons, { bottom: lift }]} pointerEvents="box-none">
        {buttonColumn}
      </View>
      <View style={[styles.caption, { bottom: lift }]} pointerEvents="box-none">
        {captionView}
      </View>
      {collection ? (
        <Pressable accessibilityRole="button" onPress={openCollection} style={[styles.collection, { width: w(375), height: h(38), paddingLeft: w(12) }]} testID="multimedia-collection-bar">
          <CollectionIcon width={w(14)} />
          <Text style={[styles.collectionText, { marginLeft: w(8), width: w(280), fontSize: sp(fontSizes.caption) }]} numberOfLines={1}>
            {`合集·${collection.title ?? ''}`}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  buttons: { position: 'absolute', right: 0 },
  caption: { position: 'absolute', left: 0 },
  collection: { position: 'absolute', left: 0, bottom: 0, flexDirection: 'row', alignItems: 'center', paddingBottom: 2, backgroundColor: colors.scrim72 },
  collectionText: { color: colors.textPrimary },
});
