/*
 * Shows the phone log-in page and runs its WeChat sign-in. The button sends a request marked with
 * this page's owner object, and the listener passes each response on with the same object. The
 * agreement tick and the owner live in the component, so a newly mounted page starts afresh.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { FormPage } from '@/app/component/form/FormPage';
import { AppText } from '@/app/style/AppText';
import { onWechatResponse, requestWechatAuth } from '@/app/modules/account/login/controllers/wechatSignIn';
import { AccentButton, AgreementRow, AppIcon, WechatIcon } from '@/app/component/form/LoginWidgets';
import { Nav } from '@/app/util/nav/Nav';
import type { PageProps } from '@/app/routes/types';
import { sp, w } from '@/app/util/screen';
import { listenWechatResponses } from '@/platform/wechat/WechatSdk';
import { colors, fontSizes } from '@/app/style/theme';

/** A one-click page whose number is a placeholder, with a working WeChat sign-in. */
export function LoginPhoneView(_: PageProps) {
  const [agreed, setAgreed] = useState(false);
  // The initialiser runs once per mount, so the object keeps its identity over later renders.
  // Creating it in the body would give a new owner each time and restart the effect below.
  const [owner] = useState(() => ({}));
  useEffect(() => {
    const sub = listenWechatResponses((r) => void onWechatResponse(r, owner));
    // Cancels the subscription on unmount, so a closed page no longer handles responses and
    // reopening it does not add a second listener.
    return () => sub.cancel();
  }, [owner]);
  return (
    <FormPage title="一键登录" testID="login-phone-page" fields={false} contentStyle={styles.content}>
        <AppIcon />
        <AppText style={styles.number}>138****8888</AppText>
        <AccentButton label="本机号码一键登录" onPress={() => undefined} testID="login-phone-one-click" />
        <AppText style={styles.other} onPress={() => Nav.back()} testID="login-phone-other">
          通过其他方式登录
        </AppText>
        <AppText style={styles.caption}>- 第三方登录 -</AppText>
        <Pressable onPress={() => void requestWechatAuth(owner)} accessibilityRole="button" accessibilityLabel="微信登录" testID="login-phone-wechat">
          <WechatIcon />
        </Pressable>
        <AgreementRow agreed={agreed} onToggle={() => setAgreed((a) => !a)} testID="login-phone-agree" />
    </FormPage>
  );
}

/**
 * The sizes are computed when the module loads, not on each render.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingTop: w(40) },
  number: { color: colors.textPrimary, fontSize: sp(fontSizes.headlineLarge), fontWeight: '600', marginVertical: w(30) },
  other: { color: colors.formPlaceholder, fontSize: sp(fontSizes.body), marginTop: w(20), paddingVertical: w(6) },
  caption: { color: colors.formHint, fontSize: sp(fontSizes.small), marginTop: w(50), marginBottom: w(14) },
});
