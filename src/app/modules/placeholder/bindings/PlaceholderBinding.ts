import type { Binding } from '@/app/routes/types';
import { DI } from '@/app/util/di';

import { PlaceholderController } from '../controllers/PlaceholderController';

export const PlaceholderBinding: Binding = {
  dependencies(route) {
    DI.put(new PlaceholderController(route), { tag: route.key });
  },
};
