/*
 * Makes the phone log-in route's binding from its controller class.
 */
import { bindingOf } from '@/app/routes/binding';

import { LoginPhoneController } from '../controllers/LoginPhoneController';

export const LoginPhoneBinding = bindingOf(LoginPhoneController);
