import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet } from 'react-native';

import { FormCodeButton, FormPage, FormRow } from '@/app/component/form/FormPage';
import { AccentButton } from '@/app/component/form/LoginWidgets';
import { useController } from '@/app/routes/RouteHost';
import type { PageProps } from '@/app/routes/types';
import { w } from '@/app/util/screen';

import { UserChangePasswordController } from '../controllers/UserChangePasswordController';

export const UserChangePasswordView = observer(function UserChangePasswordView(_: PageProps) {
  const c = useController(UserChangePasswordController);
  return (
    <FormPage title="修改密码" testID="user-change-password-page">
      {!c.step ? (
        <React.Fragment key="one">
          <FormRow label="手机号码" hint="请输入手机号码" onChange={(v) => c.setField('mobile', v)} testID="change-password-mobile" />
          <FormRow
            label="验证码"
            hint="请输入验证码"
            digitsOnly
            maxLength={6}
            onChange={(v) => c.setField('sms_code', v)}
            right={<FormCodeButton text={c.codeText} onPress={() => void c.reGetCountdown()} testID="change-password-code-button" />}
            testID="change-password-sms-code"
          />
          <AccentButton label="下一步" onPress={() => void c.goNext()} testID="change-password-next" style={styles.button} />
        </React.Fragment>
      ) : (
        <React.Fragment key="two">
          <FormRow label="输入密码" hint="请输入密码" secure onChange={(v) => c.setField('password', v)} testID="change-password-password" />
          <FormRow label="再次输入密码" hint="请再次输入密码" secure onChange={(v) => c.setField('password2', v)} testID="change-password-password2" />
          <AccentButton label="确定" onPress={() => void c.confirmChange()} testID="change-password-confirm" style={styles.button} />
        </React.Fragment>
      )}
    </FormPage>
  );
});

const styles = StyleSheet.create({
  button: { marginTop: w(60) },
});
