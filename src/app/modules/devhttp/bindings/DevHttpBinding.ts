import type { Binding } from '@/app/routes/types';
import { DI } from '@/app/util/di';

import { DevHttpController } from '../controllers/DevHttpController';

export const DevHttpBinding: Binding = {
  dependencies(route) {
    DI.put(new DevHttpController(route), { tag: route.key });
  },
};
