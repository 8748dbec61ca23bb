/*
 * Shows a route's name, its query parameters and, where going back is possible, a back button. The
 * controller copies name and parameters from the route when it is built, so the view only reads
 * them. The page's visibility events go the other way, from the lifecycle hook into the
 * controller's count.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText } from '@/app/style/AppText';
import { Nav } from '@/app/util/nav/Nav';
import { useController, usePageLifecycle } from '@/app/routes/RouteHost';
import type { PageProps } from '@/app/routes/types';
import { Colors, colors, fontSizes } from '@/app/style/theme';
import { sp, w } from '@/app/util/screen';

import { PlaceholderController } from '../controllers/PlaceholderController';

/** A plain page that shows its route's name and parameters until the route's own page exists. */
export const PlaceholderView = observer(function PlaceholderView(_: PageProps) {
  const c = useController(PlaceholderController);
  // The arrow function keeps `c` as the receiver. The count it raises is not read below, so
  // becoming visible does not by itself cause a redraw.
  usePageLifecycle({ onVisible: () => c.onVisible() });
  // Parameter names come from `Object.entries`, so they are unique and can serve as keys.
  // `Nav.canGoBack()` is asked during drawing, and the button is left out when it answers false.
  return (
    <SafeAreaView style={styles.root}>
      <View style={styles.body} testID="placeholder-page">
        <AppText style={styles.name} testID="route-name">
          {c.name}
        </AppText>
        {c.params.map(([k, v]) => (
          <AppText key={k} style={styles.param} testID={`route-param-${k}`}>
            {k}: {v}
          </AppText>
        ))}
        {Nav.canGoBack() ? (
          <Pressable onPress={() => Nav.back()} style={styles.back} accessibilityRole="button">
            <AppText style={styles.backText}>返回</AppText>
          </Pressable>
        ) : null}
      </View>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: w(20) },
  name: { color: Colors.text, fontSize: sp(fontSizes.headline), marginBottom: w(12) },
  param: { color: Colors.textSecondary, fontSize: sp(fontSizes.body) },
  back: { marginTop: w(24), paddingHorizontal: w(24), paddingVertical: w(10), borderRadius: w(20), backgroundColor: Colors.accent },
  backText: { color: colors.textOnLight, fontSize: sp(fontSizes.body) },
});
