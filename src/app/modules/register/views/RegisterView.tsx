/*
 * Draws one form whose fields depend on the controller's mode. Each field reports its typed text
 * to changForm under a key such as 'user_name' and gets no value back, so the controller, not the
 * view, holds what register() works on. The title, the code button's text and the agreement tick
 * are read from the controller, and the observer redraws the form when an observable it read
 * changes.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/app/style/AppText';
import { commonAppBar } from '@/app/component/buttons/AppBars';
import { AccentButton, AgreementRow, CodeButton, FieldLabel, KeyboardDismissArea, LoginField } from '@/app/modules/login/views/LoginWidgets';
import { useController } from '@/app/routes/RouteHost';
import type { PageProps } from '@/app/routes/types';
import { w } from '@/app/util/screen';

import { RegisterController } from '../controllers/RegisterController';
import { colors, fontSizes } from '@/app/style/theme';

/** Registration, password reset or phone binding, as the route's `type` says. */
export const RegisterView = observer(function RegisterView(_: PageProps) {
  const c = useController(RegisterController);
  // Only 'bind' hides the two password fields; any other mode shows both.
  const withPasswords = c.mode !== 'bind';
  // Only 'reset' hides the invitation code. Together the two flags give 'bind' three fields
  // (account, code, invitation), 'reset' four (account, code, both passwords) and any other mode
  // all five.
  const withInvitation = c.mode !== 'reset';
  // The box-none wrapper takes no touches itself, only its children do, so a tap between fields is
  // not swallowed by it. The "handled" setting lets a button act on the first tap while the
  // keyboard is open.
  return (
    <View style={styles.root} testID="register-page">
      {commonAppBar({ title: c.title, backgroundColor: colors.background, titleColor: colors.textPrimary })}
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <KeyboardDismissArea />
        <View pointerEvents="box-none">
          <FieldLabel icon="account" text="账号" />
          <LoginField hint="请输入手机号码" digitsOnly onChange={(v) => c.changForm('user_name', v)} testID="register-account" />
          <FieldLabel icon="code" text="验证码" />
          <LoginField
            hint="请输入验证码"
            digitsOnly
            maxLength={6}
            onChange={(v) => c.changForm('sms_code', v)}
            testID="register-code"
            right={<CodeButton text={c.codeText} onPress={() => void c.reGetCountdown()} testID="register-code-button" />}
          />
          {withPasswords ? (
            <>
              <FieldLabel icon="password" text="输入密码" />
              <LoginField hint="请输入密码" secure onChange={(v) => c.changForm('password', v)} testID="register-password" />
              <FieldLabel icon="password" text="再次输入密码" />
              <LoginField hint="请再次输入密码" secure onChange={(v) => c.changForm('password2', v)} testID="register-password2" />
            </>
          ) : null}
          {withInvitation ? (
            <>
              <FieldLabel icon="password" text="邀请码" tail={<AppText style={styles.optional}> (非必填)</AppText>} />
              <LoginField hint="请输入邀请码" onChange={(v) => c.changForm('invitation_code', v)} testID="register-invitation" />
            </>
          ) : null}
          <AccentButton label="登录" onPress={() => void c.register()} testID="register-submit" style={styles.submit} />
          <AgreementRow agreed={c.agreed} onToggle={() => c.toggleAgreed()} testID="register-agree" />
        </View>
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  content: { flexGrow: 1, paddingHorizontal: w(20), paddingBottom: w(40) },
  optional: { color: colors.danger, fontSize: fontSizes.small },
  submit: { marginTop: w(40) },
});
