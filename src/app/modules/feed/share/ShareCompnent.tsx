/*
 * Builds the bottom sheet for one video, with a friend row, two WeChat targets and a row of action
 * tiles, and opens it through `showBottomSheet`. The props decide which tiles appear; the friend
 * list is the sheet's one piece of state and is loaded once on mount. Copying and WeChat sharing
 * both get their link from `videoShareLink`, but the WeChat path first asks the server for a share
 * code. Friend, copy, delete and report actions close the sheet before they do their work, whereas
 * saving and collecting are handed straight to the caller.
 */
import * as Clipboard from 'expo-clipboard';
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/app/style/AppText';
import { MessageAPI } from '@/app/apis/MessageAPI';
import { VideoAPI } from '@/app/apis/VideoAPI';
import { showBottomSheet, useOverlayClose } from '@/app/component/dialogs/Overlay';
import { Toast } from '@/app/component/dialogs/Toast';
import { DownloadIcon, LinkIcon, StarSolidIcon, TrashIcon, VisibilityIcon, WarningIcon } from '@/app/component/icons/Icons';
import { commonAvatar, getAssetImage } from '@/app/component/images/Images';
import { resolveMediaUrl } from '@/app/component/multimedia/media';
import { PayUserInfo } from '@/app/data/models/wallet';
import type { VideoData } from '@/app/data/models/video';
import { Nav } from '@/app/util/nav/Nav';
import { buildRoute } from '@/app/util/nav/query';
import { Loading, loadingState } from '@/app/util/Loading';
import { h, w } from '@/app/util/screen';
import { buildShareLink } from '@/app/util/shareLink';
import { suffixOf, Wechat, WechatScene } from '@/platform/wechat/WechatSdk';

import { ShareIcon } from './ShareIcon';
import { colors, fontSizes } from '@/app/style/theme';

export interface ShareCompnentProps {
  video: VideoData;
  /** The sharer's nickname, written into the link as `name`. */
  shareName?: string | null;
  /** The signed-in user wrote the video. */
  isOwn: boolean;
  /** The author may delete the video or make it public or private here. */
  allowManage?: boolean;
  /** Present when the player was opened from the watch history. */
  historyFlag?: string | null;
  /** Hides the public/private tile (callers pass the video's `is_collect` = 1). */
  hideVisibilityTile?: boolean;
  /**
   * Runs directly from the tile press, as `onSave` does. The sheet does not close itself for
   * either, so a caller that wants it gone has to close it.
   */
  onCollect: () => void;
  onSave: () => void;
  /** After a successful deletion, before the player page is closed (reload the history or the "me" page). */
  onDeleted?: (what: 'history' | 'video') => void;
}

/** The link of this video as the sheet shares it. */
export function videoShareLink(video: VideoData, shareName: string | null | undefined, code?: string): string {
  // The WeChat path passes `code`; the copy tile leaves it out. A video without `userInfo` gives
  // an undefined author name.
  return buildShareLink({ videoId: video.id, shareName, authorName: video.userInfo?.nickName, code });
}

/** Reads the friend rows of an answer; a row that does not read is left out. */
export function readFriends(data: unknown): PayUserInfo[] {
  // `data` is the value of the answer, and the rows sit one level down in its own `data`. A null
  // value or anything but an array there yields an empty list.
  const rows = (data as { data?: unknown } | null)?.data;
  if (!Array.isArray(rows)) return [];
  const out: PayUserInfo[] = [];
  for (const r of rows) {
    // The try sits inside the loop so that a row that throws costs that row alone; around the loop
    // it would lose the rows after it as well.
    try {
      out.push(PayUserInfo.fromJson(r));
    } catch (e) {
      console.warn('[share] friend row not read', e);
    }
  }
  return out;
}

/**
 * Works in two steps: fetch a share code, then hand WeChat a web page whose link carries it.
 * `scene` picks the chat or the timeline. Callers drop the promise, so a failure of the share
 * itself is caught and logged here.
 */
