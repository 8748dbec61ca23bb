/*
 * Ties UserFeedbackController to its route through the shared bindingOf helper.
 */
import { bindingOf } from '@/app/routes/binding';

import { UserFeedbackController } from '../controllers/UserFeedbackController';

export const UserFeedbackBinding = bindingOf(UserFeedbackController);
