/*
 * The share sheet as the feed opens it: on the web its code is fetched once the
 * first screen is complete and runs the first time the sheet opens, not with the
 * feed; a failed load shows the error state with "重试".
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { defaultErrorView } from '@/app/component/load_container/LoadContainer';
import { lazyView } from '@/app/component/load_container/lazyView';
import { colors } from '@/app/style/theme';

import type { ShareCompnentProps } from './ShareCompnent';

export const ShareCompnent = lazyView<ShareCompnentProps>(() => import('./ShareCompnent').then((m) => m.ShareCompnent), {
  placeholder: (failed, retry) =>
    failed ? (
      <View style={styles.failed} testID="share-sheet-loading">
        {defaultErrorView(retry, '分享加载失败')}
      </View>
    ) : null,
  prefetch: () => __prefetchImport('./ShareCompnent'),
});

const styles = StyleSheet.create({
  failed: { height: 200, backgroundColor: colors.surface },
});
