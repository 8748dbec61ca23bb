/*
 * Draws the earlier producer form and keeps its entries in one `BeproducerForm` that the page
 * creates and disposes itself. Text fields write through `changForm`, picture slots through
 * `pickImage`, and the type picker hands its chosen label to `changForm` too. The form is
 * observable, so whatever component reads an entry while rendering is drawn again when that entry
 * changes.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { checkedControl } from '@/app/component/a11y/states';

import { FormField, FormLabel, FormPage } from '@/app/component/form/FormPage';
import type { FormKey, PictureKey } from '@/app/modules/anchor/shared/behost';
import { PictureSlot, SLOT_LABELS } from '@/app/component/form/PictureSlot';
import { loadPickers, SelectField } from '@/app/component/form/SelectField';
import { AppText } from '@/app/style/AppText';
import { ACCENT, colors, fontSizes } from '@/app/style/theme';
import { Nav } from '@/app/util/nav/Nav';
import { sp, w } from '@/app/util/screen';

import { BeproducerForm, OLD_PICKER_LABELS } from '../controllers/beproducerForm';

/**
 * Takes the whole form rather than a value, so `f.form[k]` is read inside this observer and typing
 * redraws this field without the page having to read the text. `rest` carries `digitsOnly` and
 * `maxLength` through to the input.
 */
const Field = observer(function Field({ f, k, label, hint, ...rest }: { f: BeproducerForm; k: FormKey; label: string; hint: string; digitsOnly?: boolean; maxLength?: number }) {
  return (
    <>
      <FormLabel text={label} />
      <FormField hint={hint} value={f.form[k]} onChange={(t) => f.changForm(k, t)} testID={`beproducer-${k}`} {...rest} />
    </>
  );
});

/**
 * A finished upload fills two entries: `form[k]` gets the stored `url`, `previews[k]` the
 * `show_url` that can be displayed. The slot tests the first but shows the second, so with an
 * empty form entry it gets no picture. The wide slot is 200 by 100 and fits the whole image; the
 * others are 160 by 100 and crop it to fill.
 */
const Slot = observer(function Slot({ f, k, wide }: { f: BeproducerForm; k: PictureKey; wide?: boolean }) {
  return (
    <PictureSlot
      url={f.form[k] ? f.previews[k] : undefined}
      label={SLOT_LABELS[k]}
      width={wide ? w(200) : w(160)}
      height={w(100)}
      fit={wide ? 'contain' : 'cover'}
      onPress={() => void f.pickImage(k)}
      testID={`beproducer-slot-${k}`}
    />
  );
});

/** "成为出品人", the earlier producer form: the application's fields and agreement; "下一步" sends nothing. */
export const UserBeproducerView = observer(function UserBeproducerView() {
  // The initializer function runs once per mount, so redraws keep the same form; leaving the page
  // drops its entries.
  const [f] = useState(() => new BeproducerForm());
  // Unmounting aborts the form's signal, after which `pickImage` ignores a picture chosen or
  // uploaded too late.
  useEffect(() => () => f.dispose(), [f]);
  const openPicker = async () => {
    const { Pickers, darkPickerStyle } = await loadPickers();
    // The spread turns the readonly tuple of labels into a fresh mutable array.
    void Pickers.showSinglePicker(
      [...OLD_PICKER_LABELS],
      (label) => {
        Keyboard.dismiss();
        // The label goes in, not its position. The form keeps a code for it in `anchor_type` and
        // the label in `typeText`.
        f.changForm('anchor_type', String(label));
      },
      darkPickerStyle(),
    );
  };
  // The room id field appears only while `anchor_type` is '2'; leaving it out of the drawing does
  // not in itself clear `live_id`. The checkbox and the agreement link are separate buttons, so
  // opening the agreement does not toggle `agree`. Its title is encoded because it travels in the
  // route's query string.
  return (
    <FormPage title="成为出品人" testID="user-beproducer-page">
      <AppText style={styles.heading}>主播/代理商信息</AppText>
      <Field f={f} k="name" label="姓名" hint="请输入姓名" />
      <Field f={f} k="mobile" label="手机号码" hint="请输入手机号码" digitsOnly maxLength={11} />
      <Field f={f} k="id_card" label="身份证号" hint="请输入您的身份证号" />
      <FormLabel text="主播类型" />
      <SelectField hint="请选择主播类型" text={f.typeText} onPress={() => void openPicker()} testID="beproducer-anchor-type" />
      {f.form.anchor_type === '2' ? <Field f={f} k="live_id" label="直播间ID" hint="请输入直播间ID" /> : null}
      <AppText style={styles.heading}>银行卡信息</AppText>
      <Field f={f} k="bank_name" label="银行名称" hint="请输入银行名称" />
      <Field f={f} k="bank_number" label="银行卡号" hint="请输入银行卡号" />
      <Field f={f} k="bank_address" label="银行卡支行地址" hint="请输入银行卡支行地址" />
      <AppText style={styles.heading}>身份信息</AppText>
      <FormLabel text="上传身份证" />
      <View style={styles.slots}>
        <Slot f={f} k="id_card_front" />
        <Slot f={f} k="id_card_back" />
      </View>
      <FormLabel text="上传营业执照" />
      <Slot f={f} k="business_license" wide />
      <Pressable onPress={() => f.next()} style={styles.next} accessibilityRole="button" testID="beproducer-next">
        <AppText style={styles.nextText}>下一步</AppText>
      </Pressable>
      <View style={styles.agreeRow}>
        <Pressable onPress={() => f.checkRule()} style={styles.agreeTap} testID="beproducer-agree" {...checkedControl('checkbox', f.agree)}>
          <View style={[styles.box, f.agree && styles.boxOn]} />
          <AppText style={styles.agreeText}>我已阅读并同意朗岳的</AppText>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => void Nav.toNamed(`/user-question-detail?title=${encodeURIComponent('朗岳直播主播协议')}&type=8`)} testID="beproducer-agreement">
          <AppText style={styles.agreeLink}>《朗岳直播主播协议》</AppText>
        </Pressable>
      </View>
    </FormPage>
  );
});

/**
 * The button's radius, 23, is half its height of 46, which rounds its ends fully. `flexWrap` lets
 * the agreement link drop to a second line on a narrow screen.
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
