/*
 * Binds the single-video page's empty controller to its route through `bindingOf`.
 */
import { bindingOf } from '@/app/routes/binding';

import { UserVideoController } from '../controllers/UserVideoController';

export const UserVideoBinding = bindingOf(UserVideoController);
