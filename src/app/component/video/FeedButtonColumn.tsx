/*
 * Draws the side buttons laid over a video page. The column keeps no like, collect, follow or
 * count state: the caller passes these in as props, and taps go back out through callbacks, so a
 * button changes its look only when new props arrive. Two taps have built-in handling: the task
 * centre navigates by itself, and the music disc falls back to `musicDiscTap` when no handler is
 * given. The only local state is the loading progress of a picture, shared in form by the avatar
 * and the disc.
 */
import { Picture } from '@/app/component/images/Picture';
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText as Text } from '@/app/style/AppText';

import type { VideoData } from '@/app/data/models/video';
import { Nav } from '@/app/util/nav/Nav';
import { h, sp, w } from '@/app/util/screen';

import { BrokenPictureIcon, CommentIcon, FollowBadgeIcon, HeartIcon, LiveSignIcon, MoreIcon, RewardIcon, ShareIcon, StarIcon, TaskIcon } from './FeedIcons';
import { musicDiscTap } from './sameVideo';
import { LoopingView } from './LoopingView';
import { TapFade } from './TapFade';
import { colors, fontSizes } from '@/app/style/theme';

/**
 * Shown only while a picture loads; a failed or missing address gets the broken-picture icon
 * instead.
 */
const avatarPlaceholder = require('@/app/component/images/assets/images/user/avatar.png');

export interface FeedButtonColumnProps {
  data: VideoData;
  avatarUrl?: string | null;
  /**
   * Sets the heart's colour and test id only. The count is a separate prop, so the caller updates
   * both when a like changes.
   */
  isLiked: boolean;
  isCollected: boolean;
  /**
   * The counts are shown as whole numbers with the fraction cut off, not rounded: 12.9 reads "12".
   */
  likeCount: number;
  commentCount: number;
  collectCount: number;
  /**
   * Not shown when `showMore` is set, since the more button carries no count.
   */
  shareCount: number;
  /** The author's live broadcast; 0 when not live. */
  livingLogId: number;
  /** The author's place in the user's follow list; −1 shows the follow badge. */
  authorFollowIndex: number;
  /** False for authors whose `user_type` is 1: no reward slot at all. */
  showRewardSlot: boolean;
  /** False in teenage mode: the slot stays an empty box that takes no taps. */
  showReward: boolean;
  /** The more button in place of share (list players). */
  showMore?: boolean;
  onAvatarTap: () => void;
  /**
   * The badge appears by `authorFollowIndex` alone, whether or not this handler is given.
   */
  onFollow?: () => void;
  onLike: () => void;
  onComment: () => void;
  onCollect: () => void;
  /**
   * Also runs for the more button, so a caller that sets `showMore` opens its menu from here.
   */
  onShare: () => void;
  /**
   * Reachable only when `showRewardSlot` and `showReward` are both true.
   */
  onReward: () => void;
  /** The disc; absent: the same-music page, or the author's page for a collection episode. */
  onMusicTap?: () => void;
}

/** A picture that shows a stand-in while it loads and another when it fails (a missing address included). */
function StatePicture({ url, size, loadingSize, testID }: { url?: string | null; size: number; loadingSize: number; testID?: string }) {
  // Keyed by its address by the callers, so a new address starts loading afresh.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(url ? 'loading' : 'failed');
  // The real picture is mounted from the start at opacity 0, because it has to be mounted to load
  // and report back; `onLoad` then reveals it and removes the placeholder. After an error it stays
  // hidden under the same address, with the icon in view. An empty address starts as failed and
  // mounts no picture at all.
  return (
    <View style={[styles.centre, { width: size, height: size }]} testID={testID}>
      {state === 'loading' ? <Picture source={avatarPlaceholder} style={{ width: loadingSize, height: loadingSize }} contentFit="cover" /> : null}
      {state === 'failed' ? <BrokenPictureIcon width={loadingSize} /> : null}
      {url ? (
        <Picture
          source={{ uri: url }}
          cachePolicy="disk"
          transition={0}
          contentFit="cover"
          style={[StyleSheet.absoluteFill, state !== 'loaded' && styles.hidden]}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      ) : null}
    </View>
  );
}

