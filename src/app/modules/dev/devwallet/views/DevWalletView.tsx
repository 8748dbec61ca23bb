import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { commonAppBar } from '@/app/component/buttons/AppBars';
import { AppText } from '@/app/style/AppText';
import { colors, fontSizes } from '@/app/style/theme';
import type { RouteName } from '@/app/util/nav/routeTypes';
import { Nav } from '@/app/util/nav/Nav';
import { sp, w } from '@/app/util/screen';

const ENTRIES: [string, RouteName][] = [
  ['我的钱包', '/user-wallet'],
  ['活动金额', '/user-wallet-red'],
  ['活动中心', '/index-task'],
  ['提现申请', '/user-withdrawal'],
];

/** A development page: the wallet entries of the "more" menu, which is not built yet. */
export function DevWalletView() {
  return (
    <View style={styles.root}>
      {commonAppBar({ title: '钱包入口', backgroundColor: colors.background, titleColor: colors.textPrimary })}
      {ENTRIES.map(([label, route]) => (
        <Pressable key={route} onPress={() => void Nav.toNamed(route)} style={styles.entry} accessibilityRole="button" testID={`dev-wallet-${route.slice(1)}`}>
          <AppText style={styles.text}>{label}</AppText>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  entry: { marginHorizontal: w(16), marginTop: w(12), padding: w(14), borderRadius: w(8), backgroundColor: colors.surface },
  text: { color: colors.textPrimary, fontSize: sp(fontSizes.bodyLarge) },
});
