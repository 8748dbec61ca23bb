/*
 * Registers a LoginController under the route's key and starts it with onInit at once.
 */
import type { Binding } from '@/app/routes/types';
import { DI } from '@/app/util/di';

import { LoginController } from '../controllers/LoginController';

export const LoginBinding: Binding = {
  dependencies(route) {
    DI.put(new LoginController(), { tag: route.key }).onInit();
  },
};
