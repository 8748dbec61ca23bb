/*
 * Wraps the earlier producer page's empty controller with `bindingOf` for export.
 */
import { bindingOf } from '@/app/routes/binding';

import { UserBeproducerController } from '../controllers/UserBeproducerController';

export const UserBeproducerBinding = bindingOf(UserBeproducerController);
