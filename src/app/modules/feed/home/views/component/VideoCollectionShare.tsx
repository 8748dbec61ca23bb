/*
 * Offers free ways to unlock episodes, one row for each entry of `SHARE_WAYS`. The state object
 * loads the rules on mount and says for each way what it unlocks and whether it is still active. A
 * row is either a follow or a share, told apart by whether the entry has a `type`, and that choice
 * sets its text, its busy flag and its action.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { showModalBottomSheet } from '@/app/component/video/ModalBottomSheet';
import { AppText } from '@/app/style/AppText';
import { colors, fontSizes } from '@/app/style/theme';
import { h, r, sp, w } from '@/app/util/screen';

import { SHARE_WAYS, type ShareVideo, VideoCollectionShareState } from '../../controllers/collectionSheets';
import { SheetHeader, sheetStyles } from '@/app/component/collection/sheetParts';

export interface VideoCollectionShareProps {
  collectionId: number;
  /** 0 when the collection has none. */
  ownerId: number;
  /**
   * The episode that gets shared; it is required here because the opening function turns away
   * calls without one.
   */
  video: ShareVideo;
  close: () => void;
}

/** The free ways of unlocking: share to a WeChat group, follow the owner, share to the moments. */
export const VideoCollectionShare = observer(function VideoCollectionShare({ collectionId, ownerId, video, close }: VideoCollectionShareProps) {
  // Holds the ids and the episode from the first render; later prop changes do not reach it.
  const [s] = useState(() => new VideoCollectionShareState(collectionId, ownerId, video));
  useEffect(() => {
    void s.getShare();
    return () => s.close();
  }, [s]);
  return (
    <View style={[sheetStyles.sheet, { height: h(345) }, s.loading && sheetStyles.hidden]} testID="collection-share">
      <SheetHeader title="分享" onClose={close} />
      {SHARE_WAYS.map((way) => {
        const rule = s.rule(way.rule);
        const active = s.isActive(way.rule);
        // The busy flag is per kind, not per row. While a share is running, the buttons of all
        // rows with a `type` are off, but the follow button can still be pressed.
        const busy = way.type === undefined ? s.following : s.sharing;
        // Missing numbers read as 0. With `unlockNum` 2 and `hasNum` 3 a share row says
        // 每分享1次，解锁2集，剩余3次; the follow row shows no remaining count.
        const line =
          way.type === undefined ? `关注该用户，解锁${rule.unlockNum ?? 0}集` : `每分享1次，解锁${rule.unlockNum ?? 0}集，剩余${rule.hasNum ?? 0}次`;
        // Repeats the button's disabled condition, so the handler starts nothing when the way is
        // used up or busy. Sharing receives `close` and may dismiss the sheet, whereas following
        // is not given it.
        const tap = () => {
          if (!active || busy) return;
          if (way.type === undefined) void s.followUser();
          else void s.wechatShareMethod(way.type, close);
        };
        const on = active && !busy;
        return (
          <View key={way.rule} style={styles.row} testID={`share-way-${way.rule}`}>
            <View style={styles.texts}>
              <AppText style={styles.title}>{way.title}</AppText>
              <AppText style={styles.line}>{line}</AppText>
            </View>
            <Pressable onPress={tap} disabled={!on} aria-disabled={!on} style={[styles.button, on ? styles.buttonOn : styles.buttonOff]} accessibilityRole="button" testID={`share-way-${way.rule}-button`}>
              <AppText style={on ? styles.buttonTextOn : styles.buttonTextOff}>{way.button}</AppText>
            </Pressable>
          </View>
        );
      })}
    </View>
  );
});

/** Opens the share-and-follow sheet; without an episode to share it does nothing. */
export function showVideoCollectionShare(collectionId: number, ownerId: number, video: ShareVideo | undefined): Promise<unknown> {
  // Resolves at once rather than rejecting, so a caller can pass an episode that may be undefined,
  // as the episode sheet does, without checking first.
  if (!video) return Promise.resolve(undefined);
  return showModalBottomSheet<void>({
    testID: 'collection-share-sheet',
    builder: (close) => <VideoCollectionShare collectionId={collectionId} ownerId={ownerId} video={video} close={() => close()} />,
  });
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(16), paddingVertical: h(14) },
  texts: { flex: 1 },
  title: { color: colors.textPrimary, fontSize: sp(fontSizes.subtitle) },
  line: { color: colors.textSecondary, fontSize: sp(fontSizes.caption), marginTop: 6 },
  button: { width: w(72), height: w(30), borderRadius: r(15), alignItems: 'center', justifyContent: 'center' },
  buttonOn: { backgroundColor: colors.accent },
  buttonOff: { backgroundColor: colors.surfaceRaised },
  buttonTextOn: { color: colors.textOnAccent, fontSize: sp(fontSizes.body) },
  buttonTextOff: { color: colors.textMuted, fontSize: sp(fontSizes.body) },
});
