/*
 * Shows one user's follows and fans as two tabs over a shared controller. A tab's list is mounted
 * when the tab is first selected, which starts its refresh, and from then on it is only hidden, so
 * switching back does not load it again. For each row the controller gives the follow state, the
 * button rules turn it into a label and color, and a tap goes back to the controller by row index.
 * The page itself keeps only the selected tab and which tabs have been opened.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { commonAppBar } from '@/app/component/buttons/AppBars';
import { commonAvatar } from '@/app/component/images/Images';
import { CommonListView } from '@/app/component/lists/CommonListView';
import type { PagedListController } from '@/app/component/lists/PagedListController';
import { TabStrip } from '@/app/component/message/MessageParts';
import { openUserPage } from '@/app/component/message/StoreMessagePage';
import { useController } from '@/app/routes/RouteHost';
import { AppText } from '@/app/style/AppText';
import { colors, fontSizes } from '@/app/style/theme';
import { sp, w } from '@/app/util/screen';

import { fanButton, followButton, UserFollowController } from '../controllers/UserFollowController';

/**
 * Only the avatar and texts open the user's page. The button sits beside that Pressable, not
 * inside it, so a tap on it does not navigate as well; null simply leaves its place empty.
 */
function Row({ userId, url, name, intro, button, testID }: { userId: number | undefined; url: string | undefined; name: string | undefined; intro: string | undefined; button: React.ReactNode; testID: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <Pressable style={styles.person} onPress={() => openUserPage(userId)} accessibilityRole="button" testID={`${testID}-person`}>
        {commonAvatar(url, w(40))}
        <View style={styles.texts}>
          <AppText style={styles.name}>{name ?? ''}</AppText>
          <AppText style={styles.sub} numberOfLines={1}>
            {intro ?? ''}
          </AppText>
        </View>
      </Pressable>
      {button}
    </View>
  );
}

/**
 * The accent style marks a button that offers to follow; the grey one marks a user already
 * followed.
 */
function Button({ text, accent, onPress, disabled, testID }: { text: string; accent: boolean; onPress: () => void; disabled: boolean; testID: string }) {
  return (
    <Pressable onPress={onPress} disabled={disabled} style={[styles.button, accent ? styles.accent : styles.grey]} accessibilityRole="button" testID={testID}>
      <AppText style={accent ? styles.accentText : styles.greyText}>{text}</AppText>
    </Pressable>
  );
}

/** One tab's list; created when first shown and kept while the other tab shows. */
const TabList = observer(function TabList<T>({ list, row, testID }: { list: PagedListController<T>; row: (item: T, i: number) => React.ReactNode; testID: string }) {
  // `list` is a fixed field of the controller, so this runs once per mount, and a hidden tab stays
  // mounted.
  useEffect(() => {
    void list.refresh();
  }, [list]);
  // Reading `items.length` here makes the observer render again when a page of rows arrives or a
  // refresh changes their number.
  return <CommonListView onControllerCreated={list.attach} onRefresh={list.refresh} onLoad={list.loadMore} itemCount={list.items.length} itemBuilder={(i) => row(list.items[i], i)} testID={testID} />;
}) as <T>(p: { list: PagedListController<T>; row: (item: T, i: number) => React.ReactNode; testID: string }) => React.ReactElement;

/** "关注和粉丝": one user's follows and fans. */
export const UserFollowView = observer(function UserFollowView() {
  const c = useController(UserFollowController);
  // The controller's tab is read only on the first render; later changes live in this state alone.
  const [tab, setTab] = useState<0 | 1>(c.initialTab);
  // Opened on the fans tab this starts as [false, true], so the follows are not requested until
  // their tab is selected.
  const [shown, setShown] = useState<[boolean, boolean]>(() => [c.initialTab === 0, c.initialTab === 1]);
  const select = (i: 0 | 1) => {
    setTab(i);
    // An entry only ever turns true: selecting tab 0 from [false, true] gives [true, true].
    setShown((s) => (i === 0 ? [true, s[1]] : [s[0], true]));
  };
  return (
    <View style={styles.root} testID="user-follow-page">
      {commonAppBar({ title: '关注和粉丝', backgroundColor: colors.background, titleColor: colors.textPrimary })}
      <TabStrip labels={c.labels} selected={tab} onSelect={(i) => select(i as 0 | 1)} testID="follow-tab" />
      <View style={[styles.page, tab !== 0 && styles.hidden]}>
        {shown[0] ? (
          <TabList
            list={c.follows}
            testID="follow-list"
            row={(f, i) => {
              // A row not yet touched has the state undefined and reads '已关注'. After an unfollow
              // it reads '回关' only if that user is among the fans already loaded; with the fans
              // tab never opened it reads '关注'.
              const b = followButton(c.stateOf(f));
              const u = f.followUserInfo;
              // The key `f` plus the id must match what `followFans` puts into `running`, or the
              // button would stay enabled during its request.
              return <Row key={f.id ?? i} userId={u?.id} url={u?.headPortraitUrl} name={u?.nickName} intro={u?.briefIntroduction} testID={`follow-${f.followUserId}`} button={<Button {...b} onPress={() => void c.followFans(i)} disabled={c.running.has(`f${f.followUserId}`)} testID={`follow-${f.followUserId}-button`} />} />;
            }}
          />
        ) : null}
      </View>
      <View style={[styles.page, tab !== 1 && styles.hidden]}>
        {shown[1] ? (
          <TabList
            list={c.fans}
            testID="fans-list"
            row={(f, i) => {
              const u = f.userInfo;
              // On another user's list only mutual follows get a button, so `b` is often undefined
              // there.
              const b = fanButton(c.isFollowOf(f), c.own);
              // The `u` prefix is the one `follow` uses; it keeps a request from this tab apart
              // from one for the same person in the follows tab.
              return <Row key={f.id ?? i} userId={u?.id} url={u?.headPortraitUrl} name={u?.nickName} intro={u?.briefIntroduction} testID={`fan-${u?.id}`} button={b ? <Button {...b} onPress={() => void c.follow(i)} disabled={c.running.has(`u${u?.id}`)} testID={`fan-${u?.id}-button`} /> : null} />;
            }}
          />
        ) : null}
      </View>
    </View>
  );
});

/**
 * `hidden` takes a tab out of the layout without unmounting it, so the visible one gets the full
 * height.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  page: { flex: 1 },
  hidden: { display: 'none' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(15), paddingVertical: w(10) },
  person: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginLeft: w(10) },
  name: { color: colors.textPrimary, fontSize: sp(fontSizes.bodyLarge) },
  sub: { color: colors.textSecondary, fontSize: sp(fontSizes.caption), marginTop: w(4) },
  button: { paddingHorizontal: w(12), height: w(28), borderRadius: w(14), alignItems: 'center', justifyContent: 'center' },
  accent: { backgroundColor: colors.accent },
  grey: { backgroundColor: colors.surfaceInput },
  accentText: { color: colors.surfaceInput, fontSize: sp(fontSizes.small) },
  greyText: { color: colors.textSecondary, fontSize: sp(fontSizes.small) },
});
