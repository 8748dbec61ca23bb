/*
 * Draws the room editor and passes each tap or typed text to `UserEditRoomController`, which owns
 * the values and the saving. Two helpers wrap the pickers, which are loaded when a field is
 * tapped: `pickMoment` returns a confirmed moment for the controller to await, and `single`
 * reports a chosen row through a callback. The fields on show follow the controller's layout for
 * the loaded room.
 */
import { Picture } from '@/app/component/images/Picture';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { FormField, FormLabel, FormPage } from '@/app/component/form/FormPage';
import type { PDuration } from '@/app/component/picker/DateModel';
import { useController } from '@/app/routes/RouteHost';
import { AppText } from '@/app/style/AppText';
import { ACCENT, colors, fontSizes } from '@/app/style/theme';
import { sp, w } from '@/app/util/screen';

import { SlotPlaceholder } from '@/app/component/form/PictureSlot';
import { loadPickers, SelectField } from '@/app/component/form/SelectField';

import { UserEditRoomController } from '../controllers/UserEditRoomController';

/** One confirmed moment of the dark date picker, or nothing when it is cancelled. */
async function pickMoment(title: string): Promise<PDuration | undefined> {
  // The picker hands over its value in a callback but reports by promise whether it was confirmed,
  // so the two are joined here. The value is read after the promise settles.
  const { Pickers, darkPickerStyle, DateMode, Suffix } = await loadPickers();
  let value: PDuration | undefined;
  const committed = await Pickers.showDatePicker(
    DateMode.YMDHMS,
    (v) => {
      Keyboard.dismiss();
      value = v;
    },
    darkPickerStyle(title),
    Suffix.normal(),
  );
  // `undefined` is what `pickSpan` takes as a cancel: it then stops without touching the form.
  return committed ? value : undefined;
}

/**
 * The index matters as much as the name: `confirmType` and `confirmTag` look up the id by
 * position, so `items` must keep the order of the controller's list. With two equal names the
 * index still finds the right one.
 */
async function single(items: string[], onConfirm: (name: string, index: number) => void) {
  const { Pickers, darkPickerStyle } = await loadPickers();
  void Pickers.showSinglePicker(
    items,
    (item, index) => {
      Keyboard.dismiss();
      onConfirm(String(item), index);
    },
    darkPickerStyle(),
  );
}

/**
 * Not an observer: `text` must be read by the observing parent and passed in, as the page does.
 */
function Select({ label, hint, text, onPress, testID }: { label: string; hint: string; text: string; onPress: () => void; testID: string }) {
  return (
    <>
      <FormLabel text={label} />
      <SelectField hint={hint} text={text} onPress={onPress} testID={testID} />
    </>
  );
}

/** "编辑房间资料": a room's title, category, tag, time span, price and cover. */
export const UserEditRoomView = observer(function UserEditRoomView() {
  const c = useController(UserEditRoomController);
  // Loading a room changes the properties of `fields` in place, so this reference stays valid.
  const f = c.fields;
  // The layout is worked out from `room`, so replacing the room redraws the page. Until it loads,
  // the placeholder's user type 0 shows the time and hides the paid fields.
  const { showTime, showPaid } = c.layout;
  // The paid picker turns '是' into '2' and '否' into '1', and `changForm` turns the code back into
  // the shown label. This agrees with a loaded room, where `isFree` 1 reads '否'. The cover is
  // drawn from `coverUrl`, not from the stored path in `form.cover_path`, and a placeholder stands
  // in while it is empty.
  return (
    <FormPage title="编辑房间资料" testID="user-edit-room-page">
      <FormLabel text="直播标题" />
      <FormField label="直播标题" hint="请输入直播标题" value={f.title} onChange={(t) => c.setField('title', t)} testID="edit-room-title" />
      <Select label="选择分类" hint="请选择分类" text={f.type} onPress={() => void single(c.getTypeData(), (n, i) => c.confirmType(n, i))} testID="edit-room-type" />
      <Select label="选择标签" hint="请选择标签" text={f.tag} onPress={() => void single(c.getTagData(), (n, i) => c.confirmTag(n, i))} testID="edit-room-tag" />
      {showTime ? <Select label="开播时间" hint="请选择开播时间" text={f.time} onPress={() => void c.pickSpan(pickMoment)} testID="edit-room-time" /> : null}
      {showPaid ? (
        <>
          <Select label="是否付费" hint="请选择是否付费" text={f.paid} onPress={() => void single(['是', '否'], (n) => c.changForm('is_free', n === '是' ? '2' : '1'))} testID="edit-room-paid" />
          <FormLabel text="付费金额（金币）" />
          <FormField label="付费金额（金币）" hint="请输入金额数量" value={f.price} onChange={(t) => c.setField('price', t)} testID="edit-room-price" />
        </>
      ) : null}
      <FormLabel text="设置直播封面" />
      <Pressable accessibilityRole="button" accessibilityLabel="上传封面" onPress={() => void c.pickImage()} style={styles.cover} testID="edit-room-cover">
        {c.coverUrl ? <Picture source={{ uri: c.coverUrl }} style={styles.coverImage} contentFit="cover" /> : <SlotPlaceholder width={w(126)} height={w(126)} label="添加封面" />}
      </Pressable>
      <View style={styles.gap} />
      <Pressable onPress={() => void c.submitEdit()} style={styles.submit} accessibilityRole="button" testID="edit-room-submit">
        <AppText style={styles.submitText}>提交</AppText>
      </Pressable>
    </FormPage>
  );
});

/**
 * `overflow: 'hidden'` makes the rounded corners of `cover` clip the picture inside, which fills
 * the square.
 */
const styles = StyleSheet.create({
  cover: { width: w(126), height: w(126), borderRadius: w(6), overflow: 'hidden' },
  coverImage: { width: '100%', height: '100%' },
  gap: { height: w(30) },
  submit: { height: w(46), borderRadius: w(23), backgroundColor: ACCENT, alignItems: 'center', justifyContent: 'center' },
  submitText: { color: colors.background, fontSize: sp(fontSizes.bodyLarge) },
});
