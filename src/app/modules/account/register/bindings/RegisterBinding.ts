/*
 * Makes the register route's binding; its controller is constructed with a route context.
 */
import { routeBindingOf } from '@/app/routes/binding';

import { RegisterController } from '../controllers/RegisterController';

export const RegisterBinding = routeBindingOf(RegisterController);