async function shareToWechat(video: VideoData, shareName: string | null | undefined, scene: WechatScene): Promise<void> {
  const r = await VideoAPI.getShareCode({ video_id: video.id });
  // A failed answer and an answer without `share_code` both end as undefined, and the share stops
  // before WeChat is called. A code of 0 passes the check and becomes "0".
  const shareCode = r.ok ? (r.value as { share_code?: unknown } | null)?.share_code : undefined;
  if (shareCode === undefined || shareCode === null) return;
  const code = String(shareCode);
  // `??` falls back to `coverPathUrl` when the first cover is null or undefined; an empty string
  // would be kept.
  const thumbnail = resolveMediaUrl(video.videoInfo?.videoCoverUrl ?? video.coverPathUrl);
  try {
    await Wechat.sdk.shareWebPage({
      webPage: videoShareLink(video, shareName, code),
      title: video.content ?? '',
      description: '',
      thumbnail,
      thumbnailSuffix: suffixOf(thumbnail),
      compressThumbnail: true,
      scene,
    });
  } catch (e) {
    console.warn('[share] WeChat share failed', e);
  }
}

/**
 * Status '1' makes the video public and '2' private, as the chooser's rows pass them. The progress
 * overlay goes up before the request, so each outcome has to take it down or replace it.
 */
async function setVideoStatus(video: VideoData, status: '1' | '2'): Promise<void> {
  Loading.show();
  const r = await VideoAPI.setVideoPublicStatus({ video_id: String(video.id), status });
  if (r.ok) Loading.toast('设置成功');
  // An error answer has replaced the overlay with its toast; a time-out has not.
  else if (loadingState.shown.kind === 'progress') Loading.dismiss();
}

function VisibilityChooser({ video }: { video: VideoData }) {
  const close = useOverlayClose();
  const pick = (status: '1' | '2') => {
    // The chooser closes before the request starts. `setVideoStatus` needs just its arguments, so
    // it can finish after this component has gone.
    close();
    void setVideoStatus(video, status);
  };
  // The heights add up to 56 + 1 + 64 + 1 + 56 = 178 of the chooser's fixed 214, which leaves 36
  // below the cancel row. Adjust the total when a row is added.
  return (
    <View style={styles.chooser} testID="visibility-chooser">
      <Pressable accessibilityRole="button" onPress={() => pick('2')} style={[styles.chooserRow, { height: 56 }]} testID="visibility-private">
        <AppText style={styles.chooserText}>私密</AppText>
      </Pressable>
      <View style={[styles.rule, { width: w(335) }]} />
      <Pressable accessibilityRole="button" onPress={() => pick('1')} style={[styles.chooserRow, { height: 64 }]} testID="visibility-public">
        <AppText style={styles.chooserText}>公开</AppText>
      </Pressable>
      <View style={[styles.rule, { width: w(335) }]} />
      <Pressable accessibilityRole="button" onPress={() => close()} style={[styles.chooserRow, { height: 56 }]} testID="visibility-cancel">
        <AppText style={[styles.chooserText, { color: colors.textMuted }]}>取消</AppText>
      </Pressable>
    </View>
  );
}

/**
 * The caption is the visible text, the accessibility label and the end of the `testID`, so
 * rewording one also changes how tests find the tile.
 */
function Tile({ icon, background, caption, onPress }: { icon: React.ReactNode; background: string; caption: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} style={styles.tile} accessibilityRole="button" accessibilityLabel={caption} testID={`share-tile-${caption}`}>
      <ShareIcon background={background}>{icon}</ShareIcon>
      <AppText style={styles.tileText}>{caption}</AppText>
    </Pressable>
  );
}

