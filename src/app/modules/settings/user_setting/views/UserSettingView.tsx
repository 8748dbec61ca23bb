/*
 * Draws the settings menu and the bottom sheet that switches the teenage mode. Most rows only
 * navigate; the teenage and cache rows also show a value read from the controller and hand their
 * work back to it. The component is an observer, so a change in an observable value read while
 * drawing redraws the rows. Sign-out and closing the account go through one shared confirmation
 * dialog.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';

import { showBottomSheet } from '@/app/component/dialogs/Overlay';
import { CommonWebPage } from '@/app/component/web/CommonWebPage';
import { PRIVACY_TITLE, privacyPageUrl } from '@/app/component/web/webPolicy';
import { useController } from '@/app/routes/RouteHost';
import type { PageProps } from '@/app/routes/types';
import { Nav } from '@/app/util/nav/Nav';

import { UserSettingController } from '../controllers/UserSettingController';
import { ChoiceSheet, EntryRow, SettingsPage } from '@/app/component/form/EntryRow';
import { showFaceTip } from './FaceTipWidget';

/** The teenage-mode sheet: "关闭", "开启", "取消"; a switch that went through closes it. */
function openTeenageSheet(c: UserSettingController): void {
  // Each switch resolves to whether it went through: a falsy result leaves the sheet open, so the
  // user can choose again or cancel. Cancel closes the sheet without calling the controller.
  void showBottomSheet<void>(
    (close) => (
      <ChoiceSheet
        testID="teenage-sheet"
        onCancel={() => close()}
        options={[
          { text: '关闭', testID: 'teenage-off', onPress: () => void c.switchOff().then((done) => done && close()) },
          { text: '开启', testID: 'teenage-on', onPress: () => void c.switchOn().then((done) => done && close()) },
        ]}
      />
    ),
    { testID: 'teenage-sheet-overlay' },
  );
}

export const UserSettingView = observer(function UserSettingView(_: PageProps) {
  const c = useController(UserSettingController);
  // The flag passed to `showFaceTip` picks the wording of the dialog: true asks about signing out,
  // false about closing the account. The promises are dropped with `void` because no row waits for
  // an outcome.
  return (
    <SettingsPage title="设置" testID="user-setting-page">
      <EntryRow label="账户安全" onPress={() => void Nav.toNamed('/user-safe')} testID="setting-safe" />
      <EntryRow label="青少年模式" value={c.teenageMode ? '开启' : '关闭'} onPress={() => openTeenageSheet(c)} testID="setting-teenage" />
      <EntryRow label="关于我们" onPress={() => void Nav.open('/user-question-detail', { title: '关于我们', type: 5 })} testID="setting-about" />
      <EntryRow label="检查更新" onPress={() => void Nav.toNamed('/user-check-update')} testID="setting-update" />
      <EntryRow label="清除缓存" value={c.cacheSize} onPress={() => void c.clearCache()} testID="setting-cache" />
      <EntryRow label="隐私设置" onPress={() => void Nav.toNamed('/user-privacy')} testID="setting-privacy" />
      <EntryRow label="退出登录" onPress={() => void showFaceTip(true)} testID="setting-logout" />
      <EntryRow label="注销账号" onPress={() => void showFaceTip(false)} testID="setting-close-account" />
      <EntryRow label="隐私协议" onPress={() => void Nav.to(CommonWebPage, { title: PRIVACY_TITLE, url: privacyPageUrl() })} testID="setting-agreement" />
    </SettingsPage>
  );
});
