import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText as Text } from '@/app/style/AppText';
import { colors, fontSizes } from '@/app/style/theme';

export interface WebPageFrameProps {
  url: string;
  /** The page has finished loading. */
  onLoad?: () => void;
  /** False: the page cannot be scrolled or swiped (taps still reach it). */
  scrollable?: boolean;
  backgroundColor?: string;
}

/** Shown in place of an address the web views may not open. */
export function BlockedPage() {
  return (
    <View style={styles.blocked} testID="web-page-blocked">
      <Text style={styles.blockedText}>无法打开该页面</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  blocked: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  blockedText: { color: colors.textSecondary, fontSize: fontSizes.body },
});
