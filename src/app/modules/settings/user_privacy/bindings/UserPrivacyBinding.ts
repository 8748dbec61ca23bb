/*
 * Ties UserPrivacyController to its route through the shared bindingOf helper.
 */
import { bindingOf } from '@/app/routes/binding';

import { UserPrivacyController } from '../controllers/UserPrivacyController';

export const UserPrivacyBinding = bindingOf(UserPrivacyController);
