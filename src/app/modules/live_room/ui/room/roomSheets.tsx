import React from 'react';
import { StyleSheet, View } from 'react-native';

import { showModalBottomSheet } from '@/app/component/video/ModalBottomSheet';
import { AppText } from '@/app/style/AppText';
import { colors, fontSizes } from '@/app/style/theme';
import { h, sp, w } from '@/app/util/screen';

/** Stands in for a room sheet whose screen is not built yet. */
function StandInSheet({ name, detail }: { name: string; detail: string }) {
  return (
    <View style={styles.sheet} testID={`standin-${name}`}>
      <AppText style={styles.title}>{name}</AppText>
      <AppText style={styles.detail}>{detail}</AppText>
    </View>
  );
}

/** The goods sheet of a room, with its association and anchor. */
export function showLiveGoodsDialog(associationId: number | undefined, anchorId: number | undefined): Promise<unknown> {
  return showModalBottomSheet({ isScrollControlled: true, testID: 'live-goods', builder: () => <StandInSheet name="LiveGoodsDialog" detail={`association_id ${associationId ?? ''} · anchor ${anchorId ?? ''}`} /> });
}

/** The vote sheet of a game room. */
export function showLiveVoteDialog(): Promise<unknown> {
  return showModalBottomSheet({ isScrollControlled: true, testID: 'live-vote', builder: () => <StandInSheet name="LiveVoteDialog" detail="" /> });
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: colors.sheetBackground, borderTopLeftRadius: 12, borderTopRightRadius: 12, padding: w(16), minHeight: h(240) },
  title: { color: colors.textPrimary, fontSize: sp(fontSizes.subtitle) },
  detail: { color: colors.textMuted, fontSize: sp(fontSizes.caption), marginTop: 8 },
});
