/*
 * Draws the music selection page: a search box, the type tiles and the tracks, which grow page by
 * page. The route's controller holds the lists and decides where a tap leads; the view keeps just
 * the typed word. Tiles and search open the list page, and the result that comes back decides
 * whether this page or the sheet above it closes. The last tile loads the complete type list first
 * and then shows it in a bottom sheet that shares the same controller.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { commonAppBar } from '@/app/component/buttons/AppBars';
import { showBottomSheet } from '@/app/component/dialogs/Overlay';
import { CloseIcon, FlameIcon, MoreDotsIcon, SearchIcon } from '@/app/component/icons/Icons';
import { getNetworkImage } from '@/app/component/images/Images';
import { resolveMediaUrl } from '@/app/component/multimedia/media';
import type { MusicTypeInfo } from '@/app/data/models/comment';
import { MusicRowList } from '@/app/component/music/MusicRow';
import { useController } from '@/app/routes/RouteHost';
import type { PageProps } from '@/app/routes/types';
import { AppText } from '@/app/style/AppText';
import { AppTextInput } from '@/app/style/AppTextInput';
import { colors, fontSizes } from '@/app/style/theme';
import { h, r, sp, w } from '@/app/util/screen';

import { IndexSelectMusicController } from '../controllers/IndexSelectMusicController';

/**
 * With `more` set, nothing of `t` is read, so the page can pass the blank entry that the
 * controller puts at the end of `typeList`.
 */
export function TypeTile({ t, more, onPress }: { t: MusicTypeInfo; more?: boolean; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" style={styles.tile} onPress={onPress} testID={more ? 'music-type-more' : `music-type-${t.id ?? ''}`}>
      <View style={styles.tileIcon}>{more ? <MoreDotsIcon size={sp(22)} color={colors.textPrimary} /> : getNetworkImage(resolveMediaUrl(t.coverPathUrl), { width: w(40), height: w(40), fit: 'cover' })}</View>
      <AppText numberOfLines={1} style={styles.tileText}>
        {more ? '更多类型' : (t.name ?? '')}
      </AppText>
    </Pressable>
  );
}

/**
 * An observer of its own, because it is rendered through `showBottomSheet` and the page's observer
 * does not track what it reads from `allTypeList`.
 */
const AllTypesSheet = observer(function AllTypesSheet({ c, close }: { c: IndexSelectMusicController; close: () => void }) {
  return (
    <View style={styles.sheet} testID="music-all-types">
      <View style={styles.sheetHead}>
        <AppText style={styles.sheetTitle}>更多类型</AppText>
        <Pressable accessibilityRole="button" accessibilityLabel="关闭" onPress={close} testID="music-all-types-close">
          <CloseIcon size={16} color={colors.textPrimary} />
        </Pressable>
      </View>
      <ScrollView style={{ height: h(300) }} contentContainerStyle={styles.grid}>
        {c.allTypeList.map((t, i) => (
          <View key={`${t.id ?? 'x'}-${i}`} style={{ width: '25%', alignItems: 'center' }}>
            <TypeTile
              t={t}
              onPress={() =>
                void c.openType(t, true).then((chosen) => {
                  // `openType` was called with `fromSheet` true and so leaves out its own
                  // `Nav.back`; closing the sheet is left to this line. Coming back without a
                  // choice keeps the sheet open for another type.
                  if (chosen) close();
                })
              }
            />
          </View>
        ))}
      </ScrollView>
    </View>
  );
});

export const IndexSelectMusicView = observer(function IndexSelectMusicView(_props: PageProps) {
  const c = useController(IndexSelectMusicController);
  const [word, setWord] = useState('');
  // The "更多类型" tile is found by position, not by a missing id: seven types and the blank entry
  // make eight, so `last` is 7. While the list is empty it is -1 and no tile is drawn.
  const last = c.typeList.length - 1;
  // An element built during the page's own render, so reading `typeList` here is tracked and the
  // tiles appear once `getType` has answered. A component declared in here would be a new type at
  // each render, and the input would be remounted and lose its focus while typing.
  const header = (
    <View>
      <View style={styles.searchBox}>
        <View style={styles.searchIcon}>
          <SearchIcon size={sp(16)} color={colors.textMuted} />
        </View>
        <AppTextInput
          value={word}
          onChangeText={setWord}
          placeholder="搜索歌曲名称"
          placeholderTextColor={colors.textMuted}
          style={styles.input}
          returnKeyType="search"
          onSubmitEditing={() => void c.openSearch(word)}
          testID="music-search-input"
        />
      </View>
      <View style={styles.types}>
        {c.typeList.map((t, i) => (
          <TypeTile
            key={`${t.id ?? 'more'}-${i}`}
            t={t}
            more={i === last}
            onPress={() => {
              // Without `fromSheet`, `openType` also leaves this page when a track was chosen on
              // the list page.
              if (i !== last) void c.openType(t);
              else
                void c.getAlltype().then((ok) => {
                  // Opened just after a successful load, so the sheet starts with its types; a
                  // failure has already been reported by `getAlltype`. The types are asked again
                  // at each tap.
                  if (ok) void showBottomSheet<void>((close) => <AllTypesSheet c={c} close={() => close()} />);
                });
            }}
          />
        ))}
      </View>
      <View style={styles.hotHead}>
        <View style={styles.hotIcon}>
          <FlameIcon size={sp(16)} />
        </View>
        <AppText style={styles.hotText}>热门歌曲</AppText>
      </View>
    </View>
  );
  // `onEnd` needs no guard here: `loadMore` returns at once while a page is loading or when the
  // page number is past the total.
  return (
    <View style={styles.page} testID="select-music-page">
      {commonAppBar({ title: '选择音乐', titleColor: colors.textPrimary, backgroundColor: colors.background })}
      <MusicRowList list={c.musicList} header={header} onUse={(t) => c.use(t)} onEnd={() => void c.loadMore()} />
    </View>
  );
});

/**
 * The sizes are worked out once, when the module is first evaluated. Both sides of `tileIcon` come
 * from `w(40)`, which keeps it square; mixing in `h` could stretch it. The search box's radius is
 * half its height, 18 against 36, for fully round ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  searchBox: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', width: w(266), height: w(36), borderRadius: w(18), backgroundColor: colors.surfaceInput, paddingHorizontal: w(12), marginTop: h(10) },
  searchIcon: { marginRight: w(6) },
  input: { flex: 1, color: colors.textPrimary, fontSize: sp(fontSizes.body), padding: 0 },
  types: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: w(10), marginTop: h(16) },
  tile: { width: w(84), alignItems: 'center', marginBottom: h(14) },
  tileIcon: { width: w(40), height: w(40), borderRadius: r(6), overflow: 'hidden', backgroundColor: colors.surface, alignItems: 'center', justifyContent: 'center' },
  tileText: { color: colors.textMuted, fontSize: sp(fontSizes.caption), marginTop: h(6) },
  hotHead: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(16), marginVertical: h(10) },
  hotIcon: { marginRight: w(6) },
  hotText: { color: colors.textPrimary, fontSize: sp(fontSizes.subtitle) },
  sheet: { height: h(454), backgroundColor: colors.surface, borderTopLeftRadius: r(12), borderTopRightRadius: r(12) },
  sheetHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: w(16) },
  sheetTitle: { color: colors.textPrimary, fontSize: sp(fontSizes.subtitle) },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
