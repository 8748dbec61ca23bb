/*
 * Lists a collection's episodes in a bottom sheet and hands the tapped one back to the opener as a
 * string. The state object loads the list, and the sheet closes with the result it computes for
 * the chosen episode. The buttons below the list lead on to the share sheet, the unlock sheet and
 * the detail page without closing this sheet themselves.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { defaultErrorView } from '@/app/component/load_container/LoadContainer';
import { showModalBottomSheet } from '@/app/component/video/ModalBottomSheet';
import type { VideoCollectionInfo } from '@/app/data/models/video';
import { colors } from '@/app/style/theme';
import { Nav } from '@/app/util/nav/Nav';
import { h, w } from '@/app/util/screen';

import { VideoCollectionDialogState } from '../../controllers/collectionSheets';
import { AccentButton, EpisodeRow, SheetHeader, sheetStyles } from '@/app/component/collection/sheetParts';
import { showUnlockDialog } from './UnlockDialog';
import { showVideoCollectionShare } from './VideoCollectionShare';

/** The episode sheet: every episode of the collection, and the share, unlock and detail buttons. */
export const VideoCollectionDialog = observer(function VideoCollectionDialog({ collection, close }: { collection: VideoCollectionInfo; close: (result?: string) => void }) {
  // Created once per mount from the collection passed first; the effect then loads the list and
  // closes the state on unmount.
  const [s] = useState(() => new VideoCollectionDialogState(collection));
  useEffect(() => {
    void s.getList();
    return () => s.close();
  }, [s]);
  const id = collection.id;
  let list: React.ReactNode;
  // Loading is tested before failure, so if both flags are set the spinner wins.
  if (s.loading) {
    list = (
      <View style={styles.centre}>
        <ActivityIndicator accessibilityLabel="加载中" color={colors.accent} />
      </View>
    );
  } else if (s.failed) {
    // Retry calls the same `getList()` as the mount does, on the same state object.
    list = <View style={styles.centre}>{defaultErrorView(() => void s.getList(), '加载失败')}</View>;
  } else {
    // A tap does not play anything here: it closes the sheet with the string from `resultOf`, and
    // acting on it is left to whoever awaits the promise.
    list = (
      <ScrollView style={{ height: h(425) }} testID="episode-list">
        {s.episodes.map((e) => (
          <EpisodeRow key={`${e.id}`} e={e} onPress={() => close(s.resultOf(e))} />
        ))}
      </ScrollView>
    );
  }
  // The state's own header is used once the list has loaded; before that, or after a failure, the
  // title comes from the collection passed in. The share button passes the first shareable
  // episode, and when there is none the share sheet does not open. A missing owner is passed as 0.
  return (
    <View style={[sheetStyles.sheet, { height: h(530) }]} testID="episode-sheet">
      <SheetHeader title={s.loading || s.failed ? (collection.title ?? '') : s.header} onClose={() => close()} testID="episode-sheet-title" />
      <View style={styles.list}>{list}</View>
      <View style={styles.bar}>
        <AccentButton label="分享合集" testID="episode-sheet-share" style={styles.button} onPress={() => void showVideoCollectionShare(id, collection.userId ?? 0, s.firstShareVideo)} />
        <AccentButton label="解锁合集" testID="episode-sheet-unlock" style={styles.button} onPress={() => void showUnlockDialog(id)} />
        <AccentButton label="合集详情" testID="episode-sheet-detail" style={styles.button} onPress={() => void Nav.open('/user-video-collection-detail', { id })} />
      </View>
    </View>
  );
});

/** Opens the episode sheet; resolves with "lock", the chosen episode's JSON text, or nothing. */
export function showVideoCollectionDialog(collection: VideoCollectionInfo): Promise<string | undefined> {
  // `close` goes through unwrapped so the string reaches the promise. The header's button calls it
  // without a value, which gives undefined, so callers must handle that case.
  return showModalBottomSheet<string>({ testID: 'episode-sheet', builder: (close) => <VideoCollectionDialog collection={collection} close={close} /> });
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bar: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: w(10) },
  button: { width: w(100) },
});
