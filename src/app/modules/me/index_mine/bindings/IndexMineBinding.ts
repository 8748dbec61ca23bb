import type { Binding } from '@/app/routes/types';
import { DI } from '@/app/util/di';

import { IndexMineController } from '../controllers/IndexMineController';

/** Registers the me page's controller under the route's key and starts it (the home screen's "我" tab uses the same factory). */
export const mineFactory = (tag?: string): IndexMineController => {
  const found = DI.maybeFind(IndexMineController, tag);
  if (found) return found;
  const c = DI.put(new IndexMineController(), { tag });
  c.onInit();
  return c;
};

export const IndexMineBinding: Binding = { dependencies: (route) => void mineFactory(route.key) };
