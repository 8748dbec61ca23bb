import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText } from '@/app/style/AppText';
import { AppTextInput } from '@/app/style/AppTextInput';
import { Nav } from '@/app/util/nav/Nav';
import type { PageProps } from '@/app/routes/types';
import { Colors, colors, fontSizes } from '@/app/style/theme';
import { Loading } from '@/app/util/Loading';
import { SnackBar } from '@/app/util/SnackBar';

function Button({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} style={styles.button} testID={testID} accessibilityRole="button">
      <AppText style={styles.buttonText}>{label}</AppText>
    </Pressable>
  );
}

/** Throws while drawing as long as `__fragile` is set (tests clear it): tries the error state of a route. */
const fragileFlag = globalThis as { __fragile?: boolean };
function Fragile() {
  if (fragileFlag.__fragile) throw new Error('drawing failed on purpose');
  return <AppText style={styles.text} testID="dev-fragile">已恢复</AppText>;
}

/** A development page to try the overlay, snack bars, focus release and the navigator by hand. */
export function DevShellView({ route }: PageProps<'/dev-shell'>) {
  const [taps, setTaps] = useState(0);
  const [result, setResult] = useState('');
  const [fragile, setFragile] = useState(false);
  return (
    <SafeAreaView style={styles.root}>
      <View style={styles.body}>
        <AppText style={styles.title}>{route.name}</AppText>
        <AppTextInput style={styles.input} placeholder="输入框" placeholderTextColor={colors.placeholderDark} testID="dev-input" />
        <AppTextInput style={styles.input} placeholder="第二个输入框" placeholderTextColor={colors.placeholderDark} testID="dev-input-2" />
        <Button label="提示" testID="dev-toast" onPress={() => Loading.toast('这是一条提示')} />
        <Button
          label="加载 1.5 秒"
          testID="dev-loading"
          onPress={() => {
            Loading.show();
            setTimeout(() => Loading.dismiss(), 1500);
          }}
        />
        <Button label="消息条" testID="dev-snack" onPress={() => SnackBar.show('服务器消息')} />
        <Button label={`点击 ${taps}`} testID="dev-tap" onPress={() => setTaps((n) => n + 1)} />
        <Button
          label="打开并等待结果"
          testID="dev-open-result"
          onPress={() => {
            void Nav.toNamed('/dev-shell?child=1').then((r) => setResult(String(r ?? '无')));
          }}
        />
        {route.params.child ? <Button label="带结果返回" testID="dev-back-result" onPress={() => Nav.back('好的')} /> : null}
        <Button
          label="绘制出错"
          testID="dev-throw"
          onPress={() => {
            fragileFlag.__fragile = true;
            setFragile(true);
          }}
        />
        {fragile ? <Fragile /> : null}
        <AppText style={styles.text} testID="dev-result">
          {result}
        </AppText>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
  body: { flex: 1, padding: 20, gap: 12 },
  title: { color: Colors.text, fontSize: fontSizes.titleLarge },
  input: { color: Colors.text, borderColor: colors.borderDim, borderWidth: 1, borderRadius: 6, padding: 10 },
  button: { backgroundColor: Colors.accent, padding: 12, borderRadius: 6, alignItems: 'center' },
  buttonText: { color: colors.textOnLight, fontSize: fontSizes.bodyLarge },
  text: { color: Colors.text },
});
