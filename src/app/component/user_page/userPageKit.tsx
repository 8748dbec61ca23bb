import { observer } from 'mobx-react-lite';
import React from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { TabRow } from '@/app/component/tabs/TabRow';

import { scrolledToEnd } from '@/app/component/lists/scrollEnd';
import { FallbackImage } from '@/app/component/images/Images';
import { Picture } from '@/app/component/images/Picture';
import type { UserInfoResponse } from '@/app/data/models/user';

import type { VideoCollectionListItem } from '@/app/data/models/collection';
import type { VideoData } from '@/app/data/models/video';
import { AppText } from '@/app/style/AppText';
import { colors, fontSizes } from '@/app/style/theme';
import { countText } from '@/app/util/Formatters';
import { Nav } from '@/app/util/nav/Nav';
import { buildRoute } from '@/app/util/nav/query';
import { sp, w } from '@/app/util/screen';

import { coverOf, profileChips } from '@/app/component/user_page/userPageRules';
import type { VideoGrid } from '@/app/store/VideoGrid';
import { IconText } from '@/app/component/icons/IconText';
import { HeartSolidIcon } from '@/app/component/icons/Icons';

 
/** The profile's name on the user pages: it keeps its line while the profile loads, so that nothing below it moves when it comes. */
export const PROFILE_NAME: TextStyle = { color: colors.textPrimary, fontSize: sp(fontSizes.titleLarge), lineHeight: sp(fontSizes.titleLarge * 1.2), minHeight: sp(fontSizes.titleLarge * 1.2), fontWeight: 'bold' };

export const TEMP_PICTURE = require('./assets/temp.png') as number;

/**
 * The band of the avatar picture behind the top of a user page, cover-fitted;
 * a missing or failed picture leaves the band dark (the small placeholder
 * picture, stretched across the screen, would only show pixels).
 */
export function HeaderBand({ uri, style, testID }: { uri: string | undefined | null; style: object; testID?: string }) {
  return (
    <View style={[style, styles.bandFill]} testID={testID}>
      <FallbackImage url={uri} placeholder={NOTHING} style={StyleSheet.absoluteFill} fit="cover" testID={testID ? `${testID}-picture` : undefined} />
    </View>
  );
}

const NOTHING = <></>;

/** A picture that shows the placeholder when its address is empty or it fails to load. */
export function SafeImage({ uri, style, testID }: { uri: string | undefined | null; style: object; testID?: string }) {
  return <FallbackImage url={uri} fallback={TEMP_PICTURE} style={style} testID={testID} />;
}

/** One count over its label. */
export function CountColumn({ value, label, onPress, testID }: { value: number | undefined; label: string; onPress?: () => void; testID?: string }) {
  return (
    <Pressable accessibilityRole="button" style={styles.count} onPress={onPress} testID={testID}>
      <AppText style={styles.countValue}>{countText(value)}</AppText>
      <AppText style={styles.countLabel}>{label}</AppText>
    </Pressable>
  );
}

/** The sex chip's icon. */
const SEX_PICTURE = require('./assets/nv.png') as number;

/** A small outlined chip, with an icon before its text when given. */
export function Chip({ text, icon, onPress, testID }: { text: string; icon?: React.ReactNode; onPress?: () => void; testID?: string }) {
  return (
    <Pressable accessibilityRole="button" style={styles.chip} onPress={onPress} disabled={!onPress} testID={testID}>
      {icon}
      <AppText style={styles.chipText}>{text}</AppText>
    </Pressable>
  );
}

