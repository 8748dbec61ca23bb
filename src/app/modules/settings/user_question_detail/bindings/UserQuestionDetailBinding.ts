/*
 * Binds the article controller through routeBindingOf, since its constructor takes the route.
 */
import { routeBindingOf } from '@/app/routes/binding';

import { UserQuestionDetailController } from '../controllers/UserQuestionDetailController';

export const UserQuestionDetailBinding = routeBindingOf(UserQuestionDetailController);
