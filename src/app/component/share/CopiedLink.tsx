import * as Clipboard from 'expo-clipboard';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/app/style/AppText';
import { showDialog, useOverlayClose } from '@/app/component/dialogs/Overlay';
import { StorageKeys, StorageService } from '@/app/data/services/StorageService';
import { Nav } from '@/app/util/nav/Nav';
import { buildRoute } from '@/app/util/nav/query';
import { UserStore } from '@/app/store/UserStore';
import { DI } from '@/app/util/di';
import { h, w } from '@/app/util/screen';
import { parseShareLink, type SharedLink } from '@/app/util/shareLink';
import { colors, fontSizes } from '@/app/style/theme';

/** The small dialog that offers to open a video whose share link was copied. */
export function FeedGetShare({ link }: { link: SharedLink }) {
  const close = useOverlayClose();
  const open = () => {
    void Clipboard.setStringAsync('').catch(() => undefined);
    close();
    void Nav.toNamed(buildRoute('/user-video', { id: link.id }));
  };
  return (
    <View style={{ width: w(295), height: h(511) }} testID="feed-get-share">
      <LinearGradient colors={[colors.accentLight, colors.accent]} style={[styles.cover, { width: w(295), height: h(295) }]}>
        <AppText style={styles.coverText}>▶</AppText>
      </LinearGradient>
      <View style={[styles.card, { width: w(295) }]}>
        <AppText style={[styles.author, { marginTop: h(33) }]} numberOfLines={1} testID="feed-get-share-author">
          {`@${link.videouser} 的作品`}
        </AppText>
        <AppText style={[styles.ask, { marginTop: h(14) }]}>检测到链接，是否打开</AppText>
        <Pressable onPress={open} style={[styles.button, { width: w(263), height: h(40), marginTop: h(24) }]} accessibilityRole="button" testID="feed-get-share-open">
          <AppText style={styles.buttonText}>打开看看</AppText>
        </Pressable>
        <AppText style={styles.sharer} numberOfLines={1} testID="feed-get-share-sharer">
          {`分享者@${link.name}`}
        </AppText>
      </View>
    </View>
  );
}

let showing = false;

export interface CopiedLinkOptions {
  /**
   * `tab`: the user switched to the "首页" tab; a copied text that names the share
   * page but cannot be read is cleared from the clipboard. `visible`: the home
   * page became visible; such a text is left alone.
   */
  variant: 'tab' | 'visible';
}

/**
 * Looks at the clipboard for a copied share link and offers to open its video.
 * Runs only once consent is given and while signed in; a dialog already shown is
 * not shown twice. Resolves when the check is done (not when the dialog closes).
 */
export async function checkCopiedShareLink({ variant }: CopiedLinkOptions): Promise<void> {
  const storage = DI.maybeFind(StorageService);
  const user = DI.maybeFind(UserStore);
  if (!storage?.getBool(StorageKeys.agreeApp) || !user?.hasToken) return;
  if (showing) return;
  let copied: string;
  try {
    copied = await Clipboard.getStringAsync();
  } catch (e) {
    console.log('[share-link] clipboard not readable', e);
    return;
  }
  if (!copied || !copied.includes('video.html')) return;
  const link = parseShareLink(copied);
  if (variant === 'tab') console.log('[share-link] copied', copied, link);
  if (!link) {
    if (variant === 'tab') await Clipboard.setStringAsync('').catch(() => undefined);
    return;
  }
  if (showing) return;
  showing = true;
  void showDialog(() => <FeedGetShare link={link} />, { barrierColor: colors.barrier, testID: 'feed-get-share-dialog' }).finally(() => {
    showing = false;
  });
}

const styles = StyleSheet.create({
  cover: { alignItems: 'center', justifyContent: 'center', borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  coverText: { color: colors.textPrimary, fontSize: fontSizes.jumbo },
  card: { flex: 1, backgroundColor: colors.surfaceLight, alignItems: 'center', borderBottomLeftRadius: 10, borderBottomRightRadius: 10 },
  author: { fontSize: fontSizes.subtitle, color: colors.textOnLightDark, paddingHorizontal: 12 },
  ask: { fontSize: fontSizes.body, color: colors.textOnLightDark },
  button: { backgroundColor: colors.accent, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: fontSizes.body, color: colors.textOnLightDark },
  sharer: { fontSize: fontSizes.caption, color: colors.textMuted, marginTop: 13, paddingHorizontal: 12 },
});
