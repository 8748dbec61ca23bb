/*
 * Supplies simple placeholder pages that share one layout: a back button above a centred name,
 * with an optional line of detail. The exported pages differ only in the texts they pass in, and
 * the back button leaves through `Nav.back` without handing over a result.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/app/style/AppText';
import { colors, fontSizes } from '@/app/style/theme';
import { Nav } from '@/app/util/nav/Nav';
import { sp, w } from '@/app/util/screen';

/** A page whose own screen comes later: its name and what it was opened with. */
function StandIn({ name, detail }: { name: string; detail?: string }) {
  const insets = useSafeAreaInsets();
  // The top inset keeps the back button clear of the status bar or notch. The name is also part of
  // the test ID, so renaming a page changes what tests must look for.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID={`stand-in-${name}`}>
      <Pressable onPress={() => Nav.back()} style={styles.back} accessibilityRole="button" accessibilityLabel="返回" testID="stand-in-back">
        <AppText style={styles.backText}>‹</AppText>
      </Pressable>
      <View style={styles.center}>
        <AppText style={styles.name}>{name}</AppText>
        {detail ? <AppText style={styles.detail}>{detail}</AppText> : null}
      </View>
    </View>
  );
}

/** Closes with no coupon until the store's coupon list exists. */
export function StoreCouponSharePage() {
  return <StandIn name="StoreCouponSharePage" />;
}

export function CommonVideoList({ videoIds }: { videoIds: string }) {
  // The ids are shown as received: "7,8" reads "video: 7,8, index: 0", where the index is fixed
  // text.
  return <StandIn name="CommonVideoList" detail={`video: ${videoIds}, index: 0`} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  back: { height: w(44), width: w(44), alignItems: 'center', justifyContent: 'center' },
  backText: { color: colors.textPrimary, fontSize: sp(fontSizes.displayLarge) },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { color: colors.textPrimary, fontSize: sp(fontSizes.subtitle) },
  detail: { color: colors.textMuted, fontSize: sp(fontSizes.body), marginTop: w(8) },
});
