import type { Binding } from '@/app/routes/types';
import { DI } from '@/app/util/di';

import { IndexSearchController } from '../controllers/IndexSearchController';

export const IndexSearchBinding: Binding = {
  dependencies(route) {
    const c = new IndexSearchController(route);
    DI.put(c, { tag: route.key });
    c.onInit();
  },
};
