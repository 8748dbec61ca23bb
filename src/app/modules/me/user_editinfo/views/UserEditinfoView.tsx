/*
 * Draws the profile form as a scrolling column of labelled rows over one controller. Text inputs
 * send every change straight to a setter, while sex, birthday, region and sign open a picker whose
 * callback hands the choice to the controller. The controller then updates its observable state
 * and the observer redraws the row, so the page keeps no state of its own. The id and invitation
 * code are shown as fixed text, and nothing but the avatar upload leaves the page until the save
 * button calls `saveInfo`.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { commonAppBar } from '@/app/component/buttons/AppBars';
import { ZqCascadeTreePicker } from '@/app/component/picker/CascadeTreePicker';
import { DateMode, PDuration, Suffix } from '@/app/component/picker/DateModel';
import { darkPickerStyle } from '@/app/component/picker/PickerStyle';
import { Pickers } from '@/app/component/picker/Pickers';
import { SafeImage } from '@/app/component/user_page/userPageKit';
import { useController } from '@/app/routes/RouteHost';
import type { PageProps } from '@/app/routes/types';
import { AppText } from '@/app/style/AppText';
import { AppTextInput } from '@/app/style/AppTextInput';
import { colors, fontSizes } from '@/app/style/theme';
import { sp, w } from '@/app/util/screen';

import { NAME_MAX, SCHOOL_MAX, SIGNS, UserEditinfoController } from '../controllers/UserEditinfoController';
import { ChevronRightIcon } from '@/app/component/icons/Icons';

function Arrow() {
  return (
    <View style={styles.arrow}>
      <ChevronRightIcon size={sp(16)} color={colors.textMuted} />
    </View>
  );
}

/**
 * With `onPress` the whole row is one button. Without it the row is marked not accessible, so that
 * assistive tools reach the input inside instead of one merged element. The arrow shows unless it
 * is turned off, as the two fixed rows do.
 */
function Row({ label, children, onPress, testID, arrow = true }: { label: string; children: React.ReactNode; onPress?: () => void; testID?: string; arrow?: boolean }) {
  return (
    // A row without an action of its own is no button: a tap on it only puts the keyboard away.
    <Pressable {...(onPress ? { accessibilityRole: 'button' as const } : { accessible: false })} style={styles.row} onPress={onPress ?? (() => Keyboard.dismiss())} testID={testID}>
      <AppText style={styles.label}>{label}</AppText>
      <View style={styles.value}>{children}</View>
      {arrow ? <Arrow /> : null}
    </Pressable>
  );
}

/**
 * Returns a fragment so that the tag and the text become direct children of the row's `value` box,
 * which lays them side by side at the right.
 */
function Fixed({ text, testID }: { text: string; testID: string }) {
  return (
    <>
      <View style={styles.tag}>
        <AppText style={styles.tagText}>不能修改</AppText>
      </View>
      <AppText style={styles.valueText} testID={testID}>
        {text}
      </AppText>
    </>
  );
}

