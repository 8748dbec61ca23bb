/*
 * Lists the followed users with a toggle for hiding the post from each of them. The rows come from
 * the controller's `followUsers`, and a tap goes back to it as a row index, which it turns into a
 * user id and stores. Scrolling to the end asks for another page. When the first page fails, an
 * error view with a retry takes the list's place; a later failure leaves the loaded rows standing.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { commonAppBar } from '@/app/component/buttons/AppBars';
import { FallbackImage } from '@/app/component/images/Images';
import { defaultErrorView } from '@/app/component/load_container/LoadContainer';
import { resolveMediaUrl } from '@/app/component/multimedia/media';
import type { followListItem } from '@/app/data/models/follow';
import { useController } from '@/app/routes/RouteHost';
import type { PageProps } from '@/app/routes/types';
import { AppText } from '@/app/style/AppText';
import { colors, fontSizes } from '@/app/style/theme';
import { h, r, sp, w } from '@/app/util/screen';

import { IndexReleaseUserController } from '../controllers/IndexReleaseUserController';

 
/**
 * `require` of an image gives a numeric asset id in React Native, hence the cast.
 */
const TEMP = require('../assets/images/temp/temp.png') as number;

/**
 * The address goes through `resolveMediaUrl` first; the bundled picture is the fallback.
 */
function Avatar({ url }: { url: string }) {
  return <FallbackImage url={resolveMediaUrl(url)} fallback={TEMP} style={styles.avatar} />;
}

/**
 * An observer of its own, because the list calls `renderItem` outside the page's render:
 * `isBanned` must be read in here for a toggle to redraw the row.
 */
const Row = observer(function Row({ c, item, index }: { c: IndexReleaseUserController; item: followListItem; index: number }) {
  // The profile is optional in the model, so each use has a fallback. The id printed is the
  // entry's `userId`, while the row is hidden under the profile's id.
  const u = item.followUserInfo;
  const banned = c.isBanned(item);
  return (
    <View style={styles.row} testID={`release-user-${u?.id ?? index}`}>
      <Avatar url={u?.headPortraitUrl ?? ''} />
      <View style={styles.names}>
        <AppText numberOfLines={1} style={styles.nick}>
          {u?.nickName ?? ''}
        </AppText>
        <AppText style={styles.id}>{`ID：${item.userId ?? ''}`}</AppText>
      </View>
      <Pressable accessibilityRole="button" style={[styles.toggle, banned ? styles.toggleOn : styles.toggleOff]} onPress={() => c.removeBlack(index)} testID={`release-user-toggle-${u?.id ?? index}`}>
        <AppText style={banned ? styles.toggleTextOn : styles.toggleTextOff}>{banned ? '已选择' : '选择'}</AppText>
      </Pressable>
    </View>
  );
});

/** "不让Ta看": the followed users; each toggle is stored at once. */
export const IndexReleaseUserView = observer(function IndexReleaseUserView(_props: PageProps<'/index-release-user'>) {
  const c = useController(IndexReleaseUserController);
  // `slice()` hands the list a fresh array at each render. The controller pushes new rows into the
  // same array, and a list given an unchanged reference could skip drawing them. The copy keeps
  // the order, so `index` still points at the same row in `followUsers`, as `removeBlack` needs.
  // The index in the key keeps two entries with the same id, or with none, apart.
  return (
    <View style={styles.page} testID="release-user-page">
      {commonAppBar({ title: '不让Ta看', titleColor: colors.textPrimary, backgroundColor: colors.background })}
      <SafeAreaView edges={['bottom']} style={styles.page}>
        {c.failed ? (
          defaultErrorView(() => c.retry(), '加载失败')
        ) : (
          <FlatList
            data={c.followUsers.slice()}
            keyExtractor={(f, i) => `${f.id ?? 'x'}-${i}`}
            renderItem={({ item, index }) => <Row c={c} item={item} index={index} />}
            onEndReached={() => void c.loadMore()}
            onEndReachedThreshold={0.01}
            testID="release-user-list"
          />
        )}
      </SafeAreaView>
    </View>
  );
});

/**
 * `toggleOn` belongs to a user already chosen and is the muted look; `toggleOff` carries the
 * accent colour that invites the tap.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(16), height: h(64) },
  avatar: { width: w(40), height: w(40), borderRadius: w(20), backgroundColor: colors.coverPlaceholder },
  names: { flex: 1, marginLeft: w(12), marginRight: w(12) },
  nick: { color: colors.textPrimary, fontSize: sp(fontSizes.body) },
  id: { color: colors.textMuted, fontSize: sp(fontSizes.caption), marginTop: h(4) },
  toggle: { width: w(72), height: w(30), borderRadius: r(15), alignItems: 'center', justifyContent: 'center' },
  toggleOff: { backgroundColor: colors.accent },
  toggleOn: { backgroundColor: colors.surfaceInput },
  toggleTextOff: { color: colors.textOnAccent, fontSize: sp(fontSizes.caption) },
  toggleTextOn: { color: colors.textMuted, fontSize: sp(fontSizes.caption) },
});
