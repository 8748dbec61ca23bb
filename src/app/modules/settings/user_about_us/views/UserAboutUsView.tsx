/*
 * Lays out a result box above a scrolling list of buttons, each tied to one operation of a
 * _UserAboutUsViewState. A press calls the state, the state calls the SDK and writes the answer or
 * error text to result, and the observer redraws the box. Results share that one box, so each
 * replaces the one before. The phone field is separate: its text goes through setPhone and comes
 * back filtered, and no SDK call uses it.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useController } from '@/app/routes/RouteHost';
import type { PageProps } from '@/app/routes/types';
import { AppText } from '@/app/style/AppText';
import { AppTextInput } from '@/app/style/AppTextInput';
import { colors, fontSizes } from '@/app/style/theme';
import { sp, w } from '@/app/util/screen';

import { UserAboutUsController } from '../controllers/UserAboutUsController';
import { _UserAboutUsViewState } from '../controllers/UserAboutUsViewState';
import { CustomButton } from './CustomButton';

/** A developer's page that tries each operation of the one-click sign-in SDK. */
export const UserAboutUsView = observer(function UserAboutUsView(_: PageProps) {
  // The returned controller is dropped because its class is empty; the page works through s
  // instead.
  useController(UserAboutUsController);
  // The initialiser function runs once per mount, so redraws keep the same SDK handle, result and
  // phone text. Constructing the state directly in the body would make a new handle on each
  // render.
  const [s] = useState(() => new _UserAboutUsViewState());
  const insets = useSafeAreaInsets();
  // An SDK answer may arrive after the page has closed. Disposing does not cancel the call; it
  // makes the state ignore the late text.
  useEffect(() => () => s.dispose(), [s]);
  // The top inset is added as padding on the bar, so its background reaches behind the status bar
  // while the caption stays below it. Both initialise buttons run the same initPlatformState. The
  // asynchronous handlers discard their promises with void, since the outcome is shown through
  // s.result rather than returned to the button.
  return (
    <View style={styles.root} testID="one-click-test-page">
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <AppText style={styles.caption}>One-click Login SDK Demo</AppText>
      </View>
      <View style={styles.panel}>
        <View style={styles.resultBox}>
          <ScrollView>
            <AppText style={styles.result} testID="one-click-result">
              {s.result}
            </AppText>
          </ScrollView>
        </View>
        <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
          <View style={styles.pair}>
            <CustomButton flex text="闪验SDK  初始化" onPressed={() => void s.initPlatformState()} testID="one-click-init" />
            <View style={styles.gap} />
            <CustomButton flex text="闪验SDK  预取号" onPressed={() => void s.getPhoneInfoPlatformState()} testID="one-click-prefetch" />
          </View>
          <View style={styles.pair}>
            <CustomButton flex text="授权页  沉浸样式" onPressed={() => s.setAuthThemeConfig()} testID="one-click-theme-full" />
            <View style={styles.gap} />
            <CustomButton flex text="授权页  弹窗样式" onPressed={() => s.setAuthPopupThemeConfig()} testID="one-click-theme-popup" />
          </View>
          <CustomButton text="闪验SDK 拉起授权页" onPressed={() => void s.openLoginAuthPlatformState()} testID="one-click-open" />
          <AppTextInput
            value={s.phone}
            onChangeText={(t) => s.setPhone(t)}
            keyboardType="number-pad"
            maxLength={11}
            placeholder="请输入手机号码"
            placeholderTextColor={colors.textOnLightHint}
            style={styles.phone}
            testID="one-click-phone"
          />
          <CustomButton text="本机认证 初始化" onPressed={() => void s.initPlatformState()} testID="one-click-local-init" />
          <CustomButton text="本机认证 获取token" onPressed={() => void s.startAuthenticationState()} testID="one-click-local-token" />
        </ScrollView>
      </View>
    </View>
  );
});

/**
 * The result box has a fixed size, so a long answer scrolls inside it instead of pushing the
 * buttons down; the list takes the height that remains in the panel.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.surfaceLight },
  bar: { backgroundColor: colors.background, alignItems: 'center', justifyContent: 'center', minHeight: w(56) },
  caption: { color: colors.textPrimary, fontSize: sp(fontSizes.subtitle), fontWeight: '600', paddingVertical: w(16) },
  panel: { flex: 1, margin: 10, padding: w(10), backgroundColor: colors.oneClickPanel },
  resultBox: { width: w(300), height: w(180), alignSelf: 'center', backgroundColor: colors.surfaceLight, padding: w(8) },
  result: { color: colors.textOnLight, fontSize: sp(fontSizes.caption) },
  list: { flex: 1, marginTop: w(10) },
  pair: { flexDirection: 'row' },
  gap: { width: w(10) },
  phone: { height: w(40), marginVertical: w(5), paddingHorizontal: w(10), backgroundColor: colors.surfaceLight, color: colors.textOnLight, fontSize: sp(fontSizes.body) },
});
