/*
 * The feed's use of the video-page kit, in one place: the pager, the page of
 * one video and the sheets opened from its side buttons.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showModalBottomSheet } from '@/app/component/video/ModalBottomSheet';
import { PreloadPageView } from '@/app/component/video/PreloadPageView';
import { VideoWidget } from '@/app/component/video/VideoWidget';
import type { VideoData } from '@/app/data/models/video';
import { sp } from '@/app/util/screen';

export const FeedPager = PreloadPageView;

export const FeedVideo = VideoWidget;

/** The sheets opened from a page's side buttons. */
export function showFeedSheet(kind: 'comment' | 'share', video: VideoData, actions: { onCollect: () => void; onSave: () => void }): Promise<unknown> {
  // The sheet's own promise is handed back, so a caller can wait for it. Both test ids are derived
  // from `kind`: 'share' gives `feed-sheet-share-overlay` for the overlay and `feed-sheet-share`
  // for the content.
  return showModalBottomSheet<void>({
    isScrollControlled: kind === 'share',
    testID: `feed-sheet-${kind}-overlay`,
    // A comment sheet is just its title, for example "12条评论" for a `commentNum` of 12, and uses
    // neither action. In the share sheet an `isCollect` of 1 reads "取消收藏"; every other value,
    // absent included, reads "收藏".
    builder: (close) => (
      <View style={styles.sheet} testID={`feed-sheet-${kind}`}>
        <Text style={styles.sheetTitle}>{kind === 'comment' ? `${video.commentNum}条评论` : '分享到'}</Text>
        {kind === 'share' ? (
          <View style={styles.sheetRow}>
            <Pressable
              onPress={() => {
                // Closing comes first, so the sheet has been told to close before the action runs
                // and possibly opens something of its own. Nothing is awaited between the two
                // calls.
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
                // Same order as for collecting: close, then act within the same tap.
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
  });
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: '#fff', borderTopLeftRadius: 12, borderTopRightRadius: 12, padding: 16, minHeight: 200 },
  sheetTitle: { fontSize: sp(15), color: '#000', textAlign: 'center' },
  sheetRow: { flexDirection: 'row', marginTop: 20, justifyContent: 'space-around' },
  sheetAction: { padding: 12 },
  sheetActionText: { fontSize: sp(14), color: '#333' },
});
