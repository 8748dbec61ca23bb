/*
 * Frames the wheels a caller passes as children and turns the two buttons into the boolean the
 * overlay closes with. It holds no picker state: onCommit lets the caller read the choice from its
 * own model. Style fields left out fall back to PickerDefaults or the default buttons.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useOverlayClose } from '@/app/component/dialogs/Overlay';

import { cancelButtonOf, commitButtonOf, PickerDefaults, type PickerStyle } from './PickerStyle';
import { WHEEL_HEIGHT } from './Wheel';

/**
 * Added to WHEEL_HEIGHT this fixes the sheet at 44 + 220 = 264, so a change here also changes the
 * height of the sheet.
 */
export const TITLE_BAR_HEIGHT = 44;

/**
 * The frame of every wheel picker: a title bar with cancel, title and commit over
 * the wheel area. Cancel closes with false; commit calls `onCommit`, then closes with true.
 */
export function PickerSheet({ style, onCommit, children, testID }: { style: PickerStyle; onCommit: () => void; children: React.ReactNode; testID?: string }) {
  const close = useOverlayClose<boolean>();
  return (
    <View style={styles.sheet} testID={testID}>
      <View style={[styles.bar, PickerDefaults.headDecoration, style.headDecoration]}>
        <Pressable onPress={() => close(false)} style={styles.button} testID="picker-cancel" accessibilityRole="button">
          {cancelButtonOf(style)}
        </Pressable>
        <View style={styles.title}>{style.title ?? null}</View>
        <Pressable
          onPress={() => {
            // The choice is handed over before closing, so a callback that throws leaves the sheet
            // open.
            onCommit();
            close(true);
          }}
          style={styles.button}
          testID="picker-commit"
          accessibilityRole="button"
        >
          {commitButtonOf(style)}
        </Pressable>
      </View>
      <View style={[styles.wheels, { backgroundColor: style.backgroundColor ?? PickerDefaults.backgroundColor }]}>{children}</View>
    </View>
  );
}

/**
 * The title's flex takes the width the two buttons leave.
 */
const styles = StyleSheet.create({
  sheet: { width: '100%', height: TITLE_BAR_HEIGHT + WHEEL_HEIGHT, overflow: 'hidden' },
  bar: { height: TITLE_BAR_HEIGHT, flexDirection: 'row', alignItems: 'stretch' },
  button: { justifyContent: 'center' },
  title: { flex: 1, justifyContent: 'center' },
  wheels: { height: WHEEL_HEIGHT, flexDirection: 'row' },
});
