/** The home screen's message tab: loaded apart from the first screen. */
import React from 'react';

import { DI } from '@/app/util/di';

import { IndexMessageController } from './controllers/IndexMessageController';
import { MessageCentre } from './views/IndexMessageView';

/** Creates the home screen's message centre (under the home route's tag) when none is there. */
export function createMessageCentre(tag: string): void {
  if (!DI.isRegistered(IndexMessageController)) DI.put(new IndexMessageController(), { tag }).onInit();
}

/** The message tab was selected: the message centre's start-up again. */
export function startMessageCentre(): void {
  DI.maybeFind(IndexMessageController)?.onInit();
}

export function MessageTab() {
  const c = DI.maybeFind(IndexMessageController);
  return c ? <MessageCentre controller={c} /> : null;
}
