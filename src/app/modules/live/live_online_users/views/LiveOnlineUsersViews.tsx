/*
 * Shows a room's audience, either as one list of users or as two tabs of users and anchors. Both
 * pages draw the users with the same `UsersList`, which pages through the controller's `loadMore`
 * when scrolled to the end. On the two-tab page `changeTab` clears and reloads, and `currentIndex`
 * decides which list is mounted.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { FlatList, type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, StyleSheet, View } from 'react-native';
import { TabRow } from '@/app/component/tabs/TabRow';
import { SafeAreaView } from 'react-native-safe-area-context';

import { commonAppBar } from '@/app/component/buttons/AppBars';
import { scrolledToEnd } from '@/app/component/lists/EndPager';
import { EndPagerProgressRow, isProgressRow } from '@/app/component/lists/EndPagerProgress';
import type { LivePreview, LiveUser } from '@/app/data/models/live';
import { useController } from '@/app/routes/RouteHost';
import { AppText } from '@/app/style/AppText';
import { colors, fontSizes } from '@/app/style/theme';
import { sp, w } from '@/app/util/screen';

import { LiveOnlineUsersController } from '../controllers/LiveOnlineUsersController';
import { LiveOnlineUsersMoreController } from '../controllers/LiveOnlineUsersMoreController';
import { AudienceRow } from './AudienceRow';

/**
 * Makes a scroll handler out of a load call. It may fire many times near the end, up to once every
 * 16 ms, so holding back repeated requests is left to what it calls.
 */
const atEnd = (loadMore: () => unknown) => (e: NativeSyntheticEvent<NativeScrollEvent>) => {
  if (scrolledToEnd(e.nativeEvent)) void loadMore();
};

/**
 * The users as plain rows in a scroll view: a page holds 20 small rows, and rows
 * drawn at once stay drawn while the room's pages beneath keep the app busy.
 */
const UsersList = observer(function UsersList({ c }: { c: { pager: LiveOnlineUsersController['pager']; loadMore(): Promise<void> } }) {
  // Only `pager` and `loadMore` are required of `c`, which is why both controllers fit. A progress
  // row takes the place of the item at its index, and its "p" key differs from the user row's:
  // when index 19 turns from progress into a user, React mounts a new row instead of reusing the
  // old one.
  const pager = c.pager;
  return (
    <ScrollView onScroll={atEnd(() => c.loadMore())} scrollEventThrottle={16} style={styles.list} testID="audience-users">
      {pager.items.map((item: LiveUser, index: number) =>
        isProgressRow(pager, index) ? (
          <EndPagerProgressRow key={`p${index}`} testID="audience-progress" />
        ) : (
          <AudienceRow key={index} person={item.userInfo ?? {}} level={item.userInfo?.userLevel} testID={`audience-user-${index}`} />
        ),
      )}
    </ScrollView>
  );
});

/** The room's online users. */
export const LiveOnlineUsersView = observer(function LiveOnlineUsersView() {
  const c = useController(LiveOnlineUsersController);
  return (
    <View style={styles.page} testID="live-online-users">
      {commonAppBar({ title: '在线用户', backgroundColor: colors.background, titleColor: colors.textPrimary })}
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.body}>
        <UsersList c={c} />
      </SafeAreaView>
    </View>
  );
});

/**
 * The anchors come in one answer, so there is no scroll handler here. The badge level is
 * `anchorLevel`, where the users list takes `userLevel`.
 */
const AnchorsList = observer(function AnchorsList({ anchors }: { anchors: LivePreview[] }) {
  return (
    <FlatList
      data={anchors}
      keyExtractor={(_, i) => String(i)}
      renderItem={({ item, index }) => <AudienceRow person={item.userInfo ?? {}} level={item.userInfo?.anchorLevel} testID={`audience-anchor-${index}`} />}
      style={styles.list}
      testID="audience-anchors"
    />
  );
});

/** The two-tab page of a room with several anchors: "在线用户" | "主播列表". */
export const LiveOnlineUsersMoreView = observer(function LiveOnlineUsersMoreView() {
  const c = useController(LiveOnlineUsersMoreController);
  // Reading the counter subscribes this view to it, so each answer that bumps it draws the page
  // again; the value itself isn't used.
  void c.onlinemore;
  // The tabs are built here and passed as the app bar's title. Tapping the selected tab is
  // ignored, because `changeTab` would drop its rows and load them again.
  const tabBar = (
    <TabRow
      items={c.tabs}
      selected={c.currentIndex}
      onSelect={(i) => c.currentIndex !== i && c.changeTab(i)}
      keyOf={(t) => t}
      style={styles.tabs}
      tabStyle={styles.tab}
      tabTestID={(_, i) => `audience-tab-${i}`}
      renderTab={(t, on) => (
        <>
          <AppText style={[styles.tabText, on && styles.tabOn]}>{t}</AppText>
          <View style={[styles.underline, on && styles.underlineOn]} />
        </>
      )}
    />
  );
  // Only the selected list is mounted, so a list left and reopened starts at the top, in step with
  // the reload that `changeTab` makes.
  return (
    <View style={styles.page} testID="live-online-users-more">
      {commonAppBar({ title: tabBar, backgroundColor: colors.background, titleColor: colors.textPrimary })}
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.body}>
        {c.currentIndex === 0 ? <UsersList c={c} /> : <AnchorsList anchors={c.anchors} />}
      </SafeAreaView>
    </View>
  );
});

/**
 * The underline keeps its 2 units of height when transparent, so the labels don't move as the
 * selection changes.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
  list: { flex: 1 },
  tabs: { flexDirection: 'row', alignItems: 'flex-end', height: '100%' },
  tab: { paddingHorizontal: w(12), alignItems: 'center', justifyContent: 'flex-end', height: '100%' },
  tabText: { color: colors.textMuted, fontSize: sp(fontSizes.subtitle), paddingBottom: w(6) },
  tabOn: { color: colors.textPrimary },
  underline: { height: 2, alignSelf: 'stretch', backgroundColor: 'transparent' },
  underlineOn: { backgroundColor: colors.accent },
});