/** The share sheet of a short video. Put it in a bottom sheet (see `showVideoShareSheet`). */
export function ShareCompnent(props: ShareCompnentProps) {
  const { video, shareName, isOwn, allowManage, historyFlag, hideVisibilityTile, onCollect, onSave, onDeleted } = props;
  const close = useOverlayClose();
  // Starts empty, so the sheet shows at once with a blank friend row that fills when the answer
  // arrives. A failed request leaves it blank.
  const [friendList, setFriendList] = useState<PayUserInfo[]>([]);

  useEffect(() => {
    // Cleared on unmount, so an answer that comes after the sheet has closed does not set state.
    let alive = true;
    // Asks for the whole list as a single page; nothing here loads a second one.
    void MessageAPI.getFriendList({ page: 1, limit: 99999 }).then((r) => {
      if (alive && r.ok) setFriendList(readFriends(r.value));
    });
    return () => {
      alive = false;
    };
  }, []);

  // A history flag is enough by itself, even an empty string, since just null and undefined are
  // ruled out. Without it the viewer must be the author and `allowManage` must be true. With
  // `isOwn` true but `allowManage` absent the result is false, and the report tile takes the place
  // of delete.
  const canDelete = historyFlag !== undefined && historyFlag !== null ? true : allowManage === true && isOwn;
  // The history flag plays no part here: someone else's video opened from the history gets the
  // delete tile but no visibility tile.
  const showVisibility = allowManage === true && isOwn && hideVisibilityTile !== true;

  const openFriend = (f: PayUserInfo) => {
    close();
    void Nav.toNamed(buildRoute('/user-contact', { id: f.id ?? '', name: f.nickName ?? '', video: video.id }));
  };
  const copyLink = async () => {
    close();
    try {
      // With id 20001 and a null `shareName` the link carries `id=20001` and an empty `name`, and
      // no `code`.
      await Clipboard.setStringAsync(videoShareLink(video, shareName));
    } catch (e) {
      console.warn('[share] clipboard not writable', e);
      // Leaves before the toast, which would otherwise report a copy that did not happen.
      return;
    }
    void Toast.toast('内容已复制 ', colors.scrim30);
  };
  const remove = async () => {
    close();
    // Same test as in `canDelete`; keep the two in step. The flag wins over ownership, so an
    // author who opens their own video from the history removes the history entry and not the
    // video.
    const history = historyFlag !== undefined && historyFlag !== null;
    const r = history ? await VideoAPI.delRead({ video_id: video.id }) : await VideoAPI.delMyVideo({ id: video.id });
    // After a failed deletion the player page stays open and `onDeleted` is not called.
    if (!r.ok) return;
    onDeleted?.(history ? 'history' : 'video');
    Nav.back();
    Loading.toast('删除成功');
  };
  const report = () => {
    close();
    void Nav.toNamed(`/live-report?type=2&id=${encodeURIComponent(String(video.id))}`);
  };

  // The tile row holds four or five tiles: three fixed ones, either delete or report, and
  // visibility when allowed. The empty `flex: 1` view below takes up the remaining height and so
  // holds the cancel button at the bottom edge.
  return (
    <View style={[styles.sheet, { height: h(443) }]} testID="video-share-sheet">
      <View style={[styles.header, { marginTop: h(16) }]}>
        <View style={[styles.short, { width: w(13) }]} />
        <AppText style={styles.headerText}>私信给</AppText>
        <View style={[styles.short, { width: w(13) }]} />
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ height: h(68), flexGrow: 0, marginTop: h(12) }} contentContainerStyle={{ paddingLeft: 20 }} testID="share-friends">
        {friendList.map((f) => (
          <Pressable accessibilityRole="button" key={String(f.id)} onPress={() => openFriend(f)} style={[styles.friend, { width: w(60) }]} testID={`share-friend-${f.id}`}>
            {commonAvatar(resolveMediaUrl(f.headPortraitUrl), 30)}
            <AppText style={[styles.friendName, { maxWidth: w(58) }]} numberOfLines={1}>
              {f.nickName ?? ''}
            </AppText>
          </Pressable>
        ))}
      </ScrollView>
      <View style={[styles.header, { marginTop: h(8) }]}>
        <View style={[styles.short, { width: w(13) }]} />
        <AppText style={styles.headerText}>分享到</AppText>
        <View style={[styles.short, { width: w(13) }]} />
      </View>
      <View style={[styles.wechatRow, { marginTop: h(14) }]}>
        <Pressable onPress={() => void shareToWechat(video, shareName, WechatScene.session)} accessibilityRole="button" accessibilityLabel="微信" testID="share-wechat">
          {getAssetImage('liveRoom/weixin', { width: 48, height: 48 })}
        </Pressable>
        <View style={{ width: w(48) }} />
        <Pressable onPress={() => void shareToWechat(video, shareName, WechatScene.timeline)} accessibilityRole="button" accessibilityLabel="朋友圈" testID="share-pyq">
          {getAssetImage('liveRoom/pengyouquan', { width: 48, height: 48 })}
        </Pressable>
      </View>
      <View style={[styles.tiles, { marginTop: 25 }]}>
        <Tile icon={<DownloadIcon size={22} color={colors.textPrimary} />} background={colors.shareTile} caption="保存视频" onPress={onSave} />
        <Tile icon={<StarSolidIcon size={22} color={colors.textPrimary} />} background={colors.shareTile} caption="收藏" onPress={onCollect} />
        <Tile icon={<LinkIcon size={22} color={colors.textPrimary} />} background={colors.shareTile} caption="复制链接" onPress={() => void copyLink()} />
        {canDelete ? <Tile icon={<TrashIcon size={22} color={colors.textPrimary} />} background={colors.shareTile} caption="删除" onPress={() => void remove()} /> : <Tile icon={<WarningIcon size={22} color={colors.textPrimary} />} background={colors.shareTile} caption="举报" onPress={report} />}
        {showVisibility ? (
          <Tile
            icon={<VisibilityIcon size={22} color={colors.textPrimary} />}
            background={colors.shareTile}
            caption="公开/私密"
            onPress={() => void showBottomSheet(() => <VisibilityChooser video={video} />, { barrierColor: 'transparent', testID: 'visibility-sheet' })}
          />
        ) : null}
      </View>
      <View style={{ flex: 1 }} />
      <Pressable accessibilityRole="button" onPress={() => close()} style={[styles.cancel, { height: h(50) }]} testID="share-cancel">
        <AppText style={styles.cancelText}>取消</AppText>
      </Pressable>
    </View>
  );
}

