import type { Binding } from '@/app/routes/types';
import { DI } from '@/app/util/di';

import { IndexMineController } from '../controllers/IndexMineController';

/**
 * Registers the me page's controller under the route's key and starts it (the home
 * screen's "我" tab uses the same factory). Its first load shares the configuration
 * read a moment ago unless `shareConfig` is false.
 */
export const mineFactory = (tag?: string, { shareConfig = true }: { shareConfig?: boolean } = {}): IndexMineController => {
  const found = DI.maybeFind(IndexMineController, tag);
  if (found) return found;
  const c = DI.put(new IndexMineController(), { tag });
  c.onInit({ shareConfig });
  return c;
};

export const IndexMineBinding: Binding = { dependencies: (route) => void mineFactory(route.key) };
