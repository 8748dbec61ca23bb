/*
 * Shows the search page: a text field and a tab row act on one `IndexSearchController`, and four
 * side-by-side pages draw its lists. Typing just stores the keyword; the send key starts the
 * search. Tab and pager follow each other in both directions: a tap slides the pager, the settled
 * pager reports its page through `changeTab`, and an effect moves the pager when the tab changed
 * by another way. A list scrolled to its end asks the controller for the next page, and the rows
 * return their taps to the controller, which does the navigating.
 */
import { ensurePermissions } from '@/platform/permissions';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { FlatList, type NativeScrollEvent, type NativeSyntheticEvent, Pressable, StyleSheet, View } from 'react-native';
import { TabRow } from '@/app/component/tabs/TabRow';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText } from '@/app/style/AppText';
import { AppTextInput } from '@/app/style/AppTextInput';
import { BackArrowIcon, HeartSolidIcon, SearchIcon } from '@/app/component/icons/Icons';
import { commonAvatar, getNetworkImage } from '@/app/component/images/Images';
import { resolveMediaUrl } from '@/app/component/multimedia/media';
import { PreloadPageController } from '@/app/component/video/PreloadPageController';
import { PreloadPageView } from '@/app/component/video/PreloadPageView';
import type { MessageUserInfo } from '@/app/data/models/chat';
import type { MusicListItem } from '@/app/data/models/comment';
import type { LiveListItem } from '@/app/data/models/live';
import type { VideoData } from '@/app/data/models/video';
import { Nav } from '@/app/util/nav/Nav';
import { useController } from '@/app/routes/RouteHost';
import type { PageProps } from '@/app/routes/types';
import { h, sp, w } from '@/app/util/screen';

import { IndexSearchController } from '../controllers/IndexSearchController';
import { countText } from '@/app/util/Formatters';
import { colors, fontSizes } from '@/app/style/theme';
import { IconText } from '@/app/component/icons/IconText';

/**
 * The style table at the bottom reads these two while the module loads, so they have to be defined
 * above it.
 */
const GREY = colors.textMuted;
const ACCENT = colors.accent;

/** Asks for the camera and the microphone through the app's one permission function. */
const askCameraAndMicrophone = (): Promise<boolean> => ensurePermissions(['camera', 'microphone']);

/** Calls `onEnd` when a list is scrolled to its very end. */
function atEnd(onEnd: () => void) {
  return (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
    // The first test leaves out lists that fit the viewport, which would otherwise count as being
    // at their end from the start. The 1 allows for fractional offsets: with content of 1200 in a
    // viewport of 700, an offset of 499 gives 1199 and calls `onEnd`, while 498 does not.
    if (contentSize.height > layoutMeasurement.height && contentOffset.y + layoutMeasurement.height >= contentSize.height - 1) onEnd();
  };
}

/**
 * The aspect ratio is width over height, so a cell 180 wide is about 231 high. The cover takes a
 * fixed `h(120)` and the text box fills what is left. In the foot an empty flexible view pushes
 * the like pill to the right edge, and the name is cut at `w(65)` to leave it room.
 */
