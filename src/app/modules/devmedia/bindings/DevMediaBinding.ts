import type { Binding } from '@/app/routes/types';
import { DI } from '@/app/util/di';

import { DevMediaController } from '../controllers/DevMediaController';

export const DevMediaBinding: Binding = {
  dependencies(route) {
    DI.put(new DevMediaController(route), { tag: route.key });
  },
};
