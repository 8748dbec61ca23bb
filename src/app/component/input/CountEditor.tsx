/*
 * Lets a user step or type a quantity, and passes it to the page after a pause. The shown count
 * and the field's text are held together, since half-typed text may differ from the count until
 * the field loses focus. Handlers read a ref that mirrors this state, so they see a change before
 * the next render. Button presses and a committed blur go through one setter that feeds the
 * debounce worker, while a count coming from the page is shown without reaching the worker.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import type { TextInput as RNTextInput } from 'react-native';
import { AppTextInput as TextInput } from '@/app/style/AppTextInput';

import { FadeButton } from '@/app/component/buttons/Pressables';
import { MinusIcon, PlusIcon } from '@/app/component/icons/Icons';
import { DebounceWorker } from '@/app/component/utils/debouncer';
import { useLatest } from '@/app/component/utils/useLatest';
import { w } from '@/app/util/screen';

import { applyFormatters, digitsOnly, MaxNumberFormatter, parseInteger } from './formatters';
import { colors, fontSizes } from '@/app/style/theme';

export interface CountEditorProps {
  count: number;
  max: number;
  /** Milliseconds the count must rest before it is reported. */
  debounceTime: number;
  onChanged: (count: number) => void;
  testID?: string;
}

const GREY = colors.stepperDisabled;

/** The quantity stepper: minus, an editable number, plus; reports the count once it has rested. */
export function CountEditor(props: CountEditorProps) {
  const { count, max, debounceTime, onChanged, testID = 'count-editor' } = props;
  const [view, setView] = useState({ count, text: String(count) });
  // Mirrors of the shown values for the handlers (the blur arrives after a button's own change).
  const shown = useRef(view);
  const input = useRef<RNTextInput>(null);
  const maxRef = useLatest(max);
  const worker = useRef<DebounceWorker<number> | null>(null);
  useEffect(() => {
    const wk = new DebounceWorker<number>(count, debounceTime);
    worker.current = wk;
    return () => wk.dispose();
    // One worker for the editor's life, starting at the first count.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    // Runs after every render, and after the effect that creates the worker, so a delayed report
    // calls the page's latest callback.
    if (worker.current) worker.current.onChange = onChanged;
  });

  const show = (next: { count: number; text: string }) => {
    // The ref is written before the state, so a blur or second press handled before the render
    // already sees the new values.
    shown.current = next;
    setView(next);
  };

  // A rebuild by the page with another count takes it over, without reporting it.
  useEffect(() => {
    // Compares counts, not texts, so a rebuild with the same count leaves half-typed text alone.
    // The editor's own state changes keep the same props object and do not rerun this.
    if (count !== shown.current.count) show({ count, text: String(count) });
  }, [props, count]);

  const setCount = (n: number) => {
    show({ count: n, text: String(n) });
    worker.current?.set(n);
  };

  const minus = () => {
    // With 2 as the lowest count that can step down, minus never goes below 1, and a starting 0
    // stays 0.
    if (shown.current.count < 2) return;
    input.current?.blur();
    // The count is read again after the blur, because the blur handler may have committed typed
    // text in the meantime.
    setCount(shown.current.count - 1);
  };
  const plus = () => {
    if (shown.current.count >= maxRef.current) return;
    input.current?.blur();
    setCount(shown.current.count + 1);
  };

  const onChangeText = (t: string) => {
    // Letters are dropped before the limit is applied: with a max of 999, "12a" gives "12" and
    // "5000" gives "999". The count stays as it was until blur, so typing alone reports nothing.
    const v = applyFormatters([digitsOnly, new MaxNumberFormatter(maxRef.current)], { text: shown.current.text }, { text: t });
    show({ count: shown.current.count, text: v.text });
  };

  const onBlur = () => {
    const t = shown.current.text;
    const n = parseInteger(t);
    // Anything below 1 (also "00") counts as 1.
    if (t === '' || n === null || n < 1) {
      setCount(1);
      return;
    }
    // Typing is already capped, but max may have dropped since: "50" typed under 99 becomes 20 if
    // max is now 20.
    if (n > maxRef.current) {
      setCount(maxRef.current);
      return;
    }
    // Covers the blur that follows a button press, whose text already matches. "007" over a count
    // of 7 is tidied to "7" without a report.
    if (n === shown.current.count) {
      show({ count: n, text: String(n) });
      return;
    }
    setCount(n);
  };

  const c = view.count;
  const canMinus = c >= 2;
  const canPlus = c < max;
  const btn = [styles.btn, { width: w(20), height: w(20) }];
  return (
    <View style={styles.row} testID={testID}>
      <FadeButton onPress={minus} style={btn} testID={`${testID}-minus`} accessibilityLabel="减少" accessibilityState={{ disabled: !canMinus }}>
        <MinusIcon size={w(15)} color={canMinus ? colors.textOnLight : GREY} testID={`${testID}-minus-icon-${canMinus ? 'on' : 'off'}`} />
      </FadeButton>
      <TextInput
        ref={input}
        value={view.text}
        onChangeText={onChangeText}
        onBlur={onBlur}
        keyboardType="number-pad"
        style={[styles.field, { width: Math.max(w(25), view.text.length * 9 + 8), color: canMinus && canPlus ? colors.textOnLight : colors.inputText }]}
        accessibilityLabel="数量"
        testID={`${testID}-field`}
      />
      <FadeButton onPress={plus} style={btn} testID={`${testID}-plus`} accessibilityLabel="增加" accessibilityState={{ disabled: !canPlus }}>
        <PlusIcon size={w(15)} color={canPlus ? colors.textOnLight : GREY} testID={`${testID}-plus-icon-${canPlus ? 'on' : 'off'}`} />
      </FadeButton>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  btn: { borderWidth: 1, borderColor: GREY, borderRadius: 2, alignItems: 'center', justifyContent: 'center' },
  field: { textAlign: 'center', fontSize: fontSizes.body, fontWeight: '500', padding: 0, borderWidth: 0, ...(Platform.OS === 'web' ? ({ outlineStyle: 'none' } as object) : null) },
});
