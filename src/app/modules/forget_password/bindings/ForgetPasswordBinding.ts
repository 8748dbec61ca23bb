/*
 * Registers a new ForgetPasswordController in DI, tagged with the key of the route being bound.
 */
import type { Binding } from '@/app/routes/types';
import { DI } from '@/app/util/di';

import { ForgetPasswordController } from '../controllers/ForgetPasswordController';

export const ForgetPasswordBinding: Binding = {
  dependencies(route) {
    DI.put(new ForgetPasswordController(), { tag: route.key });
  },
};
