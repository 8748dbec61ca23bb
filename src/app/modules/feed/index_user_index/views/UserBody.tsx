/*
 * Draws a user's profile page out of a controller handed in by the caller, which holds the
 * profile, the grid and the running flags. Taps go back to that controller or to `Nav`, and the
 * views keep no state of their own. The profile header is built as an element and passed into the
 * grid, while a bar with the back and more buttons lies over both. The more button leads signed-in
 * users to a bottom sheet working on the same controller, so a follow made in either place goes
 * through the same `followUser`.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { showBottomSheet } from '@/app/component/dialogs/Overlay';
import { DI } from '@/app/util/di';
import { WsStore } from '@/app/store/WsStore';
import { AppText } from '@/app/style/AppText';
import { colors, fontSizes } from '@/app/style/theme';
import { Nav } from '@/app/util/nav/Nav';
import { buildRoute } from '@/app/util/nav/query';
import { sp, w } from '@/app/util/screen';

import type { IndexUserIndexController } from '../controllers/IndexUserIndexController';
import { tabLabel } from '@/app/component/user_page/userPageRules';
import { CollectionStrip, CountColumn, GridPage, HeaderBand, PROFILE_NAME, ProfileIntro, SafeImage, ProfileTabs } from '@/app/component/user_page/userPageKit';
import { BackArrowIcon, MoreDotsIcon } from '@/app/component/icons/Icons';

/** The "more" sheet of a user's page. */
const MoreSheet = observer(function MoreSheet({ c, close }: { c: IndexUserIndexController; close: () => void }) {
  // The sheet is rendered through `showBottomSheet`, not inside `UserBody`, and an observer tracks
  // just what its own render reads. That is why the profile is taken from `c` here instead of
  // being passed in as a value.
  const p = c.profile;
  // The follow row closes the sheet after the promise of `followUser` resolves, so the sheet stays
  // up while the request runs; the cancel row closes it at once. An `isFollow` other than 1,
  // undefined included, offers to follow.
  return (
    <View style={styles.sheet} testID="user-more-sheet">
      <View style={styles.sheetHead}>
        <SafeImage uri={p.headPortraitUrl} style={styles.sheetAvatar} />
        <View>
          <AppText style={styles.name}>{p.nickName ?? ''}</AppText>
          <AppText style={styles.grey}>{`朗岳ID：${p.id ?? ''}`}</AppText>
        </View>
      </View>
      <SheetRow text="不让Ta看" onPress={() => void c.enterDark('2')} />
      <SheetRow text="拉黑" onPress={() => void c.enterDark('1')} />
      <SheetRow text="举报" onPress={() => void Nav.toNamed(buildRoute('/live-report', { type: 3, id: p.id ?? '' }))} />
      <SheetRow text={p.isFollow === 1 ? '取消关注' : '关注'} onPress={() => void c.followUser().then(close)} testID="sheet-follow" />
      <SheetRow text="取消" grey onPress={close} />
    </View>
  );
});

/**
 * Without a `testID` the row is named after its text, as in `sheet-拉黑`. The follow row passes a
 * fixed one because its text switches between two labels.
 */
function SheetRow({ text, onPress, grey, testID }: { text: string; onPress: () => void; grey?: boolean; testID?: string }) {
  // The grey style comes last in the array, so it overrides both the colour and the font size of
  // `sheetText`.
  return (
    <Pressable accessibilityRole="button" style={styles.sheetRow} onPress={onPress} testID={testID ?? `sheet-${text}`}>
      <AppText style={[styles.sheetText, grey ? styles.grey : null]}>{text}</AppText>
    </Pressable>
  );
}

/** The "more" button: signed out clears the stack and opens `/login`. */
export function openMoreSheet(c: IndexUserIndexController): void {
  // Checked before the sheet is built, so its block and follow rows are reached from here by a
  // signed-in user.
  if (!c.signedIn) {
    Nav.offAllNamed('/login');
    return;
  }
  // The wrapper around `close` drops its arguments: `followUser().then(close)` would otherwise
  // hand its result on as the value of a sheet that has none.
  void showBottomSheet<void>((close) => <MoreSheet c={c} close={() => close()} />, { testID: 'user-more' });
}

