import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/app/style/AppText';
import { colors, fontSizes } from '@/app/style/theme';
import { sp, w } from '@/app/util/screen';

/** The picker sheets load with the first picker opened (they are shared with other chunks). */
export async function loadPickers() {
  const [{ Pickers }, { darkPickerStyle }, { DateMode, Suffix }] = await Promise.all([
    import('@/app/component/picker/Pickers'),
    import('@/app/component/picker/PickerStyle'),
    import('@/app/component/picker/DateModel'),
  ]);
  return { Pickers, darkPickerStyle, DateMode, Suffix };
}

/** A read-only field that opens a picker: its text or its hint, with a drop-down mark unless `arrow` is false. */
export function SelectField({ hint, text, onPress, arrow = true, testID }: { hint: string; text: string; onPress: () => void; arrow?: boolean; testID: string }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.select} testID={testID}>
      <AppText style={text ? styles.text : styles.hint} numberOfLines={1}>
        {text || hint}
      </AppText>
      {arrow ? <AppText style={styles.arrow}>▾</AppText> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  select: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.formBackground, borderRadius: w(8), height: w(48), paddingHorizontal: w(14) },
  text: { flex: 1, color: colors.textPrimary, fontSize: sp(fontSizes.bodyLarge) },
  hint: { flex: 1, color: colors.formHint, fontSize: sp(fontSizes.bodyLarge) },
  // The text takes the room; the mark sits at the field's right end.
  arrow: { color: colors.formHint, fontSize: sp(fontSizes.bodyLarge), marginLeft: w(8) },
});