/** The strip of paid collections; each opens the series player. */
export function CollectionStrip({ items }: { items: VideoCollectionListItem[] }) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip} testID="collection-strip">
      {items.map((c, i) => (
        <Pressable accessibilityRole="button"
          key={`${c.id ?? i}`}
          style={styles.stripCell}
          onPress={() => void Nav.toNamed(buildRoute('/user-video-collection-scroll', { id: String(c.id ?? ''), title: c.title ?? '', userid: String(c.userId ?? '') }))}
        >
          <AppText numberOfLines={1} style={styles.stripText}>
            {c.title ?? ''}
          </AppText>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/** The grid tabs of a user page: white labels, the current one with an accent bar. */
export function ProfileTabs({ tabs, current, onSelect, style }: { tabs: readonly { text: string; tab: number; testID: string }[]; current: number; onSelect: (tab: number) => void; style?: StyleProp<ViewStyle> }) {
  return (
    <TabRow
      items={tabs}
      selected={tabs.findIndex((t) => t.tab === current)}
      onSelect={(_, t) => onSelect(t.tab)}
      keyOf={(t) => t.testID}
      style={style}
      tabStyle={styles.tab}
      tabTestID={(t) => t.testID}
      renderTab={(t, on) => (
        <>
          <AppText style={[styles.tabText, on ? styles.tabActive : null]}>{t.text}</AppText>
          {on ? <View style={styles.tabBar} /> : null}
        </>
      )}
    />
  );
}

/** One tile of a video grid. */
export const VideoTile = observer(function VideoTile({ video, onPress, testID }: { video: VideoData; onPress: () => void; testID?: string }) {
  return (
    <Pressable accessibilityRole="button" style={styles.tile} onPress={onPress} testID={testID}>
      <SafeImage uri={coverOf(video)} style={StyleSheet.absoluteFill} />
      <View style={styles.likeBadge}>
        <IconText text={countText(video.likeNum)} style={styles.likeText} leading={<HeartSolidIcon size={sp(10)} color={colors.textPrimary} />} />
      </View>
    </Pressable>
  );
});

/** The introduction (or its stand-in) and the chips: sex always, then the profile's, then `extra`. */
export function ProfileIntro({ p, testID, extra, style }: { p: UserInfoResponse; testID: string; extra?: React.ReactNode; style?: object }) {
  return (
    <View style={style}>
      <AppText numberOfLines={2} style={styles.intro} testID={testID}>
        {p.briefIntroduction ? p.briefIntroduction : '本人很懒，什么都没留下'}
      </AppText>
      <View style={styles.chips}>
        <Chip text={p.sex === 1 ? '男' : '女'} icon={<Picture source={SEX_PICTURE} style={styles.chipIcon} contentFit="contain" testID="sex-chip-icon" />} testID="sex-chip" />
        {profileChips(p).map((t) => (
          <Chip key={t} text={t} />
        ))}
        {extra}
      </View>
    </View>
  );
}

/** Videos three to a row, for a virtualised list of rows. */
export function rowsOf(list: VideoData[]): VideoData[][] {
  const rows: VideoData[][] = [];
  for (let i = 0; i < list.length; i += 3) rows.push(list.slice(i, i + 3));
  return rows;
}

/** A user page's one scroll: the header, then the grid three to a row, paged at the end (within a pixel). */
export const GridPage = observer(function GridPage({ grid, header, onTile, onEnd, tilePrefix, testID }: {
  grid: VideoGrid;
  header: React.ReactElement;
  onTile: (index: number) => void;
  onEnd: () => void;
  tilePrefix: string;
  testID?: string;
}) {
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (scrolledToEnd(e.nativeEvent)) onEnd();
  };
  return (
    <FlatList
      data={rowsOf(grid.list)}
      keyExtractor={(_, i) => String(i)}
      ListHeaderComponent={header}
      onScroll={onScroll}
      scrollEventThrottle={16}
      testID={testID}
      renderItem={({ item, index }) => (
        <View style={styles.row}>
          {item.map((v, k) => (
            <VideoTile key={`${v.id}-${k}`} video={v} testID={`${tilePrefix}-${index * 3 + k}`} onPress={() => onTile(index * 3 + k)} />
          ))}
        </View>
      )}
    />
  );
});

export const TILE_GAP = 1;

const styles = StyleSheet.create({
  bandFill: { backgroundColor: colors.surface, overflow: 'hidden' },
  row: { flexDirection: 'row', gap: w(TILE_GAP), marginBottom: w(2) },
  intro: { color: colors.textSecondary, fontSize: sp(fontSizes.body), marginTop: w(8) },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: w(8) },
  count: { flex: 1, alignItems: 'center' },
  countValue: { color: colors.textPrimary, fontSize: sp(fontSizes.subtitle), fontWeight: 'bold' },
  countLabel: { color: colors.textMuted, fontSize: sp(fontSizes.caption) },
  chip: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: colors.borderMuted, borderRadius: w(4), paddingHorizontal: w(6), paddingVertical: w(2), marginRight: w(6), marginBottom: w(6) },
  chipText: { color: colors.textMuted, fontSize: sp(fontSizes.caption) },
  chipIcon: { width: w(12), height: w(12), marginRight: w(3) },
  stripText: { color: colors.textSecondaryOnLight, fontSize: sp(fontSizes.caption) },
  strip: { marginVertical: w(8), paddingHorizontal: w(12) },
  stripCell: { width: w(123), height: w(30), marginRight: w(8), borderRadius: w(4), backgroundColor: colors.surfaceMuted, alignItems: 'center', justifyContent: 'center', paddingHorizontal: w(6) },
  tab: { flex: 1, alignItems: 'center', paddingVertical: w(10) },
  tabText: { color: colors.textMuted, fontSize: sp(fontSizes.body) },
  tabActive: { color: colors.textPrimary },
  tabBar: { width: w(30), height: 2, marginTop: w(4), backgroundColor: colors.accent },
  tile: { width: w(124), height: w(164), backgroundColor: colors.coverPlaceholder, overflow: 'hidden' },
  likeBadge: { position: 'absolute', left: w(8), bottom: w(8), width: w(56), height: w(18), borderRadius: w(9), backgroundColor: colors.barrier, alignItems: 'center', justifyContent: 'center' },
  likeText: { color: colors.textPrimary, fontSize: sp(10) },
});
