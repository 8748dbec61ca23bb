/**
 * The dark form page: an app bar, the black background, a scrolling body that
 * keeps the focused field above the keyboard and closes the keyboard on a tap
 * outside the fields, and the caption-and-field rows of the forms (sign-in,
 * registration, password, settings, phone change, withdrawal, addresses).
 */
import React, { useState } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppText as Text } from '@/app/style/AppText';
import { AppTextInput as TextInput } from '@/app/style/AppTextInput';

import { commonAppBar } from '@/app/component/buttons/AppBars';
import { ACCENT, colors, fontSizes } from '@/app/style/theme';
import { sp, w } from '@/app/util/screen';
import { asciiDigits } from '@/app/util/Strings';

export const FORM_BG = colors.background;
export const FIELD_BG = colors.formBackground;
const GREY = colors.formHint;

/** Under a page's content: a tap on empty space takes the focus away, closing the keyboard. */
export function KeyboardDismissArea() {
  return <Pressable style={StyleSheet.absoluteFill} onPress={Keyboard.dismiss} accessible={false} testID="keyboard-dismiss-area" />;
}

export interface FormPageProps {
  /** The app bar's title (none: a bar with the back arrow only). */
  title?: string;
  /** Replaces the app bar's back arrow (an empty view hides it). */
  leading?: React.ReactNode;
  testID: string;
  /** The scrolling body's own layout (padding, alignment). */
  contentStyle?: StyleProp<ViewStyle>;
  /** A page without fields leaves out the tap-outside layer. */
  fields?: boolean;
  children: React.ReactNode;
}

export function FormPage({ title, leading, testID, contentStyle, fields = true, children }: FormPageProps) {
  return (
    <View style={styles.root} testID={testID}>
      {commonAppBar({ title, leading, backgroundColor: FORM_BG, titleColor: colors.textPrimary })}
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={[styles.content, contentStyle]} keyboardShouldPersistTaps="handled">
          {fields ? (
            <>
              <KeyboardDismissArea />
              <View pointerEvents="box-none">{children}</View>
            </>
          ) : (
            children
          )}
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

/** A caption line: an icon, white text and an optional tail. */
export function FormLabel({ icon, text, tail }: { icon?: React.ReactNode; text: string; tail?: React.ReactNode }) {
  return (
    <View style={styles.label}>
      {icon}
      <Text style={[styles.labelText, !icon && styles.labelTextAlone]}>{text}</Text>
      {tail}
    </View>
  );
}

export interface FormFieldProps {
  hint: string;
  onChange: (text: string) => void;
  /** Masks the text with "•". */
  secure?: boolean;
  digitsOnly?: boolean;
  /** Only these characters are kept (one character per match), e.g. /[0-9.]/. */
  keep?: RegExp;
  /** The field's text when its owner keeps it (a prefilled form); without it the field keeps its own, starting empty. */
  value?: string;
  /** The keyboard; by default the number pad for digits-only fields. */
  keyboardType?: 'default' | 'number-pad' | 'decimal-pad';
  maxLength?: number;
  /** Drawn at the right end of the box (a code button). */
  right?: React.ReactNode;
  /** The field's visible caption, which names it for screen readers. */
  label?: string;
  testID: string;
}

/** Keeps the characters of `t` that `keep` matches. */
function keepOnly(t: string, keep: RegExp): string {
  const one = new RegExp(keep.source, keep.flags.replace('g', ''));
  return Array.from(t).filter((ch) => one.test(ch)).join('');
}

/** A filled dark input box; unless its owner gives its `value`, it starts empty whenever it is built. */
export function FormField({ hint, onChange, secure, digitsOnly, keep, value, keyboardType, maxLength, right, label, testID }: FormFieldProps) {
  const [own, setText] = useState('');
  const text = value ?? own;
  const change = (t: string) => {
    // A filtered field reads full-width digits as the digits they are, never drops them.
    const typed = digitsOnly || keep ? asciiDigits(t) : t;
    let v = digitsOnly ? typed.replace(/[^0-9]/g, '') : typed;
    if (keep) v = keepOnly(v, keep);
    if (maxLength !== undefined) v = v.slice(0, maxLength);
    setText(v);
    onChange(v);
  };
  return (
    <View style={styles.field}>
      <TextInput
        value={text}
        onChangeText={change}
        placeholder={hint}
        placeholderTextColor={GREY}
        secureTextEntry={secure}
        keyboardType={keyboardType ?? (digitsOnly ? 'number-pad' : 'default')}
        maxLength={maxLength}
        style={styles.input}
        accessibilityLabel={label}
        testID={testID}
      />
      {right}
    </View>
  );
}

/** One row of a form: its caption line and its field. */
export function FormRow({ icon, label, tail, ...field }: FormFieldProps & { icon?: React.ReactNode; label: string; tail?: React.ReactNode }) {
  return (
    <>
      <FormLabel icon={icon} text={label} tail={tail} />
      <FormField label={label} {...field} />
    </>
  );
}

/** The code button at the right end of a code field, behind a thin divider. */
export function FormCodeButton({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <View style={styles.codeWrap}>
      <View style={styles.vDivider} />
      <Pressable onPress={onPress} accessibilityRole="button" testID={testID} style={styles.codeButton}>
        <Text style={styles.codeText}>{text}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: FORM_BG },
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: w(20), paddingBottom: w(40) },
  label: { flexDirection: 'row', alignItems: 'center', marginTop: w(24), marginBottom: w(10) },
  labelText: { color: colors.textPrimary, fontSize: sp(fontSizes.bodyLarge), marginLeft: w(8) },
  labelTextAlone: { marginLeft: 0 },
  field: { flexDirection: 'row', alignItems: 'center', backgroundColor: FIELD_BG, borderRadius: w(8), height: w(48) },
  input: { flex: 1, color: colors.textPrimary, fontSize: sp(fontSizes.bodyLarge), paddingHorizontal: w(14), height: '100%' },
  codeWrap: { flexDirection: 'row', alignItems: 'center', height: '100%' },
  vDivider: { width: 1, height: w(18), backgroundColor: colors.formFieldPressed },
  codeButton: { paddingHorizontal: w(12), height: '100%', justifyContent: 'center' },
  codeText: { color: ACCENT, fontSize: sp(fontSizes.body) },
});
