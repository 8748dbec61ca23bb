/*
 * Shows the first step of a password reset: a phone number, a code row and a button to the next
 * page. Typed text goes straight to the controller, whose code request reads the stored number,
 * and the button moves on without checking either field.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet } from 'react-native';

import { FormPage, FormRow } from '@/app/component/form/FormPage';
import { AccentButton, CodeRow, FieldIcon } from '@/app/component/form/LoginWidgets';
import { useController } from '@/app/routes/RouteHost';
import type { PageProps } from '@/app/routes/types';
import { w } from '@/app/util/screen';

import { ForgetPasswordController } from '../controllers/ForgetPasswordController';

/**
 * codeText is read while rendering, so the observer wrapper is what redraws the row as the
 * count-down changes.
 */
export const ForgetPasswordView = observer(function ForgetPasswordView(_: PageProps) {
  const c = useController(ForgetPasswordController);
  return (
    <FormPage title="忘记密码" testID="forget-password-page">
      <FormRow icon={<FieldIcon kind="phone" />} label="手机号码" hint="请输入手机号码" onChange={(v) => c.changeAccount(v)} testID="forget-account" />
      <CodeRow codeText={c.codeText} onCode={() => void c.reGetCountdown()} onChange={(v) => c.changForm(v)} testID="forget-code" />
      <AccentButton label="下一步" onPress={() => c.next()} testID="forget-next" style={styles.next} />
    </FormPage>
  );
});

const styles = StyleSheet.create({
  next: { marginTop: w(80) },
});
