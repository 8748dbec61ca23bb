/*
 * Shows the controller's videos in a preloading pager, one VideoWidget per record, under a small
 * status text. Most widget callbacks go to the controller's act with the page index; it notes the
 * action and, for likes and favourites, swaps in a changed copy of the record, which redraws the
 * page. Comments and sharing open a sheet instead and leave the status text alone.
 */
import { observer } from 'mobx-react-lite';
import React, { useCallback } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppText } from '@/app/style/AppText';
import { showModalBottomSheet } from '@/app/component/video/ModalBottomSheet';
import { PreloadPageView } from '@/app/component/video/PreloadPageView';
import type { PageInfo } from '@/app/component/video/types';
import { FEED_PRELOAD_PAGES } from '@/app/component/video/VideoPlayerPool';
import { VideoWidget } from '@/app/component/video/VideoWidget';
import type { VideoData } from '@/app/data/models/video';
import { useController } from '@/app/routes/RouteHost';
import type { PageProps } from '@/app/routes/types';

import { DevFeedController } from '../controllers/DevFeedController';
import { colors, fontSizes } from '@/app/style/theme';

/**
 * The title itself is the close button. Callers wrap close in an arrow function, so the press
 * event is not passed on as an argument.
 */
function DemoSheet({ title, close }: { title: string; close: () => void }) {
  return (
    <View style={styles.sheet} testID="dev-feed-sheet">
      <AppText style={styles.sheetTitle} onPress={close}>
        {title}
      </AppText>
    </View>
  );
}

/** The video-page kit over the demo feed, for the browser and the benchmark. */
export const DevFeedView = observer(function DevFeedView(_props: PageProps) {
  const c = useController(DevFeedController);

  // Depends on the controller alone, so the function keeps its identity while records change; the
  // record comes in as an argument.
  const renderItem = useCallback(
    (video: VideoData, info: PageInfo) => {
      // Actions name the index, not the record, because a repeated feed holds the same object at
      // several places. With two videos repeated to five, liking index 2 leaves 0 and 4 unchanged.
      const i = info.index;
      return (
        <VideoWidget
          video={video}
          index={i}
          isCurrent={info.isCurrent}
          livingLogId={0}
          authorFollowIndex={-1}
          teenageMode={false}
          pool={c.pool}
          onLike={() => c.act('like', i)}
          onDoubleTapLike={() => c.act('doubleLike', i)}
          onCollect={() => c.act('collect', i)}
          onFollow={() => c.act('follow', i)}
          onReward={() => c.act('reward', i)}
          onComment={() => void showModalBottomSheet({ builder: (close) => <DemoSheet title={`${video.commentNum}条评论`} close={() => close()} /> })}
          onShare={() => void showModalBottomSheet({ isScrollControlled: true, builder: (close) => <DemoSheet title="分享到" close={() => close()} /> })}
          onAvatarTap={() => c.act('avatar', i)}
          onMusicTap={() => c.act('music', i)}
          onCollectionTap={() => c.act('collection', i)}
          onScrub={(p, ms) => c.act(`scrub@${ms}`, i)}
        />
      );
    },
    [c],
  );

  // An empty list means loading, failed or truly empty, tested in that order. Records read before
  // a failure are kept, so in that case the pager shows instead of the error.
  if (c.videos.length === 0) {
    return (
      <View style={styles.centre} testID="dev-feed-empty">
        {c.loading ? <ActivityIndicator accessibilityLabel="加载中" color={colors.textPrimary} /> : <AppText style={styles.text}>{c.error || '无内容'}</AppText>}
      </View>
    );
  }

  // The pager first mounts when there are items, so its initial index has a list to apply to. Keys
  // append the index because repeated records share a path. The status reads like "2|like:2":
  // resting page, then last action and its page.
  return (
    <View style={styles.fill} testID="dev-feed">
      <PreloadPageView
        items={c.videos}
        renderItem={renderItem}
        keyExtractor={(v, i) => `${v.videoPathUrl ?? ''}${i}`}
        preloadPagesCount={FEED_PRELOAD_PAGES}
        initialIndex={c.start}
        onScrollEnd={(p) => c.setCurrent(p)}
        testID="dev-feed-pager"
      />
      <AppText style={styles.status} pointerEvents="none" testID="dev-feed-status">
        {`${c.current}|${c.lastAction}`}
      </AppText>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.background },
  centre: { flex: 1, backgroundColor: colors.background, alignItems: 'center', justifyContent: 'center' },
  text: { color: colors.textPrimary },
  status: { position: 'absolute', top: 4, left: 4, color: colors.textOnDarkMedium, fontSize: fontSizes.micro },
  sheet: { backgroundColor: colors.surfaceLight, borderTopLeftRadius: 12, borderTopRightRadius: 12, minHeight: 300, padding: 16 },
  sheetTitle: { textAlign: 'center', fontSize: fontSizes.bodyLarge, color: colors.textOnLight },
});
