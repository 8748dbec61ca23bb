/*
 * Makes the route binding that ties LoginController to its page.
 */
import { bindingOf } from '@/app/routes/binding';

import { LoginController } from '../controllers/LoginController';

export const LoginBinding = bindingOf(LoginController);
