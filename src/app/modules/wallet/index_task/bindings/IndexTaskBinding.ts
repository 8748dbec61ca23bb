/*
 * Ties IndexTaskController to the task page's route by way of bindingOf.
 */
import { bindingOf } from '@/app/routes/binding';

import { IndexTaskController } from '../controllers/IndexTaskController';

export const IndexTaskBinding = bindingOf(IndexTaskController);
