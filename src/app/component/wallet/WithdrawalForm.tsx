/*
 * Draws the withdrawal form over a model passed in as c and keeps no state itself. Each edit goes
 * to the model, and the observer redraws the rows from the model's form, masked card number and
 * submitting flag.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { FormPage, FormRow } from '@/app/component/form/FormPage';
import { AppText } from '@/app/style/AppText';
import { colors, fontSizes } from '@/app/style/theme';
import { sp, w } from '@/app/util/screen';

import type { BankKey } from '@/app/store/wallet/WithdrawalBase';

/** What the form page needs of its controller. */
interface WithdrawalModel {
  /**
   * A key that is missing here is shown as an empty field.
   */
  readonly form: Readonly<Record<string, string>>;
  /**
   * Disables the submit button while true, which keeps a second tap from sending the form again.
   */
  readonly submitting: boolean;
  /** The card number as shown: the server's with its last four digits only. */
  readonly bankNumberShown: string;
  changForm(key: string, text: string): void;
  /**
   * Handed to the row as a bare function, without its object, so an implementation that uses this
   * must be bound.
   */
  changeBankNumber(text: string): void;
  /**
   * The button does not wait for the promise; the form follows progress through submitting alone.
   */
  submit(): Promise<void>;
}

/**
 * Matches one character at a time: it limits what may be typed, not whether the result is a
 * number.
 */
const AMOUNT_CHARS = /[0-9.]/;

/** "提现申请": the amount (income form only), the bank fields and "申请提现". */
export const WithdrawalForm = observer(function WithdrawalForm({ c, amount, testID }: { c: WithdrawalModel; amount: boolean; testID: string }) {
  const f = c.form;
  // The key names both the form field and the test ID, so renaming one renames the other.
  const bank = (key: BankKey, label: string, hint: string) => (
    <FormRow label={label} hint={hint} value={f[key] ?? ''} keyboardType="default" onChange={(t) => c.changForm(key, t)} testID={`withdrawal-${key}`} />
  );
  return (
    <FormPage title="提现申请" testID={testID}>
      {amount ? <FormRow label="金额" hint="请输入申请提现金额" value={f.gold ?? ''} keep={AMOUNT_CHARS} keyboardType="decimal-pad" onChange={(t) => c.changForm('gold', t)} testID="withdrawal-gold" /> : null}
      {bank('bank_name', '银行', '请输入银行名称')}
      {bank('account_name', '开户名', '请输入开户名')}
      {/* Digits only; the controller reads the edit against the masked number. */}
      <FormRow label="银行卡账号" hint="请输入银行卡账号" value={c.bankNumberShown} keyboardType="default" onChange={c.changeBankNumber} testID="withdrawal-bank_number" />
      {bank('bank_address', '支行地址', '请输入银行可支行地址')}
      <Pressable onPress={() => void c.submit()} disabled={c.submitting} accessibilityRole="button" accessibilityState={{ disabled: c.submitting }} style={styles.button} testID="withdrawal-submit">
        <AppText style={styles.buttonText}>申请提现</AppText>
      </Pressable>
    </FormPage>
  );
});

const styles = StyleSheet.create({
  button: { marginTop: w(40), height: w(48), borderRadius: w(24), backgroundColor: colors.accent, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: colors.textOnAccent, fontSize: sp(fontSizes.subtitle), fontWeight: 'bold' },
});
