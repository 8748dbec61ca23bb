/*
 * Shows the session state, three buttons and a log of request results, all read from the
 * `DevHttpController` of the route. The buttons call the controller and keep nothing here. Its
 * observable fields then change, and the observer draws the page again with the new pending count
 * and result lines.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText } from '@/app/style/AppText';
import { useController } from '@/app/routes/RouteHost';
import type { PageProps } from '@/app/routes/types';
import { Colors, colors, fontSizes } from '@/app/style/theme';

import { DevHttpController } from '../controllers/DevHttpController';

/**
 * Takes a finished label and is no observer itself, so observable values have to be read by the
 * caller while it renders.
 */
function Button({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} style={styles.button} testID={testID} accessibilityRole="button">
      <AppText style={styles.buttonText}>{label}</AppText>
    </Pressable>
  );
}

/** A development page that sends requests through the app's HTTP client. */
export const DevHttpView = observer(function DevHttpView(_: PageProps) {
  // With path `/api/client/x` and `repeat` 3 the GET button reads `GET /api/client/x ×3`, and with
  // `repeat` 1 the suffix is dropped. An empty path shows a notice instead, and `send` then
  // returns without a request. Result lines can use their index as key because the controller only
  // appends to `results`.
  const c = useController(DevHttpController);
  return (
    <SafeAreaView style={styles.root}>
      <View style={styles.body}>
        <AppText style={styles.title}>HTTP</AppText>
        <AppText style={styles.text} testID="dev-http-session">
          {c.signedIn ? '已登录' : '未登录'}
        </AppText>
        <AppText style={styles.text} testID="dev-http-nick">
          {c.nickName}
        </AppText>
        <Button label="读取个人资料" testID="dev-http-profile" onPress={() => c.fetchProfile()} />
        <Button label={c.path ? `GET ${c.path}${c.repeat > 1 ? ` ×${c.repeat}` : ''}` : '没有路径'} testID="dev-http-get" onPress={() => void c.send()} />
        <Button label="取消请求" testID="dev-http-cancel" onPress={() => c.cancel()} />
        <AppText style={styles.text} testID="dev-http-pending">
          {`进行中 ${c.pending}`}
        </AppText>
        {c.results.map((r, i) => (
          <AppText key={i} style={styles.text} testID={`dev-http-result-${i}`}>
            {r}
          </AppText>
        ))}
      </View>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
  body: { flex: 1, padding: 20, gap: 12 },
  title: { color: Colors.text, fontSize: fontSizes.titleLarge },
  button: { backgroundColor: Colors.accent, padding: 12, borderRadius: 6, alignItems: 'center' },
  buttonText: { color: colors.textOnLight, fontSize: fontSizes.bodyLarge },
  text: { color: Colors.text },
});
