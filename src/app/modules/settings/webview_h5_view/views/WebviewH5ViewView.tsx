/*
 * Shows the customer-service page in a web frame under an app bar, or a note when no address is
 * set. The controller works out the address once, when it is created, and starts with `loading`
 * true; the frame's load event turns it false, which takes the circle away. Nothing in the
 * controller sets it back to true.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { commonAppBar } from '@/app/component/buttons/AppBars';
import { WebPageFrame } from '@/app/component/web/WebPageFrame';
import { isAllowedWebUrl } from '@/app/component/web/webPolicy';
import { useController } from '@/app/routes/RouteHost';
import type { PageProps } from '@/app/routes/types';
import { AppText } from '@/app/style/AppText';
import { ACCENT, colors, fontSizes } from '@/app/style/theme';
import { sp, w } from '@/app/util/screen';

import { WebviewH5ViewController } from '../controllers/WebviewH5ViewController';

/** The section `webview`: the page, with the circle over it until it has loaded. */
const WebviewSection = observer(function WebviewSection({ c }: { c: WebviewH5ViewController }) {
  // The address is trimmed beforehand, so a setting of blanks alone also ends here.
  if (c.url === '') {
    return (
      <View style={styles.center} testID="service-unset">
        <AppText style={styles.note}>未配置客服地址</AppText>
      </View>
    );
  }
  // The circle is drawn after the frame and so lies over it, while `pointerEvents="none"` lets
  // touches through to the page. An address that `isAllowedWebUrl` refuses gets no circle, even
  // though `loading` is still true.
  return (
    <View style={styles.fill}>
      <WebPageFrame url={c.url} onLoad={() => c.doneLoading()} />
      {c.loading && isAllowedWebUrl(c.url) ? (
        <View style={styles.overlay} pointerEvents="none" testID="service-loading">
          <ActivityIndicator accessibilityLabel="加载中" size={w(32)} color={ACCENT} />
        </View>
      ) : null}
    </View>
  );
});

export const WebviewH5ViewView = observer(function WebviewH5ViewView(_: PageProps) {
  // `loading` is read only inside the section, so its change redraws the section and not the app
  // bar.
  const c = useController(WebviewH5ViewController);
  return (
    <View style={styles.root} testID="webview-h5-page">
      {commonAppBar({ title: '联系客服', backgroundColor: colors.background, titleColor: colors.textPrimary })}
      <WebviewSection c={c} />
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  fill: { flex: 1 },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  note: { color: colors.textSecondary, fontSize: sp(fontSizes.body) },
});
