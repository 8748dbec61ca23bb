import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '@/app/style/theme';
import { w } from '@/app/util/screen';

import type { EndPager } from './EndPager';

/**
 * Whether row `index` of a pager's list stands in for the progress row: the
 * last row while pages are left (the row itself shows once the next page came).
 */
export function isProgressRow(pager: Pick<EndPager<unknown>, 'page' | 'pageCount' | 'items'>, index: number): boolean {
  return pager.page < pager.pageCount && index === pager.items.length - 1;
}

/** The small progress circle of an end-of-list pager's last row. */
export function EndPagerProgressRow({ testID = 'end-pager-progress' }: { testID?: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <ActivityIndicator accessibilityLabel="加载中" size={w(24)} color={colors.textMuted} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', justifyContent: 'center', marginHorizontal: w(16), marginTop: w(16), marginBottom: w(30) },
});
