import { registerRootComponent } from 'expo';
import React, { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { AppText } from '@/app/style/AppText';
import { App, initialRouteFor } from '@/app/App';
import { preloadFirstRoute } from '@/app/routes/preload';
import { StorageKeys, StorageService, type KeyValueBackend } from '@/app/data/services/StorageService';
import { Colors, fontSizes } from '@/app/style/theme';
import { firstFrame } from '@/app/util/firstFrame';

import { setExitHandler } from '@/platform/app/appProcess';

import { Global } from './global';

type Boot = { state: 'starting' } | { state: 'exited' } | { state: 'ready'; firstLogin: string } | { state: 'failed'; message: string };

/** Start-up: services in order, then the stored first-start flag; the portrait lock follows the first drawn route. */
export async function startUp(backend?: KeyValueBackend): Promise<string> {
  // Loaded once the first screen is drawn rather than with it. A browser refuses the lock outside
  // full screen (always so at start-up), so the web build does not ask.
  if (Platform.OS !== 'web') {
    void firstFrame
      .then(() => import('expo-screen-orientation'))
      .then((o) => o.lockAsync(o.OrientationLock.PORTRAIT))
      .catch(() => {
        // Not supported everywhere; start-up goes on.
      });
  }
  await Global.init(backend);
  const firstLogin = StorageService.to.getString(StorageKeys.firstLogin);
  // The first route's chunk downloads while the navigator mounts.
  preloadFirstRoute(initialRouteFor(firstLogin));
  return firstLogin;
}

/** The start-up that `main` began before the root was drawn, taken by the first root that draws. */
let booting: Promise<string> | undefined;
/** What that start-up resolved with, once it has (it mostly has by the root's first drawing). */
let booted: string | undefined;

/** The root: shows nothing until the services exist, and a clear message if they cannot. */
export function Root({ backend }: { backend?: KeyValueBackend }) {
  // A start-up that has already finished draws the app at once, without a blank frame first.
  const [boot, setBoot] = useState<Boot>(() => (backend === undefined && booting && booted !== undefined ? { state: 'ready', firstLogin: booted } : { state: 'starting' }));
  const [readyAtOnce] = useState(boot.state === 'ready');
  useEffect(() => {
    // Where the platform cannot end the process, the app leaves an empty screen.
    setExitHandler(() => setBoot({ state: 'exited' }));
    const started = backend === undefined ? booting : undefined;
    booting = undefined;
    if (readyAtOnce) return;
    (started ?? startUp(backend)).then(
      (firstLogin) => setBoot({ state: 'ready', firstLogin }),
      (e: unknown) => {
        console.error('start-up failed', e);
        setBoot({ state: 'failed', message: e instanceof Error ? e.message : String(e) });
      },
    );
  }, [backend, readyAtOnce]);
  if (boot.state === 'ready') return <App firstLogin={boot.firstLogin} />;
  if (boot.state === 'failed') {
    return (
      <View style={styles.center} testID="startup-error">
        <AppText style={styles.title}>应用无法启动</AppText>
        <AppText style={styles.message}>{boot.message}</AppText>
        <AppText style={styles.message}>请检查存储空间后重新打开应用</AppText>
      </View>
    );
  }
  return <View style={styles.blank} />;
}

export async function main(): Promise<void> {
  // On the phones start-up runs while React draws the root, so that the first route's chunk is asked for sooner.
  booting = startUp();
  // Its failure is shown by the root.
  booting.then(
    (firstLogin) => {
      booted = firstLogin;
    },
    () => undefined,
  );
  if (Platform.OS === 'web') {
    // The web draws the root once start-up has settled and what it began has run (the configuration's
    // request has gone out), so that the answer is in before the first drawing, which then holds the
    // home screen's inner tabs. Start-up there waits on nothing but the synchronous storage.
    await booting.catch(() => undefined);
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  registerRootComponent(Root);
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: Colors.background },
  center: { flex: 1, backgroundColor: Colors.background, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { color: Colors.text, fontSize: fontSizes.titleLarge, marginBottom: 12 },
  message: { color: Colors.textSecondary, fontSize: fontSizes.body, textAlign: 'center', marginTop: 6 },
});
