import React, { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { defaultErrorView } from '@/app/component/load_container/LoadContainer';
import { colors } from '@/app/style/theme';

/** The feed while its first page (or the code of its pages) is on its way. */
export function FeedLoading() {
  return (
    <View style={styles.black} testID="feed-loading">
      <ActivityIndicator accessibilityLabel="加载中" color={colors.textPrimary} size="small" />
    </View>
  );
}

/** The feed after its first page (or the code of its pages) failed, with "重试". */
export function FeedFailed({ retry }: { retry: () => void }) {
  return (
    <View style={styles.black} testID="feed-error">
      {defaultErrorView(retry, '加载失败')}
    </View>
  );
}

/** Calls `then` once what is drawn beside it has been put on screen (inside a suspense boundary: once all of it has). */
export function OnDrawn({ then }: { then: () => void }) {
  useEffect(() => then(), [then]);
  return null;
}

const styles = StyleSheet.create({
  black: { flex: 1, backgroundColor: colors.background, alignItems: 'center', justifyContent: 'center' },
});
