import type { Binding } from '@/app/routes/types';
import { DI } from '@/app/util/di';

import { DevWsController } from '../controllers/DevWsController';

export const DevWsBinding: Binding = {
  dependencies(route) {
    DI.put(new DevWsController(route), { tag: route.key });
  },
};
