/** A development page that opens a room's goods or vote sheet (`sheet` = goods | vote) with demo values. */
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { showLiveGoodsDialog } from '@/app/component/windows/live_goods_dialog/LiveGoodsDialog';
import { showLiveVoteDialog } from '@/app/component/windows/live_vote_dialog/LiveVoteDialog';
import type { PageProps } from '@/app/routes/types';
import { AppText } from '@/app/style/AppText';
import { colors } from '@/app/style/theme';

function open(sheet: string | undefined, association: number | undefined, anchor: number | undefined): void {
  if (sheet === 'vote') void showLiveVoteDialog();
  else void showLiveGoodsDialog(association, anchor);
}

export function DevLiveSheetsView({ route }: PageProps<'/dev-live-sheets'>) {
  const { sheet, association, anchor } = route.params;
  useEffect(() => {
    if (sheet === 'goods' || sheet === 'vote') open(sheet, association, anchor);
  }, [sheet, association, anchor]);
  return (
    <View style={styles.page} testID="dev-live-sheets">
      <Pressable style={styles.button} onPress={() => open('goods', association, anchor)} testID="dev-open-goods">
        <AppText style={styles.text}>商品</AppText>
      </Pressable>
      <Pressable style={styles.button} onPress={() => open('vote', association, anchor)} testID="dev-open-vote">
        <AppText style={styles.text}>投票</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background, padding: 24, gap: 12 },
  button: { padding: 12, backgroundColor: colors.surface, borderRadius: 6 },
  text: { color: colors.textPrimary },
});

export { DevLiveSheetsView as page };
