/*
 * Shows the post's music label as a tappable bar and runs the bottom sheet where another track is
 * picked. A tap calls openMusicSheet, which waits for the sheet model to prepare, shows the tiles,
 * and gets back one value: a track, the word 'more', or nothing. A track goes to the sheet model's
 * choose, while 'more' leads to the full music page. The bar and the sheet are observers, so both
 * follow the state they read from the controller and the sheet model.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { showBottomSheet } from '@/app/component/dialogs/Overlay';
import { getNetworkImage } from '@/app/component/images/Images';
import { resolveMediaUrl } from '@/app/component/multimedia/media';
import type { MusicListItem } from '@/app/data/models/comment';
import { AppText } from '@/app/style/AppText';
import { colors, fontSizes } from '@/app/style/theme';
import { Nav } from '@/app/util/nav/Nav';
import { h, r, sp, w } from '@/app/util/screen';

import type { IndexTakeVideoController } from '../controllers/IndexTakeVideoController';
import type { MusicSheetModel } from '../controllers/MusicSheetModel';
import { NotesIcon } from '@/app/component/icons/Icons';

/** The music bar: the post's music label; a tap opens the sheet. Shared by the capture and multi-media pages. */
export const MusicBar = observer(function MusicBar({ c, sheet, signal }: { c: IndexTakeVideoController; sheet: MusicSheetModel; signal?: AbortSignal }) {
  return (
    <Pressable accessibilityRole="button" style={styles.bar} onPress={() => void openMusicSheet(sheet, signal)} testID="music-bar">
      <View style={styles.note}>
        <NotesIcon size={sp(fontSizes.body)} color={colors.textPrimary} />
      </View>
      <AppText numberOfLines={1} ellipsizeMode="tail" style={styles.barText}>
        {c.musicLabel}
      </AppText>
    </Pressable>
  );
});

/** Opens the sheet when its tracks answer (nothing in same-video mode or after a failure). */
export async function openMusicSheet(sheet: MusicSheetModel, signal?: AbortSignal): Promise<void> {
  // The signal reaches only prepare; once the sheet is on screen, aborting it no longer has an
  // effect here.
  if (!(await sheet.prepare(signal))) return;
  // The sheet's close function is handed over as onPick, so one tap on a tile both closes the
  // sheet and settles this await with the tapped value.
  const picked = await showBottomSheet<MusicListItem | 'more'>((close) => <MusicSheet sheet={sheet} onPick={close} />);
  // 'more' is tested first because it is a truthy string and would otherwise be passed to choose
  // as if it were a track. An empty result matches neither branch and leaves the music as it was.
  if (picked === 'more') void Nav.toNamed('/index-select-music');
  else if (picked) sheet.choose(picked);
}

/**
 * An empty cover draws the notes icon instead of a picture, which is how the "更多音乐" tile gets its
 * look.
 */
function Tile({ cover, text, onPress, testID }: { cover: string; text: string; onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" style={styles.tile} onPress={onPress} testID={testID}>
      <View style={styles.tileCover}>{cover ? getNetworkImage(cover, { width: w(60), height: w(60), fit: 'cover' }) : <NotesIcon size={sp(24)} color={colors.accent} />}</View>
      <AppText numberOfLines={1} style={styles.tileText}>
        {text}
      </AppText>
    </Pressable>
  );
}

const MusicSheet = observer(function MusicSheet({ sheet, onPick }: { sheet: MusicSheetModel; onPick: (v: MusicListItem | 'more') => void }) {
  // Read here because renderItem runs inside the list's own cells, outside this observer's
  // tracking. The "more" tile is drawn within row 0, so it needs at least one track. Keys join id
  // and index, so a track listed twice stays unique: id 7 at rows 0 and 3 gives "7-0" and "7-3".
  const list = sheet.musicList;
  return (
    <View style={styles.sheet} testID="music-sheet">
      <View style={styles.header}>
        <View style={styles.note}>
          <NotesIcon size={sp(fontSizes.body)} color={colors.textPrimary} />
        </View>
        <AppText style={styles.headerText}>选择音乐</AppText>
      </View>
      <FlatList
        horizontal
        data={list}
        keyExtractor={(t, i) => `${t.id ?? 'x'}-${i}`}
        renderItem={({ item, index }) => (
          <View style={styles.row}>
            {index === 0 ? <Tile cover="" text="更多音乐" onPress={() => onPick('more')} testID="music-more" /> : null}
            <Tile cover={resolveMediaUrl(item.coverPathUrl)} text={item.name ?? ''} onPress={() => onPick(item)} testID={`music-track-${item.id ?? index}`} />
          </View>
        )}
      />
    </View>
  );
});

/**
 * The label may shrink inside the bar's maximum width, so a long title is cut with an ellipsis and
 * the icon keeps its place.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.barrier, borderRadius: r(14), paddingHorizontal: w(12), height: h(28), maxWidth: w(180) },
  note: { marginRight: w(4) },
  barText: { color: colors.textPrimary, fontSize: sp(fontSizes.caption), flexShrink: 1 },
  sheet: { height: h(220), backgroundColor: colors.surface, borderTopLeftRadius: r(12), borderTopRightRadius: r(12), paddingTop: h(14) },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(16), marginBottom: h(14) },
  headerText: { color: colors.textPrimary, fontSize: sp(fontSizes.subtitle) },
  row: { flexDirection: 'row' },
  tile: { width: w(72), marginLeft: w(14), alignItems: 'center' },
  tileCover: { width: w(60), height: w(60), borderRadius: r(8), overflow: 'hidden', backgroundColor: colors.surfaceInput, alignItems: 'center', justifyContent: 'center' },
  tileText: { color: colors.textPrimary, fontSize: sp(fontSizes.caption), marginTop: h(6), maxWidth: w(72) },
});
