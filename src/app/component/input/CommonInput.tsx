import React, { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View, type KeyboardTypeOptions, type TextStyle, type ViewStyle } from 'react-native';
import { AppTextInput as TextInput } from '@/app/style/AppTextInput';

import { ClearCircleIcon } from '@/app/component/icons/Icons';
import { FadeButton } from '@/app/component/buttons/Pressables';
import { useLatest } from '@/app/component/utils/useLatest';
import { ACCENT, colors, fontSizes } from '@/app/style/theme';
import { w } from '@/app/util/screen';

import { applyFormatters, type TextInputFormatter } from './formatters';

type Padding = Pick<ViewStyle, 'padding' | 'paddingHorizontal' | 'paddingVertical' | 'paddingLeft' | 'paddingRight' | 'paddingTop' | 'paddingBottom'>;

/** An outline border of a text field. */
export interface InputBorder {
  width?: number;
  color: string;
}

export interface CommonInputProps {
  /** The text the page wants shown; when it differs from the field's text on a rebuild it replaces it. */
  content?: string;
  hintText?: string;
  onChanged: (text: string) => void;
  bgColor?: string;
  minLines?: number;
  maxLines?: number;
  textAlign?: TextStyle['textAlign'];
  keyboardType?: KeyboardTypeOptions;
  /** Normal and focused border. */
  border?: InputBorder | 'none';
  /** Border while enabled and unfocused. */
  enabledBorder?: InputBorder | 'none';
  contentPadding?: Padding;
  inputFormatters?: readonly TextInputFormatter[];
  /** Hides what is typed (a password). */
  obscure?: boolean;
  testID?: string;
}

const LINE_HEIGHT = 20;

function borderStyle(b: InputBorder | 'none' | undefined, fallback: string): ViewStyle {
  if (b === 'none') return { borderWidth: 0 };
  return { borderWidth: b?.width ?? 1, borderColor: b?.color ?? fallback };
}

/** The app's standard text field: a rounded box with a hint and a clear button while it holds text. */
export function CommonInput(props: CommonInputProps) {
  const { content, hintText, onChanged, bgColor = colors.surfaceLight, minLines, maxLines = 1, textAlign, keyboardType, border, enabledBorder, contentPadding, inputFormatters, obscure, testID = 'common-input' } = props;
  const [text, setText] = useState(content ?? '');
  const textRef = useRef(text);
  const [focused, setFocused] = useState(false);
  const onChangedRef = useLatest(onChanged);

  const update = (t: string) => {
    textRef.current = t;
    setText(t);
    onChangedRef.current(t);
  };

  // A rebuild by the page (new props) with a different `content` replaces the
  // text, and the page hears of it as of any other change of the text.
  useEffect(() => {
    if (content !== undefined && content !== textRef.current) {
      textRef.current = content;
      setText(content);
      onChangedRef.current(content);
    }
  }, [props, content, onChangedRef]);

  const multiline = maxLines > 1 || (minLines ?? 1) > 1;
  const pad: Padding = contentPadding ?? { paddingHorizontal: w(12), paddingVertical: w(16) };
  const frame = focused ? borderStyle(border, ACCENT) : borderStyle(enabledBorder ?? (border === 'none' ? 'none' : undefined), colors.white);
  return (
    <View style={[styles.box, { backgroundColor: bgColor, borderRadius: w(8) }, frame]} testID={testID}>
      <TextInput
        value={text}
        placeholder={hintText}
        placeholderTextColor={colors.textOnLightDisabled}
        onChangeText={(t) => update(applyFormatters(inputFormatters, { text: textRef.current }, { text: t }).text)}
        onSelectionChange={() => onChangedRef.current(textRef.current)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        multiline={multiline}
        numberOfLines={multiline ? (minLines ?? 1) : undefined}
        keyboardType={keyboardType ?? 'default'}
        secureTextEntry={obscure}
        autoComplete={obscure ? 'off' : undefined}
        textAlign={textAlign === 'right' || textAlign === 'center' || textAlign === 'left' ? textAlign : undefined}
        textAlignVertical="center"
        style={[
          styles.text,
          pad,
          { textAlign },
          multiline ? { minHeight: (minLines ?? 1) * LINE_HEIGHT + ((pad.paddingVertical as number) ?? 0) * 2, maxHeight: maxLines * LINE_HEIGHT + ((pad.paddingVertical as number) ?? 0) * 2 } : null,
        ]}
        testID={`${testID}-field`}
      />
      {text !== '' ? (
        <FadeButton onPress={() => update('')} style={styles.clear} testID={`${testID}-clear`} accessibilityLabel="清除">
          <ClearCircleIcon size={18} color={colors.textOnLightHint} />
        </FadeButton>
      ) : null}
    </View>
  );
}

export const disabledBorderColor = colors.disabled;

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  // The box draws the focus border; the web's own focus outline is turned off.
  text: { flex: 1, color: colors.textOnLight, fontSize: fontSizes.body, fontWeight: '500', lineHeight: LINE_HEIGHT, ...(Platform.OS === 'web' ? ({ outlineStyle: 'none' } as object) : null) },
  clear: { padding: 5, marginRight: 4 },
});
