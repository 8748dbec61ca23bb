import type { Binding } from '@/app/routes/types';
import { DI } from '@/app/util/di';

import { DevFeedController } from '../controllers/DevFeedController';

export const DevFeedBinding: Binding = {
  dependencies(route) {
    DI.put(new DevFeedController(route), { tag: route.key });
  },
};
