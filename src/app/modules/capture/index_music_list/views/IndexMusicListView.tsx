/*
 * Shows the tracks the controller has loaded under a bar with its title, or a "no result" picture
 * when there are none. Reaching the end of the list asks the controller for the next page, and
 * tapping a track's button hands that track to `use`, which also leaves the page.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { commonAppBar } from '@/app/component/buttons/AppBars';
import { MusicRowList } from '@/app/component/music/MusicRow';
import { useController } from '@/app/routes/RouteHost';
import type { PageProps } from '@/app/routes/types';
import { AppText } from '@/app/style/AppText';
import { colors, fontSizes } from '@/app/style/theme';
import { h, sp, w } from '@/app/util/screen';

import { IndexMusicListController } from '../controllers/IndexMusicListController';
import { NotesIcon } from '@/app/component/icons/Icons';

export const IndexMusicListView = observer(function IndexMusicListView(_props: PageProps) {
  const c = useController(IndexMusicListController);
  // The list, not the picture, stands here while the first page is loading, because `empty` also
  // requires that no request is running.
  return (
    <View style={styles.page} testID="music-list-page">
      {commonAppBar({ title: c.title, titleColor: colors.textPrimary, backgroundColor: colors.background })}
      {c.empty ? (
        <View style={styles.empty} testID="music-list-empty">
          <View style={styles.emptyPic}>
            <NotesIcon size={sp(64)} color={colors.textMuted} />
          </View>
          <AppText style={styles.emptyText}>无结果</AppText>
        </View>
      ) : (
        <MusicRowList list={c.musicList} onUse={(t) => c.use(t)} onEnd={() => void c.loadMore()} />
      )}
    </View>
  );
});

/**
 * `emptyPic` gives the icon a fixed box and centres it, so the text's place below does not depend
 * on the icon's size.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  empty: { alignItems: 'center', marginTop: h(180) },
  emptyPic: { width: w(146), height: w(113), alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: colors.textMuted, fontSize: sp(fontSizes.body), marginTop: h(10) },
});
