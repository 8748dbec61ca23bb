/** The home screen's message tab: loaded apart from the first screen, its centre made when it is first drawn. */
import React, { useState } from 'react';

import { DI } from '@/app/util/di';

import { IndexMessageController } from './controllers/IndexMessageController';
import { MessageCentre } from './views/IndexMessageView';

/** The home screen's message centre: the one there, else a new one under the home route's tag, started. */
export function createMessageCentre(tag: string): IndexMessageController {
  const found = DI.maybeFind(IndexMessageController);
  if (found) return found;
  const c = DI.put(new IndexMessageController(), { tag });
  c.onInit();
  return c;
}

/** The message tab was selected: the message centre's start-up again. */
export function startMessageCentre(): void {
  DI.maybeFind(IndexMessageController)?.onInit();
}

/** The tab: its first drawing creates the message centre (under `tag`, the home route's key). */
export function MessageTab({ tag }: { tag: string }) {
  const [c] = useState(() => createMessageCentre(tag));
  return <MessageCentre controller={c} />;
}
