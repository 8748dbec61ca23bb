/*
 * Shows the installed version on a card, with the state of the check below it and an update button
 * when the server has a newer version. The view holds no state of its own: it reads the
 * controller's fields, and its two buttons call back into getInfo and jumpMarket. A retry changes
 * those same fields, which redraws the page.
 */
import { Picture } from '@/app/component/images/Picture';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { commonAppBar } from '@/app/component/buttons/AppBars';
import { useController } from '@/app/routes/RouteHost';
import type { PageProps } from '@/app/routes/types';
import { AppText } from '@/app/style/AppText';
import { ACCENT, colors, fontSizes } from '@/app/style/theme';
import { sp, w } from '@/app/util/screen';

import { UserCheckUpdateController } from '../controllers/UserCheckUpdateController';

/**
 * In React Native, require of an image gives a numeric asset handle, hence the cast. The path has
 * to stay a literal string, because the bundler resolves it while building.
 */
const CARD = require('../assets/images/user/24gf-gear.png') as number;

/**
 * observer redraws the page when a field read during rendering changes; without it the page would
 * stay at the state of its first render.
 */
export const UserCheckUpdateView = observer(function UserCheckUpdateView(_: PageProps) {
  const c = useController(UserCheckUpdateController);
  // failed is tested before statusText is used, because a failed first check leaves checking true
  // and the line would go on reading "检查版本中". Pressing "重试" clears failed at once, so the button
  // gives way to that line until the answer comes. The update button depends on newer alone, which
  // stays false until a comparison finds a newer version. The picture comes first in the card so
  // that the texts are drawn over it.
  return (
    <View style={styles.root} testID="check-update-page">
      <View style={styles.bar}>{commonAppBar({ title: '版本更新', backgroundColor: colors.background, titleColor: colors.textPrimary })}</View>
      <AppText style={styles.name}>汀兰视频</AppText>
      <View style={styles.card}>
        <Picture source={CARD} style={StyleSheet.absoluteFill} contentFit="cover" />
        <AppText style={styles.version} testID="check-update-version">
          {c.installedVersion}
        </AppText>
        {c.failed ? (
          <View style={styles.failed} testID="check-update-failed">
            <AppText style={styles.status}>检查版本失败</AppText>
            <Pressable onPress={() => void c.getInfo()} style={styles.retry} accessibilityRole="button" testID="load-retry">
              <AppText style={styles.retryText}>重试</AppText>
            </Pressable>
          </View>
        ) : (
          <AppText style={styles.status} testID="check-update-status">
            {c.statusText}
          </AppText>
        )}
      </View>
      {c.newer ? (
        <Pressable onPress={() => void c.jumpMarket()} style={({ pressed }) => [styles.button, pressed && styles.pressed]} accessibilityRole="button" testID="check-update-go">
          <AppText style={styles.buttonText}>立即更新</AppText>
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * overflow 'hidden' clips the card's picture to the rounded corners. status and retry share the
 * top margin w(10), which keeps them level in the failed row. The button's radius w(20) is half
 * its height w(40), giving round ends.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background, alignItems: 'center' },
  // The bar spans the page; the rest is centred.
  bar: { alignSelf: 'stretch' },
  name: { color: colors.textPrimary, fontSize: sp(fontSizes.titleLarge), fontWeight: '600', marginTop: w(30), marginBottom: w(20) },
  card: { width: w(335), height: w(153), borderRadius: w(10), overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  version: { color: ACCENT, fontSize: sp(28), fontWeight: '700' },
  status: { color: colors.textSecondary, fontSize: sp(fontSizes.body), marginTop: w(10) },
  failed: { flexDirection: 'row', alignItems: 'center' },
  retry: { marginLeft: w(12), marginTop: w(10), paddingHorizontal: w(12), paddingVertical: w(4), borderRadius: w(12), borderWidth: 1, borderColor: ACCENT },
  retryText: { color: ACCENT, fontSize: sp(fontSizes.caption) },
  button: { width: w(335), height: w(40), marginTop: w(30), borderRadius: w(20), backgroundColor: ACCENT, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.8 },
  buttonText: { color: colors.textOnAccent, fontSize: sp(fontSizes.subtitle), fontWeight: '600' },
});
