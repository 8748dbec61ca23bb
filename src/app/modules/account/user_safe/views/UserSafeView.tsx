/*
 * Draws the account-security menu, whose two rows open the phone-change and password-change
 * routes. It reads no controller, so it is a plain function and not an observer.
 */
import React from 'react';

import { EntryRow, SettingsPage } from '@/app/component/form/EntryRow';
import type { PageProps } from '@/app/routes/types';
import { Nav } from '@/app/util/nav/Nav';

export function UserSafeView(_: PageProps) {
  return (
    <SettingsPage title="账户安全" testID="user-safe-page">
      <EntryRow label="更换绑定手机号" onPress={() => void Nav.toNamed('/user-change-phone')} testID="safe-phone" />
      <EntryRow label="修改密码" onPress={() => void Nav.toNamed('/user-change-password')} testID="safe-password" />
    </SettingsPage>
  );
}
