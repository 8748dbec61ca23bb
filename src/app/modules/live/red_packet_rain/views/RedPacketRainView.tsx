/*
 * Shows the event's web page full screen, with a spinner cover on top until the page reports that
 * it has loaded. The frame's `onLoad` calls `doneLoading` on the controller, whose observable
 * `loading` then removes the cover. Closing only navigates back.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { WebPageFrame } from '@/app/component/web/WebPageFrame';
import { useController } from '@/app/routes/RouteHost';
import { colors } from '@/app/style/theme';
import { Nav } from '@/app/util/nav/Nav';
import { w } from '@/app/util/screen';

import { RedPacketRainController } from '../controllers/RedPacketRainController';

function CloseCross() {
  const s = w(28);
  return (
    <Svg width={s} height={s} viewBox="0 0 24 24">
      <Path d="M6 6l12 12M18 6L6 18" stroke={colors.textPrimary} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}

/** The full-screen rain: the web page fills the page, a white cross at the top right goes back. */
export const RedPacketRainView = observer(function RedPacketRainView() {
  const c = useController(RedPacketRainController);
  const insets = useSafeAreaInsets();
  // Order matters, as later children are drawn on top: the cover hides the web page, and the cross
  // stays above both, so the page can be left while it loads. Without a `url` neither frame nor
  // cover is made, since no load would ever end the spinner; the background and the cross remain.
  return (
    <View style={styles.page} testID="red-packet-rain">
      {c.url ? <WebPageFrame url={c.url} scrollable={false} backgroundColor={colors.background} onLoad={() => c.doneLoading()} /> : null}
      {c.loading && c.url ? (
        <View style={[StyleSheet.absoluteFill, styles.cover]} testID="red-packet-cover">
          <ActivityIndicator accessibilityLabel="加载中" color={colors.textPrimary} />
        </View>
      ) : null}
      <Pressable style={[styles.close, { top: insets.top + w(12) }]} onPress={() => Nav.back()} hitSlop={10} accessibilityRole="button" accessibilityLabel="关闭" testID="red-packet-close">
        <CloseCross />
      </Pressable>
    </View>
  );
});
RedPacketRainView.displayName = 'RedPacketRainView';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  cover: { backgroundColor: colors.background, alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', right: w(16) },
});
