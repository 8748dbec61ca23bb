/*
 * Shows the showcase as a two-column grid with a floating publish button. The page makes one
 * controller per mount, registers it under its route key and starts the first load itself. Tapping
 * a tile hands a copy of the loaded videos, the tapped index and a page loader to the full-screen
 * list, which can then fetch more without altering the grid. The opener registered at module load
 * refreshes the wall from elsewhere and does nothing when no controller is registered.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { commonAppBar } from '@/app/component/buttons/AppBars';
import { getAssetImage } from '@/app/component/images/Images';
import { PagedListView } from '@/app/component/lists/PagedListView';
import { useRouteContext } from '@/app/routes/RouteHost';
import { colors } from '@/app/style/theme';
import { DI } from '@/app/util/di';
import { Nav } from '@/app/util/nav/Nav';
import { registerOpener } from '@/app/util/nav/openers';
import { h, screenWidth, w } from '@/app/util/screen';

import { MemberStyleController } from './MemberStyleController';
import { StyleItem } from './StyleItem';
import { CommonVideoList } from '../../../lazyPages';

// The publishing flow refreshes the wall while this page is open.
registerOpener('refreshMemberStyle', () => (DI.isRegistered(MemberStyleController) ? MemberStyleController.to.onRefresh() : undefined));

export const MemberStylePage = observer(function MemberStylePage() {
  const route = useRouteContext();
  // The lazy initializer keeps registration to one per mount; a plain call would put a new
  // controller on every render.
  const [c] = useState(() => DI.put(new MemberStyleController(), { tag: route.key }));
  // The grid has `autoStart` off, so this effect is what requests the first page.
  useEffect(() => c.onReady(), [c]);
  // The w(55) is two side paddings of w(20) plus the w(15) gap. If `w` left numbers unchanged, a
  // 375 wide screen would give (375 - 55) / 2 = 160 per column. Change it together with the grid's
  // padding and spacing.
  const cell = (screenWidth() - w(55)) / 2;
  const publish = async () => {
    // Waits until the publishing page returns, then reloads whatever the outcome, since its result
    // is not looked at.
    await Nav.toNamed('/index-take-video?from_association=1');
    void c.onRefresh();
  };
  return (
    <View style={styles.page} testID="member-style-page">
      {commonAppBar({ title: '会员风采' })}
      <View style={styles.flex}>
        <PagedListView
          controller={c.list}
          autoStart={false}
          gridDelegate={{ crossAxisCount: 2, mainAxisSpacing: w(15), crossAxisSpacing: w(15), childAspectRatio: cell / h(270) }}
          padding={{ paddingHorizontal: w(20), paddingVertical: h(15) }}
          renderItem={(v, i) => <StyleItem data={v} onTap={() => void Nav.to(CommonVideoList, { videos: [...c.videos], startIndex: i, loader: c.getListData })} testID={`style-item-${i}`} />}
          testID="member-style-grid"
        />
      </View>
      <Pressable style={styles.fab} onPress={() => void publish()} accessibilityRole="button" accessibilityLabel="发布" testID="member-style-publish">
        {getAssetImage('mall/ic_publish', { width: w(56), height: w(56) })}
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surfaceLight },
  flex: { flex: 1 },
  fab: { position: 'absolute', right: w(20), bottom: h(100), width: w(56), height: w(56) },
});
