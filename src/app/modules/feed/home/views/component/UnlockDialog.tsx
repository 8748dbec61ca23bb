/*
 * Sells episode unlocks of one collection in a bottom sheet: a wrapping row of price tiles, a
 * share tile and a confirm button. A state object made per opening loads the options and the share
 * rule, remembers the chosen tile and runs the purchase or the share. The view holds no data of
 * its own; it redraws as that state changes. The function at the end is how other code opens the
 * sheet.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { checkedControl } from '@/app/component/a11y/states';

import { showModalBottomSheet } from '@/app/component/video/ModalBottomSheet';
import { AppText } from '@/app/style/AppText';
import { colors, fontSizes } from '@/app/style/theme';
import { h, r, sp, w } from '@/app/util/screen';

import { episodeCountText, UnlockDialogState } from '../../controllers/collectionSheets';
import { ShareArrowIcon } from '@/app/component/collection/collectionIcons';
import { AccentButton, SheetHeader, sheetStyles } from '@/app/component/collection/sheetParts';

/** The unlock sheet of one collection: price options bought with coins, and the share tile. */
export const UnlockDialog = observer(function UnlockDialog({ collectionId, close }: { collectionId: number; close: () => void }) {
  // The state is bound to the collection id of the first render. A later change of the prop would
  // not reach it, so another collection needs a newly mounted sheet.
  const [s] = useState(() => new UnlockDialogState(collectionId));
  // `s.close()` releases the state on unmount and is not the `close` prop, which dismisses the
  // sheet. The unmount covers each way the sheet can go away, so the buttons need no clean-up of
  // their own.
  useEffect(() => {
    void s.open();
    return () => s.close();
  }, [s]);
  const rule = s.shareRule;
  // The height is fixed and the tiles scroll inside it, so the confirm bar stays at the bottom
  // however many options there are. Until loading ends the sheet wears the hidden style. The share
  // action is handed `close`, which leaves the moment of dismissal to the state.
  return (
    <View style={[sheetStyles.sheet, { height: h(366) }, s.loading && sheetStyles.hidden]} testID="unlock-dialog">
      <SheetHeader title="解锁视频" onClose={close} />
      <ScrollView style={styles.body} contentContainerStyle={styles.tiles}>
        {s.options.map((o, i) => {
          // Selection goes by position in the options, not by id, so it matches the index passed
          // to `setActiveChoose`.
          const on = i === s.selected;
          return (
            <Pressable key={`${o.id ?? i}`} onPress={() => s.setActiveChoose(i)} style={[styles.tile, on && styles.tileOn]} testID={`unlock-option-${i}`} {...checkedControl('radio', on)}>
              <AppText style={[styles.tileCount, on && styles.textOn]}>{episodeCountText(o.sortNum)}</AppText>
              <AppText style={[styles.tilePrice, on && styles.textOn]}>{`${o.price ?? ''}金币`}</AppText>
            </Pressable>
          );
        })}
        <Pressable accessibilityRole="button" onPress={() => void s.wechatShareMethod(close)} style={styles.share} testID="unlock-share">
          <ShareArrowIcon width={w(18)} />
          <AppText style={styles.shareText}>{`分享可解锁${rule.unlockNum ?? 0}集，还剩${rule.hasNum ?? 0}次`}</AppText>
        </Pressable>
      </ScrollView>
      <View style={styles.bar}>
        <AccentButton label="确认解锁" onPress={() => void s.unlock()} disabled={!s.canBuy} testID="unlock-confirm" style={styles.confirm} />
      </View>
    </View>
  );
});

/** Opens the unlock sheet of a collection. */
export function showUnlockDialog(collectionId: number): Promise<unknown> {
  return showModalBottomSheet<void>({ testID: 'unlock-sheet', builder: (close) => <UnlockDialog collectionId={collectionId} close={() => close()} /> });
}

/**
 * Tile width in design units: 375 less two side paddings of 16 and two gaps of 12 leaves 319,
 * about 106.3 for each of three tiles. The paddings and gap in the styles below must agree with
 * it, or the third tile wraps to the next line.
 */
const TILE = (375 - 16 * 2 - 12 * 2) / 3;

const styles = StyleSheet.create({
  body: { flex: 1 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: w(16), paddingTop: w(8), gap: w(12) },
  tile: { width: w(TILE), height: w(70), borderRadius: r(8), backgroundColor: colors.surfaceRaised, alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: 'transparent' },
  tileOn: { borderColor: colors.accent },
  tileCount: { color: colors.textPrimary, fontSize: sp(fontSizes.subtitle), fontWeight: '500' },
  tilePrice: { color: colors.textSecondary, fontSize: sp(fontSizes.caption), marginTop: 4 },
  textOn: { color: colors.accent },
  share: { width: '100%', flexDirection: 'row', alignItems: 'center', paddingVertical: w(12) },
  shareText: { color: colors.textPrimary, fontSize: sp(fontSizes.body), marginLeft: w(8) },
  bar: { paddingHorizontal: w(16), paddingVertical: w(12) },
  confirm: { height: 44, borderRadius: 22 },
});
