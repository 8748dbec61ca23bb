/*
 * Draws the account form and passes what is typed or pressed to the controller it is given. The
 * controller's form.type picks the tab and the field under the account number, and its isExamine
 * decides whether WeChat is offered. The form keeps no state of its own, so the one-click page can
 * open it with its own controller and share the entries and the agreement with it. As an observer,
 * it draws again when observable controller state it has read changes.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { TabRow } from '@/app/component/tabs/TabRow';

import { AppText } from '@/app/style/AppText';
import { commonAppBar } from '@/app/component/buttons/AppBars';
import { FormField, KeyboardDismissArea } from '@/app/component/form/FormPage';
import { Nav } from '@/app/util/nav/Nav';
import { buildRoute } from '@/app/util/nav/query';
import { ACCENT, colors, fontSizes } from '@/app/style/theme';
import { sp, w } from '@/app/util/screen';

import type { LoginController } from '../controllers/LoginController';
import { AccentButton, AgreementRow, CodeRow, FieldLabel, WechatIcon } from '@/app/component/form/LoginWidgets';

/**
 * The type texts are the values written to form.type, so they must match the comparison with '2'
 * in the view. The order here is the order on screen, and the selected index is looked up in this
 * list: type '2' gives index 1.
 */
const LOGIN_TABS = [
  { type: '1', label: '朗岳账号登录', testID: 'login-tab-password' },
  { type: '2', label: '验证码登录', testID: 'login-tab-code' },
] as const;

/** The account form: password or SMS-code log-in over the route's controller. */
export const InputPhoneView = observer(function InputPhoneView({ controller: c }: { controller: LoginController }) {
  // Read once per render and used for both the selected tab and the field below it, so the two
  // agree. Type '2' shows the code row, and another value shows the password field.
  const type = c.form.type;
  // The dismiss area comes before the form, so it lies underneath, and box-none lets taps on empty
  // space fall through to it. Persisting handled taps lets a button react to the first tap while
  // the keyboard is open. The different keys make React mount a new field when the tab changes
  // instead of reusing the old one, while the account field stays mounted. The register links
  // differ only in type: 1 opens registration, 2 the password reset.
  return (
    <View style={styles.root} testID="input-phone-view">
      {/* Under review the form is the route's own page, often the only one: no arrow then. */}
      {commonAppBar({ backgroundColor: colors.background, titleColor: colors.textPrimary, leading: Nav.canGoBack() ? undefined : <View /> })}
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <KeyboardDismissArea />
        <View pointerEvents="box-none" style={styles.fill}>
          <TabRow
            items={LOGIN_TABS}
            selected={LOGIN_TABS.findIndex((t) => t.type === type)}
            onSelect={(_, t) => c.changForm('type', t.type)}
            keyOf={(t) => t.type}
            style={styles.tabs}
            tabStyle={styles.tab}
            tabTestID={(t) => t.testID}
            renderTab={(t, on) => (
              <>
                <AppText style={on ? styles.tabOn : styles.tabOff}>{t.label}</AppText>
                <View style={[styles.tabBar, !on && styles.tabBarHidden]} />
              </>
            )}
          />
          <FieldLabel icon="account" text="账号" />
          <FormField hint="请输入手机号码" digitsOnly maxLength={11} onChange={(v) => c.changForm('user_name', v)} testID="login-account" />
          {type === '2' ? (
            <View key="code">
              <CodeRow codeText={c.codeText} onCode={() => void c.reGetCountdown()} onChange={(v) => c.changForm('code', v)} testID="login-code" />
            </View>
          ) : (
            <View key="password">
              <FieldLabel icon="password" text="密码" />
              <FormField hint="请输入密码" secure onChange={(v) => c.changForm('password', v)} testID="login-password" />
            </View>
          )}
          <View style={styles.links}>
            <AppText style={styles.link} onPress={() => void Nav.toNamed(buildRoute('/register', { type: 1 }))} testID="login-to-register">
              去注册
            </AppText>
            <AppText style={styles.link} onPress={() => void Nav.toNamed(buildRoute('/register', { type: 2 }))} testID="login-to-reset">
              忘记密码？
            </AppText>
          </View>
          <AccentButton label="登录" onPress={() => void c.login()} testID="login-submit" style={styles.submit} />
          {c.isExamine === 2 ? (
            <View style={styles.other}>
              <AppText style={styles.caption}>- 其他登录 -</AppText>
              <Pressable onPress={() => void c.loginWechat()} accessibilityRole="button" accessibilityLabel="微信登录" testID="login-form-wechat">
                <WechatIcon />
              </Pressable>
            </View>
          ) : null}
          <AgreementRow agreed={c.agreed} onToggle={() => c.toggleAgreed()} testID="login-form-agree" />
        </View>
      </ScrollView>
    </View>
  );
});

/**
 * The sizes are worked out once, when the module loads. A hidden tab bar is transparent rather
 * than left out, so it keeps its height and the label does not move when the selection changes. In
 * the style array it comes after tabBar, so its colour wins.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  content: { flexGrow: 1, paddingHorizontal: w(20), paddingBottom: w(40) },
  fill: { flex: 1 },
  tabs: { flexDirection: 'row', alignItems: 'flex-end', marginTop: w(16) },
  tab: { marginRight: w(28), alignItems: 'center' },
  tabOn: { color: colors.textPrimary, fontSize: sp(fontSizes.titleLarge), fontWeight: '600' },
  tabOff: { color: colors.formHint, fontSize: sp(fontSizes.subtitle) },
  tabBar: { width: w(20), height: w(3), borderRadius: w(2), backgroundColor: ACCENT, marginTop: w(6) },
  tabBarHidden: { backgroundColor: 'transparent' },
  links: { flexDirection: 'row', justifyContent: 'space-between', marginTop: w(16) },
  link: { color: colors.formPlaceholder, fontSize: sp(fontSizes.small), paddingVertical: w(4) },
  submit: { marginTop: w(36) },
  other: { alignItems: 'center', marginTop: w(36) },
  caption: { color: colors.formHint, fontSize: sp(fontSizes.small), marginBottom: w(14) },
});
