/*
 * Lists recorded broadcasts and opens one when its row is pressed. The rows come from the
 * controller's pager; reaching the end of the list calls `loadMore`, and a press hands the whole
 * row to `play`, which navigates to the replay page. For a refused route id the controller makes
 * no request, so the list gets no rows.
 */
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { commonAppBar } from '@/app/component/buttons/AppBars';
import type { RecordItem } from '@/app/data/models/income';
import { useController } from '@/app/routes/RouteHost';
import { AppText } from '@/app/style/AppText';
import { colors, fontSizes } from '@/app/style/theme';
import { BroadcastTimes } from '@/app/util/broadcastTimes';
import { sp, w } from '@/app/util/screen';

import { NetworkPicture } from '@/app/component/images/Images';
import { TEMP_PICTURE } from '@/app/component/images/pictures';

import { UserLiveBackController } from '../controllers/UserLiveBackController';

function ReplayRow({ row, onPress }: { row: RecordItem; onPress: () => void }) {
  // Each field may be missing: the picture then has a fallback and the title is empty, so an
  // incomplete row still takes its place and can be pressed.
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row} testID={`replay-row-${row.id ?? ''}`}>
      <View style={styles.cover}><NetworkPicture url={row.videoInfo?.videoCoverUrl} width={w(90)} height={w(120)} fallback={TEMP_PICTURE} /></View>
      <View style={styles.info}>
        <AppText style={styles.title} numberOfLines={3} ellipsizeMode="tail">
          {row.title ?? ''}
        </AppText>
        <AppText style={styles.span}>{BroadcastTimes.span(row.tStartTime, row.tEndTime, true)}</AppText>
      </View>
    </Pressable>
  );
}

/** "直播回看": a user's recorded broadcasts; the end of the list asks for the next page. */
export const UserLiveBackView = observer(function UserLiveBackView() {
  const c = useController(UserLiveBackController);
  const p = c.pager;
  // The index is part of the key because ids can be missing or repeat across pages: id 7 at index
  // 2 gives `7-2`, and a row without an id there gives `x-2`.
  return (
    <View style={styles.root} testID="user-live-back-page">
      {commonAppBar({ title: '直播回看', backgroundColor: colors.background, titleColor: colors.textPrimary })}
      <FlashList
        data={p.items}
        keyExtractor={(r, i) => `${r.id ?? 'x'}-${i}`}
        renderItem={({ item }) => <ReplayRow row={item} onPress={() => c.play(item)} />}
        testID="replay-list"
        onScroll={p.onScroll}
        scrollEventThrottle={16}
        onEndReached={() => void c.loadMore()}
        onEndReachedThreshold={0.01}
      />
    </View>
  );
});

/**
 * `cover` has the same 90 by 120 as the picture in `ReplayRow`, so change both together; its
 * hidden overflow is what rounds the picture's corners.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  row: { flexDirection: 'row', paddingHorizontal: w(15), paddingTop: w(14) },
  cover: { width: w(90), height: w(120), borderRadius: w(6), overflow: 'hidden' },
  info: { flex: 1, marginLeft: w(12) },
  title: { color: colors.textPrimary, fontSize: sp(fontSizes.bodyLarge), lineHeight: sp(22) },
  span: { color: colors.formHint, fontSize: sp(fontSizes.small), marginTop: w(8) },
});
