/*
 * Offers two WeChat targets in a bottom sheet and sends the app's about page to the chosen one. A
 * press runs `shareApp`, which builds the message from the current settings and passes it to the
 * SDK. Neither a missing address nor a failed share reaches the sheet as an error, and sharing
 * does not close it.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText as Text } from '@/app/style/AppText';

import { showBottomSheet, useOverlayClose } from '@/app/component/dialogs/Overlay';
import { CloseIcon } from '@/app/component/icons/Icons';
import { getAssetImage } from '@/app/component/images/Images';
import { settings } from '@/app/config/settings';
import { Loading } from '@/app/util/Loading';
import { h, w } from '@/app/util/screen';
import { suffixOf, Wechat, WechatScene, type WechatWebPageMessage } from '@/platform/wechat/WechatSdk';
import { colors, fontSizes } from '@/app/style/theme';

export const SHARE_TITLE = '汀兰视频';

/** The about page on the app's public web site (not the API host). */
export function aboutPageUrl(): string {
  const site = settings().webSiteUrl.replace(/\/+$/, '');
  return site ? `${site}/about.asp` : '';
}

/** The web-page message that shares the app to `scene`. */
export function appShareMessage(scene: WechatScene): WechatWebPageMessage {
  // The host is used as it stands, unlike the site address above, so it is expected without a
  // trailing slash.
  const thumbnail = `${settings().apiHost}/web/assets/logo.jpg`;
  return { webPage: aboutPageUrl(), title: SHARE_TITLE, description: '', thumbnail, thumbnailSuffix: suffixOf(thumbnail), compressThumbnail: true, scene };
}

/** Shares the app; what the WeChat client does with it is left to the SDK. */
export async function shareApp(scene: WechatScene): Promise<void> {
  const message = appShareMessage(scene);
  // Without a link there is nothing to open, so the user gets a toast and the SDK is not called.
  if (!message.webPage) {
    Loading.toast('未配置分享页面地址');
    return;
  }
  // Errors from the SDK end here as a warning. The sheet's buttons drop the returned promise, so a
  // rejection would otherwise go unhandled.
  try {
    await Wechat.sdk.shareWebPage(message);
  } catch (e) {
    console.warn('WeChat share failed', e);
  }
}

/**
 * One target: an icon above its label, pressed as a single button.
 */
function Entry({ image, label, onPress, testID }: { image: string; label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.entry} testID={testID}>
      {getAssetImage(image, { width: w(44), height: h(44) })}
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * Has to be rendered inside an overlay, since `useOverlayClose` supplies the function that removes
 * it. Only the close button calls that function; the two share entries leave the sheet open.
 */
function ShareSheet() {
  const close = useOverlayClose();
  return (
    <View style={[styles.box, { height: h(184) }]} testID="share-sheet">
      <View style={styles.firstRow}>
        <Text style={[styles.title, { paddingLeft: w(167), paddingTop: h(20) }]}>分享至</Text>
        <Pressable accessibilityRole="button" onPress={() => close()} style={{ marginLeft: w(130), marginTop: h(20) }} testID="share-sheet-close" accessibilityLabel="关闭">
          <CloseIcon size={16} color={colors.textMuted} />
        </Pressable>
      </View>
      <View style={[styles.secondRow, { marginTop: h(30) }]}>
        <Entry image="liveRoom/weixin" label="分享好友" onPress={() => void shareApp(WechatScene.session)} testID="share-session" />
        <Entry image="liveRoom/pengyouquan" label="朋友圈" onPress={() => void shareApp(WechatScene.timeline)} testID="share-timeline" />
      </View>
    </View>
  );
}

/** Opens the sheet that shares the app to a WeChat chat or the moments; it stays open after a share. */
export function showShareSheet(): Promise<unknown> {
  return showBottomSheet(() => <ShareSheet />, { barrierColor: colors.barrier });
}

/**
 * Holds the fixed values only; sizes scaled with `w` and `h` are passed inline and so are worked
 * out at render time.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: colors.surface, borderTopLeftRadius: 24, borderTopRightRadius: 24, width: '100%' },
  firstRow: { flexDirection: 'row', alignItems: 'center' },
  title: { color: colors.textPrimary, fontSize: fontSizes.body },
  secondRow: { flexDirection: 'row', justifyContent: 'space-evenly' },
  entry: { alignItems: 'center' },
  label: { color: colors.textMuted, fontSize: fontSizes.caption, marginTop: 3 },
});
