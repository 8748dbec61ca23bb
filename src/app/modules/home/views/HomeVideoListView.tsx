import { observer } from 'mobx-react-lite';
import React, { useCallback } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppText } from '@/app/style/AppText';
import { LiveAPI } from '@/app/apis/LiveAPI';
import { VideoAPI } from '@/app/apis/VideoAPI';
import { defaultErrorView } from '@/app/component/load_container/LoadContainer';
import { isJsonObject } from '@/app/data/models/record';
import type { VideoData } from '@/app/data/models/video';
import { Nav } from '@/app/util/nav/Nav';
import { buildRoute } from '@/app/util/nav/query';
import type { RouteText } from '@/app/util/nav/routeTypes';
import { UserStore } from '@/app/store/UserStore';
import { DI } from '@/app/util/di';
import { Loading } from '@/app/util/Loading';
import { h, sp, w } from '@/app/util/screen';

import { FeedPageTag } from '../controllers/FeedScaffoldController';
import { intOf } from '../controllers/feedRules';
import { HomeV2Controller } from '../controllers/HomeV2Controller';
import { FeedPager as Pager, FeedVideo, showFeedSheet } from './feedKit';
import { colors, fontSizes } from '@/app/style/theme';

export interface HomeVideoListViewProps {
  controller: HomeV2Controller;
  teenageMode: boolean;
  /** The feed is on screen (its route, bottom tab and inner tab): only then does the current page play. */
  active: boolean;
  /** Shows the "me" tab (a tap on one's own avatar). */
  onShowMine: () => void;
}

/** The addresses the save action hands over: the video file, or the pictures of a picture post. */
export function saveAddresses(video: VideoData): string[] | undefined {
  if (!video.userInfo || video.userInfo.isDownload !== 1) return undefined;
  if (video.videoPathUrl) return [video.videoPathUrl];
  return video.imagesPathUrl ?? [];
}

/** The route a live author's avatar opens, from the room's details. */
export function liveRoute(room: Record<string, unknown>): { route: RouteText; keepsOverlay: boolean } {
  const id = intOf(room.id) ?? 0;
  const anchor = isJsonObject(room.user_info) ? (intOf(room.user_info.id) ?? 0) : 0;
  const isFree = intOf(room.is_free);
  const isPay = intOf(room.is_pay);
  if (isFree === undefined || isFree === 1 || isPay === 1 || isPay === 3) {
    if (isFree === 2) return { route: `/live-room-detail?id=${id}&owerid=${anchor}&pay=1`, keepsOverlay: true };
    return { route: `/live-scroll?current=&id=${id}`, keepsOverlay: true };
  }
  return { route: `/live-pay-room?id=${id}&owerid=${anchor}`, keepsOverlay: false };
}

async function openLiveRoom(livingLogId: number): Promise<void> {
  Loading.show();
  try {
    const sig = await LiveAPI.getUserSig();
    if (!sig.ok) {
      Loading.toast('获取签名失败');
      return;
    }
    const r = await LiveAPI.getLiveDetail({ live_log_id: livingLogId });
    if (!r.ok || !isJsonObject(r.value)) return;
    const { route } = liveRoute(r.value);
    void Nav.toNamed(route);
  } finally {
    // The live pages that would close it are not built yet.
    Loading.dismiss();
  }
}

/** The vertical full-screen feed of the home controller's current list. */
export const HomeVideoListView = observer(function HomeVideoListView({ controller: c, teenageMode, active, onShowMine }: HomeVideoListViewProps) {
  // Read so that the pages are rebuilt when a count or state of a record changes.
  const version = c.videoItemVersion;

  const onAvatarTap = useCallback(
    (video: VideoData) => {
      if (c.livingLogId !== 0) {
        void openLiveRoom(c.livingLogId);
        return;
      }
      const author = video.userInfo?.id;
      if (author !== undefined && author !== 0 && author === c.userInfo.id) {
        c.setPageTag(FeedPageTag.me);
        onShowMine();
        return;
      }
      void Nav.toNamed(buildRoute('/index-user-index', { id: String(author ?? video.userId ?? 0) }));
    },
    [c, onShowMine],
  );

  const onSave = useCallback(
    (video: VideoData) => {
      const urls = saveAddresses(video);
      if (!urls) {
        Loading.toast('未开放下载');
        return;
      }
      void c.downloadVideo(urls);
    },
    [c],
  );

  const renderItem = useCallback(
    (video: VideoData, info: { index: number; isCurrent: boolean }) => {
      const i = info.index;
      return (
        <FeedVideo
          video={video}
          index={i}
          isCurrent={info.isCurrent && active}
          livingLogId={c.livingLogId}
          authorFollowIndex={c.authorFollowIndex}
          teenageMode={teenageMode}
          onLike={() => void c.starVideo(i)}
          onDoubleTapLike={() => void c.starVideoDouble(i)}
          onCollect={() => void c.collectVideo(i)}
          onFollow={() => void c.followUser(i)}
          onReward={() => void c.reward(video.id)}
          onComment={() => void showFeedSheet('comment', video, { onCollect: () => void c.collectVideo(i), onSave: () => onSave(video) })}
          onShare={() => {
            void c.shareVideo(i);
            void showFeedSheet('share', video, { onCollect: () => void c.collectVideo(i), onSave: () => onSave(video) });
          }}
          onAvatarTap={() => onAvatarTap(video)}
          onWatched={() => {
            // Signed out nothing is sent, so that a later sign-in still reports the view.
            if (!DI.maybeFind(UserStore)?.hasToken) return false;
            void VideoAPI.watchVideo({ video_id: video.id });
            return true;
          }}
        />
      );
    },
    // The version is a dependency on purpose: a new callback rebuilds the pages.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [c, active, teenageMode, onAvatarTap, onSave, version, c.livingLogId, c.authorFollowIndex],
  );

  if (c.feedList.length === 0) {
    if (c.isLoading) {
      return (
        <View style={styles.black} testID="feed-loading">
          <ActivityIndicator color={colors.textPrimary} size="small" />
        </View>
      );
    }
    if (c.loadError) {
      return (
        <View style={styles.black} testID="feed-error">
          {defaultErrorView(() => void c.retry(), '加载失败')}
        </View>
      );
    }
    return (
      <View style={styles.empty} testID="feed-empty">
        <View style={styles.emptyPicture} />
        <AppText style={styles.emptyText}>无内容</AppText>
      </View>
    );
  }

  return (
    <Pager
      key="home"
      items={c.feedList}
      controller={c.feedPageController}
      preloadPagesCount={3}
      keyExtractor={(v, i) => `${v.videoPathUrl ?? ''}${i}`}
      onScrollEnd={(page) => void c.changePage(page)}
      renderItem={renderItem}
      testID="home-feed"
    />
  );
});

const styles = StyleSheet.create({
  black: { flex: 1, backgroundColor: colors.background, alignItems: 'center', justifyContent: 'center' },
  empty: { flex: 1, backgroundColor: colors.background, alignItems: 'center', paddingTop: h(280) },
  emptyPicture: { width: w(146), height: h(113), borderRadius: w(8), backgroundColor: colors.coverPlaceholder },
  emptyText: { marginTop: h(10), color: colors.textFaint, fontSize: sp(fontSizes.body) },
});
