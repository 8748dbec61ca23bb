/*
 * Provides the route's binding for the same-music page's controller, through `bindingOf`.
 */
import { bindingOf } from '@/app/routes/binding';

import { IndexSameVideoController } from '../controllers/IndexSameVideoController';

export const IndexSameVideoBinding = bindingOf(IndexSameVideoController);
