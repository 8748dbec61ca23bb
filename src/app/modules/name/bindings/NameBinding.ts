/*
 * Registers a fresh NameController under the route's key when the route asks for its dependencies.
 */
import type { Binding } from '@/app/routes/types';
import { DI } from '@/app/util/di';

import { NameController } from '../controllers/NameController';

export const NameBinding: Binding = {
  dependencies(route) {
    DI.put(new NameController(), { tag: route.key });
  },
};
