import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText } from '@/app/style/AppText';
import { VideoAPI } from '@/app/apis/VideoAPI';
import { showFeedCommentSheet } from '@/app/component/feed_comment/FeedCommentBottomSheet';
import { FeedMultiMediaWidget, isPicturePost } from '@/app/component/multimedia/FeedMultiMediaWidget';
import { VideoData } from '@/app/data/models/video';
import { checkCopiedShareLink } from '@/app/component/share/CopiedLink';
import { showVideoShareSheet } from '@/app/modules/feed/share/ShareCompnent';
import type { PageProps } from '@/app/routes/types';
import { Loading } from '@/app/util/Loading';
import { colors } from '@/app/style/theme';

function readVideos(data: unknown): VideoData[] {
  const rows = Array.isArray(data) ? data : ((data as { data?: unknown } | null)?.data ?? []);
  const out: VideoData[] = [];
  for (const r of Array.isArray(rows) ? rows : []) {
    try {
      out.push(VideoData.fromJson(r));
    } catch {
      // skipped
    }
  }
  return out;
}

/** A development page that opens the comment and share sheets and shows a picture post. */
export function DevSheetsView(_: PageProps) {
  const [videos, setVideos] = useState<VideoData[]>([]);
  const [count, setCount] = useState<number | null>(null);
  useEffect(() => {
    let alive = true;
    // The first pages of the feed hold both kinds of post.
    void Promise.all([1, 2].map((page) => VideoAPI.getRecommendList({ page }))).then((answers) => {
      if (!alive) return;
      setVideos(answers.flatMap((r) => (r.ok ? readVideos(r.value) : [])));
    });
    return () => {
      alive = false;
    };
  }, []);
  const video = videos.find((v) => !isPicturePost(v));
  const post = videos.find((v) => isPicturePost(v));
  const own = (v: VideoData, props: Partial<Parameters<typeof showVideoShareSheet>[0]> = {}) =>
    void showVideoShareSheet({ video: v, shareName: '听澜小助手', isOwn: false, onCollect: () => Loading.toast('收藏'), onSave: () => Loading.toast('保存'), ...props });
  return (
    <SafeAreaView style={styles.root} testID="dev-sheets">
      <ScrollView horizontal style={styles.buttons} contentContainerStyle={{ gap: 8, padding: 8 }}>
        {video ? (
          <>
            <Btn label="评论" testID="dev-open-comments" onPress={() => void showFeedCommentSheet({ videoId: video.id, authorId: video.userInfo?.id ?? 0, onCount: setCount })} />
            <Btn label="分享" testID="dev-open-share" onPress={() => own(video)} />
            <Btn label="分享(作者)" testID="dev-open-share-own" onPress={() => own(video, { isOwn: true, allowManage: true })} />
          </>
        ) : null}
        <Btn label="剪贴板" testID="dev-check-clipboard" onPress={() => void checkCopiedShareLink({ variant: 'tab' })} />
      </ScrollView>
      <AppText style={styles.note} testID="dev-comment-count">{count === null ? '' : `count ${count}`}</AppText>
      <View style={styles.post}>
        {post ? (
          <FeedMultiMediaWidget video={post} buttonColumn={<View />} captionView={<AppText style={styles.caption}>{post.content ?? ''}</AppText>} />
        ) : null}
      </View>
    </SafeAreaView>
  );
}

function Btn({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} style={styles.btn} testID={testID}>
      <AppText style={styles.btnText}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.sheetBackground },
  buttons: { flexGrow: 0 },
  btn: { backgroundColor: colors.accent, borderRadius: 4, paddingHorizontal: 12, paddingVertical: 8 },
  btnText: { color: colors.textOnLightDark },
  note: { color: colors.textMuted, paddingHorizontal: 8 },
  post: { flex: 1 },
  caption: { color: colors.textPrimary, padding: 12 },
});
