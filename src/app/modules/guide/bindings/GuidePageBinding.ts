/*
 * Registers a new GuidePageController in DI, tagged with the key of its route.
 */
import type { Binding } from '@/app/routes/types';
import { DI } from '@/app/util/di';

import { GuidePageController } from '../controllers/GuidePageController';

export const GuidePageBinding: Binding = {
  dependencies(route) {
    DI.put(new GuidePageController(), { tag: route.key });
  },
};