/** Opens the share sheet of a video from the bottom of the screen; resolves when it closes. */
export function showVideoShareSheet(props: ShareCompnentProps): Promise<unknown> {
  // The sheet renders with the props object given at this call; a later render of the caller does
  // not pass new props to an open sheet.
  return showBottomSheet(() => <ShareCompnent {...props} />, { barrierColor: 'transparent', testID: 'video-share-overlay' });
}

/**
 * Sizes here are fixed when the module loads. Those scaled with `h` and `w` are set inline in the
 * components, so they are worked out at render.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: colors.surface, borderTopLeftRadius: 24, borderTopRightRadius: 24, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  short: { height: 1, backgroundColor: colors.fillMuted, marginHorizontal: 6 },
  headerText: { color: colors.textPrimary, fontSize: fontSizes.body },
  friend: { marginRight: 10, alignItems: 'center' },
  friendName: { color: colors.textMuted, fontSize: fontSizes.micro, marginTop: 4 },
  wechatRow: { flexDirection: 'row', justifyContent: 'center' },
  tiles: { flexDirection: 'row', justifyContent: 'space-evenly' },
  tile: { alignItems: 'center' },
  tileText: { color: colors.textMuted, fontSize: fontSizes.tiny, marginTop: 6 },
  cancel: { backgroundColor: colors.scrim10, alignItems: 'center', justifyContent: 'center' },
  cancelText: { color: colors.textMuted, fontSize: fontSizes.subtitle },
  chooser: { width: '100%', height: 214, backgroundColor: colors.sheetBackground, borderTopLeftRadius: 20, borderTopRightRadius: 20, alignItems: 'center' },
  chooserRow: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  chooserText: { color: colors.textPrimary, fontSize: fontSizes.subtitle },
  rule: { height: 1, backgroundColor: colors.surfaceRaised },
});
