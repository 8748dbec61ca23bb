/*
 * The feed's use of the video-page kit, in one place: the pager, the page of
 * one video and the sheets opened from its side buttons.
 */
import { Image } from 'expo-image';
import React, { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showBottomSheet } from '@/app/component/dialogs/Overlay';
import { PreloadPageView } from '@/app/component/video/PreloadPageView';
import type { VideoWidgetProps } from '@/app/component/video/types';
import type { VideoData } from '@/app/data/models/video';
import { ACCENT } from '@/app/style/theme';
import { sp, w } from '@/app/util/screen';

export const FeedPager = PreloadPageView;

function count(n: number): string {
  return n >= 10000 ? `${(n / 10000).toFixed(1)}w` : String(n);
}

function SideButton({ label, value, onPress, active, testID }: { label: string; value?: string; onPress: () => void; active?: boolean; testID: string }) {
  return (
    <Pressable onPress={onPress} style={({ pressed }) => [styles.side, pressed && styles.pressed]} accessibilityRole="button" accessibilityLabel={label} testID={testID}>
      <Text style={[styles.sideIcon, active && { color: ACCENT }]}>{label}</Text>
      {value !== undefined ? <Text style={styles.sideValue} testID={`${testID}-count`}>{value}</Text> : null}
    </Pressable>
  );
}

/**
 * One video page of the feed: the cover with the side buttons and the caption.
 * It plays nothing itself; the kit's player page takes its place where it is built in.
 */
export function FeedVideo(p: VideoWidgetProps) {
  const v = p.video;
  const liked = v.isLike === 1;
  const collected = v.isCollect === 1;
  const cover = v.videoInfo?.videoCoverUrl || v.coverPathUrl || '';
  const lastTap = useRef(0);
  return (
    <View style={styles.page} testID={`feed-video-${p.index}`} aria-selected={!!p.isCurrent}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => {
          const now = Date.now();
          if (now - lastTap.current < 300) p.onDoubleTapLike?.();
          lastTap.current = now;
        }}
        testID={`feed-video-surface-${p.index}`}
      >
        {cover ? <Image source={{ uri: cover }} style={StyleSheet.absoluteFill} contentFit="contain" /> : null}
      </Pressable>
      <View style={styles.column}>
        <Pressable onPress={p.onAvatarTap} style={styles.avatar} accessibilityRole="button" accessibilityLabel="作者" testID="feed-avatar">
          {v.userInfo?.headPortraitUrl ? <Image source={{ uri: v.userInfo.headPortraitUrl }} style={styles.avatarImg} /> : null}
        </Pressable>
        {p.livingLogId !== 0 ? <Text style={styles.live}>直播中</Text> : null}
        {p.authorFollowIndex === -1 && p.onFollow ? (
          <Pressable onPress={p.onFollow} style={styles.follow} accessibilityRole="button" accessibilityLabel="关注" testID="feed-follow">
            <Text style={styles.followText}>+</Text>
          </Pressable>
        ) : null}
        <SideButton label="♥" value={count(v.likeNum)} onPress={p.onLike} active={liked} testID="feed-like" />
        <SideButton label="评" value={count(v.commentNum)} onPress={p.onComment} testID="feed-comment" />
        <SideButton label="★" value={count(v.collectNum)} onPress={p.onCollect} active={collected} testID="feed-collect" />
        <SideButton label="享" value={count(v.shareNum)} onPress={p.onShare} testID="feed-share" />
        {!p.teenageMode ? <SideButton label="赏" onPress={p.onReward} testID="feed-reward" /> : null}
      </View>
      <View style={styles.caption}>
        <Text style={styles.nick}>@{v.userInfo?.nickName ?? ''}</Text>
        <Text style={styles.content} numberOfLines={2}>
          {v.content ?? ''}
        </Text>
      </View>
    </View>
  );
}

/** The sheets opened from a page's side buttons. */
export function showFeedSheet(kind: 'comment' | 'share', video: VideoData, actions: { onCollect: () => void; onSave: () => void }): Promise<unknown> {
  return showBottomSheet<void>(
    (close) => (
      <View style={styles.sheet} testID={`feed-sheet-${kind}`}>
        <Text style={styles.sheetTitle}>{kind === 'comment' ? `${video.commentNum}条评论` : '分享到'}</Text>
        {kind === 'share' ? (
          <View style={styles.sheetRow}>
            <Pressable
              onPress={() => {
                close();
                actions.onCollect();
              }}
              style={styles.sheetAction}
              testID="feed-sheet-collect"
            >
              <Text style={styles.sheetActionText}>{video.isCollect === 1 ? '取消收藏' : '收藏'}</Text>
            </Pressable>
            <Pressable
              onPress={() => {
                close();
                actions.onSave();
              }}
              style={styles.sheetAction}
              testID="feed-sheet-save"
            >
              <Text style={styles.sheetActionText}>保存本地</Text>
            </Pressable>
          </View>
        ) : null}
      </View>
    ),
    { testID: `feed-sheet-${kind}-overlay` },
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  pressed: { opacity: 0.4 },
  column: { position: 'absolute', right: w(10), bottom: w(120), alignItems: 'center' },
  avatar: { width: w(48), height: w(48), borderRadius: w(24), borderWidth: 1, borderColor: '#fff', overflow: 'hidden', backgroundColor: '#333' },
  avatarImg: { width: '100%', height: '100%' },
  live: { color: ACCENT, fontSize: sp(10), marginTop: 2 },
  follow: { marginTop: -w(10), width: w(20), height: w(20), borderRadius: w(10), backgroundColor: ACCENT, alignItems: 'center', justifyContent: 'center' },
  followText: { color: '#fff', fontWeight: 'bold' },
  side: { marginTop: w(18), alignItems: 'center' },
  sideIcon: { color: '#fff', fontSize: sp(26) },
  sideValue: { color: '#fff', fontSize: sp(12), marginTop: 2 },
  caption: { position: 'absolute', left: w(12), right: w(80), bottom: w(70) },
  nick: { color: '#fff', fontSize: sp(16), fontWeight: 'bold' },
  content: { color: '#fff', fontSize: sp(14), marginTop: 4 },
  sheet: { backgroundColor: '#fff', borderTopLeftRadius: 12, borderTopRightRadius: 12, padding: 16, minHeight: 200 },
  sheetTitle: { fontSize: sp(15), color: '#000', textAlign: 'center' },
  sheetRow: { flexDirection: 'row', marginTop: 20, justifyContent: 'space-around' },
  sheetAction: { padding: 12 },
  sheetActionText: { fontSize: sp(14), color: '#333' },
});
