import { StatusBar } from 'expo-status-bar';
import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { OverlayHost } from '@/app/component/dialogs/Overlay';
import { installSpacePress } from '@/app/component/utils/spacePress';
import { AppNavigator } from '@/app/routes/AppNavigator';
import { RouteErrorBoundary } from '@/app/routes/RouteErrorBoundary';
import { Colors } from '@/app/style/theme';
import { LoadingHost } from '@/app/util/Loading';
import { releaseFocus } from '@/app/util/releaseFocus';
import { SnackBarHost } from '@/app/util/SnackBar';

import { GestureRoot } from './GestureRoot';

/** "/home" only when the stored flag is exactly "1". */
export function initialRouteFor(firstLogin: string): string {
  return firstLogin === '1' ? '/home' : '/guide-page';
}

if (Platform.OS === 'web') installSpacePress();

// On the web the provider would draw nothing until an effect of its own had read the insets, and the app
// only in a second drawing: it starts from the window with no insets and takes the real ones once read.
const WEB_METRICS =
  Platform.OS === 'web' && typeof window !== 'undefined'
    ? { frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }
    : undefined;

export function App({ firstLogin }: { firstLogin: string }) {
  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider initialMetrics={WEB_METRICS}>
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
