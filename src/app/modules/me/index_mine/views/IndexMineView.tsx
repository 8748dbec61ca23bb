/*
 * Renders the signed-in user's page from an `IndexMineController` and turns touches into
 * controller calls or navigation. The view keeps no state: `observer` redraws it when the profile,
 * counts, collections or grid it has read change. What stands above the tiles is built as one
 * `header` element and passed to `GridPage` along with the grid. Two small wrappers supply the
 * controller, one for the home tab and one for the route.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useController } from '@/app/routes/RouteHost';
import { AppText } from '@/app/style/AppText';
import { colors, fontSizes } from '@/app/style/theme';
import { Nav } from '@/app/util/nav/Nav';
import { buildRoute } from '@/app/util/nav/query';
import { sp, w } from '@/app/util/screen';
import { roleBadge, tabLabel } from '@/app/component/user_page/userPageRules';
import { Chip, CollectionStrip, CountColumn, GridPage, HeaderBand, PROFILE_NAME, ProfileIntro, SafeImage, ProfileTabs } from '@/app/component/user_page/userPageKit';

import { mineFactory } from '../bindings/IndexMineBinding';
import { IndexMineController } from '../controllers/IndexMineController';
import { HOME_MINE_TAG } from '../homeMine';
import { MoreDotsIcon, PlusIcon } from '@/app/component/icons/Icons';

/**
 * The position here is the tab number given to `setActive`, and the controller's `fetchList`
 * chooses the request by it: 1 private, 2 collected, 3 liked, otherwise published works.
 * Reordering the rows would put labels over the wrong lists. The first string is the key looked up
 * in `counts`, so its spelling must match the keys there.
 */
const TABS: [string, string][] = [
  ['video_num', '作品'],
  ['privace_num', '私密'],
  ['collect_num', '收藏'],
  ['like_num', '喜欢'],
];

/** The signed-in user's own page. */
export const IndexMineView = observer(function IndexMineView({ c }: { c: IndexMineController }) {
  // These reads must happen while the observer renders; that is what subscribes the page, which
  // would otherwise stay on the placeholder profile.
  const p = c.profile;
  const grid = c.grid;
  const edit = () => void Nav.toNamed('/user-editinfo');
  // `type` is '1' from the follow column and '2' from the fans column. The fallback keeps a
  // missing id from turning into the text "undefined".
  const openFollow = (type: string) => void Nav.toNamed(buildRoute('/user-follow', { followid: '', type, id: String(p.id ?? '') }));
  // Each text is also the React key of its badge below, so the texts must differ from one another.
  const badge = roleBadge(p);

  // The collections strip needs items and an `isExamine` other than 1. The controller starts at 1,
  // so the strip stays hidden until the configuration has been read, even if the collections
  // arrive first. The chip for adding tags shows while the birthday or the school is empty. A long
  // press on the edit button calls `openProxy` and does not also fire its `onPress`.
  const header = (
    <View>
      <HeaderBand uri={p.headPortraitUrl} style={styles.band} testID="mine-band" />
      <View style={styles.panel}>
        <View style={styles.headRow}>
          <Pressable accessibilityRole="button" accessibilityLabel="头像" onPress={edit} style={[styles.avatarRing, p.headPortraitUrl ? styles.ringDark : null]} testID="mine-avatar">
            <SafeImage uri={p.headPortraitUrl} style={styles.avatar} />
          </Pressable>
          <CountColumn value={p.followNum} label="关注" onPress={() => openFollow('1')} testID="mine-follow" />
          <CountColumn value={p.fansNum} label="粉丝" onPress={() => openFollow('2')} testID="mine-fans" />
          <CountColumn value={p.likeNum} label="点赞" onPress={() => c.changeClick()} testID="mine-like" />
        </View>
        <View style={styles.block}>
          <AppText numberOfLines={1} style={styles.name} testID="mine-name">
            {p.nickName ?? ''}
          </AppText>
          <View style={styles.badgeRow}>
            {badge.map((t) => (
              <View key={t} style={styles.badge}>
                <AppText style={styles.badgeText}>{t}</AppText>
              </View>
            ))}
            <AppText style={styles.grey}>{`朗岳ID：${p.id ?? ''}`}</AppText>
          </View>
          <ProfileIntro
            p={p}
            testID="mine-intro"
            extra={!p.birthday || !p.school ? <Chip text="增加年龄和学校等标签" icon={<PlusIcon size={sp(11)} color={colors.textMuted} />} onPress={edit} testID="mine-add-tags" /> : null}
          />
          <Pressable style={styles.edit} onPress={edit} onLongPress={() => c.openProxy()} testID="mine-edit" accessibilityRole="button">
            <AppText style={styles.editText}>编辑资料</AppText>
          </Pressable>
        </View>
        {c.collections.length > 0 && c.isExamine !== 1 ? <CollectionStrip items={c.collections} /> : null}
        <ProfileTabs tabs={TABS.map(([key, word], i) => ({ text: tabLabel(c.counts, key, word), tab: i, testID: `mine-tab-${i}` }))} current={grid.tab} onSelect={(t) => c.setActive(t)} style={styles.tabs} />
      </View>
    </View>
  );

  // The bar comes after the grid and is positioned absolutely, so it lies on top. `box-none` lets
  // touches beside the button through to the page; without it the w(56) strip would swallow them.
  return (
    <View style={styles.root} testID="index-mine">
      <GridPage grid={grid} header={header} tilePrefix="mine-tile" testID="mine-scroll" onEnd={() => c.loadMore()} onTile={(i) => void c.openTile(i)} />
      <View style={styles.appBar} pointerEvents="box-none">
        <Pressable onPress={() => void Nav.toNamed('/user-more')} style={styles.more} accessibilityRole="button" accessibilityLabel="更多" testID="mine-more">
          <MoreDotsIcon size={sp(26)} color={colors.textPrimary} />
        </Pressable>
      </View>
    </View>
  );
});

