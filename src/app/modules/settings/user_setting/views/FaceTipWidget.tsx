import { makeAutoObservable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { UserAPI } from '@/app/apis/UserAPI';
import { showDialog, useOverlayClose } from '@/app/component/dialogs/Overlay';
import { UserStore } from '@/app/store/UserStore';
import { AppText } from '@/app/style/AppText';
import { colors, fontSizes } from '@/app/style/theme';
import { Loading } from '@/app/util/Loading';
import { Nav } from '@/app/util/nav/Nav';
import { sp, w } from '@/app/util/screen';

export const LOGOUT_DONE_TEXT = '操作成功';

/**
 * The sign-out of both confirmations (sign-out and closing the account): the
 * server is told, the local session ends whatever it answered, then the home
 * screen replaces everything. A second tap while the request is out does
 * nothing.
 */
export class _FaceTipWidgetState {
  running = false;

  constructor() {
    makeAutoObservable(this);
  }

  async logout(close?: () => void): Promise<void> {
    if (this.running) return;
    this.running = true;
    // A failure has been shown by the HTTP client; the session ends all the same.
    const r = await UserAPI.logoutRecord();
    try {
      await UserStore.to.onLogout();
    } catch (e) {
      console.warn('[settings] the local sign-out was incomplete', e);
    }
    if (r.ok) Loading.toast(LOGOUT_DONE_TEXT);
    close?.();
    Nav.offAllNamed('/home');
    runInAction(() => {
      this.running = false;
    });
  }
}

/** The confirmation of sign-out (`flag` true) or of closing the account (`flag` false). */
export const FaceTipWidget = observer(function FaceTipWidget({ flag }: { flag: boolean }) {
  const close = useOverlayClose<boolean>();
  const [state] = useState(() => new _FaceTipWidgetState());
  return (
    <View style={styles.box} testID="face-tip">
      <AppText style={styles.question}>{flag ? '是否退出登录？' : '是否注销账号？'}</AppText>
      <View style={styles.hLine} />
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" style={styles.half} onPress={() => close(false)} testID="face-tip-cancel">
          <AppText style={styles.cancel}>取消</AppText>
        </Pressable>
        <View style={styles.vLine} />
        <Pressable accessibilityRole="button" style={styles.half} onPress={() => void state.logout(() => close(true))} disabled={state.running} testID="face-tip-confirm">
          <AppText style={styles.confirm}>{flag ? '退出' : '确定'}</AppText>
        </Pressable>
      </View>
    </View>
  );
});

export function showFaceTip(flag: boolean): Promise<boolean | undefined> {
  return showDialog<boolean>(() => <FaceTipWidget flag={flag} />);
}

const styles = StyleSheet.create({
  box: { width: w(280), backgroundColor: colors.surfaceLight, borderRadius: w(10), overflow: 'hidden', alignSelf: 'center' },
  question: { color: colors.textOnLight, fontSize: sp(fontSizes.subtitle), textAlign: 'center', paddingVertical: w(28) },
  hLine: { height: StyleSheet.hairlineWidth, backgroundColor: colors.dividerOnLight },
  buttons: { flexDirection: 'row', height: w(46) },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  vLine: { width: StyleSheet.hairlineWidth, backgroundColor: colors.dividerOnLight },
  cancel: { color: colors.textOnLightDisabled, fontSize: sp(fontSizes.subtitle) },
  confirm: { color: colors.textOnLight, fontSize: sp(fontSizes.subtitle) },
});
