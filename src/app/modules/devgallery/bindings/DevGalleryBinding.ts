import type { Binding } from '@/app/routes/types';
import { DI } from '@/app/util/di';

import { DevGalleryController } from '../controllers/DevGalleryController';

export const DevGalleryBinding: Binding = {
  dependencies(route) {
    DI.put(new DevGalleryController(route), { tag: route.key });
  },
};
