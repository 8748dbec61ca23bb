import { bindingOf } from '@/app/routes/binding';

import { UserChangePasswordController } from '../controllers/UserChangePasswordController';

export const UserChangePasswordBinding = bindingOf(UserChangePasswordController);
