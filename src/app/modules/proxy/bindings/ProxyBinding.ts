/*
 * Registers a fresh ProxyController under the route's key when the route asks for its
 * dependencies.
 */
import type { Binding } from '@/app/routes/types';
import { DI } from '@/app/util/di';

import { ProxyController } from '../controllers/ProxyController';

export const ProxyBinding: Binding = {
  dependencies(route) {
    DI.put(new ProxyController(), { tag: route.key });
  },
};
