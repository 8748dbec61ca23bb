/*
 * Wraps the room-manager page's controller with `bindingOf` and exports the result.
 */
import { bindingOf } from '@/app/routes/binding';

import { UserBemanagerController } from '../controllers/UserBemanagerController';

export const UserBemanagerBinding = bindingOf(UserBemanagerController);
