/** The rows of the settings screens: a label, an optional state text and a forward arrow; the whole row is the tap target. */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { commonAppBar } from '@/app/component/buttons/AppBars';
import { BackArrowIcon } from '@/app/component/icons/Icons';
import { AppText } from '@/app/style/AppText';
import { colors, fontSizes } from '@/app/style/theme';
import { sp, w } from '@/app/util/screen';

/**
 * Turns the back arrow by 180 degrees through its style, so both directions share one drawing. It
 * handles no taps itself; the row around it does.
 */
export function ForwardArrow() {
  return (
    <View style={styles.arrow}>
      <BackArrowIcon size={w(14)} color={colors.textMuted} />
    </View>
  );
}

/**
 * Only an undefined `value` leaves the state text out; an empty string still draws the element,
 * with its margin and its "-value" test id. The pressed style comes last in the array so that its
 * background wins while the finger is down.
 */
export function EntryRow({ label, value, onPress, testID }: { label: string; value?: string; onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} style={({ pressed }) => [styles.row, pressed && styles.pressed]} accessibilityRole="button" testID={testID}>
      <AppText style={styles.label}>{label}</AppText>
      <View style={styles.right}>
        {value !== undefined ? (
          <AppText style={styles.value} testID={`${testID}-value`}>
            {value}
          </AppText>
        ) : null}
        <ForwardArrow />
      </View>
    </Pressable>
  );
}

/** A black page with a centred title and a back arrow over a scrolling column of rows. */
export function SettingsPage({ title, testID, children }: { title: string; testID: string; children: React.ReactNode }) {
  // The app bar stands outside the ScrollView, so it stays in place while the rows move. The
  // bottom padding belongs to the scrolled content and keeps the last row clear of the screen's
  // edge.
  return (
    <View style={styles.page} testID={testID}>
      {commonAppBar({ title, backgroundColor: colors.background, titleColor: colors.textPrimary })}
      <ScrollView contentContainerStyle={styles.content}>{children}</ScrollView>
    </View>
  );
}

/** A bottom sheet of choices, the last one ("取消") set apart. */
export function ChoiceSheet({ options, onCancel, testID }: { options: { text: string; testID: string; onPress: () => void }[]; onCancel: () => void; testID: string }) {
  // Draws the options in the order given. Each option's `testID` is also its React key, so it must
  // be unique within the sheet. Nothing here closes the sheet: the handlers passed in have to do
  // that, for a choice as well as for "取消". With no options, just the gap and the cancel row
  // remain.
  return (
    <View style={styles.sheet} testID={testID}>
      {options.map((o) => (
        <Pressable accessibilityRole="button" key={o.testID} onPress={o.onPress} style={({ pressed }) => [styles.sheetRow, pressed && styles.pressed]} testID={o.testID}>
          <AppText style={styles.sheetText}>{o.text}</AppText>
        </Pressable>
      ))}
      <View style={styles.sheetGap} />
      <Pressable accessibilityRole="button" onPress={onCancel} style={({ pressed }) => [styles.sheetRow, pressed && styles.pressed]} testID={`${testID}-cancel`}>
        <AppText style={[styles.sheetText, styles.cancel]}>取消</AppText>
      </Pressable>
    </View>
  );
}

/**
 * `sheetGap` uses the page's background colour, which makes the cancel row look detached from the
 * choices. The sheet's hidden overflow clips a pressed first row to the rounded top corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: w(40) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: w(54),
    paddingHorizontal: w(16),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  pressed: { backgroundColor: colors.surfaceDim },
  label: { color: colors.textPrimary, fontSize: sp(fontSizes.bodyLarge) },
  right: { flexDirection: 'row', alignItems: 'center' },
  value: { color: colors.textMuted, fontSize: sp(fontSizes.body), marginRight: w(6) },
  arrow: { transform: [{ rotate: '180deg' }] },
  sheet: { backgroundColor: colors.sheetBackground, borderTopLeftRadius: w(12), borderTopRightRadius: w(12), overflow: 'hidden', paddingBottom: w(12) },
  sheetRow: { height: w(52), alignItems: 'center', justifyContent: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.sheetDivider },
  sheetText: { color: colors.textPrimary, fontSize: sp(fontSizes.subtitle) },
  sheetGap: { height: w(8), backgroundColor: colors.background },
  cancel: { color: colors.textMuted },
});
