import type { Binding } from '@/app/routes/types';
import { DI } from '@/app/util/di';

import { RegisterController } from '../controllers/RegisterController';

export const RegisterBinding: Binding = {
  dependencies(route) {
    DI.put(new RegisterController(route), { tag: route.key }).onInit();
  },
};
