/*
 * Draws the privacy settings as five rows whose values come from the controller's labels. Two rows
 * lead to pages of their own; the other three open a two-option sheet, and the chosen value goes
 * through the controller's changePrivacy together with the key of that row.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';

import { showBottomSheet } from '@/app/component/dialogs/Overlay';
import { ChoiceSheet, EntryRow, SettingsPage } from '@/app/component/form/EntryRow';
import { useController } from '@/app/routes/RouteHost';
import type { PageProps } from '@/app/routes/types';
import { Nav } from '@/app/util/nav/Nav';

import { UserPrivacyController, type PrivacyKey, type PrivacyValue } from '../controllers/UserPrivacyController';

/** A switch's sheet: its first option, "开启", then "取消". */
function openSwitch(c: UserPrivacyController, key: PrivacyKey, first: { text: string; value: PrivacyValue }, on: PrivacyValue): void {
  // The sheet's own close goes to changePrivacy as a callback, so a tap on an option does not
  // close the sheet by itself; "取消" closes it directly. The value for "开启" comes from the caller
  // because the keys differ: '2' for is_download, '1' for show_followers and show_home_like.
  void showBottomSheet<void>(
    (close) => (
      <ChoiceSheet
        testID="privacy-sheet"
        onCancel={() => close()}
        options={[
          { text: first.text, testID: 'privacy-sheet-first', onPress: () => void c.changePrivacy(key, first.value, () => close()) },
          { text: '开启', testID: 'privacy-sheet-on', onPress: () => void c.changePrivacy(key, on, () => close()) },
        ]}
      />
    ),
    { testID: 'privacy-sheet-overlay' },
  );
}

export const UserPrivacyView = observer(function UserPrivacyView(_: PageProps) {
  const c = useController(UserPrivacyController);
  const l = c.labels;
  return (
    <SettingsPage title="隐私设置" testID="user-privacy-page">
      <EntryRow label="关注和粉丝列表" value={l.followers} onPress={() => openSwitch(c, 'show_followers', { text: '私密', value: '2' }, '1')} testID="privacy-followers" />
      <EntryRow label="不让Ta看" value={l.hidden} onPress={() => void Nav.toNamed('/user-cant-see')} testID="privacy-hidden" />
      <EntryRow label="黑名单" value={l.blacklist} onPress={() => void Nav.toNamed('/user-blacklist')} testID="privacy-blacklist" />
      <EntryRow label="作品不可下载" value={l.download} onPress={() => openSwitch(c, 'is_download', { text: '关闭', value: '1' }, '2')} testID="privacy-download" />
      <EntryRow label="主页喜欢列表" value={l.homeLike} onPress={() => openSwitch(c, 'show_home_like', { text: '私密', value: '2' }, '1')} testID="privacy-home-like" />
    </SettingsPage>
  );
});
