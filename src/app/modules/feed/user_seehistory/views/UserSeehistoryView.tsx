/*
 * Draws the watch history as an app bar above a grid that fills the rest of the screen. The
 * controller's `grid` goes straight into `GridPage`, so the view holds no state of its own. A tile
 * tap hands its index to `open`, which leads to the video page, and reaching the end of the list
 * calls `loadMore` for the next page.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { commonAppBar } from '@/app/component/buttons/AppBars';
import { GridPage } from '@/app/component/user_page/userPageKit';
import { useController } from '@/app/routes/RouteHost';
import type { PageProps } from '@/app/routes/types';
import { colors } from '@/app/style/theme';

import { UserSeehistoryController } from '../controllers/UserSeehistoryController';

/** "观看历史": the watched videos three to a row, paged at the end of the list. */
export const UserSeehistoryView = observer(function UserSeehistoryView(_props: PageProps<'/user-seehistory'>) {
  const c = useController(UserSeehistoryController);
  return (
    <View style={styles.root} testID="user-seehistory">
      {commonAppBar({ title: '观看历史', backgroundColor: colors.background, titleColor: colors.textPrimary })}
      <View style={styles.fill}>
        <GridPage grid={c.grid} header={<View />} onTile={(i) => c.open(i)} onEnd={() => c.loadMore()} tilePrefix="history-tile" testID="history-grid" />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  fill: { flex: 1 },
});
