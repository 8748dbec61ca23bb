/*
 * Builds the route binding for a controller whose constructor takes no arguments.
 */
import { bindingOf } from '@/app/routes/binding';

import { UserVideoCollectionController } from '../controllers/UserVideoCollectionController';

export const UserVideoCollectionBinding = bindingOf(UserVideoCollectionController);
