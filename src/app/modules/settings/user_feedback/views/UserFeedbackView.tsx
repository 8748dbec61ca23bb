/*
 * Draws the feedback form: one multiline field and a submit button. Typed text goes to the
 * controller through setText and comes back as the field's value, so the controller holds the only
 * copy. Submitting calls sendFeedback, which also leaves the page once the server has accepted the
 * text.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { FormPage } from '@/app/component/form/FormPage';
import { useController } from '@/app/routes/RouteHost';
import type { PageProps } from '@/app/routes/types';
import { AppText } from '@/app/style/AppText';
import { AppTextInput } from '@/app/style/AppTextInput';
import { ACCENT, colors, fontSizes } from '@/app/style/theme';
import { sp, w } from '@/app/util/screen';

import { UserFeedbackController } from '../controllers/UserFeedbackController';

/**
 * Height of one text line, shared by lineHeight and the field's height limits: at a scaled font
 * size of 14 it is 21, so the field runs from 105 to 210.
 */
const LINE = sp(fontSizes.body) * 1.5;

export const UserFeedbackView = observer(function UserFeedbackView(_: PageProps) {
  const c = useController(UserFeedbackController);
  // sending disables and dims the button while a request is out. The field stays editable
  // meanwhile, but the request carries the text as it was at the press.
  return (
    <FormPage title="问题反馈" testID="user-feedback-page" contentStyle={styles.content}>
      <View style={styles.box}>
        <AppTextInput
          value={c.text}
          onChangeText={(t) => c.setText(t)}
          multiline
          placeholder="请小主输入一下问题哦～"
          placeholderTextColor={colors.formHint}
          style={styles.input}
          textAlignVertical="top"
          testID="feedback-input"
        />
      </View>
      <Pressable
        onPress={() => void c.sendFeedback()}
        disabled={c.sending}
        style={({ pressed }) => [styles.button, (pressed || c.sending) && styles.pressed]}
        accessibilityRole="button"
        accessibilityState={{ disabled: c.sending, busy: c.sending }}
        testID="feedback-submit"
      >
        <AppText style={styles.buttonText}>确定</AppText>
      </Pressable>
    </FormPage>
  );
});

/**
 * The field's own padding is 0 and the box supplies the spacing, so that the height limits come
 * out as whole lines.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: w(15), paddingTop: w(15) },
  box: { backgroundColor: colors.formBackground, borderRadius: w(10), padding: w(12) },
  // Grows to ten lines, then scrolls.
  input: { color: colors.textPrimary, fontSize: sp(fontSizes.body), lineHeight: LINE, minHeight: LINE * 5, maxHeight: LINE * 10, padding: 0 },
  button: { marginTop: w(60), height: w(44), borderRadius: w(22), backgroundColor: ACCENT, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
  buttonText: { color: colors.textOnAccent, fontSize: sp(fontSizes.subtitle), fontWeight: '600' },
});
