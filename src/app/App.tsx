import { StatusBar } from 'expo-status-bar';
import React from 'react';
// TextInput.State (which field has the focus) only; views draw fields with AppTextInput.
// eslint-disable-next-line @typescript-eslint/no-restricted-imports
import { Platform, StyleSheet, TextInput, View, type GestureResponderEvent } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { OverlayHost } from '@/app/component/dialogs/Overlay';
import { installSpacePress } from '@/app/component/utils/spacePress';
import { AppNavigator } from '@/app/routes/AppNavigator';
import { RouteErrorBoundary } from '@/app/routes/RouteErrorBoundary';
import { Colors } from '@/app/style/theme';
import { LoadingHost } from '@/app/util/Loading';
import { SnackBarHost } from '@/app/util/SnackBar';

import { GestureRoot } from './GestureRoot';

/** "/home" only when the stored flag is exactly "1". */
export function initialRouteFor(firstLogin: string): string {
  return firstLogin === '1' ? '/home' : '/guide-page';
}

/** A tap outside the focused text field releases its focus (the keyboard closes). */
function releaseFocus(e: GestureResponderEvent): boolean {
  const focused = TextInput.State.currentlyFocusedInput?.();
  if (focused && e.target !== (focused as unknown)) {
    const t = e.target as unknown as { tagName?: string };
    // A tap on another text field moves the focus there instead.
    const isField = Platform.OS === 'web' && (t?.tagName === 'INPUT' || t?.tagName === 'TEXTAREA');
    if (!isField) TextInput.State.blurTextInput(focused);
  }
  return false;
}

if (Platform.OS === 'web') installSpacePress();

export function App({ firstLogin }: { firstLogin: string }) {
  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider>
        <View style={styles.root} onStartShouldSetResponderCapture={releaseFocus}>
          <StatusBar style="light" />
          <RouteErrorBoundary>
            <AppNavigator initialRoute={initialRouteFor(firstLogin)} />
            <SnackBarHost />
            <OverlayHost />
            <LoadingHost />
          </RouteErrorBoundary>
        </View>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
});
