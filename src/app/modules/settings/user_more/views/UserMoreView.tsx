/*
 * Lists the entries the controller currently allows and opens the page behind the one pressed.
 * Which rows exist is decided by the controller's entries; where each leads is decided by
 * openEntry. Most rows navigate directly, while the two application rows go through the
 * controller, which has to ask the server for a state first.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';

import { CommonWebPage } from '@/app/component/web/CommonWebPage';
import { PRIVACY_TITLE, privacyPageUrl } from '@/app/component/web/webPolicy';
import { EntryRow, SettingsPage } from '@/app/component/form/EntryRow';
import { useController } from '@/app/routes/RouteHost';
import type { PageProps } from '@/app/routes/types';
import { Nav } from '@/app/util/nav/Nav';

import type { MoreEntryId } from '../controllers/moreEntries';
import { UserMoreController } from '../controllers/UserMoreController';

/**
 * A new MoreEntryId needs a case here as well as a row in MORE_ENTRIES; without one, its press
 * falls through the switch and does nothing.
 */
function openEntry(c: UserMoreController, id: MoreEntryId): void {
  switch (id) {
    case 'editInfo':
      return void Nav.toNamed('/user-editinfo');
    case 'history':
      return void Nav.toNamed('/user-seehistory');
    case 'beHost':
      // The page is not known yet: goBeHost navigates after the answer and ignores presses until
      // then.
      return void c.goBeHost('1');
    case 'beProducer':
      return void c.goBeHost('2');
    case 'collections':
      return void Nav.toNamed('/user-video-collection');
    case 'myRoom':
      return void Nav.toNamed('/user-room');
    case 'liveBack':
      // The replay list of the signed-in user: `id` present and empty.
      return void Nav.toNamed('/user-live-back?id=');
    case 'beManager':
      return void Nav.open('/user-question-detail', { title: '成为房管', type: 4 });
    case 'wallet':
      return void Nav.toNamed('/user-wallet');
    case 'walletRed':
      return void Nav.toNamed('/user-wallet-red');
    case 'setting':
      return void Nav.toNamed('/user-setting');
    case 'blacklist':
      return void Nav.toNamed('/user-blacklist');
    case 'help':
      return void Nav.toNamed('/user-help');
    case 'privacy':
      // Nav.to takes the page component itself with its props, unlike the route names used above.
      return void Nav.to(CommonWebPage, { title: PRIVACY_TITLE, url: privacyPageUrl() });
  }
}

export const UserMoreView = observer(function UserMoreView(_: PageProps) {
  const c = useController(UserMoreController);
  // entries is computed from the profile and the flag, so rows appear as each answer arrives. Keys
  // are the entry ids, which keeps existing rows in place when others are inserted between them.
  return (
    <SettingsPage title="更多" testID="user-more-page">
      {c.entries.map((e) => (
        <EntryRow key={e.id} label={e.text} onPress={() => openEntry(c, e.id)} testID={`more-${e.id}`} />
      ))}
    </SettingsPage>
  );
});
