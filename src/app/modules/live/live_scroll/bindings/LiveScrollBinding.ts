/*
 * Makes the route binding from the pager's empty controller class.
 */
import { bindingOf } from '@/app/routes/binding';

import { LiveScrollController } from '../controllers/LiveScrollController';

export const LiveScrollBinding = bindingOf(LiveScrollController);
