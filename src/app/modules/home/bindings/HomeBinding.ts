import type { Binding } from '@/app/routes/types';
import { DI } from '@/app/util/di';

import { HomeV2Controller } from '../controllers/HomeV2Controller';

export const HomeBinding: Binding = {
  dependencies(route) {
    const c = DI.put(new HomeV2Controller(), { tag: route.key });
    c.onInit();
  },
};
