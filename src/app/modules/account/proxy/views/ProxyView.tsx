/*
 * Takes a proxy host and port, or removes the stored proxy, and then leaves the page. The two
 * texts live in the component and go to the controller only on submit, which answers with a
 * problem text or null. A problem is shown as a toast and the page stays open, while null leads
 * back.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/app/style/AppText';
import { AppTextInput } from '@/app/style/AppTextInput';
import { commonAppBar } from '@/app/component/buttons/AppBars';
import { Nav } from '@/app/util/nav/Nav';
import { useController } from '@/app/routes/RouteHost';
import type { PageProps } from '@/app/routes/types';
import { Loading } from '@/app/util/Loading';
import { w } from '@/app/util/screen';

import { ProxyController } from '../controllers/ProxyController';
import { colors, fontSizes } from '@/app/style/theme';

/**
 * The bordered button used for both submit and remove, so the two look alike.
 */
function Outlined({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} style={styles.button} accessibilityRole="button" testID={testID}>
      <AppText style={styles.buttonText}>{label}</AppText>
    </Pressable>
  );
}

/** A hidden development page: route API traffic through an HTTP proxy, or stop doing so. Always opens empty. */
export function ProxyView(_: PageProps) {
  const c = useController(ProxyController);
  const [ip, setIp] = useState('');
  const [port, setPort] = useState('');
  const submit = () => {
    // The text goes over as typed, since the controller trims it before checking and storing.
    const problem = c.submit(ip, port);
    if (problem) {
      Loading.toast(problem);
      // Returning here keeps the page and both entries for correction. Port '65536', for example,
      // gives the port message and stores nothing.
      return;
    }
    // The controller answers null once it has started the write, so the page closes without
    // waiting for storage to finish.
    Nav.back();
  };
  return (
    <View style={styles.root} testID="proxy-page">
      {commonAppBar({ title: 'Proxy' })}
      <View style={styles.body}>
        <AppTextInput value={ip} onChangeText={setIp} placeholder="请输入IP" placeholderTextColor={colors.placeholderDim} autoCapitalize="none" autoCorrect={false} style={styles.input} testID="proxy-ip" />
        <AppTextInput value={port} onChangeText={setPort} placeholder="请输入端口号" placeholderTextColor={colors.placeholderDim} keyboardType="number-pad" style={styles.input} testID="proxy-port" />
        <Outlined label="提交" onPress={submit} testID="proxy-submit" />
        <Outlined
          label="移除代理"
          onPress={() => {
            // Removing writes an empty text under the same storage key and needs no valid entry in
            // the fields.
            c.remove();
            Nav.back();
          }}
          testID="proxy-remove"
        />
      </View>
    </View>
  );
}

/**
 * Widths and gaps scale through w, while the input height of 40 and the font sizes are used as
 * they are.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.surfaceLight },
  body: { flex: 1, justifyContent: 'center', paddingHorizontal: w(30) },
  input: { color: colors.textOnLight, fontSize: fontSizes.body, height: 40, borderBottomWidth: 1, borderBottomColor: colors.dividerLight, marginBottom: w(12) },
  button: { borderWidth: 1, borderColor: colors.borderMuted, borderRadius: 4, paddingVertical: w(8), alignItems: 'center', marginTop: w(12) },
  buttonText: { color: colors.textDialog, fontSize: fontSizes.body },
});
