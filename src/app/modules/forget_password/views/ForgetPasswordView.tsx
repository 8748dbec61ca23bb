/*
 * Draws the password recovery form: a phone number field, a code field and a button that moves on.
 * Input goes straight to the route's controller, and the code button's label is read back from it
 * during render, which is why the component is an observer.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { commonAppBar } from '@/app/component/buttons/AppBars';
import { AccentButton, CodeButton, FieldLabel, KeyboardDismissArea, LoginField } from '@/app/modules/login/views/LoginWidgets';
import { useController } from '@/app/routes/RouteHost';
import type { PageProps } from '@/app/routes/types';
import { w } from '@/app/util/screen';

import { ForgetPasswordController } from '../controllers/ForgetPasswordController';
import { colors } from '@/app/style/theme';

export const ForgetPasswordView = observer(function ForgetPasswordView(_: PageProps) {
  // No value is passed back into the fields, so text set in the controller from elsewhere would
  // not appear in them.
  const c = useController(ForgetPasswordController);
  return (
    <View style={styles.root} testID="forget-password-page">
      {commonAppBar({ title: '忘记密码', backgroundColor: colors.background, titleColor: colors.textPrimary })}
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <KeyboardDismissArea />
        <View pointerEvents="box-none">
          <FieldLabel icon="phone" text="手机号码" />
          <LoginField hint="请输入手机号码" onChange={(v) => c.changeAccount(v)} testID="forget-account" />
          <FieldLabel icon="code" text="验证码" />
          <LoginField
            hint="请输入验证码"
            digitsOnly
            maxLength={6}
            onChange={(v) => c.changForm(v)}
            testID="forget-code"
            right={<CodeButton text={c.codeText} onPress={() => void c.reGetCountdown()} testID="forget-code-button" />}
          />
          <AccentButton label="下一步" onPress={() => c.next()} testID="forget-next" style={styles.next} />
        </View>
      </ScrollView>
    </View>
  );
});

/**
 * In the content style, flexGrow lets a short form fill the whole scroll area while a taller one
 * can still scroll.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  content: { flexGrow: 1, paddingHorizontal: w(20), paddingBottom: w(40) },
  next: { marginTop: w(80) },
});
