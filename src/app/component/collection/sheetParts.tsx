/*
 * Holds the pieces that dark sheets and the detail page share: a header, an episode row and a
 * filled button, plus the sheet's own frame style. The components keep no state; each gets its
 * data through props and hands a tap straight back to the caller, who decides what happens. Sizes
 * pass through the screen helpers, except for the header and the button, whose heights are fixed
 * numbers.
 */
import { Picture } from '@/app/component/images/Picture';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CloseIcon } from '@/app/component/icons/Icons';
import type { VideoCollectionItem } from '@/app/data/models/collection';
import { AppText } from '@/app/style/AppText';
import { colors, fontSizes } from '@/app/style/theme';
import { r, sp, w } from '@/app/util/screen';
import { Strings } from '@/app/util/Strings';

import { LockIcon, SmallHeartIcon } from '@/app/component/collection/collectionIcons';

/** The header of a dark sheet: the title in the middle, a close cross at the right. */
export function SheetHeader({ title, onClose, testID }: { title: string; onClose: () => void; testID?: string }) {
  // The cross is positioned absolutely, so it takes no room from the title, which stays centred
  // over the full width. The header's side padding of `w(44)` keeps a long title, cut to one line,
  // from running under it.
  return (
    <View style={styles.header}>
      <AppText numberOfLines={1} style={styles.headerTitle} testID={testID}>
        {title}
      </AppText>
      <Pressable onPress={onClose} style={styles.close} accessibilityRole="button" accessibilityLabel="关闭" testID="sheet-close">
        <CloseIcon size={w(16)} color={colors.textPrimary} />
      </Pressable>
    </View>
  );
}

/** One episode row: cover, "第N集 title" (wrapping anywhere, two lines), duration, likes and the lock of a locked one. */
export function EpisodeRow({ e, onPress, coverSize = 72 }: { e: VideoCollectionItem; onPress: () => void; coverSize?: number }) {
  // A locked row still calls `onPress`; the lock is only drawn, so the caller must check
  // `e.locked` itself. `coverSize` is passed unscaled because `w` is applied here, and a value
  // already scaled would be scaled twice. With sort 3 and title "A" the text is "第3集 A"; a missing
  // sort leaves the number out of both text and testID, and a missing like count shows 0.
  return (
    <Pressable onPress={onPress} style={styles.row} testID={`episode-row-${e.sort ?? ''}`} accessibilityRole="button">
      <Picture source={e.coverPathUrl ? { uri: e.coverPathUrl } : null} style={{ width: w(coverSize), height: w(coverSize), borderRadius: r(6), backgroundColor: colors.coverPlaceholder }} contentFit="cover" />
      <View style={styles.rowText}>
        <AppText numberOfLines={2} ellipsizeMode="tail" style={styles.rowTitle}>
          {Strings.autoLineString(`第${e.sort ?? ''}集 ${e.title ?? ''}`)}
        </AppText>
        <View style={styles.meta}>
          <AppText style={styles.metaText} testID="episode-duration">
            {e.videoTimeFormat ?? ''}
          </AppText>
          <View style={{ width: w(12) }} />
          <SmallHeartIcon width={w(12)} />
          <AppText style={[styles.metaText, { marginLeft: w(3) }]}>{String(e.likeNum ?? 0)}</AppText>
          {e.locked ? (
            <View style={{ marginLeft: w(12) }}>
              <LockIcon width={w(13)} />
            </View>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
}

/** A filled accent button of the sheets and the detail page. */
export function AccentButton({ label, onPress, disabled = false, testID, style }: { label: string; onPress: () => void; disabled?: boolean; testID?: string; style?: object }) {
  // `style` comes last in the array, so a caller can override the accent fill and even the
  // disabled fill. While disabled the handler is withheld as well as the press blocked.
  return (
    <Pressable
      onPress={disabled ? undefined : onPress}
      disabled={disabled}
      style={[styles.accent, disabled && styles.accentOff, style]}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      aria-disabled={disabled}
      testID={testID}
    >
      <AppText style={[styles.accentText, disabled && styles.accentTextOff]}>{label}</AppText>
    </Pressable>
  );
}

/**
 * `hidden` only makes a view transparent: it keeps its place in the layout, so nothing around it
 * moves.
 */
export const sheetStyles = StyleSheet.create({
  sheet: { backgroundColor: colors.background, borderTopLeftRadius: r(24), borderTopRightRadius: r(24), overflow: 'hidden' },
  hidden: { opacity: 0 },
});

/**
 * The close box is 44 square around a smaller icon, which gives the finger more room than the
 * drawing. The accent radius of 20 is half its height of 40, so the ends are fully round.
 */
const styles = StyleSheet.create({
  header: { height: 44, alignItems: 'center', justifyContent: 'center', paddingHorizontal: w(44) },
  headerTitle: { color: colors.textPrimary, fontSize: sp(fontSizes.subtitle), fontWeight: '500' },
  close: { position: 'absolute', right: 0, top: 0, width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', paddingHorizontal: w(16), paddingVertical: w(8) },
  rowText: { flex: 1, marginLeft: w(10), justifyContent: 'space-between' },
  rowTitle: { color: colors.textPrimary, fontSize: sp(fontSizes.body) },
  meta: { flexDirection: 'row', alignItems: 'center' },
  metaText: { color: colors.textSecondary, fontSize: sp(fontSizes.caption) },
  accent: { height: 40, borderRadius: 20, backgroundColor: colors.accent, alignItems: 'center', justifyContent: 'center', paddingHorizontal: w(12) },
  accentOff: { backgroundColor: colors.raisedDisabled },
  accentText: { color: colors.textOnAccent, fontSize: sp(fontSizes.body), fontWeight: '500' },
  accentTextOff: { color: colors.textMuted },
});
