/*
 * Makes the route's binding from RegisterController through the shared bindingOf helper.
 */
import { bindingOf } from '@/app/routes/binding';

import { RegisterController } from '../controllers/RegisterController';

export const RegisterBinding = bindingOf(RegisterController);
