import { bindingOf } from '@/app/routes/binding';

import { UserChangePhoneController } from '../controllers/UserChangePhoneController';

export const UserChangePhoneBinding = bindingOf(UserChangePhoneController);
