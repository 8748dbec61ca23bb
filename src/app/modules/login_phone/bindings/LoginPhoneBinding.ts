/*
 * Registers a LoginPhoneController tagged with the route's key, without an onInit call of its own.
 */
import type { Binding } from '@/app/routes/types';
import { DI } from '@/app/util/di';

import { LoginPhoneController } from '../controllers/LoginPhoneController';

export const LoginPhoneBinding: Binding = {
  dependencies(route) {
    DI.put(new LoginPhoneController(), { tag: route.key });
  },
};
