import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet } from 'react-native';

import { FormPage, FormRow } from '@/app/component/form/FormPage';
import { AppText } from '@/app/style/AppText';
import { AccentButton, AgreementRow, CodeRow, FieldIcon } from '@/app/component/form/LoginWidgets';
import { useController } from '@/app/routes/RouteHost';
import type { PageProps } from '@/app/routes/types';
import { w } from '@/app/util/screen';

import { RegisterController } from '../controllers/RegisterController';
import { colors, fontSizes } from '@/app/style/theme';

/** Registration, password reset or phone binding, as the route's `type` says. */
export const RegisterView = observer(function RegisterView(_: PageProps) {
  const c = useController(RegisterController);
  const withPasswords = c.mode !== 'bind';
  const withInvitation = c.mode !== 'reset';
  return (
    <FormPage title={c.title} testID="register-page">
      <FormRow icon={<FieldIcon kind="account" />} label="账号" hint="请输入手机号码" digitsOnly onChange={(v) => c.changForm('user_name', v)} testID="register-account" />
      <CodeRow codeText={c.codeText} onCode={() => void c.reGetCountdown()} onChange={(v) => c.changForm('sms_code', v)} testID="register-code" />
      {withPasswords ? (
        <>
          <FormRow icon={<FieldIcon kind="password" />} label="输入密码" hint="请输入密码" secure onChange={(v) => c.changForm('password', v)} testID="register-password" />
          <FormRow icon={<FieldIcon kind="password" />} label="再次输入密码" hint="请再次输入密码" secure onChange={(v) => c.changForm('password2', v)} testID="register-password2" />
        </>
      ) : null}
      {withInvitation ? (
        <FormRow
          icon={<FieldIcon kind="password" />}
          label="邀请码"
          tail={<AppText style={styles.optional}> (非必填)</AppText>}
          hint="请输入邀请码"
          onChange={(v) => c.changForm('invitation_code', v)}
          testID="register-invitation"
        />
      ) : null}
      <AccentButton label="登录" onPress={() => void c.register()} testID="register-submit" style={styles.submit} />
      <AgreementRow agreed={c.agreed} onToggle={() => c.toggleAgreed()} testID="register-agree" />
    </FormPage>
  );
});

const styles = StyleSheet.create({
  optional: { color: colors.danger, fontSize: fontSizes.small },
  submit: { marginTop: w(40) },
});