/** The home screen's "我" tab: its own controller, found or made by the binding's factory. */
export function HomeMineTab() {
  // May run on every render: the factory returns the controller already held under the tag, and
  // only a call that finds none makes and starts one. If `reloadHomeMine` came first, its
  // controller is the one found here.
  const c = mineFactory(HOME_MINE_TAG);
  return <IndexMineView c={c} />;
}

/** `/index-mine`. */
export function IndexMineRoutePage() {
  // Not the home tab's instance: the binding registers this one under the route's key, so each
  // keeps its own tab, list and profile.
  return <IndexMineView c={useController(IndexMineController)} />;
}

/**
 * The avatar ring is w(86) across with a radius of w(43), hence a circle, and `overflow` crops the
 * picture to it. Its border is 3 wide even when transparent, so `ringDark` changes the colour
 * without moving anything.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  band: { width: '100%', height: w(184) },
  panel: { marginTop: -w(20), backgroundColor: colors.background, borderTopLeftRadius: w(12), borderTopRightRadius: w(12) },
  headRow: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: w(17) },
  avatarRing: { width: w(86), height: w(86), borderRadius: w(43), borderWidth: 3, borderColor: 'transparent', marginTop: -w(13), overflow: 'hidden' },
  ringDark: { borderColor: colors.background },
  avatar: { width: '100%', height: '100%' },
  block: { paddingHorizontal: w(17), marginTop: w(10) },
  name: PROFILE_NAME,
  badgeRow: { flexDirection: 'row', alignItems: 'center', marginTop: w(4), gap: w(6) },
  badge: { backgroundColor: colors.accent, borderRadius: w(3), paddingHorizontal: w(5), paddingVertical: w(1) },
  badgeText: { color: colors.textOnAccent, fontSize: sp(10), fontWeight: 'bold' },
  grey: { color: colors.textMuted, fontSize: sp(fontSizes.caption) },
  edit: { height: w(34), marginTop: w(6), borderRadius: w(4), backgroundColor: colors.surfaceInput, alignItems: 'center', justifyContent: 'center' },
  editText: { color: colors.textPrimary, fontSize: sp(fontSizes.body) },
  tabs: { flexDirection: 'row', marginTop: w(8) },
  appBar: { position: 'absolute', top: 0, left: 0, right: 0, height: w(56), flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', paddingHorizontal: w(8) },
  more: { width: w(40), height: w(40), alignItems: 'center', justifyContent: 'center' },
});
