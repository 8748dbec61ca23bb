import { bindingOf } from '@/app/routes/binding';

import { IndexReleaseUserController } from '../controllers/IndexReleaseUserController';

/** A new picker controller for each opening of the route, dropped with it. */
export const IndexReleaseUserBinding = bindingOf(IndexReleaseUserController);
