/*
 * Ties the question list's route to its controller through bindingOf.
 */
import { bindingOf } from '@/app/routes/binding';

import { UserQuestionController } from '../controllers/UserQuestionController';

export const UserQuestionBinding = bindingOf(UserQuestionController);
