import { DI } from '@/app/util/di';

import { mineFactory } from './bindings/IndexMineBinding';
import { IndexMineController } from './controllers/IndexMineController';

/** The tag of the home screen's own me page controller. */
export const HOME_MINE_TAG = 'home-mine';

/** The home screen's reload of its "我" tab: `onInit` again, or the first lookup (which runs it once). */
export function reloadHomeMine(): void {
  const c = DI.maybeFind(IndexMineController, HOME_MINE_TAG);
  if (c) c.onInit();
  else mineFactory(HOME_MINE_TAG);
}

/** The home screen has gone: its me page goes with it. */
export function dropHomeMine(): void {
  DI.delete(IndexMineController, { tag: HOME_MINE_TAG, force: true });
}
