/*
 * Makes the route's binding from UserAboutUsController through the shared bindingOf helper.
 */
import { bindingOf } from '@/app/routes/binding';

import { UserAboutUsController } from '../controllers/UserAboutUsController';

export const UserAboutUsBinding = bindingOf(UserAboutUsController);