function VideoCell({ v, c }: { v: VideoData; c: IndexSearchController }) {
  return (
    <Pressable accessibilityRole="button" onPress={() => c.openVideo(v)} style={[styles.videoCell, { aspectRatio: 0.78 }]} testID={`search-video-${v.id}`}>
      <View style={styles.videoCover}>{getNetworkImage(resolveMediaUrl(v.videoInfo?.videoCoverUrl), { width: '100%' as unknown as number, height: h(120), fit: 'cover' })}</View>
      <View style={styles.videoBox}>
        <AppText style={[styles.videoText, { fontSize: sp(fontSizes.small) }]} numberOfLines={2}>
          {v.content ?? ''}
        </AppText>
        <View style={styles.videoFoot}>
          {commonAvatar(resolveMediaUrl(v.userInfo?.headPortraitUrl), 18)}
          <AppText style={[styles.grey12, { maxWidth: w(65), marginLeft: 4 }]} numberOfLines={1}>
            {v.userInfo?.nickName ?? ''}
          </AppText>
          <View style={{ flex: 1 }} />
          <View style={styles.pill}>
            <IconText text={countText(v.likeNum)} style={styles.pillText} leading={<HeartSolidIcon size={fontSizes.micro} color={colors.textPrimary} />} />
          </View>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The same tap has two outcomes, decided in `openUser`: a user who is live leads to the room,
 * another one to the user page. The badge lies over the avatar and follows the same `isLive` flag,
 * so it tells which of the two will happen. `countText` turns a missing fans count into '0' and
 * 12345 into '1.2345w'.
 */
function UserRow({ u, c }: { u: MessageUserInfo; c: IndexSearchController }) {
  return (
    <Pressable accessibilityRole="button" onPress={() => void c.openUser(u)} style={styles.userRow} testID={`search-user-${String(u.id)}`}>
      <View>
        {commonAvatar(resolveMediaUrl(u.headPortraitUrl), 50)}
        {u.isLive ? (
          <View style={[styles.liveBadge, { width: w(50), height: h(20) }]}>
            <AppText style={styles.liveText}>直播中</AppText>
          </View>
        ) : null}
      </View>
      <View style={{ marginLeft: 12 }}>
        <AppText style={styles.white14}>{u.nickName ?? ''}</AppText>
        <AppText style={styles.grey10}>{`粉丝数：${countText(u.fansNum)}`}</AppText>
        <AppText style={styles.grey10}>{`朗岳号：${String(u.id ?? '')}`}</AppText>
      </View>
    </Pressable>
  );
}

/**
 * The cover fills the card and comes first, so the tag and the foot are painted over it. At a
 * ratio of 0.8 a card 180 wide is 225 high. A room without `tagInfo` gets no tag, and a missing
 * `hotVal` shows as 0.
 */
function LiveCard({ l, c }: { l: LiveListItem; c: IndexSearchController }) {
  return (
    <Pressable accessibilityRole="button" onPress={() => c.openRoom(l)} style={[styles.liveCard, { aspectRatio: 0.8 }]} testID={`search-live-${l.id}`}>
      <View style={StyleSheet.absoluteFill}>{getNetworkImage(resolveMediaUrl(l.coverPathUrl), { width: '100%' as unknown as number, height: '100%' as unknown as number, fit: 'cover' })}</View>
      {l.tagInfo ? (
        <View style={[styles.tag, { height: h(18) }]}>
          <AppText style={styles.tagText}>{l.tagInfo.name ?? ''}</AppText>
        </View>
      ) : null}
      <View style={[styles.liveFoot, { left: w(8), bottom: h(10), width: w(150) }]}>
        {commonAvatar(resolveMediaUrl(l.userInfo?.headPortraitUrl), 18)}
        <AppText style={[styles.white12, { maxWidth: w(65), marginLeft: 4 }]} numberOfLines={1}>
          {l.userInfo?.nickName ?? ''}
        </AppText>
        <View style={{ flex: 1 }} />
        <View style={styles.heat}>
          <AppText style={styles.pillText}>{countText(l.hotVal ?? 0)}</AppText>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The row itself does not react to taps; its button does. It hands the permission question to
 * `useTrack`, which asks first and opens the capture page only on a yes. The duration is printed
 * as it stands because `readTrack` already made it "mm:ss" when the rows were loaded.
 */
function MusicRow({ m, c }: { m: MusicListItem; c: IndexSearchController }) {
  return (
    <View style={styles.musicRow} testID={`search-music-${m.id}`}>
      <View style={{ borderRadius: w(4), overflow: 'hidden' }}>{getNetworkImage(resolveMediaUrl(m.coverPathUrl), { width: 72, height: 72, fit: 'cover' })}</View>
      <View style={{ flex: 1, marginLeft: 12 }}>
        <AppText style={styles.white14} numberOfLines={1}>
          {m.name ?? ''}
        </AppText>
        <AppText style={styles.grey12}>{m.author ?? ''}</AppText>
        <AppText style={styles.grey12} testID={`search-music-duration-${m.id}`}>
          {m.duration ?? ''}
        </AppText>
      </View>
      <Pressable accessibilityRole="button" onPress={() => void c.useTrack(m, askCameraAndMicrophone)} style={[styles.use, { width: w(64), height: h(24) }]} testID={`search-music-use-${m.id}`}>
        <AppText style={styles.useText}>使用</AppText>
      </Pressable>
    </View>
  );
}

/**
 * An observer of its own, because the controller's lists are read in this render and not in that
 * of the page around it. `getList` assigns a new array for each loaded page instead of pushing
 * into the old one, which matters as `FlatList` compares `data` by reference.
 */
const Results = observer(function Results({ c, tab }: { c: IndexSearchController; tab: number }) {
  const onScroll = atEnd(() => c.loadMore());
  // Shared by the four lists. The throttle of 16 milliseconds lets scroll events through about
  // once per frame at 60 frames a second, often enough for `atEnd` to notice the end.
  const common = { onScroll, scrollEventThrottle: 16, style: styles.fill, testID: `search-list-${tab}` };
  // Each branch gives its list its own key, since a mounted `FlatList` does not accept a change of
  // `numColumns`; another key mounts a new list instead. The cases must match the tab numbers in
  // `getList`.
  switch (tab) {
    case 0:
      return (
        <FlatList
          {...common}
          key="videos"
          data={c.videoList}
          numColumns={2}
          columnWrapperStyle={{ gap: 2 }}
          ItemSeparatorComponent={() => <View style={{ height: 1 }} />}
          keyExtractor={(v) => String(v.id)}
          renderItem={({ item }) => <VideoCell v={item} c={c} />}
        />
      );
    case 1:
      // The position is part of the key, so a user id that turns up twice, for example on two
      // result pages, still gives two distinct keys. The live and music lists do the same.
      return <FlatList {...common} key="users" data={c.userList} keyExtractor={(u, i) => `${String(u.id)}-${i}`} renderItem={({ item }) => <UserRow u={item} c={c} />} />;
    // Under review this list stays empty, because `getList` returns for tab 2 without asking
    // unless `isExamine` is 2.
    case 2:
      return (
        <FlatList
          {...common}
          key="live"
          data={c.liveList}
          numColumns={2}
          columnWrapperStyle={{ gap: 15 }}
          contentContainerStyle={{ padding: 15, gap: 15 }}
          keyExtractor={(l, i) => `${l.id}-${i}`}
          renderItem={({ item }) => <LiveCard l={item} c={c} />}
        />
      );
    default:
      return <FlatList {...common} key="music" data={c.musicList} keyExtractor={(m, i) => `${m.id}-${i}`} renderItem={({ item }) => <MusicRow m={item} c={c} />} />;
  }
});

/**
 * Each value is at once the pager position, the tab index and the place of the label in `c.tabs`,
 * so the order here and in the label lists must agree. Kept outside the component, the array is
 * the same object on every render.
 */
const TAB_PAGES = [0, 1, 2, 3];

/** The search page: one keyword over videos, users, live rooms (articles under review) and music. */
export const IndexSearchView = observer(function IndexSearchView(_: PageProps) {
  const c = useController(IndexSearchController);
  // Controls just the opacity of the tab row. The row keeps its height of 44 before the first
  // search, so nothing below it moves when it appears.
  const shown = c.searched;
  // The initializer runs once, so the same pager lives as long as the page. Its start at 0 matches
  // the controller's initial `tabIndex`.
  const [pager] = useState(() => new PreloadPageController({ initialPage: 0 }));
  // A tap on a tab slides the pages there; the tab changes once they settle.
  const pickTab = (i: number) => {
    // With no pager attached, or no position known yet, no slide would settle and report back, so
    // the tab is changed directly.
    if (!pager.hasPager || pager.page === null) c.changeTab(i);
    else pager.animateToPage(i, 300);
  };
  // The pages follow the tab (also one chosen while they were hidden).
  const tabIndex = c.tabIndex;
  // After a swipe or a tap the pager already stands on the new tab and nothing happens: position 2
  // with `tabIndex` 2 passes. A tab set to 3 while the pager is still at 0 makes it jump. Rounding
  // lets a position such as 1.98 count as page 2. If the jump reports back through `changeTab`,
  // the equal index is ignored there, so the two do not chase each other.
  useEffect(() => {
    if (!pager.hasPager) return;
    const p = pager.page;
    if (p === null || Math.round(p) !== tabIndex) pager.jumpToPage(tabIndex);
  }, [pager, tabIndex]);
  // `resultCount` chooses between the empty notice and the pages. It starts at 0, so the notice
  // also shows before the first search. The pages are hidden with `display: 'none'` and not
  // removed, which keeps the pager and its lists mounted. A restart empties the lists but leaves
  // the count alone, so the notice does not flash while a new answer is on its way.
  return (
    <SafeAreaView style={styles.root} testID="index-search">
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" onPress={() => Nav.back()} style={styles.back} accessibilityLabel="返回" testID="search-back">
          <BackArrowIcon size={20} color={colors.textPrimary} />
        </Pressable>
        <View style={[styles.box, { width: w(266), height: h(36) }]}>
          <View style={[styles.glass, { width: w(20) }]}>
            <SearchIcon size={fontSizes.subtitle} color={GREY} />
          </View>
          <AppTextInput
            value={c.keyword}
            onChangeText={(t) => c.setKeyword(t)}
            onSubmitEditing={() => c.onSubmitted()}
            placeholder="搜索你感兴趣的"
            placeholderTextColor={GREY}
            returnKeyType="send"
            style={[styles.input, { fontSize: sp(fontSizes.small) }]}
            testID="search-input"
          />
        </View>
        <Pressable accessibilityRole="button" onPress={() => Nav.back()} style={styles.cancel} testID="search-cancel">
          <AppText style={styles.white14}>取消</AppText>
        </Pressable>
      </View>
      <TabRow
        items={c.tabs}
        selected={c.tabIndex}
        onSelect={(i) => pickTab(i)}
        style={[styles.tabs, { opacity: shown ? 1 : 0 }]}
        tabStyle={styles.tab}
        testID="search-tabs"
        tabTestID={(_, i) => `search-tab-${i}`}
        renderTab={(t, on) => (
          <>
            <AppText style={{ color: on ? ACCENT : GREY, fontSize: fontSizes.body }}>{t}</AppText>
            <View style={[styles.indicator, { backgroundColor: on ? ACCENT : 'transparent' }]} />
          </>
        )}
      />
      {c.resultCount < 1 ? (
        <View style={[styles.empty, { paddingTop: h(180) }]} testID="search-empty">
          <SearchIcon size={fontSizes.hero} color={colors.textFaint} />
          <AppText style={styles.emptyText}>无结果</AppText>
        </View>
      ) : null}
      <View style={c.resultCount < 1 ? styles.hidden : styles.fill}>
        <PreloadPageView
          items={TAB_PAGES}
          vertical={false}
          preloadPagesCount={3}
          controller={pager}
          initialIndex={c.tabIndex}
          onScrollEnd={(p) => c.changeTab(p)}
          renderItem={(tab) => <Results c={c} tab={tab} />}
          testID="search-pages"
        />
      </View>
    </SafeAreaView>
  );
});

/**
 * Sizes here are plain numbers, while those scaled with `w`, `h` or `sp` are given inline and
 * computed at render. The `maxWidth` of 50% on video and live cells matters for an odd number of
 * items: with five videos the last one stays half a row wide instead of stretching across both
 * columns. `hidden` repeats the flex of `fill`, so the pages return to the same space when results
 * arrive.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.sheetBackground },
  fill: { flex: 1 },
  hidden: { flex: 1, display: 'none' },
  bar: { flexDirection: 'row', alignItems: 'center', height: 50, paddingHorizontal: 8 },
  back: { padding: 8 },
  box: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.surfaceInput, borderRadius: 22, paddingHorizontal: 10 },
  glass: { alignItems: 'center' },
  input: { flex: 1, color: colors.textPrimary, marginLeft: 6, padding: 0, height: '100%' },
  cancel: { paddingHorizontal: 10, paddingVertical: 8 },
  tabs: { flexDirection: 'row', height: 44 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  indicator: { height: 2, width: 28, marginTop: 6 },
  empty: { flex: 1, alignItems: 'center' },
  emptyText: { fontSize: fontSizes.body, color: colors.textFaint, marginTop: 8 },
  videoCell: { flex: 1, maxWidth: '50%' },
  videoCover: { borderTopLeftRadius: 6, borderTopRightRadius: 6, overflow: 'hidden' },
  videoBox: { flex: 1, backgroundColor: colors.surfaceInput, borderBottomLeftRadius: 6, borderBottomRightRadius: 6, padding: 6, justifyContent: 'space-between' },
  videoText: { color: colors.textPrimary },
  videoFoot: { flexDirection: 'row', alignItems: 'center' },
  pill: { backgroundColor: colors.background, borderRadius: 8, paddingHorizontal: 6, paddingVertical: 2 },
  pillText: { color: colors.textPrimary, fontSize: fontSizes.micro },
  userRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  liveBadge: { position: 'absolute', top: -8, left: 0, backgroundColor: colors.liveBadge, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  liveText: { color: colors.textPrimary, fontSize: fontSizes.micro },
  white14: { color: colors.textPrimary, fontSize: fontSizes.body },
  white12: { color: colors.textPrimary, fontSize: fontSizes.caption },
  grey12: { color: GREY, fontSize: fontSizes.caption },
  grey10: { color: GREY, fontSize: fontSizes.micro, marginTop: 2 },
  liveCard: { flex: 1, maxWidth: '50%', borderRadius: 6, overflow: 'hidden' },
  tag: { position: 'absolute', top: 0, left: 0, backgroundColor: ACCENT, borderTopLeftRadius: 6, borderBottomRightRadius: 6, paddingHorizontal: 6, justifyContent: 'center' },
  tagText: { fontSize: fontSizes.micro, color: colors.textOnLightDark },
  liveFoot: { position: 'absolute', flexDirection: 'row', alignItems: 'center' },
  heat: { backgroundColor: colors.scrim30, borderRadius: 8, paddingHorizontal: 6, paddingVertical: 2 },
  musicRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 8 },
  use: { backgroundColor: ACCENT, borderRadius: 2, alignItems: 'center', justifyContent: 'center' },
  useText: { color: colors.textOnLightDark, fontSize: fontSizes.caption },
});
