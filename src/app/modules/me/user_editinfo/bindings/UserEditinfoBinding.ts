/*
 * Ties the profile editing page to its controller through `bindingOf`.
 */
import { bindingOf } from '@/app/routes/binding';

import { UserEditinfoController } from '../controllers/UserEditinfoController';

export const UserEditinfoBinding = bindingOf(UserEditinfoController);
