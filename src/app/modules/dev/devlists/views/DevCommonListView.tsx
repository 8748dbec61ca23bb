/*
 * Shows the loading state, any error and a button that opens the video list again. The controller
 * opens the list by itself once the feed has loaded, so the button serves for reopening it.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { useController } from '@/app/routes/RouteHost';
import type { PageProps } from '@/app/routes/types';
import { AppText } from '@/app/style/AppText';
import { colors, fontSizes } from '@/app/style/theme';

import { DevCommonListController } from '../controllers/DevCommonListController';

/** The opener of the common video list over the demo feed. */
export const DevCommonListView = observer(function DevCommonListView(_props: PageProps) {
  // The button stays on screen during loading and after an error. A press then does nothing, since
  // `open` returns while `videos` is empty. The label counts from one: `index` 0 is shown as 1.
  const c = useController(DevCommonListController);
  return (
    <View style={styles.root} testID="dev-common-list">
      {c.loading ? <ActivityIndicator accessibilityLabel="加载中" color={colors.textPrimary} /> : null}
      {c.error ? <AppText style={styles.text}>{c.error}</AppText> : null}
      <Pressable onPress={() => c.open()} style={styles.button} accessibilityRole="button" testID="dev-common-list-open">
        <AppText style={styles.text}>{`打开列表（${c.videos.length} 个视频，第 ${c.index + 1} 个）`}</AppText>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background, alignItems: 'center', justifyContent: 'center' },
  button: { padding: 16 },
  text: { color: colors.textPrimary, fontSize: fontSizes.body },
});
