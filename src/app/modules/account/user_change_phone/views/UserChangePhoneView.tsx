/*
 * Draws the form that replaces the bound phone number in two steps, with the controller's `step`
 * choosing the half on screen. While `step` is falsy the user enters the code sent to the current
 * number, and "下一步" calls `goNext`; after that the new number and its own code are entered, and
 * "确定" calls `confirmChange`. Typed text goes straight to the controller through `setField`, so
 * the view keeps no state itself.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet } from 'react-native';

import { FormCodeButton, FormPage, FormRow } from '@/app/component/form/FormPage';
import { AccentButton } from '@/app/component/form/LoginWidgets';
import { useController } from '@/app/routes/RouteHost';
import type { PageProps } from '@/app/routes/types';
import { AppText } from '@/app/style/AppText';
import { colors, fontSizes } from '@/app/style/theme';
import { sp, w } from '@/app/util/screen';

import { UserChangePhoneController } from '../controllers/UserChangePhoneController';

/**
 * Must stay an observer: `step`, `mobile` and `codeText` are read during render, and changes to
 * them reach the screen only that way.
 */
export const UserChangePhoneView = observer(function UserChangePhoneView(_: PageProps) {
  const c = useController(UserChangePhoneController);
  // Built once and placed in whichever step is shown, so both steps share one caption and one
  // `reGetCountdown`.
  const codeButton = <FormCodeButton text={c.codeText} onPress={() => void c.reGetCountdown()} testID="change-phone-code-button" />;
  return (
    <FormPage title="更改绑定手机号" testID="user-change-phone-page">
      {!c.step ? (
        <React.Fragment key="one">
          <AppText style={styles.lead}>点击按钮后，验证码短信将发送到</AppText>
          <AppText style={styles.number} testID="change-phone-current">{`+86 ${c.mobile}`}</AppText>
          <AppText style={styles.hint}>请在3分钟内输入验证码</AppText>
          <FormRow label="验证码" hint="请输入验证码" digitsOnly maxLength={6} onChange={(v) => c.setField('sms_code', v)} right={codeButton} testID="change-phone-sms-code" />
          <AccentButton label="下一步" onPress={() => void c.goNext()} testID="change-phone-next" style={styles.button} />
        </React.Fragment>
      ) : (
        <React.Fragment key="two">
          <FormRow label="新手机号码" hint="请输入新手机号码" onChange={(v) => c.setField('new_mobile', v)} testID="change-phone-new-mobile" />
          <FormRow label="验证码" hint="请输入验证码" digitsOnly maxLength={6} onChange={(v) => c.setField('code', v)} right={codeButton} testID="change-phone-code" />
          <AccentButton label="确定" onPress={() => void c.confirmChange()} testID="change-phone-confirm" style={styles.button} />
        </React.Fragment>
      )}
    </FormPage>
  );
});

const styles = StyleSheet.create({
  lead: { color: colors.textPrimary, fontSize: sp(fontSizes.bodyLarge), marginTop: w(30) },
  number: { color: colors.accent, fontSize: sp(fontSizes.headline), fontWeight: '600', marginTop: w(12) },
  hint: { color: colors.textMuted, fontSize: sp(fontSizes.body), marginTop: w(12) },
  button: { marginTop: w(60) },
});