/**
 * The body of a user's page, shared by the pushed page and the author page
 * beside the feed: header, counts, buttons, collections, the works and likes
 * tabs and the grid, paged at the scroll's end.
 */
export const UserBody = observer(function UserBody({ c, onBack, testID }: { c: IndexUserIndexController; onBack: () => void; testID?: string }) {
  const p = c.profile;
  const grid = c.grid;
  // Undefined when no `WsStore` is registered or its profile has no id; the comparison below then
  // hides nothing.
  const me = DI.maybeFind(WsStore)?.profile.id;
  // The follow button is hidden in one case: outside author mode, with a loaded profile whose id
  // is the viewer's own. With `me` 7, a profile id of 7 hides it, while 8 or a profile without an
  // id yet shows it.
  const showFollow = c.options.author || p.id === undefined || p.id !== me;
  // Taken from the controller and not from `p.id`, which can still be undefined while the page is
  // already drawn.
  const userid = String(c.userId);
  // The follow count passes '1' and the fans count '2'; the like count gets no handler.
  const openFollow = (type: string) => void Nav.toNamed(buildRoute('/user-follow', { followid: String(p.id ?? ''), type }));

  // The name column narrows from 250 to 200 when `userType` is 4, since that type also gets the
  // replay button. Each round button takes 52 plus a margin of 6, so the row needs 250 + 58 = 308
  // or 200 + 116 = 316. A profile id of 0 is treated like a missing one and prints no id line. The
  // tab numbers are 0 and 2, not positions, and must match what `grid.tab` and `setActive` use.
  const header = (
    <View>
      <HeaderBand uri={p.headPortraitUrl} style={styles.band} />
      <View style={styles.panel}>
        <View style={styles.headRow}>
          <View style={[styles.avatarRing, p.headPortraitUrl ? styles.ringDark : null]}>
            <SafeImage uri={p.headPortraitUrl} style={styles.avatar} />
          </View>
          <CountColumn value={p.followNum} label="关注" onPress={() => openFollow('1')} testID="count-follow" />
          <CountColumn value={p.fansNum} label="粉丝" onPress={() => openFollow('2')} testID="count-fans" />
          <CountColumn value={p.likeNum} label="点赞" testID="count-like" />
        </View>
        <View style={styles.nameRow}>
          <View style={{ width: w(p.userType === 4 ? 200 : 250) }}>
            <AppText numberOfLines={1} style={styles.name} testID="user-name">
              {p.nickName ?? ''}
            </AppText>
            <AppText style={styles.grey}>{p.id !== undefined && p.id !== 0 ? `朗岳ID：${p.id}` : ''}</AppText>
          </View>
          {p.userType === 4 ? (
            <Pressable accessibilityRole="button" style={styles.roundButton} onPress={() => void Nav.toNamed(buildRoute('/user-live-back', { id: p.id ?? '' }))} testID="user-replay">
              <AppText style={styles.roundText}>回放</AppText>
            </Pressable>
          ) : null}
          {p.userType !== 1 && !c.teenageMode ? (
            <Pressable accessibilityRole="button" style={styles.roundButton} disabled={c.rewardRunning} onPress={() => void c.reward()} testID="user-reward">
              <AppText style={styles.roundText}>打赏</AppText>
            </Pressable>
          ) : null}
        </View>
        <ProfileIntro p={p} testID="user-intro" style={styles.intro} />
        {showFollow ? (
          <Pressable accessibilityRole="button" style={styles.wide} disabled={c.followRunning} onPress={() => void c.followUser()} testID="user-follow">
            <AppText style={styles.wideText}>{p.isFollow === 1 ? '取消关注' : '+ 关注'}</AppText>
          </Pressable>
        ) : null}
        {p.isFollow === 1 ? (
          <Pressable accessibilityRole="button" style={styles.wide} onPress={() => void Nav.toNamed(buildRoute('/user-contact', { id: p.id ?? '', name: p.nickName ?? '' }))} testID="user-message">
            <AppText style={styles.wideText}>私信</AppText>
          </Pressable>
        ) : null}
        {c.collections.length > 0 && c.isExamine !== 1 ? <CollectionStrip items={c.collections} /> : null}
        <ProfileTabs
          tabs={[
            { text: tabLabel(c.counts, 'video_num', '作品'), tab: 0, testID: 'user-tab-0' },
            { text: tabLabel(c.counts, 'like_num', '喜欢'), tab: 2, testID: 'user-tab-2' },
          ]}
          current={grid.tab}
          onSelect={(t) => c.setActive(t)}
          style={styles.tabs}
        />
      </View>
    </View>
  );

  // The bar follows the grid in the tree, so it is painted over it. `box-none` lets touches
  // between its two buttons fall through to the content below.
  return (
    <View style={styles.root} testID={testID}>
      <GridPage
        grid={grid}
        header={header}
        tilePrefix="user-tile"
        onEnd={() => c.loadMore()}
        onTile={(i) => {
          // The tile reports a position, which is looked up in the list at the time of the tap; a
          // position with no entry opens nothing.
          const v = grid.list[i];
          if (v) void Nav.toNamed(buildRoute('/user-video-list', { id: v.id, from: 'othercenter', type: grid.tab, index: i, userid }));
        }}
      />
      <View style={styles.appBar} pointerEvents="box-none">
        <Pressable onPress={onBack} style={styles.barButton} accessibilityRole="button" accessibilityLabel="返回" testID={testID ? `${testID}-back` : "user-back"}>
          <BackArrowIcon size={sp(24)} color={colors.textPrimary} />
        </Pressable>
        <Pressable onPress={() => openMoreSheet(c)} style={styles.barButton} accessibilityRole="button" accessibilityLabel="更多" testID="user-more-button">
          <MoreDotsIcon size={sp(26)} color={colors.textPrimary} />
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The `w` and `sp` sizes in this table are computed once, when the module loads. The avatar ring
 * keeps a border of 3 even when transparent, so the picture does not change size when `ringDark`
 * colours it. Radii of 43 and 26 are half of 86 and 52, which makes those boxes circles; change
 * them together.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  band: { width: '100%', height: w(184) },
  panel: { marginTop: -w(20), backgroundColor: colors.background, borderTopLeftRadius: w(12), borderTopRightRadius: w(12), paddingBottom: w(4) },
  headRow: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: w(17) },
  avatarRing: { width: w(86), height: w(86), borderRadius: w(43), borderWidth: 3, borderColor: 'transparent', marginTop: -w(13), overflow: 'hidden' },
  ringDark: { borderColor: colors.background },
  avatar: { width: '100%', height: '100%' },
  nameRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(17), marginTop: w(10) },
  name: PROFILE_NAME,
  grey: { color: colors.textMuted, fontSize: sp(fontSizes.caption) },
  roundButton: { width: w(52), height: w(52), borderRadius: w(26), backgroundColor: colors.surfaceMuted, alignItems: 'center', justifyContent: 'center', marginLeft: w(6) },
  roundText: { color: colors.textPrimary, fontSize: sp(fontSizes.caption) },
  intro: { width: w(350), paddingHorizontal: w(17) },
  wide: { width: w(335), height: w(34), alignSelf: 'center', marginTop: w(8), borderRadius: w(4), backgroundColor: colors.accent, alignItems: 'center', justifyContent: 'center' },
  wideText: { color: colors.textOnAccent, fontSize: sp(fontSizes.body) },
  tabs: { flexDirection: 'row', marginTop: w(8) },
  appBar: { position: 'absolute', top: 0, left: 0, right: 0, height: w(56), flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: w(8) },
  barButton: { width: w(40), height: w(40), alignItems: 'center', justifyContent: 'center' },
  sheet: { height: w(428), backgroundColor: colors.sheetBackground, borderTopLeftRadius: w(12), borderTopRightRadius: w(12), padding: w(16) },
  sheetHead: { flexDirection: 'row', alignItems: 'center', gap: w(10), marginBottom: w(8) },
  sheetAvatar: { width: w(40), height: w(40), borderRadius: w(20) },
  sheetRow: { height: w(54), justifyContent: 'center', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.sheetDivider },
  sheetText: { color: colors.textPrimary, fontSize: sp(fontSizes.subtitle) },
});
