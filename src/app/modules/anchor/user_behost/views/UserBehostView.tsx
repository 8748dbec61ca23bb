/*
 * Draws the application form for both kinds of applicant, with `isProducer` switching the wording
 * and locking the type field. `Field` and `Slot` are thin links between one form key and the
 * controller: text goes in through `changForm`, pictures through `pickImage`, and the new value
 * comes back through MobX. The anchor type is chosen in a picker that is loaded on demand. "下一步"
 * is always pressable, because `goNext` does the checking and reports what is missing.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { checkedControl } from '@/app/component/a11y/states';

import { FormField, FormLabel, FormPage } from '@/app/component/form/FormPage';
import { useController } from '@/app/routes/RouteHost';
import { AppText } from '@/app/style/AppText';
import { ACCENT, colors, fontSizes } from '@/app/style/theme';
import { sp, w } from '@/app/util/screen';

import { ANCHOR_PICKER_LABELS, type FormKey, type PictureKey } from '@/app/modules/anchor/shared/behost';
import { UserBehostController } from '../controllers/UserBehostController';
import { PictureSlot, SLOT_LABELS } from '@/app/component/form/PictureSlot';
import { loadPickers, SelectField } from '@/app/component/form/SelectField';

/**
 * Letters are kept along with digits, since a mainland identity number can end in X.
 */
const ID_CHARS = /[0-9a-zA-Z]/;

function Heading({ text }: { text: string }) {
  return <AppText style={styles.heading}>{text}</AppText>;
}

/**
 * An observer of its own: it reads `c.form[k]` here, so typing in one field re-renders that field
 * and not the whole page. The remaining props, such as `digitsOnly` or `keep`, pass through to
 * `FormField` untouched.
 */
const Field = observer(function Field({ c, k, label, hint, ...rest }: { c: UserBehostController; k: FormKey; label: string; hint: string; digitsOnly?: boolean; maxLength?: number; keep?: RegExp }) {
  return (
    <>
      <FormLabel text={label} />
      <FormField hint={hint} value={c.form[k]} onChange={(t) => c.changForm(k, t)} testID={`behost-${k}`} {...rest} />
    </>
  );
});

/**
 * Shows the preview address, but only once the form holds an uploaded one; until then `url` is
 * undefined. `pickImage` sets both in one action, so the slot never sees one without the other.
 */
const Slot = observer(function Slot({ c, k, wide }: { c: UserBehostController; k: PictureKey; wide?: boolean }) {
  return (
    <PictureSlot
      url={c.form[k] ? c.previews[k] : undefined}
      label={SLOT_LABELS[k]}
      width={wide ? w(200) : w(160)}
      height={w(100)}
      fit={wide ? 'contain' : 'cover'}
      onPress={() => void c.pickImage(k)}
      testID={`behost-slot-${k}`}
    />
  );
});

/** The application form to become an anchor (type 1) or a producer (type 2). */
export const UserBehostView = observer(function UserBehostView() {
  // The page itself tracks only what it reads directly, such as the title, the chosen type and the
  // agreement tick.
  const c = useController(UserBehostController);
  const openPicker = async () => {
    // A producer's type is preset in `onInit` and must not change, so the tap ends before the
    // picker is even loaded.
    if (c.isProducer) return;
    const { Pickers, darkPickerStyle } = await loadPickers();
    void Pickers.showSinglePicker(
      ANCHOR_PICKER_LABELS,
      (label) => {
        // Closes a keyboard left open by a text field before the choice is stored.
        Keyboard.dismiss();
        // The picker returns a label, which the controller turns into a code: "个人主播" is stored as
        // '3' and shown as typed here.
        c.changForm('anchor_type', String(label));
      },
      darkPickerStyle(),
    );
  };
  // The room ID field is mounted only while the type is '2' and the applicant is no producer. Its
  // text lives in the controller, so it is still there when the field comes back.
  return (
    <FormPage title={c.title} testID="user-behost-page">
      <Heading text={c.isProducer ? '出品人信息' : '主播/代理商信息'} />
      <Field c={c} k="name" label="姓名" hint="请输入姓名" />
      <Field c={c} k="mobile" label="手机号码" hint="请输入手机号码" digitsOnly maxLength={11} />
      <Field c={c} k="id_card" label="身份证号" hint="请输入您的身份证号" keep={ID_CHARS} />
      <FormLabel text="主播类型" />
      <SelectField hint="请选择主播类型" text={c.typeText} onPress={() => void openPicker()} arrow={!c.isProducer} testID="behost-anchor-type" />
      {c.form.anchor_type === '2' && !c.isProducer ? <Field c={c} k="live_id" label="直播间ID" hint="请输入直播间ID" /> : null}
      <Heading text="银行卡信息" />
      <Field c={c} k="bank_name" label="银行名称" hint="请输入银行名称" />
      <Field c={c} k="bank_number" label="银行卡号" hint="请输入银行卡号" keep={ID_CHARS} />
      <Field c={c} k="bank_address" label="银行卡支行地址" hint="请输入银行卡支行地址" />
      <Heading text="身份信息" />
      <FormLabel text="上传身份证" />
      <View style={styles.slots}>
        <Slot c={c} k="id_card_front" />
        <Slot c={c} k="id_card_back" />
      </View>
      <FormLabel text="上传营业执照" />
      <Slot c={c} k="business_license" wide />
      <Pressable onPress={() => void c.goNext()} style={styles.next} accessibilityRole="button" testID="behost-next">
        <AppText style={styles.nextText}>下一步</AppText>
      </Pressable>
      <View style={styles.agreeRow}>
        <Pressable onPress={() => c.checkRule()} style={styles.agreeTap} testID="behost-agree" {...checkedControl('checkbox', c.agree)}>
          <View style={[styles.box, c.agree && styles.boxOn]} />
          <AppText style={styles.agreeText}>我已阅读并同意朗岳的</AppText>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => c.openAgreement()} testID="behost-agreement">
          <AppText style={styles.agreeLink}>{`《${c.agreement.title}》`}</AppText>
        </Pressable>
      </View>
    </FormPage>
  );
});

/**
 * Evaluated once when the module loads, so the `w` and `sp` sizes are not worked out again on each
 * render. The button's radius of 23 is half its height of 46, which gives fully rounded ends.
 */
const styles = StyleSheet.create({
  heading: { color: colors.textPrimary, fontSize: sp(fontSizes.title), fontWeight: '600', marginTop: w(24) },
  slots: { flexDirection: 'row', justifyContent: 'space-between' },
  next: { marginTop: w(32), height: w(46), borderRadius: w(23), backgroundColor: ACCENT, alignItems: 'center', justifyContent: 'center' },
  nextText: { color: colors.background, fontSize: sp(fontSizes.bodyLarge) },
  agreeRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: w(14) },
  agreeTap: { flexDirection: 'row', alignItems: 'center' },
  box: { width: w(14), height: w(14), borderWidth: 1, borderColor: colors.formHint, borderRadius: w(2), marginRight: w(6) },
  boxOn: { backgroundColor: ACCENT, borderColor: ACCENT },
  agreeText: { color: colors.formHint, fontSize: sp(fontSizes.small) },
  agreeLink: { color: ACCENT, fontSize: sp(fontSizes.small) },
});
