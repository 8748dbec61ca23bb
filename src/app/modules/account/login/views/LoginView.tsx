/*
 * Chooses what the log-in route shows from the controller's isExamine: 0 gives a waiting or failed
 * page, 1 the account form, and other values the one-click page. The failed page can call
 * getAppInfo again, and the observer redraws when the observed values change. The three faces use
 * one controller, so the form opened from here works on the same entries and agreement.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { KeyboardDismissArea } from '@/app/component/form/FormPage';
import { defaultErrorView, defaultLoadingView } from '@/app/component/load_container/LoadContainer';
import { AppText } from '@/app/style/AppText';
import { Nav } from '@/app/util/nav/Nav';
import { useController } from '@/app/routes/RouteHost';
import type { PageProps } from '@/app/routes/types';
import { sp, w } from '@/app/util/screen';

import { LoginController } from '../controllers/LoginController';
import { InputPhoneView } from './InputPhoneView';
import { AccentButton, AgreementRow, AppIcon, PhoneCircleIcon, WechatIcon } from '@/app/component/form/LoginWidgets';
import { colors, fontSizes } from '@/app/style/theme';

/** The log-in route: waiting (or "重试") until the configuration is read, the form under review, else one-click first. */
export const LoginView = observer(function LoginView(_: PageProps) {
  // The hook stands before the early returns because React needs the same hooks in the same order
  // on each render.
  const c = useController(LoginController);
  if (c.isExamine === 0) {
    return (
      <SafeAreaView style={styles.root} testID={c.configState === 'failed' ? 'login-page-failed' : 'login-page-waiting'}>
        {c.configState === 'failed' ? defaultErrorView(() => void c.getAppInfo(), '加载失败') : defaultLoadingView()}
      </SafeAreaView>
    );
  }
  // Here the form is drawn in place as the route itself, while the phone icon below opens it as a
  // further page with the same controller.
  if (c.isExamine === 1) return <InputPhoneView controller={c} />;
  // Reached with 2, for example, the value in the tests' normal configuration answer. The dismiss
  // area is drawn first and the body is box-none, so taps between the buttons reach it.
  return (
    <SafeAreaView style={styles.root} testID="login-page">
      <KeyboardDismissArea />
      <View pointerEvents="box-none" style={styles.body}>
        <AppIcon />
        <AccentButton label="本机号码一键登录" onPress={() => void c.loginByShanYan()} testID="login-one-click" style={styles.oneClick} />
        <AppText style={styles.caption}>- 其他登录 -</AppText>
        <View style={styles.row}>
          <Pressable onPress={() => void Nav.to(InputPhoneView, { controller: c })} accessibilityRole="button" accessibilityLabel="手机号登录" testID="login-phone-entry" style={styles.icon}>
            <PhoneCircleIcon />
          </Pressable>
          <Pressable onPress={() => void c.loginWechat()} accessibilityRole="button" accessibilityLabel="微信登录" testID="login-wechat" style={styles.icon}>
            <WechatIcon />
          </Pressable>
        </View>
        <AgreementRow agreed={c.agreed} onToggle={() => c.toggleAgreed()} />
      </View>
    </SafeAreaView>
  );
});

/**
 * Both icons have a side margin of w(18), so the gap between them is twice that.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: w(20) },
  oneClick: { marginTop: w(60) },
  caption: { color: colors.formHint, fontSize: sp(fontSizes.small), marginTop: w(40), marginBottom: w(14) },
  row: { flexDirection: 'row', justifyContent: 'center' },
  icon: { marginHorizontal: w(18) },
});
