import { UserStore } from '@/app/store/UserStore';
import { DI } from '@/app/util/di';

import { mineFactory } from './bindings/IndexMineBinding';
import { IndexMineController } from './controllers/IndexMineController';

/** The tag of the home screen's own me page controller. */
export const HOME_MINE_TAG = 'home-mine';

/**
 * The home screen's reload of its "我" tab: `onInit` again, or the first lookup
 * (which runs it once). Each switch to the tab asks for the configuration anew.
 * The home screen loads the tab as it starts only with a session: that first load
 * joins start-up's configuration; without one, the first load is the user's first
 * switch to the tab, and asks anew like every later one.
 */
export function reloadHomeMine(): void {
  const c = DI.maybeFind(IndexMineController, HOME_MINE_TAG);
  if (c) c.onInit();
  else mineFactory(HOME_MINE_TAG, { shareConfig: DI.maybeFind(UserStore)?.hasToken === true });
}

/** The home screen has gone: its me page goes with it. */
export function dropHomeMine(): void {
  DI.delete(IndexMineController, { tag: HOME_MINE_TAG, force: true });
}