/** "编辑资料": the avatar, name, introduction, sex, birthday, region, school and sign, saved together. */
export const UserEditinfoView = observer(function UserEditinfoView(_props: PageProps<'/user-editinfo'>) {
  // The observer wrapper tracks what is read from `c` while rendering; without it an edit would
  // change the controller but not the screen.
  const c = useController(UserEditinfoController);
  // Shared by the sex, birthday and sign pickers; the region picker is not given it.
  const style = darkPickerStyle();
  // The option's own text is what `pickSex` compares: '男' is stored as '1' and any other text as
  // '2'. Changing a label here therefore changes the value saved.
  const pickSex = () =>
    void Pickers.showSinglePicker(['男', '女'], (item) => {
      Keyboard.dismiss();
      c.pickSex(String(item));
    }, style);
  // `maxDate` is taken anew at each opening, so the limit is the current day even if the page has
  // stayed open. The chosen year, month and day are stored as text such as 1990-1-5.
  const pickBirthday = () =>
    void Pickers.showDatePicker(
      DateMode.YMD,
      (d) => {
        Keyboard.dismiss();
        c.pickBirthday(d);
      },
      style,
      Suffix.normal(),
      { maxDate: PDuration.now() },
    );
  // Only the path matters, since province and city are its first two nodes; the picked node itself
  // is ignored. The tree is the one held at the last render, so before the regions arrive the
  // picker is opened with an empty list.
  const pickRegion = () => void ZqCascadeTreePicker.show((_node, path) => c.changForm('area', path), c.regionTree);
  // Spreading gives the picker its own array, which leaves the shared `SIGNS` constant out of its
  // reach.
  const pickSign = () =>
    void Pickers.showSinglePicker([...SIGNS], (item) => {
      Keyboard.dismiss();
      c.pickConstellation(String(item));
    }, style);

  // With `handled`, a tap on a row or button works at once while the keyboard is open, and the
  // Pressable around the rows closes the keyboard for taps beside them. The save button is
  // disabled only during a save; before the profile has loaded it can be pressed, and the
  // controller answers with a notice.
  return (
    <View style={styles.root} testID="user-editinfo">
      {commonAppBar({ title: '编辑资料', backgroundColor: colors.background, titleColor: colors.textPrimary })}
      <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
        <Pressable onPress={() => Keyboard.dismiss()} style={styles.fill} accessible={false}>
          <Row label="头像" onPress={() => void c.pickImage()} testID="edit-avatar">
            <SafeImage uri={c.avatarUrl} style={styles.avatar} testID="edit-avatar-image" />
          </Row>
          <Row label="名字">
            <AppTextInput style={styles.input} value={c.name} onChangeText={(t) => c.setName(t)} maxLength={NAME_MAX} placeholderTextColor={colors.textMuted} accessibilityLabel="名字" testID="edit-name" />
          </Row>
          <Row label="ID" arrow={false}>
            <Fixed text={c.userId} testID="edit-id" />
          </Row>
          <Row label="邀请码" arrow={false}>
            <Fixed text={c.invitationCode} testID="edit-invitation" />
          </Row>
          <Row label="简介">
            <AppTextInput style={styles.input} value={c.intro} onChangeText={(t) => c.setIntro(t)} placeholderTextColor={colors.textMuted} accessibilityLabel="简介" testID="edit-intro" />
          </Row>
          <Row label="性别" onPress={pickSex} testID="edit-sex">
            <AppText style={styles.valueText}>{c.sexLabel}</AppText>
          </Row>
          <Row label="生日" onPress={pickBirthday} testID="edit-birthday">
            <AppText style={styles.valueText}>{c.birthday}</AppText>
          </Row>
          <Row label="地区" onPress={pickRegion} testID="edit-region">
            <AppText style={styles.valueText}>{c.regionText}</AppText>
          </Row>
          <Row label="学校">
            <AppTextInput style={styles.input} value={c.school} onChangeText={(t) => c.setSchool(t)} maxLength={SCHOOL_MAX} placeholder="未填写" placeholderTextColor={colors.textMuted} accessibilityLabel="学校" testID="edit-school" />
          </Row>
          <Row label="星座" onPress={pickSign} testID="edit-sign">
            <AppText style={styles.valueText}>{c.constellationText}</AppText>
          </Row>
          <Pressable style={[styles.save, c.saving && styles.saving]} onPress={() => void c.saveInfo()} disabled={c.saving} testID="edit-save" accessibilityRole="button">
            <AppText style={styles.saveText}>保存</AppText>
          </Pressable>
        </Pressable>
      </ScrollView>
    </View>
  );
});

/**
 * The fixed label width lines up the values of all rows, and `minHeight` lets a row grow with its
 * content. The avatar's radius is half its side, 22 of 44, which makes it round.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: w(56), paddingHorizontal: w(16), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.borderMuted },
  label: { color: colors.textPrimary, fontSize: sp(fontSizes.body), width: w(70) },
  value: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  valueText: { color: colors.textMuted, fontSize: sp(fontSizes.body), textAlign: 'right' },
  input: { flex: 1, color: colors.textPrimary, fontSize: sp(fontSizes.body), textAlign: 'right', paddingVertical: w(8) },
  arrow: { marginLeft: w(8) },
  avatar: { width: w(44), height: w(44), borderRadius: w(22), overflow: 'hidden' },
  tag: { borderWidth: 1, borderColor: colors.borderMuted, borderRadius: w(3), paddingHorizontal: w(4), marginRight: w(8) },
  tagText: { color: colors.textMuted, fontSize: sp(fontSizes.micro) },
  save: { marginHorizontal: w(16), marginTop: w(40), marginBottom: w(40), height: w(46), borderRadius: w(23), backgroundColor: colors.accent, alignItems: 'center', justifyContent: 'center' },
  saving: { opacity: 0.6 },
  saveText: { color: colors.textOnLight, fontSize: sp(fontSizes.subtitle), fontWeight: 'bold' },
});
