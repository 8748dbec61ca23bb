/*
 * Draws three fixed rows, each opening a route by name through Nav. It reads no controller state,
 * so it needs no observer.
 */
import React from 'react';

import { EntryRow, SettingsPage } from '@/app/component/form/EntryRow';
import type { PageProps } from '@/app/routes/types';
import { Nav } from '@/app/util/nav/Nav';

/** "帮助中心": customer service, feedback and the frequently asked questions. */
export function UserHelpView(_: PageProps) {
  // void drops the navigation result: no row waits for the page it opens.
  return (
    <SettingsPage title="帮助中心" testID="user-help-page">
      <EntryRow label="联系客服" onPress={() => void Nav.toNamed('/webview-h5-view')} testID="help-service" />
      <EntryRow label="问题反馈" onPress={() => void Nav.toNamed('/user-feedback')} testID="help-feedback" />
      <EntryRow label="常见问题" onPress={() => void Nav.toNamed('/user-question')} testID="help-questions" />
    </SettingsPage>
  );
}
