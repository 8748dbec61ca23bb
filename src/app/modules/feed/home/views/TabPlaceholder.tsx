/*
 * Draws a plain full-size page with a centred name, in light or dark colours, and a back button
 * when the caller passes `onBack`. It keeps no state and loads nothing.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/app/style/AppText';
import { sp } from '@/app/util/screen';
import { colors, fontSizes } from '@/app/style/theme';
import { BackArrowIcon } from '@/app/component/icons/Icons';

/** A tab or page whose screen comes later: its name on a plain page. */
export function TabPlaceholder({ name, light = false, onBack, testID }: { name: string; light?: boolean; onBack?: () => void; testID?: string }) {
  // The top inset becomes padding on the page itself, so the background still runs under the
  // status bar while the back button starts below it. Without `onBack` no row is reserved, and the
  // name centres in the whole remaining height.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { backgroundColor: light ? colors.surfaceLight : colors.surface, paddingTop: insets.top }]} testID={testID}>
      {onBack ? (
        <Pressable onPress={onBack} style={styles.back} accessibilityRole="button" accessibilityLabel="返回" testID={testID ? `${testID}-back` : undefined}>
          <BackArrowIcon size={28} color={light ? colors.textOnLight : colors.textPrimary} />
        </Pressable>
      ) : null}
      <View style={styles.center}>
        <AppText style={[styles.name, { color: light ? colors.textOnLight : colors.textPrimary }]}>{name}</AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  back: { height: 44, width: 44, alignItems: 'center', justifyContent: 'center' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: sp(fontSizes.subtitle) },
});
