/*
 * Ties the settings screen's route to its controller through bindingOf.
 */
import { bindingOf } from '@/app/routes/binding';

import { UserSettingController } from '../controllers/UserSettingController';

export const UserSettingBinding = bindingOf(UserSettingController);