/** The author's avatar with the follow badge (not followed) and the live badge. */
export function FeedAvatar({
  avatarUrl,
  livingLogId,
  authorFollowIndex,
  onFollow,
  onTap,
}: {
  avatarUrl?: string | null;
  livingLogId: number;
  /**
   * Only exactly −1 draws the badge; 0 is a valid place in the list and counts as followed.
   */
  authorFollowIndex: number;
  onFollow?: () => void;
  onTap: () => void;
}) {
  // The badges are siblings of the avatar's tap area, not children, so a tap on the follow badge
  // runs `onFollow` without also opening the author. They come after the avatar so that they are
  // drawn over it.
  return (
    <View style={styles.avatarBox}>
      <TapFade onPress={onTap} testID="feed-avatar" accessibilityLabel="作者" style={styles.avatarTap}>
        <View style={styles.avatarCircle}>
          <StatePicture key={avatarUrl ?? ''} url={avatarUrl} size={54} loadingSize={40} />
        </View>
      </TapFade>
      {authorFollowIndex === -1 ? (
        <Pressable testID="feed-follow" accessibilityRole="button" accessibilityLabel="关注" onPress={onFollow} style={styles.followBadge}>
          <FollowBadgeIcon width={w(20)} height={h(20)} />
        </Pressable>
      ) : null}
      {livingLogId !== 0 ? (
        <View testID="feed-live-badge" style={styles.liveBadge}>
          <Text style={styles.liveText}>直播中</Text>
          <View style={{ width: w(2) }} />
          <LiveSignIcon width={w(8)} height={h(8)} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Leaving out `count` drops the number, as the more button does, while a count of 0 still shows
 * "0". The number's test id is built from the button's, for example `feed-like-count`. Only the
 * icon takes the tap, not the number below it.
 */
function CountButton({ icon, count, onPress, testID, label }: { icon: React.ReactNode; count?: number; onPress: () => void; testID: string; label: string }) {
  return (
    <View style={styles.countButton}>
      <TapFade onPress={onPress} testID={testID} accessibilityLabel={label}>
        {icon}
      </TapFade>
      <View style={{ height: 2 }} />
      {count !== undefined ? (
        <Text testID={`${testID}-count`} style={styles.count}>
          {String(Math.trunc(count))}
        </Text>
      ) : null}
    </View>
  );
}

/** The turning music disc: the music's cover, else the author's picture. */
function MusicDisc({ url, onPress }: { url?: string | null; onPress: () => void }) {
  // The press area stays outside the turning view, so it does not rotate with the picture. 0 and
  // 360 degrees look the same, so at linear speed the disc turns once in 3 seconds with no visible
  // jump between rounds.
  return (
    <Pressable testID="feed-music-disc" accessibilityRole="button" accessibilityLabel="音乐" onPress={onPress}>
      <LoopingView loop={{ rotate: ['0deg', '360deg'] }} ms={3000} linear style={styles.disc}>
        <StatePicture key={url ?? ''} url={url} size={50} loadingSize={50} />
      </LoopingView>
    </Pressable>
  );
}

/** The side buttons of a video page, from the task centre down to the music disc. */
export function FeedButtonColumn(p: FeedButtonColumnProps) {
  const v = p.data;
  // `||` rather than `??` lets an empty cover address fall through: a cover of '' with a portrait
  // 'a.jpg' gives 'a.jpg'. When both are empty the result is null and the disc shows the
  // broken-picture icon.
  const discUrl = v.musicInfo?.coverPathUrl || v.userInfo?.headPortraitUrl || null;
  // With `box-none` the column itself takes no touches, so taps in the gaps between buttons can
  // reach the video behind, while the buttons still work.
  return (
    <View testID="feed-button-column" style={styles.column} pointerEvents="box-none">
      <TapFade onPress={() => void Nav.toNamed('/index-task')} testID="feed-task" accessibilityLabel="活动中心">
        <TaskIcon width={w(50)} height={h(50)} />
        <Text style={styles.taskText}>活动中心</Text>
      </TapFade>
      <View style={{ height: h(30) }} />
      <FeedAvatar avatarUrl={p.avatarUrl} livingLogId={p.livingLogId} authorFollowIndex={p.authorFollowIndex} onFollow={p.onFollow} onTap={p.onAvatarTap} />
      <CountButton testID="feed-like" label="点赞" icon={<HeartIcon width={36} color={p.isLiked ? colors.accent : colors.textPrimary} testID={p.isLiked ? 'feed-liked' : undefined} />} count={p.likeCount} onPress={p.onLike} />
      <View style={styles.countButton}>
        <Pressable testID="feed-comment" accessibilityRole="button" accessibilityLabel="评论" onPress={p.onComment}>
          <CommentIcon width={w(48)} height={h(46)} />
        </Pressable>
        <Text testID="feed-comment-count" style={[styles.count, { fontSize: fontSizes.tiny }]}>
          {String(Math.trunc(p.commentCount))}
        </Text>
      </View>
      <CountButton
        testID="feed-collect"
        label="收藏"
        icon={<StarIcon width={w(54)} height={h(54)} color={p.isCollected ? colors.accent : colors.textPrimary} testID={p.isCollected ? 'feed-collected' : undefined} />}
        count={p.collectCount}
        onPress={p.onCollect}
      />
      {p.showMore ? (
        <CountButton testID="feed-more" label="更多" icon={<MoreIcon width={w(20)} height={h(20)} />} onPress={p.onShare} />
      ) : (
        <CountButton testID="feed-share" label="分享" icon={<ShareIcon width={w(36)} height={h(36)} />} count={p.shareCount} onPress={p.onShare} />
      )}
      {p.showRewardSlot ? (
        <View testID="feed-reward-slot" style={styles.rewardSlot}>
          {p.showReward ? (
            <Pressable testID="feed-reward" accessibilityRole="button" accessibilityLabel="打赏" onPress={p.onReward} style={{ borderRadius: w(40), overflow: 'hidden' }}>
              <RewardIcon width={w(40)} height={h(40)} />
            </Pressable>
          ) : null}
        </View>
      ) : null}
      <MusicDisc url={discUrl} onPress={p.onMusicTap ?? (() => musicDiscTap(v))} />
    </View>
  );
}

/**
 * Some sizes depend on each other. The avatar circle is 56 wide with a border of 1 on both sides,
 * which leaves the 54 passed to its picture. Its 56 plus the tap area's bottom margin of 10 fills
 * the 66 of the avatar box, and the follow badge hangs into that margin. The reward slot has a
 * fixed size, so the buttons around it keep their places when the slot is empty.
 */
const styles = StyleSheet.create({
  column: { width: 56, marginRight: 12, marginBottom: 30, alignItems: 'center', justifyContent: 'flex-end' },
  centre: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  hidden: { opacity: 0 },
  taskText: { color: colors.textPrimary, fontSize: sp(fontSizes.caption) },
  avatarBox: { width: 56, height: 66, marginBottom: 6, alignItems: 'center', justifyContent: 'flex-end' },
  avatarTap: { marginBottom: 10 },
  avatarCircle: { width: 56, height: 56, borderRadius: 28, borderWidth: 1, borderColor: colors.borderLight, backgroundColor: colors.surfaceLight, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  followBadge: { position: 'absolute', bottom: 0 },
  liveBadge: {
    position: 'absolute',
    left: w(5),
    top: -h(10),
    width: w(50),
    height: h(20),
    borderRadius: 10,
    backgroundColor: colors.liveBadge,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  liveText: { color: colors.textPrimary, fontSize: sp(fontSizes.micro) },
  countButton: { paddingVertical: 10, alignItems: 'center' },
  count: { color: colors.textPrimary, fontSize: fontSizes.caption, textShadowColor: colors.textShadow, textShadowOffset: { width: 0, height: 1 }, textShadowRadius: 1 },
  rewardSlot: { width: 56, height: 56, marginTop: 10, marginBottom: 20, alignItems: 'center', justifyContent: 'center' },
  disc: { width: 50, height: 50, borderRadius: 25, overflow: 'hidden' },
});
